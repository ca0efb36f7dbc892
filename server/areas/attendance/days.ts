import type { Doc } from '../../db';

/**
 * What one staff member's day holds for attendance, from the clock records and the shift assignments.
 * Every counter of the overview and the personal statistics, and every day list behind them, is built
 * from these facts, so the numbers on all screens agree.
 *
 * A record counts on its `work_date`, the day it began, and a shift on its assignment's day; a shift that
 * ends before it starts (22:00-02:00) ends on the next day. Times compared are "yyyy-MM-dd HH:mm" texts of
 * the store's local time.
 */

/** The planned times of an assignment ("HH:mm"), from its shift definition. */
export interface PlannedTimes {
  start_time: string;
  end_time: string;
}

export interface DayShift {
  assignment: Doc;
  start: string;
  end: string;
  /** "yyyy-MM-dd HH:mm" of the planned start and end (the end on the next day when before the start). */
  startsAt: string;
  endsAt: string;
  /** The clock record made for this shift, if any. */
  record: Doc | null;
}

export interface MissingPunch {
  shift_start_time: string;
  shift_end_time: string;
  /** The punched times; "" where the punch is missing. */
  clock_in_time: string;
  clock_out_time: string;
}

export interface DayFacts {
  date: string;
  /** The day's shifts in order of their planned start. */
  shifts: DayShift[];
  /** Records that belong to no shift (overtime), in order of their start. */
  extra: Doc[];
  /** Every record of the day, in order of their start. */
  records: Doc[];
  attended: boolean;
  /** Records clocked in late, and records clocked out early (flags of the record). */
  late: Doc[];
  early: Doc[];
  /** One entry per shift or record with a punch missing, on a day that was attended. */
  missing: MissingPunch[];
  /** Shifts began but nothing was punched all day. */
  absent: boolean;
  /** No shift and no record, on a day that has begun. */
  rest: boolean;
  /** Worked and break hours of the day's records. */
  workHours: number;
  restHours: number;
  /** Shifts with their clock record. */
  shiftsWorked: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const HM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** `source` of an assignment that a member applied for (the roster's staff-applied shifts). */
const APPLIED = 1;

/** The day after a "yyyy-MM-dd" date, on the calendar. */
export function nextDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (d ?? 1) + 1));
  return t.toISOString().slice(0, 10);
}

/** Every "yyyy-MM-dd" day of a "yyyy-MM" month. */
export function daysOfMonth(month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const count = new Date(Date.UTC(y ?? 1970, m ?? 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

/** A record's clock-in as "HH:mm", or "" when it was not punched. */
export const clockIn = (r: Doc) => (HM.test(text(r.start_time_text)) ? text(r.start_time_text) : '');
export const clockOut = (r: Doc) => (HM.test(text(r.end_time_text)) ? text(r.end_time_text) : '');

/** Minutes of an "HH:mm" time since midnight. */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
const round2 = (n: number) => Math.round(n * 100) / 100;

const startKey = (r: Doc) => text(r.start_time_text_full) || `${text(r.work_date)} ${clockIn(r)}`;

/**
 * Which shift a record was made for: the assignment named by its `staff_shift_id`; "" or 0 there means
 * none (an overtime record). A record that never had the field is taken as the day's shift whose planned
 * start is nearest to its clock-in, one record a shift.
 */
function pairRecords(shifts: DayShift[], records: Doc[]): Doc[] {
  const extra: Doc[] = [];
  const unlinked: Doc[] = [];
  for (const r of records) {
    const link = r.staff_shift_id;
    if (link === undefined || link === null) {
      unlinked.push(r);
      continue;
    }
    const shift = shifts.find((sh) => sh.record === null && sh.assignment.id === Number(link));
    if (shift) shift.record = r;
    else extra.push(r);
  }
  for (const r of unlinked) {
    const punched = clockIn(r);
    let best: DayShift | undefined;
    let bestGap = Infinity;
    for (const sh of shifts) {
      if (sh.record !== null) continue;
      const gap = punched === '' ? 24 * 60 : Math.abs(minutes(punched) - minutes(sh.start));
      if (gap < bestGap) {
        best = sh;
        bestGap = gap;
      }
    }
    if (best) best.record = r;
    else extra.push(r);
  }
  return extra.sort((a, b) => startKey(a).localeCompare(startKey(b)) || a.id - b.id);
}

/**
 * The facts of one day of one member: `records` and `assignments` are that member's of that day (others
 * are ignored), `planned` gives each assignment's shift times (an assignment whose shift is gone is no
 * shift), `now` is the present as "yyyy-MM-dd HH:mm".
 */
export function dayFacts(
  date: string,
  records: Doc[],
  assignments: Doc[],
  planned: (assignment: Doc) => PlannedTimes | undefined,
  now: string,
): DayFacts {
  const own = records
    .filter((r) => text(r.work_date) === date)
    .sort((a, b) => startKey(a).localeCompare(startKey(b)) || a.id - b.id);
  const shifts: DayShift[] = [];
  for (const a of assignments) {
    // A shift a member applied for is not planned until the manager takes it into the roster.
    if (text(a.work_date) !== date || num(a.source) === APPLIED) continue;
    const times = planned(a);
    if (!times || !HM.test(times.start_time) || !HM.test(times.end_time)) continue;
    const overnight = times.end_time <= times.start_time;
    shifts.push({
      assignment: a,
      start: times.start_time,
      end: times.end_time,
      startsAt: `${date} ${times.start_time}`,
      endsAt: `${overnight ? nextDay(date) : date} ${times.end_time}`,
      record: null,
    });
  }
  shifts.sort((a, b) => a.startsAt.localeCompare(b.startsAt) || a.assignment.id - b.assignment.id);
  const extra = pairRecords(shifts, own);

  const attended = own.length > 0;
  const begun = shifts.filter((sh) => now >= sh.startsAt);
  const missing: MissingPunch[] = [];
  if (attended) {
    for (const sh of shifts) {
      const r = sh.record;
      if (!r) {
        if (now >= sh.startsAt)
          missing.push({
            shift_start_time: sh.start,
            shift_end_time: sh.end,
            clock_in_time: '',
            clock_out_time: '',
          });
        continue;
      }
      const inMissing = clockIn(r) === '' && now >= sh.startsAt;
      const outMissing = clockOut(r) === '' && now >= sh.endsAt;
      if (inMissing || outMissing)
        missing.push({
          shift_start_time: sh.start,
          shift_end_time: sh.end,
          clock_in_time: clockIn(r),
          clock_out_time: clockOut(r),
        });
    }
    // A record outside any shift still open once its day is over has lost its clock-out.
    for (const r of extra)
      if (clockOut(r) === '' && now.slice(0, 10) > date)
        missing.push({
          shift_start_time: '--',
          shift_end_time: '--',
          clock_in_time: clockIn(r),
          clock_out_time: '',
        });
  }
  return {
    date,
    shifts,
    extra,
    records: own,
    attended,
    late: own.filter((r) => num(r.is_late) === 2),
    early: own.filter((r) => num(r.is_leave_early) === 2),
    missing,
    absent: !attended && begun.length > 0,
    rest: !attended && shifts.length === 0 && date <= now.slice(0, 10),
    workHours: round2(
      own.reduce((sum, r) => sum + num(r.normal_work_duration) + num(r.night_work_duration), 0),
    ),
    restHours: round2(own.reduce((sum, r) => sum + num(r.all_rest_duration ?? r.rest_duration), 0)),
    shiftsWorked: shifts.filter((sh) => sh.record !== null).length,
  };
}

/** The facts of every day of a month for one member; the other members' records are ignored. */
export function monthFacts(
  month: string,
  staffId: number,
  records: readonly Doc[],
  assignments: readonly Doc[],
  planned: (assignment: Doc) => PlannedTimes | undefined,
  now: string,
): DayFacts[] {
  const mine = (d: Doc) => Number(d.store_staff_id) === staffId;
  const byDay = <T extends Doc>(list: readonly T[]) => {
    const map = new Map<string, T[]>();
    for (const d of list) {
      if (!mine(d)) continue;
      const day = text(d.work_date);
      map.set(day, [...(map.get(day) ?? []), d]);
    }
    return map;
  };
  const recs = byDay(records);
  const shifts = byDay(assignments);
  return daysOfMonth(month).map((day) =>
    dayFacts(day, recs.get(day) ?? [], shifts.get(day) ?? [], planned, now),
  );
}

export interface MonthTotals {
  attendance_days: number;
  attendance_shifts: number;
  late_count: number;
  early_leave_count: number;
  missing_punch_count: number;
  absenteeism_days: number;
  rest_days: number;
  work_hours: number;
  rest_hours: number;
}

export function monthTotals(days: DayFacts[]): MonthTotals {
  const sum = (f: (d: DayFacts) => number) => days.reduce((n, d) => n + f(d), 0);
  return {
    attendance_days: sum((d) => (d.attended ? 1 : 0)),
    attendance_shifts: sum((d) => d.shiftsWorked),
    late_count: sum((d) => d.late.length),
    early_leave_count: sum((d) => d.early.length),
    missing_punch_count: sum((d) => d.missing.length),
    absenteeism_days: sum((d) => (d.absent ? 1 : 0)),
    rest_days: sum((d) => (d.rest ? 1 : 0)),
    work_hours: Math.round(sum((d) => d.workHours) * 100) / 100,
    rest_hours: Math.round(sum((d) => d.restHours) * 100) / 100,
  };
}
