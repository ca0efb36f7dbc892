import type { Db } from '../../db';
import { addDays, atTime, storeWallDate, ymd, ymdhm } from '../../lib/dates';
import { isClosedDay } from '../../demo/stores';
import { seedCorrections } from './correctionSeed';
import { seedAttendanceDays } from './daysSeed';

/** How a demo correction changed a record: what the record held before it. */
const CHANGES: {
  before: (start: string, end: string) => { start: string; end: string };
  rest: number | null;
}[] = [
  // A forgotten clock-out filled in by the manager.
  { before: (start) => ({ start, end: '' }), rest: null },
  // Clocked in on arrival, changed to the start of the shift after a briefing that began early.
  { before: (start, end) => ({ start: shift(start, 12), end }), rest: null },
  // A break entered half an hour too long, shortened to the one actually taken.
  { before: (start, end) => ({ start, end }), rest: 0.5 },
  // Overtime for the closing clean-up added afterwards.
  { before: (start, end) => ({ start, end: shift(end, -30) }), rest: null },
];

/** Moves the time of a "YYYY-MM-DD HH:mm" text by whole minutes, keeping the local day rules. */
function shift(full: string, minutes: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(full);
  if (!m) return full;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymdhm(atTime(day, Number(m[4]) * 60 + Number(m[5]) + minutes));
}

/**
 * The store is closed one weekday: nobody is rostered or clocks in then, except for work outside any
 * shift (the month-end stocktake on a day off).
 */
function clearClosedDays(db: Db, scope: { merchant_id: number; store_id: number }, today: Date): void {
  const closed = (date: unknown) => {
    const [y, m, d] = String(date).split('-').map(Number);
    return isClosedDay(new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1), today);
  };
  for (const a of db.col('shift_assignments').list(scope))
    if (closed(a.work_date)) db.col('shift_assignments').remove(a.id);
  for (const r of db.col('clock_records').list(scope))
    if (closed(r.work_date) && String(r.staff_shift_id ?? '') !== '' && Number(r.staff_shift_id) !== 0)
      db.col('clock_records').remove(r.id);
}

/**
 * The attendance area's demo records of one store, after the staff and shift seeds: a few dozen entries in
 * the clock modification log (and the store's two rest rules) over this and last month, made by the store manager the morning after.
 */
export function seedAttendanceArea(db: Db, storeId: number, merchantId: number, at: Date): void {
  // The demo's days are the store's days, whatever the zone the server runs in.
  const today = storeWallDate(at, db.col('stores').get(storeId));
  seedAttendanceDays(db, storeId, merchantId, today);
  const scope = { merchant_id: merchantId, store_id: storeId };
  clearClosedDays(db, scope, today);
  // The store's breaks: half an hour from six hours of work, an hour from eight.
  db.col('rest_rules').insert({ work_hour: 6, rest_hour: 0.5 }, scope);
  db.col('rest_rules').insert({ work_hour: 8, rest_hour: 1 }, scope);
  const operator = storeId === 101 ? '田中 美咲' : '佐藤 健一';
  const now = ymdhm(today);
  const records = db
    .col('clock_records')
    .list(scope)
    .filter((r) => r.status === 1 && r.start_time_text_full && r.end_time_text_full)
    .sort((a, b) => String(a.work_date).localeCompare(String(b.work_date)) || a.id - b.id);
  let n = 0;
  records.forEach((r, i) => {
    if (i % 11 !== 5) return;
    const change = CHANGES[n % CHANGES.length];
    if (!change) return;
    const [y, mo, d] = String(r.work_date).split('-').map(Number);
    const at = ymdhm(
      atTime(addDays(new Date(y ?? 1970, (mo ?? 1) - 1, d ?? 1), 1), 10 * 60 + ((n * 7) % 50)),
    );
    if (at > now) return;
    n += 1;
    const start = String(r.start_time_text_full);
    const end = String(r.end_time_text_full);
    const old = change.before(start, end);
    const rest = Number(r.rest_duration ?? 0);
    db.col('clock_logs').insert(
      {
        clock_record_id: r.id,
        store_staff_id: r.store_staff_id,
        work_date: ymd(new Date(y ?? 1970, (mo ?? 1) - 1, d ?? 1)),
        operator,
        source: 'staffClockEdit',
        old_start_time: old.start,
        old_end_time: old.end,
        new_start_time: start,
        new_end_time: end,
        old_rest_duration: rest + (change.rest ?? 0),
        new_rest_duration: rest,
        create_time_text: at,
      },
      scope,
    );
  });
  seedCorrections(db, scope, today, operator);
}
