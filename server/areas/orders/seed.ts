import type { Db, Doc, Scope } from '../../db';
import { addDays, atTime, ymd, ymdhms } from '../../lib/dates';
import { names, type Names } from '../../demo/menu';
import { rng, type Rng } from '../../demo/random';
import { COVER_CHARGE, isClosedDay } from '../../demo/stores';

const SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'];
function copyNames(doc: Record<string, unknown>, base: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const sfx of SUFFIXES) out[base + sfx] = doc[base + sfx] ?? '';
  return out;
}

/** Days of orders the demo holds in all: the base month plus two older months. */
const DAYS_OF_ORDERS = 90;
const BASE_DAYS = 30;

const SPECS: Names[] = [
  ['大份', '大盛り', 'Phần lớn', '곱빼기', 'Large'],
  ['少冰', '氷少なめ', 'Ít đá', '얼음 적게', 'Less ice'],
  ['不要芥末', 'わさび抜き', 'Không wasabi', '와사비 빼기', 'No wasabi'],
];
const SET_MEALS: { title: Names; price: number }[] = [
  {
    title: ['午市寿司套餐', 'ランチ寿司セット', 'Set sushi trưa', '런치 초밥 세트', 'Lunch Sushi Set'],
    price: 1580,
  },
  { title: ['天妇罗套餐', '天ぷら御膳', 'Set tempura', '덴푸라 정식', 'Tempura Set'], price: 1880 },
];
const ADDED_DISHES = ['本日のまかない丼', '季節の焼き魚', '特製だし巻き卵'];
const BUFFET: Names = [
  '90分钟畅饮',
  '90分飲み放題',
  'Uống thỏa thích 90 phút',
  '90분 음료 무제한',
  '90-min free drinks',
];

/** How each demo payment method (in their order) is settled: cash, card, e-money, QR. */
const METHOD = ['', 'CREDIT_CARD', 'E_MONEY', 'QR_CODE'] as const;
const BRANDS: Record<string, string[]> = {
  CREDIT_CARD: ['VISA', 'Mastercard', 'JCB', 'AMEX'],
  E_MONEY: ['Suica', 'PASMO', 'iD', 'QUICPay'],
  QR_CODE: ['PayPay', '楽天ペイ', 'd払い', 'au PAY'],
};

interface Ctx {
  db: Db;
  scope: Scope;
  r: Rng;
  today: Date;
  dishes: Doc[];
  payments: Doc[];
  tables: { doc: Doc; region: Doc }[];
  members: Doc[];
  staff: Doc[];
  /** Bills and sub-orders made so far per parent order, for their numbers. */
  children: Map<number, number>;
}

interface Line extends Record<string, unknown> {
  price: number;
  num: number;
}

function lineAmount(l: Line): number {
  if (l.dish_type === 2) return 0;
  if (l.is_weigh_commodity === 2) return Number(l.weigh_commodity_total_price ?? 0);
  return Math.round(l.price * l.num);
}

function dishLine(c: Ctx, dish: Doc, num: number, takeout: boolean): Line {
  const weighed = dish.commodity_type === 2;
  const grams = weighed ? c.r.int(2, 6) * 50 : 0;
  const spec = !weighed && c.r.chance(0.15) ? c.r.pick(SPECS) : undefined;
  const price = Number(dish.price);
  const line: Line = {
    commodity_id: dish.id,
    ...copyNames(dish, 'title'),
    dish_type: 1,
    commodity: { id: dish.id, ...copyNames(dish, 'title') },
    ...(spec ? names('commodity_spec', spec) : {}),
    price,
    num: weighed ? 1 : num,
    is_weigh_commodity: weighed ? 2 : 1,
    commodity_weigh: grams,
    weigh_commodity_total_price: weighed ? Math.round((price * grams) / 100) : 0,
    meal_pickup_no: '',
    make_status: c.r.chance(0.05) ? 4 : 2,
    cart_type: takeout ? 2 : 1,
    status: 1,
  };
  line.total_price = lineAmount(line);
  return line;
}

/** Order lines of the demo: menu dishes, now and then a set meal, an off-menu dish or a dish on the house. */
function enrichLines(c: Ctx, order: Doc): Line[] {
  const takeoutOrder = order.order_type === 4;
  const old = Array.isArray(order.orderList) ? (order.orderList as Line[]) : [];
  const lines: Line[] = old.map((l) => {
    const dish = c.dishes.find((d) => d.id === l.commodity_id) ?? c.r.pick(c.dishes);
    const takeout = takeoutOrder || (order.order_type === 1 && c.r.chance(0.04));
    return { ...dishLine(c, dish, Number(l.num) || 1, takeout), id: l.id };
  });
  if (order.order_type === 1 && c.r.chance(0.12)) {
    const set = c.r.pick(SET_MEALS);
    lines.push({
      ...names('title', set.title),
      dish_type: 4,
      package_info: { ...names('title', set.title) },
      price: set.price,
      num: 1,
      make_status: 2,
      cart_type: 1,
      status: 1,
      total_price: set.price,
    });
  }
  if (order.order_type === 1 && c.r.chance(0.06)) {
    const name = c.r.pick(ADDED_DISHES);
    lines.push({
      dish_name: name,
      title_jp: name,
      dish_type: 3,
      price: 880,
      num: 1,
      make_status: 2,
      cart_type: 1,
      status: 1,
      total_price: 880,
    });
  }
  if (order.order_type === 1 && c.r.chance(0.06)) {
    const dish = c.r.pick(c.dishes.filter((d) => d.commodity_type !== 2));
    lines.push({ ...dishLine(c, dish, 1, false), dish_type: 2, total_price: 0 });
  }
  return lines.map((l, i) => ({ ...l, id: i + 1 }));
}

function payInfo(c: Ctx, amount: number, paymentId: unknown): { pay_info: unknown[]; look_price: number } {
  const index = Math.max(
    0,
    c.payments.findIndex((p) => p.id === paymentId),
  );
  const pay = c.payments[index] ?? c.payments[0]!;
  const method = METHOD[index] ?? '';
  const entry = (p: Doc, m: string, price: number) => ({
    payment_id: p.id,
    ...names('pay_type', [
      String(p.title ?? ''),
      String(p.title_jp ?? ''),
      String(p.title_vm ?? ''),
      String(p.title_rk ?? ''),
      String(p.title_en ?? ''),
    ]),
    paymentMethod: m,
    pay_content:
      m === 'CREDIT_CARD' ? { cardBrand: c.r.pick(BRANDS[m]!) } : m ? { brand: c.r.pick(BRANDS[m]!) } : {},
    pay_price: price,
  });
  if (method === '') {
    const tendered = Math.ceil(amount / 1000) * 1000;
    return { pay_info: [entry(pay, '', amount)], look_price: tendered - amount };
  }
  // Now and then part of the bill is paid in cash and the rest by another method.
  if (amount > 3000 && c.r.chance(0.2)) {
    const cash = Math.floor(amount / 2000) * 1000;
    return { pay_info: [entry(c.payments[0]!, '', cash), entry(pay, method, amount - cash)], look_price: 0 };
  }
  return { pay_info: [entry(pay, method, amount)], look_price: 0 };
}

/** What an order charges besides its lines: the seat fee, the private room and the time extensions. */
function feesOf(order: Record<string, unknown>): number {
  const meal = (order.meal_info ?? {}) as Record<string, unknown>;
  const extensions = Array.isArray(order.buffet_add_info)
    ? (order.buffet_add_info as { add_price?: number }[])
    : [];
  return (
    Number(meal.meal_price ?? 0) +
    Number(order.room_price ?? 0) +
    extensions.reduce((sum, e) => sum + Number(e.add_price ?? 0), 0)
  );
}

/**
 * The header amounts of an order from its own lines, fees and reductions, so that they always add up:
 * a private room adds a 10 % service fee; prices include consumption tax, 10 % eaten in and 8 % taken
 * out; the small change below 10 is let off.
 */
export function orderAmounts(order: Record<string, unknown>): Record<string, number> {
  const lines = Array.isArray(order.orderList) ? (order.orderList as Line[]) : [];
  const dishes = lines.reduce((sum, l) => sum + lineAmount(l), 0);
  const fees = feesOf(order);
  const service = Number(order.room_price ?? 0) > 0 ? Math.round((dishes + fees) * 0.1) : 0;
  const takeoutPart = lines.filter((l) => l.cart_type === 2).reduce((sum, l) => sum + lineAmount(l), 0);
  const gross = dishes + fees + service;
  const discount = Math.min(Number(order.discount_price ?? 0), gross);
  const points = Math.min(Number(order.score_price ?? 0), gross - discount);
  const before = gross - discount - points;
  const wipe = before % 10;
  return {
    service_price: service,
    tax: 10,
    tax_price: Math.floor(((gross - takeoutPart) * 10) / 110),
    pack_tax: takeoutPart > 0 ? 8 : 0,
    pack_tax_price: Math.floor((takeoutPart * 8) / 108),
    discount_price: discount,
    score_price: points,
    wipe_price: wipe,
    all_price: before - wipe,
  };
}

/** An order's amounts and payments laid over it: a paid order's payments add up to what it charged. */
function settled(c: Ctx, order: Record<string, unknown>, paymentId: unknown): Record<string, unknown> {
  const amounts = orderAmounts(order);
  const paid = order.status !== 0 && order.status !== 5;
  const pay = paid ? payInfo(c, amounts.all_price!, paymentId) : { pay_info: [], look_price: 0 };
  return { ...amounts, pay_price: paid ? amounts.all_price : 0, ...pay };
}

/** Fills in what the order detail reads: fees, taxes, discounts, points, rounding and the payments. */
function enrichOrder(c: Ctx, order: Doc): Record<string, unknown> {
  const lines = enrichLines(c, order);
  const table = c.tables.find((t) => t.doc.id === order.store_table_id);
  const tableOrder = order.order_type === 1;
  const persons = Array.isArray(order.orderPerson) ? (order.orderPerson as Record<string, unknown>[]) : [];
  const guests = persons.reduce((s, p) => s + Number(p.adult_num ?? 0), 0) || 1;
  const buffet = tableOrder && guests >= 2 && c.r.chance(0.2);
  const children = buffet && c.r.chance(0.5) ? c.r.int(1, 2) : 0;
  const orderPerson = tableOrder ? [{ type: buffet ? 2 : 1, adult_num: guests, children_num: children }] : [];
  const seatFee = tableOrder && c.r.chance(0.6) ? 300 : 0;
  const meal_info: Record<string, unknown> = seatFee
    ? { person_count: guests, meal_price: seatFee * guests, ...names('title', COVER_CHARGE) }
    : {};
  const room = table && Number(table.region.sort) === 3 ? 2000 : 0;
  const extensions =
    buffet && c.r.chance(0.5)
      ? [{ ...names('title', BUFFET), add_time: 30, count: guests, add_price: 500 * guests }]
      : [];
  const charged = { orderList: lines, meal_info, room_price: room, buffet_add_info: extensions };
  const gross = lines.reduce((s, l) => s + lineAmount(l), 0) + feesOf(charged);
  const discount = c.r.chance(0.1) ? Math.round(gross * 0.05) : 0;
  const points = order.user_id && c.r.chance(0.25) ? c.r.pick([100, 200, 300]) : 0;
  const advance = tableOrder && room > 0 && c.r.chance(0.5) ? 5000 : 0;
  const draft = { ...order, ...charged, discount_price: discount, score_price: points };
  return {
    ...charged,
    orderPerson,
    ...settled(c, draft, order.payment_id),
    advance_price: advance,
    pid: 0,
    split_of: 0,
    split_bills: [],
  };
}

/** Orders of the two months before the base month, shaped like the base seed's own. */
function olderOrders(c: Ctx, perDay: [number, number]): void {
  const onSale = c.dishes.filter((d) => d.commodity_status === 1);
  for (let back = DAYS_OF_ORDERS; back > BASE_DAYS; back--) {
    const day = addDays(c.today, -back);
    const count = c.r.int(perDay[0], perDay[1]);
    for (let n = 0; n < count; n++) {
      const lunch = c.r.chance(0.45);
      const opened = atTime(day, lunch ? c.r.int(11 * 60, 14 * 60 + 30) : c.r.int(17 * 60, 22 * 60 + 30));
      const kind = c.r.next();
      const orderType = kind < 0.72 ? 1 : kind < 0.82 ? 2 : kind < 0.88 ? 3 : 4;
      const table = orderType === 1 ? c.r.pick(c.tables) : undefined;
      const guests = table ? c.r.int(1, Number(table.region.sort) === 2 ? 2 : 6) : 1;
      const lines = Array.from({ length: c.r.int(1, 5) }, (_, i) => {
        const dish = c.r.pick(onSale);
        return { id: i + 1, commodity_id: dish.id, price: Number(dish.price), num: c.r.int(1, guests) };
      });
      const closed = c.r.chance(0.04);
      const member = c.r.chance(0.3) ? c.r.pick(c.members) : undefined;
      const edited = !closed && c.r.chance(0.1);
      const seq = String(n + 1).padStart(3, '0');
      const paidAt = closed ? '' : ymdhms(new Date(opened.getTime() + c.r.int(25, 95) * 60_000));
      const paymentId = closed ? 0 : c.r.pick(c.payments).id;
      const staffId = c.r.pick(c.staff).id;
      // Nothing on the weekly closing day (drawn all the same, so the other days stay as they are).
      if (isClosedDay(day, c.today)) continue;
      c.db.col('orders').insert(
        {
          order_no: `${ymd(day).replace(/-/g, '')}${c.scope.store_id}${seq}`,
          order_type: orderType,
          // Quick orders handed over to the guest are completed with status 2.
          status: closed ? 5 : orderType === 1 ? 1 : 2,
          part_checkout_status: 1,
          change: edited ? 1 : 2,
          store_region_id: table?.region.id ?? 0,
          storeRegion: table ? { id: table.region.id, ...copyNames(table.region, 'title') } : null,
          store_table_id: table?.doc.id ?? 0,
          storeTable: table ? { id: table.doc.id, table_no: table.doc.table_no } : null,
          meal_pickup_no: orderType === 1 ? '' : String(100 + n),
          create_time: ymdhms(opened),
          edit_order_time_text: edited ? ymdhms(new Date(opened.getTime() + 15 * 60_000)) : '',
          close_time_text: closed ? ymdhms(new Date(opened.getTime() + 10 * 60_000)) : '',
          pay_time_text: paidAt,
          all_price: 0,
          orderPerson: table ? [{ type: 1, adult_num: guests }] : [],
          orderList: lines,
          user_id: member?.id ?? 0,
          payment_id: paymentId,
          staff_id: staffId,
          remark: '',
        },
        c.scope,
      );
    }
  }
}

/**
 * A sub-order or a split bill of `parent`: an order of its own with the lines (and, for the first bill,
 * the fees and reductions) it is given; its amounts and payments come from them.
 */
function childOrder(c: Ctx, parent: Doc, lines: Line[], extra: Record<string, unknown>): Doc {
  const n = (c.children.get(parent.id) ?? 0) + 1;
  c.children.set(parent.id, n);
  const order: Record<string, unknown> = {
    order_no: `${String(parent.order_no)}-${n}`,
    order_type: 1,
    status: 1,
    part_checkout_status: 1,
    change: 2,
    store_region_id: parent.store_region_id,
    storeRegion: parent.storeRegion,
    store_table_id: parent.store_table_id,
    storeTable: parent.storeTable,
    meal_pickup_no: '',
    create_time: parent.create_time,
    edit_order_time_text: '',
    close_time_text: '',
    orderPerson: [],
    orderList: lines.map((l, i) => ({ ...l, id: i + 1 })),
    meal_info: {},
    room_price: 0,
    buffet_add_info: [],
    discount_price: 0,
    score_price: 0,
    advance_price: 0,
    user_id: 0,
    payment_id: 0,
    staff_id: parent.staff_id,
    remark: '',
    pid: 0,
    split_of: 0,
    split_bills: [],
    ...extra,
  };
  const paid = order.status !== 0;
  order.pay_time_text = paid ? parent.pay_time_text || ymdhms(c.today) : '';
  return c.db.col('orders').insert({ ...order, ...settled(c, order, c.r.pick(c.payments).id) }, c.scope);
}

/** Takes the first line off a table order into a sub-order (one guest settled apart), and re-adds both. */
function subOrder(c: Ctx, order: Doc, extra: Record<string, unknown>): void {
  const lines = order.orderList as Line[];
  childOrder(c, order, lines.slice(0, 1), { pid: order.id, ...extra });
  const rest = { ...order, orderList: lines.slice(1).map((l, i) => ({ ...l, id: i + 1 })) };
  c.db.col('orders').update(order.id, { orderList: rest.orderList, ...settled(c, rest, order.payment_id) });
}

/** The kinds of split-bill lines: the seat fee, a time extension, a dish, a set meal, an off-menu dish. */
function billLines(order: Record<string, unknown>): { type: number; info: Record<string, unknown> }[] {
  const meal = (order.meal_info ?? {}) as Record<string, unknown>;
  const list: { type: number; info: Record<string, unknown> }[] = [];
  if (Number(meal.meal_price ?? 0) > 0)
    list.push({ type: 1, info: { num: meal.person_count, price: meal.meal_price } });
  for (const e of (order.buffet_add_info ?? []) as Record<string, unknown>[]) list.push({ type: 4, info: e });
  for (const l of order.orderList as Line[]) {
    if (l.dish_type === 4)
      list.push({ type: 6, info: { package_info: l.package_info, num: l.num, price: lineAmount(l) } });
    else if (l.dish_type === 3)
      list.push({ type: 7, info: { dish_name: l.dish_name, num: l.num, price: lineAmount(l) } });
    else
      list.push({
        type: 5,
        info: {
          commodity: l.commodity,
          ...copyNames(l, 'commodity_spec'),
          num: l.num,
          price: lineAmount(l),
          is_weigh_commodity: l.is_weigh_commodity,
          commodity_weigh: l.commodity_weigh,
          weigh_commodity_total_price: l.weigh_commodity_total_price,
        },
      });
  }
  return list;
}

/**
 * Whether a paid table order can be settled as split bills that add up to it: two dishes or more to
 * share out, and no private room (whose service fee and advance payment stay with the whole table).
 */
function splittable(o: Doc): boolean {
  const lines = (o.orderList as Line[]).filter((l) => l.dish_type !== 2);
  return lines.length >= 2 && Number(o.room_price ?? 0) === 0;
}

/**
 * A paid table order settled as two or three bills, each an order of its own. The first bill carries
 * the fees and reductions, so the bills add up to the order, and the order's payments are the bills'.
 */
function splitBills(c: Ctx, order: Doc): void {
  const lines = (order.orderList as Line[]).filter((l) => l.dish_type !== 2);
  const parts = Math.min(lines.length, c.r.int(2, 3));
  const shares = Array.from({ length: parts }, (_, p) => lines.filter((_, i) => i % parts === p));
  const first = {
    orderList: shares[0]!,
    meal_info: order.meal_info,
    buffet_add_info: order.buffet_add_info,
    discount_price: order.discount_price,
    score_price: order.score_price,
  };
  // Reductions larger than the first bill's share would not be taken off it in full: no split then.
  const firstGross = shares[0]!.reduce((sum, l) => sum + lineAmount(l), 0) + feesOf(first);
  if (Number(order.discount_price ?? 0) + Number(order.score_price ?? 0) > firstGross) return;
  const bills = shares.map((own, p) => {
    const extra = p === 0 ? { ...first, split_of: order.id } : { split_of: order.id };
    const bill = childOrder(c, order, own, extra);
    return { bill, entry: { order_id: bill.id, list: billLines(bill) } };
  });
  const sum = (key: string) => bills.reduce((total, b) => total + Number(b.bill[key] ?? 0), 0);
  c.db.col('orders').update(order.id, {
    split_bills: bills.map((b) => b.entry),
    discount_price: sum('discount_price'),
    score_price: sum('score_price'),
    wipe_price: sum('wipe_price'),
    all_price: sum('all_price'),
    pay_price: sum('pay_price'),
    pay_info: bills.flatMap((b) => b.bill.pay_info as unknown[]),
    look_price: sum('look_price'),
  });
}

export interface OrderSeedPlan {
  ordersPerDay: [number, number];
}

/**
 * The order and member details of one demo store, laid over the base seed: two more months of orders,
 * fees, taxes, payments with their brands, sub-orders and split bills, then the members' remarks and
 * points histories.
 */
export function seedOrderDetails(db: Db, scope: Scope, today: Date, plan: OrderSeedPlan): void {
  const r = rng(Number(scope.store_id) * 104729);
  const regions = db.col('regions').list(scope);
  const c: Ctx = {
    db,
    scope,
    r,
    today,
    dishes: db.col('dishes').list(scope),
    payments: db.col('payments').list(scope),
    tables: db
      .col('tables')
      .list(scope)
      .map((t) => ({ doc: t, region: regions.find((g) => g.id === t.store_region_id)! }))
      .filter((t) => t.region),
    members: db.col('members').list(scope),
    staff: db.col('staff').list(scope),
    children: new Map(),
  };
  olderOrders(c, [Math.max(1, plan.ordersPerDay[0] - 1), plan.ordersPerDay[1]]);
  const orders = db.col('orders').list(scope);
  for (const order of orders) db.col('orders').update(order.id, enrichOrder(c, order));

  const enriched = db.col('orders').list(scope);
  const tableOrders = enriched.filter((o) => o.order_type === 1);
  const sharable = (o: Doc) => (o.orderList as Line[]).length >= 2;
  // One open table is partly settled: one guest has paid a sub-order and left.
  const open = tableOrders.filter((o) => o.status === 0 && sharable(o));
  const partial = open[0];
  if (partial) {
    db.col('orders').update(partial.id, { part_checkout_status: 2 });
    subOrder(c, db.col('orders').get(partial.id)!, {});
    const second = open[1];
    if (second) subOrder(c, second, { status: 0 });
  }
  const buffet = open[1];
  if (buffet) {
    const current = db.col('orders').get(buffet.id)!;
    const guests = Math.max(2, Number((current.orderPerson as { adult_num?: number }[])[0]?.adult_num ?? 2));
    const changed = {
      ...current,
      orderPerson: [{ type: 2, adult_num: guests, children_num: 1 }],
      buffet_add_info: [{ ...names('title', BUFFET), add_time: 30, count: guests, add_price: 500 * guests }],
    };
    db.col('orders').update(buffet.id, {
      orderPerson: changed.orderPerson,
      buffet_add_info: changed.buffet_add_info,
      ...settled(c, changed, current.payment_id),
    });
  }
  // Newest first, so the latest paid tables of the day show a split bill and a sub-order.
  const paidTables = tableOrders
    .filter((o) => o.status === 1)
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)));
  const latestSplit = paidTables.find(splittable);
  const latestSub = paidTables.find((o) => o !== latestSplit && sharable(o));
  paidTables.forEach((o, i) => {
    if (o === latestSplit || (o !== latestSub && i % 9 === 4 && splittable(o))) splitBills(c, o);
    else if ((o === latestSub || i % 13 === 7) && sharable(o)) subOrder(c, o, {});
  });
}
