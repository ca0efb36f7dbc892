/** Records of the order detail as the detail requests return them (plain JSON). */

export interface OrderLine {
  /**
   * Selects the title's source: `commodity` for 1 and 2, `dish_name` for 3, `package_info` for 4.
   */
  dish_type?: number;
  commodity?: { title_text?: string } | null;
  dish_name?: string;
  package_info?: { title_text?: string } | null;
  commodity_spec_text?: string;
  /**
   * Price of one unit; the receipt multiplies it by `num`.
   */
  price?: number | string;
  num?: number;
  /**
   * The value 2 marks goods sold by weight, which use the two weight fields below.
   */
  is_weigh_commodity?: number;
  commodity_weigh?: number | string;
  weigh_commodity_total_price?: number | string;
  meal_pickup_no?: string;
  make_status?: number;
  cart_type?: number;
}

export interface OrderPaymentEntry {
  pay_type_text?: string;
  paymentMethod?: string;
  /**
   * Can be an array as well as a record, so test for a map before reading a brand.
   */
  pay_content?: { cardBrand?: string; brand?: string; [key: string]: unknown } | unknown[] | null;
  pay_price?: number | string;
}

export interface SubOrderEntry {
  id: number;
  order_no?: string;
  status?: number;
  pay_price?: number | string;
}

export interface SplitBillLine {
  /**
   * Number or text; `splitLineView` converts it before choosing a case and reads `info`
   * accordingly.
   */
  type?: number | string;
  info?: Record<string, unknown>;
}

export interface SplitBillRecord {
  order_id: number;
  list?: SplitBillLine[];
  /** Set by the detail page before the first draw. */
  title?: string;
  open?: boolean;
}

export interface OrderDetailRecord {
  id?: number;
  order_no?: string;
  status?: number;
  order_type?: number;
  /**
   * Above 0, it changes the label of an open table order to unsettled.
   */
  pid?: number;
  table_region?: { title_text?: string } | null;
  storeTable?: { table_no?: string } | null;
  meal_pickup_no?: string;
  users?: { mobile?: string } | '' | null;
  orderPerson?: { type?: number; adult_num?: number; children_num?: number }[];
  meal_info?: Record<string, unknown> | '' | [];
  room_price?: number | string;
  buffet_add_info?: Record<string, unknown>[];
  orderList?: OrderLine[];
  all_price?: number | string;
  pay_price?: number | string;
  service_price?: number | string;
  /**
   * A percentage, shown with a % sign; the matching amount is `tax_price`.
   */
  tax?: number | string;
  pack_tax?: number | string;
  tax_price?: number | string;
  pack_tax_price?: number | string;
  score_price?: number | string;
  discount_price?: number | string;
  wipe_price?: number | string;
  advance_price?: number | string;
  pay_time_text?: string;
  look_price?: number | string;
  pay_info?: OrderPaymentEntry[];
  split_order_list?: SubOrderEntry[];
  split_order_info?: SplitBillRecord[];
  money_type?: number;
}
