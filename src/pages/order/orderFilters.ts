import {
  defaultWeek,
  periodBarText,
  periodRequestDate,
  todayText,
  type PeriodSelection,
} from '../../utils/period';

/** The period a list starts with: today, the week days set to today's 7-day block of the month. */
export function startPeriod(now: Date = new Date()): PeriodSelection {
  const week = defaultWeek(now);
  return { type: 1, date: todayText(now), startDay: week.startDay, endDay: week.endDay };
}

/** The period as the order lists send it. */
export function periodFilters(p: PeriodSelection): { date_type: number; date: string } {
  return { date_type: p.type, date: periodRequestDate(p) };
}

/** The date chip's text. */
export function chipText(p: PeriodSelection, today: string, todayLabel: string): string {
  return periodBarText(p, today, todayLabel);
}

/** Whether the chip offers its close icon: any period but today. */
export function chipClosable(p: PeriodSelection, today: string): boolean {
  return p.date !== today;
}

/** Back to today's list, keeping the week days. */
export function backToToday(p: PeriodSelection, today: string): PeriodSelection {
  return { ...p, type: 1, date: today };
}
