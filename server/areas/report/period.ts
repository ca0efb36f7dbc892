import { storeToday } from '../../lib/dates';

/**
 * The periods report requests name: a day, a week (two dates) or a month. Their days are the store's
 * calendar days, and every Date of the report area holds a wall-clock time of the store in its UTC
 * fields (an order's "yyyy-MM-dd HH:mm:ss" as written), so no figure depends on the machine's zone.
 */

export interface Period {
  type: 1 | 2 | 3;
  /** First day, at its midnight. */
  from: Date;
  /** The day after the last one, at its midnight. */
  until: Date;
}

const DAY_MS = 86_400_000;

function day(y: number, m: number, d: number): Date | null {
  const out = new Date(Date.UTC(y, m - 1, d));
  return out.getUTCFullYear() === y && out.getUTCMonth() === m - 1 && out.getUTCDate() === d ? out : null;
}

/** Midnight of the day `days` after `d` (negative for earlier days). */
export const dayAfter = (d: Date, days = 1) => new Date(d.getTime() + days * DAY_MS);

/** The first day of the month of `d`. */
export const monthStart = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1));

/** "yyyy-MM-dd" of a day. */
export const dayText = (d: Date) => d.toISOString().slice(0, 10);

/** The store's today, at its midnight. */
export function storeDay(s: { now: () => Date }, store: object): Date {
  return readDay(storeToday(s, store))!;
}

/** Minutes past midnight of a wall-clock time. */
export const minuteOfDay = (t: Date) => t.getUTCHours() * 60 + t.getUTCMinutes();

function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? day(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The period of a request's `type` and `date`, or null when they do not form one. */
export function parsePeriod(type: unknown, date: unknown): Period | null {
  const t =
    typeof type === 'number' ? type : typeof type === 'string' && /^\d$/.test(type) ? Number(type) : NaN;
  if (typeof date !== 'string') return null;
  if (t === 1) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    const d = m ? day(Number(m[1]), Number(m[2]), Number(m[3])) : null;
    return d ? { type: 1, from: d, until: dayAfter(d) } : null;
  }
  if (t === 2) {
    const parts = date.split(',');
    if (parts.length !== 2) return null;
    const a = readDay(parts[0]!);
    const b = readDay(parts[1]!);
    if (!a || !b) return null;
    const span = Math.round((b.getTime() - a.getTime()) / DAY_MS);
    if (span < 0 || span > 6) return null;
    return { type: 2, from: a, until: dayAfter(b) };
  }
  if (t === 3) {
    const m = /^(\d{4})-(\d{2})$/.exec(date);
    const first = m ? day(Number(m[1]), Number(m[2]), 1) : null;
    return first
      ? {
          type: 3,
          from: first,
          until: new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 1)),
        }
      : null;
  }
  return null;
}

/** Every day of the period, in order. */
export function daysOf(p: Period): Date[] {
  const out: Date[] = [];
  for (let d = p.from; d < p.until; d = dayAfter(d)) out.push(d);
  return out;
}

/** "yyyy-MM-dd HH:mm:ss" as the store's wall clock; null when it is not one. */
export function readTime(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''));
  if (!m) return null;
  return new Date(
    Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0)),
  );
}

export const inPeriod = (p: Period, t: Date | null): boolean => !!t && t >= p.from && t < p.until;
