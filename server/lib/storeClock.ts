import { storeNowText, storeToday, storeZone, wallClock } from './dates';

/** The store's date and clock, from a store record of any shape (its `time_zone`, else the server's). */

type StoreRecord = Record<string, unknown> | null | undefined;
const zoned = (store: StoreRecord) => (store ?? {}) as { time_zone?: unknown };

/** The store's today, "yyyy-MM-dd". */
export const storeDay = (s: { now: () => Date }, store: StoreRecord) => storeToday(s, zoned(store));

/** The store's clock now to the minute, "yyyy-MM-dd HH:mm", as records and logs keep it. */
export const storeMinute = (s: { now: () => Date }, store: StoreRecord) =>
  storeNowText(s, zoned(store)).slice(0, 16);

/**
 * The store's wall clock at `instant`, as a Date whose own calendar and clock (read in the process's zone)
 * show the same: the demo seeds do their day arithmetic with the process-zone helpers of dates.ts.
 */
export function storeWallDate(instant: Date, store: StoreRecord): Date {
  const w = wallClock(instant, storeZone(zoned(store)));
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
}
