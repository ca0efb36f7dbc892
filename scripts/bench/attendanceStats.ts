/**
 * Attendance counters on the server, with 50 staff at the first demo store who each have a shift and a
 * clock record on every day of a 31-day month:
 *  1. median server time of the month staff list `checkInStaffList` (every member's counters);
 *  2. median server time of one member's `staffAttendanceStatistics` and of the day list
 *     `staffAttendanceDetail` (type 1).
 * Run with `npx tsx scripts/bench/attendanceStats.ts`.
 */
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { demoHeaders } from '../../server/testkit';
import { benchFolder, seedDemo, timeApi } from './rig';

/**
 * Has 31 days, as the seeding loop's fixed bound expects: a shorter month would get dates that do
 * not exist, such as 2026-02-30.
 */
const MONTH = '2026-01';
const ROUNDS = 100;
const scope = { merchant_id: 1, store_id: 101 };

async function main() {
  const folder = benchFolder('attendance-stats');
  const { dbPath } = folder;
  // Months count from 0, so this is noon on 5 February 2026 and the whole of MONTH is past. The
  // seed and the server share this clock, which keeps the figures independent of the day of the
  // run.
  const now = () => new Date(2026, 1, 5, 12, 0);
  await seedDemo(dbPath, { now });
  const db = new Db(dbPath);
  const detail = db.col('shift_details').list(scope)[0];
  let firstId = 0;
  // Tops the store up to 50 members inside one transaction. Staff rows belong to the merchant and
  // name their stores in `store_list`, so the members present are counted by that list: with 8
  // there, 42 are added.
  db.tx(() => {
    const have = db
      .col('staff')
      .list({ merchant_id: 1 })
      .filter((d) => (d.store_list as { id: number }[]).some((e) => e.id === 101)).length;
    for (let i = have; i < 50; i++) {
      const staff = db.col('staff').insert(
        {
          username: `スタッフ ${i + 1}`,
          store_station_id: 0,
          store_list: [{ id: 101, is_travel_expenses: 1, once_expenses: 0, max_expenses: 0 }],
          sort: 100 + i,
        },
        { merchant_id: 1 },
      );
      // Keeps the id of the first member added, since 0 is falsy and later ids no longer replace
      // it; the one-member requests below ask for it.
      firstId ||= staff.id;
      for (let day = 1; day <= 31; day++) {
        const date = `${MONTH}-${String(day).padStart(2, '0')}`;
        const shift = db.col('shift_assignments').insert(
          {
            store_staff_id: staff.id,
            shift_schedule_detail_id: detail?.id ?? 0,
            work_date: date,
            source: 3,
          },
          scope,
        );
        // Goes in after its shift, whose id it stores. Days 7, 14, 21 and 28 have no clock-out
        // time, so the counters also meet unfinished records.
        db.col('clock_records').insert(
          {
            store_staff_id: staff.id,
            work_date: date,
            staff_shift_id: shift.id,
            status: 1,
            start_time_text: '09:05',
            end_time_text: day % 7 === 0 ? '' : '15:00',
            start_time_text_full: `${date} 09:05`,
            is_late: 2,
            late_time: 300,
            is_leave_early: 1,
            normal_work_duration: 5.9,
            night_work_duration: 0,
            all_rest_duration: 0,
          },
          scope,
        );
      }
    }
  });
  db.close();

  // Only API routes are requested, so the build folder need not exist.
  const server = await buildServer({ dbPath, distDir: '/nonexistent', now });
  try {
    const headers = await demoHeaders(server);
    const time = async (url: string, body: Record<string, unknown>) =>
      (await timeApi(server, headers, url, body, ROUNDS)).ms.toFixed(2);
    console.log(
      `checkInStaffList, 50 staff x 31 days: median ${await time('/api/staff.Store/staffList', { month: MONTH, page: 1, limit: 99999 })} ms`,
    );
    // The added member has a record on all 31 days, so both one-member requests work through a
    // full month.
    const member = { store_staff_id: String(firstId), month: MONTH };
    console.log(
      `staffAttendanceStatistics, one member: median ${await time('/api/staff.Store/staffAttendanceStatistics', member)} ms`,
    );
    console.log(
      `staffAttendanceDetail type 1, one member: median ${await time('/api/staff.Store/staffAttendanceDetail', { ...member, type: 1 })} ms`,
    );
  } finally {
    // The server runs on the database inside the folder, so it is closed before the folder is
    // removed, even when a request fails.
    await server.close();
    folder.remove();
  }
}

void main();
