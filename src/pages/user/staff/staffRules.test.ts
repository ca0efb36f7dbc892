/*
 * Pins the pure rules behind the staff and position editors: wage arithmetic, form checks, request
 * bodies, language rows, reordering and the choice of list rows to draw. Most cases are tables of
 * input and expected result, run through one shared assertion. The form tests start from a single
 * valid form and override a few fields, so a result can be traced to the override.
 */
import { S } from '../../../generated/l10n';
import {
  FIXED,
  checkPositionNames,
  checkStaffForm,
  emptyStaffForm,
  languageRows,
  nightWageExact,
  nightWageFloor,
  positionBody,
  reorder,
  rowsToDraw,
  staffBody,
  storeChoices,
  storeLanguages,
  type StaffForm,
} from './staffRules';

/**
 * Serves both as the argument and as the source of expected messages, so rewording a text does not
 * break the tests.
 */
const s = new S();

describe('night wages', () => {
  // For 999 the product is 1248.75: the editor keeps it and the wage page floors it to 1248. Empty
  // input needs its own row because Number('') is 0 and would otherwise give "0.0".
  it.each([
    ['1000', '1250.0', '1250'],
    ['999', '1248.75', '1248'],
    ['1', '1.25', '1'],
    ['3', '3.75', '3'],
    ['0', '0.0', '0'],
    ['', '', ''],
  ])('day %s: editor %s, wage page %s', (day, exact, floor) => {
    expect(nightWageExact(day)).toBe(exact);
    expect(nightWageFloor(day)).toBe(floor);
  });
});

/**
 * Passes every check as it stands. Store ids mix a number and a string on purpose, as the rules
 * must accept both, and the first store's blank fees are fine because its travel setting is not 2.
 */
const filled: StaffForm = {
  ...emptyStaffForm(''),
  username: ' ',
  mobile: '090',
  workNumber: '1',
  stores: [
    { id: 101, title: 'A', is_travel_expenses: 1, once: '', max: '' },
    { id: '102', title: 'B', is_travel_expenses: 2, once: '420', max: '8000' },
  ],
  position: { id: 7, title: 'Hall' },
  restriction: { id: 3, title_text: '40h' },
  priceType: 1,
  dayWage: '1000',
  nightWage: '1250.0',
};

describe('the staff editor’s checks, in order', () => {
  // Rebuilds the whole `stores` array, since the spread in the test is shallow and a partial store
  // would replace the list instead of merging into it.
  const store2 = (p: Partial<StaffForm['stores'][number]>) => ({
    stores: [filled.stores[0]!, { ...filled.stores[1]!, ...p }],
  });
  // Rows with several gaps prove the order: the empty form reports the user name first, and a
  // monthly form lacking both values reports the salary before the hours. A missing night wage
  // gives the same message as a missing day wage.
  it.each<[string, Partial<StaffForm>, string | null]>([
    ['everything empty', emptyStaffForm(''), s.staff_add_noInputUsername],
    ['no phone', { mobile: '' }, s.staff_add_noInputMobile],
    ['no employee ID', { workNumber: '' }, s.staff_add_noInputWorkNum],
    ['no store', { stores: [] }, FIXED.noStore],
    ['no position', { position: null }, s.staff_add_noChoosePosition],
    ['no restriction', { restriction: null }, FIXED.noRestriction],
    ['no mode', { priceType: 0 }, FIXED.noWageMode],
    ['hourly without night', { nightWage: '' }, FIXED.noDayWage],
    ['monthly without salary', { priceType: 2, monthPrice: '', monthMinHour: '' }, FIXED.noMonthSalary],
    ['monthly without hours', { priceType: 2, monthPrice: '300000', monthMinHour: '' }, FIXED.noMinHour],
    ['second store without maximum', store2({ max: '' }), s.staff_add_noInputMaxExpenses],
    ['a round trip of 0', store2({ once: '0' }), s.staff_add_noInputOnceExpenses],
    ['fees of a switched-off store', store2({ is_travel_expenses: 1, once: '', max: '' }), null],
    ['a name of spaces', {}, null],
  ])('%s', (_what, p, want) => {
    expect(checkStaffForm({ ...filled, ...p }, s)).toBe(want);
  });
});

describe('the addStaff body', () => {
  it('sends every wage field whatever the mode, stores in order, and id only when editing', () => {
    const body = staffBody({ ...filled, priceType: 2, monthPrice: '300000', monthMinHour: '160' });
    // Compares an ordered array, so moving a key in `staffBody` fails here. `id` is absent because
    // the form's id is ''.
    expect(Object.keys(body)).toEqual([
      'username',
      'mobile',
      'work_number',
      'store_station_id',
      'price_type',
      'day_shift_price',
      'night_shift_price',
      'month_price',
      'month_min_hour',
      'store_user_id',
      'week_hour_id',
      'store_list',
    ]);
    // The day wage is still sent although the mode is 2, and the ids are joined as text.
    expect(body).toMatchObject({ price_type: 2, day_shift_price: '1000', store_user_id: '101,102' });
    // Ids keep their original type here, 101 as a number and '102' as a string, unlike in
    // `store_user_id`.
    expect(body.store_list).toEqual([
      { id: 101, is_travel_expenses: 1, once_expenses: '', max_expenses: '' },
      { id: '102', is_travel_expenses: 2, once_expenses: '420', max_expenses: '8000' },
    ]);
    expect(staffBody({ ...filled, id: '12' }).id).toBe('12');
  });

  it('keeps the fares of stores that stay chosen and starts new ones off, in the sheet’s order', () => {
    const rows = storeChoices(
      [
        { id: 102, title: 'B' },
        { id: 103, title: 'C' },
        { id: 101, title: 'A' },
      ],
      filled.stores,
    );
    // The number 102 matches the chosen '102' because ids are compared as text, so its fares
    // survive; 103 has no match and gets setting 1 with blank fares.
    expect(rows).toEqual([
      { id: '102', title: 'B', isCheck: true, is_travel_expenses: 2, once: '420', max: '8000' },
      { id: '103', title: 'C', isCheck: false, is_travel_expenses: 1, once: '', max: '' },
      { id: '101', title: 'A', isCheck: true, is_travel_expenses: 1, once: '', max: '' },
    ]);
  });
});

describe('position names by store languages', () => {
  // With every name blank, the message returned shows which language is checked first.
  const none = { title: '', title_jp: '', title_vm: '', title_rk: '', title_en: '' };
  // Codes "2", "5", "1" give rows in that order, yet the Chinese message comes first because
  // checks run from code 1 upwards. Code "7" gets an English row but matches no check, so a blank
  // name passes.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      '"2" + "5,1"',
      { default_lang: 2, spare_lang: '5,1' },
      ['language_jp', 'language_en', 'language_cn'],
      s.discount_form_noInputTitleCn,
    ],
    ['spare ""', { default_lang: 2, spare_lang: '' }, ['language_jp'], s.discount_form_noInputTitleJp],
    ['no spare', { default_lang: 2 }, ['language_jp'], s.discount_form_noInputTitleJp],
    ['an unknown code "7"', { default_lang: '7' }, ['language_en'], null],
  ])('%s', (_what, info, labels, firstMissing) => {
    const langs = storeLanguages(info);
    expect(languageRows(langs, s).map((r) => r.label)).toEqual(
      labels.map((k) => (s as unknown as Record<string, string>)[k]),
    );
    expect(checkPositionNames(langs, none, s)).toBe(firstMissing);
  });

  it('passes a name of one space and sends the other languages as loaded', () => {
    const names = { ...none, title_jp: ' ' };
    expect(checkPositionNames(['2'], names, s)).toBeNull();
    const info = {
      id: 5,
      title: '服务员',
      title_jp: 'ホール',
      title_vm: 'v',
      title_rk: 'r',
      title_en: 'Floor',
    };
    // `info` brings its numeric id 5 along through the names, and the text '5' wins because
    // `positionBody` writes `id` after spreading them.
    expect(positionBody({ ...info, title_jp: 'ホール係' } as never, info)).toMatchObject({
      id: '5',
      title: '服务员',
      title_en: 'Floor',
    });
    // A new position sends an explicit null id instead of leaving the key out.
    expect(positionBody(names, undefined).id).toBeNull();
  });
});

describe('reorder', () => {
  // For o=0, n=3 the target drops to 2 once "a" is removed, giving b, c, a. For o=0, n=1 it drops
  // to 0, so nothing moves.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 1, ['a', 'b', 'c']],
    [1, 3, ['a', 'c', 'b']],
  ])('o=%s n=%s', (o, n, want) => {
    expect(reorder(['a', 'b', 'c'], o, n)).toEqual(want);
  });
});

describe('rows a staff list draw holds', () => {
  // Rows 10-13 visible, three more each side: 7-16 are wanted.
  const range = { startIndex: 10, endIndex: 13, overscan: 3, count: 500 };
  // Both ends are included: span(7, 16) holds ten rows.
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // With 3-11 drawn and room for 2, rows 12-16 are new; 12 and 13 are visible and win, while 3-6
  // fall out as no longer wanted. With 10-20 drawn, 9 and 8 beat 7 by distance. With 40-49 drawn
  // nothing overlaps, so all ten come even with room 0.
  it.each([
    ['the first draw takes every row', [], 2, span(7, 16), 10, false],
    ['a list drawn anew takes every row', span(40, 49), 0, span(7, 16), 10, false],
    ['new rows within the room come at once', span(5, 14), 2, span(7, 16), 2, false],
    ['the visible rows come first', span(3, 11), 2, span(7, 13), 2, true],
    ['then the nearest beyond them', span(7, 13), 2, span(7, 15), 2, true],
    ['scrolled up, the nearest above', span(10, 20), 2, span(8, 16), 2, true],
    ['a frame with no room left keeps the drawn rows only', span(3, 11), 0, span(7, 11), 0, true],
  ] as const)('%s', (_, drawn, room, rows, added, behind) => {
    expect(rowsToDraw(range, new Set(drawn), room)).toEqual({ rows, added, behind });
  });
});
