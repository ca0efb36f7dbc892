/**
 * Figures of the report screens for a cheap phone, each printed beside its goal:
 *  1. the first screen's JavaScript and CSS (gzipped), which the report chunks must leave unchanged, and
 *     the gzipped size of the chart chunk, the PDF viewer chunk and the report area chunk (production build);
 *  2. the time of a month's `businessStatistics` over 20,000 stored orders, the first (which reads them)
 *     and the median of the next ones (which find them kept);
 *  3. median time to convert and encode one painted 31-day report page (RGBA to PDF bytes) under Node,
 *     as the worker does it (the platform's zlib);
 *  4. in the production build in headless Chromium at 4x CPU throttling, reached by taps from the home
 *     screen, medians of several runs:
 *     - the business overview: from the `businessStatistics` reply to both charts painted, when the page
 *       opens and on a period step, and the longest main-thread task of a step;
 *     - daily sales of a 31-day month with six payment columns: from the tap on PDF to the PDF's bytes
 *       (the preview pushed), the longest main-thread task meanwhile, and the tap to the first page drawn.
 * Goals: the PDF's 400 ms and every longest task's 50 ms are the product's; the first screen's 110 KiB is
 * the start-up budget (scripts/bench/run.ts); the others are ours: a chart drawn within 100 ms of its reply,
 * chunks that a cheap phone loads in about a second, a month's figures well within a second once read.
 * Run with `npx tsx scripts/bench/reports.ts` (it builds the app first; `--no-build` uses dist/ as it is;
 * `--only=sizes,server,charts,pdf` runs only those parts).
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { Db, type Doc } from '../../server/db';
import { demoHeaders, post } from '../../server/testkit';
import { encodePdfNative, RASTER_H, RASTER_W } from '../../src/utils/daily_revenue_pdf';
import { chromiumPath, startSignedIn, topPage } from '../../e2e/harness';
import { loadedByFirstScreen } from './firstScreen';
import { figure, median, runs, traceMainThread } from './measure';

const KiB = 1024;
const FIRST_SCREEN_GOAL_KIB = 110;
const CHART_CHUNK_GOAL_KIB = 200;
const VIEWER_CHUNK_GOAL_KIB = 150;
const AREA_CHUNK_GOAL_KIB = 60;
const MONTH_FIRST_GOAL_MS = 2000;
const MONTH_GOAL_MS = 100;
const ENCODE_GOAL_MS = 100;
const DRAWN_GOAL_MS = 100;
const TASK_GOAL_MS = 50;
const PDF_GOAL_MS = 400;
const PREVIEW_GOAL_MS = 1500;
const ROUNDS = 5;
/** The browser figures are taken in the production build, reached by taps as a user would. */
const BROWSER_DIST = 'dist';

const scope = { merchant_id: 1, store_id: 101 };
const pad = (n: number) => String(n).padStart(2, '0');

async function chunkSizes() {
  const dir = 'dist/assets';
  if (!existsSync(dir)) {
    console.log('chunks: no dist/ build found (run npx vite build first)');
    return;
  }
  const server = await buildServer({ dbPath: ':memory:', distDir: 'dist' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const start of ['consent', 'sign-in'] as const) {
      const loaded = await loadedByFirstScreen(browser, base, start);
      const total = (loaded.jsGz + loaded.cssGz) / KiB;
      figure(
        `first screen (${start}): JS + CSS gzipped`,
        `${total.toFixed(1)} KiB (${loaded.files} files)`,
        `<= ${FIRST_SCREEN_GOAL_KIB} KiB`,
        total <= FIRST_SCREEN_GOAL_KIB,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const [prefix, name, goal] of [
    ['EChartView-', 'chart chunk (echarts: line, pie, grid, tooltip, canvas)', CHART_CHUNK_GOAL_KIB],
    ['PdfView-', 'PDF viewer chunk with pdf.js (its worker apart)', VIEWER_CHUNK_GOAL_KIB],
    ['report-', 'report area chunk', AREA_CHUNK_GOAL_KIB],
  ] as const) {
    const file = readdirSync(dir).find((f) => f.startsWith(prefix) && f.endsWith('.js'));
    if (!file) {
      console.log(`${name}: no ${prefix}*.js in ${dir}`);
      continue;
    }
    // The viewer with the chunks it imports (pdf.js sits in one shared with the invoice viewer); the others
    // alone, as the widgets an area chunk imports are shared by every area.
    const own = new Set([file]);
    for (const f of prefix === 'PdfView-' ? own : []) {
      const code = readFileSync(join(dir, f), 'utf8');
      for (const m of code.matchAll(/from"\.\/([^"]+\.js)"/g))
        if (!m[1]!.startsWith('index-')) own.add(m[1]!);
    }
    const gz =
      [...own].reduce((t, f) => t + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / KiB;
    figure(`${name}, gzipped`, `${gz.toFixed(1)} KiB (${own.size} files)`, `<= ${goal} KiB`, gz <= goal);
  }
}

async function monthOverManyOrders() {
  const now = new Date();
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const path = join(dir, 'bench.sqlite');
  const app = await buildServer({ dbPath: path, distDir: '/nonexistent', now: () => now });
  const headers = await demoHeaders(app);
  // 20,000 more orders over this month, copied from the demo store's own.
  const db = new Db(path);
  const base = db.col('orders').list(scope);
  const days = now.getDate();
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  db.tx(() => {
    for (let i = 0; i < 20_000; i++) {
      const { id: _id, ...doc } = base[i % base.length]!;
      const day = pad((i % days) + 1);
      db.col('orders').insert(
        { ...doc, create_time: `${ym}-${day} ${String(doc.create_time).slice(11)}` },
        scope,
      );
    }
  });
  db.close();
  const ask = async () => {
    const t0 = performance.now();
    await post(app, '/api/Store/businessStatistics', { type: 3, date: ym }, headers);
    return performance.now() - t0;
  };
  // The first reads the store's orders; the next ones find them kept (no write in between).
  const first = await ask();
  figure(
    'businessStatistics, a month over 20,000 more orders, first',
    `${first.toFixed(0)} ms`,
    `<= ${MONTH_FIRST_GOAL_MS} ms`,
    first <= MONTH_FIRST_GOAL_MS,
  );
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await ask());
  const m = median(times);
  figure(
    'businessStatistics, the same again (orders kept)',
    `median ${m.toFixed(1)} ms ${runs(times)}`,
    `<= ${MONTH_GOAL_MS} ms`,
    m <= MONTH_GOAL_MS,
  );
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}

async function encodeOnePage() {
  const rgba = new Uint8ClampedArray(RASTER_W * RASTER_H * 4).fill(255);
  // Rows of text-like noise over a white page, as a painted table has.
  for (let y = 300; y < 1600; y += 40)
    for (let x = 84; x < 2442; x += 3) rgba.set([34, 34, 34, 255], (y * RASTER_W + x) * 4);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    await encodePdfNative([rgba], 'bench');
    times.push(performance.now() - t0);
  }
  const m = median(times);
  figure(
    'one report page, RGBA to PDF bytes (Node, no throttling)',
    `median ${m.toFixed(0)} ms ${runs(times)}`,
    `<= ${ENCODE_GOAL_MS} ms`,
    m <= ENCODE_GOAL_MS,
  );
}

/** The latest month of 31 days before this one (the demo holds three months of orders). */
export function benchMonth(now: Date): { year: number; month: number } {
  for (let back = 1; ; back++) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    if (new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate() === 31)
      return { year: d.getFullYear(), month: d.getMonth() + 1 };
  }
}

/**
 * Makes the first six payment methods of the demo store take money in the month, adding methods when the
 * store has fewer: a few of the month's paid orders are paid wholly by each method that takes nothing yet.
 */
function sixPaymentColumns(path: string, ym: string): void {
  const db = new Db(path);
  const names = ['商品券', 'ギフトカード', '売掛', 'ポイント'];
  db.tx(() => {
    let methods = db
      .col('payments')
      .list(scope)
      .sort((a, b) => Number(a.sort) - Number(b.sort));
    for (let i = methods.length; i < 6; i++) {
      const title = names[i - 4] ?? `支払${i + 1}`;
      db.col('payments').insert(
        {
          title,
          title_jp: title,
          title_vm: title,
          title_rk: title,
          title_en: title,
          status: 1,
          sort: i + 1,
          type: 3,
        },
        scope,
      );
    }
    methods = db
      .col('payments')
      .list(scope)
      .sort((a, b) => Number(a.sort) - Number(b.sort))
      .slice(0, 6);
    const paid = db
      .col('orders')
      .list(scope)
      .filter(
        (o) => String(o.create_time).startsWith(ym) && Number(o.status) === 1 && Number(o.all_price) > 0,
      );
    const net = (m: Doc) =>
      paid.reduce(
        (t, o) =>
          t +
          (Array.isArray(o.pay_info) ? (o.pay_info as { payment_id?: unknown; pay_price?: unknown }[]) : [])
            .filter((p) => p.payment_id === m.id)
            .reduce((s, p) => s + Number(p.pay_price ?? 0), 0),
        0,
      );
    methods.forEach((m, k) => {
      if (net(m) > 0) return;
      for (let j = 0; j < 3; j++) {
        const o = paid[(k * 11 + j * 29) % paid.length]!;
        db.col('orders').update(o.id, {
          payment_id: m.id,
          pay_info: [{ payment_id: m.id, pay_type: m.title_jp, pay_price: Number(o.all_price) }],
        });
      }
    });
  });
  db.close();
}

/** In-page script: resolves when every chart box of the top page has painted its newest option. */
const chartsDrawnScript = (action: string, before: string) => `new Promise((resolve, reject) => {
  const top = '[data-testid="page"]:not([aria-hidden])';
  // The page under a pushed one is marked, so its charts do not count.
  document.querySelectorAll('[data-testid="page"]').forEach((p) => (p.dataset.benchOld = '1'));
  const charts = () => {
    const page = document.querySelector(top);
    if (!page || (!before && page.dataset.benchOld)) return [];
    return [...page.querySelectorAll('[data-testid$="-chart"]')];
  };
  const before = ${before};
  // A full buffer takes no more entries: start each run with an empty one.
  performance.setResourceTimingBufferSize(1000);
  performance.clearResourceTimings();
  const t0 = performance.now();
  const done = () => {
    const list = charts();
    if (list.length < 2) return false;
    if (!list.every((c) => c.dataset.option && c.dataset.drawn === c.dataset.option)) return false;
    // The reply must be in, and must have given the trend a new option (a page first draws empty charts).
    if (!reply()) return false;
    const trend = list.find((c) => c.dataset.testid === 'trend-chart');
    if (!trend) return false;
    if (before ? before['trend-chart'] === trend.dataset.option : trend.dataset.option === '1') return false;
    return true;
  };
  const reply = () => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/Store/businessStatistics') && e.startTime >= t0);
    return replies.length ? replies[replies.length - 1].responseEnd : 0;
  };
  const finish = () => {
    const drawn = performance.now();
    resolve({ tap: drawn - t0, reply: drawn - reply() });
  };
  const watch = new MutationObserver(() => {
    if (!done()) return;
    watch.disconnect();
    finish();
  });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true });
  setTimeout(() => { watch.disconnect(); reject(new Error('charts not drawn in 20 s')); }, 20000);
  ${action};
})`;

const chartOptionsNow = `Object.fromEntries([...document.querySelectorAll('[data-testid="page"]:not([aria-hidden]) [data-testid$="-chart"]')].map((c) => [c.dataset.testid, c.dataset.option || '']))`;

const TOP = '[data-testid="page"]:not([aria-hidden])';
const tap = (testId: string) => `document.querySelector('${TOP} [data-testid="${testId}"]').click()`;

/** Opens the reports tab of the home screen. */
async function reportsTab(page: Page) {
  await page.getByRole('tab', { name: 'レポート' }).click();
  await page.getByTestId('report-forms').waitFor();
}

async function overviewCharts() {
  const app = await startSignedIn({ distDir: BROWSER_DIST });
  try {
    const { page, browser } = app;
    await dismissUpdate(page);
    await page.locator('[data-testid="trend-chart"][data-drawn]').first().waitFor({ timeout: 20_000 });
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1500);
    // Period steps on the home screen's overview tab.
    const stepped: number[] = [];
    const tasks: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const before = JSON.stringify(await page.evaluate(chartOptionsNow));
      const trace = await traceMainThread(browser, page, async () => {
        const r = (await page.evaluate(chartsDrawnScript(tap('period-back'), before))) as { reply: number };
        // The charts' entry animation runs on the main thread as well.
        await page.waitForTimeout(1200);
        return r;
      });
      stepped.push(trace.result.reply);
      tasks.push(trace.longest);
    }
    // The overview opened as a page from the reports tab.
    await reportsTab(page);
    const opened: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = (await page.evaluate(chartsDrawnScript(tap('report-tile-businessOverview'), 'null'))) as {
        reply: number;
      };
      opened.push(r.reply);
      await page.waitForTimeout(1200);
      await topPage(page).getByTestId('app-bar-back').click();
      await page.getByTestId('report-forms').waitFor();
      await page.waitForTimeout(600);
    }
    const mo = median(opened);
    figure(
      'overview opened: reply to both charts drawn, 4x CPU',
      `median ${mo.toFixed(0)} ms ${runs(opened)}`,
      `<= ${DRAWN_GOAL_MS} ms`,
      mo <= DRAWN_GOAL_MS,
    );
    const ms = median(stepped);
    figure(
      'overview period step: reply to both charts drawn, 4x CPU',
      `median ${ms.toFixed(0)} ms ${runs(stepped)}`,
      `<= ${DRAWN_GOAL_MS} ms`,
      ms <= DRAWN_GOAL_MS,
    );
    const mt = median(tasks);
    figure(
      'overview period step: longest main-thread task, 4x CPU',
      `median ${mt.toFixed(0)} ms ${runs(tasks)}`,
      `<= ${TASK_GOAL_MS} ms`,
      mt <= TASK_GOAL_MS,
    );
  } finally {
    await app.close();
  }
}

async function dismissUpdate(page: Page) {
  const later = page.getByRole('button', { name: 'あとで' });
  await later.waitFor({ timeout: 3000 }).then(
    () => later.click(),
    () => undefined,
  );
}

/**
 * In-page script: taps PDF and resolves with the times to the preview pushed and to its first page drawn;
 * the three moments are marked in the trace as bench:tap, bench:bytes and bench:drawn.
 */
const pdfScript = `new Promise((resolve, reject) => {
  const top = '[data-testid="page"]:not([aria-hidden])';
  const button = document.querySelector(top + ' [data-testid="revenue-pdf"]');
  console.timeStamp('bench:tap');
  const t0 = performance.now();
  let bytes = 0;
  const watch = new MutationObserver(() => {
    if (!bytes && document.querySelector(top + ' [data-testid="pdf-preview"]')) {
      bytes = performance.now() - t0;
      console.timeStamp('bench:bytes');
    }
    if (bytes && document.querySelector(top + ' [data-testid="pdf-view"][data-pages="1"] canvas[data-testid="pdf-page"][data-drawn]')) {
      watch.disconnect();
      console.timeStamp('bench:drawn');
      resolve({ bytes, drawn: performance.now() - t0 });
    }
  });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true });
  setTimeout(() => { watch.disconnect(); reject(new Error('no PDF in 30 s')); }, 30000);
  button.click();
})`;

async function revenuePdf() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-pdf-'));
  const path = join(dir, 'db.sqlite');
  (await buildServer({ dbPath: path, distDir: '/nonexistent' })).close();
  const { year, month } = benchMonth(new Date());
  sixPaymentColumns(path, `${year}-${pad(month)}`);
  const app = await startSignedIn({ dbPath: path, distDir: BROWSER_DIST });
  try {
    const { page, browser } = app;
    await dismissUpdate(page);
    await reportsTab(page);
    await page.getByTestId('report-tile-dailyRevenue').click();
    const report = topPage(page).getByTestId('daily-revenue');
    await report.getByTestId('revenue-total').waitFor({ timeout: 30_000 });
    await report.getByTestId('revenue-month').click();
    await page.getByTestId('month-sheet').getByText(`${year}年${month}月`, { exact: true }).click();
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="page"]:not([aria-hidden]) [data-testid="revenue-day"]').length === 31`,
      undefined,
      { timeout: 30_000 },
    );
    const columns = (await post(
      app.server,
      '/api/Store/paymentStatistics',
      { type: 3, date: `${year}-${pad(month)}` },
      await demoHeaders(app.server),
    )) as { json: { data: { payment_info: { all_price: number }[] } } };
    const payColumns = columns.json.data.payment_info.filter((p) => p.all_price !== 0).length;
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const bytes: number[] = [];
    const drawn: number[] = [];
    const tasks: number[] = [];
    const drawTasks: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const trace = await traceMainThread(
        browser,
        page,
        async () => (await page.evaluate(pdfScript)) as { bytes: number; drawn: number },
      );
      bytes.push(trace.result.bytes);
      drawn.push(trace.result.drawn);
      tasks.push(trace.longestBetween('bench:tap', 'bench:bytes'));
      drawTasks.push(trace.longestBetween('bench:bytes', 'bench:drawn'));
      await topPage(page).getByTestId('app-bar-back').click();
      await report.getByTestId('revenue-total').waitFor();
      await page.waitForTimeout(500);
    }
    const what = `${year}-${pad(month)}, 31 days, ${payColumns} payment columns`;
    const mb = median(bytes);
    figure(
      `daily sales PDF (${what}): tap to bytes, 4x CPU`,
      `median ${mb.toFixed(0)} ms ${runs(bytes)}`,
      `<= ${PDF_GOAL_MS} ms`,
      mb <= PDF_GOAL_MS,
    );
    const mt = median(tasks);
    figure(
      'daily sales PDF: longest main-thread task, tap to bytes, 4x CPU',
      `median ${mt.toFixed(0)} ms ${runs(tasks)}`,
      `<= ${TASK_GOAL_MS} ms`,
      mt <= TASK_GOAL_MS,
    );
    const mdt = median(drawTasks);
    figure(
      'daily sales PDF: longest main-thread task, bytes to page drawn',
      `median ${mdt.toFixed(0)} ms ${runs(drawTasks)}`,
      `<= ${TASK_GOAL_MS} ms`,
      mdt <= TASK_GOAL_MS,
    );
    const md = median(drawn);
    figure(
      'daily sales PDF: tap to the preview page drawn, 4x CPU',
      `median ${md.toFixed(0)} ms ${runs(drawn)}`,
      `<= ${PREVIEW_GOAL_MS} ms`,
      md <= PREVIEW_GOAL_MS,
    );
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `--only=sizes,server,charts,pdf` runs only those parts. */
function wanted(part: string): boolean {
  const only = process.argv.find((a) => a.startsWith('--only='));
  return !only || only.slice(7).split(',').includes(part);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  }
  if (wanted('sizes')) await chunkSizes();
  if (wanted('server')) {
    await monthOverManyOrders();
    await encodeOnePage();
  }
  if (!wanted('charts') && !wanted('pdf')) return;
  if (!existsSync(`${BROWSER_DIST}/index.html`)) {
    console.log(`browser figures: no ${BROWSER_DIST}/ build found`);
    return;
  }
  if (wanted('charts')) await overviewCharts();
  if (wanted('pdf')) await revenuePdf();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
