import type { Doc } from '../../db';
import { dayText, daysOf, inPeriod, readTime, type Period } from './period';

/** An order as the statistics read it. */
export interface OrderView {
  id: number;
  opened: Date;
  paidAt: Date | null;
  status: number;
  orderType: number;
  tableId: number;
  regionId: number;
  guests: number;
  total: number;
  discount: number;
  wide: number;
  score: number;
  buffet: number;
  memberId: number;
  paymentId: number;
  /** The order's payments; a bill can be paid partly in cash and partly by another method. */
  pays: { paymentId: number; price: number }[];
  staffId: number;
  lines: { commodityId: number; num: number; total: number; title: Record<string, unknown> }[];
  refunds: { commodityId: number; num: number; title: Record<string, unknown> }[];
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Every field of a stored order that `orderView` reads: a read of these alone gives the same view, and
 * leaves out the rest of the record (its lines are most of it) where the figures need no lines.
 */
export const ORDER_VIEW_FIELDS = [
  'create_time',
  'pay_time_text',
  'status',
  'order_type',
  'store_table_id',
  'store_region_id',
  'orderPerson',
  'all_price',
  'discount_price',
  'wide_price',
  'score_price',
  'buffet_price',
  'user_id',
  'payment_id',
  'pay_info',
  'staff_id',
] as const;

/** The fields of the lines and refunds, which only the dish figures read. */
export const ORDER_LINE_FIELDS = ['orderList', 'refundList'] as const;

export function orderView(d: Doc): OrderView | null {
  const opened = readTime(d.create_time);
  if (!opened) return null;
  const persons = Array.isArray(d.orderPerson) ? (d.orderPerson as Record<string, unknown>[]) : [];
  const lines = Array.isArray(d.orderList) ? (d.orderList as Record<string, unknown>[]) : [];
  const refunds = Array.isArray(d.refundList) ? (d.refundList as Record<string, unknown>[]) : [];
  return {
    id: d.id,
    opened,
    paidAt: readTime(d.pay_time_text),
    status: num(d.status),
    orderType: num(d.order_type),
    tableId: num(d.store_table_id),
    regionId: num(d.store_region_id),
    guests: persons.reduce((s, p) => s + num(p.adult_num) + num(p.child_num), 0),
    total: num(d.all_price),
    discount: num(d.discount_price),
    wide: num(d.wide_price),
    score: num(d.score_price),
    buffet: num(d.buffet_price),
    memberId: num(d.user_id),
    paymentId: num(d.payment_id),
    pays: (Array.isArray(d.pay_info) ? (d.pay_info as Record<string, unknown>[]) : []).map((p) => ({
      paymentId: num(p.payment_id),
      price: num(p.pay_price),
    })),
    staffId: num(d.staff_id),
    lines: lines.map((l) => ({
      commodityId: num(l.commodity_id),
      num: num(l.num),
      total: num(l.total_price),
      title: l,
    })),
    refunds: refunds.map((l) => ({ commodityId: num(l.commodity_id), num: num(l.num), title: l })),
  };
}

export const isPaid = (o: OrderView) => o.status === 1;
export const isOpen = (o: OrderView) => o.status === 0;
/** Orders that count in a period's figures: paid or still open, not cancelled. */
export const counts = (o: OrderView) => isPaid(o) || isOpen(o);
/** What the guest pays after discounts, rounding and points. */
export const revenueOf = (o: OrderView) => o.total - o.discount - o.wide - o.score;

/**
 * The part of an order's revenue each payment method took: by the shares of what each method netted on
 * the bill (a method whose refund on the bill equals what it took gets 0 and still counts the order), or
 * all of it for the order's one method when it lists no payments.
 */
export function revenueByMethod(o: OrderView): Map<number, number> {
  const out = new Map<number, number>();
  const net = new Map<number, number>();
  for (const p of o.pays) net.set(p.paymentId, (net.get(p.paymentId) ?? 0) + p.price);
  const paid = [...net.values()].reduce((t, v) => t + v, 0);
  if (o.pays.length === 0 || paid <= 0) {
    out.set(o.paymentId, revenueOf(o));
    return out;
  }
  const sharing = [...net].filter(([, v]) => v !== 0);
  let left = revenueOf(o);
  for (const [id, v] of net) {
    if (v === 0) {
      out.set(id, 0);
      continue;
    }
    const last = sharing[sharing.length - 1]![0] === id;
    const part = last ? left : Math.round((revenueOf(o) * v) / paid);
    left -= part;
    out.set(id, part);
  }
  return out;
}

export const round = (n: number, digits = 2) => {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
};
const share = (a: number, b: number) => (b === 0 ? 0 : round((a / b) * 100, 1));
const avg = (a: number, b: number) => (b === 0 ? 0 : round(a / b, 0));
const pad = (n: number) => String(n).padStart(2, '0');

export interface StoreShape {
  seats: number;
  tables: number;
}

/** The figures of the Sales sub-page for a period. */
export function businessFigures(all: readonly OrderView[], p: Period, shape: StoreShape) {
  const orders = all.filter((o) => inPeriod(p, o.opened) && counts(o));
  const paid = orders.filter(isPaid);
  const open = orders.filter(isOpen);
  const sum = (list: OrderView[], f: (o: OrderView) => number) => list.reduce((s, o) => s + f(o), 0);
  const turnover = sum(orders, (o) => o.total);
  const discount = sum(orders, (o) => o.discount + o.wide + o.score);
  const revenue = turnover - discount;
  const guests = sum(orders, (o) => o.guests);
  const days = daysOf(p).length;
  const tableOrders = orders.filter((o) => o.tableId > 0);
  const timed = paid.filter((o) => o.tableId > 0 && o.paidAt);
  const minutes = sum(timed, (o) => (o.paidAt!.getTime() - o.opened.getTime()) / 60_000);
  const buffet = sum(orders, (o) => o.buffet);
  const takeout = sum(
    orders.filter((o) => o.orderType !== 1),
    (o) => o.total,
  );
  const points = p.type === 1 ? hourPoints(orders, p) : dayPoints(orders, p);
  return {
    operating_revenue: revenue,
    turnover,
    discount_amount: discount,
    order_count: orders.length,
    settled_amount: sum(paid, revenueOf),
    settled_table_count: paid.filter((o) => o.tableId > 0).length,
    settled_person_count: sum(paid, (o) => o.guests),
    unsettled_amount: sum(open, (o) => o.total),
    unsettled_table_count: open.filter((o) => o.tableId > 0).length,
    unsettled_person_count: sum(open, (o) => o.guests),
    average_order_amount: avg(turnover, orders.length),
    average_discount_amount: avg(revenue, orders.length),
    person_count: guests,
    average_person_count: avg(turnover, guests),
    average_discount_person_count: avg(revenue, guests),
    seat_rate: share(
      sum(tableOrders, (o) => o.guests),
      shape.seats * days,
    ),
    average_order_time: avg(minutes, timed.length),
    table_use_rate: share(tableOrders.length, shape.tables * days),
    dishes_amount: turnover - buffet,
    buffet_amount: buffet,
    takeout_amount: takeout,
    takeout_amount_rate: share(takeout, turnover),
    dishes_amount_rate: share(turnover - buffet, turnover),
    buffet_amount_rate: share(buffet, turnover),
    sales_data: points,
  };
}

/** Revenue in units of 10,000. */
const tenThousands = (n: number) => round(n / 10_000, 2);

function hourPoints(orders: OrderView[], p: Period) {
  const hours = new Map<number, number>();
  for (const o of orders) {
    const h = o.opened.getUTCHours();
    hours.set(h, (hours.get(h) ?? 0) + revenueOf(o));
  }
  const used = [...hours.keys()];
  const first = Math.min(11, ...used);
  const last = Math.max(22, ...used);
  void p;
  const out = [];
  for (let h = first; h <= last; h++)
    out.push({ date_time: `${pad(h)}:00`, total_sales: tenThousands(hours.get(h) ?? 0) });
  return out;
}

function dayPoints(orders: OrderView[], p: Period) {
  const byDay = new Map<string, number>();
  for (const o of orders) {
    const day = dayText(o.opened);
    byDay.set(day, (byDay.get(day) ?? 0) + revenueOf(o));
  }
  return daysOf(p).map((d) => ({
    date_time: `${d.getUTCMonth() + 1}/${d.getUTCDate()}`,
    total_sales: tenThousands(byDay.get(dayText(d)) ?? 0),
  }));
}

export function revenueBetween(all: readonly OrderView[], from: Date, until: Date): number {
  return all
    .filter((o) => counts(o) && o.opened >= from && o.opened < until)
    .reduce((s, o) => s + revenueOf(o), 0);
}

/** Share reached, the amount and what is missing, for one target. */
export function targetFigures(amount: number, target: number) {
  return {
    target: target > 0 ? round((amount / target) * 100, 1) : 0,
    amount,
    target_amount: target,
    difference: Math.max(0, target - amount),
  };
}

/** A figure of the period per unit of an input; an input of 0 (or none) gives 0. */
export function efficiency(revenue: number, input: number): number {
  return input > 0 ? round(revenue / input, 2) : 0;
}

/** Minutes of "HH:mm", or null. */
export function clockMinutes(text: unknown): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/** Whether an order opened at `minute` of the day falls in [start, end), a span may run past midnight. */
export function inSpan(minute: number, start: number, end: number): boolean {
  return start <= end ? minute >= start && minute < end : minute >= start || minute < end;
}
