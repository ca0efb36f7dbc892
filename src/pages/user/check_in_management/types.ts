import type { PositionRecord, StaffMemberRecord } from '../staff/types';

/** One entry of the month staff list: the member with the month's counters, each as the server sends it. */
export interface StaffMonthSummary extends Omit<StaffMemberRecord, 'avatar'> {
  avatar?: string | null;
  station_info?: PositionRecord | string | null;
  attendance_days?: number | string;
  attendance_shifts?: number | string;
  late_count?: number | string;
}

export interface StaffMonthListReply {
  list?: StaffMonthSummary[];
}

export interface PendingAuditCounts {
  card_application_count?: number;
  attendance_application_count?: number;
  salary_objection_count?: number;
}
