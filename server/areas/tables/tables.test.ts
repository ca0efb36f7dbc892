/*
 * Exercises the area and table endpoints of a store through one signed-in server and checks both
 * the answer and what is stored afterwards. Most checks follow one pattern: read the list with
 * areas(), send a request with call(), then read the list again to see that it changed as asked
 * or, after a refusal, not at all. Requests start from a valid body, with the case's own fields
 * laid over it. The last group makes a database write fail in the middle of a request to check
 * that nothing half-done remains.
 */
import { Collection } from '../../db';
import { post, signedInServer, type SignedInServer } from '../../testkit';
import { areaBody as editorAreaBody, NO_FEES } from '../../../src/pages/user/table/tableRules';

/**
 * Filled in by the callback once the server has started. Helpers may read it only when a test
 * runs; the rows of it.each are built earlier, while it is still undefined.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Area = {
  id: number;
  title: string;
  title_text: string;
  table_info: { id: number; table_no: string; qr_code_text: string }[];
};
/**
 * The default for headers is evaluated at each call, so it picks up the current srv and not the
 * value at load time.
 */
const call = (path: string, body: unknown = {}, headers = srv.headers) => post(srv.app, path, body, headers);
/**
 * The caller's body comes after the defaults and wins, so areas() lists everything and areas({
 * limit: 2 }) adds just that one key. The answer's code is not checked here.
 */
const areas = async (body: Record<string, unknown> = {}, headers = srv.headers) =>
  (
    (await call('/api/Store/listTable', { keyword: '', store_region_id: 0, ...body }, headers)).json.data as {
      list: Area[];
    }
  ).list;
/**
 * The same sign-in acting on store 102: the storeId placed after the spread replaces one already
 * in the headers.
 */
const other = () => ({ ...srv.headers, storeId: '102' });

/**
 * A table with both fee switches at 1 and every price empty. Extra keys win, and one given as
 * undefined disappears when the body becomes JSON, which is how a missing field is tested.
 */
const newTable = (region: number, no: string, extra: Record<string, unknown> = {}) => ({
  table_no: no,
  is_private_fee: 1,
  private_price: '',
  is_seat_fee: 1,
  personal_price: '',
  children_price: '',
  store_region_id: region,
  ...extra,
});

describe('table list', () => {
  it('lists the demo areas with their tables, filters by area and keyword, and counts areas for limit', async () => {
    const all = await areas();
    // arrayContaining lets further areas exist, so areas added elsewhere do not break this check.
    expect(all.map((a) => a.title_text)).toEqual(expect.arrayContaining(['1F ホール', 'カウンター', '個室']));
    const hall = all.find((a) => a.title_text === '1F ホール')!;
    expect(hall.table_info.map((t) => t.table_no).slice(0, 3)).toEqual(['A1', 'A2', 'A3']);
    expect(hall.table_info[0]!.qr_code_text).toMatch(/\/qr\/\d+\/\d+\.png$/);
    expect((await areas({ store_region_id: hall.id })).map((a) => a.id)).toEqual([hall.id]);
    // Lower-case c3 finds C3, so case is ignored. The keyword narrows the tables inside an area as
    // well as the areas: one area comes back, holding one table.
    expect((await areas({ keyword: 'c3' })).map((a) => a.table_info.map((t) => t.table_no))).toEqual([
      ['C3'],
    ]);
    expect(await areas({ limit: 2 })).toHaveLength(2);
  });

  // In an SQL LIKE pattern % matches anything, _ matches one character and A% would find A1. An
  // empty list shows that they are searched for as ordinary characters.
  it.each([['%'], ['_'], ['A%'], ["' OR 1=1 --"]])('reads the keyword %s as plain text', async (keyword) => {
    expect(await areas({ keyword })).toEqual([]);
  });

  it('finds a table number holding % literally', async () => {
    const hall = (await areas())[0]!;
    // The table stays after this test. The case above expects % to find nothing, so on shared data
    // this one has to run after it.
    expect((await call('/api/Store/addTable', newTable(hall.id, '50%'))).json.code).toBe(1);
    expect((await areas({ keyword: '%' })).flatMap((a) => a.table_info.map((t) => t.table_no))).toEqual([
      '50%',
    ]);
  });

  it('serves a PNG QR image for each table and the fast-food one', async () => {
    const t = (await areas())[0]!.table_info[0]!;
    // The list gives an absolute address, while inject calls the app without a network, so only
    // the path is passed on.
    const img = await srv.app.inject({ method: 'GET', url: new URL(t.qr_code_text).pathname });
    expect(img.statusCode).toBe(200);
    expect(img.headers['content-type']).toBe('image/png');
    // A PNG begins with a byte that is not ASCII, followed by the letters PNG. The end of subarray
    // is exclusive, so 1 to 4 takes those three letters.
    expect(img.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const take = (await call('/api/Store/takeoutQrcode')).json;
    expect(take.code).toBe(1);
    const fast = await srv.app.inject({ method: 'GET', url: new URL(String(take.data)).pathname });
    expect(fast.statusCode).toBe(200);
    expect((await srv.app.inject({ method: 'GET', url: '/qr/101/999999.png' })).statusCode).toBe(404);
  });
});

describe('table order', () => {
  it('saves exactly one area’s order and refuses a partial or mixed one', async () => {
    const [a, b] = await areas();
    const ids = a!.table_info.map((t) => t.id);
    // reverse() changes an array in place, so it works on a copy.
    const reversed = [...ids].reverse();
    expect((await call('/api/store/setTableWeigh', { id: reversed.join(',') })).json.code).toBe(1);
    expect((await areas())[0]!.table_info.map((t) => t.id)).toEqual(reversed);
    const partial = '並べ替えにはエリアのすべてのテーブルを一度ずつ指定してください';
    // The request names no area, only table ids. One id too few and one id from a second area get
    // the message about completeness; a repeated id and an empty list are refused earlier as bad
    // input, with the general message.
    for (const [bad, msg] of [
      [reversed.slice(1).join(','), partial],
      [[...reversed, b!.table_info[0]!.id].join(','), partial],
      [[...reversed, reversed[0]].join(','), '入力内容が正しくありません'],
      ['', '入力内容が正しくありません'],
    ]) {
      expect((await call('/api/store/setTableWeigh', { id: bad })).json).toEqual({ code: 0, msg });
    }
    expect((await areas())[0]!.table_info.map((t) => t.id)).toEqual(reversed);
  });
});

describe('area editor', () => {
  it('adds an area with names, fees, printers and unavailable dishes, reads it back, then deletes it with its tables', async () => {
    const printers = (await call('/api/Store/searchPrints')).json.data as { list: { id: number }[] };
    const dishes = (await call('/api/Commodity/listCommodity', { page: 1, limit: 2 })).json.data as {
      list: { id: number }[];
    };
    // Numbers and strings are mixed on purpose of coverage: switches go in as numbers and prices
    // as strings, while the detail call gives both back as strings. The empty weigh reads back as
    // '0'.
    const body = {
      title: '露台',
      title_jp: 'テラス',
      title_vm: '',
      title_rk: '',
      title_en: 'Terrace',
      is_private_fee: 1,
      private_price: '12.5',
      is_seat_fee: 2,
      personal_price: '0.01',
      children_price: '',
      weigh: '',
      commodity_ids: dishes.list.map((d) => d.id).join(','),
      package_ids: '',
      store_printer_id: String(printers.list[0]!.id),
    };
    const added = await call('/api/Store/addStoreRegion', body);
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    const detail = (await call('/api/Store/detailStoreRegion', { id: String(id) })).json.data as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({
      title_jp: 'テラス',
      is_private_fee: '1',
      private_price: '12.5',
      is_seat_fee: '2',
      weigh: '0',
      store_printer_id: String(printers.list[0]!.id),
    });
    // The linked dishes come from an endpoint of their own, as numeric ids. The empty package_ids
    // string reads back as an empty list.
    const goods = (await call('/api/Commodity/bindRegionCommodityList', { id: String(id) })).json.data;
    expect(goods).toEqual({ commodity: dishes.list.map((d) => d.id), package: [] });
    // The area needs a table before it is deleted; the keyword search for T1 at the end then shows
    // that the table went with it.
    expect((await call('/api/Store/addTable', newTable(id, 'T1'))).json.code).toBe(1);
    expect((await call('/api/Store/delStoreRegion', { id })).json.code).toBe(1);
    expect((await areas()).some((a) => a.id === id)).toBe(false);
    expect((await areas({ keyword: 'T1' })).length).toBe(0);
  });

  it.each([
    ['a key it does not take', { store_id: 102 }, '指定できない項目が含まれています'],
    ['no name at all', { title_jp: ' ' }, '名前（日本語）を入力してください'],
    [
      'a name over 50 characters',
      { title_jp: 'あ'.repeat(51) },
      '項目「名前（日本語）」の値が正しくありません',
    ],
    ['a negative fee', { private_price: '-1' }, '項目「個室料」の値が正しくありません'],
    ['a fee with three decimals', { personal_price: '1.005' }, '項目「大人席料」の値が正しくありません'],
    [
      'a printer that is not the store’s',
      { store_printer_id: '999999' },
      '「プリンター」で選ばれた機器はこの店舗にありません。選び直してください',
    ],
    [
      'a dish that is not the store’s',
      { commodity_ids: '999999' },
      '「商品を紐付け」にこの店舗のものではないIDがあります',
    ],
    ['a weigh that is not digits', { weigh: '1.5' }, '項目「エリアの並び順」の値が正しくありません'],
  ])('refuses %s', async (_what, extra, msg) => {
    const before = await areas();
    // The base body is valid, so the row's own change is the sole reason for a refusal. Without an
    // id the request adds an area. areaBody is declared further down, which works because it is
    // called only when the test runs.
    const res = await call('/api/Store/addStoreRegion', { ...areaBody(), ...extra });
    expect(res.json).toEqual({ code: 0, msg });
    expect(await areas()).toEqual(before);
  });

  // An edit reads the whole area from the body: a missing list would otherwise empty it.
  it.each([
    ['the names alone', ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en']],
    ['everything but the dishes', 'commodity_ids'],
    ['everything but the set menus', 'package_ids'],
    ['everything but the printers', 'store_printer_id'],
    ['everything but the fees', 'is_private_fee'],
  ])('refuses an edit that carries %s and keeps the area', async (_what, keep) => {
    const area = (await areas())[0]!;
    const detail = () => call('/api/Store/detailStoreRegion', { id: area.id });
    const goods = () => call('/api/Commodity/bindRegionCommodityList', { id: area.id });
    // Both reads are needed, since the links to dishes and set menus are compared through a second
    // endpoint.
    const [before, goodsBefore] = [(await detail()).json.data, (await goods()).json.data];
    const full = { ...areaBody(), id: String(area.id) } as Record<string, unknown>;
    // An array lists the keys to keep, with the id added so that it remains an edit. A string
    // names the one key to leave out: 'commodity_ids' sends everything else.
    const body = Array.isArray(keep)
      ? Object.fromEntries([...keep, 'id'].map((k) => [k, full[k]]))
      : Object.fromEntries(Object.entries(full).filter(([k]) => k !== keep));
    const res = await call('/api/Store/addStoreRegion', body);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toMatch(/^項目「.+」の値が正しくありません$/);
    expect((await detail()).json.data).toEqual(before);
    expect((await goods()).json.data).toEqual(goodsBefore);
  });
});

/** A whole area as the editor sends it: named in Japanese, nothing picked, both fees off. */
const areaBody = (): Record<string, unknown> =>
  editorAreaBody(
    { ...NO_FEES, names: { title_jp: 'テラス' }, weigh: '', commodity: [], packages: [], printers: [] },
    '',
  );

describe('table editor', () => {
  it('adds, edits and deletes a table; keeps the child fee and reads no printer as none', async () => {
    const [hall, counter] = await areas();
    // The child fee is sent while the seat fee switch is 1, and must still be stored. No printer
    // key is sent at all, which reads back as an empty string.
    const added = await call('/api/Store/addTable', newTable(hall!.id, 'B9', { children_price: '150' }));
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    let detail = (await call('/api/Store/detailTable', { id })).json.data as Record<string, unknown>;
    expect(detail).toMatchObject({ table_no: 'B9', children_price: '150', store_printer_id: '' });
    expect(detail.region_info).toMatchObject({ id: hall!.id, title_text: hall!.title_text });
    // The same endpoint edits when the body has an id. This edit also moves the table to the
    // second area, and a price of '0' must come back as '0', not as empty.
    const edit = newTable(counter!.id, 'B10', { id: String(id), is_seat_fee: 2, personal_price: '0' });
    expect((await call('/api/Store/addTable', edit)).json.code).toBe(1);
    detail = (await call('/api/Store/detailTable', { id })).json.data as Record<string, unknown>;
    expect(detail).toMatchObject({
      table_no: 'B10',
      store_region_id: counter!.id,
      is_seat_fee: '2',
      personal_price: '0',
    });
    // A table moved to another area goes to the end of that area's order.
    expect((await areas()).find((a) => a.id === counter!.id)!.table_info.at(-1)!.id).toBe(id);
    expect((await call('/api/Store/delTable', { id })).json.code).toBe(1);
    expect((await call('/api/Store/detailTable', { id })).json.code).toBe(0);
  });

  // A printer given as null is refused, although leaving the key out is accepted as no printer in
  // the test above.
  it.each([
    ['a duplicate table number', { table_no: 'A1' }, 'テーブル番号「A1」は既に使われています'],
    ['an empty table number', { table_no: '' }, '項目「テーブル番号」の値が正しくありません'],
    [
      'an 11-character table number',
      { table_no: '12345678901' },
      '項目「テーブル番号」の値が正しくありません',
    ],
    ['an unknown key', { seats: 4 }, '指定できない項目が含まれています'],
    ['a switch value other than 1 or 2', { is_seat_fee: 3 }, '項目「席料を含む」の値が正しくありません'],
    [
      'a printer that is not the store’s',
      { store_printer_id: '999999' },
      '「プリンター」で選ばれた機器はこの店舗にありません。選び直してください',
    ],
    ['a printer list given as null', { store_printer_id: null }, '項目「プリンター」の値が正しくありません'],
    ['no fees', { is_private_fee: undefined }, '項目「個室料を含む」の値が正しくありません'],
  ])('refuses %s', async (_what, extra, msg) => {
    const hall = (await areas())[0]!;
    const before = await areas();
    const res = await call('/api/Store/addTable', newTable(hall.id, 'Z1', extra));
    expect(res.json).toEqual({ code: 0, msg });
    expect(await areas()).toEqual(before);
  });

  it('keeps stores apart: another store’s area, table or table number', async () => {
    const theirs = (await areas({}, other()))[0]!;
    const mine = (await areas())[0]!;
    const before = await areas({}, other());
    // Each request is signed in for the own store but carries an id of the other one. The second
    // row pairs an own area with a foreign table, so checking the area alone would not be enough.
    for (const [path, body] of [
      ['/api/Store/addTable', newTable(theirs.id, 'X1')],
      ['/api/Store/addTable', newTable(mine.id, 'X1', { id: String(theirs.table_info[0]!.id) })],
      ['/api/Store/delTable', { id: theirs.table_info[0]!.id }],
      ['/api/Store/delStoreRegion', { id: theirs.id }],
      ['/api/Store/detailStoreRegion', { id: theirs.id }],
      ['/api/store/setTableWeigh', { id: theirs.table_info.map((t) => t.id).join(',') }],
    ] as const) {
      expect((await call(path, body)).json.code).toBe(0);
    }
    expect(await areas({}, other())).toEqual(before);
  });
});

/** Makes the `n`th call of a collection write from now on fail, as a full disk or a killed process would. */
function failWrite(method: 'update' | 'remove', n: number) {
  // Taken before the spy replaces it; looking it up inside the mock would call the mock again
  // without end.
  const real = Collection.prototype[method] as (...args: unknown[]) => unknown;
  let calls = 0;
  // A plain function, because an arrow function would lose the collection it is called on. The spy
  // sits on the prototype, so calls on all collections share one count.
  return vi.spyOn(Collection.prototype, method).mockImplementation(function (
    this: Collection,
    ...args: unknown[]
  ) {
    calls += 1;
    // Only the nth call throws. Later ones reach the real method, so any writes made while undoing
    // still work.
    if (calls === n) throw new Error('disk I/O error');
    return real.apply(this, args);
  });
}

describe('writes whole', () => {
  it.each([
    [
      'a new table order',
      'update' as const,
      async (list: Area[]) => [
        '/api/store/setTableWeigh',
        {
          id: list[0]!.table_info
            .map((t) => t.id)
            .reverse()
            .join(','),
        },
      ],
    ],
    [
      'an area deleted with its tables',
      'remove' as const,
      async (list: Area[]) => ['/api/Store/delStoreRegion', { id: list[0]!.id }],
    ],
  ])('%s that fails part way leaves everything as it was', async (_what, method, request) => {
    const before = await areas();
    const [path, body] = await request(before);
    // Two writes succeed before the third fails, so there is something to undo. A request with
    // fewer than three such writes would succeed and fail the expectation below.
    const spy = failWrite(method, 3);
    try {
      expect((await call(path as string, body)).json).toEqual({
        code: 0,
        msg: 'サーバーでエラーが発生しました',
      });
    } finally {
      // Restored even when the expectation throws, or the failing method would stay in place for
      // later tests.
      spy.mockRestore();
    }
    expect(await areas()).toEqual(before);
  });
});
