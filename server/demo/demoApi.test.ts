/*
 * Reads two demo stores through the API and recomputes the money of each listed order from its own
 * detail. The order lists give the ids, each order's detail gives its lines plus any sub-orders
 * and split bills, and those are fetched and checked the same way. Mismatches are gathered as
 * strings and asserted once at the end, so one run names them all. The helpers share srv, which
 * the testkit callback fills, so they can run only after it.
 */
import { post, signedInServer, type SignedInServer } from '../testkit';

/** The demo as the app reads it back: every order's amounts add up, and the stores' references hold. */

let srv: SignedInServer;
signedInServer((started) => (srv = started));

type Rec = Record<string, unknown>;
/**
 * Detail path by order_type; types 2 and 3 share one. Entry 1 also serves sub-orders and split
 * bills. The index is asserted non-null where it is used, so a new order type needs an entry here.
 */
const DETAIL: Record<number, string> = {
  1: '/api/waiter.Order/orderDetail',
  2: '/api/quick.Order/orderDetail',
  3: '/api/quick.Order/orderDetail',
  4: '/api/takeout.Order/orderDetail',
};

/**
 * storeId comes after the spread, so it replaces any storeId already among the signed-in headers.
 */
const headersOf = (storeId: string) => ({ ...srv.headers, storeId });

async function data(path: string, body: Rec, storeId: string): Promise<Rec> {
  const res = await post(srv.app, path, body, headersOf(storeId));
  // Checks the code in the body, and puts path, request and server message into the failure text,
  // since many calls go through this one line.
  expect(res.json.code, `${path} ${JSON.stringify(body)}: ${res.json.msg}`).toBe(1);
  return res.json.data as Rec;
}

/** Every order of a store's lists, open and past, page by page. */
async function listedOrders(storeId: string): Promise<Rec[]> {
  const all: Rec[] = [];
  for (const type of ['1', '2']) {
    for (let page = 1; ; page++) {
      const { list } = (await data('/api/waiter.Order/lists', { type, page, limit: 100 }, storeId)) as {
        list: Rec[];
      };
      all.push(...list);
      // A short page is the last one. With 250 orders the pages hold 100, 100 and 50; with exactly
      // 200, a third, empty page ends the loop. The number must equal the limit sent.
      if (list.length < 100) break;
    }
  }
  return all;
}

/**
 * Missing and null count as 0. Text that is no number becomes NaN, which equals nothing, so want
 * reports it.
 */
const n = (v: unknown) => Number(v ?? 0);
const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);

/** What a line adds to the bill, as the receipt shows it. */
function lineAmount(l: Rec): number {
  if (n(l.dish_type) === 2) return 0;
  if (n(l.is_weigh_commodity) === 2) return n(l.weigh_commodity_total_price);
  // Rounded per line, before summing, so fractions do not build up across lines.
  return Math.round(n(l.price) * n(l.num));
}

const lineKey = (l: Rec) => JSON.stringify(l);

/** The problems of one order's detail: its header against its own lines, fees, taxes and payments. */
function problemsOf(d: Rec): string[] {
  const lines = list(d.orderList);
  const dishes = lines.reduce((s, l) => s + lineAmount(l), 0);
  // A subset of dishes, not an addition to it: these lines are taxed at the other rate below.
  const takeout = lines.filter((l) => n(l.cart_type) === 2).reduce((s, l) => s + lineAmount(l), 0);
  const meal = (d.meal_info ?? {}) as Rec;
  const fees =
    n(meal.meal_price) + n(d.room_price) + list(d.buffet_add_info).reduce((s, e) => s + n(e.add_price), 0);
  const gross = dishes + fees + n(d.service_price);
  const out: string[] = [];
  const want = (what: string, actual: number, expected: number) => {
    if (actual !== expected) out.push(`${String(d.order_no)} ${what} ${actual}, expected ${expected}`);
  };
  // Reductions lower the total but not the tax bases. With gross 3300, takeout 1080 and a discount
  // of 300, all_price is 3000, tax_price floor(2220 × 10 / 110) = 201 and pack_tax_price 1080 × 8
  // / 108 = 80.
  want('all_price', n(d.all_price), gross - n(d.discount_price) - n(d.score_price) - n(d.wipe_price));
  want('tax_price', n(d.tax_price), Math.floor(((gross - takeout) * 10) / 110));
  want('pack_tax_price', n(d.pack_tax_price), Math.floor((takeout * 8) / 108));
  const paid = n(d.status) === 1 || n(d.status) === 2;
  want('pay_price', n(d.pay_price), paid ? n(d.all_price) : 0);
  want(
    'payments',
    list(d.pay_info).reduce((s, p) => s + n(p.pay_price), 0),
    paid ? n(d.pay_price) : 0,
  );
  // The sum above can hold for a negative total, for example 500 gross less 600, so the sign is
  // checked separately.
  if (n(d.all_price) < 0) out.push(`${String(d.order_no)} charges ${n(d.all_price)}`);
  return out;
}

describe.each(['101', '102'])('the demo orders of store %s', (storeId) => {
  it('each add up, and so do their sub-orders and split bills', async () => {
    const orders = await listedOrders(storeId);
    const store = await data('/api/Store/storeInfo', {}, storeId);
    // Without this, an empty list would skip the loop and pass.
    expect(orders.length).toBeGreaterThan(100);
    const problems: string[] = [];
    let children = 0;
    for (const o of orders) {
      const path = DETAIL[n(o.order_type)]!;
      const d = await data(path, { order_id: String(o.id) }, storeId);
      problems.push(...problemsOf(d));
      const meal = (d.meal_info ?? {}) as Rec;
      if (n(meal.meal_price) > 0 && meal.title !== store.meal_title_text)
        problems.push(`${String(d.order_no)} names its cover charge ${String(meal.title)}`);
      for (const sub of list(d.split_order_list)) {
        const subDetail = await data(DETAIL[1]!, { order_id: String(sub.id) }, storeId);
        problems.push(...problemsOf(subDetail));
        if (n(sub.status) === 1 && n(sub.pay_price) !== n(subDetail.pay_price))
          problems.push(`${String(sub.order_no)} shows ${n(sub.pay_price)} on its card`);
        // A guest's sub-order takes its lines off the table's order: they are never billed twice.
        const own = new Set(list(d.orderList).map(lineKey));
        if (list(subDetail.orderList).some((l) => own.has(lineKey(l))))
          problems.push(`${String(sub.order_no)} bills a line of ${String(d.order_no)} again`);
        children++;
      }
      const bills = list(d.split_order_info);
      if (bills.length === 0) continue;
      let billed = 0;
      for (const b of bills) {
        const bill = await data(DETAIL[1]!, { order_id: String(b.order_id) }, storeId);
        problems.push(...problemsOf(bill));
        billed += n(bill.all_price);
        // Rebuilds the bill from the lines it displays; type 4 lines carry their amount in
        // add_price, the others in price.
        const shown = list(b.list).reduce((s, line) => {
          const info = (line.info ?? {}) as Rec;
          return s + n(n(line.type) === 4 ? info.add_price : info.price);
        }, 0);
        const reductions = n(bill.discount_price) + n(bill.score_price) + n(bill.wipe_price);
        if (shown - reductions !== n(bill.all_price))
          problems.push(`${String(d.order_no)} bill ${String(b.order_id)} lists ${shown - reductions}`);
        children++;
      }
      if (billed !== n(d.all_price)) problems.push(`${String(d.order_no)} bills add up to ${billed}`);
    }
    expect(problems).toEqual([]);
    // Proves that at least one sub-order or split bill was really checked.
    expect(children).toBeGreaterThan(0);
  });
});

describe('the demo stores', () => {
  it.each(['101', '102'])('store %s: the fast-food printer is one the fast-food picker lists', async (id) => {
    const store = await data('/api/Store/storeInfo', {}, id);
    const picker = (await data('/api/Store/searchPrints', { type: '3', brand: '3,4' }, id)) as {
      list: Rec[];
    };
    const chosen = (store.takeout_printer_info ?? {}) as Rec;
    // toContain compares strictly, so the id must match in type as well as value.
    expect(picker.list.map((p) => p.id)).toContain(chosen.id);
  });

  it.each(['101', '102'])('store %s: the receipt-paper order proposes the store’s own name', async (id) => {
    const store = await data('/api/Store/storeInfo', {}, id);
    const paper = await data('/api/PaperOrder/info', {}, id);
    expect(paper.store_name).toBe(store.title_text);
  });
});
