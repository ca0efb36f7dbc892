import type { S } from '../../../generated/l10n';
import type { ClockRecord, MonthScheduleDay, ShiftRecord } from './calendarTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd", as midnight) as a moment, or null. */
export function parseLocal(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0));
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The date after a header arrow: 1 previous year, 2 next year, 3 previous month, 4 next month. The
 * highlighted day (1 when it is no number) is kept, clamped to the new month's length.
 */
export function switchedDate(year: string, month: string, day: string, type: number): string {
  let y = Number.parseInt(year, 10);
  let m = Number.parseInt(month, 10);
  if (type === 1) y -= 1;
  else if (type === 2) y += 1;
  else if (type === 3) {
    m -= 1;
    if (m < 1) {
      m = 12;
      y -= 1;
    }
  } else if (type === 4) {
    m += 1;
    if (m > 12) {
      m = 1;
      y += 1;
    }
  }
  const parsed = Number.parseInt(day, 10);
  const d = Math.min(Number.isNaN(parsed) ? 1 : parsed, daysInMonth(y, m));
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** The month's days behind as many empty cells as the first day's weekday (0 Sunday). */
export function withLeadingCells(days: readonly MonthScheduleDay[]): (MonthScheduleDay | null)[] {
  if (days.length === 0) return [];
  const n = Math.trunc(Number(days[0]?.weekday ?? 0));
  const lead = Number.isFinite(n) && n > 0 ? Math.min(n, 6) : 0;
  return [...Array.from({ length: lead }, () => null), ...days];
}

/** A clock record given as null, an empty text or nothing is none. */
export function clockOf(sh: ShiftRecord): ClockRecord | null {
  const c = sh.clockDetail;
  return c && typeof c === 'object' ? c : null;
}

const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

export type DotColour = 'none' | 'application' | 'shift' | 'done' | 'alert';

/** The status dot of a day cell; `today` is "yyyy-MM-dd". */
export function dotColour(day: MonthScheduleDay, today: string): DotColour {
  let dot: DotColour = 'none';
  const shifts = listOf(day.shift_records);
  if (listOf(day.attendance_application).length > 0) dot = 'application';
  if (shifts.length > 0) dot = 'shift';
  if (day.date_time <= today) {
    if (listOf(day.clock_records).length > 0) dot = 'done';
    else if (shifts.length > 0) {
      const wrong = shifts.some((sh) => {
        const c = clockOf(sh);
        return !c || c.is_late === 2 || c.is_leave_early === 2;
      });
      dot = wrong ? 'alert' : 'done';
    }
  }
  return dot;
}

/**
 * A shift's planned start and end as local date-times. An end before the start (22:00-02:00) is on the
 * next day. Null when the day or a time is missing.
 */
export function shiftWindow(sh: ShiftRecord): { start: string; end: string } | null {
  const day = parseLocal(sh.work_date);
  const start = sh.scheduleDetail?.start_time ?? '';
  const end = sh.scheduleDetail?.end_time ?? '';
  if (!day || !/^\d{2}:\d{2}$/.test(start) || !/^\d{2}:\d{2}$/.test(end)) return null;
  const endDay = end < start ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day;
  return { start: `${localDay(day)} ${start}`, end: `${localDay(endDay)} ${end}` };
}

export type PunchTag = 'late' | 'early' | 'missing' | 'overtime';

export interface PunchLine {
  title: string;
  tag: PunchTag | null;
  /** The dot is drawn red. */
  alert: boolean;
  subtitle: string;
}

export interface RecordCard {
  /** Clock-in, then clock-out. */
  lines: [PunchLine, PunchLine];
  /** Regular, night and break hours; null when there is no record yet. */
  hours: string | null;
  store: string;
  editable: boolean;
  /** Tags of a shift's card are red, those of a record of no shift blue. */
  shiftMode: boolean;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const hoursOf = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));
const storeTitle = (store: { title?: string | null } | null | undefined) => store?.title || '-';

function hoursText(s: S, c: ClockRecord): string {
  return s.checkIn_detail_time_desc(
    hoursOf(c.normal_work_duration),
    hoursOf(c.night_work_duration),
    hoursOf(c.all_rest_duration),
  );
}

/** The card of a clock record of no shift (overtime). */
export function clockCard(s: S, c: ClockRecord): RecordCard {
  const line = (label: string, time: unknown): PunchLine => ({
    title: `${label} ${textOf(time)}`,
    tag: 'overtime',
    alert: false,
    subtitle: '',
  });
  return {
    lines: [
      line(s.checkIn_detail_work_start_record, c.start_time_text),
      line(s.checkIn_detail_work_end_record, c.end_time_text),
    ],
    hours: hoursText(s, c),
    store: storeTitle(c.store),
    editable: textOf(c.id) !== '',
    shiftMode: false,
  };
}

/** The card of a shift: its punches against the plan at the moment `now`. */
export function shiftCard(s: S, sh: ShiftRecord, now: Date): RecordCard {
  const startTime = sh.scheduleDetail?.start_time ?? '';
  const endTime = sh.scheduleDetail?.end_time ?? '';
  const window = shiftWindow(sh);
  const passed = (at: string | undefined) => {
    const t = at ? parseLocal(at) : null;
    return t !== null && now.getTime() > t.getTime();
  };
  const startPassed = passed(window?.start);
  const endPassed = passed(window?.end);
  const startText = s.checkIn_detail_shiftStart_time(startTime);
  const endText = s.checkIn_detail_shiftEnd_time(endTime);
  const missing = (title: string, subtitle: string, past: boolean): PunchLine => ({
    title: `${title} --`,
    tag: past ? 'missing' : null,
    alert: past,
    subtitle,
  });
  const c = clockOf(sh);
  const inTitle = s.checkIn_detail_work_start_record;
  const outTitle = s.checkIn_detail_work_end_record;
  let clockIn: PunchLine;
  let clockOut: PunchLine;
  if (!c) {
    clockIn = missing(inTitle, startText, startPassed);
    clockOut = missing(outTitle, endText, endPassed);
  } else {
    const late = c.is_late === 2;
    const early = c.is_leave_early === 2;
    clockIn = textOf(c.start_time_text)
      ? {
          title: `${inTitle} ${textOf(c.start_time_text)}`,
          tag: late ? 'late' : null,
          alert: late,
          subtitle: late
            ? startText + s.checkIn_detail_late_desc(Math.trunc(Number(c.late_time ?? 0) / 60))
            : startText,
        }
      : missing(inTitle, startText, startPassed);
    clockOut = textOf(c.end_time_text)
      ? {
          title: `${outTitle} ${textOf(c.end_time_text)}`,
          tag: early ? 'early' : null,
          alert: early,
          subtitle: early
            ? endText + s.checkIn_detail_early_desc(Math.trunc(Number(c.early_time ?? 0) / 60))
            : endText,
        }
      : missing(outTitle, endText, endPassed);
  }
  return {
    lines: [clockIn, clockOut],
    hours: c ? hoursText(s, c) : null,
    store: storeTitle(sh.store),
    editable: (c !== null && textOf(c.id) !== '') || endPassed,
    shiftMode: true,
  };
}

/** The cards of a day: its records of no shift when it has any, else its shifts. */
export function dayCards(s: S, day: MonthScheduleDay, now: Date): { cards: RecordCard[]; items: unknown[] } {
  const clocks = listOf(day.clock_records);
  if (clocks.length > 0) return { cards: clocks.map((c) => clockCard(s, c)), items: clocks };
  const shifts = listOf(day.shift_records);
  return { cards: shifts.map((sh) => shiftCard(s, sh, now)), items: shifts };
}

/** A record may be added to a day without shifts that is not in the future. */
export function canAddRecord(day: MonthScheduleDay, selectedDate: string, now: Date): boolean {
  if (listOf(day.shift_records).length > 0) return false;
  const d = parseLocal(selectedDate);
  return d !== null && selectedDate.length === 10 && selectedDate <= localDay(now);
}
