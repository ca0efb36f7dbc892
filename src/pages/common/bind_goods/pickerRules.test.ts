/*
 * Checks the picker rules as plain functions, without rendering a pane. Most cases are table rows
 * holding the inputs and the expected result, so a new edge case is usually one more row. The
 * category tables run the box state and the tap on the same input, because the tap decides between
 * clearing and adding by that state. The request tables compare the endpoint key and the whole
 * body, so a key that is added by mistake fails as well as a missing one.
 */
import {
  categoryCheckState,
  chooseLimit,
  generalListRequest,
  normaliseEntries,
  normaliseIds,
  selfCategoryTicked,
  selfListRequest,
  stepLimit,
  switchedStatus,
  tapCategory,
  tapSelfCategory,
  toggleId,
  UNLIMITED,
  type BoundDishEntry,
} from './pickerRules';

describe('general picker category box', () => {
  // Columns are members, selection, box state and selection after a tap. In the partly case only 3
  // of the members 2, 3 and 5 is chosen, so the tap keeps [3, 1] as it stands and appends 2 and 5.
  it.each<[string, number[], number[], string, number[]]>([
    ['ticked clears its members, others keep order', [2, 3], [1, 2, 4, 3], 'ticked', [1, 4]],
    ['partly adds only the missing ids at the end', [2, 3, 5], [3, 1], 'partly', [3, 1, 2, 5]],
    ['unticked adds every member in order', [7, 6], [1], 'unticked', [1, 7, 6]],
    ['empty members stay unticked and change nothing', [], [1, 2], 'unticked', [1, 2]],
    ['repeated members are added once', [8, 8, 9], [], 'unticked', [8, 9]],
    ['clearing removes ids another category shares', [1, 2], [1, 2, 3], 'ticked', [3]],
  ])('%s', (_name, members, chosen, state, after) => {
    expect(categoryCheckState(members, chosen)).toBe(state);
    // The state may be asked with an array or a ready-made set, and both must agree; the tap takes
    // the array because its result keeps that order.
    expect(categoryCheckState(members, new Set(chosen))).toBe(state);
    expect(tapCategory(members, chosen)).toEqual(after);
  });
});

describe('buffet picker category box', () => {
  const e = (commodity_id: number, count = UNLIMITED): BoundDishEntry => ({ commodity_id, count });
  // Unlike the general picker there is no partly state: with members 2 and 3 and only 2 chosen,
  // the box is ticked, so the tap removes 2 and does not add 3.
  it.each<[string, number[], BoundDishEntry[], boolean, BoundDishEntry[]]>([
    [
      'one member chosen ticks it; a tap clears every member, whatever its limit',
      [2, 3],
      [e(1, 4), e(2, 3)],
      true,
      [e(1, 4)],
    ],
    ['unticked adds each member unlimited after the others', [5, 6], [e(1, 2)], false, [e(1, 2), e(5), e(6)]],
    ['empty members: unticked, nothing added', [], [e(1)], false, [e(1)]],
    ['repeated members are added once', [4, 4], [], false, [e(4)]],
    ['shared ids leave with the category', [1, 9], [e(9, 2), e(8)], true, [e(8)]],
  ])('%s', (_name, members, entries, ticked, after) => {
    expect(selfCategoryTicked(members, entries)).toBe(ticked);
    expect(selfCategoryTicked(members, new Set(entries.map((x) => x.commodity_id)))).toBe(ticked);
    expect(tapSelfCategory(members, entries)).toEqual(after);
  });
});

describe('selections handed in', () => {
  it('reads ids as integers, each once, so "12" and 12 are one dish', () => {
    // '12' becomes 12 and the number 12 is then a repeat; 'x', null and 3.5 are no integers and
    // drop out, while '4' is read as 4.
    expect(normaliseIds(['12', 12, 3, 'x', null, 3.5, '4'])).toEqual([12, 3, 4]);
    expect(normaliseIds(undefined)).toEqual([]);
    expect(toggleId([12, 3], 12)).toEqual([3]);
    expect(toggleId([3], 12)).toEqual([3, 12]);
  });

  it('copies entries and reads a count that is not a whole number as unlimited', () => {
    // Ids may arrive as text but counts may not: '6' is read as 6, while the count '2' becomes
    // unlimited. The empty object has no id and is skipped.
    const given = [{ commodity_id: 5, count: 3 }, { commodity_id: '6' }, { commodity_id: 7, count: '2' }, {}];
    const copy = normaliseEntries(given);
    expect(copy).toEqual([
      { commodity_id: 5, count: 3 },
      { commodity_id: 6, count: UNLIMITED },
      { commodity_id: 7, count: UNLIMITED },
    ]);
    // Changing the copy must not reach the opener's own objects.
    copy[0]!.count = 1;
    expect(given[0]).toEqual({ commodity_id: 5, count: 3 });
  });

  it.each([
    [1, 2],
    [2, 1],
    [0, 2],
    [undefined, 2],
  ])('the sale switch turns %j into %j', (from, to) => expect(switchedStatus(from)).toBe(to));
});

describe('limit sheet', () => {
  const U = UNLIMITED;
  // With stock 3 the choices 4 and 5 exceed it and turn into 999, while 3 itself is still allowed.
  it.each<[number, number[]]>([
    [0, [U, U, U, U, U]],
    [3, [1, 2, 3, U, U]],
    [6, [1, 2, 3, 4, 5]],
  ])('with stock %i the choices 1 to 5 give %j, unlimited stays', (stock, values) => {
    expect([1, 2, 3, 4, 5].map((c) => chooseLimit(c, stock))).toEqual(values);
    expect(chooseLimit(U, stock)).toBe(U);
  });

  // Columns are stock, value, step (1 minus, 2 plus) and result. Unlimited counts as 0, so with
  // stock 3 a plus gives 1; from 3 a plus reaches 4, above the stock, and wraps to unlimited, as
  // does a minus from 1.
  it.each<[number, number, 1 | 2, number]>([
    [0, U, 2, U],
    [0, U, 1, U],
    [3, U, 2, 1],
    [3, U, 1, U],
    [3, 1, 1, U],
    [3, 1, 2, 2],
    [3, 3, 2, U],
    [3, 3, 1, 2],
    [6, 3, 2, 4],
    [6, 2, 1, 1],
  ])('with stock %i, %i stepped %i gives %i', (stock, from, step, to) => {
    expect(stepLimit(from, step, stock)).toBe(to);
  });
});

describe('dish pane requests', () => {
  // A keyword replaces the category, and a single space already counts as one because only the
  // empty string is tested. Set menus under category -1 still send a blank category_id beside the
  // keyword. Status 3 overwrites is_draft with 2.
  it.each<[number, number, string, number, string, Record<string, unknown>]>([
    [1, 0, '', 4, 'listCommodity', { category_id: '0', is_draft: 1, commodity_type: 0 }],
    [
      1,
      12,
      '',
      1,
      'listCommodity',
      { category_id: '12', is_draft: 1, commodity_status: 1, commodity_type: 0 },
    ],
    [
      1,
      12,
      'ramen',
      2,
      'listCommodity',
      { keyword: 'ramen', is_draft: 1, commodity_status: 2, commodity_type: 0 },
    ],
    [1, 12, ' ', 3, 'listCommodity', { keyword: ' ', is_draft: 2, commodity_type: 0 }],
    [2, -1, '', 4, 'packageList', { category_id: '', is_draft: 1, commodity_type: 0 }],
    [2, -1, 'set', 4, 'packageList', { keyword: 'set', category_id: '', is_draft: 1, commodity_type: 0 }],
    [2, 12, '', 4, 'packageList', { category_id: '12', is_draft: 1, commodity_type: 0 }],
  ])(
    'general, mode %i, category %i, keyword %j, status %i',
    (pageType, categoryId, keyword, statusId, key, body) => {
      expect(generalListRequest({ pageType, categoryId, keyword, statusId, commodityType: 0 })).toEqual({
        key,
        body,
      });
    },
  );

  const base = {
    is_draft: 1,
    client_show: 2,
    commodity_status: 1,
    commodity_type: 1,
    noShowCommodityIds: '3,4',
    is_specs: '',
  };
  // Each row lists only what differs from `base`. Category 0 alone adds is_recommend, and -1 turns
  // blank only in mode 2; in mode 1 it goes out as '-1'. Status 3 changes is_draft but keeps
  // commodity_status at 1.
  it.each<[number, number, number, string, Record<string, unknown>]>([
    [1, 0, 4, 'listCommodity', { ...base, category_id: '0', is_recommend: 2 }],
    [1, 12, 4, 'listCommodity', { ...base, category_id: '12' }],
    [1, 12, 2, 'listCommodity', { ...base, category_id: '12', commodity_status: 2 }],
    [1, 12, 3, 'listCommodity', { ...base, category_id: '12', is_draft: 2 }],
    [2, -1, 4, 'packageList', { ...base, category_id: '' }],
    [2, 12, 4, 'packageList', { ...base, category_id: '12' }],
    [1, -1, 4, 'listCommodity', { ...base, category_id: '-1' }],
  ])('buffet, mode %i, category %i, status %i', (pageType, categoryId, statusId, key, body) => {
    expect(
      selfListRequest({ pageType, categoryId, statusId, commodityType: 1, hiddenIds: '3,4', isSpecs: '' }),
    ).toEqual({ key, body });
  });
});
