/*
 * Checks the buffet form by reading a record and building the save body from it, covering
 * defaults, switch values, key order and values whose rows are hidden.
 */
import { buffetBody, readBuffet } from './buffetSettingRules';

describe('buffet settings', () => {
  // The number 90 comes back as the text "90", and missing switches are sent as 1 (off).
  it('shows "0" for missing inputs and sends them unedited', () => {
    const body = buffetBody(readBuffet({ is_buffet: 2, buffet_time: 90 }));
    expect(body).toEqual({
      is_buffet: 2,
      extra_dishes_show: 1,
      exceed_limit: 1,
      buffet_time: '90',
      buffet_limit_time: '0',
      buffet_limit_count: '0',
      buffet_limit_status: 1,
      buffet_notice_time: '0',
      buffet_last_order_time: '0',
      buffet_after_price: 1,
    });
    // `toEqual` ignores key order, so the position of one key is checked separately.
    expect(Object.keys(body)[2]).toBe('exceed_limit');
  });

  // Only the number 2 reads as on; the text "2" is saved as 1.
  it.each([
    [0, 1],
    [3, 1],
    ['2', 1],
    [2, 2],
  ])('a switch read as %j is saved as %s', (value, sent) => {
    expect(buffetBody(readBuffet({ exceed_limit: value, extra_dishes_show: value })).exceed_limit).toBe(sent);
  });

  // The count 3 is kept although both switches that show its row are off.
  it('keeps an emptied input empty and the values of hidden rows', () => {
    const f = readBuffet({ is_buffet: 1, buffet_limit_status: 2, buffet_limit_count: 3 });
    const body = buffetBody({ ...f, inputs: { ...f.inputs, buffet_notice_time: '' } });
    expect(body).toMatchObject({
      is_buffet: 1,
      buffet_limit_status: 2,
      buffet_limit_count: '3',
      buffet_notice_time: '',
    });
  });
});
