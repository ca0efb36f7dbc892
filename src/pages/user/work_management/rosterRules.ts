import type { S } from '../../../generated/l10n';
import type { ShiftDefinition, ShiftSet } from './basic_setting/shiftSetRules';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** A calendar day `n` days after `text` (negative: before), counted in days, never in hours. */
export function addDaysText(text: string, n: number): string {
  const d = parseDay(text) ?? new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

export interface RosterDay {
  index: number;
  show_date: string;
  date: string;
  weekIndex: number;
  isWeekend: boolean;
  weekName: string;
  shift_list: (ShiftDefinition & { total?: number })[];
}

export function getWeekDayText(s: S, n: number): string {
  const names = [s.week1, s.week2, s.week3, s.week4, s.week5, s.week6, s.week7];
  return names[n - 1] ?? '';
}

/** Seven calendar days from the day after the base (or from the base itself). */
export function getDateRange(
  s: S,
  opts: { startDate?: string; includeStartDate?: boolean; now?: Date } = {},
): RosterDay[] {
  const base = (opts.startDate ? parseDay(opts.startDate) : null) ?? opts.now ?? new Date();
  const offset = opts.includeStartDate ? 0 : 1;
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset + i);
    const weekIndex = d.getDay() === 0 ? 7 : d.getDay();
    return {
      index: i,
      show_date: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`,
      date: dayText(d),
      weekIndex,
      isWeekend: weekIndex === 5 || weekIndex === 6,
      weekName: getWeekDayText(s, weekIndex),
      shift_list: [],
    };
  });
}

export interface ShiftPools {
  sunThu: ShiftDefinition[];
  friSat: ShiftDefinition[];
  special: ShiftDefinition[];
  specialDates: string[];
}

export const emptyPools: ShiftPools = { sunThu: [], friSat: [], special: [], specialDates: [] };

/** The pools of the three sets; each answer replaces every pool, special dates included. */
export function poolsOf(sets: ShiftSet[]): ShiftPools {
  const of = (t: number) => sets.find((x) => x.type === t);
  const special = of(3)?.special_time;
  return {
    sunThu: of(1)?.details ?? [],
    friSat: of(2)?.details ?? [],
    special: of(3)?.details ?? [],
    specialDates: special ? special.split(',') : [],
  };
}

/** The shifts of a day: the special set on a listed date, else Friday-Saturday or Sunday-Thursday. */
export function dayShifts(day: { date: string; weekIndex: number }, p: ShiftPools): ShiftDefinition[] {
  if (p.specialDates.includes(day.date)) return p.special;
  return day.weekIndex === 5 || day.weekIndex === 6 ? p.friSat : p.sunThu;
}

export interface ShiftAssignment {
  shift_schedule_detail_id: number;
  scheduleDetail?: { start_time?: string; end_time?: string } | null;
  work_date?: string;
  store_staff_id?: string;
  id?: number;
  [key: string]: unknown;
}

export interface DayCell {
  date_time: string;
  source?: number;
  records?: ShiftAssignment[];
}

export interface RosterRow {
  staff_info?: { id?: number; username?: string };
  shifts: DayCell[];
}

/** A row's cells with a template preview laid over them from `start`, never past the row's end. */
export function laidOver(shifts: DayCell[], pick: { start: number; cutShifts?: DayCell[] }): DayCell[] {
  const cut = pick.cutShifts ?? [];
  if (cut.length === 0 || pick.start >= shifts.length) return shifts;
  return shifts.map((c, i) => (i >= pick.start && i - pick.start < cut.length ? cut[i - pick.start]! : c));
}

/** Each day's shifts with the number of assignments to them over every row. */
export function withTotals(days: RosterDay[], pools: ShiftPools, rows: RosterRow[]): RosterDay[] {
  return days.map((d) => ({
    ...d,
    shift_list: dayShifts(d, pools).map((sh) => ({
      ...sh,
      total: rows.reduce((n, r) => {
        const cell = r.shifts.find((c) => c.date_time === d.date);
        return n + (cell?.records ?? []).filter((a) => a.shift_schedule_detail_id === sh.id).length;
      }, 0),
    })),
  }));
}

/** The shifts of a day whose scheduled headcount differs from the required one (none scheduled: no flag). */
export function flaggedShifts(day: RosterDay): RosterDay['shift_list'] {
  return day.shift_list.filter((sh) => {
    const total = sh.total;
    return total !== undefined && total > 0 && total !== Number(sh.person_count);
  });
}

export function isFlagged(day: RosterDay, today: string): boolean {
  return day.date > today && flaggedShifts(day).length > 0;
}

const SOURCE_COLOURS: Record<number, { color: string; background: string }> = {
  1: { color: '#C38A00', background: '#FFF6DF' },
  2: { color: '#2488F9', background: '#F0F8FF' },
  3: { color: '#67c23a', background: '#f0f9eb' },
  4: { color: '#ffffff', background: '#2488F9' },
};

/** A chip's colours: by source (an unknown source as unconfirmed), grey in the past, blue when selected. */
export function chipColours(source: unknown, date: string, today: string, selected: boolean) {
  if (selected) return { color: '#ffffff', background: '#2488F9' };
  if (date < today) return { color: '#999999', background: '#f5f5f5' };
  return SOURCE_COLOURS[Number(source)] ?? SOURCE_COLOURS[2]!;
}
