/*
 * Pins down the rules between the buffet form and the server: which check stops a save, what the
 * body contains, and how an order is written as text. The cases start from one complete form and
 * change a single aspect, so a failure points at one rule.
 */
import { buffetBody, emptyBuffet, formFromBuffet, orderText, type BuffetForm } from './buffetRules';

/**
 * A form that passes every check for the languages '2' and '4'. Overrides replace whole fields,
 * which is why the case without a Korean name spreads ready().names first and blanks one entry.
 */
const ready = (over: Partial<BuffetForm> = {}): BuffetForm => ({
  ...emptyBuffet(),
  names: { title: '', title_jp: '食べ放題', title_vm: '', title_rk: '뷔페', title_en: '' },
  duration: '90',
  personPrice: '3980',
  dishes: [{ commodity_id: 1, count: 999 }],
  ...over,
});

describe('buffet save checks', () => {
  // Each row gives a case name, the overrides, the store languages and the expected error key,
  // with null for a form that may be saved.
  it.each<[string, Partial<BuffetForm>, string[], string | null]>([
    ['a complete plan', {}, ['2', '4'], null],
    [
      'no Korean name in a Japanese and Korean store',
      { names: { ...ready().names, title_rk: '' } },
      ['2', '4'],
      'discount_form_noInputTitleRk',
    ],
    ['a Chinese name missing but Chinese is no store language', {}, ['2'], null],
    ['no duration', { duration: '' }, ['2'], 'selfService_add_inputTimes'],
    [
      'an extension without a price',
      { extensions: [{ duration: '30', price: '' }] },
      ['2'],
      'selfService_add_inputEachPrice',
    ],
    ['no adult price', { personPrice: '' }, ['2'], 'selfService_add_noInputPersonPrice'],
    ['no bound dishes', { dishes: [] }, ['2'], 'selfService_add_noChooseBindGoods'],
    [
      '"0" wherever a number is needed',
      { duration: '0', personPrice: '0', extensions: [{ duration: '0', price: '0' }] },
      ['2'],
      null,
    ],
  ])('%s', (_name, over, languages, error) => {
    // The result holds either body or error, so the presence of error is tested before it is read.
    // Id 0 makes these new plans.
    const result = buffetBody(ready(over), languages, 0);
    expect('error' in result ? result.error : null).toBe(error);
  });

  it('sends every name, the held child price, an empty minimum party and the id as text for an edit', () => {
    // Numbers go in as the server sends them and must come out as text: 3980 becomes '3980'. The
    // bound dish keeps its unknown extra field.
    const loaded = formFromBuffet({
      title_jp: '90分',
      title_rk: '90분',
      children_price: 1980,
      person_price: 3980,
      duration: 90,
      commodity_info: [{ commodity_id: 5, count: 999, extra: 1 }],
      add_duration: [{ duration: 30, price: 800 }],
    });
    const result = buffetBody(loaded, ['2'], 7);
    // Only language '2' is required here, yet all five names are expected in the body, the
    // unfilled ones as ''.
    expect(result).toEqual({
      body: {
        title: '',
        title_jp: '90分',
        title_vm: '',
        title_rk: '90분',
        title_en: '',
        person_price: '3980',
        children_price: '1980',
        duration: '90',
        person_count: '',
        commodity_info: [{ commodity_id: 5, count: 999, extra: 1 }],
        commodity_funded_info: [],
        commodity_package_info: [],
        commodity_gift: [],
        info: [{ duration: '30', price: '800' }],
        id: '7',
      },
    });
    // A new plan must have no id key at all.
    expect(
      'body' in buffetBody(ready(), ['2'], 0) &&
        'id' in (buffetBody(ready(), ['2'], 0) as { body: object }).body,
    ).toBe(false);
  });

  // Ids 0 and -1 are dropped without leaving a gap between commas, and an empty list gives an
  // empty text.
  it.each<[unknown[], string]>([
    [[11, 12, 10], '11,12,10'],
    [[11, 0, 12, -1], '11,12'],
    [[], ''],
  ])('the order %j is sent as %j', (ids, text) => expect(orderText(ids)).toBe(text));
});
