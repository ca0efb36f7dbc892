/*
 * Turns an order detail record, which arrives as loosely typed JSON, into the texts and rows that
 * the detail screen draws. Numbers pass through `num` and `int` before they are compared, so
 * absent or unreadable fields count as 0. The receipt side runs from `makeOrderData` through
 * `lineRow`, and the split-bill side from `titledSplitBills` to `splitLineView`, which reads the
 * nested `info` of a line. The functions share no state and build new objects instead of changing
 * the record.
 */
import type { S } from '../../generated/l10n';
import { showMoney } from '../../utils/format';
import { isMap, textOf } from '../../utils/json';
import type { StatusLabel } from '../common/order_card/orderRules';
import { listOf } from '../../utils/replies';
import type {
  OrderDetailRecord,
  OrderLine,
  OrderPaymentEntry,
  SplitBillLine,
  SplitBillRecord,
} from './types';

/** One receipt row. `make_status` is -1 for the rows that are no order lines (fees, extensions). */
export interface OrderLineRow {
  title: string;
  specs_title: string;
  num: unknown;
  price: string;
  make_status: number;
  cart_type?: number;
}

/** Rows drawn while the receipt is collapsed. */
export const COLLAPSED_ROWS = 6;

/**
 * Absent, non-numeric and infinite input becomes 0, so the comparisons below never meet NaN.
 * Numeric text is accepted: '12.5' gives 12.5.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Truncates toward zero, so '2.9' gives 2 and a fee of 0.5 fails an `int(...) > 0` test.
 */
const int = (v: unknown): number => Math.trunc(num(v));

/**
 * Defined by exclusion: an unknown type such as 7 counts as a table order, the same fallback
 * `detailKey` uses. `detailStatus` is stricter and takes only 1.
 */
export const isTableOrder = (orderType: number) => orderType !== 2 && orderType !== 3 && orderType !== 4;

/** The detail request of an order kind: quick orders and take-out have their own. */
export function detailKey(orderType: number): 'orderDetail' | 'quickOrderDetail' | 'takeoutOrderDetail' {
  if (orderType === 2 || orderType === 3) return 'quickOrderDetail';
  if (orderType === 4) return 'takeoutOrderDetail';
  return 'orderDetail';
}

/** The `order_type` a page parameter or a record holds; 1 when absent or unreadable. */
export function orderTypeOf(v: unknown): number {
  // Number(null) and Number('') are both 0, a finite value, so the tests below name them
  // explicitly; without that they would return type 0 instead of 1.
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 1 : n;
}

/** The detail's status label. */
export function detailStatus(status: number, orderType: number, pid: number, s: S): StatusLabel | null {
  const table = orderType === 1;
  // `pid` matters only for an open order of type 1: pid 5 reads as unsettled, while pid 0 or
  // another order type gets the ordinary open text.
  if (status === 0) return { text: table && pid > 0 ? s.unsettled : s.status1, color: 'orderOpen' };
  if (status === 1 || status === 2)
    return { text: table ? s.status2 : s.quick_confirmed, color: 'orderDone' };
  if (status === 5) return { text: s.status3, color: 'textHint' };
  // A status outside 0, 1, 2 and 5 has no label.
  return null;
}

/** The headline amount: due while open, paid once completed, 0 when closed; other statuses keep `previous`. */
export function headlineAmount(record: OrderDetailRecord, previous: string): string {
  // An absent status reads as 0, so such a record shows `all_price`, not `previous`.
  const status = int(record.status);
  if (status === 0) return textOf(record.all_price ?? 0);
  if (status === 1 || status === 2) return textOf(record.pay_price ?? 0);
  if (status === 5) return '0';
  return previous;
}

/**
 * Builds one receipt row. The order of steps matters: the price starts as a line total, weighing
 * may replace it, and dish type 2 overrides both.
 */
function lineRow(line: OrderLine, s: S): OrderLineRow {
  const dishType = int(line.dish_type);
  // The total for the line, rounded to a whole number: price '99.5' with num 3 is 298.5 and
  // becomes '299'.
  let price: string = String(Math.round(num(line.price) * int(line.num)));
  let specs = textOf(line.commodity_spec_text);
  let title = '';
  // The dish type decides which field holds the title; a type outside 1 to 4 leaves it empty.
  if (dishType === 1 || dishType === 2) title = textOf(line.commodity?.title_text);
  else if (dishType === 3) title = textOf(line.dish_name);
  else if (dishType === 4) title = textOf(line.package_info?.title_text);
  if ((dishType === 1 || dishType === 2) && int(line.is_weigh_commodity) === 2) {
    // A line with no weight yet shows '--' and keeps its specs. With weight 250 and specs 'Hot',
    // the specs become 'Hot、', the weight label and ':250g', and the price is the weighed total.
    if (num(line.commodity_weigh) > 0) {
      price = textOf(line.weigh_commodity_total_price ?? 0);
      specs = `${specs === '' ? '' : `${specs}、`}${s.weight}:${textOf(line.commodity_weigh)}g`;
    } else price = '--';
    // Applies only to weighed lines: pickup number 12 puts '(No.12)' before the title.
    const pickup = textOf(line.meal_pickup_no);
    if (pickup !== '') title = `(No.${pickup})${title}`;
  }
  // Must stay after the weighing step, since it also replaces a weighed total or '--'.
  if (dishType === 2) price = '0';
  return {
    title,
    specs_title: specs,
    num: line.num,
    price,
    make_status: int(line.make_status),
    cart_type: line.cart_type === undefined ? undefined : int(line.cart_type),
  };
}

/** The receipt rows: seat fee, private room, time extensions, then the order lines. */
export function makeOrderData(record: OrderDetailRecord, s: S): OrderLineRow[] {
  const rows: OrderLineRow[] = [];
  const meal = record.meal_info;
  // `meal_info` may also be an empty text or array, hence the map test before its price is read.
  if (isMap(meal) && int(meal.meal_price) > 0) {
    rows.push({
      title: meal.title === undefined || meal.title === null ? s.mealSeatFee : textOf(meal.title),
      specs_title: '',
      num: meal.person_count ?? 0,
      price: textOf(meal.meal_price),
      make_status: -1,
    });
  }
  // No room row when the fee is absent or reads as 0 (an absent fee once drew a row of 0).
  if (num(record.room_price) !== 0) {
    // The test above keeps fractions, so a room price of 0.5 still draws a row, whereas a seat fee
    // of 0.5 does not.
    rows.push({
      title: s.table_area_roomPrice,
      specs_title: '',
      num: 1,
      price: textOf(record.room_price),
      make_status: -1,
    });
  }
  for (const add of listOf<Record<string, unknown>>(record, 'buffet_add_info')) {
    const title = textOf(add.title_text);
    rows.push({
      title: s.orderAppendTips(title, textOf(add.add_time)),
      specs_title: `${title}：${textOf(add.add_time)}${s.minute}`,
      num: add.count,
      price: textOf(add.add_price ?? 0),
      make_status: -1,
    });
  }
  for (const line of listOf<OrderLine>(record, 'orderList')) rows.push(lineRow(line, s));
  return rows;
}

/** One payment as the payment card lists it: method, its brand, and the amount. */
export function paymentLine(p: OrderPaymentEntry, currency: number): string {
  // Trimmed for the comparisons below, so stray spaces do not hide a known method; the fallback
  // branch prints the field untrimmed.
  const method = textOf(p.paymentMethod).trim();
  let detail = '';
  if (method !== '') {
    const content = p.pay_content;
    // Without content the detail stays empty but the dash remains: type text 'Card' with brand 'X'
    // reads 'Card-X:' and the amount, and with no content 'Card-:' and the amount.
    if (isMap(content) && Object.keys(content).length > 0) {
      if (method === 'CREDIT_CARD') detail = textOf(content.cardBrand);
      else if (method === 'E_MONEY' || method === 'QR_CODE') detail = textOf(content.brand);
      else detail = textOf(p.paymentMethod);
    }
  }
  return `${textOf(p.pay_type_text)}${method !== '' ? `-${detail}` : ''}:${showMoney(currency, p.pay_price)}`;
}

export interface FeeCell {
  label: string;
  value: string;
}

/** The fee grid, in its order; every amount 0 for a closed order. */
export function feeCells(record: OrderDetailRecord, currency: number, s: S): FeeCell[] {
  const closed = int(record.status) === 5;
  // Zeroes amounts only. The two tax rates bypass this helper, so a closed order still shows its
  // percentages.
  const money = (v: unknown) => showMoney(currency, closed ? 0 : textOf(v ?? 0));
  const cells: FeeCell[] = [];
  // Tests the record's own value, so a closed order keeps this cell with amount 0. The grid
  // therefore has nine cells with a service fee and eight without.
  if (int(record.service_price) > 0) cells.push({ label: s.serviceFee, value: money(record.service_price) });
  cells.push(
    { label: s.tax, value: `${textOf(record.tax ?? 0)}%` },
    { label: s.taxFee, value: money(record.tax_price) },
    { label: s.pack_tax, value: `${textOf(record.pack_tax ?? 0)}%` },
    { label: s.pack_tax_price, value: money(record.pack_tax_price) },
    { label: s.pointDeduction, value: money(record.score_price) },
    { label: s.report_discount_price, value: money(record.discount_price) },
    { label: s.smallChange, value: money(record.wipe_price) },
    { label: s.receivable, value: money(record.all_price) },
  );
  return cells;
}

/** The split bills as the panel starts: titled Order1, Order2 …, the first one open. */
export function titledSplitBills(bills: SplitBillRecord[], s: S): SplitBillRecord[] {
  // Each bill is copied, and a `title` or `open` already on the record is overwritten.
  return bills.map((b, i) => ({ ...b, open: i === 0, title: `${s.splitOrder_order}${i + 1}` }));
}

/**
 * `amount` stays unformatted, as number or text, unlike `OrderLineRow.price`.
 */
export interface SplitLineView {
  title: string;
  specs: string;
  num: string;
  amount: unknown;
}

/** One line of an open split bill; null for a line whose price is 0, which is not drawn. */
export function splitLineView(line: SplitBillLine, s: S): SplitLineView | null {
  const info = isMap(line.info) ? line.info : {};
  // Runs before the type is looked at, and an absent price reads as 0, so a line without `info` is
  // dropped too.
  if (int(info.price) === 0) return null;
  // An absent quantity counts as 1, but an explicit 0 stays '0'.
  const qty = (v: unknown) => textOf(v ?? 1);
  const price = info.price ?? 0;
  // The type may arrive as text, so '5' selects case 5. A type 1 line with num 4 and price 1200
  // gives the seat fee title, num '4' and amount 1200.
  switch (int(line.type ?? 0)) {
    case 1:
      return { title: s.mealSeatFee, specs: '', num: qty(info.num), amount: price };
    case 2:
      return { title: textOf(info.title), specs: '', num: qty(info.num), amount: price };
    case 3:
      return { title: s.table_area_roomPrice, specs: '', num: qty(info.num), amount: price };
    case 4:
      // Time extensions take their quantity from `count` and their amount from `add_price`.
      return {
        title: s.addHaveTime,
        specs: `${textOf(info.title)}:${textOf(info.add_time)}${s.minute}`,
        num: qty(info.count),
        amount: info.add_price ?? 0,
      };
    case 5: {
      const commodity = isMap(info.commodity) ? info.commodity : {};
      let specs = textOf(info.commodity_spec_text);
      let amount: unknown = price;
      // The weighed total replaces the price, and an absent total becomes 0; there is no '--'
      // state here as on the receipt.
      if (int(info.is_weigh_commodity) === 2) {
        amount = info.weigh_commodity_total_price ?? 0;
        specs = `${specs === '' ? '' : `${specs}、`}${s.weight}: ${textOf(info.commodity_weigh)}g`;
      }
      return { title: textOf(commodity.title_text), specs, num: qty(info.num), amount };
    }
    case 6: {
      const pack = isMap(info.package_info) ? info.package_info : {};
      return { title: textOf(pack.title_text), specs: '', num: qty(info.num), amount: price };
    }
    case 7:
      return { title: textOf(info.dish_name), specs: '', num: qty(info.num), amount: price };
    case 8:
      return { title: s.advancePayment, specs: '', num: qty(info.num), amount: price };
    default:
      // An unknown type with a price gives a blank view, not null, so callers still receive a line
      // for it.
      return { title: '', specs: '', num: '', amount: '' };
  }
}
