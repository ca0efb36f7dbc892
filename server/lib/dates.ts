/** Date texts as the app reads them: "yyyy-MM-dd", "yyyy-MM", "HH:mm" (local time of the server). */

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function ym(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

export function hm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function ymdhm(d: Date): string {
  return `${ymd(d)} ${hm(d)}`;
}

export function ymdhms(d: Date): string {
  return `${ymdhm(d)}:${pad(d.getSeconds())}`;
}

/** Midnight of the day `days` after `d` (negative for earlier days). */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

export function atTime(day: Date, minutesOfDay: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutesOfDay);
}

/** Parses "yyyy-MM-dd" (anything after the date is ignored) to local midnight, or null. */
export function parseYmd(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/** Whole days from `a` to `b`, counted on the calendar (daylight-saving shifts do not matter). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}
