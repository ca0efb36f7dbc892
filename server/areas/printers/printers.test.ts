/*
 * Sends requests to the printer endpoints of a signed-in server and checks what they answer, first
 * the reads, then the writes. Requests go through `call` with the headers of the shared `srv`, and
 * the effect of a write is read back through the list or detail endpoint, not from the database.
 * Refused writes compare the whole printer list before and after. Expected ids and brand numbers
 * follow the catalogue, and several cases rely on printers that are there before the test adds
 * one.
 */
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
// `srv` is filled by this callback, so it can be read only once the server has started, inside a
// test and not while the cases are being declared.
signedInServer((started) => (srv = started));

type Printer = Record<string, unknown> & { id: number; title: string; status: number; print_secret: string };
type Category = { id: number; title: string; prints_info: Printer[] };

/**
 * The default `headers` is worked out at each call, which is why this can be defined before `srv`
 * has a value.
 */
const call = (path: string, body: unknown = {}, headers = srv.headers) => post(srv.app, path, body, headers);
/**
 * `listPrints` pages categories, not printers, so the catalogue's three categories fit on the one
 * page asked for, each with its full `prints_info`.
 */
const categories = async () =>
  ((await call('/api/Store/listPrints', { page: 1, limit: 200 })).json.data as { list: Category[] }).list;
const printers = async () => (await categories()).flatMap((c) => c.prints_info);
const detail = async (id: number) =>
  ((await call('/api/Store/detailPrints', { id })).json.data as { detail: Printer }).detail;

/**
 * Accepted by `addPrints` as it stands: brand 3 is identified by its LAN address, so the empty
 * serial number passes. Refusal cases built on it change or add a single field, so the message
 * they expect belongs to that field.
 */
const NEW = {
  title: '2F 厨房',
  prints_type_id: 1,
  print_sn: '',
  print_ip: '192.168.1.230',
  type: 3,
  print_secret: '',
  default_lang: 2,
  print_mode: 1,
};

describe('printer reads', () => {
  it('lists every category with its printers, and the brands with their kind', async () => {
    const list = await categories();
    expect(list.map((c) => c.id)).toEqual([1, 2, 3]);
    for (const c of list) expect(c.title).not.toBe('');
    expect(list[0]?.prints_info.length).toBeGreaterThan(0);
    const types = (await call('/api/Store/printType')).json.data as {
      list: { id: number; title_text: string }[];
      brand_list: { id: number; title_text: string; type: number }[];
    };
    // Pairs of brand id and kind: kind 1 needs a serial number and kind 2 an IP address, so a
    // changed pair would change which field the printer form requires.
    expect(types.brand_list.map((b) => [b.id, b.type])).toEqual([
      [1, 1],
      [2, 2],
      [3, 2],
      [4, 1],
    ]);
    expect(types.list.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('never answers a stored secret in the clear', async () => {
    // Brand 4 is the one `seedPrinters` stores with a secret. An empty secret is answered as an
    // empty text instead of the mask, so a printer of another seeded brand would not show the
    // masking.
    const withSecret = (await printers()).find((p) => p.type === 4);
    expect(withSecret?.print_secret).toBe('******');
    expect((await detail(withSecret!.id)).print_secret).toBe('******');
    const search = (await call('/api/Store/searchPrints', {})).json.data as {
      list: Record<string, unknown>[];
    };
    // The search leaves the key out altogether; even the masked text would fail here.
    expect(search.list.some((p) => 'print_secret' in p)).toBe(false);
  });

  // The names cross over: in the search body `type` is the category and `brand` the brands, while
  // on a printer record `prints_type_id` is the category and `type` the brand. The filters are
  // sent both as text and as a number.
  it.each([
    ['no filter', {}, () => true],
    [
      'category 3 of brands 3 and 4',
      { type: '3', brand: '3,4' },
      (p: Printer) => p.prints_type_id === 3 && [3, 4].includes(Number(p.type)),
    ],
    ['category 1', { type: 1 }, (p: Printer) => p.prints_type_id === 1],
    ['brand 2', { brand: '2' }, (p: Printer) => p.type === 2],
  ])(
    'searchPrints with %s answers the matching printers with id and title_text',
    async (_what, body, keep) => {
      const want = (await printers()).filter(keep).map((p) => p.id);
      const res = await call('/api/Store/searchPrints', body);
      expect(res.json.code).toBe(1);
      const list = (res.json.data as { list: { id: number; title_text: string }[] }).list;
      // Sorting both sides compares which printers match and not their order. The default sort
      // compares ids as text, putting 10 before 9, but does so on both sides alike.
      expect(list.map((p) => p.id).sort()).toEqual(want.sort());
      for (const p of list) expect(p.title_text).not.toBe('');
    },
  );

  // Keeps the combined filter case above from passing on two empty lists; the seeded take-out
  // printer, category 3 and brand 4, meets it.
  it('the demo offers a take-out printer of brand 3 or 4', async () => {
    const res = await call('/api/Store/searchPrints', { type: '3', brand: '3,4' });
    expect((res.json.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });

  it.each([
    ['a negative limit', { limit: -1 }, '入力内容が正しくありません'],
    ['a text limit', { limit: 'ten' }, '入力内容が正しくありません'],
    ['a malformed brand list', { brand: '3;4' }, '項目「プリンターブランド」の値が正しくありません'],
    ['a category that is not a number', { type: 'kitchen' }, '入力内容が正しくありません'],
  ])('searchPrints refuses %s', async (_what, body, msg) => {
    const res = await call('/api/Store/searchPrints', body);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
  });
});

describe('printer writes', () => {
  it('adds a printer, changes only the keys sent, keeps the secret sent back masked, and deletes it', async () => {
    // Brand 4 is identified by serial number, so `print_sn` is required here. No `status` is sent,
    // and a new printer then starts at 1.
    const added = await call('/api/Store/addPrints', {
      ...NEW,
      type: 4,
      print_sn: 'MU-1',
      print_secret: 's3cret',
    });
    expect(added.json.code).toBe(1);
    const id = (added.json.data as { id: number }).id;
    const made = await detail(id);
    expect(made).toMatchObject({
      title: '2F 厨房',
      prints_type_id: 1,
      type: 4,
      print_sn: 'MU-1',
      status: 1,
      print_mode: 1,
    });
    // The list's switch sends back what it was shown, secret included.
    const sw = {
      id,
      status: 2,
      type: 4,
      title: made.title,
      print_sn: 'MU-1',
      print_secret: made.print_secret,
    };
    // With an `id` the same endpoint updates. The masked secret is dropped from the patch, and the
    // title, equal to the one shown, leaves the names in the other languages alone.
    expect((await call('/api/Store/addPrints', sw)).json.code).toBe(1);
    expect(await detail(id)).toEqual({ ...made, status: 2 });
    expect((await call('/api/Index/testPrint', { sn: 'MU-1', print_secret: '******' })).json.code).toBe(1);
    // Only `print_mode` is sent, so the earlier `status` of 2 must still be there in the next
    // read.
    expect((await call('/api/Store/addPrints', { id, print_mode: 2 })).json.code).toBe(1);
    expect(await detail(id)).toEqual({ ...made, status: 2, print_mode: 2 });
    expect((await call('/api/Store/delPrints', { id })).json.code).toBe(1);
    expect((await printers()).some((p) => p.id === id)).toBe(false);
  });

  it('a deleted printer leaves the tables and areas that printed on it, keeping their other printers', async () => {
    const kept = (await printers())[0]!.id;
    const added = await call('/api/Store/addPrints', { ...NEW, title: '臨時' });
    const id = (added.json.data as { id: number }).id;
    const listed = (await call('/api/Store/listTable', { keyword: '', store_region_id: 0 })).json.data as {
      list: { id: number }[];
    };
    // An entry of `listTable` stands for an area here: its id is used as the new table's
    // `store_region_id` and to read the area's detail.
    const area = listed.list[0]!.id;
    // With ids 1 and 5 this is "1,5", and deleting printer 5 must leave "1" with no stray comma.
    const both = `${kept},${id}`;
    const table = await call('/api/Store/addTable', {
      table_no: 'P1',
      is_private_fee: 1,
      private_price: '',
      is_seat_fee: 1,
      personal_price: '',
      children_price: '',
      store_region_id: area,
      store_printer_id: both,
    });
    const tableId = (table.json.data as { id: number }).id;
    // A function and not a value, since the area is read once before the deletion and again after
    // it.
    const areaDetail = () => call('/api/Store/detailStoreRegion', { id: String(area) });
    const before = (await areaDetail()).json.data as Record<string, unknown>;
    const goods = (await call('/api/Commodity/bindRegionCommodityList', { id: String(area) })).json.data as {
      commodity: number[];
      package: number[];
    };
    // The area editor's save: the detail's fields with the area's dishes and set menus.
    const edit = {
      ...before,
      id: String(area),
      store_printer_id: both,
      commodity_ids: goods.commodity.join(','),
      package_ids: goods.package.join(','),
    };
    // The area has to hold both printers before the deletion, or the check on it afterwards would
    // prove nothing.
    expect((await call('/api/Store/addStoreRegion', edit)).json.code).toBe(1);

    expect((await call('/api/Store/delPrints', { id })).json.code).toBe(1);
    const tableAfter = (await call('/api/Store/detailTable', { id: tableId })).json.data as Record<
      string,
      unknown
    >;
    expect(tableAfter.store_printer_id).toBe(String(kept));
    expect(((await areaDetail()).json.data as Record<string, unknown>).store_printer_id).toBe(String(kept));
    await call('/api/Store/delTable', { id: tableId });
  });

  // Bodies without an `id` meet the checks for a new printer, those with one the update path. The
  // name of 51 characters is one over the limit of 50.
  it.each([
    ['no name', { ...NEW, title: '' }, '名称を入力してください'],
    ['a name over 50 characters', { ...NEW, title: 'あ'.repeat(51) }, '項目「名前」の値が正しくありません'],
    ['no category', { ...NEW, prints_type_id: 0 }, '項目「プリンタータイプ」の値が正しくありません'],
    ['an unknown brand', { ...NEW, type: 9 }, '入力内容が正しくありません'],
    ['brand 1 without a serial number', { ...NEW, type: 1 }, '項目「シリアル番号」の値が正しくありません'],
    ['brand 3 without an IP address', { ...NEW, print_ip: '' }, '項目「プリンターIP」の値が正しくありません'],
    ['no print mode', { ...NEW, print_mode: 0 }, '項目「印刷モード」の値が正しくありません'],
    ['a key it does not take', { ...NEW, store_id: 102 }, '指定できない項目が含まれています'],
    ['a number sent as a name', { ...NEW, title: 5 }, '項目「名前」の値が正しくありません'],
    ['another store’s printer id', { id: 999999, status: 2 }, '指定されたデータはこの店舗にありません'],
    ['a status other than 1 or 2', { id: -1, status: 3 }, '入力内容が正しくありません'],
  ])('addPrints refuses %s and changes nothing', async (_what, body, msg) => {
    // The id -1 is a marker replaced by the id of a real printer, so that the refusal comes from
    // the status and not from an unknown id.
    const before = await printers();
    const b = body as Record<string, unknown>;
    const res = await call('/api/Store/addPrints', b.id === -1 ? { ...b, id: before[0]?.id } : b);
    expect(res.json.code).toBe(0);
    expect(res.json.msg).toBe(msg);
    expect(await printers()).toEqual(before);
  });

  it.each([
    ['id 0', { id: 0 }],
    ['an unknown id', { id: 999999 }],
    ['no id', {}],
  ])('delPrints refuses %s', async (_what, body) => {
    // A refusal comes before anything is removed, so the list read now must equal the one read
    // afterwards.
    const before = await printers();
    expect((await call('/api/Store/delPrints', body)).json.code).toBe(0);
    expect(await printers()).toEqual(before);
  });

  // The empty serial number needs its own refusal: printers on the LAN are stored with an empty
  // `print_sn`, which a plain comparison would match.
  it.each([
    ['a serial number the store has', 'known', 1],
    ['an unknown serial number', 'ZZ-404', 0],
    ['an empty serial number', '', 0],
  ])('testPrint with %s answers code %s', async (_what, sn, code) => {
    // The word "known" is swapped for a serial number read at run time, because the seeded ones
    // contain the store's id. Printers without a serial number are passed over.
    const known = (await printers()).find((p) => p.print_sn !== '')?.print_sn;
    const res = await call('/api/Index/testPrint', { sn: sn === 'known' ? known : sn, print_secret: '' });
    expect([res.json.code, typeof res.json.msg]).toEqual([code, 'string']);
  });

  it('keeps stores apart', async () => {
    // The same sign-in with only the store id changed, so the refusal can come only from the store
    // asked for.
    const other = { ...srv.headers, storeId: '999' };
    expect((await call('/api/Store/listPrints', {}, other)).json.code).toBe(0);
  });
});
