/** Reply shapes of the report screens, as the server sends them. */

export type Num = number | string;

/**
 * Every field is optional, so readers need a fallback, such as the statistics pages' currency ??
 * 0.
 */
export interface StoreInfoRecord {
  currency?: Num;
  is_daily?: Num;
  last_time?: string;
  title?: string;
  title_text?: string;
  day_price?: Num;
  week_price?: Num;
  month_price?: Num;
  staff_count?: Num;
  store_area?: Num;
  rent?: Num;
  /**
   * Other keys can be read too, but come out as unknown and need narrowing or conversion first.
   */
  [key: string]: unknown;
}

export interface StoreEntry {
  /**
   * May be a number or a string, so two ids should be brought to one type before they are
   * compared: 1 === '1' is false.
   */
  id: number | string;
  title?: string;
}

export interface SalesTrendPoint {
  date_time: string;
  /**
   * Typed as a plain number, unlike the Num figures in the other replies.
   */
  total_sales: number;
}

/**
 * Num figures need Number() before adding: '5' + 1 gives '51', not 6.
 */
export interface BusinessStatistics {
  operating_revenue: Num;
  turnover: Num;
  discount_amount: Num;
  order_count: Num;
  settled_amount: Num;
  settled_table_count: Num;
  settled_person_count: Num;
  unsettled_amount: Num;
  unsettled_table_count: Num;
  unsettled_person_count: Num;
  average_order_amount: Num;
  average_discount_amount: Num;
  person_count: Num;
  average_person_count: Num;
  average_discount_person_count: Num;
  seat_rate: Num;
  average_order_time: Num;
  table_use_rate: Num;
  dishes_amount: Num;
  buffet_amount: Num;
  takeout_amount: Num;
  takeout_amount_rate: Num;
  dishes_amount_rate: Num;
  buffet_amount_rate: Num;
  /**
   * May be absent from a reply, while EMPTY_BUSINESS supplies an empty list.
   */
  sales_data?: SalesTrendPoint[];
}

/**
 * A single shared object, so copy it before changing a field. Its type annotation makes a new
 * required field in the interface a compile error until a value is added here.
 */
export const EMPTY_BUSINESS: BusinessStatistics = {
  operating_revenue: 0,
  turnover: 0,
  discount_amount: 0,
  order_count: 0,
  settled_amount: 0,
  settled_table_count: 0,
  settled_person_count: 0,
  unsettled_amount: 0,
  unsettled_table_count: 0,
  unsettled_person_count: 0,
  average_order_amount: 0,
  average_discount_amount: 0,
  person_count: 0,
  average_person_count: 0,
  average_discount_person_count: 0,
  seat_rate: 0,
  average_order_time: 0,
  table_use_rate: 0,
  dishes_amount: 0,
  buffet_amount: 0,
  takeout_amount: 0,
  takeout_amount_rate: 0,
  dishes_amount_rate: 0,
  buffet_amount_rate: 0,
  sales_data: [],
};

export interface OperationsTargetRecord {
  month_target: Num;
  month_amount: Num;
  month_target_amount: Num;
  month_difference: Num;
  week_target: Num;
  week_amount: Num;
  week_target_amount: Num;
  week_difference: Num;
  /**
   * The type does not fix the length; EMPTY_TARGETS supplies two entries, so code that reads both
   * by index works on it too.
   */
  week_info: string[];
  day_target: Num;
  day_amount: Num;
  day_target_amount: Num;
  day_difference: Num;
  day_info: string;
  begin_time?: Num;
}

/**
 * The difference fields start as the string '0' and the amounts as the number 0, so a strict
 * comparison with 0 fails for the differences. begin_time is left out and reads as undefined.
 */
export const EMPTY_TARGETS: OperationsTargetRecord = {
  month_target: 0,
  month_amount: 0,
  month_target_amount: 0,
  month_difference: '0',
  week_target: 0,
  week_amount: 0,
  week_target_amount: 0,
  week_difference: '0',
  week_info: ['', ''],
  day_target: 0,
  day_amount: 0,
  day_target_amount: 0,
  day_difference: '0',
  day_info: '',
};

export interface EfficiencyStatistics {
  staff_count: Num;
  store_area: Num;
  rent: Num;
  staff_rate: Num;
  area_rate: Num;
  rent_rate: Num;
}

export const EMPTY_EFFICIENCY: EfficiencyStatistics = {
  staff_count: 0,
  store_area: 0,
  rent: 0,
  staff_rate: 0,
  area_rate: 0,
  rent_rate: 0,
};

export interface MealPeriodRecord {
  title?: string;
  start_time?: string;
  end_time?: string;
  order_count?: Num;
  turnover?: Num;
}

/**
 * Strings throughout, so + would join them: '5' + '3' is '53'.
 */
export interface DiscountFigures {
  all_discount_price: string;
  discount_price: string;
  wide_price: string;
  score_price: string;
}

export interface PaymentStatistics {
  operating_revenue: Num;
  order_count: Num;
  payment_info?: { pay_id: Num; title: string; all_order_count: Num; all_price: Num }[];
}

export interface RankRow {
  title?: string;
  all_sales_count?: Num;
  price?: Num;
}

/**
 * The three lists are optional. The ranking pages look up commodity_info or
 * commodity_category_info by name, so renaming a field here does not rename it there.
 */
export interface CommodityStatistics {
  commodity_count: Num;
  commodity_refund_count: Num;
  commodity_info?: RankRow[];
  commodity_category_info?: RankRow[];
  commodity_refund_info?: RankRow[];
}

export interface CustomerStatistics {
  user_amount: Num;
  user_average_amount: Num;
  not_user_amount: Num;
  not_user_average_amount: Num;
  user_ratio: Num;
  not_user_ratio: Num;
  user_count: Num;
}

/** A sub-page's period in request form. */
export interface PeriodParams {
  type: number;
  /**
   * Its form follows type: a full day such as 2025-07-23 for type 1, a month such as 2025-07 for
   * type 3.
   */
  date: string;
}
