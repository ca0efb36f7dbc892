/** The periods report requests name: a day, a week (two dates) or a month. */

export interface Period {
  type: 1 | 2 | 3;
  /** First day, local midnight. */
  from: Date;
  /** The day after the last one, local midnight. */
  until: Date;
}

function day(y: number, m: number, d: number): Date | null {
  const out = new Date(y, m - 1, d);
  return out.getFullYear() === y && out.getMonth() === m - 1 && out.getDate() === d ? out : null;
}

const next = (d: Date, days = 1) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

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
    return d ? { type: 1, from: d, until: next(d) } : null;
  }
  if (t === 2) {
    const parts = date.split(',');
    if (parts.length !== 2) return null;
    const a = readDay(parts[0]!);
    const b = readDay(parts[1]!);
    if (!a || !b) return null;
    const span = Math.round((b.getTime() - a.getTime()) / 86_400_000);
    if (span < 0 || span > 6) return null;
    return { type: 2, from: a, until: next(b) };
  }
  if (t === 3) {
    const m = /^(\d{4})-(\d{2})$/.exec(date);
    const first = m ? day(Number(m[1]), Number(m[2]), 1) : null;
    return first
      ? { type: 3, from: first, until: new Date(first.getFullYear(), first.getMonth() + 1, 1) }
      : null;
  }
  return null;
}

/** Every day of the period, in order. */
export function daysOf(p: Period): Date[] {
  const out: Date[] = [];
  for (let d = p.from; d < p.until; d = next(d)) out.push(d);
  return out;
}

/** "yyyy-MM-dd HH:mm:ss" read as local time; null when it is not one. */
export function readTime(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''));
  if (!m) return null;
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6] ?? 0),
  );
}

export const inPeriod = (p: Period, t: Date | null): boolean => !!t && t >= p.from && t < p.until;
