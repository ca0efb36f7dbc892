/*
 * Pins down the dish form from loading to saving, plus the pickers and batch requests around it.
 * Most dish cases start from `valid()`, a form that passes validation, and change only the fields
 * under test, so a result can be traced to that change. The form is then validated, turned into a
 * save body, or cleared for the next dish. The expected values double as a record of the request
 * format, down to absent keys and key order.
 */
import { S } from '../../../generated/l10n';
import {
  applyDetail,
  bindingKeys,
  categoryFromDetail,
  categoryPath,
  clearedForm,
  digitsOnly,
  newDishForm,
  saveBody,
  validateDish,
  type DishForm,
} from './goodsAddRules';
import { batchRequest, movePath, stockAccepted } from './batchEditors';
import { allergenResult, categoryConfirm } from './GoodsPickers';
import { chosenNames } from './GoodsAddPage';
import { moveByDrop } from '../../../common/components/RowDrag';

/**
 * Expected messages are read from the same object that is passed to the code under test, so the
 * cases compare which message was chosen and do not depend on its wording.
 */
const s = S.of();

/**
 * `over` is merged one level deep: passing `texts` replaces the whole map and drops the three
 * names set here. The base routes to printer 1 and to no display, so clearing printerIds alone
 * leaves the dish without any routing.
 */
function valid(over: Partial<DishForm> = {}): DishForm {
  const form = newDishForm({ category_id: 3 });
  return {
    ...form,
    topId: 3,
    categoryId: 3,
    texts: { ...form.texts, title_jp: '枝豆', title_en: 'Edamame', abbreviation: '101' },
    price: '380',
    printerIds: '1',
    ...over,
  };
}

describe('dish validation, in its fixed order', () => {
  // The first row breaks two rules, no category and no names, and expects the category message,
  // which fixes their order. An off-sale dish (commodityStatus 2) may have empty stock, and a name
  // of one blank counts as filled in.
  it.each([
    ['no category', { categoryId: 0, texts: {} }, s.goods_add_noSelectCategory],
    ['no Japanese name', { texts: { title_en: 'x', abbreviation: '1' } }, s.goods_add_noInputTitleJp],
    ['no English name', { texts: { title_jp: 'x', abbreviation: '1' } }, s.goods_add_noInputTitleEn],
    ['no short name', { texts: { title_jp: 'x', title_en: 'x' } }, s.goods_add_noInputAbbreviation],
    ['no price', { price: '' }, s.goods_add_noInputPrice],
    ['a listed dish without stock', { stock: '' }, s.goods_add_noInputStock],
    ['neither dine-in nor delivery', { isEatIn: 1, isTakeout: 1 }, s.goods_dining_methods_placeholder],
    ['delivery priced 0', { isTakeout: 2, takeoutPrice: '0' }, s.goods_add_noInputTakeoutPrice],
    ['minimum order 0', { startCount: '0' }, s.goods_add_noInputStartCount],
    ['no display and no printer, after every other check', { printerIds: '' }, s.chooseKitchenOrPrinter],
    ['an off-sale dish without stock passes', { stock: '', commodityStatus: 2 }, null],
    ['a name of blanks passes', { texts: { title_jp: ' ', title_en: ' ', abbreviation: ' ' } }, null],
  ] as [string, Partial<Omit<DishForm, 'texts'>> & { texts?: Record<string, string> }, string | null][])(
    '%s',
    (_what, over, message) => {
      const base = valid();
      // Blanks the three required names before adding the row's own. With { title_en: 'x',
      // abbreviation: '1' } the Japanese name therefore ends up '', instead of keeping the value
      // from `valid()`.
      const form: DishForm = {
        ...base,
        ...over,
        texts: over.texts
          ? { ...base.texts, title_jp: '', title_en: '', abbreviation: '', ...over.texts }
          : base.texts,
      };
      expect(validateDish(form, ['2', '5'], s)).toBe(message);
    },
  );

  it('leaves the Chinese name optional in a store of Japanese and English', () => {
    expect(validateDish(valid(), ['2', '5'], s)).toBeNull();
    // The Chinese name becomes required once '1' is among the store's languages; the same form
    // passes with '2' and '5'.
    expect(validateDish(valid(), ['2', '1'], s)).toBe(s.goods_add_noInputTitleCn);
  });
});

describe('the save body', () => {
  it.each([
    ['a top-level category', 3, 3, '3'],
    ['a sub-category', 2, 9, '2,9'],
    ['none', 0, 0, ''],
  ])('category path of %s', (_what, top, sub, path) => {
    expect(categoryPath(top, sub)).toBe(path);
  });

  // With one kind of device set, both routing keys are sent, the unused one as ''. The notice type
  // follows the kind: '1' for displays, '2' for printers.
  it.each([
    [
      'printers only',
      { kdsIds: '', printerIds: '3,5' },
      { store_notice_type: '2', store_kds_id: '', store_printer_id: '3,5' },
    ],
    [
      'displays only',
      { kdsIds: '7', printerIds: '' },
      { store_notice_type: '1', store_kds_id: '7', store_printer_id: '' },
    ],
  ])('routing to %s', (_what, over, routing) => {
    expect(saveBody(valid(over))).toMatchObject(routing);
  });

  // The keys must be missing altogether, not sent as '', since '' is what the single-kind cases
  // send for the unused device.
  it('sends neither routing key nor the notice type for a dish loaded with both and left alone', () => {
    const body = saveBody(valid({ kdsIds: '7', printerIds: '3' }));
    expect(body).not.toHaveProperty('store_notice_type');
    expect(body).not.toHaveProperty('store_kds_id');
    expect(body).not.toHaveProperty('store_printer_id');
  });

  it('sends an off-sale dish’s empty stock as "0", puts id last and joins option ids', () => {
    const body = saveBody(
      valid({
        id: 42,
        stock: '',
        commodityStatus: 2,
        bindings: [{ pid: 1, title: 'サイズ', is_multiple: 1, detail_id: [4, 5] }],
      }),
    );
    expect(body.stock).toBe('0');
    // String keys keep their insertion order, so these two checks fail if saveBody builds its
    // object in another order, even with equal values.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(Object.keys(body)[0]).toBe('category_id');
    expect((body.commodity_specs_id as { detail_id: string }[])[0]!.detail_id).toBe('4,5');
  });

  it('sends the bound groups in the order they were dragged to, each whole', () => {
    const bindings = [
      { pid: 1, title: 'サイズ', detail_id: [4, 5], is_multiple: 1 },
      { pid: 2, title: '味', detail_id: '7', extra: 'kept' },
      { pid: 3, title: 'トッピング', detail_id: [9] },
    ];
    // The first of three dropped below the last.
    const body = saveBody(valid({ bindings: moveByDrop(bindings, 0, 3) }));
    // Index 3 is the position below the last of three rows, so pid 1 ends up last. Arrays of
    // option ids are joined ([9] becomes '9'), a detail_id that is already a string stays as it
    // is, and unknown fields such as `extra` survive.
    expect(body.commodity_specs_id).toEqual([
      { pid: 2, title: '味', detail_id: '7', extra: 'kept' },
      { pid: 3, title: 'トッピング', detail_id: '9' },
      { pid: 1, title: 'サイズ', detail_id: '4,5', is_multiple: 1 },
    ]);
  });

  it('keys each bound group by its group, so a drag moves the right row', () => {
    // Two groups share pid 1 and one has no pid, yet the four keys must be distinct, because React
    // needs unique keys among siblings.
    const keys = bindingKeys([{ pid: 1 }, { pid: 2 }, { pid: 1 }, {}]);
    expect(new Set(keys).size).toBe(4);
    // Swapping two groups swaps their keys, which shows that a key follows its group and not its
    // position.
    expect(bindingKeys([{ pid: 2 }, { pid: 1 }])).toEqual([keys[1], keys[0]]);
  });
});

describe('loading a dish', () => {
  it('reads every field, and a detail lacking lists and maps as empty', () => {
    const form = applyDetail(newDishForm({ id: 8 }), {
      title_jp: '冷奴',
      price: 350,
      stock: 12,
      images: 'http://h/a.jpg,b',
      store_kds_id: '0',
      store_printer_id: '3,5',
      category_pid_id: 1,
      category_pid_title: '前菜',
      start_count: 0,
    });
    // Numbers become strings for the inputs, a store_kds_id of '0' loads as no display, and a
    // start_count of 0 is raised to '1'. An image string containing a comma remains a single
    // entry.
    expect(form).toMatchObject({
      price: '350',
      stock: '12',
      images: ['http://h/a.jpg,b'],
      kdsIds: '',
      printerIds: '3,5',
      allergenIds: [],
      bindings: [],
      clientShow: 2,
      categoryId: 1,
      categoryText: '前菜',
      startCount: '1',
    });
    expect(form.texts.title_jp).toBe('冷奴');
  });

  // A pid of 0 marks a top-level category. If it has children, the first one is selected, so id 2
  // with child 9 gives topId 2 and categoryId 9; a sub-category takes its parent's name from
  // pid_info.
  it.each([
    [
      'a top-level category with sub-categories selects the first',
      { id: 2, pid: 0, title_text: '寿司', children: [{ id: 9, pid: 2, title_text: '握り' }] },
      { topId: 2, categoryId: 9, categoryText: '寿司>握り' },
    ],
    [
      'a top-level category alone',
      { id: 1, pid: 0, title_text: '前菜' },
      { topId: 1, categoryId: 1, categoryText: '前菜' },
    ],
    [
      'a sub-category',
      { id: 9, pid: 2, title_text: '握り', pid_info: { title_text: '寿司' } },
      { topId: 2, categoryId: 9, categoryText: '寿司>握り' },
    ],
  ])('%s', (_what, detail, category) => {
    expect(categoryFromDetail(detail)).toEqual(category);
  });

  it('save and continue empties the form but keeps category and routing, and adds next', () => {
    const cleared = clearedForm(valid({ id: 42, kdsIds: '7', printerIds: '' }), { commodity_status: 2 });
    // An id of 0 makes the next save an addition instead of an edit of dish 42. The sale status
    // comes from the second argument, and stock returns to '99999'.
    expect(cleared).toMatchObject({
      id: 0,
      topId: 3,
      kdsIds: '7',
      price: '',
      stock: '99999',
      commodityStatus: 2,
    });
    expect(cleared.texts.title_jp).toBe('');
  });

  // The store flag matters only when both kinds are set. The first two rows give it the value
  // opposed to their routing, and the routing still stays as it was.
  it.each<[string, string, string, boolean, string, string]>([
    ['displays only', '7', '', false, '7', ''],
    ['printers only', '', '1,2', true, '', '1,2'],
    ['both, in a store with kitchen displays', '7', '1,2', true, '7', ''],
    ['both, in a store without', '7', '1,2', false, '', '1,2'],
  ])(
    'after saving a dish routed to %s, the next dish routes to one kind',
    (_what, kds, printers, usesKds, nextKds, nextPrinters) => {
      const cleared = clearedForm(valid({ id: 42, kdsIds: kds, printerIds: printers }), undefined, usesKds);
      expect([cleared.kdsIds, cleared.printerIds]).toEqual([nextKds, nextPrinters]);
      // Clearing blanks the name and price, so they are filled in again. The body must then carry
      // a notice type, which saveBody leaves out when displays and printers are both set; that is
      // why one kind has to be dropped.
      const next = { ...cleared, texts: { ...cleared.texts, title_jp: '枝豆' }, price: '380' };
      expect(saveBody(next).store_notice_type).toBe(nextKds ? '1' : '2');
    },
  );

  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['1234567890123456789', '123456789012345'],
  ])('a digit input keeps %s as %s', (typed, kept) => {
    // Characters other than digits are removed, the minus sign included, and the result is cut to
    // 15 digits.
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('shows the chosen devices in list order and skips ids the list lacks', () => {
    const list = [
      { id: 1, title_text: 'キッチン' },
      { id: 2, title_text: 'ドリンク' },
    ];
    // The output follows the list, not the id string: '2,1,9' names device 1 before device 2, and
    // 9 has no match.
    expect(chosenNames(list, '2,1,9')).toBe('キッチン,ドリンク');
    expect(chosenNames(list, '')).toBe('');
  });
});

describe('pickers', () => {
  const base = { topId: 1, subId: 0, text: '寿司', loading: false, subs: [] as unknown[] };
  // A null outcome means Confirm does nothing while sub-categories load. Once they are known, a
  // top category that has some cannot be chosen alone, while one without any is returned with
  // twoId 0.
  it.each([
    ['while loading', { loading: true }, null],
    ['nothing chosen', { topId: 0 }, { toast: s.goods_add_category_noChoose }],
    ['a top with sub-categories alone', { subs: [{}] }, { toast: s.goods_add_category_noChooseTwo }],
    ['a top without sub-categories', {}, { result: { oneId: 1, twoId: 0, categoryText: '寿司' } }],
    [
      'a sub-category',
      { subId: 4, subs: [{}], text: '寿司>握り' },
      { result: { oneId: 1, twoId: 4, categoryText: '寿司>握り' } },
    ],
  ])('category Confirm with %s', (_what, over, outcome) => {
    expect(categoryConfirm({ ...base, ...over }, s)).toEqual(outcome);
  });

  it('returns allergens in the order they were ticked', () => {
    const list = [
      { id: 1, title_text: 'えび' },
      { id: 2, title_text: 'かに' },
      { id: 3, title_text: '小麦' },
    ];
    // Unlike the device names, allergens keep the order of ticking, in the ids and in the text:
    // [3, 1] lists item 3 first.
    expect(allergenResult([3, 1], list)).toEqual({ ids: [3, 1], text: '小麦,えび' });
    expect(allergenResult([], list)).toEqual({ ids: [], text: '' });
  });
});

describe('batch requests', () => {
  it.each([
    ['hide', 1, 'commodityShow', { id: '4,5', status: '1', type: 1 }],
    ['show', 2, 'commodityShow', { id: '4,5', status: '2', type: 2 }],
    ['noPrint', 1, 'commodityPrint', { id: '4,5', print_id: '0' }],
    ['noKds', 1, 'commodityKds', { id: '4,5', store_kds_id: '0' }],
    ['recommend', 1, 'commodityRecommend', { id: '4,5', commodityRecommend: '2' }],
    // Set menus name their kind, or the server would act on dishes bearing the same ids.
    ['recommend', 2, 'commodityRecommend', { id: '4,5', commodityRecommend: '2', type: 2 }],
    ['delete', 2, 'delCommodity', { id: '4,5', type: 2 }],
    ['delete', 1, 'delCommodity', { id: '4,5' }],
    ['copy', 2, 'copyCommodity', { type: 2, id: '4,5' }],
  ] as const)('%s with kind %i', (action, kind, key, body) => {
    const request = batchRequest(action, [4, 5], kind);
    expect(request.key).toBe(key);
    // toEqual fails on an extra key with a value, so the kind 1 rows also prove that recommend and
    // delete send no type for dishes.
    expect(request.body).toEqual(body);
  });

  it('sends "" for a set printer with none ticked, and builds the move path', () => {
    // '' differs from the '0' that noPrint sends, so the two requests must not be merged.
    expect(batchRequest('print', [4], 1, '').body).toEqual({ id: '4', print_id: '' });
    expect(movePath(12, 0)).toBe('12');
    expect(movePath(12, 12)).toBe('12');
    expect(movePath(12, 40)).toBe('12,40');
  });

  // Leading zeros are allowed because the numeric value decides: '007' counts as 7, while '0' is
  // refused.
  it.each([
    ['007', true],
    ['0', false],
    ['', false],
    ['99999', true],
  ])('stock %s is accepted: %s', (text, accepted) => {
    expect(stockAccepted(text)).toBe(accepted);
  });
});
