/*
 * Pins down how a raw store record becomes form state, which problem blocks a save first, and what
 * the finished body holds. Most cases lay a few keys over one passing record and run it through
 * readShopSettings, so the checks and the body are tested on normalised input rather than on
 * hand-built forms. The last group covers the page-style texts and the device picker, which need
 * no record.
 */
import {
  pickedDevices,
  rateOptions,
  readShopSettings,
  scanUiText,
  shopSettingProblem,
  shopSettingsBody,
} from './shopSettingRules';

/**
 * Passes every check as it stands: the closing time and timeout are filled, printer '5' is enough
 * without a KDS, and fee names may all be absent. A failing case therefore fails only through the
 * keys it overrides.
 */
const base = {
  default_lang: 2,
  spare_lang: '',
  close_end_time: '23:00',
  service_timeout: '20',
  temporary_print_id: '5',
  temporary_print_title: 'キッチン',
  is_clearing: 1,
  is_distance: 1,
  waiter_table: 1,
};

describe('reading the store settings', () => {
  it.each([
    ['no scan_ui', {}, (f: ReturnType<typeof readShopSettings>) => f.choices.scan_ui, 1],
    ['scan_ui "2"', { scan_ui: '2' }, (f: ReturnType<typeof readShopSettings>) => f.choices.scan_ui, 2],
    [
      'no weigh step',
      {},
      (f: ReturnType<typeof readShopSettings>) => f.choices.weigh_commodity_print_step,
      2,
    ],
    [
      'weigh switch "2"',
      { is_print_weigh_commodity: '2' },
      (f: ReturnType<typeof readShopSettings>) => f.flags.is_print_weigh_commodity,
      true,
    ],
    [
      'a text "2" switch',
      { show_recommend: '2' },
      (f: ReturnType<typeof readShopSettings>) => f.flags.show_recommend,
      false,
    ],
    [
      'is_clearing "2"',
      { is_clearing: '2' },
      (f: ReturnType<typeof readShopSettings>) => f.choices.is_clearing,
      2,
    ],
    [
      'a malformed choice',
      { is_clearing: 'x', print_font_type: 9 },
      (f: ReturnType<typeof readShopSettings>) => [f.choices.is_clearing, f.choices.print_font_type],
      [1, 1],
    ],
    [
      'temporary kds "0"',
      { temporary_kds_id: '0', temporary_kds_title: 'x' },
      (f: ReturnType<typeof readShopSettings>) => [f.kdsIds, f.kdsTitles],
      ['', ''],
    ],
    [
      'no period rate',
      {},
      (f: ReturnType<typeof readShopSettings>) => f.inputs.service_period_proportion,
      '0',
    ],
    [
      'a stored password',
      { table_password: '1234' },
      (f: ReturnType<typeof readShopSettings>) => f.inputs.table_password,
      '',
    ],
    [
      'languages "5,2" after 1',
      { default_lang: 1, spare_lang: '5,2' },
      (f: ReturnType<typeof readShopSettings>) => f.languages,
      ['1', '5', '2'],
    ],
  ])('%s', (_what, extra, pick, expected) => {
    // extra is spread last, so it replaces base keys of the same name, and pick narrows the form
    // to the one value under test.
    expect(pick(readShopSettings({ ...base, ...extra }))).toEqual(expected);
  });

  // In the third row 'x' is dropped, '5' becomes 5 and the current rate 8 is added, giving 5, 8,
  // 10. In the second row 5 is already within 0 to 15, so the list does not grow.
  it.each([
    [undefined, '20', [...Array(16).keys(), 20]],
    [undefined, '5', [...Array(16).keys()]],
    [[10, '5', 'x'], '8', [5, 8, 10]],
  ])('rate options %j with rate %s', (options, rate, expected) => {
    expect(rateOptions({ service_rate_options: options }, rate)).toEqual(expected);
  });
});

describe('checks before saving', () => {
  // Going through the reader matters for the device case: printer id '0' is turned into '' there,
  // and only '' counts as no device in the check.
  const form = (extra: Record<string, unknown> = {}) => readShopSettings({ ...base, ...extra });
  it.each([
    ['no closed hours', { close_end_time: '' }, 'noCloseTime'],
    ['no timeout', { service_timeout: '' }, 'noTimeout'],
    ['neither KDS nor printer', { temporary_print_id: '0' }, 'noDevice'],
    [
      'one seat fee name of two languages',
      { default_lang: 1, spare_lang: '5', meal_title: '茶位费' },
      'mealTitle',
    ],
    ['no seat fee names at all', { default_lang: 1, spare_lang: '5' }, null],
    ['one service fee name of two', { spare_lang: '5', service_title_jp: 'サービス料' }, 'serviceTitle'],
    ['all filled', { spare_lang: '5', meal_title_jp: 'a', meal_title_en: 'b' }, null],
  ])('%s', (_what, extra, problem) => {
    // The two fee names are judged separately: 'all filled' has seat fee names for both languages
    // and no service fee name at all, and still passes.
    expect(shopSettingProblem(form(extra))).toBe(problem);
  });
});

describe('the saved body', () => {
  it('holds the 48 keys in order, the hidden ones as loaded', () => {
    const body = shopSettingsBody(
      readShopSettings({
        ...base,
        scan_pay: 2,
        start_time: '11:00',
        additional_price: 500,
        meal_title_en: 'Seat',
        temporary_kds_id: '0',
      }),
    );
    // String keys keep their insertion order, so the slice and the last key below test the order
    // of the body as well as its content.
    const keys = Object.keys(body);
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 3)).toEqual(['scan_pay', 'start_time', 'end_time']);
    expect(keys.at(-1)).toBe('service_title_en');
    // The number 500 comes out as the text '500', while switches and choices stay numbers.
    // toMatchObject looks only at the keys listed here.
    expect(body).toMatchObject({
      scan_pay: 2,
      start_time: '11:00',
      additional_price: '500',
      meal_title_en: 'Seat',
      temporary_kds_id: '',
      table_password: '',
      service_period_proportion: '0',
      weigh_commodity_print_step: 2,
    });
  });
});

describe('small rules', () => {
  // Null selects the Japanese table, and a key that the table lacks comes back unchanged, so
  // 'nope' stays 'nope'.
  it.each([
    ['zh', 'std', '标准'],
    ['en', 'big', 'Large photos'],
    ['ko', 'std', '標準'],
    [null, 'nope', 'nope'],
  ])('page-style text in %s for %s', (lang, key, text) => expect(scanUiText(lang, key)).toBe(text));

  it('picks devices in list order with their names', () => {
    const list = [
      { id: 3, title_text: 'A' },
      { id: 5, title_text: 'B' },
      { id: 7, title_text: 'C' },
    ];
    // The picks arrive as '7', '3' but the result follows the list. The list's numeric ids still
    // match the picked strings because they are compared as text.
    expect(pickedDevices(list, ['7', '3'])).toEqual({ ids: '3,7', titles: 'A,C' });
  });
});
