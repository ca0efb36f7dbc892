/*
 * Sends requests to the report routes through a test server and checks the answers, mostly by
 * holding one route's figures against another's instead of against written-out totals. The sign-in
 * callback fills the shared server and headers, and the small request helpers read them when a
 * test runs. One helper hands back the raw answer, for refusals; the other insists on success and
 * hands back the data. The period parser and the split of revenue by payment method are also
 * called directly. The last block starts a server of its own on a database file, because it needs
 * a second connection to the same data.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../../db';
import { demoHeaders, post, signIn, signedInServer, testServer, DEMO } from '../../testkit';
import { parsePeriod } from './period';
import { revenueByMethod, type OrderView } from './stats';

/**
 * Set by the callback below, not at load. Test bodies may read it and `headers`; the case tables,
 * which are built while the describe blocks are collected, must not.
 */
let app: FastifyInstance;
let headers: Record<string, string>;
// The braces inside the parentheses are a destructuring assignment to the two variables above, so
// the tests see whatever server the callback was given last.
signedInServer((started) => ({ app, headers } = started));

/**
 * Values stay unknown, so the tests cast them or wrap them in Number. Where one side of a toBe is
 * left bare, the comparison also proves that the route sent a number and not a text.
 */
type Data = Record<string, unknown>;
/**
 * Returns the parsed answer whatever its code, which the refusal tests need. The default for `h`
 * is evaluated at the time of the call, after `headers` has been set.
 */
const call = async (key: string, body: Data, h = headers) =>
  (await post(app, `/api/Store/${key}`, body, h)).json;
/**
 * For requests that must succeed. Checking the message first makes a refused request fail here
 * with its reason, instead of later as an undefined figure.
 */
const data = async (key: string, body: Data, h = headers) => {
  const res = await call(key, body, h);
  expect(res.msg).toBe('成功');
  return res.data as Data;
};

/**
 * The refusal that names no field. Other refusals quote the field's label, so a test expecting
 * this text also tells the two kinds apart.
 */
const BAD_VALUE = '入力内容が正しくありません';

// The test server's today is Monday 20 May 2024.
describe('period forms', () => {
  // The forms differ by type: a day and a month need their leading zeros, while the two dates of a
  // week may go without. A week spans at most six days between its dates, so 13 to 19 May passes
  // and 13 to 20 May, seven apart, does not. 2024-02-30 has the right shape but Date.UTC rolls it
  // over to 1 March, and the parser refuses a date whose parts come back changed.
  it.each([
    [1, '2024-05-19', true],
    [2, '2024-5-13,2024-5-19', true],
    [2, '2024-4-29,2024-5-5', true],
    [2, '2023-12-29,2024-1-4', true],
    [2, '2024-05-13,2024-05-19', true],
    [2, '2024-5-20,2024-5-20', true],
    [3, '2024-05', true],
    ['1', '2024-05-19', true],
    [0, '2024-05-19', false],
    [4, '2024-05', false],
    [1, '2024-5-19', false],
    [1, '2024-02-30', false],
    [1, '2024-05', false],
    [2, '2024-5-13,2024-5-20', false],
    [2, '2024-5-19,2024-5-13', false],
    [2, '2024-5-13', false],
    [3, '2024-5', false],
    [3, '2024-13', false],
    [1, 20240519, false],
  ])('type %s with %s accepted: %s', async (type, date, ok) => {
    // Each row is tried on the parser and on the route. A body schema stricter or looser than the
    // parser would pass one check and fail the other.
    expect(parsePeriod(type, date) !== null).toBe(ok);
    const res = await call('businessStatistics', { type, date, store_user_id: '' });
    expect(res.code).toBe(ok ? 1 : 0);
  });
});

describe('the bodies the pages send', () => {
  // Shared by both tables below. Rows that need more fields spread it first, so their own keys
  // win.
  const day = { type: 1, date: '2024-05-19', store_user_id: '' };
  it.each<[string, Data]>([
    ['businessStatistics', day],
    ['operationsTarget', { type: 2, date: '2024-5-13,2024-5-19', store_user_id: '' }],
    ['getDineTime', day],
    ['operatingEfficiency', day],
    ['getDiscount', day],
    ['sensitiveOperation', { ...day, page: 1, limit: 20, filter_type: 9 }],
    ['paymentStatistics', { type: 3, date: '2024-05' }],
    ['commodityStatistics', { ...day, keyword: '', source: '2' }],
    ['userStatistics', { ...day, type: '1' }],
    ['staffStatistics', day],
    ['tableStatistics', { ...day, group_type: '1,2,3' }],
    ['timeStatistics', { ...day, group_type: '' }],
    ['realTimeStatistics', { store_user_id: '', type: 1 }],
    ['realTimeTableStatistics', { store_user_id: '' }],
    ['dailyNewspaper', { weather: '', date: '2024-05-19', store_user_id: '' }],
  ])('%s takes %j', async (key, body) => {
    // Checks acceptance only; the figures are compared in the blocks further down.
    expect((await call(key, body)).code).toBe(1);
  });

  it.each<[string, Data, string]>([
    ['an unknown key', { ...day, shop: '101' }, '指定できない項目が含まれています'],
    ['a store that is no id', { ...day, store_user_id: 'x' }, '項目「店舗」の値が正しくありません'],
    ['no date', { type: 1 }, '項目「日付」の値が正しくありません'],
    ['a day that does not exist', { type: 1, date: '2024-02-30' }, '項目「日付」の値が正しくありません'],
    ['no period type', { date: '2024-05-19' }, BAD_VALUE],
  ])('refuses %s', async (_name, body, msg) => {
    // Compares the whole answer, so a refusal that also carried data would fail.
    expect(await call('businessStatistics', body)).toEqual({ code: 0, msg });
  });
});

describe('businessStatistics', () => {
  // The day texts from `from` to `to`, both included: days(29, 30, 4) gives 2024-04-29 and
  // 2024-04-30. It doesn't cross a month end, so a week that does is put together from two calls.
  const days = (from: number, to: number, month = 5) =>
    Array.from(
      { length: to - from + 1 },
      (_, i) => `2024-${String(month).padStart(2, '0')}-${String(from + i).padStart(2, '0')}`,
    );

  it('a week and a month sum their days', async () => {
    // Asks for the days one at a time and adds them up, giving a total that doesn't depend on how
    // the route handles longer periods.
    const sumDays = async (list: string[]) => {
      let revenue = 0;
      let orders = 0;
      for (const date of list) {
        const d = await data('businessStatistics', { type: 1, date });
        revenue += Number(d.operating_revenue);
        orders += Number(d.order_count);
      }
      return { revenue, orders };
    };
    // This week runs over the end of April, so a sum that stopped at a month boundary would show
    // up here.
    const week = await data('businessStatistics', { type: 2, date: '2024-4-29,2024-5-5' });
    const weekDays = await sumDays([...days(29, 30, 4), ...days(1, 5)]);
    expect([week.operating_revenue, week.order_count]).toEqual([weekDays.revenue, weekDays.orders]);
    // Without this, a week with no orders would satisfy the comparison above as 0 = 0.
    expect(weekDays.orders).toBeGreaterThan(0);
    const month = await data('businessStatistics', { type: 3, date: '2024-05' });
    const monthDays = await sumDays(days(1, 31));
    expect([month.operating_revenue, month.order_count]).toEqual([monthDays.revenue, monthDays.orders]);
    // One trend point for each day of May, including the closed days and those after the server's
    // today.
    expect((month.sales_data as unknown[]).length).toBe(31);
  });

  it('revenue is sales less discounts, and the trend is in units of 10,000', async () => {
    const d = await data('businessStatistics', { type: 3, date: '2024-05' });
    // The right side is left as sent, so revenue must equal the difference exactly and be a
    // number.
    expect(Number(d.turnover) - Number(d.discount_amount)).toBe(d.operating_revenue);
    expect(Number(d.dishes_amount) + Number(d.buffet_amount)).toBe(d.turnover);
    const points = d.sales_data as { total_sales: number }[];
    const sum = points.reduce((t, p) => t + p.total_sales, 0);
    // Allows 50 yen a point, the most that rounding to two decimals can shift it: 0.005 × 10,000.
    // With 31 points the sum may be off by less than 1,550 yen.
    expect(Math.abs(sum * 10_000 - Number(d.operating_revenue))).toBeLessThan(points.length * 50);
  });

  it("today's open tables show as unsettled", async () => {
    const d = await data('businessStatistics', { type: 1, date: '2024-05-20' });
    expect(Number(d.unsettled_table_count)).toBeGreaterThan(0);
  });

  it('figures are those of the "storeId" store only, whatever store_user_id says', async () => {
    const body = { type: 3, date: '2024-05', store_user_id: '' };
    const a = await data('businessStatistics', body);
    // The body names another store here, the next request names one in its header. Only the header
    // may change the answer.
    const b = await data('businessStatistics', { ...body, store_user_id: '999' });
    const other = await data('businessStatistics', body, { ...headers, storeId: '102' });
    expect(b).toEqual(a);
    expect(other.operating_revenue).not.toEqual(a.operating_revenue);
  });

  it('a store-bound account cannot read another store', async () => {
    const token = await signIn(app, DEMO.merchant, ...DEMO.shibuya);
    // The later keys replace those of the shared headers: the token of the store-bound account,
    // together with the id of a different store.
    const h = { ...headers, 'ba-user-token': token, storeId: '102' };
    const res = await call('businessStatistics', { type: 1, date: '2024-05-19' }, h);
    // Asks only that the request does not succeed; which refusal code comes back is left open.
    expect(res.code).not.toBe(1);
  });
});

describe('targets and efficiency', () => {
  it('the targets of a day hold its month, week and day', async () => {
    const d = await data('operationsTarget', { type: 1, date: '2024-05-19' });
    // 19 May 2024 is a Sunday, the last day of a Monday-to-Sunday week, so the week must reach
    // back to 13 May and not start on the 19th itself.
    expect(d.week_info).toEqual(['5/13', '5/19']);
    expect(d.day_info).toBe('5/19');
    // Holds because the week of 13 May lies wholly inside the month and both sums end with the
    // same day.
    expect(Number(d.month_amount)).toBeGreaterThanOrEqual(Number(d.week_amount));
    expect(Number(d.day_target_amount)).toBe(150000);
  });

  it('an input of 0 gives an efficiency of 0', async () => {
    // Staff and rent are set to zero while the floor area stays usable, so the same answer shows
    // both cases. A plain division by zero would give Infinity, which JSON turns into null.
    const edit = await call('editStore', { staff_count: '0', store_area: '85', rent: '0' });
    expect(edit.code).toBe(1);
    const d = await data('operatingEfficiency', { type: 1, date: '2024-05-19' });
    expect(d).toMatchObject({ staff_rate: 0, rent_rate: 0 });
    // Shows that the day has revenue, so the zeros above come from the inputs and not from an
    // empty day.
    expect(Number(d.area_rate)).toBeGreaterThan(0);
    // Puts staff and rent back so that zeros don't stay behind in the store for tests that use the
    // same server.
    await call('editStore', { staff_count: '8', rent: '450000' });
  });
});

describe('meal periods', () => {
  it('a day splits its orders by the stored periods', async () => {
    const d = await data('getDineTime', { type: 1, date: '2024-05-18' });
    const list = d.list as Data[];
    expect(list.map((x) => x.title)).toEqual(['ランチ', 'ディナー']);
    const all = await data('businessStatistics', { type: 1, date: '2024-05-18' });
    // At most, not equal: an order opened outside both meal periods belongs to the day but to
    // neither row.
    expect(list.reduce((t, x) => t + Number(x.order_count), 0)).toBeLessThanOrEqual(Number(all.order_count));
  });

  const row = { title: '朝', start_time: '07:00', end_time: '10:00' };
  // The limits are tried on both sides: ten periods and eleven, 30 characters and 31. The accepted
  // rows really save, so the store's meal periods differ after this table has run.
  it.each([
    ['a list of up to ten', Array(10).fill(row), '成功'],
    ['an empty list', [], '成功'],
    ['eleven periods', Array(11).fill(row), '項目「内容」の値が正しくありません'],
    [
      'a title over 30 characters',
      [{ ...row, title: 'あ'.repeat(31) }],
      '項目「名前」の値が正しくありません',
    ],
    ['a title of exactly 30 characters', [{ ...row, title: 'あ'.repeat(30) }], '成功'],
    [
      'a time without its leading zero',
      [{ ...row, start_time: '7:00' }],
      '項目「開始」の値が正しくありません',
    ],
    ['an hour of 24', [{ ...row, end_time: '24:00' }], '項目「終了」の値が正しくありません'],
    ['an extra key', [{ ...row, order_count: 3 }], '指定できない項目が含まれています'],
    ['a missing key', [{ title: '朝', start_time: '07:00' }], '項目「終了」の値が正しくありません'],
    ['not a list', 'x', '項目「内容」の値が正しくありません'],
    ['no list at all', undefined, '項目「内容」の値が正しくありません'],
  ])('setDineTime with %s answers %s', async (_name, content, msg) => {
    // Undefined stands for a body without the key, which must be refused, unlike an empty list,
    // which is accepted.
    const res = await call('setDineTime', content === undefined ? {} : { content });
    expect([res.code, res.msg]).toEqual([msg === '成功' ? 1 : 0, msg]);
  });

  it('keeps what was saved, in its order', async () => {
    // Dinner comes before lunch and the second title is empty, so a route that sorted the periods
    // or dropped unnamed ones would fail.
    const content = [
      { title: 'ディナー', start_time: '17:00', end_time: '23:00' },
      { title: '', start_time: '11:00', end_time: '15:00' },
    ];
    await data('setDineTime', { content });
    const d = await data('getDineTime', { type: 1, date: '2024-05-18' });
    expect((d.list as Data[]).map((x) => [x.title, x.start_time, x.end_time])).toEqual(
      content.map((x) => [x.title, x.start_time, x.end_time]),
    );
  });
});

describe('sensitiveOperation', () => {
  it('gives the five newest with the total and the summary', async () => {
    // No page is sent, which selects the short form of five rows instead of the paged list.
    const d = await data('sensitiveOperation', { type: 3, date: '2024-05', store_user_id: '' });
    const list = d.list as Data[];
    expect(list).toHaveLength(5);
    const times = list.map((x) => String(x.create_time_text));
    // Sorting a copy matters, since sort changes its array and the comparison would then hold for
    // any order. Texts with the year first and fixed widths sort by time.
    expect([...times].sort().reverse()).toEqual(times);
    const summary = d.summary as { count: number }[];
    // Without a type filter the summary and the total count the same entries; with one, only the
    // total would shrink.
    expect(summary.reduce((t, x) => t + x.count, 0)).toBe(d.total);
    expect(list[0]).toHaveProperty('type_text');
  });

  it('pages by page and limit, and filters by type', async () => {
    const body = { type: 3, date: '2024-05', page: 1, limit: 20 };
    const first = await data('sensitiveOperation', body);
    const second = await data('sensitiveOperation', { ...body, page: 2 });
    expect((first.list as unknown[]).length).toBe(20);
    // The first entry of page 2 must be absent from page 1, which fails if the pages overlap by a
    // row.
    expect((first.list as Data[]).map((x) => x.id)).not.toContain((second.list as Data[])[0]!.id);
    const only = await data('sensitiveOperation', { ...body, filter_type: 9 });
    expect((only.list as Data[]).every((x) => x.type === 9)).toBe(true);
  });

  // The paging values are tried just outside their range and as text, which isn't converted. Type
  // 12 is a well-formed id, so it is the list of known types that has to turn it down.
  it.each([
    ['page 0', { page: 0 }],
    ['limit 101', { page: 1, limit: 101 }],
    ['a page as text', { page: '2' }],
    ['an unknown type', { page: 1, filter_type: 12 }],
  ])('refuses %s', async (_name, extra) => {
    const res = await call('sensitiveOperation', { type: 3, date: '2024-05', ...extra });
    expect([res.code, res.msg]).toEqual([0, BAD_VALUE]);
  });
});

describe('discounts, payments, dishes, customers', () => {
  const body = { type: 3, date: '2024-05', store_user_id: '' };
  it('payment methods add up to the settled revenue', async () => {
    const p = await data('paymentStatistics', { type: 3, date: '2024-05' });
    const b = await data('businessStatistics', body);
    const info = p.payment_info as { all_price: number }[];
    // Compared with the settled amount because only paid orders are split by method. Exact
    // equality needs each order's shares to add up to its revenue with no yen lost to rounding.
    expect(info.reduce((t, x) => t + x.all_price, 0)).toBe(b.settled_amount);
  });

  it('the discount parts add up to the discount amount', async () => {
    const d = await data('getDiscount', body);
    const b = await data('businessStatistics', body);
    expect(Number(d.discount_price) + Number(d.wide_price) + Number(d.score_price)).toBe(b.discount_amount);
  });

  it('dish rankings are best first and count the dishes sold', async () => {
    const d = await data('commodityStatistics', body);
    const rows = d.commodity_info as { all_sales_count: number; title: string }[];
    expect(rows.reduce((t, x) => t + x.all_sales_count, 0)).toBe(d.commodity_count);
    // Compares each row with the one before it; equal counts are allowed.
    expect(rows.every((x, i) => i === 0 || rows[i - 1]!.all_sales_count >= x.all_sales_count)).toBe(true);
    expect(rows[0]!.title).not.toBe('');
  });

  it('member and other revenue make the whole', async () => {
    const u = await data('userStatistics', body);
    const b = await data('businessStatistics', body);
    // An order counts as a member's or as other, not both and not neither, or the two amounts
    // would miss the whole.
    expect(Number(u.user_amount) + Number(u.not_user_amount)).toBe(b.operating_revenue);
  });
});

describe('revenue by payment method', () => {
  // Builds just the fields the split needs and casts the rest away, so `revenueByMethod` can be
  // tested without a database. Payment method 1 is the order's own one, which explains the [1,
  // 9000] results where the payments give nothing to share by.
  const order = (pays: [number, number][], total = 9000, discount = 0): OrderView =>
    ({
      total,
      discount,
      wide: 0,
      score: 0,
      paymentId: 1,
      pays: pays.map(([paymentId, price]) => ({ paymentId, price })),
    }) as OrderView;
  // Each row gives an order and the expected [method, yen] pairs. With 900 off a bill of 9,000,
  // 8,100 is shared by 3,000 to 6,000, giving 2,700 and 5,400. Thirds of 100 round to 33 and 33,
  // and the last method takes the remaining 34. A method whose payments cancel out stays in the
  // result with 0 instead of disappearing.
  it.each([
    ["no payments listed: the order's method", order([]), [[1, 9000]]],
    ['one method', order([[2, 9000]]), [[2, 9000]]],
    [
      'shares of a split bill after a discount',
      order(
        [
          [1, 3000],
          [2, 6000],
        ],
        9000,
        900,
      ),
      [
        [1, 2700],
        [2, 5400],
      ],
    ],
    [
      'a deposit taken and handed back',
      order([
        [6, 5000],
        [6, -5000],
        [2, 9000],
      ]),
      [
        [6, 0],
        [2, 9000],
      ],
    ],
    // Halves round up for takings and down for refunds: shared one by one they would leave 1 yen.
    [
      'a deposit where halves round',
      order(
        [
          [6, 1],
          [6, -1],
          [2, 2],
        ],
        3,
      ),
      [
        [6, 0],
        [2, 3],
      ],
    ],
    [
      'the deposit listed last',
      order([
        [2, 9000],
        [6, 5000],
        [6, -5000],
      ]),
      [
        [2, 9000],
        [6, 0],
      ],
    ],
    [
      'thirds round, the last takes the rest',
      order(
        [
          [1, 1],
          [2, 1],
          [3, 1],
        ],
        100,
      ),
      [
        [1, 33],
        [2, 33],
        [3, 34],
      ],
    ],
    [
      "payments netting to nothing: the order's method",
      order([
        [2, 500],
        [2, -500],
      ]),
      [[1, 9000]],
    ],
  ])('%s', (_what, o, parts) => {
    // Spreading a Map lists its pairs in the order they were added, so the order of the methods is
    // tested along with the amounts.
    expect([...revenueByMethod(o)]).toEqual(parts);
  });
});

// The demo store is closed on Wednesdays (15 May 2024 here), takes six payment methods of which the
// booking deposit nets to zero, and has members who joined today, yesterday and in the days before.
describe('the demo month', () => {
  it('a closed Wednesday has no figures and no log', async () => {
    const day = { type: 1, date: '2024-05-15', store_user_id: '' };
    const b = await data('businessStatistics', day);
    expect([b.operating_revenue, b.order_count, b.person_count]).toEqual([0, 0, 0]);
    expect((await data('paymentStatistics', day)).payment_info).toEqual([]);
    expect((await data('sensitiveOperation', day)).total).toBe(0);
    // The day before does have orders, so the zeros above belong to the closed day and not to an
    // empty stretch of data.
    expect((await data('businessStatistics', { ...day, date: '2024-05-14' })).order_count).not.toBe(0);
  });

  it('six payment methods take money; the deposit counts its orders and nets to zero', async () => {
    // Both months are checked, one finished and one still running on the server's today.
    for (const date of ['2024-04', '2024-05']) {
      const p = await data('paymentStatistics', { type: 3, date });
      const info = p.payment_info as { title: string; all_price: number; all_order_count: number }[];
      expect(info).toHaveLength(6);
      const deposit = info.find((x) => x.title === '予約金')!;
      // Money taken and handed back cancels in the amount but not in the count, so a filter on the
      // amount would wrongly drop this row.
      expect(deposit.all_order_count).toBeGreaterThan(0);
      expect(deposit.all_price).toBe(0);
      expect(info.filter((x) => x.all_price !== 0)).toHaveLength(5);
    }
  });

  // The counts fit together: today's one member and last week's two, yesterday's among them, make
  // three, so the fourth of the month joined on some other day of May.
  it.each([
    ['today', { type: 1, date: '2024-05-20' }, 1],
    ['yesterday', { type: 1, date: '2024-05-19' }, 1],
    ['this week', { type: 2, date: '2024-5-20,2024-5-20' }, 1],
    ['last week', { type: 2, date: '2024-5-13,2024-5-19' }, 2],
    ['this month', { type: 3, date: '2024-05' }, 4],
  ])('new members of %s', async (_when, period, count) => {
    expect((await data('userStatistics', { ...period, store_user_id: '' })).user_count).toBe(count);
  });
});

// The steps below build on each other: the empty weather must be sent before any is stored for the
// day, and again after it.
describe('dailyNewspaper', () => {
  it('asks for the weather while the day has none, then keeps it', async () => {
    const date = '2024-05-20';
    const first = await data('dailyNewspaper', { weather: '', date, store_user_id: '' });
    expect(first.url).toEqual([]);
    const second = await data('dailyNewspaper', { weather: 'Rainy', date, store_user_id: '' });
    // The empty fallback lets a missing address fail in the match below with a clear message, not
    // in the URL constructor.
    const address = (second.url as string[])[0] ?? '';
    expect(address).toMatch(/\/files\/daily\/[0-9a-f]{48}$/);
    // A PNG the server drew, served without a sign-in, not kept by caches.
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
    // Only the path of the address is requested, with no headers, as inject doesn't go through the
    // network.
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toBe('no-store');
    expect([...picture.rawPayload.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // No weather is sent this time, so an address can only come back if the earlier choice was
    // stored.
    const again = await data('dailyNewspaper', { weather: '', date, store_user_id: '' });
    expect((again.url as string[]).length).toBe(1);
    // A name of the wrong shape must give a plain 404.
    expect((await app.inject({ method: 'GET', url: '/files/daily/abc' })).statusCode).toBe(404);
  });

  // Today is 20 May, so the 21st is the first day refused. The unknown weather is sent for a past
  // day, to keep it clear of the date refusal.
  it.each([
    ['a day after today', { weather: '', date: '2024-05-21' }, '今日より後の日の日報は作成できません'],
    ['an unknown weather', { weather: 'Windy', date: '2024-05-19' }, BAD_VALUE],
    ['a month', { weather: '', date: '2024-05' }, '項目「日付」の値が正しくありません'],
    ['no day', { weather: '' }, '項目「日付」の値が正しくありません'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('dailyNewspaper', body)).toEqual({ code: 0, msg });
  });
});

describe('real-time figures', () => {
  it("count today's open tables by area", async () => {
    const t = await data('realTimeTableStatistics', { store_user_id: '' });
    const areas = t.table_region as { use_table_count: number; all_table: number; title_text: string }[];
    expect(areas.map((a) => a.title_text)).toEqual(['1F ホール', 'カウンター', '個室']);
    // Balances only if each table in use belongs to one of the listed areas.
    expect(areas.reduce((n, a) => n + a.use_table_count, 0)).toBe(t.use_table_count);
    expect(Number(t.use_table_count)).toBeGreaterThan(0);
    const r = await data('realTimeStatistics', { store_user_id: '', type: 1 });
    expect(Number(r.settlement_amount) + Number(r.not_settlement_amount)).toBeGreaterThanOrEqual(0);
    expect(Number(r.estimate_count)).toBeGreaterThan(0);
  });
});

describe('statistics pages', () => {
  const period = { type: 3, date: '2024-05', store_user_id: '' };
  it('dish rankings by source add up to all dishes', async () => {
    const all = await data('commodityStatistics', period);
    const eatIn = await data('commodityStatistics', { ...period, source: '1', keyword: '' });
    const takeOut = await data('commodityStatistics', { ...period, source: '2', keyword: '' });
    // An order is either dine-in or not, so the two sources must cover all dishes sold without
    // overlap.
    expect(Number(eatIn.commodity_count) + Number(takeOut.commodity_count)).toBe(all.commodity_count);
  });

  it('a keyword is matched as plain text', async () => {
    const all = (await data('commodityStatistics', period)).commodity_info as { title: string }[];
    // Part of the best seller's own title, which guarantees at least one match whatever the demo
    // menu holds.
    const word = all[0]!.title.slice(0, 2);
    const some = (await data('commodityStatistics', { ...period, keyword: word })).commodity_info as {
      title: string;
    }[];
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((r) => r.title.includes(word))).toBe(true);
    // The quote, percent sign and dashes are looked for as they stand, and no dish title contains
    // this text.
    const odd = await data('commodityStatistics', { ...period, keyword: "%' OR 1=1 --" });
    expect(odd.commodity_info).toEqual([]);
  });

  // Repeated ids such as 2,2 have the right form and are caught by a separate check for
  // duplicates; 1,4 and "1, 2" already fail on their form. A keyword of 51 characters is one over
  // the limit.
  it.each([
    ['source 3', 'commodityStatistics', { source: '3' }, BAD_VALUE],
    [
      'a keyword of 51 characters',
      'commodityStatistics',
      { keyword: 'あ'.repeat(51) },
      '項目「検索」の値が正しくありません',
    ],
    ['group ids outside 1-3', 'tableStatistics', { group_type: '1,4' }, BAD_VALUE],
    ['repeated group ids', 'timeStatistics', { group_type: '2,2' }, BAD_VALUE],
    ['group ids with spaces', 'tableStatistics', { group_type: '1, 2' }, BAD_VALUE],
    ['group ids as a number', 'tableStatistics', { group_type: 1 }, BAD_VALUE],
  ])('refuses %s', async (_name, key, extra, msg) => {
    expect(await call(key, { ...period, ...extra })).toEqual({ code: 0, msg });
  });

  it('tables and meal periods split the revenue by the ticked kinds', async () => {
    const tables = (await data('tableStatistics', { ...period, group_type: '' })).list as {
      operating_revenue: number;
    }[];
    const dineIn = (await data('tableStatistics', { ...period, group_type: '1' })).list as {
      operating_revenue: number;
    }[];
    const buffet = (await data('tableStatistics', { ...period, group_type: '2' })).list as {
      operating_revenue: number;
    }[];
    const sum = (l: { operating_revenue: number }[]) => l.reduce((t, r) => t + r.operating_revenue, 0);
    // Kinds 1 and 2 alone make the whole here, which requires that take-out orders bring no
    // revenue to a table.
    expect(sum(dineIn) + sum(buffet)).toBe(sum(tables));
    const meals = (await data('timeStatistics', { ...period, group_type: '3,1' })).list as { type: number }[];
    // The ids may come in any order, here 3 before 1. Both meal types are expected back, so the
    // stored periods must include one that starts before 16:00 and one that starts later.
    expect(meals.map((m) => m.type).sort()).toEqual([1, 2]);
  });

  it('cashiers are ranked by what they took', async () => {
    const list = (await data('staffStatistics', period)).list as { nickname: string; all_price: number }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r, i) => i === 0 || list[i - 1]!.all_price >= r.all_price)).toBe(true);
    expect(list[0]!.nickname).not.toBe('');
  });
});

describe('targets of a week asked for', () => {
  it('name that week, across a month end', async () => {
    const d = await data('operationsTarget', { type: 2, date: '2024-4-29,2024-5-5' });
    // The labels follow the two dates asked for, even though they fall in different months. The
    // week is over by the server's today, so its last date is also the day reported.
    expect(d.week_info).toEqual(['4/29', '5/5']);
    expect(d.day_info).toBe('5/5');
  });
});

describe('orders kept between figures', () => {
  it('an order written by another connection shows in the next figures', async () => {
    // A database on disk, so that two connections can open the same data; the folder's random
    // suffix keeps parallel runs apart.
    const dir = mkdtempSync(join(tmpdir(), 'report-kept-'));
    const path = join(dir, 'db.sqlite');
    const server = await testServer({ dbPath: path });
    try {
      const h = await demoHeaders(server);
      const day = { type: 1, date: '2024-05-19', store_user_id: '' };
      const read = async () =>
        (await post(server, '/api/Store/businessStatistics', day, h)).json.data as Data;
      const before = await read();
      // The second read may be answered from figures kept by the first, and must be the same.
      expect(await read()).toEqual(before);
      // Writes through a connection the server knows nothing about. Figures kept without looking
      // at the database would miss this order.
      const other = new Db(path);
      other
        .col('orders')
        .insert(
          { create_time: '2024-05-19 12:00:00', status: 1, order_type: 2, all_price: 1234, pay_info: [] },
          { merchant_id: 1, store_id: 101 },
        );
      other.close();
      const after = await read();
      // The order has 1,234 yen and no discount, so revenue rises by exactly that amount and the
      // count by one.
      expect(after.operating_revenue).toBe(Number(before.operating_revenue) + 1234);
      expect(after.order_count).toBe(Number(before.order_count) + 1);
    } finally {
      // The server is closed first, because it holds the database file open and the folder is
      // about to be deleted.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
