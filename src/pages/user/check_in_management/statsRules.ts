import type { S } from '../../../generated/l10n';
import type {
  AttendanceDayEntry,
  MissingPunchDetail,
  StaffMonthStatistics,
  StaffMonthSummary,
} from './types';
import { listOf } from '../../../utils/replies';

/** The day lists behind the first eight counters; the code travels as the list's `type`. */
export const AttendanceDayListType = {
  attendanceDays: 1,
  attendanceDuration: 2,
  restDuration: 3,
  restDays: 4,
  late: 5,
  missingPunch: 6,
  earlyLeave: 7,
  absent: 8,
} as const;

export interface CounterRow {
  code: number;
  label: string;
  value: string;
  /** Drawn in the alert red (only the late count). */
  alert: boolean;
  route: '/attendanceDays' | '/supplementRecord';
}

const shown = (v: unknown): string | null =>
  v === undefined || v === null ? null : typeof v === 'string' || typeof v === 'number' ? String(v) : null;

/** The nine counters in their order, each value with its unit or the server's own text. */
export function counterRows(s: S, data: StaffMonthStatistics | null | undefined): CounterRow[] {
  const d = data ?? {};
  const count = (v: unknown, unit: string) => `${shown(v) ?? '0'}${unit}`;
  const hours = (v: unknown) => shown(v) ?? `0${s.checkIn_unit_hour}`;
  const row = (code: number, label: string, value: string, alert = false): CounterRow => ({
    code,
    label,
    value,
    alert,
    route: code === 9 ? '/supplementRecord' : '/attendanceDays',
  });
  return [
    row(1, s.checkIn_attendanceDays, count(d.attendance_days, s.checkIn_unit_day)),
    row(2, s.checkIn_attendanceHours, hours(d.attendance_duration_text)),
    row(3, s.checkIn_breakHours, hours(d.rest_duration_text)),
    row(4, s.checkIn_restDays, count(d.rest_days, s.checkIn_unit_day)),
    row(5, s.checkIn_late, count(d.late_count, s.checkIn_unit_time), true),
    row(6, s.checkIn_missingCard, count(d.missing_punch_count, s.checkIn_unit_time)),
    row(7, s.checkIn_earlyLeave, count(d.early_leave_count, s.checkIn_unit_time)),
    row(8, s.checkIn_absenteeism, count(d.absenteeism_days, s.checkIn_unit_day)),
    row(9, s.checkIn_supplementApply, count(d.card_application_count, s.checkIn_unit_time)),
  ];
}

export interface StatsStaff {
  id: string;
  name: string;
  position: string;
  avatar: string;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The member shown by the statistics page, from the overview's card; every absent field is "". */
export function statsStaff(info: unknown): StatsStaff {
  if (!info || typeof info !== 'object') return { id: '', name: '', position: '', avatar: '' };
  const m = info as StaffMonthSummary;
  const station = m.station_info && typeof m.station_info === 'object' ? m.station_info : null;
  return {
    id: textOf(m.id),
    name: textOf(m.username),
    position: textOf(station?.title_text),
    avatar: textOf(m.avatar),
  };
}

/** A day list's code from its parameters: absent means the attendance days. */
export const dayListType = (v: unknown): unknown => (v === undefined || v === null ? 1 : v);

const codeOf = (type: unknown) => (typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN);

/** The title of a day list; an unknown code has none. */
export function dayListTitle(s: S, type: unknown): string {
  switch (codeOf(type)) {
    case 1:
      return s.checkIn_days_title_attendanceDays;
    case 2:
      return s.checkIn_days_title_attendanceDuration;
    case 3:
      return s.checkIn_days_title_restDuration;
    case 4:
      return s.checkIn_days_title_restDays;
    case 5:
      return s.checkIn_late;
    case 6:
      return s.checkIn_missingCard;
    case 7:
      return s.checkIn_earlyLeave;
    case 8:
      return s.checkIn_absenteeism;
    default:
      return '';
  }
}

/** What a day card shows beside its date and store. */
export type DayCardKind = 'times' | 'content' | 'missing' | 'none';

export function dayCardKind(type: unknown): DayCardKind {
  const code = codeOf(type);
  if (code === 1 || code === 5 || code === 7) return 'times';
  if (code === 2 || code === 3) return 'content';
  if (code === 6) return 'missing';
  return 'none';
}

/** A run of text, in the alert red or in grey. */
export interface TextPart {
  text: string;
  alert: boolean;
}

const isYes = (v: unknown) => Number(v) === 2;

/** "Clock in 09:00 - Clock out 18:00", the clock-in red when late, the clock-out red when left early. */
export function timeRangeParts(s: S, e: AttendanceDayEntry): TextPart[] {
  return [
    { text: `${s.checkIn_workStart} ${textOf(e.work_start_time)}`, alert: isYes(e.is_late) },
    { text: ' - ', alert: false },
    { text: `${s.checkIn_workEnd} ${textOf(e.work_end_time)}`, alert: isYes(e.is_leave_early) },
  ];
}

/** One missing-punch line: the planned times, each followed by the punch or "Missing punch" in red. */
export function missingPunchParts(s: S, d: MissingPunchDetail): TextPart[] {
  const punch = (v: unknown): TextPart => {
    const t = textOf(v);
    return t === '' ? { text: `(${s.checkIn_missingCard})`, alert: true } : { text: `(${t})`, alert: false };
  };
  return [
    { text: `${s.checkIn_workStart} ${textOf(d.shift_start_time)} `, alert: false },
    punch(d.clock_in_time),
    { text: ' - ', alert: false },
    { text: `${s.checkIn_workEnd} ${textOf(d.shift_end_time)} `, alert: false },
    punch(d.clock_out_time),
  ];
}

/** The entries of an answer; anything but a list is no entries. */
export function dayEntries(data: unknown): AttendanceDayEntry[] {
  return listOf<AttendanceDayEntry>(data);
}

/** The store of a card; "-" when the server names none. */
export const storeNameOf = (e: AttendanceDayEntry) => (e.store_name ? e.store_name : '-');

/** The fixed rows of the sample duration page. */
export const SAMPLE_DURATION_ROWS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map(
  (week, i) => ({
    date: `2025-08-0${i + 1}`,
    week,
    store: '某某某分店1',
    content: '6.5小时',
  }),
);
