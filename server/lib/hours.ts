/**
 * Worked hours of one clock record. A record belongs to the day its shift began: an end at or before the
 * start (22:05-06:30) falls on the next day, and the whole span counts in that first day and its month.
 * Night hours are those between 22:00 and 05:00.
 */

const HM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function minutesOf(text: unknown): number | null {
  const m = HM.exec(String(text ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

const NIGHT_WINDOWS: [number, number][] = [
  [-120, 5 * 60], // the night before, up to 05:00 of the day
  [22 * 60, 29 * 60], // 22:00 of the day to 05:00 of the next
  [46 * 60, 53 * 60], // 22:00 of the next day onwards
];

const overlap = (a0: number, a1: number, b0: number, b1: number) =>
  Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));

export const round2 = (n: number) => Math.round(n * 100) / 100;

export interface Span {
  /** Minutes from midnight of the record's day. */
  start: number;
  end: number;
}

/** The span of "HH:mm" texts on the record's day; an end before the start is on the next day. */
export function spanOf(startText: unknown, endText: unknown): Span | null {
  const start = minutesOf(startText);
  const end = minutesOf(endText);
  if (start === null || end === null) return null;
  return { start, end: end < start ? end + 24 * 60 : end };
}

export interface WorkedHours {
  normal: number;
  night: number;
  /** normal + night, after the break. */
  total: number;
}

/** Hours of a span after a break (in hours); the break comes off the day hours first. */
export function workedHours(span: Span, restHours: number): WorkedHours {
  const all = span.end - span.start;
  const nightMin = NIGHT_WINDOWS.reduce((sum, [a, b]) => sum + overlap(span.start, span.end, a, b), 0);
  let rest = Math.max(0, Math.min(all, Math.round((Number(restHours) || 0) * 60)));
  let dayMin = all - nightMin;
  const fromDay = Math.min(dayMin, rest);
  dayMin -= fromDay;
  rest -= fromDay;
  const night = Math.max(0, nightMin - rest);
  return { normal: round2(dayMin / 60), night: round2(night / 60), total: round2((dayMin + night) / 60) };
}
