import { daysInMonth, pad2 } from '../../components/pickers/dateText';

/** The wheels start in this year and never go past the current month (or today, for days). */
export const EARLIEST_YEAR = 1900;

export interface WeekEntry {
  start: number;
  end: number;
}

export function yearValues(now: Date): number[] {
  const years: number[] = [];
  for (let y = EARLIEST_YEAR; y <= now.getFullYear(); y++) years.push(y);
  return years;
}

export function monthValues(year: number, now: Date): number[] {
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return range(1, last);
}

export function dayValues(year: number, month: number, now: Date): number[] {
  const current = year === now.getFullYear() && month === now.getMonth() + 1;
  return range(1, current ? now.getDate() : daysInMonth(year, month));
}

/** Row of `value` in `values`, or 0 when it is not there. */
export function rowOf(values: readonly number[], value: number): number {
  const at = values.indexOf(value);
  return at < 0 ? 0 : at;
}

/** A row kept across a rebuild of its wheel, lowered to the last row when the list became shorter. */
export function keepRow(row: number, length: number): number {
  return Math.max(0, Math.min(row, length - 1));
}

/**
 * The weeks offered for one month: one entry per Monday of the month, Monday to Sunday by day numbers.
 * A week running into the next month ends on that month's day number (its end is below its start). In the
 * current month only the weeks begun by today are offered, and the week holding today ends on today;
 * before the month's first Monday the one entry is the 1st to today.
 */
export function weekEntries(year: number, month: number, now: Date): WeekEntry[] {
  const length = daysInMonth(year, month);
  const current = year === now.getFullYear() && month === now.getMonth() + 1;
  const maxDay = current ? now.getDate() : length;
  const firstWeekday = new Date(year, month - 1, 1).getDay(); // 0 Sunday .. 6 Saturday
  const firstMonday = 1 + ((8 - firstWeekday) % 7);
  const entries: WeekEntry[] = [];
  for (let start = firstMonday; start <= maxDay; start += 7) {
    const sunday = start + 6;
    let end: number;
    if (current && sunday > maxDay) end = maxDay;
    else end = sunday > length ? sunday - length : sunday;
    entries.push({ start, end });
  }
  if (entries.length === 0) entries.push({ start: 1, end: maxDay });
  return entries;
}

/** Row of the present week when the wheels open: found by its end, only in the current month. */
export function initialWeekRow(
  entries: readonly WeekEntry[],
  year: number,
  month: number,
  endDay: number,
  now: Date,
): number {
  if (year !== now.getFullYear() || month !== now.getMonth() + 1) return 0;
  const at = entries.findIndex((e) => e.end === endDay);
  return at < 0 ? 0 : at;
}

export function weekLabel(entry: WeekEntry): string {
  return `${entry.start}日-${entry.end}日`;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

export type PeriodWheel = 'year' | 'month' | 'day' | 'week';

/** Where the wheels of a group stand; the values of each wheel follow from the rows before it. */
export interface PeriodRows {
  yearRow: number;
  monthRow: number;
  /** The day row (day group) or the week row (week group); unused by the month group. */
  lastRow: number;
}

export interface PeriodWheelsView {
  years: number[];
  months: number[];
  days: number[];
  weeks: WeekEntry[];
  year: number;
  month: number;
}

/** The values of every wheel for the rows, with the year and month the wheels stand on. */
export function periodView(rows: PeriodRows, now: Date): PeriodWheelsView {
  const years = yearValues(now);
  const year = years[rows.yearRow] ?? years[0]!;
  const months = monthValues(year, now);
  const month = months[rows.monthRow] ?? months[0]!;
  return {
    years,
    months,
    days: dayValues(year, month, now),
    weeks: weekEntries(year, month, now),
    year,
    month,
  };
}

export function initialRows(
  kind: 'day' | 'week' | 'month',
  initial: { year: number; month: number; day?: number; endDay?: number },
  now: Date,
): PeriodRows {
  const years = yearValues(now);
  const yearRow = rowOf(years, initial.year);
  const year = years[yearRow]!;
  const months = monthValues(year, now);
  const monthRow = rowOf(months, initial.month);
  const month = months[monthRow]!;
  let lastRow = 0;
  if (kind === 'day') lastRow = rowOf(dayValues(year, month, now), initial.day ?? 1);
  if (kind === 'week')
    lastRow = initialWeekRow(weekEntries(year, month, now), year, month, initial.endDay ?? 7, now);
  return { yearRow, monthRow, lastRow };
}

/** One wheel turned: later wheels are rebuilt and keep their rows, lowered to their new last row. */
export function changeRows(
  kind: 'day' | 'week' | 'month',
  rows: PeriodRows,
  wheel: PeriodWheel,
  row: number,
  now: Date,
): PeriodRows {
  const next: PeriodRows = { ...rows };
  if (wheel === 'year') next.yearRow = row;
  else if (wheel === 'month') next.monthRow = row;
  else next.lastRow = row;
  const years = yearValues(now);
  next.yearRow = keepRow(next.yearRow, years.length);
  const view = periodView({ ...next, monthRow: 0 }, now);
  next.monthRow = keepRow(next.monthRow, view.months.length);
  const settled = periodView(next, now);
  if (kind === 'day') next.lastRow = keepRow(next.lastRow, settled.days.length);
  if (kind === 'week') next.lastRow = keepRow(next.lastRow, settled.weeks.length);
  return next;
}

export function dayReport(rows: PeriodRows, now: Date): string {
  const view = periodView(rows, now);
  const day = view.days[rows.lastRow] ?? 1;
  return `${view.year}-${pad2(view.month)}-${pad2(day)}`;
}

export function monthReport(rows: PeriodRows, now: Date): string {
  const view = periodView(rows, now);
  return `${view.year}-${pad2(view.month)}`;
}

export interface WeekReport {
  date: string;
  startDay: number;
  endDay: number;
}

export function weekReport(rows: PeriodRows, now: Date): WeekReport {
  const view = periodView(rows, now);
  const entry = view.weeks[rows.lastRow] ?? view.weeks[0]!;
  return { date: `${view.year}-${pad2(view.month)}`, startDay: entry.start, endDay: entry.end };
}
