/*
 * Checks the goods list's rules as plain functions: values go in, and the returned body, order,
 * look or placement is compared with one written out by hand. Nothing is rendered or requested,
 * and no state passes between tests, so each case stands alone. Most cases sit in tables whose
 * first column names the test, with the inputs and then the expected result after it. Positions
 * come in two kinds that must not be mixed: a row's own index, and a drop position counted before
 * the dragged row is taken out. Some checks use one rule to test another, as the landing checks do
 * with `rowsInView`.
 */
import {
  afterEditor,
  flippedStatus,
  listBody,
  listTotal,
  orderText,
  rowKind,
  rowLook,
  rowsInView,
  recycleSlots,
  landingShift,
  type RowSlot,
  type ListFilter,
} from './goodsListRules';
import {
  storeLanguagesOf,
  columnRows,
  needsSubListLoad,
  topDropIndex,
  subDropIndex,
  placeAt,
} from './categoryRules';
import { dropPositions } from './HandleSortList';
import { dropPosition, moveByDrop, rowShift } from '../../../common/components/RowDrag';
import { priceText } from './GoodsRowView';
import type { CategoryRow, GoodsRow } from './types';

/**
 * The defaults describe the Recommend entry on sale with no search, so `filter({})` is a case in
 * itself. Cases name only what differs, and changing a default changes what the others expect.
 */
const filter = (over: Partial<ListFilter>): ListFilter => ({
  category: 0,
  isPackageCategory: false,
  status: 1,
  keyword: '',
  ...over,
});

describe('list requests', () => {
  // Set menus add `page` and `limit` 20 to this body; dishes send it as it is.
  it.each([
    [
      'Recommend entry, on sale, no search',
      filter({}),
      { category_id: '0', is_draft: 1, keyword: '', is_recommend: 2, commodity_status: 1 },
    ],
    [
      'a dish category off sale with a keyword',
      filter({ category: 12, status: 2, keyword: 'そば' }),
      { category_id: '12', is_draft: 1, keyword: 'そば', commodity_status: 2 },
    ],
    [
      'Set menu entry, off sale',
      filter({ category: -1, isPackageCategory: true, status: 2, keyword: 'x' }),
      { category_id: '', is_draft: 1, keyword: 'x', commodity_status: 2 },
    ],
    [
      'a set-menu category',
      filter({ category: 100001, isPackageCategory: true }),
      { category_id: '100001', is_draft: 1, keyword: '', commodity_status: 1 },
    ],
  ])('%s', (_what, f, body) => {
    // `toEqual` ignores key order but fails on an extra key that has a value, so the dish category
    // case also proves that `is_recommend` is sent for category 0 alone. Category -1 must become
    // an empty text, while 100001 goes out as its own digits.
    expect(listBody(f)).toEqual(body);
  });

  it.each([
    [{ category: 0, isPackageCategory: false }, 1],
    [{ category: 7, isPackageCategory: false }, 1],
    [{ category: -1, isPackageCategory: true }, 2],
    // A set-menu category below the Set menu entry lists set menus: its rows are set menus too.
    [{ category: 100002, isPackageCategory: true }, 2],
  ])('row kind of %o is %i', (f, kind) => {
    // Either the flag or category -1 is enough for kind 2. The last case rests on the flag alone,
    // since 100002 is not the entry's own id.
    expect(rowKind(f)).toBe(kind);
  });
});

describe('set-menu totals', () => {
  // No total (or 0) leaves the end of the list to a short page.
  it.each([
    [{ total: 45 }, 45],
    [{ total: '45' }, 45],
    [{ total: 0 }, undefined],
    [{ total: 'many' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reads total from %o', (data, total) => {
    // The total is parsed as an integer from its text form, so 45 and '45' agree. 'many' and a
    // missing total parse to NaN, and 0 fails the check for a positive count; these give undefined
    // rather than a count of nothing.
    expect(listTotal(data)).toBe(total);
  });
});

describe('reordering rows', () => {
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
  const abcd = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

  // The second number is a gap in the list as it stood before the move, so it may equal the
  // length. For 0 to 3, taking out id 1 leaves 2, 3, 4, and the gap before id 4 is now at index 2,
  // giving 2, 3, 1, 4.
  it.each([
    ['A between C and D is (0, 3)', 0, 3, [2, 3, 1, 4]],
    ['D to the top', 3, 0, [4, 1, 2, 3]],
    ['B below D', 1, 4, [1, 3, 4, 2]],
  ])('%s', (_what, from, to, order) => {
    expect(ids(moveByDrop(abcd, from, to))).toEqual(order);
  });

  it('turns a drop on a row into positions counted before the row is taken out', () => {
    const list = ['1', '2', '3', '4'];
    // Dragging down lands below the row dropped on, so index 2 becomes position 3; dragging up
    // lands above it, so index 0 stays 0. The cast lets an event holding nothing but the two ids
    // stand in for a full one.
    expect(dropPositions(list, { active: { id: '1' }, over: { id: '3' } } as never)).toEqual({
      oldIndex: 0,
      newIndex: 3,
    });
    expect(dropPositions(list, { active: { id: '4' }, over: { id: '1' } } as never)).toEqual({
      oldIndex: 3,
      newIndex: 0,
    });
    // Letting go over no row gives null, which a caller must handle before reading the positions.
    expect(dropPositions(list, { active: { id: '2' }, over: null } as never)).toBeNull();
  });

  // Tries all 25 pairs of five equal rows. For 1 to 3, the tops shown must be 0, 30, 10, 20 and
  // 40, which read from the top as rows 0, 2, 3, 1, 4, the same order the drop gives.
  it('moves rows aside while dragging exactly as the drop then orders them', () => {
    const h = 10;
    for (let from = 0; from < 5; from++) {
      for (let target = 0; target < 5; target++) {
        const drag = { index: from, target, size: h };
        // Where each row shows during the drag; the dragged one at the place it would land.
        const shown = [0, 1, 2, 3, 4].map((i) => (i === from ? target * h : i * h + rowShift(i, drag)));
        const byPlace = [0, 1, 2, 3, 4].sort((x, y) => shown[x]! - shown[y]!);
        // `target` is a row index here, while `moveByDrop` wants a gap, so a move down needs one
        // more.
        const dropped = moveByDrop([0, 1, 2, 3, 4], from, from < target ? target + 1 : target);
        expect(byPlace, `${from} -> ${target}`).toEqual(dropped);
        // Two rows shown at the same top would still sort into some order, perhaps the right one,
        // so distinct tops are checked separately.
        expect(new Set(shown).size).toBe(5);
      }
    }
    expect(rowShift(3, null)).toBe(0);
  });

  it('sends every held row, pseudo ids left out, for a list of thousands too', () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1 }));
    const moved = moveByDrop(many, 4999, 0);
    const sent = orderText(moved).split(',');
    expect(sent).toHaveLength(5000);
    expect(sent[0]).toBe('5000');
    expect(orderText([{ id: 0 }, { id: -1 }, { id: 8 }])).toBe('8');
  });
});

describe('row looks', () => {
  // A dish that triggers none of the marks: stock 6 is one above the low limit, and it has a
  // display and a printer. Each case then changes just the fields it is about.
  const dish = (over: Partial<GoodsRow>): GoodsRow => ({
    id: 1,
    title_text: '枝豆',
    abbreviation_text: '101',
    stock: 6,
    is_draft: '1',
    client_show: '2',
    is_kds: 1,
    store_printer_id: 3,
    commodity_status: 1,
    ...over,
  });

  it.each([
    ['stock 5 is low', dish({ stock: 5 }), { lowStock: true }],
    ['stock 6 is not', dish({ stock: 6 }), { lowStock: false }],
    ['a draft', dish({ is_draft: '2' }), { draft: true }],
    ['the short name in brackets', dish({}), { name: '枝豆(101)' }],
    ['no brackets without a short name', dish({ abbreviation_text: '' }), { name: '枝豆' }],
    ['a record lacking fields shows blanks', { id: 2 } as GoodsRow, { name: '', stock: '', draft: false }],
    [
      'hidden, without display and printer',
      dish({ client_show: '1', is_kds: 2, store_printer_id: 0 }),
      { hidden: true, noKds: true, noPrinter: true },
    ],
    ['recommended as text or number', dish({ is_recommend: 2 }), { recommended: true }],
  ])('%s', (_what, row, look) => {
    // `toMatchObject` compares only the fields a case names. Category 5 is an ordinary one, so the
    // missing display and printer marks are free to appear.
    expect(rowLook(row, false, 5)).toMatchObject(look);
  });

  it('shows no display or printer icons in the Set menu entry, and reads a set menu’s own fields', () => {
    const set = {
      id: 3,
      title: '海鮮丼ランチ',
      picture: 'p.svg',
      package_status: 2,
      is_kds: 2,
      store_printer_id: 0,
    };
    // `is_kds` 2 and printer 0 would set both marks on a dish; category -1 is what holds them
    // back. The name, picture and sale status come from `title`, `picture` and `package_status`,
    // which a dish row does not use.
    expect(rowLook(set, true, -1)).toMatchObject({
      name: '海鮮丼ランチ',
      picture: 'p.svg',
      onSale: false,
      noKds: false,
      noPrinter: false,
    });
  });

  // Zero is a real stock and must stay '0' and low. A plain truthiness test in `setMenuStockText`
  // would turn it into 99999 and hide that the menu has run out.
  it.each([
    ['absent', undefined, '99999', false],
    ['empty', '', '99999', false],
    ['null', null, '99999', false],
    ['zero', 0, '0', true],
    ['a text', '12', '12', false],
  ])('a set menu with %s stock shows %s', (_what, stock, text, low) => {
    const set = { id: 3, title: '海鮮丼ランチ', is_draft: '1', stock } as GoodsRow;
    expect(rowLook(set, true, -1)).toMatchObject({ stock: text, lowStock: low });
  });

  it.each([
    [2, 1],
    [1, 2],
    ['2', 1],
    [undefined, 2],
  ])('List/Unlist flips %o to %i', (from, to) => {
    // The value is compared as a number, so '2' flips like 2. An absent status reads as NaN, which
    // is not 2, and so becomes 2.
    expect(flippedStatus(from)).toBe(to);
  });

  it.each([
    [480, 2, '￥480'],
    ['2980', 2, '￥2,980'],
    [undefined, 2, '￥'],
    [1000, 9, '￥1,000'],
  ])('price %o in currency %i reads %s', (price, currency, text) => {
    expect(priceText(price, currency)).toBe(text);
  });
});

describe('rows of a first frame', () => {
  // Rows of 100 px, the third a 60 px draft.
  const sizeOf = (i: number) => (i === 2 ? 60 : 100);
  // Row tops are 0, 100, 200, 260, 360 and so on. With offset 230 and height 100, row 1 ends at
  // 200 and is out, row 2 reaches 260 and is in, row 3 starts before 330 and is in, and row 4 is
  // out. A row that merely touches an edge is left out, as the 200 px window shows.
  it.each([
    ['a window at the top', 1000, 0, 250, [0, 1, 2]],
    ['a window ending on a row boundary', 1000, 0, 200, [0, 1]],
    ['a window scrolled into the list', 1000, 230, 100, [2, 3]],
    ['a list shorter than the window', 2, 0, 800, [0, 1]],
    ['an empty list', 0, 0, 800, []],
  ])('%s draws rows %j', (_case, count, offset, height, expected) => {
    expect(rowsInView(count, sizeOf, offset, height).map((r) => r.index)).toEqual(expected);
  });
  it('places each row below the ones before it', () => {
    expect(rowsInView(5, sizeOf, 0, 400)).toEqual([
      { index: 0, start: 0, size: 100 },
      { index: 1, start: 100, size: 100 },
      { index: 2, start: 200, size: 60 },
      { index: 3, start: 260, size: 100 },
      { index: 4, start: 360, size: 100 },
    ]);
  });
});

describe('return from the dish editor', () => {
  const opened: GoodsRow = { id: 4, commodity_status: 1, commodity_category_id: 9, is_recommend: '1' };
  it.each([
    [
      'edited with the same status, category and recommendation',
      { type: 1, info: { ...opened, price: 500 } },
      'replace',
    ],
    ['edited into another category', { type: 1, info: { ...opened, commodity_category_id: 10 } }, 'reload'],
    ['edited off sale', { type: 1, info: { ...opened, commodity_status: 2 } }, 'reload'],
    ['added', { type: 2, info: null }, 'reload'],
    ['left by back', {}, 'none'],
    ['edited without a record', { type: 1 }, 'none'],
  ])('%s', (_what, result, kind) => {
    // Status, category and recommendation are compared as text because a change in one of them may
    // move the row out of the list shown. A new price alone keeps the row in its place.
    expect(afterEditor(opened, result).kind).toBe(kind);
  });
});

describe('category column', () => {
  it.each([
    [{ default_lang: 2, spare_lang: '5,1' }, ['2', '5', '1']],
    [{ default_lang: '2', spare_lang: '' }, ['2']],
    [{ default_lang: 2 }, ['2']],
    [null, []],
  ])('store languages of %o', (store, languages) => {
    expect(storeLanguagesOf(store)).toEqual(languages);
  });

  it.each([
    [{ show_recommend: 2, show_package: 2 }, [0, -1, 5, 6, 7]],
    [{ show_recommend: 1, show_package: 2 }, [-1, 5, 6, 7]],
    [{}, [5, 6, 7]],
  ])('rows from %o', (flags, ids) => {
    const rows = columnRows({ ...flags, list: [{ id: 5 }, { id: 6 }, { id: 7 }] });
    expect(rows.map((r) => r.id)).toEqual(ids);
    expect(rows.filter((r) => r.id > 0).every((r) => r.type === 3)).toBe(true);
  });

  it('reuses a sub-list for five minutes from the start of its load', () => {
    const row: CategoryRow = { id: 5, sonList: [], timestamp: 1_000_000 };
    expect(needsSubListLoad(row, 1_000_000 + 299_000)).toBe(false);
    // The two times lie one second either side of 300,000 ms. A row with no sub-list or timestamp
    // needs a load whatever the clock says.
    expect(needsSubListLoad(row, 1_000_000 + 301_000)).toBe(true);
    expect(needsSubListLoad({ id: 5 }, 0)).toBe(true);
  });

  const top: CategoryRow[] = [
    { id: 0, type: 1 },
    { id: -1, type: 2 },
    { id: 5, type: 3 },
    { id: 6, type: 3 },
    { id: 7, type: 3 },
  ];

  it.each([
    ['above the pseudo rows lands below the last one', 4, 0, [0, -1, 7, 5, 6]],
    ['between the pseudo rows too', 3, 1, [0, -1, 6, 5, 7]],
    ['past the end lands last', 2, 9, [0, -1, 6, 7, 5]],
  ])('a top row dropped %s', (_what, from, to, order) => {
    // `topDropIndex` corrects the raw position before the row is placed: drops at 0 and 1 both end
    // at index 2, right after the pseudo rows, and 9 ends at the last place.
    const next = placeAt(top, from, topDropIndex(top, from, to));
    expect(next.map((r) => r.id)).toEqual(order);
    expect(orderText(next)).toBe(order.filter((id) => id > 0).join(','));
  });

  it('a sub-row dropped below the Add row lands last', () => {
    const subs = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // The Add row sits at position 3: a drop below it is position 4.
    expect(placeAt(subs, 0, subDropIndex(3, 0, 4)).map((r) => r.id)).toEqual([2, 3, 1]);
  });
});

describe('landingShift', () => {
  // Rows of three heights (a draft row is lower): after the drop, the row's top in the new order is where
  // the drop showed it.
  const heights = [100, 60, 100, 140, 100];
  // An endless window places every row, so the result can be indexed by row. The heights
  // themselves are the list being moved.
  const places = (list: number[]) => rowsInView(list.length, (i) => list[i]!, 0, Infinity);
  it.each([
    ['down over several rows', 1, 3],
    ['down by one', 0, 1],
    ['up over several rows', 4, 1],
    ['up to the top', 3, 0],
    ['onto the last row', 0, 4],
  ])('moving %s lands where the new order places it', (_case, from, over) => {
    const before = places(heights);
    // For 1 over 3, the row spans 100 to 160 and the target 260 to 400. Moving down lines up the
    // bottoms, a shift of 240, so the top lands at 340; the new heights 100, 100, 140 add up to
    // the same 340.
    const after = places(moveByDrop(heights, from, dropPosition(from, over)));
    // The row taken ends up in the place of the row it was let go over.
    expect(before[from]!.start + landingShift(before, from, over)!).toBe(after[over]!.start);
  });
  it('has no shift for a row the list does not hold', () => {
    expect(landingShift(places(heights), 7, 0)).toBeUndefined();
  });
});

describe('row elements kept while scrolling', () => {
  // Elements in the page's order, each written key:row.
  const slots = (text: string) =>
    text
      .split(' ')
      .filter(Boolean)
      .map((pair) => {
        // Elements start as not fresh, as if drawn earlier. An empty text gives no elements at
        // all, which stands for the first draw.
        const [key, index] = pair.split(':').map(Number);
        return { key: key!, index: index!, fresh: false };
      });
  const shown = (list: RowSlot[]) => list.map((s) => `${s.key}:${s.index}`).join(' ');
  it.each([
    // Scrolling: elements stay where they stand.
    ['the first rows take new elements in order', '', [0, 1, 2], false, undefined, '0:0 1:1 2:2'],
    [
      'rows coming in below take the elements of the rows gone above',
      '0:0 1:1 2:2 3:3',
      [2, 3, 4, 5],
      false,
      undefined,
      '0:4 1:5 2:2 3:3',
    ],
    ['more rows than before add elements at the end', '0:0 1:1', [1, 2, 3], false, undefined, '0:2 1:1 2:3'],
    ['fewer rows leave elements over, which go', '0:0 1:1 2:2', [2], false, undefined, '2:2'],
    ['a jump far down refills every element', '0:0 1:1', [900, 901], false, undefined, '0:900 1:901'],
    ['new keys follow the highest one, not the count', '7:0', [0, 1], false, undefined, '7:0 8:1'],
    // Still: the elements in the page's order take the rows in theirs, none moved.
    [
      'still, the elements take the rows in order',
      '0:4 1:5 2:2 3:3',
      [2, 3, 4, 5],
      true,
      undefined,
      '0:2 1:3 2:4 3:5',
    ],
    [
      'still, the focused row keeps its element, the others fill round it',
      '0:6 1:7 2:3 3:4 4:5',
      [3, 4, 5, 6, 7],
      true,
      4,
      '0:3 3:4 4:5 5:6 6:7',
    ],
    [
      'still, rows above the focused one beyond its elements get new ones beside it',
      '0:5 1:2',
      [2, 3, 4, 5],
      true,
      5,
      '2:2 3:3 4:4 0:5',
    ],
    ['a focused row no longer drawn pins nothing', '0:3 1:2', [2, 3], true, 9, '0:2 1:3'],
  ] as const)('%s', (_, previous, indexes, inOrder, pinned, expected) => {
    // In the case with row 5 focused, its element 0 comes first on the page, so rows 2 to 4 find
    // none before it and get new keys 2 to 4. Element 1 stands after it, where no row is left, and
    // goes.
    expect(shown(recycleSlots(slots(previous), indexes, inOrder, pinned))).toBe(expected);
  });
  it('never reorders the elements it keeps, keeps the focused row in its own, and stands in order when still', () => {
    // A walk of windows up and down a long list, still now and then, with a focused row inside the window.
    let previous: RowSlot[] = [];
    let seed = 7;
    // A fixed seed makes the walk the same on every run, so a failing step can be repeated.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let step = 0; step < 500; step++) {
      const start = Math.floor(next() * 200);
      const indexes = Array.from({ length: 10 + Math.floor(next() * 8) }, (_, i) => start + i);
      const still = next() < 0.3;
      const pinned = next() < 0.5 ? indexes[Math.floor(next() * indexes.length)] : undefined;
      const slots = recycleSlots(previous, indexes, still, pinned);
      const kept = slots.filter((s) => previous.some((p) => p.key === s.key)).map((s) => s.key);
      const before = previous.filter((p) => kept.includes(p.key)).map((p) => p.key);
      // Kept keys must appear in the same relative order as before, which is what shows that no
      // element was moved.
      expect(kept).toEqual(before);
      expect(slots.map((s) => s.index).sort((a, b) => a - b)).toEqual(indexes);
      const pinnedBefore = previous.find((p) => p.index === pinned);
      // Holds while scrolling too, where `recycleSlots` does not read `pinned`: a row still drawn
      // keeps its element anyway.
      if (pinnedBefore) expect(slots.find((s) => s.index === pinned)!.key).toBe(pinnedBefore.key);
      if (still) expect(slots.map((s) => s.index)).toEqual(indexes);
      previous = slots;
    }
  });
  it('marks an element fresh only in the draw where it takes another row', () => {
    const first = recycleSlots(slots('0:0 1:1'), [1, 2], false);
    expect(first.map((s) => s.fresh)).toEqual([true, false]);
    expect(recycleSlots(first, [1, 2], false).map((s) => s.fresh)).toEqual([false, false]);
    // Element 0 shows row 2 and element 1 shows row 1, so putting them in order swaps both rows
    // and marks both fresh. Drawing the same window again without ordering clears the marks.
    expect(recycleSlots(first, [1, 2], true).map((s) => s.fresh)).toEqual([true, true]);
  });
});
