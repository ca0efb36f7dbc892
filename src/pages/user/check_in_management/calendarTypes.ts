/** A clock record as the month schedule and the record editor read it; every field as the server may send it. */
export interface ClockRecord {
  id?: number | string | null;
  store_staff_id?: number | string | null;
  status?: number | null;
  start_time_text?: string | null;
  end_time_text?: string | null;
  start_time_text_full?: string | null;
  end_time_text_full?: string | null;
  rest_duration?: number | string | null;
  night_rest_duration?: number | string | null;
  normal_work_duration?: number | string | null;
  night_work_duration?: number | string | null;
  all_rest_duration?: number | string | null;
  is_late?: number | null;
  late_time?: number | null;
  is_leave_early?: number | null;
  early_time?: number | null;
  store?: { title?: string | null } | null;
}

/** A shift assignment of the staff member's day, with the clock record made for it. */
export interface ShiftRecord {
  id?: number | string | null;
  work_date?: string | null;
  scheduleDetail?: { start_time?: string | null; end_time?: string | null; title?: string | null } | null;
  /** An empty text stands for none. */
  clockDetail?: ClockRecord | '' | null;
  store?: { title?: string | null } | null;
}

/** One day of `staffMonthSchedule`. */
export interface MonthScheduleDay {
  date_time: string;
  weekday?: number | string | null;
  clock_records?: ClockRecord[] | null;
  shift_records?: ShiftRecord[] | null;
  attendance_application?: unknown[] | null;
}
