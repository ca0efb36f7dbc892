/** Reply shapes of the staff, position and wage endpoints. */

export interface PositionRecord {
  id: number;
  title_text?: string;
  title?: string;
  title_jp?: string;
  title_vm?: string;
  title_rk?: string;
  title_en?: string;
  /**
   * Both wages may come as a number or as text, and `blockOf` keeps the value untouched beside its
   * text form. An unedited 1150 goes back as a number and an unedited '1250' as text.
   */
  day_shift_price?: number | string;
  night_shift_price?: number | string;
}

/** A member as the staff list shows one; `position_title` is the group's title, added by the list. */
export interface StaffMemberRecord {
  /**
   * May be a number or text here, while `PersonWageEntry` has numbers only; 4 === '4' is false, so
   * bring both to one form before matching records across the two.
   */
  id: number | string;
  username?: string;
  mobile?: string;
  work_number?: string;
  store_station_id?: number;
  station_title?: string;
  rest_status?: number;
  price_type?: number;
  day_shift_price?: number | string;
  night_shift_price?: number | string;
  month_price?: number | string;
  month_min_hour?: number | string;
  /**
   * Can be null or '' as well as missing, so test it before reading `title_text`.
   */
  week_hour?: { id: unknown; title_text?: string } | null | '';
  store_list?: MemberStoreEntry[];
  is_travel_expenses?: number;
  once_expenses?: number | string;
  max_expenses?: number | string;
  position_title?: string;
}

export interface MemberStoreEntry {
  id: number | string;
  title?: string;
  is_travel_expenses?: number;
  once_expenses?: number | string;
  max_expenses?: number | string;
}

export interface StaffGroup {
  title?: string;
  staff_info?: StaffMemberRecord[];
}

/**
 * Each list may be missing; `wageState` then gives an empty list in its place.
 */
export interface ListWageReply {
  station_info?: PositionRecord[];
  staff_info?: PersonWageEntry[];
  store_rest?: StoreRestPair[];
}

/**
 * Shares `id` and the two wages with `PositionRecord`, which is why `blockOf` accepts either; only
 * the source of the title differs.
 */
export interface PersonWageEntry {
  id: number;
  username?: string;
  day_shift_price?: number | string;
  night_shift_price?: number | string;
}

/**
 * The open record part keeps further keys of a pair. `wageState` copies pairs whole, so those keys
 * go back with the save.
 */
export type StoreRestPair = { work_time?: number | string; rest_time?: number | string } & Record<
  string,
  unknown
>;

export interface ListStationReply {
  list?: PositionRecord[];
  store_list?: { id: number | string; title?: string }[];
  week_hour?: { id: unknown; title_text?: string }[];
}

export interface StoreInfoRecord {
  currency?: number;
  default_lang?: number | string;
  spare_lang?: string | null;
}

export interface WageObjectionRecord {
  id: number;
  status?: number;
  month?: string;
  content?: string;
  create_time_text?: string;
  reply_content?: string;
  /**
   * The member and the position inside it can each be null, so both levels need their own check.
   */
  storeStaff?: { avatar?: string; username?: string; staffStation?: { title?: string } | null } | null;
}

export interface PositionAttendanceGroup {
  title_text?: string;
  staff_info?: StaffMonthTotals[];
}

export interface StaffMonthTotals {
  id: number | string;
  username?: string;
  total_hours?: number | string;
  day_shift_total?: number | string;
  night_shift_total?: number | string;
  day_num?: number | string;
}

/**
 * Keys beyond the listed ones stay readable, but as unknown, so they must be narrowed before use.
 */
export type StaffClockEntry = {
  date_time_text?: string;
  week_text?: string;
  start_time_text?: string;
  end_time_text?: string;
  work_hour?: number | string;
  work_type?: unknown;
  type?: unknown;
  start_time?: string;
  end_time?: string;
} & Record<string, unknown>;
