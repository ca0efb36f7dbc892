/**
 * Table page figures for a cheap phone, with 600 tables in the first demo store's three areas (200 each),
 * at 4x CPU throttling, each printed beside its goal:
 *  1. the first render: the settings row tapped to the first screen of rows painted, and the `listTable`
 *     answer to them (the page draws the rows near the view; the bench checks they fill it and that the
 *     last area's last table is there at the bottom of the page);
 *  2. the page's DOM nodes (the hidden tab pages below it included);
 *  3. one drop: a table dragged one row down by its handle, release to the next painted frame;
 *  4. median server time of `listTable` over the 600 tables.
 * Browser figures are medians of 5 fresh sign-ins (TABLES_RUNS sets how many). Run with
 * `npx tsx scripts/bench/tables.ts` (it builds the app first, into a temporary folder); TABLES_DIST names a
 * production build to time instead (to set two builds side by side on a busy machine); TABLES_PROFILE=1
 * prints the first run's hot functions, TABLES_PROFILE=trace where its open went (`printTrace`: its long
 * tasks, requests and style passes).
 */
import type { Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { demoHeaders } from '../../server/testkit';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { atMost, median, printHotFunctions, printTrace, runs, traceMainThread } from './measure';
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

const TABLES = 600;
const RUNS = Number(process.env.TABLES_RUNS) || 5;
const SCOPE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;

// Our goals for a cheap phone: the screen usable within 700 ms of the tap, an answer drawn within
// 300 ms, a drop answered within 50 ms, the list read well inside the round trip.
const GOALS = { openMs: 700, answerMs: 300, nodes: 6000, dropMs: 50, serverMs: 50 };
// Ten rows of 110 design units are more than the page's area holds at 390x844; the bench checks they fill it.
const FIRST_SCREEN = 10;

/** Tops the store's areas up to 600 tables, numbered on from the demo's own in each area. */
function moreTables(dbPath: string): void {
  const db = new Db(dbPath);
  const regions = db.col('regions').list(SCOPE);
  const tables = db.col('tables').list(SCOPE);
  const per = Math.ceil(TABLES / regions.length);
  db.tx(() => {
    let total = tables.length;
    for (const r of regions) {
      const own = tables.filter((x) => x.store_region_id === r.id);
      const prefix = String(own[0]?.table_no ?? 'T').replace(/\d+$/, '');
      for (let n = own.length + 1; n <= per && total < TABLES; n++, total++)
        db.col('tables').insert(
          { store_region_id: r.id, table_no: `${prefix}${n}`, seats: 4, status: 1, sort: n },
          SCOPE,
        );
    }
  });
  db.close();
}

/** The page's scrolling element: the nearest box around the first row that scrolls. */
const SCROLLER = `(() => {
  let el = document.querySelector('[data-testid="page"]:not([aria-hidden]) [data-testid="table-row"]');
  while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
  return el;
})()`;

/** Whether the drawn rows reach the bottom of the page's area, so the first screen is complete. */
const fillsScreen = (page: Page) =>
  page.evaluate(`(() => {
    const scroller = ${SCROLLER};
    const rows = [...document.querySelectorAll('[data-testid="page"]:not([aria-hidden]) [data-testid="table-row"]')];
    const last = rows.at(-1);
    return !!scroller && !!last && last.getBoundingClientRect().bottom >= scroller.getBoundingClientRect().bottom;
  })()`) as Promise<boolean>;

/** The page scrolled to its end shows the last area's last table: every table has its place. */
async function lastTableShows(page: Page): Promise<void> {
  await page.evaluate(`(() => { const s = ${SCROLLER}; s.scrollTop = s.scrollHeight; })()`);
  await page.waitForTimeout(500);
  const names = await page.getByTestId('table-area').last().getByTestId('table-no').allTextContents();
  const per = Math.ceil(TABLES / 3);
  if (!names.at(-1)?.endsWith(String(per))) throw new Error(`the page ends at table ${names.at(-1)}`);
}

async function serverFigure(dbPath: string, distDir: string) {
  const app = await buildServer({ dbPath, distDir });
  const headers = await demoHeaders(app);
  const { ms, reply } = await timeApi<{ list: { table_info: unknown[] }[] }>(
    app,
    headers,
    '/api/Store/listTable',
    { keyword: '', store_region_id: 0 },
    100,
  );
  const rows = reply.data.list.reduce((n, a) => n + a.table_info.length, 0);
  atMost(`listTable, ${rows} tables: median`, ms, GOALS.serverMs, 'ms', 1);
  await app.close();
}

async function browserFigures(dbPath: string, distDir: string) {
  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  const opens: number[] = [];
  const answers: number[] = [];
  const stages = { fetched: [] as number[], read: [] as number[], inPage: [] as number[] };
  const drops: number[] = [];
  let nodes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await signedInPhone(browser, base);
      await page.getByRole('tab').last().click();
      const row = page.getByText(t('user_table'), { exact: true });
      await row.waitFor();
      await page.waitForTimeout(1500);

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchRowsPainted(page, 'table-row', FIRST_SCREEN, '/listTable');
      const profiling = process.env.TABLES_PROFILE === '1' && run === 0;
      const tap = await armedTap(page, row, { touch: false });
      if (profiling) await startProfiler(cdp);
      const t0 = Date.now();
      const open = async () => {
        await page.evaluate('console.timeStamp("tap")');
        await tap();
        return rowsPainted(page);
      };
      let painted: Awaited<ReturnType<typeof rowsPainted>>;
      if (process.env.TABLES_PROFILE === 'trace' && run === 0) {
        const traced = await traceMainThread(browser, page, open);
        painted = traced.result;
        printTrace('tap to rows painted', traced, 0);
      } else painted = await open();
      if (profiling) await printHotFunctions(cdp, 'first render');
      opens.push(painted.at - t0);
      answers.push(painted.sinceAnswer);
      for (const k of ['fetched', 'read', 'inPage'] as const) stages[k].push(painted[k]);
      if (!(await fillsScreen(page))) throw new Error('the first rows do not fill the page');
      nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

      // One drop: the first area's second table dragged one row down by its handle.
      await page.waitForTimeout(800);
      const handle = page.getByTestId('drag-handle').nth(1);
      const box = (await handle.boundingBox())!;
      const rowHeight = (await page.getByTestId('table-row').first().boundingBox())!.height;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (rowHeight * 1.2 * i) / 8);
      await page.waitForTimeout(300);
      await page.evaluate(`(() => {
        window.__dropFrame = new Promise((resolve) => {
          window.addEventListener('pointerup', () => {
            const start = performance.now();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          }, { once: true, capture: true });
        });
      })()`);
      if (profiling) await startProfiler(cdp);
      await page.mouse.up();
      drops.push((await page.evaluate('window.__dropFrame')) as number);
      if (profiling) await printHotFunctions(cdp, 'drop');
      if (run === 0) await lastTableShows(page);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const per = `${TABLES} tables`;
  atMost(`table page at 4x CPU, ${per}: tap to rows painted, median`, median(opens), GOALS.openMs, 'ms');
  console.log(`  runs ${runs(opens)}`);
  atMost(
    `table page at 4x CPU, ${per}: listTable answer to rows painted`,
    median(answers),
    GOALS.answerMs,
    'ms',
  );
  console.log(`  runs ${runs(answers)}`);
  console.log(
    `  since the answer: the page's fetch resolved ${runs(stages.fetched)}, its body read ${runs(stages.read)},` +
      ` the rows in the page ${runs(stages.inPage)}`,
  );
  atMost(`table page, ${per}: DOM nodes`, nodes, GOALS.nodes, 'nodes');
  atMost(
    `table page at 4x CPU, ${per}: one drop (release to frame), median`,
    median(drops),
    GOALS.dropMs,
    'ms',
    1,
  );
  console.log(`  runs ${runs(drops)}`);
}

async function main() {
  const folder = benchFolder('tables');
  try {
    const distDir = appBuild(folder, process.env.TABLES_DIST);
    await seedDemo(folder.dbPath);
    moreTables(folder.dbPath);
    await serverFigure(folder.dbPath, distDir);
    await browserFigures(folder.dbPath, distDir);
  } finally {
    folder.remove();
  }
}

void main();
