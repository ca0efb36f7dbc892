import type { S } from '../../../generated/l10n';
import { isMap, textOf } from '../../../utils/json';

/** An order as the order lists receive it; the fields the cards read. */
export interface OrderRecord {
  id: number;
  order_no?: string;
  order_type?: number;
  status?: number;
  part_checkout_status?: number;
  change?: number;
  storeRegion?: { title_text?: string } | null;
  storeTable?: { table_no?: string } | null;
  meal_pickup_no?: number | string;
  create_time?: string;
  edit_order_time_text?: string;
  close_time_text?: string;
  pay_time_text?: string;
  all_price?: number | string;
  orderPerson?: { type?: number; adult_num?: number }[] | null;
}

/** Reply `data` of `orderLists`. */
export interface OrderListReply {
  list?: OrderRecord[];
  currency?: number;
}

/** A status label: the text and the colour token it is drawn in. */
export interface StatusLabel {
  text: string;
  color: 'orderOpen' | 'orderDone' | 'textHint';
}

/** "￥" for currency codes 1 and 2, "₫" for 3, "₩" for 4, nothing for any other code. */
export function currencySymbol(code: unknown): string {
  switch (textOf(code)) {
    case '1':
    case '2':
      return '\uFFE5';
    case '3':
      return '\u20AB';
    case '4':
      return '\u20A9';
    default:
      return '';
  }
}

/** The `currency` of an order-list reply; absent means yen. */
export function listCurrency(data: unknown): number {
  if (!isMap(data) || data.currency === undefined || data.currency === null) return 2;
  const n = Number(data.currency);
  return Number.isFinite(n) ? n : 2;
}

/** A text field that holds something (absent and "" hold nothing). */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const isClosed = (o: { status?: unknown }) => Number(o.status) === 5;

/** The amount a card shows: the order's amount, 0 for a closed order. */
export function cardAmount(o: OrderRecord): string {
  return isClosed(o) ? '0' : textOf(o.all_price ?? 0) || '0';
}

/** Status of an orders-tab card. */
export function tableCardStatus(o: OrderRecord, s: S): StatusLabel | null {
  switch (textOf(o.status)) {
    case '0':
      return { text: o.part_checkout_status === 2 ? s.part_checkout : s.status1, color: 'orderOpen' };
    case '1':
    case '2':
      return { text: s.status2, color: 'orderDone' };
    case '5':
      return { text: s.status3, color: 'textHint' };
    default:
      return null;
  }
}

/** Status of a quick-order card: only completed and closed orders are named. */
export function quickCardStatus(o: OrderRecord, s: S): StatusLabel | null {
  switch (textOf(o.status)) {
    case '1':
    case '2':
      return { text: s.quick_confirmed, color: 'orderDone' };
    case '5':
      return { text: s.status3, color: 'textHint' };
    default:
      return null;
  }
}

/** Status of a member's order card, by order kind; a partial checkout reads as dining. */
export function memberCardStatus(o: OrderRecord, s: S): StatusLabel | null {
  const table = Number(o.order_type ?? 0) === 1;
  switch (textOf(o.status)) {
    case '0':
      return { text: s.status1, color: 'orderOpen' };
    case '1':
      return table
        ? { text: s.status2, color: 'orderDone' }
        : { text: s.quick_packaging, color: 'orderOpen' };
    case '2':
      return { text: table ? s.status2 : s.quick_confirmed, color: 'orderDone' };
    case '5':
      return { text: s.status3, color: 'textHint' };
    default:
      return null;
  }
}
