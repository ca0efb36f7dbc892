import { dayText, parseDay, sameDay, startOfDay } from './dateText';

/** The calendar offers these years when the caller sets no limits. */
export const CALENDAR_MIN = new Date(1900, 0, 1);
export const CALENDAR_MAX = new Date(2100, 11, 31);

export type SelectionMode = 'single' | 'multiple' | 'range';
export type CalendarView = 'month' | 'year';

/** The six weeks a month grid shows: from the Sunday on or before the 1st, 42 days. */
export function gridWindow(year: number, month: number): { start: Date; end: Date } {
  const first = new Date(year, month - 1, 1);
  const start = new Date(year, month - 1, 1 - first.getDay());
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 41);
  return { start, end };
}

export function withinLimits(date: Date, min: Date, max: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(min).getTime() && day <= startOfDay(max).getTime();
}

/** A tap on a date of a many-date calendar: a new date joins the end, a chosen one leaves. */
export function toggleDate(dates: readonly Date[], date: Date): Date[] {
  const at = dates.findIndex((d) => sameDay(d, date));
  return at >= 0 ? dates.filter((_, i) => i !== at) : [...dates, startOfDay(date)];
}

export function sortedDayTexts(dates: readonly Date[]): string[] {
  return [...dates].sort((a, b) => a.getTime() - b.getTime()).map(dayText);
}

/** Day texts read as dates, leaving out any that is not a day text. */
export function datesOf(texts: readonly string[]): Date[] {
  return texts.map(parseDay).filter((d): d is Date => d !== null);
}

/** A range as the calendar reports it: the start, and the end once it has been tapped. */
export interface DateRange {
  start: Date;
  end: Date | null;
}

/**
 * A tap on a range calendar: the first tap (or any tap after a complete range) starts a new range;
 * the next one ends it, the two put in order.
 */
export function extendRange(range: DateRange | null, date: Date): DateRange {
  const day = startOfDay(date);
  if (!range || range.end) return { start: day, end: null };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

export function rangeTexts(range: DateRange | null): string[] {
  if (!range) return [];
  return range.end ? [dayText(range.start), dayText(range.end)] : [dayText(range.start)];
}
