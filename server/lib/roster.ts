import type { Db, Doc, Scope } from '../db';
import { parseYmd, ymd } from './dates';

/** Weekday 1 Monday to 7 Sunday of a "yyyy-MM-dd" date. */
export function weekIndex(date: string): number {
  const d = parseYmd(date);
  const day = d ? d.getDay() : 0;
  return day === 0 ? 7 : day;
}

/** The set that applies to a date: a listed special day, else Friday-Saturday or Sunday-Thursday. */
export function setForDate<T extends Doc>(sets: T[], date: string): T | undefined {
  const special = sets.find((s) => Number(s.type) === 3);
  if (
    special &&
    String(special.special_time ?? '')
      .split(',')
      .includes(date)
  )
    return special;
  const w = weekIndex(date);
  return sets.find((s) => Number(s.type) === (w === 5 || w === 6 ? 2 : 1));
}

/** Every calendar day from `start` to `end`, both included. */
export function daysFrom(start: Date, end: Date): string[] {
  const out: string[] = [];
  for (let d = new Date(start); d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    out.push(ymd(d));
  return out;
}

/** The store's shifts by id, to look up the times of its assignments. */
export function shiftsById(db: Db, scope: Scope): Map<number, Doc> {
  return new Map(
    db
      .col('shift_details')
      .list(scope)
      .map((d) => [d.id, d]),
  );
}

/** The store's shift assignments on the given days. */
export function assignmentsOn(db: Db, scope: Scope, days: readonly string[]): Doc[] {
  return db
    .col('shift_assignments')
    .list(scope)
    .filter((a) => days.includes(String(a.work_date)));
}
