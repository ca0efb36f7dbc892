/*
 * Checks the request bodies of the tab, quick and member order lists, then the starting period,
 * text and close state of the date chip. The cases call the builders directly with fixed dates and
 * render no page.
 */
import { memberOrderFilters } from '../vip/VipUserOrderPage';
import { quickOrderFilters } from './FastOrderListPage';
import { backToToday, chipClosable, chipText, startPeriod } from './orderFilters';
import { orderTabFilters } from './OrderPage';

describe('order list bodies', () => {
  // For a single day only `date` is sent, so 22 and 24 must not show up in a body; the current
  // orders omit the date fields altogether.
  const day = { type: 1, date: '2025-07-24', startDay: 22, endDay: 24 };
  it.each([
    ['current orders', orderTabFilters('1', '', day), { keyword: '', type: '1', order_type: '1' }],
    [
      'history of a day',
      orderTabFilters('2', 'A3', day),
      { keyword: 'A3', type: '2', order_type: '1', date_type: 1, date: '2025-07-24' },
    ],
    [
      'history of a week across a month end',
      orderTabFilters('2', '', { type: 2, date: '2025-07', startDay: 29, endDay: 4 }),
      { keyword: '', type: '2', order_type: '1', date_type: 2, date: '2025-7-29,2025-8-4' },
    ],
    [
      'history of a week across a year end',
      orderTabFilters('2', '', { type: 2, date: '2025-12', startDay: 29, endDay: 4 }),
      { keyword: '', type: '2', order_type: '1', date_type: 2, date: '2025-12-29,2026-1-4' },
    ],
    [
      'history of a month',
      orderTabFilters('2', '', { type: 3, date: '2025-07', startDay: 22, endDay: 24 }),
      { keyword: '', type: '2', order_type: '1', date_type: 3, date: '2025-07' },
    ],
    [
      'quick orders',
      quickOrderFilters('', day),
      { type: '2', keyword: '', order_type: '2', date_type: 1, date: '2025-07-24' },
    ],
    ['a member’s orders', memberOrderFilters('15'), { type: '2', user_id: '15', order_type: '' }],
  ])('%s', (_name, body, expected) => {
    // toEqual ignores keys whose value is undefined, so this does not prove that such a key is
    // absent.
    expect(body).toEqual(expected);
  });
});

describe('period chip', () => {
  // JavaScript months count from 0, so 6 is July. The 28th closes the block begun on the 22nd, and
  // the 29th opens a new one.
  it.each([
    [new Date(2025, 6, 24), 22, 24],
    [new Date(2025, 6, 28), 22, 28],
    [new Date(2025, 6, 29), 29, 29],
    [new Date(2025, 6, 1), 1, 1],
  ])('the week of %s starts as %d to %d', (now, startDay, endDay) => {
    expect(startPeriod(now)).toMatchObject({ type: 1, startDay, endDay });
  });

  // An end day below the start day belongs to the next month: 29 and 4 in 2025-12 end on 2026/1/4.
  it.each([
    [{ type: 1, date: '2025-07-24', startDay: 22, endDay: 24 }, '2025/07/24(Today)', false],
    [{ type: 1, date: '2025-07-20', startDay: 22, endDay: 24 }, '2025/07/20', true],
    [{ type: 2, date: '2025-12', startDay: 29, endDay: 4 }, '2025/12/29~2026/1/4', true],
    [{ type: 3, date: '2025-07', startDay: 0, endDay: 0 }, '2025/07', true],
  ])('%j reads %s', (period, text, closable) => {
    expect(chipText(period, '2025-07-24', 'Today')).toBe(text);
    expect(chipClosable(period, '2025-07-24')).toBe(closable);
  });

  it('closing the chip returns to today and keeps the week days', () => {
    // Starts from a month period, so both the type and the shorter date text have to be replaced.
    expect(backToToday({ type: 3, date: '2025-06', startDay: 8, endDay: 14 }, '2025-07-24')).toEqual({
      type: 1,
      date: '2025-07-24',
      startDay: 8,
      endDay: 14,
    });
  });
});
