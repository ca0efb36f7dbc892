/*
 * Prints, for two months, each listed staff member's attendance figures from the staff list beside
 * those of the statistics call, so the two can be compared by eye; nothing is asserted.
 */
import { buildServer } from './server/app';
import { demoHeaders, post } from './server/testkit';
const app = await buildServer({ dbPath: '/tmp/att-stats.sqlite', distDir: '/nonexistent' });
const h = await demoHeaders(app, process.argv[2] ?? '101');
for (const month of ['2026-11', '2026-12']) {
  const list = (await post(app, '/api/staff.Store/staffList', { month, page: 1, limit: 999 }, h)).json.data as any;
  for (const m of list.list) {
    const st = (await post(app, '/api/staff.Store/staffAttendanceStatistics', { month, store_staff_id: String(m.id) }, h)).json.data as any;
    console.log(month, m.id, m.username, 'ov', m.attendance_days, m.attendance_shifts, m.late_count, m.missing_punch_count, m.absenteeism_days, '| st', JSON.stringify(st));
  }
}
/**
 * `lang` comes after the spread, so it replaces any `lang` the demo headers hold.
 */
const d6 = (await post(app, '/api/staff.Store/staffAttendanceDetail', { month: '2026-12', store_staff_id: '5', type: 6 }, { ...h, lang: 'en' })).json;
console.log(JSON.stringify(d6));
await app.close();
