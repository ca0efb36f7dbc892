/**
 * Periods the reports and lists are asked for: a day, a week or a month, their request form, the default
 * week and the one-step moves of the overview's arrows.
 *
 * Every step works on calendar dates (year, month, day at local midnight), never on fixed numbers of
 * seconds, so a step over a clock change never sticks or slips a day.
 */

/** 1 day, 2 week, 3 month. */
export type PeriodType = 1 | 2 | 3;

export interface PeriodSelection {
  type: number;
  /** Type 1: "yyyy-MM-dd"; types 2 and 3: "yyyy-MM" (for a week, the month of its first day). */
  date: string;
  /** Type 2: day of the month of `date` on which the week begins. */
  startDay: number;
  /** Type 2: the week's last day; smaller than `startDay` when it lies in the next month. */
  endDay: number;
}

export interface PeriodStep {
  date: string;
  startDay: number;
  endDay: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date at midnight. */
function localDay(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day);
  // A year below 100 would be read as 19xx by the constructor.
  if (year < 100) d.setFullYear(year);
  return d;
}

function todayAt(now: Date): Date {
  return localDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Calendar-day arithmetic at local midnight. */
export function addDays(day: Date, days: number): Date {
  return localDay(day.getFullYear(), day.getMonth() + 1, day.getDate() + days);
}

export function formatYmd(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function formatYm(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}`;
}

/** Year and month of a "yyyy-MM" (or "yyyy-MM-dd") text; NaN parts when it is not one. */
function yearMonth(text: string): { year: number; month: number } {
  const m = /^(\d{4})-(\d{1,2})/.exec(text);
  if (!m) return { year: NaN, month: NaN };
  return { year: Number(m[1]), month: Number(m[2]) };
}

/** "yyyy-MM-dd" read as local midnight; undefined when it is no such day. */
export function parseYmd(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = localDay(y, mo, d);
  if (day.getMonth() !== mo - 1 || day.getDate() !== d) return undefined;
  return day;
}

/** The 7-day block of the month (1-7, 8-14, … 29-end) that holds `day`, as its first day number. */
export function blockStart(day: number): number {
  return 7 * Math.ceil(day / 7) - 6;
}

/** The default week: the 7-day block of the month that holds today, cut at today. */
export function defaultWeek(now: Date = new Date()): PeriodSelection {
  const d = now.getDate();
  return { type: 2, date: formatYm(now), startDay: blockStart(d), endDay: d };
}

/** The first and last day of a week period, at local midnight. */
export function resolveWeek(date: string, startDay: number, endDay: number): { first: Date; last: Date } {
  const { year, month } = yearMonth(date);
  const first = localDay(year, month, startDay);
  const last = endDay < startDay ? localDay(year, month + 1, endDay) : localDay(year, month, endDay);
  return { first, last };
}

const plainYmd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The `date` a report request carries for a period: the day, the month, or "first,last" of a week. */
export function periodRequestDate(p: PeriodSelection): string {
  if (p.type === 2) {
    const { first, last } = resolveWeek(p.date, p.startDay, p.endDay);
    return `${plainYmd(first)},${plainYmd(last)}`;
  }
  return p.date;
}

/** `{ type, date }` as a report request sends them. */
export function periodRequest(p: PeriodSelection): { type: number; date: string } {
  return { type: p.type, date: periodRequestDate(p) };
}

/** True when the two "yyyy-MM" texts name the same year and month. */
export function isSameYearMonth(a: string, b: string): boolean {
  const x = yearMonth(a);
  const y = yearMonth(b);
  return x.year === y.year && x.month === y.month;
}

/** True when `moment` lies between the two ends, either end included. */
export function isDateInRange(moment: Date, start: Date, end: Date): boolean {
  const t = moment.getTime();
  return t >= start.getTime() && t <= end.getTime();
}

/**
 * The week before (direction 1) or after (any other value) the given one; undefined when a forward step is
 * refused because the week already reaches today. Mind the order: the end day comes before the start day.
 */
export function getPreviousOrNextWeek(
  date: string,
  endDay: number,
  startDay: number,
  direction: number,
  now: Date = new Date(),
): PeriodStep | undefined {
  const today = todayAt(now);
  const { year, month } = yearMonth(date);
  const first = localDay(year, month, startDay);
  let newFirst: Date;
  let newLast: Date;
  if (direction === 1) {
    newFirst = addDays(first, -7);
    newLast = addDays(newFirst, 6);
  } else {
    newFirst = addDays(first, 7);
    newLast = addDays(newFirst, 6);
    const last = endDay < startDay ? addDays(first, 6) : localDay(year, month, endDay);
    if (last.getTime() >= today.getTime()) return undefined;
    if (isDateInRange(today, newFirst, newLast)) newLast = today;
  }
  return { date: formatYm(newFirst), startDay: newFirst.getDate(), endDay: newLast.getDate() };
}

/** The month before (direction 1) or after (any other value); undefined when forward from this month. */
export function getPreviousOrNextMonth(
  date: string,
  direction: number,
  now: Date = new Date(),
): PeriodStep | undefined {
  const { year, month } = yearMonth(date);
  if (direction !== 1 && isSameYearMonth(date, formatYm(now))) return undefined;
  const target = localDay(year, month + (direction === 1 ? -1 : 1), 1);
  return { date: formatYm(target), startDay: 0, endDay: 0 };
}

/** The day before (direction 1) or after (any other value), "yyyy-MM-dd"; no limit either way. */
export function getPreviousOrNextDay(date: string, direction: number): string {
  const day = parseYmd(date);
  if (!day) return date;
  return formatYmd(addDays(day, direction === 1 ? -1 : 1));
}

/** The day before today, "yyyy-MM-dd". */
export function yesterday(now: Date = new Date()): string {
  return formatYmd(addDays(todayAt(now), -1));
}

/** Today, "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  return formatYmd(todayAt(now));
}

/**
 * The text of a period bar: a week as "2025/7/29~2025/8/4"; a day or a month with "/" for "-", and a day
 * equal to `today` followed by "(" + `todayLabel` + ")".
 */
export function periodBarText(p: PeriodSelection, today: string, todayLabel: string): string {
  if (!p.date) return '';
  if (p.type === 2) {
    const { first, last } = resolveWeek(p.date, p.startDay, p.endDay);
    const slash = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
    return `${slash(first)}~${slash(last)}`;
  }
  const text = p.date.replaceAll('-', '/');
  return p.date === today ? `${text}(${todayLabel})` : text;
}
