/*
 * Tests the timed menus and buffet plans of one store through their endpoints, along with the pure
 * helpers for pricing, grouping, date ranges and ordering. Request bodies come from the builders
 * `slot`, `body` and `plan`, and `call` swaps their dish placeholders for real ids just before
 * posting. The tests share one server and run in order: accepted saves stay in place, so later
 * tests meet the menus, history sets and plans that earlier ones stored. The last suite deletes
 * dishes, which is why it has to come after those that use them.
 */
import { t, type MessageKey } from '../../lib/i18n';
import { storeTimeOf } from '../../lib/dates';
import { post, signedInServer, TODAY, type SignedInServer } from '../../testkit';
import type { Slot } from '../../lib/menuGoods';
import { adjustedPrice, inRange, regroup } from './timed';
import { reorderIds } from './buffets';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

/** Tables name dishes before they are known: 'OWN' is a dish of this store, 'FOREIGN' one of another. */
const resolve = (body: unknown): unknown =>
  JSON.parse(JSON.stringify(body), (_k, v: unknown) =>
    v === 'OWN' ? dishIds[0] : v === 'FOREIGN' ? foreignDish : v,
  );
/**
 * The body goes through JSON text in `resolve`, which drops keys set to undefined. That is how a
 * row such as `{ day_price: undefined }` ends up testing a body without the key.
 */
const call = (key: string, body: unknown, headers = srv.headers) =>
  post(srv.app, `/api/Commodity/${key}`, resolve(body), headers);
/**
 * For calls that must succeed: anything but code 1 fails the test at once, with the endpoint and
 * its message in the report. Refusals are tested through `call` instead.
 */
const data = async <T>(key: string, body: unknown = {}, headers = srv.headers): Promise<T> => {
  const res = await call(key, body, headers);
  expect(res.json.code, `${key}: ${res.json.msg}`).toBe(1);
  return res.json.data as T;
};

/**
 * `day_price` holds eight lists when read: 0 to 6 by weekday and 7 for every-day slots. A save
 * sends the slots as one flat list, and the special dates as comma-separated text instead of an
 * array.
 */
type Menu = {
  removal_method: number;
  time_type: number;
  day_price: Slot[][];
  special_price: { date: string[]; price_info: Slot[] };
};
type Row = { id: number; price: number | string; title_text?: string };

/**
 * Still empty while the `it.each` tables are being built, and filled by `beforeAll`; a table that
 * read them directly would get undefined.
 */
let dishIds: number[] = [];
let packageIds: number[] = [];
let foreignDish = 0;

// The tests pick dishes by position, up to `dishIds[5]`, so the store needs at least six. The
// foreign dish comes from the same endpoint with only the `storeId` header changed.
beforeAll(async () => {
  const dishes = await post(srv.app, '/api/Commodity/listCommodity', {}, srv.headers);
  dishIds = (dishes.json.data as { list: Row[] }).list.map((d) => d.id);
  const sets = await post(srv.app, '/api/Commodity/packageList', {}, srv.headers);
  packageIds = (sets.json.data as { list: Row[] }).list.map((d) => d.id);
  const theirs = await post(srv.app, '/api/Commodity/listCommodity', {}, { ...srv.headers, storeId: '102' });
  foreignDish = (theirs.json.data as { list: Row[] }).list[0]!.id;
});

/**
 * An every-day slot that is accepted as it stands: `time_type` 1 goes with week 7, and
 * `price_type` 3 with 110 makes a price of 1000 into 1100. Tests override just the part they are
 * about.
 */
const slot = (over: Record<string, unknown> = {}) => ({
  time_type: 1,
  week: 7,
  start_time: '11:00',
  end_time: '14:00',
  is_lists: 2,
  commodity_id: [{ commodity_id: 'OWN', count: 999 }],
  package_id: [],
  price_type: 3,
  increase_type: 1,
  price: 110,
  ...over,
});

/** The refusal a key names, in the demo's language. */
const msg = (key: MessageKey, arg?: string) => t('ja', key, arg);

/**
 * A slot with its placeholder already replaced, for a test that puts its own dish ids into it.
 */
const slot0 = () => resolve(slot()) as Record<string, unknown>;

/**
 * `edit_special_price` 2 saves without adding to the special-date history; a test that wants a
 * history record has to send 1.
 */
const body = (over: Record<string, unknown> = {}) => ({
  removal_method: 1,
  day_price: [slot()],
  time_type: 1,
  edit_special_price: 2,
  special_price: { date: '', price_info: [] },
  ...over,
});

/**
 * The extensions are sent as `info` but read back as `add_duration`. Only one title is filled,
 * which is enough, so blanking `title_jp` leaves the plan without any name.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  title: '',
  title_jp: '平日ランチ食べ放題',
  title_vm: '',
  title_rk: '',
  title_en: '',
  person_price: '2980',
  children_price: '',
  duration: '60',
  person_count: '',
  commodity_info: [{ commodity_id: 'OWN', count: 999 }],
  commodity_gift: [],
  commodity_funded_info: [],
  commodity_package_info: [],
  info: [{ duration: '30', price: '500' }],
  ...over,
});

describe('timed menus', () => {
  it('reads the demo menu: eight lists, the lunch slot, weekend surcharges and two special dates', async () => {
    const menu = await data<Menu>('getCommodityPrice');
    expect(menu.day_price).toHaveLength(8);
    expect(menu.day_price[7]?.[0]).toMatchObject({ start_time: '11:00', time_type: 1, week: 7 });
    expect(menu.day_price[0]?.[0]).toMatchObject({ price_type: 3, price: 110, week: 0 });
    expect(menu.special_price.date).toHaveLength(2);
  });

  // The third column is the expected refusal, or null when the save must succeed. The messages can
  // be built this early because they don't depend on the server or its dish ids.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an every-day slot', {}, null],
    ['a Wednesday slot', { day_price: [slot({ time_type: 2, week: 3 })] }, null],
    ['a weekday slot with week 7', { day_price: [slot({ time_type: 2, week: 7 })] }, msg('badValue', 'week')],
    ['an every-day slot with week 2', { day_price: [slot({ week: 2 })] }, msg('badValue', 'week')],
    [
      'a special slot in the regular lists',
      { day_price: [slot({ time_type: 0 })] },
      msg('badValue', 'time_type'),
    ],
    ['12:00 to 12:00', { day_price: [slot({ start_time: '12:00', end_time: '12:00' })] }, msg('slotTimes')],
    ['22:00 to 00:00', { day_price: [slot({ start_time: '22:00', end_time: '00:00' })] }, msg('slotTimes')],
    ['times with seconds', { day_price: [slot({ start_time: '09:30:00', end_time: '10:00:00' })] }, null],
    ['25:00', { day_price: [slot({ end_time: '25:00' })] }, msg('slotTimes')],
    ['is_lists 3', { day_price: [slot({ is_lists: 3 })] }, msg('badValue', 'is_lists')],
    ['price_type 4', { day_price: [slot({ price_type: 4 })] }, msg('badValue', 'price_type')],
    ['price_type 0', { day_price: [slot({ price_type: 0, increase_type: 0, price: 0 })] }, null],
    ['increase_type 2', { day_price: [slot({ increase_type: 2 })] }, msg('badValue', 'increase_type')],
    ['a negative price', { day_price: [slot({ price: -1 })] }, msg('badValue', 'price')],
    [
      'a count of 0',
      { day_price: [slot({ commodity_id: [{ commodity_id: 'OWN', count: 0 }] })] },
      msg('badValue', 'commodity_id'),
    ],
    ['a count of 3', { day_price: [slot({ commodity_id: [{ commodity_id: 'OWN', count: 3 }] })] }, null],
    [
      'another store’s dish',
      { day_price: [slot({ commodity_id: [{ commodity_id: 'FOREIGN', count: 999 }] })] },
      msg('goodsNotFound', 'commodity_id'),
    ],
    [
      'a dish id as a set menu',
      { day_price: [slot({ package_id: [{ commodity_id: 999999, count: 999 }] })] },
      msg('goodsNotFound', 'package_id'),
    ],
    [
      'a slot with set menus but no dish',
      { day_price: [slot({ commodity_id: [], start_time: '15:00', end_time: '16:30' })] },
      msg('slotNoDishes', '15:00-16:30'),
    ],
    ['removal_method 3', { removal_method: 3 }, msg('badValue', 'removal_method')],
    ['time_type 0', { time_type: 0 }, msg('badValue', 'time_type')],
    [
      'a date that does not exist',
      { special_price: { date: '2025-02-30', price_info: [] } },
      msg('badValue', 'date'),
    ],
    [
      'two real dates',
      { special_price: { date: '2025-09-01,2025-09-03', price_info: [slot({ time_type: 0 })] } },
      null,
    ],
    [
      'an every-day slot among the special ones',
      { special_price: { date: '', price_info: [slot()] } },
      msg('badValue', 'time_type'),
    ],
    // A body lacking what a save replaces is refused: it would otherwise empty the store's menu.
    ['no day lists', { day_price: undefined }, t('ja', 'badValue', 'day_price', 'addCommodityPrice')],
    ['no special dates', { special_price: undefined }, msg('badValue', 'special_price')],
    ['a special set without its dates', { special_price: { price_info: [] } }, msg('badValue', 'date')],
    ['a special set without its slots', { special_price: { date: '' } }, msg('badValue', 'price_info')],
    ['no removal method', { removal_method: undefined }, msg('badValue', 'removal_method')],
  ])('addCommodityPrice with %s', async (_name, over, refusal) => {
    // The menu is read before the save so that a refused one can be shown to have changed nothing.
    // Accepted rows do replace the menu, and the next row starts from that.
    const before = await data<Menu>('getCommodityPrice');
    const res = await call('addCommodityPrice', body(over));
    expect(res.json, res.json.msg).toMatchObject(refusal === null ? { code: 1 } : { code: 0, msg: refusal });
    if (refusal !== null) expect(await data<Menu>('getCommodityPrice')).toEqual(before);
  });

  it('refuses a body that holds none of the menu and keeps the stored one', async () => {
    const before = await data<Menu>('getCommodityPrice');
    expect((await call('addCommodityPrice', { colour: 'red' })).json).toMatchObject({
      code: 0,
      msg: msg('badValue', 'removal_method'),
    });
    expect(await data<Menu>('getCommodityPrice')).toEqual(before);
    // Without this, two empty menus would compare equal and the test would pass without proving
    // that anything was kept.
    expect(before.day_price.flat().length).toBeGreaterThan(0);
  });

  it('regroups a flat list into the eight day lists, keeps unknown slot keys and records edited special sets', async () => {
    const historyBefore = await data<{ total: number }>('specialPriceLog', { page: 1, limit: 20 });
    // Two of the four slots share weekday 3, one is for weekday 0 and the last is an every-day
    // slot, which gives the list lengths 1, 0, 0, 2, 0, 0, 0, 1 checked below.
    const flat = [
      slot({ time_type: 2, week: 0, start_time: '10:00' }),
      slot({ time_type: 2, week: 3, note: 'kept' }),
      slot({ time_type: 2, week: 3, start_time: '12:00', end_time: '13:00' }),
      slot({ start_time: '08:00', end_time: '09:00' }),
    ];
    const special = { date: '2025-09-01,2025-09-03', price_info: [slot({ time_type: 0 })] };
    await data(
      'addCommodityPrice',
      body({
        day_price: flat,
        time_type: 2,
        removal_method: 2,
        edit_special_price: 1,
        special_price: special,
      }),
    );
    const menu = await data<Menu>('getCommodityPrice');
    expect(menu.day_price.map((d) => d.length)).toEqual([1, 0, 0, 2, 0, 0, 0, 1]);
    expect(menu.day_price[3]?.[0]).toMatchObject({ note: 'kept' });
    // Flattening follows the lists and not the clock: the 08:00 slot comes last because it is an
    // every-day slot in list 7.
    expect(menu.day_price.flat().map((s) => s.start_time)).toEqual(['10:00', '11:00', '12:00', '08:00']);
    expect([menu.time_type, menu.removal_method]).toEqual([2, 2]);
    expect(menu.special_price.date).toEqual(['2025-09-01', '2025-09-03']);
    const historyAfter = await data<{ total: number; list: { special_price: { date: string[] } }[] }>(
      'specialPriceLog',
      { page: 1, limit: 20 },
    );
    expect(historyAfter.total).toBe(historyBefore.total + 1);
    expect(historyAfter.list[0]?.special_price.date).toEqual(['2025-09-01', '2025-09-03']);
    // The same special set is saved again with `edit_special_price` 2, and the history total must
    // stay where it was.
    await data('addCommodityPrice', body({ edit_special_price: 2, special_price: special }));
    expect((await data<{ total: number }>('specialPriceLog', {})).total).toBe(historyAfter.total);
  });

  // These zones are 25 hours apart, so their calendar dates differ at every moment. A time taken
  // from the server's own zone or a fixed one could not satisfy both rows.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'dates an edited special set by the clock of the store, here in %s',
    async (zone) => {
      // The parameter hides the outer `body` builder only inside this helper; the save below still
      // uses the builder.
      const store = (key: string, body: Record<string, unknown>) =>
        post(srv.app, `/api/Store/${key}`, body, srv.headers);
      expect((await store('editStore', { time_zone: zone })).json.code).toBe(1);
      // The server is shared, so the zone is put back even when an expectation fails; otherwise
      // later tests would run on the wrong store clock.
      try {
        const special = { date: '2025-10-01', price_info: [slot({ time_type: 0 })] };
        await data('addCommodityPrice', body({ edit_special_price: 1, special_price: special }));
        const log = await data<{ list: { create_time: string }[] }>('specialPriceLog', { page: 1, limit: 1 });
        expect(log.list[0]?.create_time).toBe(storeTimeOf(TODAY, zone));
      } finally {
        await store('editStore', { time_zone: 'Asia/Tokyo' });
      }
    },
  );

  it('pages the history newest first and keeps sets with a date in the range', async () => {
    const first = await data<{ list: unknown[]; total: number }>('specialPriceLog', {
      page: 1,
      limit: 20,
      start_time: '',
      end_time: '',
    });
    // More than 20 sets are needed for a second page. That page is expected to hold all the rest,
    // which works only up to a total of 40.
    expect(first.total).toBeGreaterThan(20);
    expect(first.list).toHaveLength(20);
    const second = await data<{ list: unknown[] }>('specialPriceLog', { page: 2, limit: 20 });
    expect(second.list).toHaveLength(first.total - 20);
    // One date inside the range is enough: the set of 1 and 3 September matches through the 3rd
    // and comes back with both dates. It was recorded by the regrouping test above, so this test
    // depends on that one having run.
    const ranged = await data<{ list: { special_price: { date: string[] } }[] }>('specialPriceLog', {
      page: 1,
      limit: 20,
      start_time: '2025-09-02',
      end_time: '2025-09-03',
    });
    expect(ranged.list.map((h) => h.special_price.date)).toEqual([['2025-09-01', '2025-09-03']]);
  });

  it('prices the looked-up dishes under the slot’s adjustment, one per known id in the order sent', async () => {
    const [a, b] = dishIds;
    // With both types 0 the prices come back unadjusted and serve as the baseline. The ids are
    // sent as b, a, so `plain.list[0]` is dish b and `plain.list[1]` is dish a in the comparisons
    // below.
    const plain = await data<{ list: Row[] }>('getCommodity', {
      id: `${b},${a}`,
      package_id: '',
      increase_type: 0,
      price_type: 0,
      price: 0,
    });
    expect(plain.list.map((r) => r.id)).toEqual([b, a]);
    // The foreign and the unknown id are left out of the answer without an error, unlike in a
    // save, where they are refused.
    const raised = await data<{ list: Row[]; package_list: Row[] }>('getCommodity', {
      id: `${b},${foreignDish},999999,${a}`,
      package_id: String(packageIds[0]),
      increase_type: 1,
      price_type: 3,
      price: 110,
    });
    expect(raised.list.map((r) => r.id)).toEqual([b, a]);
    expect(raised.list[0]?.price).toBe(Math.round(Number(plain.list[0]?.price) * 1.1));
    expect(raised.package_list.map((r) => r.id)).toEqual([packageIds[0]]);
    const fixed = await data<{ list: Row[] }>('getCommodity', {
      id: String(a),
      package_id: '',
      increase_type: 1,
      price_type: 2,
      price: 150,
    });
    // Type 2 adds the amount itself, so 150 is added to the plain price of dish a, the second row
    // of the baseline.
    expect(fixed.list[0]?.price).toBe(Number(plain.list[1]?.price) + 150);
  });

  it.each<[number, number, number, number, number]>([
    [1000, 3, 110, 0, 1100],
    [980, 3, 115, 0, 1127],
    [12.5, 3, 110, 2, 13.75],
    [12.34, 3, 33, 2, 4.07],
    [500, 2, 150, 0, 650],
    [500, 1, 150, 0, 500],
  ])('price %d with type %i and %i rounds to %i places: %d', (price, type, amount, digits, result) => {
    // Type 3 takes the amount as a percentage of the price: 12.34 at 33 is 4.0722, or 4.07 at two
    // places. Type 2 adds it, so 500 and 150 make 650, and type 1 leaves 500 as it is.
    expect(adjustedPrice(price, type, amount, digits)).toBe(result);
  });

  it('puts an every-day slot in list 7 and a weekday slot in its weekday', () => {
    const days = regroup([{ time_type: 1, week: 7 } as Slot, { time_type: 2, week: 6 } as Slot]);
    expect(days.map((d) => d.length)).toEqual([0, 0, 0, 0, 0, 0, 1, 1]);
    // Two empty limits mean no range at all, so any set passes.
    expect(inRange(['2025-01-01'], '', '')).toBe(true);
    // The upper limit is inclusive: 2025-03-01 is the only date in the range and lies exactly on
    // its end.
    expect(inRange(['2025-01-01', '2025-03-01'], '2025-02-01', '2025-03-01')).toBe(true);
    expect(inRange(['2025-01-01'], '2025-02-01', '2025-03-01')).toBe(false);
  });
});

describe('buffet plans', () => {
  type Buffet = Record<string, unknown> & { id: number; title_text: string };
  const list = async () => (await data<{ list: Buffet[] }>('listBuffet')).list;

  it('lists the demo plans in order with all four lists in detail', async () => {
    const plans = await list();
    expect(plans.map((p) => p.title_text)).toEqual(['90分食べ放題コース', '120分プレミアム食べ放題']);
    const detail = await data<Buffet>('detailBuffet', { id: plans[1]!.id });
    expect(detail.add_duration).toEqual([
      { duration: '30', price: '1000' },
      { duration: '60', price: '1800' },
    ]);
    // Plans must carry an array for each list even when nothing is bound, so a reader never meets
    // a missing one.
    for (const k of ['commodity_info', 'commodity_gift', 'commodity_funded_info', 'commodity_package_info'])
      expect(Array.isArray(detail[k])).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a plan', {}, null],
    ['a minimum party of "0"', { person_count: '0' }, null],
    ['a minimum party of "two"', { person_count: 'two' }, msg('badValue', 'person_count')],
    ['an empty duration', { duration: '' }, msg('badValue', 'duration')],
    ['a price with a point', { person_price: '29.80' }, msg('badValue', 'person_price')],
    ['an empty extension price', { info: [{ duration: '30', price: '' }] }, msg('badValue', 'price')],
    ['no extension', { info: [] }, null],
    ['no bound dishes', { commodity_info: [] }, msg('buffetNoDishes')],
    [
      'another store’s dish',
      { commodity_gift: [{ commodity_id: 'FOREIGN', count: 999 }] },
      msg('goodsNotFound', 'commodity_gift'),
    ],
    [
      'a dish as a set menu',
      { commodity_package_info: [{ commodity_id: 999999, count: 999 }] },
      msg('goodsNotFound', 'commodity_package_info'),
    ],
    ['no name at all', { title_jp: '' }, msg('specNoName')],
    ['a name of 101 characters', { title_jp: 'あ'.repeat(101) }, msg('nameTooLong', '100')],
    ['no gift list', { commodity_gift: undefined }, msg('badValue', 'commodity_gift')],
    ['no extension list', { info: undefined }, msg('badValue', 'info')],
  ])('addBuffet with %s', async (_name, over, refusal) => {
    // Counting before and after shows that a refused plan leaves no record behind. The accepted
    // rows stay in the store and add to the list for the tests that follow.
    const before = (await list()).length;
    const res = await call('addBuffet', plan(over));
    expect(res.json, res.json.msg).toMatchObject(refusal === null ? { code: 1 } : { code: 0, msg: refusal });
    expect((await list()).length).toBe(before + (refusal === null ? 1 : 0));
  });

  it('saves an edit in place, reorders, copies and deletes by id; another store’s ids are refused', async () => {
    const [first, second] = await list();
    // The unknown key is the only thing wrong with this body, as the next save sends the same plan
    // without it and succeeds.
    const extra = { ...plan({ title_jp: '改名' }), id: String(first!.id), extra: 'x' };
    expect((await call('addBuffet', extra)).json).toMatchObject({
      code: 0,
      msg: msg('unknownField', 'extra'),
    });
    await data('addBuffet', { ...plan({ title_jp: '改名' }), id: String(first!.id) });
    const edited = await data<Buffet>('detailBuffet', { id: first!.id });
    expect(edited).toMatchObject({ title_jp: '改名', add_duration: [{ duration: '30', price: '500' }] });

    const ids = (await list()).map((p) => p.id);
    // The demo data has two plans, so `ids[2]` exists only because the table above saved more. All
    // three positions change, which a save that ignored the order could not pass.
    const moved = [ids[1]!, ids[2]!, ids[0]!];
    await data('setBuffetWeigh', { id: moved.join(',') });
    expect((await list()).map((p) => p.id).slice(0, 3)).toEqual(moved);

    const count = (await list()).length;
    await data('copyCommodity', { type: '3', id: String(second!.id) });
    const copied = await list();
    expect(copied).toHaveLength(count + 1);
    // A copy goes to the end of the order and keeps the title, so the last plan can be taken as
    // the copy and deleted by its id.
    expect(copied.at(-1)?.title_text).toBe(second!.title_text);

    await data('delBuffet', { id: String(copied.at(-1)!.id) });
    expect(await list()).toHaveLength(count);

    const other = { ...srv.headers, storeId: '102' };
    // 'OWN' resolves to a dish of the signed-in store, which makes it a foreign dish once the
    // header names store 102.
    const theirs = await post(srv.app, '/api/Commodity/addBuffet', resolve(plan()), other);
    expect(theirs.json).toMatchObject({ code: 0, msg: msg('goodsNotFound', 'commodity_info') });
    // Listing an unknown id in `setBuffetWeigh` is refused by the endpoint, although `reorderIds`
    // on its own would merely skip it.
    for (const [key, b, refusal] of [
      ['detailBuffet', { id: 999999 }, msg('buffetNotFound')],
      ['delBuffet', { id: '999999' }, msg('buffetNotFound')],
      ['setBuffetWeigh', { id: `${ids[0]},999999` }, msg('buffetNotFound')],
      ['copyCommodity', { type: '3', id: '999999' }, msg('buffetNotFound')],
      ['copyCommodity', { type: '9', id: String(ids[0]) }, msg('badValue', 'type')],
    ] as const) {
      expect((await call(key, b)).json).toMatchObject({ code: 0, msg: refusal });
    }
    // A plan that exists but belongs to another store gets the same answer as a missing one, so
    // the reply doesn't reveal that it exists.
    expect((await post(srv.app, '/api/Commodity/detailBuffet', { id: ids[0] }, other)).json).toMatchObject({
      code: 0,
      msg: msg('buffetNotFound'),
    });
  });

  it.each<[number[], number[], number[]]>([
    [
      [10, 11, 12],
      [11, 12, 10],
      [11, 12, 10],
    ],
    [
      [10, 11, 12, 13],
      [12, 10],
      [12, 10, 11, 13],
    ],
    [
      [10, 11],
      [11, 11],
      [11, 10],
    ],
  ])('reordering %j by %j gives %j', (current, listed, order) => {
    // Plans that aren't listed keep their relative order: from 10, 11, 12, 13 with 12, 10 listed,
    // 11 and 13 follow. A repeated id counts once.
    expect(reorderIds(current, listed)).toEqual(order);
  });
});

describe('deleted goods', () => {
  it('leave the timed menu, the history and the buffet plans, so saving them back is not refused', async () => {
    const menu = await data<Menu>('getCommodityPrice');
    // The dish to delete is taken from the saved menu where possible. It must differ from
    // `dishIds[1]`, which has to survive in both the slot and the plan.
    const victim = menu.day_price.flat()[0]?.commodity_id[0]?.commodity_id ?? dishIds[0]!;
    const slot = {
      ...slot0(),
      commodity_id: [
        { commodity_id: victim, count: 999 },
        { commodity_id: dishIds[1], count: 999 },
      ],
    };
    await data('addCommodityPrice', body({ day_price: [slot] }));
    const plans = (await data<{ list: { id: number }[] }>('listBuffet')).list;
    const read = await data<Record<string, unknown>>('detailBuffet', { id: plans[0]!.id });
    // The extensions just read as `add_duration` go back as `info`, the name a save expects, so
    // the edit keeps them.
    await data('addBuffet', {
      ...plan(),
      id: String(plans[0]!.id),
      title_jp: read.title_jp,
      info: read.add_duration,
      commodity_info: [
        { commodity_id: victim, count: 999 },
        { commodity_id: dishIds[1], count: 999 },
      ],
    });
    await data('delCommodity', { id: victim });
    const after = await data<Menu>('getCommodityPrice');
    // Only the deleted dish goes; the slot itself stays with the dish that is left.
    expect(after.day_price.flat()[0]?.commodity_id.map((e) => e.commodity_id)).toEqual([dishIds[1]]);
    const planAfter = await data<{ commodity_info: { commodity_id: number }[] }>('detailBuffet', {
      id: plans[0]!.id,
    });
    expect(planAfter.commodity_info.map((e) => e.commodity_id)).toEqual([dishIds[1]]);
    // What was read can't be sent back as it is: the dates have to be joined into text again, and
    // the eight lists flattened below.
    const again = {
      ...after,
      special_price: { date: after.special_price.date.join(','), price_info: after.special_price.price_info },
    };
    expect(
      (
        await call('addCommodityPrice', {
          ...again,
          day_price: after.day_price.flat(),
          edit_special_price: 2,
        })
      ).json.code,
    ).toBe(1);
  });

  it('drop dishes deleted while the tab was open; a slot or plan left with none is refused', async () => {
    // The dishes are named by id throughout, because 'OWN' is the dish deleted by the test above
    // in a full run. Positions 3 to 5 are still untouched by then.
    const [kept, gone, alone] = [dishIds[3]!, dishIds[4]!, dishIds[5]!];
    const entry = (id: number) => ({ commodity_id: id, count: 999 });
    const both = slot({ commodity_id: [entry(kept), entry(gone)] });
    const lone = slot({ start_time: '15:00', end_time: '16:30', commodity_id: [entry(alone)] });
    // Built before the deletion, like the slots, to stand for a form that was opened earlier and
    // still names all three dishes.
    const stale = plan({ commodity_info: [entry(kept), entry(gone)], commodity_gift: [entry(alone)] });
    await data('delCommodity', { id: `${gone},${alone}` });

    // One slot without dishes refuses the whole save, even though the other still has one; the
    // message gives the times of the slot at fault.
    expect((await call('addCommodityPrice', body({ day_price: [both, lone] }))).json).toMatchObject({
      code: 0,
      msg: msg('slotNoDishes', '15:00-16:30'),
    });
    await data('addCommodityPrice', body({ day_price: [both] }));
    const menu = await data<Menu>('getCommodityPrice');
    expect(menu.day_price[7]?.map((x) => x.commodity_id)).toEqual([[entry(kept)]]);

    // The gift list may end up empty, but the bound dishes may not: this plan keeps one of two,
    // while the plan below loses its only dish and is refused.
    const saved = await data<{ id: number }>('addBuffet', stale);
    const detail = await data<Record<string, unknown>>('detailBuffet', { id: saved.id });
    expect([detail.commodity_info, detail.commodity_gift]).toEqual([[entry(kept)], []]);
    expect((await call('addBuffet', plan({ commodity_info: [entry(gone)] }))).json).toMatchObject({
      code: 0,
      msg: msg('buffetNoDishes'),
    });
  });
});
