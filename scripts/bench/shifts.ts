/**
 * Shift roster figures for a cheap phone, with 50 staff at the first demo store (the demo's dozen plus 38
 * more, each with a month of assignments behind and ahead), each printed beside its goal:
 *  1. median server time of `shiftIndex` for one week (all staff), and of one member's week;
 *  2. median server time of `exportShiftExcel` for 31 days, and the size of the file it writes;
 *  3. at 4x CPU throttling: the roster's first render (route opened to 50 rows painted, and the
 *     `shiftIndex` answer to rows painted), its DOM nodes, and one pick's recount in the staff-day editor
 *     (tap on a shift to the next painted frame, chips and headcount flags redrawn).
 * Browser figures are medians of 5 fresh sign-ins. Run with `npx tsx scripts/bench/shifts.ts` (it builds
 * the app first, into a temporary folder).
 */
import { buildServer } from '../../server/app';
import { Db, type Doc } from '../../server/db';
import { addDays, ymd } from '../../server/lib/dates';
import { setForDate } from '../../server/lib/roster';
import { demoHeaders } from '../../server/testkit';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { atMost, median, printHotFunctions } from './measure';
import {
  armedTap,
  benchFolder,
  buildApp,
  launchChromium,
  listen,
  rowsPainted,
  seedDemo,
  signedInPhone,
  startProfiler,
  timeApi,
  watchRowsPainted,
} from './rig';

const STAFF = 50;
const RUNS = 5;
const SCOPE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;

// Our goals for a cheap phone: a server read well inside a frame budget of the round trip, a screen usable
// within a second of the tap, an answer drawn within 300 ms, a tap answered within 100 ms, and a page
// (the hidden tab pages below it included) under 1,500 elements.
const GOALS = {
  weekMs: 50,
  memberWeekMs: 20,
  exportMs: 300,
  exportKiB: 100,
  openMs: 1000,
  answerMs: 300,
  nodes: 1500,
  recountMs: 100,
};

/** Tops the store up to 50 staff, each new one working most days from a month back to a month ahead. */
function moreStaff(dbPath: string): void {
  const db = new Db(dbPath);
  const today = new Date();
  const sets = db.col('shift_sets').list(SCOPE);
  const details = db.col('shift_details').list(SCOPE);
  const station = db.col('stations').list(SCOPE)[0];
  const have = db
    .col('staff')
    .list({ merchant_id: SCOPE.merchant_id })
    .filter((d) => ((d.store_list as Doc[]) ?? []).some((e) => Number(e.id) === SCOPE.store_id)).length;
  db.tx(() => {
    for (let i = have; i < STAFF; i++) {
      const member = db.col('staff').insert(
        {
          username: `スタッフ ${i + 1}`,
          mobile: `0800000${String(i).padStart(4, '0')}`,
          work_number: String(800000 + i),
          store_station_id: station?.id ?? 0,
          rest_status: 1,
          price_type: 1,
          day_shift_price: 1150,
          night_shift_price: 1437.5,
          store_list: [{ id: SCOPE.store_id, is_travel_expenses: 2, once_expenses: 0, max_expenses: 0 }],
          sort: 1000 + i,
        },
        { merchant_id: SCOPE.merchant_id, store_id: SCOPE.store_id },
      );
      for (let back = -30; back <= 31; back++) {
        if ((back + i) % 7 === 0) continue;
        const date = ymd(addDays(today, back));
        const set = setForDate(sets, date);
        const shifts = details.filter((d) => Number(d.set_id) === set?.id);
        // Most work one shift a day; every fifth member covers two on the same day.
        const picked = i % 5 === 0 ? shifts.slice(0, 2) : shifts.slice((i + back) % 2, ((i + back) % 2) + 1);
        for (const sh of picked)
          db.col('shift_assignments').insert(
            {
              store_staff_id: member.id,
              shift_schedule_detail_id: sh.id,
              work_date: date,
              source: back <= 3 ? 3 : 1 + ((i + back) % 3),
              seen: true,
            },
            SCOPE,
          );
      }
    }
  });
  db.close();
}

async function serverFigures(dbPath: string, distDir: string) {
  const app = await buildServer({ dbPath, distDir });
  const headers = await demoHeaders(app);
  const time = (url: string, body: Record<string, unknown>, n: number) => timeApi(app, headers, url, body, n);
  const today = new Date();
  const week = { start_time: ymd(addDays(today, 1)), end_time: ymd(addDays(today, 7)) };
  const all = await time('/api/staff.Store/shiftIndex', week, 100);
  const rows = ((all.reply.data as { list?: unknown[] } | null)?.list ?? []).length;
  atMost(`shiftIndex, a week of ${rows} staff: median`, all.ms, GOALS.weekMs, 'ms', 1);
  const staffId = (all.reply.data as { list: { staff_info: { id: number } }[] }).list[0]?.staff_info.id ?? 0;
  const one = await time('/api/staff.Store/shiftIndex', { ...week, staff_id: String(staffId) }, 100);
  atMost('shiftIndex, one member’s week: median', one.ms, GOALS.memberWeekMs, 'ms', 1);

  const month = { start_time: ymd(addDays(today, -15)), end_time: ymd(addDays(today, 15)) };
  const exp = await time('/api/staff.Store/exportShiftExcel', month, 20);
  const size = Number((exp.reply.data as { size?: number } | null)?.size ?? 0) / 1024;
  atMost(`exportShiftExcel, 31 days of ${rows} staff: median`, exp.ms, GOALS.exportMs, 'ms', 1);
  atMost('exportShiftExcel, the file written', size, GOALS.exportKiB, 'KiB', 1);
  await app.close();
}

async function browserFigures(dbPath: string, distDir: string) {
  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  const opens: number[] = [];
  const answers: number[] = [];
  const recounts: number[] = [];
  let nodes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      // The store-bound account, whose settings tab lists the roster.
      const { context, page, cdp } = await signedInPhone(browser, base, {
        account: 'shibuya',
        password: 'shibuya1234',
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchRowsPainted(page, 'roster-row', STAFF, '/shiftIndex');
      await page.getByRole('tab').last().click();
      const row = page.getByText(t('work_management'), { exact: true });
      await row.waitFor();
      await page.waitForTimeout(1500);
      const profiling = process.env.SHIFTS_PROFILE && run === 0;
      const tap = await armedTap(page, row, { touch: false });
      if (profiling) await startProfiler(cdp);
      const t0 = Date.now();
      await tap();
      const painted = await rowsPainted(page);
      if (profiling) await printHotFunctions(cdp, 'roster');
      opens.push(painted.at - t0);
      answers.push(painted.sinceAnswer);
      nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

      // One pick: the editor of a future cell, a shift ticked, the chips and day flags recounted.
      await page.waitForTimeout(500);
      await page
        .locator('[data-testid="roster-row"]')
        .nth(STAFF - 1)
        .getByTestId('roster-cell')
        .nth(2)
        .click();
      const editor = page.getByTestId('schedule-editor');
      await editor.waitFor();
      await page.waitForTimeout(800);
      const tile = editor.getByRole('checkbox').first();
      await page.evaluate(`(() => {
        window.__recount = new Promise((resolve) => {
          window.addEventListener('click', () => {
            const start = performance.now();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          }, { once: true, capture: true });
        });
      })()`);
      await tile.click();
      recounts.push((await page.evaluate('window.__recount')) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  atMost(`roster at 4x CPU: opened to ${STAFF} rows painted, median`, median(opens), GOALS.openMs, 'ms');
  atMost('roster at 4x CPU: shiftIndex answer to rows painted', median(answers), GOALS.answerMs, 'ms');
  atMost('roster at 4x CPU: DOM nodes of the page', nodes, GOALS.nodes, 'nodes');
  atMost(
    'roster at 4x CPU: a pick’s recount (tap to frame), median',
    median(recounts),
    GOALS.recountMs,
    'ms',
    1,
  );
}

async function main() {
  const folder = benchFolder('shifts');
  try {
    buildApp(folder);
    await seedDemo(folder.dbPath);
    moreStaff(folder.dbPath);
    await serverFigures(folder.dbPath, folder.distDir);
    await browserFigures(folder.dbPath, folder.distDir);
  } finally {
    folder.remove();
  }
}

void main();
