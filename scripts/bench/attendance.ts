/**
 * Attendance figures for a cheap phone, with 50 staff at the first demo store, each with a shift and a
 * clock record on every day of a 31-day month:
 *  1. median server time of `checkInStaffList` for that month (100 requests);
 *  2. median server time of `staffMonthSchedule` of one member for that month (200 requests);
 *  3. median time of a calendar month switch at 4x CPU throttling (arrow tap to the new month's grid).
 * Run with `npx tsx scripts/bench/attendance.ts` (it builds the test bundle first, into a temporary folder).
 */
import { Db } from '../../server/db';
import { demoHeaders } from '../../server/testkit';
import { median } from './measure';
import { benchFolder, buildApp, launchChromium, listen, seedDemo, timeApi } from './rig';
import { benchStaff, fillStaff, shiftDay } from './staffDays';

const STAFF = 50;
const SCOPE = { merchant_id: 1, store_id: 101 };

const pad = (n: number) => String(n).padStart(2, '0');

/** The latest month before the current one that has 31 days, as "yyyy-MM". */
function benchMonth(): string {
  const now = new Date();
  for (let back = 1; ; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    if (new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate() === 31)
      return `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
  }
}

function seed(dbPath: string, month: string): number {
  const db = new Db(dbPath);
  const station = db.col('stations').list(SCOPE)[1];
  const shift = db.col('shift_details').list(SCOPE)[0];
  let first = 0;
  db.tx(() => {
    fillStaff(db, STAFF, station?.id ?? 0, {
      rest_status: 1,
      price_type: 1,
      day_shift_price: 1150,
      night_shift_price: 1437.5,
    });
    const staff = benchStaff(db);
    first = staff[staff.length - 1]?.id ?? 0;
    for (const d of staff)
      for (let day = 1; day <= 31; day++)
        shiftDay(db, d.id, shift?.id ?? 0, `${month}-${pad(day)}`, 60, {
          all_rest_duration: 0.5,
          remark: '',
        });
  });
  db.close();
  return first;
}

async function main() {
  const folder = benchFolder('attendance');
  buildApp(folder, 'test');
  const month = benchMonth();
  const { dbPath, distDir } = folder;
  await seedDemo(dbPath);
  const staffId = seed(dbPath, month);

  const { server, base } = await listen({ dbPath, distDir, testRoutes: true });
  try {
    const headers = await demoHeaders(server);
    const time = async (url: string, body: Record<string, unknown>, runs: number) =>
      (await timeApi(server, headers, url, body, runs)).ms;
    const list = await time('/api/staff.Store/staffList', { month, page: 1, limit: 99999 }, 100);
    console.log(`checkInStaffList over ${STAFF} staff x 31 days: median ${list.toFixed(2)} ms`);
    const schedule = await time(
      '/api/staff.Store/staffMonthSchedule',
      { month, store_staff_id: String(staffId) },
      200,
    );
    console.log(
      `staffMonthSchedule of one member (${STAFF} staff x 31 days): median ${schedule.toFixed(2)} ms`,
    );

    const browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
    await context.addInitScript(() => localStorage.setItem('kvl.pref.isAgreement', 'true'));
    const page = await context.newPage();
    await page.goto(base);
    const inputs = page.locator('input');
    await inputs.first().waitFor();
    await inputs.nth(0).fill('100001');
    await inputs.nth(1).fill('shibuya');
    await inputs.nth(2).fill('shibuya1234');
    await page.locator('button').filter({ hasText: 'ログイン' }).first().click();
    await page.getByRole('tab').first().waitFor();
    await page.evaluate(
      ([m, id]) =>
        window.__devOpen?.('/attendanceDetail', {
          currentMonth: m,
          staffId: id,
          staffName: 'スタッフ',
          staffRole: 'ホール',
          staffAvatar: '',
        }),
      [month, String(staffId)] as const,
    );
    const top = page.locator('[data-testid="page"]:not([aria-hidden])');
    await top.locator(`[data-testid="att-day-${month}-31"]`).waitFor({ timeout: 60000 });
    const overlayGone = () =>
      page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, {
        timeout: 60000,
      });
    await overlayGone();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [y, m] = month.split('-').map(Number) as [number, number];
    const next = m === 12 ? `${y + 1}-01` : `${y}-${pad(m + 1)}`;
    const switches: number[] = [];
    for (let run = 0; run < 6; run++) {
      const [arrow, target] = run % 2 === 0 ? [4, `${next}-01`] : [3, `${month}-31`];
      const t0 = Date.now();
      await top.locator(`[data-testid="att-arrow-${arrow}"]`).click();
      await top.locator(`[data-testid="att-day-${target}"]`).waitFor({ timeout: 60000 });
      switches.push(Date.now() - t0);
      await overlayGone();
    }
    console.log(`calendar month switch at 4x CPU: median ${median(switches).toFixed(0)} ms`);
    await browser.close();
  } finally {
    await server.close();
    folder.remove();
  }
}

void main();
