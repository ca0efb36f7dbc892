import { addZero } from '../../../utils/format';

/** Date texts as the pickers hand them over: "yyyy-MM-dd", "yyyy-MM" and "HH:mm", zero-padded. */

export const pad2 = addZero;

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function monthText(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}

export function timeText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** A day text read as local midnight at the start of that day; null when it is not a day text. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setFullYear(Number(m[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yyyy-MM-dd HH:mm[:ss]" (or a day alone) read as a local date and time. */
export function parseDateTime(text: string): Date | null {
  const [day, time = ''] = text.trim().split(/\s+/);
  const date = parseDay(day ?? '');
  if (!date) return null;
  if (time !== '') {
    const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(time);
    if (!m) return null;
    date.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0));
  }
  return date;
}

/**
 * Hour and minute of a time text. Only a text of exactly two ":"-separated parts counts; anything else
 * (seconds, no colon, not numbers) gives 00:00. Values beyond the wheels are kept to their last row.
 */
export function parseHourMinute(text: string): { hour: number; minute: number } {
  const parts = text === '' ? [] : text.split(':');
  if (parts.length !== 2) return { hour: 0, minute: 0 };
  const hour = Number.parseInt(parts[0]!, 10);
  const minute = Number.parseInt(parts[1]!, 10);
  if (Number.isNaN(hour) || Number.isNaN(minute)) return { hour: 0, minute: 0 };
  return { hour: clamp(hour, 0, 23), minute: clamp(minute, 0, 59) };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
