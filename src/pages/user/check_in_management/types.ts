import type { PositionRecord, StaffMemberRecord } from '../staff/types';

/** One entry of the month staff list: the member with the month's counters, each as the server sends it. */
export interface StaffMonthSummary extends Omit<StaffMemberRecord, 'avatar'> {
  avatar?: string | null;
  station_info?: PositionRecord | string | null;
  attendance_days?: number | string;
  attendance_shifts?: number | string;
  late_count?: number | string;
}

export interface PendingAuditCounts {
  card_application_count?: number;
  attendance_application_count?: number;
  salary_objection_count?: number;
}

/** One change of a clock record, each time as the server formats it. */
export interface ClockModificationLogEntry {
  id?: number;
  user_avatar?: string | null;
  staff?: { id?: number | string; username?: string } | null;
  station_name?: string | null;
  new_start_time_text?: string | null;
  old_start_time_text?: string | null;
  new_end_time_text?: string | null;
  old_end_time_text?: string | null;
  new_rest_duration?: number | string | null;
  old_rest_duration?: number | string | null;
  create_time_text?: string | null;
}

export interface StoreChoice {
  id: number | string;
  title?: string;
}

export interface StaffChoice {
  id: number | string;
  username?: string;
}

export interface RestRule {
  id: number | string | null;
  work_hour?: number | string | null;
  rest_hour?: number | string | null;
}

export interface CheckInWifi {
  wifi_name: string;
  wifi_BSSID: string | null;
}

/** One punch-correction application, as the server lists it. */
export interface PunchCorrectionApplication {
  id: number;
  /** The shift assignment whose punch is corrected; 0 or absent for overtime outside any shift. */
  staff_shift_id?: number | null;
  /** 0 pending, 1 approved, 2 rejected; absent counts as pending. */
  status?: number | null;
  start_time_text?: string | null;
  end_time_text?: string | null;
  reason?: string | null;
  create_time_text?: string | null;
  audit_remark?: string | null;
  staff_info?: { avatar?: string | null; username?: string | null; title?: string | null } | null;
}

/** One member's month as nine counters; the two durations come already written with their unit. */
export interface StaffMonthStatistics {
  attendance_days?: number | string;
  attendance_duration_text?: string;
  rest_duration_text?: string;
  rest_days?: number | string;
  late_count?: number | string;
  missing_punch_count?: number | string;
  early_leave_count?: number | string;
  absenteeism_days?: number | string;
  card_application_count?: number | string;
}

/** A shift's planned times with what was punched; an empty punch was missed. */
export interface MissingPunchDetail {
  shift_start_time?: string | null;
  shift_end_time?: string | null;
  clock_in_time?: string | null;
  clock_out_time?: string | null;
}

/** One day (or one record) of a day list, as the server writes it. */
export interface AttendanceDayEntry {
  date?: string;
  week_day?: string;
  work_start_time?: string | null;
  work_end_time?: string | null;
  is_late?: number | string;
  is_leave_early?: number | string;
  content?: string | null;
  store_name?: string | null;
  missing_punch_details?: MissingPunchDetail[] | null;
}
