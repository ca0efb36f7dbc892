/*
 * Checks the category, dish and set-menu reads against the demo data: what each level or filter
 * returns, in which order, and in which form the values are sent. Ids are looked up through the
 * lists and passed on to the detail and filter routes, while names, counts and orders are written
 * out, so a change to the demo menu can require changes here. One test writes between two
 * identical reads, to prove that kept list answers are dropped after a write.
 */
import { t, type MessageKey } from '../../lib/i18n';
import { post, signedInServer, type SignedInServer } from '../../testkit';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Row = Record<string, unknown> & { id: number };
const C = (key: string) => `/api/Commodity/${key}`;

/**
 * The default headers are evaluated at each call, by which time srv has been set.
 */
async function call(key: string, body: Record<string, unknown> = {}, headers = srv.headers) {
  return (await post(srv.app, C(key), body, headers)).json;
}
/**
 * Checks for success first, so a refused read is not mistaken for an empty list.
 */
async function list(key: string, body: Record<string, unknown> = {}): Promise<Row[]> {
  const reply = await call(key, body);
  expect(reply.msg).toBe('成功');
  return (reply.data as { list: Row[] }).list;
}

/** A refusal with the message it must say, in the demo's language. */
const refusal = (key: MessageKey, arg?: string) => ({ code: 0, msg: t('ja', key, arg) });

describe('category reads', () => {
  it('lists one level at a time, with both pseudo entries offered', async () => {
    const reply = await call('listCommodityCategory', { pid: 0, show_commodity: false });
    const data = reply.data as { list: Row[]; show_recommend: number; show_package: number };
    // 2 means on and 1 off for both of these store settings.
    expect(data.show_recommend).toBe(2);
    expect(data.show_package).toBe(2);
    expect(data.list.map((c) => c.title_text)).toEqual([
      '前菜',
      '寿司',
      '丼もの',
      '麺類',
      '揚げ物',
      'ドリンク',
      'デザート',
    ]);
    // The second entry in the order just checked, 寿司, is one with sub-categories.
    const sushi = data.list[1]!;
    const subs = await list('listCommodityCategory', { pid: sushi.id, show_commodity: false });
    expect(subs.map((c) => [c.title_text, c.pid])).toEqual([
      ['握り', sushi.id],
      ['巻物', sushi.id],
    ]);
  });

  // All four combinations, so that neither setting can be answered from the other. The last pair
  // leaves both switched on.
  it.each([
    [1, 2],
    [2, 1],
    [1, 1],
    [2, 2],
  ])('offers the pseudo entries as the store sets them: recommend %i, set menu %i', async (rec, pkg) => {
    // Written through the store's own route and then read from the category list, so the new
    // setting has to show in the very next read.
    const set = await post(
      srv.app,
      '/api/Store/editStore',
      { show_recommend: rec, show_package: pkg },
      srv.headers,
    );
    expect(set.json.code, set.json.msg).toBe(1);
    const data = (await call('listCommodityCategory', { pid: 0, show_commodity: false })).data;
    expect(data).toMatchObject({ show_recommend: rec, show_package: pkg });
  });

  it('gives a top-level detail its children and a sub-category its parent', async () => {
    const [, sushi] = await list('listCommodityCategory', { pid: 0 });
    // The id is sent as text here and as a number for the sub-category below; both forms are
    // accepted.
    const top = (await call('detailCommodityCategory', { id: String(sushi!.id) })).data as Row;
    const children = top.children as Row[];
    expect(children).toHaveLength(2);
    const sub = (await call('detailCommodityCategory', { id: children[0]!.id })).data as Row;
    expect((sub.pid_info as Row).title_text).toBe('寿司');
  });

  it('opens set-menu categories on the detail endpoint too, with their time window', async () => {
    const sets = await list('listPackageCategory', { show_commodity: false });
    expect(sets.length).toBeGreaterThanOrEqual(4);
    // The route looks among dish categories first and turns to set-menu categories when the id is
    // not there, which works because the two kinds share one id range.
    const lunch = (await call('detailCommodityCategory', { id: sets[0]!.id })).data as Row;
    expect([lunch.title_text, lunch.special_time, lunch.start_time, lunch.end_time]).toEqual([
      'ランチセット',
      2,
      '11:00',
      '15:00',
    ]);
  });

  it('refuses another store’s category', async () => {
    // Reads as store 102 to get a category id that exists but is foreign to the signed-in store.
    const other = await post(srv.app, C('listCommodityCategory'), {}, { ...srv.headers, storeId: '102' });
    const foreign = (other.json.data as { list: Row[] }).list[0]!;
    // Both routes refuse the same id, but each message names the key it arrived under: id here,
    // category_id for the list.
    expect(await call('detailCommodityCategory', { id: foreign.id })).toMatchObject(
      refusal('goodsNotFound', 'id'),
    );
    expect(await call('listCommodity', { category_id: String(foreign.id) })).toMatchObject(
      refusal('goodsNotFound', 'category_id'),
    );
  });
});

describe('dish lists', () => {
  it('lists a top-level category with its sub-categories’ dishes, in their order', async () => {
    const [, sushi] = await list('listCommodityCategory', { pid: 0 });
    // Asking for the top-level id must bring in the dishes of its sub-categories: the four of 握り,
    // then the two of 巻物.
    const rows = await list('listCommodity', {
      category_id: String(sushi!.id),
      is_draft: 1,
      keyword: '',
      commodity_status: 1,
    });
    expect(rows.map((r) => r.title_text)).toEqual([
      'まぐろ握り',
      'サーモン握り',
      'えび握り',
      '特上握り盛り合わせ',
      '鉄火巻',
      'かっぱ巻',
    ]);
  });

  it('answers what a write changed, though the lists are kept between reads', async () => {
    // With show_commodity true each category also carries its members' ids, which are kept
    // separately from the dish list.
    const [, sushi] = await list('listCommodityCategory', { pid: 0, show_commodity: true });
    const onSale = { category_id: String(sushi!.id), is_draft: 1, keyword: '', commodity_status: 1 };
    // This read leaves an answer kept under a key made from the body. Sending the same body again
    // after the writes would return the old rows if a write did not drop it.
    const [first, second] = await list('listCommodity', onSale);
    expect(sushi!.commodity_ids).toContain(second!.id);
    // Takes the first dish off sale; the second is deleted. Both leave the list of dishes on sale.
    expect((await call('editCommodityStatus', { id: first!.id })).code).toBe(1);
    expect((await call('delCommodity', { id: second!.id })).code).toBe(1);
    const ids = (await list('listCommodity', onSale)).map((r) => r.id);
    expect(ids).not.toContain(first!.id);
    expect(ids).not.toContain(second!.id);
    const [, after] = await list('listCommodityCategory', { pid: 0, show_commodity: true });
    // Members are not filtered by status, so the dish off sale stays in its category and only the
    // deleted one is gone.
    expect(after!.commodity_ids).toContain(first!.id);
    expect(after!.commodity_ids).not.toContain(second!.id);
  });

  it('carries the wire forms the rows read', async () => {
    const rows = await list('listCommodity', {
      category_id: '0',
      is_recommend: 2,
      commodity_status: 1,
      keyword: '',
    });
    // Without this, an empty list would pass the loop below unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // The switches are sent as text in rows, even though the filter in the request is a number.
      expect(r.is_recommend).toBe('2');
      expect(typeof r.client_show).toBe('string');
      expect(typeof r.is_draft).toBe('string');
      expect(String(r.images)).toMatch(/^http:\/\/[^/]+\/demo\/goods\/dish-\d+\.svg$/);
    }
    // The keyword is English while the row shows the Japanese title, so the search covers names in
    // other languages too.
    const drinks = await list('listCommodity', { category_id: '0', keyword: 'Green Tea' });
    // Drinks go to the drinks printer only: no kitchen display in a store that uses them.
    expect(drinks[0]).toMatchObject({ is_kds: 2, title_text: '緑茶' });
    expect(drinks[0]!.store_printer_id).toBeGreaterThan(0);
  });

  // The last two are wildcards in SQL LIKE patterns; no name contains them, so treating them as
  // plain text must find nothing.
  it.each([
    ['a Japanese name', 'うどん', ['きつねうどん']],
    ['an English name in another case', 'SOBA', ['天ぷらそば', 'ざるそば']],
    ['a short name (menu number)', '501', ['鶏の唐揚げ']],
    ['a Korean name', '라멘', ['醤油ラーメン']],
    ['"%" as plain text', '%', []],
    ['"_" as plain text', '_', []],
  ])('matches the keyword against %s', async (_what, keyword, titles) => {
    // Status 1 keeps dishes off sale out, and the titles must match exactly, in order and number.
    const rows = await list('listCommodity', { category_id: '0', keyword, commodity_status: 1 });
    expect(rows.map((r) => r.title_text)).toEqual(titles);
  });

  it('lists off-sale dishes apart and refuses a malformed status', async () => {
    const off = await list('listCommodity', { category_id: '0', commodity_status: 2 });
    for (const r of off) expect(r.commodity_status).toBe(2);
    // A filter of the wrong form is refused by name rather than ignored, which would return the
    // unfiltered list.
    expect(await call('listCommodity', { commodity_status: 'on' })).toMatchObject(
      refusal('badValue', 'commodity_status'),
    );
    expect(await call('listCommodity', { keyword: 7 })).toMatchObject(refusal('badValue', 'keyword'));
  });

  it('reads a dish in the editor’s form', async () => {
    // No category_id is sent, which means every category, the same as '0'.
    const [nigiri] = await list('listCommodity', { keyword: 'えび握り' });
    const d = (await call('detailCommodity', { id: nigiri!.id })).data as Row;
    // The editor's form has a separate name for each language, and its type and visibility are
    // text.
    expect(d).toMatchObject({
      title_jp: 'えび握り',
      commodity_type: '1',
      client_show: '2',
      category_id_title: '握り',
    });
    expect((d.allergen_info as { title: string }).title).toBe('えび');
    expect(d.commodity_specs_detail).toEqual([]);
  });
});

describe('set-menu lists', () => {
  it('pages by 20 with the total, and filters by category and status', async () => {
    const first = await call('packageList', {
      category_id: '',
      is_draft: 1,
      keyword: '',
      page: 1,
      limit: 20,
      commodity_status: 1,
    });
    const data = first.data as { list: Row[]; total: number };
    expect(data.total).toBeGreaterThan(20);
    expect(data.list).toHaveLength(20);
    // The rest must fit on page two, so this holds for totals of 21 to 40: with 24 set menus it
    // has 4 rows.
    const second = await call('packageList', { category_id: '', page: 2, limit: 20, commodity_status: 1 });
    expect((second.data as { list: Row[] }).list).toHaveLength(data.total - 20);
    // The request filters by commodity_status, but set menus store and answer it as
    // package_status.
    for (const r of data.list) expect(r).toMatchObject({ package_status: 1, is_draft: '1' });
    const [lunch] = await list('listPackageCategory');
    const lunches = await list('packageList', {
      category_id: String(lunch!.id),
      page: 1,
      limit: 20,
      commodity_status: 1,
    });
    expect(lunches[0]!.title).toBe('海鮮丼ランチ');
  });

  it('reads a set menu with its bound dishes and pictures', async () => {
    const [first] = await list('packageList', { page: 1, limit: 1 });
    const d = (await call('detailPackage', { id: String(first!.id) })).data as Row;
    expect(d.category_text).toBe('ランチセット');
    expect((d.commodity_ids as number[]).length).toBe(3);
    // Demo pictures count from zero, so the first set menu has set-0.
    expect((d.picture_text as string[])[0]).toMatch(/\/demo\/goods\/set-0\.svg$/);
  });

  it('serves the demo pictures itself', async () => {
    const res = await srv.app.inject({ method: 'GET', url: '/demo/goods/set-0.svg' });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('海鮮丼ランチ');
    // The name is well formed, but no demo set menu has that index, so the answer is 404 rather
    // than a blank picture.
    expect((await srv.app.inject({ method: 'GET', url: '/demo/goods/set-999.svg' })).statusCode).toBe(404);
  });
});
