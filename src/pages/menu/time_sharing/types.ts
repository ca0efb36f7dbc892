import type { BoundDishEntry } from '../../common/bind_goods/pickerRules';

/** One time slot of the regular schedule or of the special dates; unknown keys travel with it. */
export type TimeSlotRecord = {
  time_type?: number;
  week?: number;
  start_time?: string;
  end_time?: string;
  is_lists?: number | string;
  commodity_id?: BoundDishEntry[];
  package_id?: BoundDishEntry[];
  price_type?: number;
  increase_type?: number;
  price?: number;
} & Record<string, unknown>;

export interface SpecialDateSetRecord {
  date?: string[];
  price_info?: TimeSlotRecord[];
}

/** The timed menu as `getCommodityPrice` gives it. */
export interface TimedMenuRecord {
  removal_method?: number | string;
  time_type?: number | string;
  day_price?: TimeSlotRecord[][] | null;
  special_price?: SpecialDateSetRecord | null;
}
