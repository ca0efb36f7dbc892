/**
 * Date texts as the app reads them: "yyyy-MM-dd", "yyyy-MM", "HH:mm". The helpers up to `daysBetween` use the
 * server process's own zone; what a store sees as "today" or "now" comes from the store-zone helpers below.
 */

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

// ---- Store time zones ----

/** A zone: an IANA name ("Asia/Tokyo") or a fixed offset written "UTC+09:00". */
export type TimeZone = string;

export const DEFAULT_STORE_TIME_ZONE = 'Asia/Tokyo';

const OFFSET = /^(?:UTC|GMT)\s*([+-])\s*(\d{1,2})(?::?(\d{2}))?$/i;

const offsetText = (minutes: number) => {
  const a = Math.abs(minutes);
  return `UTC${minutes < 0 ? '-' : '+'}${pad(Math.floor(a / 60))}:${pad(a % 60)}`;
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      return null;
    }
    formatters.set(zone, f);
  }
  return f;
}

/**
 * The zone a text names: an IANA name, or an offset as the app's list writes it ("UTC+9", "UTC-3:30";
 * "UTC" alone is UTC+00:00); null for anything else.
 */
export function parseTimeZone(text: unknown): TimeZone | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '' || t.length > 64) return null;
  if (/^(UTC|GMT)$/i.test(t)) return offsetText(0);
  const m = OFFSET.exec(t);
  if (m) {
    const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
    if (Number(m[2]) > 14 || Number(m[3] ?? 0) > 59 || minutes > 14 * 60) return null;
    return offsetText(m[1] === '-' ? -minutes : minutes);
  }
  return /^[A-Za-z][A-Za-z0-9_+\-/]*$/.test(t) && formatterOf(t) ? t : null;
}

/** The server's zone for stores without a readable one: `STORE_TIME_ZONE`, else Asia/Tokyo. */
export function serverTimeZone(env: NodeJS.ProcessEnv = process.env): TimeZone {
  return parseTimeZone(env.STORE_TIME_ZONE) ?? DEFAULT_STORE_TIME_ZONE;
}

/** A store record of any shape: its `time_zone` field, when it has one, names its zone. */
export type ZonedStore = object | null | undefined;

/** A store's zone from its `time_zone` field, or the server's. */
export function storeZone(store: ZonedStore): TimeZone {
  return parseTimeZone((store as { time_zone?: unknown } | null | undefined)?.time_zone) ?? serverTimeZone();
}

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The calendar and clock that `zone` shows at `date`. */
export function wallClock(date: Date, zone: TimeZone): WallClock {
  const m = /^UTC([+-])(\d{2}):(\d{2})$/.exec(zone);
  if (m) {
    const offset = (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
    const d = new Date(date.getTime() + offset * 60_000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }
  const f = formatterOf(zone) ?? (formatterOf(DEFAULT_STORE_TIME_ZONE) as Intl.DateTimeFormat);
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(date)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 0,
    day: parts.day ?? 0,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

/** "YYYY-MM-DD" of `date` in `zone`. */
export function storeDateOf(date: Date, zone: TimeZone): string {
  const w = wallClock(date, zone);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** "YYYY-MM-DD HH:mm:ss" of `date` in `zone`. */
export function storeTimeOf(date: Date, zone: TimeZone): string {
  const w = wallClock(date, zone);
  return `${storeDateOf(date, zone)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** The store's date today, "YYYY-MM-DD". */
export function storeToday(s: { now: () => Date }, store: ZonedStore): string {
  return storeDateOf(s.now(), storeZone(store));
}

/** The store's clock now, "YYYY-MM-DD HH:mm:ss". */
export function storeNowText(s: { now: () => Date }, store: ZonedStore): string {
  return storeTimeOf(s.now(), storeZone(store));
}

/** The store's clock now to the minute, "YYYY-MM-DD HH:mm", as records and logs keep it. */
export function storeNowMinute(s: { now: () => Date }, store: ZonedStore): string {
  return storeNowText(s, store).slice(0, 16);
}

/**
 * The store's wall clock at `instant`, as a Date whose own calendar and clock (read in the process's zone)
 * show the same: the demo seeds do their day arithmetic with the process-zone helpers above.
 */
export function storeWallDate(instant: Date, store: ZonedStore): Date {
  const w = wallClock(instant, storeZone(store));
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
}

/** Minutes `zone` is ahead of UTC at the instant `ms`. */
export function zoneOffsetMinutes(ms: number, zone: TimeZone): number {
  const w = wallClock(new Date(ms), zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60_000);
}

/**
 * The instant the wall clock of `zone` shows `minutesOfDay` on the day "YYYY-MM-DD" (minutes past 24:00 run
 * into the next days); null for a text that is no day. A time skipped by a clock change reads as the
 * instant after the change.
 */
export function zonedEpoch(day: string, minutesOfDay: number, zone: TimeZone): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const wall = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 0, minutesOfDay);
  const check = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (check.getUTCMonth() !== Number(m[2]) - 1 || check.getUTCDate() !== Number(m[3])) return null;
  // Two rounds settle the offset, also next to a clock change.
  let ms = wall - zoneOffsetMinutes(wall, zone) * 60_000;
  ms = wall - zoneOffsetMinutes(ms, zone) * 60_000;
  return ms;
}

/** The instants a store day covers: from its midnight up to (not including) the next one. */
export function storeDayRange(day: string, zone: TimeZone): { start: number; end: number } | null {
  const start = zonedEpoch(day, 0, zone);
  const end = zonedEpoch(day, 24 * 60, zone);
  return start === null || end === null ? null : { start, end };
}
