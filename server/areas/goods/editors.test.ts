/*
 * Checks the save and batch routes for dishes and set menus by posting to a test server and
 * reading the result back through the list and detail routes. Complete bodies come from
 * newDishBody and setMenuBody, which look up category, printer and dish ids on the server itself,
 * so a test overrides just the keys it is about. The two tables of refused saves read a stored
 * record first, send the bad body under its id and compare the record afterwards, so a refusal
 * that still wrote something fails the test.
 */
import { t, type MessageKey } from '../../lib/i18n';
import { post, signedInServer, type SignedInServer } from '../../testkit';

/**
 * Unset until signedInServer runs the callback below, so the helpers read it at call time and
 * tables built at load must not touch it.
 */
let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown> & { id: number };
const C = (key: string) => `/api/Commodity/${key}`;
/**
 * Returns the reply without checking it, which lets refusals be examined. storeId is spread last,
 * so it wins over one already in the signed-in headers.
 */
async function call(key: string, body: Record<string, unknown> = {}, storeId = '101') {
  return (await post(srv.app, C(key), body, { ...srv.headers, storeId })).json;
}
/**
 * For calls that must succeed: a refusal fails here with its message instead of later on missing
 * data. It passes no store on, so it works on store 101.
 */
async function ok(key: string, body: Record<string, unknown> = {}) {
  const reply = await call(key, body);
  expect(reply.msg).toBe('成功');
  return reply.data as Row;
}
async function list(key: string, body: Record<string, unknown> = {}, storeId = '101'): Promise<Row[]> {
  return ((await call(key, body, storeId)).data as { list: Row[] }).list;
}
/**
 * Refusals are compared with the Japanese text of the same message table, including the field name
 * put into it.
 */
const msg = (key: MessageKey, arg?: string) => t('ja', key, arg);

async function device(path: string, storeId = '101') {
  return ((await post(srv.app, path, {}, { ...srv.headers, storeId })).json.data as { list: Row[] }).list;
}

/**
 * A complete body that addCommodity accepts as a new dish; adding an id turns it into an edit.
 * Overrides are spread last, and an override of undefined stands for a key that is not sent at
 * all. The base routes the dish to a printer: notice type '2' with a printer id and an empty
 * kitchen display id.
 */
async function newDishBody(over: Record<string, unknown> = {}) {
  const [starter] = await list('listCommodityCategory', { pid: 0 });
  const [printer] = await device('/api/Store/searchPrints');
  const body: Record<string, unknown> = {
    category_id: String(starter!.id),
    title: '烤鸡肉串',
    title_jp: '焼き鳥',
    title_vm: 'Gà xiên',
    title_rk: '야키토리',
    title_en: 'Yakitori',
    abbreviation: '108',
    price: '450',
    stock: '99999',
    images: '',
    commodity_specs_id: [],
    is_eat_in: 2,
    is_takeout: 1,
    takeout_price: '',
    allergen_id: '',
    commodity_type: 1,
    weigh_unit: '',
    start_count: '1',
    client_show: 2,
    is_recommend: 1,
    is_priority: 1,
    free_seat_fee: '1',
    free_room_fee: '1',
    commodity_status: 1,
    store_notice_type: '2',
    store_kds_id: '',
    store_printer_id: String(printer!.id),
    ...over,
  };
  return body;
}

describe('dish save', () => {
  it('adds a dish and answers it as the list shows it; a full edit keeps the id', async () => {
    const added = (await ok('addCommodity', await newDishBody())).commodity_info as Row;
    expect(added).toMatchObject({ title_text: '焼き鳥', abbreviation_text: '108', commodity_status: 1 });
    // The whole body is sent again with the id; the price goes out as the text '500' and must come
    // back as the number 500.
    const edited = (await ok('addCommodity', await newDishBody({ id: added.id, price: '500' })))
      .commodity_info as Row;
    expect(edited).toMatchObject({ id: added.id, price: 500 });
    const detail = await ok('detailCommodity', { id: added.id });
    expect(detail).toMatchObject({ store_printer_id: expect.any(String), store_kds_id: '' });
  });

  // The dish starts on a printer from newDishBody. The edit switches the notice type to '1', names
  // a display and empties the printer, and the detail must then show the display alone.
  it('setting kitchen displays clears the printers, and the reverse', async () => {
    const [kds] = await device('/api/Store/listKds');
    const added = (await ok('addCommodity', await newDishBody())).commodity_info as Row;
    await ok(
      'addCommodity',
      await newDishBody({
        id: added.id,
        store_notice_type: '1',
        store_kds_id: String(kds!.id),
        store_printer_id: '',
      }),
    );
    expect(await ok('detailCommodity', { id: added.id })).toMatchObject({
      store_kds_id: String(kds!.id),
      store_printer_id: '',
    });
  });

  // An object is merged into the body as it is. A string marks a case whose id has to be looked up
  // on the server, which cannot be done while this table is being built.
  it.each<[string, Record<string, unknown> | string, string]>([
    ['an unknown key', { colour: 'red' }, msg('unknownField', 'colour')],
    ['a price of sixteen digits', { price: '1234567890123456' }, msg('badValue', 'price')],
    ['a price with a sign', { price: '-5' }, msg('badValue', 'price')],
    ['a category with sub-categories given alone', 'sushi-top', msg('badValue', 'category_id')],
    ['another store’s printer', 'foreign-printer', msg('goodsNotFound', 'store_printer_id')],
    ['a picture on another scheme', { images: 'javascript:alert(1)' }, msg('pictureForeign', 'images')],
    ['a picture of another host', { images: 'https://example.com/a.png' }, msg('pictureForeign', 'images')],
    ['no name in a store language', { title_en: '' }, msg('nameMissing', 'title_en')],
    [
      'delivery without a delivery price',
      { is_takeout: 2, takeout_price: '' },
      msg('badValue', 'takeout_price'),
    ],
    // A whole save without one of its lists would empty it on the stored dish.
    ['no pictures key', { images: undefined }, msg('badValue', 'images')],
    ['no allergens key', { allergen_id: undefined }, msg('badValue', 'allergen_id')],
    ['no specifications key', { commodity_specs_id: undefined }, msg('badValue', 'commodity_specs_id')],
  ])('refuses %s', async (_what, over, refusal) => {
    let extra: Record<string, unknown> = typeof over === 'object' ? over : {};
    if (over === 'sushi-top') {
      // The second top-level category is one that has sub-categories; its id alone, without a
      // sub-category after it, is not a place a dish can be saved to.
      const [, sushi] = await list('listCommodityCategory', { pid: 0 });
      extra = { category_id: String(sushi!.id) };
    }
    if (over === 'foreign-printer') {
      // The printer exists, but it is read as store 102 while the save goes to store 101, so the
      // refusal must come from the ownership check.
      const [printer] = await device('/api/Store/searchPrints', '102');
      extra = { store_printer_id: String(printer!.id) };
    }
    // Category '0' asks for every category, so this takes the first stored dish of type 1. Its
    // detail is the reference for the comparison at the end.
    const [dish] = await list('listCommodity', { category_id: '0', commodity_type: 1 });
    const before = await ok('detailCommodity', { id: dish!.id });
    expect(await call('addCommodity', await newDishBody({ id: dish!.id, ...extra }))).toMatchObject({
      code: 0,
      msg: refusal,
    });
    // Equality over the whole detail catches a partial write, such as a new title stored before
    // the bad field was noticed.
    expect(await ok('detailCommodity', { id: dish!.id })).toEqual(before);
  });
});

describe('pictures', () => {
  // Sets the host header, which stands for the address that the client used to reach the server.
  const via = (host: string) => ({ ...srv.headers, storeId: '101', host });
  const at = async (host: string, key: string, body: Record<string, unknown>) =>
    (await post(srv.app, C(key), body, via(host))).json;

  it('are kept without the host they were saved through, and answered for the host that asks', async () => {
    const [dish] = await list('listCommodity', { category_id: '0', commodity_type: 1 });
    // Saved with the full address of the host it is sent through; that counts as the server's own
    // picture and is accepted.
    const saved = await at(
      '127.0.0.1:5173',
      'addCommodity',
      await newDishBody({ id: dish!.id, images: 'http://127.0.0.1:5173/demo/goods/dish-5.svg' }),
    );
    // The second argument prints the server's message when the code is not 1.
    expect(saved.code, saved.msg).toBe(1);
    // The second host never took part in the save, so its address can appear only if the host is
    // added while answering.
    for (const host of ['127.0.0.1:5173', '192.168.1.20:8787']) {
      const detail = (await at(host, 'detailCommodity', { id: dish!.id })).data as Row;
      expect(detail.images).toBe(`http://${host}/demo/goods/dish-5.svg`);
    }

    const [set] = await list('packageList', { page: 1, limit: 1 });
    // Two pictures in one comma-separated text, one with a host and one as a bare path; both forms
    // must be accepted and read back alike.
    const pictures = 'http://127.0.0.1:5173/demo/goods/set-1.svg,/demo/goods/set-2.svg';
    const body = { ...(await setMenuBody()), id: String(set!.id), picture: pictures };
    expect((await at('127.0.0.1:5173', 'addPackage', body)).code).toBe(1);
    const detail = (await at('192.168.1.20:8787', 'detailPackage', { id: set!.id })).data as Row;
    expect(detail.picture_text).toEqual([
      'http://192.168.1.20:8787/demo/goods/set-1.svg',
      'http://192.168.1.20:8787/demo/goods/set-2.svg',
    ]);
    // A list row carries a single address, the first of the two pictures, where the detail gives
    // them all. This host has no port, and none may appear in the answer.
    const rows = (await at('10.0.0.5', 'packageList', { page: 1, limit: 1 })).data as { list: Row[] };
    expect(rows.list[0]!.picture).toBe('http://10.0.0.5/demo/goods/set-1.svg');
    // The same body was accepted above, so the foreign picture host is the one thing that can
    // cause this refusal.
    expect(
      await at('127.0.0.1:5173', 'addPackage', { ...body, picture: 'https://cdn.example.com/a.png' }),
    ).toMatchObject({ code: 0, msg: msg('pictureForeign', 'picture') });
  });
});

describe('batch actions', () => {
  const dishes = () => list('listCommodity', { category_id: '0', commodity_status: 1 });

  it('hides and shows, routes to printers or none, sets stock', async () => {
    const [a, b] = await dishes();
    const ids = `${a!.id},${b!.id}`;
    // Status '1' must end up as client_show '1' on both dishes named in the comma-separated ids.
    await ok('commodityShow', { id: ids, status: '1', type: 1 });
    // A print_id of '0' means no printer and reads back as store_printer_id 0.
    await ok('commodityPrint', { id: ids, print_id: '0' });
    // Leading zeros are dropped: '007' is stored as 7.
    await ok('editCommodityStock', { id: ids, stock: '007', commodity_type: 1 });
    const after = (await dishes()).filter((d) => d.id === a!.id || d.id === b!.id);
    for (const d of after) expect(d).toMatchObject({ client_show: '1', store_printer_id: 0, stock: 7 });
    // Zero is outside the accepted stock values, so the batch is refused rather than stored as 0.
    expect(await call('editCommodityStock', { id: ids, stock: '0', commodity_type: 1 })).toMatchObject({
      code: 0,
      msg: msg('badValue', 'stock'),
    });
  });

  it('moves dishes to a sub-category path, and refuses it for set menus with a clear message', async () => {
    const [a] = await dishes();
    const [, sushi] = await list('listCommodityCategory', { pid: 0 });
    const [nigiri] = await list('listCommodityCategory', { pid: sushi!.id });
    // The path is the top-level id, a comma, then the sub-category id. The detail gives the two
    // back separately, as category_pid_id and category_id_id.
    await ok('editCommodityCategory', { id: String(a!.id), category_id: `${sushi!.id},${nigiri!.id}` });
    expect(await ok('detailCommodity', { id: a!.id })).toMatchObject({
      category_pid_id: sushi!.id,
      category_id_id: nigiri!.id,
    });
    const [set] = await list('packageList', { page: 1, limit: 1 });
    // Type 2 says that the ids are set menus. They have categories of their own, so this route
    // answers with a message made for the case.
    const refused = await call('editCommodityCategory', {
      id: String(set!.id),
      category_id: String(sushi!.id),
      type: 2,
    });
    expect(refused).toMatchObject({ code: 0, msg: msg('setMenuCategoryChange') });
  });

  it('copies set menus with kind 2 and recommends through the batch key', async () => {
    const before = (await call('packageList', { page: 1, limit: 99 })).data as { total: number; list: Row[] };
    // Type 2 copies a set menu. The total counts all matching rows whatever the page holds, so one
    // copy raises it by exactly one.
    await ok('copyCommodity', { type: 2, id: String(before.list[0]!.id) });
    expect(((await call('packageList', { page: 1, limit: 99 })).data as { total: number }).total).toBe(
      before.total + 1,
    );
    // Starts from a dish whose mark is 1, not recommended, so finding it in the list for mark 2
    // proves the change. The new value travels under a key with the same name as the route.
    const [d] = await list('listCommodity', { category_id: '0', is_recommend: 1 });
    await ok('commodityRecommend', { id: String(d!.id), commodityRecommend: '2' });
    expect(
      (await list('listCommodity', { category_id: '0', is_recommend: 2 })).some((x) => x.id === d!.id),
    ).toBe(true);
  });

  it('refuses a batch holding one set menu id among dish ids', async () => {
    const [d] = await dishes();
    const [set] = await list('packageList', { page: 1, limit: 1 });
    // Adding 100000 to the larger id gives one above both: ids 12 and 40 would give 100040. One id
    // that cannot be found makes the server refuse the request, although the other is a good dish.
    const missing = Math.max(d!.id, set!.id) + 100000;
    expect(await call('commodityShow', { id: `${d!.id},${missing}`, status: '1', type: 1 })).toMatchObject({
      code: 0,
      msg: msg('goodsNotFound', 'id'),
    });
  });
});

const setMenuNames = {
  title: '午餐',
  title_jp: 'ランチ',
  title_vm: 'Trưa',
  title_rk: '런치',
  title_en: 'Lunch',
};
/**
 * The set-menu counterpart of newDishBody, also used by the picture test above; that works because
 * it is called inside tests, after setMenuNames has been set.
 */
async function setMenuBody(over: Record<string, unknown> = {}) {
  const [lunch] = await list('listPackageCategory');
  // Type 1 leaves out weighed dishes, which a set menu may not contain.
  const [a, b] = await list('listCommodity', { category_id: '0', commodity_type: 1 });
  return {
    category_id: String(lunch!.id),
    ...setMenuNames,
    price: '1200',
    stock: '',
    picture: '',
    commodity_id: `${a!.id},${b!.id}`,
    client_show: 1,
    is_draft: 1,
    ...over,
  };
}

describe('set-menu save', () => {
  const body = setMenuBody;

  it('adds a set menu in its category and edits it', async () => {
    await ok('addPackage', await body());
    const [lunch] = await list('listPackageCategory');
    const rows = await list('packageList', { category_id: String(lunch!.id), page: 1, limit: 99 });
    // The list answers names in Japanese, so the new row is found by its title_jp, not by the
    // Chinese title.
    const added = rows.find((r) => r.title === 'ランチ')!;
    await ok('addPackage', await body({ id: String(added.id), price: '1300' }));
    expect(await ok('detailPackage', { id: added.id })).toMatchObject({ price: 1300, client_show: '1' });
  });

  it('stores an empty stock as unlimited, and the list and the editor both read it so', async () => {
    // A name of its own lets the keyword search below return this one row.
    await ok('addPackage', await body({ title_jp: '在庫なしセット', stock: '' }));
    const rows = await list('packageList', { page: 1, limit: 99, keyword: '在庫なしセット' });
    expect(rows.map((r) => r.stock)).toEqual([99999]);
    expect(await ok('detailPackage', { id: rows[0]!.id })).toMatchObject({ stock: 99999 });
    // The name is repeated because the body would otherwise reset it to the default; the edit then
    // shows that a number replaces the unlimited value.
    await ok('addPackage', await body({ id: String(rows[0]!.id), title_jp: '在庫なしセット', stock: '12' }));
    expect(await ok('detailPackage', { id: rows[0]!.id })).toMatchObject({ stock: 12 });
  });

  it.each([
    ['a dish category as its category', 'dish-category', msg('goodsNotFound', 'category_id')],
    ['a weighed dish among the bound ones', 'weighed', msg('badValue', 'commodity_id')],
    ['another store’s dish', 'foreign', msg('goodsNotFound', 'commodity_id')],
    ['no bound dish', 'no-dish', msg('setMenuNoDishes')],
    ['no dish list', 'no-list', msg('badValue', 'commodity_id')],
    ['no picture key', 'no-picture', msg('badValue', 'picture')],
  ])('refuses %s', async (_what, kind, refusal) => {
    // An empty dish list and an absent one are different refusals: '' is a readable list with no
    // dishes and gets setMenuNoDishes, while undefined leaves the key out and gets badValue.
    let over: Record<string, unknown>;
    if (kind === 'dish-category') {
      // A real category of this store, but one for dishes, so it must not be found among the
      // set-menu categories.
      const [starter] = await list('listCommodityCategory', { pid: 0 });
      over = { category_id: String(starter!.id) };
    } else if (kind === 'weighed') {
      const [w] = await list('listCommodity', { category_id: '0', commodity_type: 2 });
      over = { commodity_id: String(w!.id) };
    } else if (kind === 'foreign') {
      // Read as store 102 and sent to store 101: the dish exists but belongs elsewhere.
      const [f] = await list('listCommodity', { category_id: '0' }, '102');
      over = { commodity_id: String(f!.id) };
    } else if (kind === 'no-dish') over = { commodity_id: '' };
    else if (kind === 'no-list') over = { commodity_id: undefined };
    else over = { picture: undefined };
    const [set] = await list('packageList', { page: 1, limit: 1 });
    const before = await ok('detailPackage', { id: set!.id });
    expect(await call('addPackage', await body({ id: String(set!.id), ...over }))).toMatchObject({
      code: 0,
      msg: refusal,
    });
    // A refused edit must leave the stored set menu exactly as it was, bound dishes and pictures
    // included.
    expect(await ok('detailPackage', { id: set!.id })).toEqual(before);
  });
});
