/**
 * The browser tests' clock: the 15th of the present month in the demo stores' zone (Tokyo), at the present
 * time of day. The demo stores' orders, clock records and logs lie on the days before the present one, so a
 * walk that opens "this month" needs some of its days behind it, and a step to "tomorrow" has to stay in
 * the month a calendar shows; on the real clock, the first days of a month and its last failed such walks.
 * The test process (the server, its demo data, the tests' own dates) and every page see the same clock,
 * moved by whole days from the real one; time passes as it does, and timers are left alone.
 */
const DAY_MS = 86_400_000;
const TOKYO_MS = 9 * 3_600_000;

/** How far the tests' clock stands from the real one (ms), on the real clock's `now`. */
export function clockShift(now: number): number {
  return (15 - new Date(now + TOKYO_MS).getUTCDate()) * DAY_MS;
}

/**
 * Moves this realm's `Date` by `shift` ms: `new Date()`, `Date()` and `Date.now()` answer the moved time;
 * a date built from its parts or a time stays the date it names. Self-contained, so that a page can run it
 * as an init script.
 */
export function shiftDate(shift: number): void {
  const Real = Date;
  const now = () => Real.now() + shift;
  globalThis.Date = new Proxy(Real, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    apply: () => new Real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)) as unknown,
  });
}
