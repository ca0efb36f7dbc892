import type { Db, Doc } from '../../server/db';

/** The demo store the benches fill. */
const SCOPE = { merchant_id: 1, store_id: 101 };

const pad = (n: number) => String(n).padStart(2, '0');

/** The merchant's staff who belong to the bench store. */
export const benchStaff = (db: Db): Doc[] =>
  db
    .col('staff')
    .list({ merchant_id: 1 })
    .filter((d) => ((d.store_list as { id: number }[]) ?? []).some((e) => e.id === 101));

/** Adds staff to the bench store until it has `count`, each under `stationId`; `extra` adds wage fields. */
export function fillStaff(
  db: Db,
  count: number,
  stationId: number,
  extra: Record<string, unknown> = {},
): void {
  for (let i = benchStaff(db).length; i < count; i++)
    db.col('staff').insert(
      {
        username: `スタッフ ${i + 1}`,
        mobile: `0700000${String(i).padStart(4, '0')}`,
        work_number: String(700000 + i),
        store_station_id: stationId,
        ...extra,
        store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: 400, max_expenses: 8000 }],
        sort: 100 + i,
      },
      SCOPE,
    );
}

/**
 * One member's shift on `date` and its clock record, 09:00-15:00 with half an hour's rest, 7 minutes
 * late on every ninth day; the lateness is kept in minutes times `lateUnit` (60 for seconds).
 */
export function shiftDay(
  db: Db,
  staffId: number,
  shiftId: number,
  date: string,
  lateUnit: number,
  extra: Record<string, unknown> = {},
): void {
  const a = db
    .col('shift_assignments')
    .insert(
      { store_staff_id: staffId, shift_schedule_detail_id: shiftId, work_date: date, source: 3 },
      SCOPE,
    );
  const day = Number(date.slice(8));
  const late = (staffId + day) % 9 === 0 ? 7 : 0;
  db.col('clock_records').insert(
    {
      store_staff_id: staffId,
      staff_shift_id: a.id,
      work_date: date,
      status: 1,
      start_time_text: `09:${pad(late)}`,
      end_time_text: '15:00',
      start_time_text_full: `${date} 09:${pad(late)}`,
      end_time_text_full: `${date} 15:00`,
      rest_duration: 0.5,
      night_rest_duration: 0,
      normal_work_duration: 5.5,
      night_work_duration: 0,
      ...extra,
      is_late: late ? 2 : 1,
      late_time: late * lateUnit,
      is_leave_early: 1,
      early_time: 0,
    },
    SCOPE,
  );
}
