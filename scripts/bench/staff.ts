/**
 * Staff list figures for a cheap phone, with 500 staff at the first demo store, each printed beside its goal:
 *  1. median server time of `listStaff` with a keyword (200 requests);
 *  2. at 4x CPU throttling, from the settings row's tap: the `listStaff` answer to the first screen of cards
 *     painted, and the tap to them (medians of 3 fresh sign-ins);
 *  3. the page's DOM nodes with the list drawn (the hidden tab pages below it included);
 *  4. the longest main-thread task while the list is scrolled from top to bottom by the wheel, and the main
 *     thread's busy time meanwhile (its tasks, styles, layouts and scripts) per 300 px wheel step, steadier
 *     figures than the longest task alone.
 * Run with `npx tsx scripts/bench/staff.ts` (it builds the production bundle first, into a temporary folder);
 * STAFF_RUNS sets the number of runs (3); with STAFF_PROFILE=1 the first run prints the functions that held
 * the most samples, with STAFF_PROFILE=trace where the scroll's long tasks went (traced events: script,
 * style, layout, paint, garbage collection); STAFF_DIST names a production build to time instead (to set
 * two builds side by side on a busy machine).
 */
import type { Page } from 'playwright-core';
import { Db } from '../../server/db';
import { demoHeaders } from '../../server/testkit';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import {
  atMost,
  BUSY,
  busySince,
  figure,
  mainThreadBusy,
  median,
  printBreakdown,
  printHotFunctions,
  runs,
  traceMainThread,
  type Busy,
} from './measure';
import {
  appBuild,
  armedTap,
  benchFolder,
  launchChromium,
  listen,
  rowsPainted,
  seedDemo,
  signedInPhone,
  startProfiler,
  timeApi,
  watchRowsPainted,
} from './rig';

const STAFF = 500;
const RUNS = Number(process.env.STAFF_RUNS ?? 3);
const SCOPE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;
// Four cards are more than the list's area holds at 390x844; the bench checks they fill it.
const FIRST_SCREEN = 4;

// Our goals for a cheap phone: the list drawn within 300 ms of its answer, a light page, and no task
// long enough to stall a scroll (50 ms, the long-task line).
const GOALS = { serverMs: 50, answerMs: 300, tapMs: 700, nodes: 1500, scrollTaskMs: 50 };

/** Adds 488 staff to the demo's 12, all in one position. */
function moreStaff(dbPath: string): void {
  const db = new Db(dbPath);
  const station = db.col('stations').list(SCOPE)[1];
  db.tx(() => {
    for (let i = 0; i < STAFF - 12; i++)
      db.col('staff').insert(
        {
          username: `スタッフ ${i + 1}`,
          mobile: `0700000${String(i).padStart(4, '0')}`,
          work_number: String(700000 + i),
          store_station_id: station?.id ?? 0,
          rest_status: 1 + (i % 2),
          price_type: 1,
          day_shift_price: 1150,
          night_shift_price: 1437.5,
          store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: 400, max_expenses: 8000 }],
          sort: 100 + i,
        },
        SCOPE,
      );
  });
  db.close();
}

/** Whether the drawn cards reach the bottom of the list's area, so the first screen is complete. */
const fillsScreen = (page: Page) =>
  page.evaluate(`(() => {
    const cards = [...document.querySelectorAll('[data-testid="page"]:not([aria-hidden]) [data-testid="staff-card"]')];
    const last = cards.at(-1);
    let scroller = last && last.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    return !!scroller && last.getBoundingClientRect().bottom >= scroller.getBoundingClientRect().bottom;
  })()`) as Promise<boolean>;

/** What the wheel steps scroll, and the main thread's time meanwhile by the browser's own counters. */
const WHEEL_STEPS = 340;
async function main() {
  const folder = benchFolder('staff');
  const distDir = appBuild(folder, process.env.STAFF_DIST);
  const { dbPath } = folder;
  await seedDemo(dbPath);
  moreStaff(dbPath);

  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  try {
    const headers = await demoHeaders(server);
    const { ms } = await timeApi(
      server,
      headers,
      '/api/Store/listStaff',
      (i) => ({ limit: 9999, keyword: String(i % 50), store_station_id: 0 }),
      200,
    );
    atMost(`listStaff with a keyword over ${STAFF} staff: median`, ms, GOALS.serverMs, 'ms', 2);

    const answers: number[] = [];
    const taps: number[] = [];
    const scrollTasks: number[] = [];
    const longCounts: number[] = [];
    const busyRuns: Busy[] = [];
    const scrollWall: number[] = [];
    let nodes = 0;
    let cards = 0;
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await signedInPhone(browser, base);
      await page.getByRole('tab').last().click();
      const row = page.getByText(t('user_staff'), { exact: true });
      await row.waitFor();
      await page.waitForTimeout(1500);

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchRowsPainted(page, 'staff-card', FIRST_SCREEN, '/listStaff');
      const profiling = process.env.STAFF_PROFILE === '1' && run === 0;
      const tap = await armedTap(page, row, { touch: false });
      if (profiling) await startProfiler(cdp);
      const t0 = Date.now();
      await tap();
      const painted = await rowsPainted(page);
      if (profiling) await printHotFunctions(cdp, 'first render');
      taps.push(painted.at - t0);
      answers.push(painted.sinceAnswer);
      if (!(await fillsScreen(page))) throw new Error('the first cards do not fill the list');
      await page.waitForTimeout(500);
      nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      cards = Number(
        await page
          .locator('[data-testid="page"]:not([aria-hidden]) [data-testid="staff-card"]')
          .first()
          .getAttribute('aria-setsize'),
      );

      // The whole list by the wheel, 300 px every 30 ms: a fast flick (10,000 px/s) kept up to the end.
      const box = (await page
        .locator('[data-testid="page"]:not([aria-hidden]) article')
        .first()
        .boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      if (profiling) await startProfiler(cdp);
      await cdp.send('Performance.enable');
      const before = await mainThreadBusy(cdp);
      const started = Date.now();
      const trace = await traceMainThread(browser, page, async () => {
        for (let i = 0; i < WHEEL_STEPS; i++) {
          await page.mouse.wheel(0, 300);
          await page.waitForTimeout(30);
        }
      });
      const after = await mainThreadBusy(cdp);
      scrollWall.push(Date.now() - started);
      busyRuns.push(busySince(before, after));
      if (profiling) await printHotFunctions(cdp, 'scrolling');
      scrollTasks.push(trace.longest);
      const { tasks: long, byName } = trace.breakdown(GOALS.scrollTaskMs);
      longCounts.push(long);
      if (process.env.STAFF_PROFILE === 'trace' && run === 0) {
        printBreakdown('scroll', { tasks: long, byName }, GOALS.scrollTaskMs);
        printBreakdown('scroll', trace.breakdown(0), 0);
      }
      const last = await page
        .locator('[data-testid="page"]:not([aria-hidden]) [data-testid="staff-card"]')
        .last()
        .getAttribute('aria-posinset');
      if (Number(last) !== STAFF) throw new Error(`the scroll ended at card ${last}, not the last`);
      await context.close();
    }
    if (cards !== STAFF) throw new Error(`the list holds ${cards} cards, not ${STAFF}`);
    const per = `${STAFF} staff`;
    atMost(
      `staff list at 4x CPU, ${per}: listStaff answer to cards painted`,
      median(answers),
      GOALS.answerMs,
      'ms',
    );
    console.log(`  runs ${runs(answers)}`);
    atMost(`staff list at 4x CPU, ${per}: tap to cards painted`, median(taps), GOALS.tapMs, 'ms');
    console.log(`  runs ${runs(taps)}`);
    atMost(`staff list, ${per}: DOM nodes`, nodes, GOALS.nodes, 'nodes');
    atMost(
      `staff list at 4x CPU, ${per}: longest task while scrolled`,
      median(scrollTasks),
      GOALS.scrollTaskMs,
      'ms',
    );
    console.log(`  runs ${runs(scrollTasks)}`);
    figure(
      `staff list at 4x CPU, ${per}: tasks over ${GOALS.scrollTaskMs} ms while scrolled`,
      `median ${median(longCounts)} (${longCounts.join(', ')})`,
      '0',
      median(longCounts) === 0,
    );
    console.log(`  the scroll's wall time: runs ${runs(scrollWall)} ms`);
    for (const name of BUSY) {
      const perStep = busyRuns.map((b) => b[name] / WHEEL_STEPS);
      figure(
        `  scrolled: ${name} per 300 px wheel step`,
        `median ${median(perStep).toFixed(1)} ms (${perStep.map((v) => v.toFixed(1)).join(', ')})`,
        'none',
        true,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    folder.remove();
  }
}

void main();
