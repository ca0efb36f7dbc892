/**
 * What a clock record's stored figures follow from: its clock-in and clock-out, its breaks and the shift it
 * was made for. Pure functions, shared by the manager's edits and the approval of punch corrections.
 *
 * Times are the store's local wall-clock texts ("yyyy-MM-dd HH:mm"); they are compared as calendar days and
 * minutes and never pass through a time zone. A record counts on the day it began (its `work_date`), so a
 * night shift over midnight or a month end stays on its first day. Night hours run from 22:00 to 05:00.
 */
import { minutesOf, round2, workedHours } from '../../lib/hours';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MIN = 24 * 60;

/** Days since 1970-01-01 of a real calendar date "yyyy-MM-dd", or null. */
export function dayNumber(text: unknown): number | null {
  const m = DATE.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / 86_400_000;
}

/** The day of `dayNumber`, back as "yyyy-MM-dd". */
export function dayText(n: number): string {
  return new Date(n * 86_400_000).toISOString().slice(0, 10);
}

/** A real date-time "yyyy-MM-dd HH:mm" as minutes since 1970-01-01 00:00 (wall clock), or null. */
export function dateTimeMinutes(text: unknown): number | null {
  const m = DATE_TIME.exec(String(text ?? ''));
  if (!m) return null;
  const day = dayNumber(`${m[1]}-${m[2]}-${m[3]}`);
  return day === null ? null : day * DAY_MIN + Number(m[4]) * 60 + Number(m[5]);
}

/** Minutes back to a date-time text. */
export function dateTimeText(minutes: number): string {
  const day = Math.floor(minutes / DAY_MIN);
  const rest = minutes - day * DAY_MIN;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(day)} ${pad(Math.floor(rest / 60))}:${pad(rest % 60)}`;
}

export interface ShiftTimes {
  /** The day the shift begins. */
  work_date: unknown;
  /** "HH:mm" */
  start_time: unknown;
  /** "HH:mm"; before the start it is on the next day (22:00-02:00). */
  end_time: unknown;
}

/**
 * A shift's start and end as date-times. An end before the start (22:00-02:00) ends on the next morning.
 * Null when the day or a time is no real one.
 */
export function shiftWindow(shift: ShiftTimes): { start: string; end: string } | null {
  const day = dayNumber(shift.work_date);
  const start = minutesOf(shift.start_time);
  const end = minutesOf(shift.end_time);
  if (day === null || start === null || end === null) return null;
  const from = day * DAY_MIN + start;
  const to = day * DAY_MIN + (end < start ? end + DAY_MIN : end);
  return { start: dateTimeText(from), end: dateTimeText(to) };
}

/** Hours between two date-times, or null when one is no date-time or the end is before the start. */
export function spanHours(start: unknown, end: unknown): number | null {
  const a = dateTimeMinutes(start);
  const b = dateTimeMinutes(end);
  if (a === null || b === null || b < a) return null;
  return (b - a) / 60;
}

export interface WorkSplit {
  normal: number;
  night: number;
}

/**
 * Regular and night hours of a span after its breaks: the break comes off the day hours first (the rest of
 * it off the night hours), the night break off the night hours first. Spans of up to a day.
 */
export function workSplit(start: string, end: string, restHours: number, nightRestHours: number): WorkSplit {
  const a = dateTimeMinutes(start);
  const b = dateTimeMinutes(end);
  if (a === null || b === null || b <= a) return { normal: 0, night: 0 };
  // The night windows repeat every day, so only the start's time of day matters.
  const from = a - Math.floor(a / DAY_MIN) * DAY_MIN;
  const worked = workedHours({ start: from, end: from + Math.min(b - a, DAY_MIN) }, restHours);
  const nightRest = Math.max(0, Number(nightRestHours) || 0);
  const night = Math.max(0, worked.night - nightRest);
  const spill = Math.max(0, nightRest - worked.night);
  return { normal: round2(Math.max(0, worked.normal - spill)), night: round2(night) };
}

/** The fields of a clock record that the recomputation reads (a stored record fits as it is). */
export interface ClockInput {
  work_date?: unknown;
  start_time_text_full?: unknown;
  end_time_text_full?: unknown;
  rest_duration?: unknown;
  night_rest_duration?: unknown;
}

/** The fields the recomputation writes. */
export interface ClockFields {
  work_date: string;
  /** 0 while still at work (no clock-out), 1 once clocked out. */
  status: 0 | 1;
  start_time_text: string;
  end_time_text: string;
  start_time_text_full: string;
  end_time_text_full: string;
  rest_duration: number;
  night_rest_duration: number;
  normal_work_duration: number;
  night_work_duration: number;
  all_rest_duration: number;
  /** 2 late, 1 on time. */
  is_late: 1 | 2;
  /** Seconds. */
  late_time: number;
  /** 2 left early, 1 not. */
  is_leave_early: 1 | 2;
  /** Seconds. */
  early_time: number;
}

const hoursOf = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n > 0 ? round2(n) : 0;
};

/**
 * A clock record's figures from its times and breaks and, when it was made for one, its shift: the
 * regular and night hours after the breaks, lateness against the shift's start and early leave against
 * its end (an overnight shift ending on the next day). A record without a clock-out is still at work and
 * has no hours yet. The day is the shift's, else the clock-in's (the day the record began).
 */
export function recomputeClock(record: ClockInput, shift: ShiftTimes | null): ClockFields {
  const start = String(record.start_time_text_full ?? '');
  const endRaw = String(record.end_time_text_full ?? '');
  const startMin = dateTimeMinutes(start);
  const endMin = dateTimeMinutes(endRaw);
  const end = endMin === null ? '' : endRaw;
  const rest = hoursOf(record.rest_duration);
  const nightRest = hoursOf(record.night_rest_duration);
  const window = shift ? shiftWindow(shift) : null;
  const day =
    (window && String(shift?.work_date)) ||
    (startMin !== null ? start.slice(0, 10) : '') ||
    (dayNumber(record.work_date) !== null ? String(record.work_date) : '');
  const closed = startMin !== null && endMin !== null && endMin >= startMin;
  const split = closed ? workSplit(start, end, rest, nightRest) : { normal: 0, night: 0 };
  let late = 0;
  let early = 0;
  if (window) {
    const planStart = dateTimeMinutes(window.start) ?? 0;
    const planEnd = dateTimeMinutes(window.end) ?? 0;
    if (startMin !== null) late = Math.max(0, startMin - planStart) * 60;
    if (closed) early = Math.max(0, planEnd - (endMin ?? planEnd)) * 60;
  }
  return {
    work_date: day,
    status: end === '' ? 0 : 1,
    start_time_text: start.slice(11),
    end_time_text: end.slice(11),
    start_time_text_full: start,
    end_time_text_full: end,
    rest_duration: rest,
    night_rest_duration: nightRest,
    normal_work_duration: split.normal,
    night_work_duration: split.night,
    all_rest_duration: round2(rest + nightRest),
    is_late: late > 0 ? 2 : 1,
    late_time: late,
    is_leave_early: early > 0 ? 2 : 1,
    early_time: early,
  };
}

/** What `linkRecords` reads of a clock record and a shift assignment. */
export interface LinkableRecord {
  id: number;
  store_staff_id?: unknown;
  work_date?: unknown;
  staff_shift_id?: unknown;
  start_time_text_full?: unknown;
}
export interface LinkableShift {
  id: number;
  store_staff_id?: unknown;
  work_date?: unknown;
  /** "HH:mm" of the planned start. */
  start_time?: unknown;
}

/**
 * Which clock record was made for which shift. A record names its shift in `staff_shift_id` (0 or "" for
 * a record outside any shift, such as overtime); a record written before records named their shift is
 * taken as the same member's shift of its day whose start is nearest to its clock-in, one record a shift.
 * Returns the record of each shift that has one, by the shift's id, and the records of no shift.
 */
export function linkRecords<R extends LinkableRecord>(
  records: readonly R[],
  shifts: readonly LinkableShift[],
): { byShift: Map<number, R>; offShift: R[] } {
  const byShift = new Map<number, R>();
  const known = new Map(shifts.map((a) => [a.id, a]));
  const legacy: R[] = [];
  const offShift: R[] = [];
  for (const r of records) {
    const named = r.staff_shift_id;
    if (named === undefined || named === null) {
      legacy.push(r);
      continue;
    }
    const shift = known.get(Number(named));
    const fits =
      shift !== undefined &&
      Number(shift.store_staff_id) === Number(r.store_staff_id) &&
      !byShift.has(shift.id);
    if (fits) byShift.set(shift.id, r);
    else offShift.push(r);
  }
  for (const r of legacy) {
    const clockIn = minutesOf(String(r.start_time_text_full ?? '').slice(11));
    let best: LinkableShift | undefined;
    let bestGap = Infinity;
    for (const a of shifts) {
      if (byShift.has(a.id)) continue;
      if (Number(a.store_staff_id) !== Number(r.store_staff_id)) continue;
      if (String(a.work_date) !== String(r.work_date)) continue;
      const planned = minutesOf(a.start_time);
      const gap = clockIn === null || planned === null ? DAY_MIN : Math.abs(clockIn - planned);
      if (gap < bestGap) {
        best = a;
        bestGap = gap;
      }
    }
    if (best) byShift.set(best.id, r);
    else offShift.push(r);
  }
  return { byShift, offShift };
}
