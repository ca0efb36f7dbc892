import type { Db, Doc, Scope } from '../../db';
import { addDays, atTime, ymd, ymdhms } from '../../lib/dates';
import { names, type Names } from '../../demo/menu';
import { isClosedDay } from '../../demo/stores';
import { seedMemberDetails } from '../members/seed';

/** Small deterministic generator (mulberry32), so every seeding gives the same demo. */
function rng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    chance: (p: number) => next() < p,
  };
}
type Rng = ReturnType<typeof rng>;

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
const SEAT_FEE: Names = ['小菜费', 'お通し', 'Phí món khai vị', '기본 안주', 'Cover charge'];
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
    ? { person_count: guests, meal_price: seatFee * guests, ...names('title', SEAT_FEE) }
    : {};
  const room = table && Number(table.region.sort) === 3 ? 2000 : 0;
  const extensions =
    buffet && c.r.chance(0.5)
      ? [{ ...names('title', BUFFET), add_time: 30, count: guests, add_price: 500 * guests }]
      : [];
  const dishes = lines.reduce((s, l) => s + lineAmount(l), 0);
  const fees = Number(meal_info.meal_price ?? 0) + room + extensions.reduce((s, e) => s + e.add_price, 0);
  const service = tableOrder && room > 0 ? Math.round((dishes + fees) * 0.1) : 0;
  const takeoutPart = lines.filter((l) => l.cart_type === 2).reduce((s, l) => s + lineAmount(l), 0);
  const gross = dishes + fees + service;
  // Prices include consumption tax: 10 % eaten in, 8 % taken out.
  const packTax = Math.floor((takeoutPart * 8) / 108);
  const tax = Math.floor(((gross - takeoutPart) * 10) / 110);
  const discount = c.r.chance(0.1) ? Math.round(gross * 0.05) : 0;
  const points = order.user_id && c.r.chance(0.25) ? c.r.pick([100, 200, 300]) : 0;
  const before = gross - discount - points;
  const wipe = before % 10;
  const all = before - wipe;
  const paid = order.status !== 0 && order.status !== 5;
  const pay = paid ? payInfo(c, all, order.payment_id) : { pay_info: [], look_price: 0 };
  return {
    orderList: lines,
    orderPerson,
    meal_info,
    room_price: room,
    buffet_add_info: extensions,
    service_price: service,
    tax: 10,
    tax_price: tax,
    pack_tax: takeoutPart > 0 ? 8 : 0,
    pack_tax_price: packTax,
    discount_price: discount,
    score_price: points,
    wipe_price: wipe,
    advance_price: tableOrder && room > 0 && c.r.chance(0.5) ? 5000 : 0,
    all_price: all,
    pay_price: paid ? all : 0,
    pay_info: pay.pay_info,
    look_price: pay.look_price,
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

function childOrder(c: Ctx, parent: Doc, lines: Line[], extra: Record<string, unknown>, fees = 0): Doc {
  const amount = lines.reduce((s, l) => s + lineAmount(l), 0) + fees;
  const tax = Math.floor((amount * 10) / 110);
  const paid = extra.status !== 0;
  const pay = paid ? payInfo(c, amount, c.r.pick(c.payments).id) : { pay_info: [], look_price: 0 };
  const n = (c.children.get(parent.id) ?? 0) + 1;
  c.children.set(parent.id, n);
  return c.db.col('orders').insert(
    {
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
      pay_time_text: paid ? parent.pay_time_text || ymdhms(c.today) : '',
      orderPerson: [],
      orderList: lines,
      meal_info: {},
      room_price: 0,
      buffet_add_info: [],
      service_price: 0,
      tax: 10,
      tax_price: tax,
      pack_tax: 0,
      pack_tax_price: 0,
      discount_price: 0,
      score_price: 0,
      wipe_price: 0,
      advance_price: 0,
      all_price: amount,
      pay_price: paid ? amount : 0,
      pay_info: pay.pay_info,
      look_price: pay.look_price,
      user_id: 0,
      payment_id: 0,
      staff_id: parent.staff_id,
      remark: '',
      pid: 0,
      split_of: 0,
      split_bills: [],
      ...extra,
    },
    c.scope,
  );
}

/** A paid table order settled as two or three bills, each an order of its own. */
function splitBills(c: Ctx, order: Doc): void {
  const lines = (order.orderList as Line[]).filter((l) => l.dish_type !== 2);
  if (lines.length < 2) return;
  const parts = Math.min(lines.length, c.r.int(2, 3));
  const meal = order.meal_info as Record<string, unknown>;
  const seat = Number(meal?.meal_price ?? 0);
  const room = Number(order.room_price ?? 0);
  const bills = [];
  for (let p = 0; p < parts; p++) {
    const own = lines.filter((_, i) => i % parts === p);
    // The first bill also carries the seat and room fees.
    const bill = childOrder(c, order, own, { split_of: order.id }, p === 0 ? seat + room : 0);
    const list: { type: number; info: Record<string, unknown> }[] = own.map((l) => {
      if (l.dish_type === 4)
        return { type: 6, info: { package_info: l.package_info, num: l.num, price: lineAmount(l) } };
      if (l.dish_type === 3)
        return { type: 7, info: { dish_name: l.dish_name, num: l.num, price: lineAmount(l) } };
      return {
        type: 5,
        info: {
          commodity: l.commodity,
          ...copyNames(l, 'commodity_spec'),
          num: l.num,
          price: Math.round(l.price * l.num),
          is_weigh_commodity: l.is_weigh_commodity,
          commodity_weigh: l.commodity_weigh,
          weigh_commodity_total_price: l.weigh_commodity_total_price,
        },
      };
    });
    if (p === 0 && seat > 0) list.unshift({ type: 1, info: { num: meal.person_count, price: seat } });
    if (p === 0 && room > 0) list.push({ type: 3, info: { num: 1, price: room } });
    bills.push({ order_id: bill.id, list });
  }
  c.db.col('orders').update(order.id, { split_bills: bills });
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
  // One open table is partly settled: one guest has paid a sub-order and left.
  const open = tableOrders.filter((o) => o.status === 0);
  const partial = open[0];
  if (partial) {
    db.col('orders').update(partial.id, { part_checkout_status: 2 });
    const lines = (partial.orderList as Line[]).slice(0, 1);
    childOrder(c, partial, lines, { pid: partial.id });
    const second = open[1];
    if (second)
      childOrder(c, second, (second.orderList as Line[]).slice(0, 1), { pid: second.id, status: 0 });
  }
  const buffet = open[1];
  if (buffet) {
    const guests = Math.max(2, Number((buffet.orderPerson as { adult_num?: number }[])[0]?.adult_num ?? 2));
    db.col('orders').update(buffet.id, {
      orderPerson: [{ type: 2, adult_num: guests, children_num: 1 }],
      buffet_add_info: [{ ...names('title', BUFFET), add_time: 30, count: guests, add_price: 500 * guests }],
    });
  }
  // Newest first, so the latest paid tables of the day show a split bill and a sub-order.
  const paidTables = tableOrders
    .filter((o) => o.status === 1)
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)));
  const splittable = (o: Doc) => (o.orderList as Line[]).filter((l) => l.dish_type !== 2).length >= 2;
  const latestSplit = paidTables.find(splittable);
  const latestSub = paidTables.find((o) => o !== latestSplit);
  paidTables.forEach((o, i) => {
    if (o === latestSplit || (o !== latestSub && i % 9 === 4)) splitBills(c, o);
    else if (o === latestSub || i % 13 === 7)
      childOrder(c, o, (o.orderList as Line[]).slice(0, 1), { pid: o.id });
  });
  seedMemberDetails(db, scope, today);
}
