/*
 * Drives the order list and order detail endpoints with posted requests, and checks the date and
 * LIKE helpers directly. The earlier groups share one signed-in server and mostly go through
 * `lists`, which fills in the page and limit. The last two groups start their own server on a
 * temporary database file, so that a second `Db` connection can change a record or read the stored
 * orders beside it. The final group works out each expected result in plain JavaScript from those
 * stored orders and compares ids, order included, with what the SQL reads return.
 */
import { t } from '../../lib/i18n';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../../db';
import { demoHeaders, post, signedInServer, testServer, TODAY, type SignedInServer } from '../../testkit';
import { likeContains } from '../../lib/lists';
import { periodRange } from './routes';

let srv: SignedInServer;
signedInServer((started) => (srv = started));

/**
 * Only the fields the tests compare directly are typed; anything else is `unknown` and needs a
 * cast where it is read.
 */
type Order = Record<string, unknown> & {
  id: number;
  status: number;
  order_type: number;
  create_time: string;
};
type Body = Record<string, unknown>;

/**
 * The body is spread after the defaults, so a test can replace page and limit. The default for
 * `headers` is evaluated at each call, which is why `srv` may still be unset when this function is
 * defined. On a refusal only `code` and `msg` are meaningful, as the type of `data` is just a
 * cast.
 */
async function lists(body: Body, headers = srv.headers) {
  const res = await post(srv.app, '/api/waiter.Order/lists', { page: 1, limit: 100, ...body }, headers);
  return {
    code: res.json.code,
    msg: res.json.msg,
    data: res.json.data as { list: Order[]; currency: number },
  };
}

describe('period forms', () => {
  // Single digits are padded, so "2024-5-2" becomes "2024-05-02", and February 2024 ends on the
  // 29th because it is a leap year. The null rows cover a day that does not exist, a form that
  // belongs to another type, a week whose days are reversed, month 13, an unknown type and
  // trailing text after a valid day.
  it.each([
    [1, '2024-05-20', ['2024-05-20', '2024-05-20']],
    [1, '2024-5-2', ['2024-05-02', '2024-05-02']],
    [2, '2024-4-29,2024-5-5', ['2024-04-29', '2024-05-05']],
    [2, '2023-12-29,2024-1-4', ['2023-12-29', '2024-01-04']],
    [3, '2024-02', ['2024-02-01', '2024-02-29']],
    [1, '2024-02-30', null],
    [1, '2024-05', null],
    [2, '2024-5-5,2024-4-29', null],
    [2, '2024-5-5', null],
    [3, '2024-13', null],
    [4, '2024-05-20', null],
    [1, "2024-05-20' OR 1=1 --", null],
  ])('type %s date %s covers %j', (type, date, expected) => {
    expect(periodRange(type, date)).toEqual(expected);
  });

  it('escapes the LIKE wildcards and the escape character', () => {
    // The input is `50%_off\` once the literal is read. Its three special characters each gain one
    // backslash, while the outer two percent signs stay bare and act as the wildcards of a
    // "contains" match.
    expect(likeContains('50%_off\\')).toBe('%50\\%\\_off\\\\%');
  });
});

describe('orderLists', () => {
  it('current orders are the open table orders; history the others, newest first', async () => {
    const current = await lists({ type: '1', order_type: '1' });
    expect(current.code).toBe(1);
    // 2 is also what `currencyOf` falls back to when the store's currency is not an integer.
    expect(current.data.currency).toBe(2);
    expect(current.data.list.length).toBeGreaterThan(0);
    for (const o of current.data.list) expect([o.status, o.order_type]).toEqual([0, 1]);
    const history = await lists({ type: '2', order_type: '1' });
    for (const o of history.data.list) expect(o.status).not.toBe(0);
    // The times are compared as text. The copy matters because `sort` and `reverse` work in place:
    // without it `times` would be reordered too and the check could not fail. Orders with equal
    // times may stand in either order here.
    const times = history.data.list.map((o) => o.create_time);
    expect([...times].sort().reverse()).toEqual(times);
    // The lines stay with the detail; the area name comes in the interface language.
    const withArea = history.data.list.find((o) => o.storeRegion) as Order;
    expect(withArea.orderList).toBeUndefined();
    // `resolveTexts` descends into nested objects, so the area inside the order gets its own
    // `title_text`.
    expect((withArea.storeRegion as Body).title_text).toMatch(/ホール|カウンター|個室/);
  });

  it.each([
    ['1', [1]],
    ['2', [2, 3]],
    ['', [1, 2, 3, 4]],
  ])('order_type %j gives the kinds %j', async (orderType, kinds) => {
    const res = await lists({ type: '2', order_type: orderType, date_type: 3, date: '2024-04' });
    // The kinds seen must be a subset of those allowed, not all of them. The size check keeps an
    // empty list from passing.
    const seen = new Set(res.data.list.map((o) => o.order_type));
    for (const k of seen) expect(kinds).toContain(k);
    expect(seen.size).toBeGreaterThan(0);
  });

  it.each([
    [1, '2024-05-19', '2024-05-19', '2024-05-19'],
    [2, '2024-4-29,2024-5-5', '2024-04-29', '2024-05-05'],
    [3, '2024-03', '2024-03-01', '2024-03-31'],
  ])('period %s %s holds only its days', async (type, date, from, to) => {
    const res = await lists({ type: '2', order_type: '', date_type: type, date });
    expect(res.data.list.length).toBeGreaterThan(0);
    for (const o of res.data.list) {
      // Fixed-width "yyyy-MM-dd" texts sort as their dates do, so comparing the first ten
      // characters as text is enough, and both end days count as inside.
      expect(o.create_time.slice(0, 10) >= from && o.create_time.slice(0, 10) <= to).toBe(true);
    }
  });

  it('pages without overlap and ends with an empty page', async () => {
    const all = await lists({ type: '2', order_type: '1', date_type: 3, date: '2024-04' });
    const n = all.data.list.length;
    // With more than 20 orders the second page cannot be empty, so the comparison below really
    // crosses a page boundary.
    expect(n).toBeGreaterThan(20);
    const p1 = await lists({ type: '2', order_type: '1', date_type: 3, date: '2024-04', limit: 20 });
    const p2 = await lists({ type: '2', order_type: '1', date_type: 3, date: '2024-04', limit: 20, page: 2 });
    // `slice` stops at the end of the list, so a shorter month works too: with 27 orders the pages
    // hold 20 and 7, and the slice holds the same 27.
    expect([...p1.data.list, ...p2.data.list].map((o) => o.id)).toEqual(
      all.data.list.slice(0, 40).map((o) => o.id),
    );
    // Page 99 at 20 a page would start after 98 × 20 = 1,960 orders. Going past the end is a
    // normal empty answer, not a refusal.
    const past = await lists({
      type: '2',
      order_type: '1',
      date_type: 3,
      date: '2024-04',
      limit: 20,
      page: 99,
    });
    expect(past.data.list).toEqual([]);
  });

  const BAD_VALUE = '入力内容が正しくありません';
  // Two stages refuse here. Wrong values and the unknown key `shop` fail the request schema, each
  // with its own message. The two period rows have valid fields but fail in `listOrders`: a
  // missing date reads as empty text, and a week with a single day does not split into two parts,
  // so `periodRange` gives null.
  it.each<[Body, string]>([
    [{ type: '3' }, BAD_VALUE],
    [{ order_type: '9' }, BAD_VALUE],
    [{ limit: 101 }, BAD_VALUE],
    [{ limit: 0 }, BAD_VALUE],
    [{ page: 'x' }, BAD_VALUE],
    [{ type: '2', date_type: 1 }, '期間の指定が正しくありません'],
    [{ type: '2', date_type: 2, date: '2024-05-20' }, '期間の指定が正しくありません'],
    [{ user_id: '1 OR 1=1' }, BAD_VALUE],
    [{ shop: '101' }, '指定できない項目が含まれています'],
  ])('refuses %j with %s', async (body, msg) => {
    const res = await lists(body);
    expect([res.code, res.msg]).toEqual([0, msg]);
  });

  // The number 12 fails the schema, which wants text. The 51 characters pass the schema's cap of
  // 1000 and are refused by the handler, whose own limit is 50, so the message can say what is
  // wrong with the keyword.
  it.each([
    [12, t('ja', 'badValue', 'keyword')],
    ['x'.repeat(51), t('ja', 'keywordInvalid')],
  ])('refuses the keyword %j with what is wrong with it', async (keyword, refusal) => {
    expect(await lists({ type: '2', keyword })).toMatchObject({ code: 0, msg: refusal });
  });

  it('matches the keyword against table numbers, dish names and member phones, literally', async () => {
    const byTable = await lists({ type: '2', order_type: '1', keyword: 'R2' });
    expect(byTable.data.list.length).toBeGreaterThan(0);
    for (const o of byTable.data.list) expect((o.storeTable as Body).table_no).toBe('R2');
    const byDish = await lists({ type: '2', order_type: '', keyword: '枝豆' });
    expect(byDish.data.list.length).toBeGreaterThan(0);
    const members = await post(srv.app, '/api/waiter.User/userList', { page: 1, limit: 100 }, srv.headers);
    // A member with at least one order is needed, or the phone search below would have nothing to
    // find.
    const member = (members.json.data as { list: Body[] }).list.find((m) => Number(m.order_count) > 0)!;
    const byPhone = await lists({ type: '2', order_type: '', keyword: String(member.mobile) });
    expect(byPhone.data.list.length).toBeGreaterThan(0);
    // The phone number is not looked for in the order itself: the matching member ids are found
    // first, and orders are then selected by `user_id`.
    for (const o of byPhone.data.list) expect(o.user_id).toBe(member.id);
    // "%" and "_" are no wildcards: nothing in the demo holds them.
    for (const kw of ['%', '_', '\\'])
      expect((await lists({ type: '2', order_type: '', keyword: kw })).data.list).toEqual([]);
  });

  it('the member history lists every kind and status of one member', async () => {
    const members = await post(srv.app, '/api/waiter.User/userList', { page: 1, limit: 100 }, srv.headers);
    const member = (members.json.data as { list: Body[] }).list.find((m) => Number(m.order_count) > 3)!;
    // A `user_id` lifts the rule that history leaves out open orders, so orders of status 0 may
    // appear as well. Only ownership is checked here; the exact list and its order are compared in
    // the last group.
    const res = await lists({ type: '2', order_type: '', user_id: String(member.id) });
    expect(res.data.list.length).toBeGreaterThan(0);
    for (const o of res.data.list) expect(o.user_id).toBe(member.id);
  });

  it('another store’s header is refused', async () => {
    const res = await lists({ type: '1' }, { ...srv.headers, storeId: '999' });
    expect(res.code).toBe(0);
  });
});

describe('order details', () => {
  // Walks the list up to 29 pages and returns the first order that fits. An empty page ends the
  // search early, and the throw gives a readable failure in place of an undefined order. With the
  // default body open orders are not searched, since history leaves them out.
  async function anyOrder(pred: (o: Order) => boolean, body: Body = { type: '2', order_type: '' }) {
    for (let page = 1; page < 30; page++) {
      const res = await lists({ ...body, page });
      const hit = res.data.list.find(pred);
      if (hit) return hit;
      if (res.data.list.length === 0) break;
    }
    throw new Error('no such demo order');
  }
  // The id is sent as text and is not checked here, so a test can also pass a malformed one.
  const detail = (path: string, id: unknown, headers = srv.headers) =>
    post(srv.app, path, { order_id: String(id) }, headers);

  it.each([
    ['/api/waiter.Order/orderDetail', [1]],
    ['/api/quick.Order/orderDetail', [2, 3]],
    ['/api/takeout.Order/orderDetail', [4]],
  ])('%s reads its own kinds only', async (path, kinds) => {
    const own = await anyOrder((o) => kinds.includes(o.order_type));
    const res = await detail(path, own.id);
    expect(res.json.code).toBe(1);
    const data = res.json.data as Body;
    expect(data.money_type).toBe(2);
    expect(Array.isArray(data.orderList)).toBe(true);
    expect(Array.isArray(data.pay_info)).toBe(true);
    // The split-bill list hands the id on as the number it received.
    expect((await post(srv.app, path, { order_id: own.id }, srv.headers)).json.code).toBe(1);
    // An order of another kind gets the same answer as one that does not exist, because
    // `orderDetailOf` raises one error for both cases.
    const other = await anyOrder((o) => !kinds.includes(o.order_type));
    expect((await detail(path, other.id)).json).toEqual({ code: 0, msg: '注文が見つかりません' });
  });

  it('carries names in the interface language, payments with their brands, split bills readable on their own', async () => {
    const history = await lists({ type: '2', order_type: '1', date_type: 3, date: '2024-05' });
    let split: Body | undefined;
    // The lists leave out `split_bills`, so the only way to find a split order is to ask for the
    // detail of each order in turn until one has bills.
    for (const o of history.data.list) {
      const d = (await detail('/api/waiter.Order/orderDetail', o.id)).json.data as Body;
      if ((d.split_order_info as unknown[]).length) {
        split = d;
        break;
      }
    }
    expect(split).toBeDefined();
    const lines = split!.orderList as Body[];
    expect((lines[0]!.commodity as Body).title_text).not.toBe('');
    // Each bill names an order of its own, which must open through the same table-order route and
    // carry an amount above zero.
    for (const bill of split!.split_order_info as Body[]) {
      const own = await detail('/api/waiter.Order/orderDetail', bill.order_id);
      expect(own.json.code).toBe(1);
      expect((own.json.data as Body).pay_price).toBeGreaterThan(0);
    }
    const en = await post(
      srv.app,
      '/api/waiter.Order/orderDetail',
      { order_id: String(split!.id) },
      { ...srv.headers, lang: 'en' },
    );
    const enLine = ((en.json.data as Body).orderList as Body[])[0]!;
    // The range runs from the space to the tilde, the printable ASCII characters, so a Japanese
    // name left in place fails, and so does an empty one.
    expect((enLine.commodity as Body).title_text).toMatch(/^[\x20-\x7e]+$/);
  });

  it('refuses another store’s order and a malformed id', async () => {
    const own = await anyOrder((o) => o.order_type === 1);
    // Store 102 gets "not found" because the order is looked up within the scope of the store in
    // the header, so an id from elsewhere does not exist there.
    const shinjuku = await post(
      srv.app,
      '/api/waiter.Order/orderDetail',
      { order_id: String(own.id) },
      { ...srv.headers, storeId: '102' },
    );
    expect(shinjuku.json).toEqual({ code: 0, msg: '注文が見つかりません' });
    // This id fails the schema before any lookup, hence the message about the input and not the
    // one about a missing order.
    expect((await detail('/api/waiter.Order/orderDetail', '1 or 1')).json).toEqual({
      code: 0,
      msg: '入力内容が正しくありません',
    });
  });
});

describe('demo orders', () => {
  it('span three months and hold the kinds the detail shows', async () => {
    // `Date` normalises a day of zero or less into the month before. If today were 20 May 2024,
    // this would be day 0 of March, which is 29 February, and the month asked for would be
    // "2024-02".
    const oldest = new Date(TODAY.getFullYear(), TODAY.getMonth() - 2, TODAY.getDate() - 20);
    const month = `${oldest.getFullYear()}-${String(oldest.getMonth() + 1).padStart(2, '0')}`;
    const res = await lists({ type: '2', order_type: '', date_type: 3, date: month });
    expect(res.data.list.length).toBeGreaterThan(10);
    const statuses = new Set(res.data.list.map((o) => o.status));
    expect(statuses.has(2)).toBe(true);
    const current = await lists({ type: '1', order_type: '1' });
    expect(current.data.list.some((o) => o.part_checkout_status === 2)).toBe(true);
  });
});

describe('keyword wildcards', () => {
  it('"%", "_", quotes and backslashes find only orders whose names hold them', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orders-like-'));
    // The server has to run on this file first, since the test picks its target among the demo
    // orders found in it.
    const app = await testServer({ dbPath: join(dir, 'db.sqlite') });
    try {
      const headers = await demoHeaders(app);
      const db = new Db(join(dir, 'db.sqlite'));
      const target = db
        .col('orders')
        .list({ merchant_id: 1, store_id: 101 })
        .find((o) => o.status === 1 && o.order_type === 1)!;
      const lines = target.orderList as Record<string, unknown>[];
      // The first line gets a name that holds every special character at once, ending in a
      // backslash and a quote. The other lines are kept as they were.
      db.col('orders').update(target.id, {
        orderList: [{ ...lines[0], title_jp: '生ビール50%_OFF "特選\\"' }, ...lines.slice(1)],
      });
      db.sql.close();
      // Read as wildcards, "%" or "_" would match nearly every order, so exactly one hit proves
      // they are literal. Quotes and backslashes are escaped inside stored JSON, so for those
      // keywords `listOrders` skips its quick test on the raw text and relies on the extracted
      // names alone.
      for (const kw of ['%', '50%', '_', '%_O', '"特選\\"', '\\']) {
        const res = await post(
          app,
          '/api/waiter.Order/lists',
          { type: '2', order_type: '1', keyword: kw },
          headers,
        );
        expect((res.json.data as { list: { id: number }[] }).list.map((o) => o.id)).toEqual([target.id]);
      }
    } finally {
      // The server is closed before the directory is removed, so the database file is no longer in
      // use; `finally` does this for a failed check as well.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('reads by index give what a filter over every order gives', () => {
  // Must name the same store as the headers do, or the expected orders and the answers would come
  // from different stores.
  const scope = { merchant_id: 1, store_id: 101 };
  let dir: string;
  let app: Awaited<ReturnType<typeof testServer>>;
  let headers: Record<string, string>;
  let all: Order[];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orders-reads-'));
    app = await testServer({ dbPath: join(dir, 'db.sqlite') });
    headers = await demoHeaders(app);
    const db = new Db(join(dir, 'db.sqlite'));
    // Read once and shared by the tests below, which stays correct only as long as none of them
    // changes an order.
    all = db.col('orders').list(scope) as Order[];
    db.close();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Every page of a list. */
  async function everyPage(body: Body): Promise<Order[]> {
    const out: Order[] = [];
    for (let page = 1; ; page++) {
      // `page` comes last so the loop controls it. The body must not bring its own limit, because
      // the end is recognised by a page shorter than 100. A total of exactly 200 takes a third
      // request, which returns an empty page.
      const res = await post(app, '/api/waiter.Order/lists', { limit: 100, ...body, page }, headers);
      const list = (res.json.data as { list: Order[] }).list;
      out.push(...list);
      if (list.length < 100) return out;
    }
  }

  // Mirrors the SQL order of time, then id, both descending. The id settles equal times, so the
  // expected order has no ties and can be compared exactly.
  const newestFirst = (a: Order, b: Order) => b.create_time.localeCompare(a.create_time) || b.id - a.id;
  // A missing or null `pid` or `split_of` counts as 0, and so does the text "0".
  const topLevel = (o: Order) => Number(o.pid ?? 0) === 0 && Number(o.split_of ?? 0) === 0;

  it.each([
    [1, '2024-05-19', '2024-05-19', '2024-05-19'],
    [1, '2024-5-2', '2024-05-02', '2024-05-02'],
    [2, '2024-5-13,2024-5-19', '2024-05-13', '2024-05-19'],
    [3, '2024-04', '2024-04-01', '2024-04-30'],
    [3, '2024-05', '2024-05-01', '2024-05-31'],
    [3, '2023-01', '2023-01-01', '2023-01-31'],
  ])('history of period %s %s: the orders whose day is %s to %s', async (type, date, from, to) => {
    const expected = all
      .filter((o) => topLevel(o) && o.status !== 0)
      .filter((o) => o.create_time.slice(0, 10) >= from && o.create_time.slice(0, 10) <= to)
      .sort(newestFirst)
      .map((o) => o.id);
    // The January 2023 row is the one period expected to be empty; every other row must have
    // orders to compare.
    if (date !== '2023-01') expect(expected.length).toBeGreaterThan(0);
    // No `order_type` is sent, which the handler reads as empty text and so as every kind.
    expect((await everyPage({ type: '2', date_type: type, date })).map((o) => o.id)).toEqual(expected);
  });

  it.each([
    ['1', [1]],
    ['', [1, 2, 3, 4]],
  ])('current orders of kind %j: the open ones, newest first', async (orderType, kinds) => {
    const expected = all
      .filter((o) => topLevel(o) && o.status === 0 && kinds.includes(o.order_type))
      .sort(newestFirst)
      .map((o) => o.id);
    expect(expected.length).toBeGreaterThan(0);
    expect((await everyPage({ type: '1', order_type: orderType })).map((o) => o.id)).toEqual(expected);
  });

  /** LIKE '%kw%' as SQLite compares: ASCII letters in either case, every other character as it is. */
  const asciiLower = (v: string) => v.replace(/[A-Z]/g, (c) => c.toLowerCase());
  // Numbers are compared by their text, while null, missing values and objects never match.
  const holds = (v: unknown, kw: string) =>
    (typeof v === 'string' || typeof v === 'number') && asciiLower(String(v)).includes(asciiLower(kw));
  // The same six names the SQL looks at: `title` with each of its suffixes, and `dish_name`. A
  // name added on one side only would make the two results differ.
  const LINE_NAMES = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en', 'dish_name'];
  /** What a keyword finds: a table number or a dish name that holds it, or a member whose phone does. */
  function found(o: Order, kw: string, members: Body[]): boolean {
    // An order without a table has no number to test, so it falls through to its dishes and then
    // to its member.
    if (holds((o.storeTable as Body | null)?.table_no, kw)) return true;
    const lines = Array.isArray(o.orderList) ? (o.orderList as Body[]) : [];
    if (lines.some((l) => LINE_NAMES.some((k) => holds(l[k], kw)))) return true;
    return members.some((m) => m.id === o.user_id && holds(m.mobile, kw));
  }

  describe('a member’s orders and a keyword', () => {
    let members: Body[];
    beforeAll(() => {
      const db = new Db(join(dir, 'db.sqlite'));
      members = db.col('members').list(scope);
      db.close();
    });

    it('each member’s history is the member’s orders of every kind and status, newest first; the detail counts them', async () => {
      let withOrders = 0;
      // The extra id belongs to no member and must give an empty history. It has no detail page to
      // compare, so the loop skips that part.
      for (const member of [...members, { id: 999_999 }]) {
        const expected = all
          .filter((o) => topLevel(o) && o.user_id === member.id)
          .sort(newestFirst)
          .map((o) => o.id);
        const body = { type: '2', order_type: '', user_id: String(member.id) };
        expect((await everyPage(body)).map((o) => o.id)).toEqual(expected);
        if (member.id === 999_999) continue;
        const res = await post(app, '/api/waiter.User/userDetail', { id: member.id }, headers);
        // The member's `order_count` has to follow the same rule as the history: top-level orders
        // only, of whatever status.
        expect((res.json.data as Body).order_count).toBe(expected.length);
        if (expected.length) withOrders += 1;
      }
      expect(withOrders).toBeGreaterThan(3);
      // Together with the line above, makes sure the demo data covers both cases, members with
      // orders and at least one without.
      expect(members.some((m) => !all.some((o) => o.user_id === m.id))).toBe(true);
    });

    const PERIODS: [string, Body][] = [
      ['no period', {}],
      ['a day', { date_type: 1, date: '2024-05-18' }],
      ['a week', { date_type: 2, date: '2024-5-13,2024-5-19' }],
      ['a month', { date_type: 3, date: '2024-04' }],
    ];
    // Uses `periodRange` itself, so these tests check which orders are selected, not how dates are
    // parsed; the first group covers the parsing.
    const inPeriod = (o: Order, period: Body) => {
      const r = period.date_type === undefined ? null : periodRange(period.date_type, period.date);
      return !r || (o.create_time.slice(0, 10) >= r[0] && o.create_time.slice(0, 10) <= r[1]);
    };
    // The rows vary which side matches: tables, dishes, phones, or tables and phones together.
    // "c5" needs LIKE to ignore ASCII case, and "090" makes the list of matching members as long
    // as it can be.
    it.each([
      ['a table number', 'A1'],
      ['a table number in lower case', 'c5'],
      ['a dish name', '枝豆'],
      ['one digit (tables, phones)', '3'],
      ['a phone’s head, which every member’s holds', '090'],
      ['a word nothing holds', '該当なし'],
    ])('%s (%s) over each period finds what a filter over every order finds', async (_what, kw) => {
      // Counted over all twelve combinations of four periods and three list forms, since a single
      // combination may rightly find nothing.
      let hits = 0;
      for (const [, period] of PERIODS)
        for (const [type, orderType, kinds] of [
          ['2', '1', [1]],
          ['2', '', [1, 2, 3, 4]],
          ['1', '1', [1]],
        ] as const) {
          const expected = all
            .filter((o) => topLevel(o) && (type === '1' ? o.status === 0 : o.status !== 0))
            .filter((o) => (kinds as readonly number[]).includes(o.order_type) && inPeriod(o, period))
            .filter((o) => found(o, kw, members))
            .sort(newestFirst)
            .map((o) => o.id);
          const body = { type, order_type: orderType, keyword: kw, ...period };
          // The second argument is shown when the check fails, and tells which of the combinations
          // it was.
          expect(
            (await everyPage(body)).map((o) => o.id),
            JSON.stringify(body),
          ).toEqual(expected);
          hits += expected.length;
        }
      if (kw !== '該当なし') expect(hits).toBeGreaterThan(0);
    });
  });

  it('each table order’s sub-orders are the orders that name it as their parent', async () => {
    const parents = all.filter((o) => o.order_type === 1);
    let withSubs = 0;
    for (const parent of parents) {
      const res = await post(app, '/api/waiter.Order/orderDetail', { order_id: parent.id }, headers);
      const subs = (res.json.data as { split_order_list: { id: number }[] }).split_order_list;
      // `Number` lets a parent id stored as text count too, just as the detail looks for `pid`
      // both as a number and as text.
      const expected = all.filter((o) => Number(o.pid ?? 0) === parent.id).map((o) => o.id);
      expect(subs.map((o) => o.id)).toEqual(expected);
      if (expected.length) withSubs += 1;
    }
    // Without at least one parent that has sub-orders, the loop would only have compared empty
    // lists.
    expect(withSubs).toBeGreaterThan(0);
  });
});
