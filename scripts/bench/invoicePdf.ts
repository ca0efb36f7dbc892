/**
 * Figures of the invoice PDF, each printed beside its goal:
 *  1. the server's time to write one invoice's PDF (the first, which opens the font, and the median of
 *     the next 10), and the size it comes to;
 *  2. in the test build in headless Chromium at 4x CPU throttling: the time from the tap on the detail's
 *     PDF button to the first page drawn, the first time (the viewer's chunk and pdf.js loaded) and the
 *     median of 5 more, and the longest main-thread task from the tap to the page drawn (median).
 * Run with `npx vite build --mode test --outDir dist-test --emptyOutDir && npx tsx scripts/bench/invoicePdf.ts`.
 */
import { existsSync } from 'node:fs';
import { buildServer } from '../../server/app';
import { writeInvoicePdf } from '../../server/areas/invoice/pdfWriter';
import { demoHeaders, post } from '../../server/testkit';
import { openRoute, startSignedIn, topPage } from '../../e2e/harness';
import { figure, median, runs, traceMainThread } from './measure';

const WRITE_FIRST_GOAL_MS = 500;
const WRITE_GOAL_MS = 100;
const SIZE_GOAL_KIB = 200;
const FIRST_PAGE_FIRST_GOAL_MS = 2000;
const FIRST_PAGE_GOAL_MS = 1000;
const TASK_GOAL_MS = 50;

async function serverWrite() {
  const app = await buildServer({ dbPath: ':memory:', distDir: '/nonexistent' });
  const headers = await demoHeaders(app);
  const list = (await post(app, '/api/Invoice/index', {}, headers)).json.data as { list: { id: number }[] };
  const inv = (await post(app, '/api/Invoice/detail', { id: list.list[0]!.id }, headers)).json.data as Record<
    string,
    unknown
  >;
  await app.close();
  let t0 = performance.now();
  const first = await writeInvoicePdf(inv as never);
  const cold = performance.now() - t0;
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    t0 = performance.now();
    await writeInvoicePdf(inv as never);
    times.push(performance.now() - t0);
  }
  figure(
    'server: write one invoice PDF, first (opens the font)',
    `${cold.toFixed(1)} ms`,
    `<= ${WRITE_FIRST_GOAL_MS} ms`,
    cold <= WRITE_FIRST_GOAL_MS,
  );
  const m = median(times);
  figure(
    'server: write one invoice PDF, next 10',
    `median ${m.toFixed(1)} ms ${runs(times)}`,
    `<= ${WRITE_GOAL_MS} ms`,
    m <= WRITE_GOAL_MS,
  );
  const kib = first.length / 1024;
  figure(
    'server: one invoice PDF, size',
    `${kib.toFixed(1)} KiB`,
    `<= ${SIZE_GOAL_KIB} KiB`,
    kib <= SIZE_GOAL_KIB,
  );
}

async function tapToFirstPage() {
  if (!existsSync('dist-test/index.html')) {
    console.log('client: no dist-test/ build found (see the header of this file)');
    return;
  }
  const app = await startSignedIn();
  try {
    const { page } = app;
    const later = page.getByRole('button', { name: 'あとで' });
    await later.waitFor({ timeout: 4000 }).then(
      () => later.click(),
      () => undefined,
    );
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const headers = await demoHeaders(app.server);
    const list = (await post(app.server, '/api/Invoice/index', {}, headers)).json.data as {
      list: { id: number }[];
    };
    await openRoute(page, '/invoiceDetail', { id: list.list[0]!.id });
    const times: number[] = [];
    const tasks: number[] = [];
    for (let i = 0; i < 6; i++) {
      const button = topPage(page).getByText('PDF を表示 / 保存・共有');
      await button.waitFor();
      // A plain script text: the bundler's helpers do not exist in the page.
      const trace = await traceMainThread(app.browser, page, () =>
        page.evaluate(`new Promise((resolve) => {
        const top = '[data-testid="page"]:not([aria-hidden])';
        const sel = top + ' [data-testid="invoice-pdf-sheet"][data-drawn="true"]';
        const pdfButton = [...document.querySelectorAll(top + ' button')].find((b) =>
          b.textContent.includes('PDF を表示'),
        );
        const t0 = performance.now();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(sel)) return;
          watch.disconnect();
          resolve(performance.now() - t0);
        });
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
        pdfButton.click();
      })`),
      );
      times.push(Number(trace.result));
      tasks.push(trace.longest);
      await topPage(page).getByTestId('invoice-pdf-share').waitFor();
      await topPage(page).getByRole('button').first().click();
      await topPage(page).getByText('請求書の詳細').waitFor();
    }
    figure(
      'client: tap to first page drawn, 4x CPU, first',
      `${times[0]!.toFixed(0)} ms`,
      `<= ${FIRST_PAGE_FIRST_GOAL_MS} ms`,
      times[0]! <= FIRST_PAGE_FIRST_GOAL_MS,
    );
    const next = median(times.slice(1));
    figure(
      'client: tap to first page drawn, 4x CPU, next 5',
      `median ${next.toFixed(0)} ms ${runs(times.slice(1))}`,
      `<= ${FIRST_PAGE_GOAL_MS} ms`,
      next <= FIRST_PAGE_GOAL_MS,
    );
    const task = median(tasks);
    figure(
      'client: longest main-thread task, tap to page drawn, 4x CPU',
      `median ${task.toFixed(0)} ms ${runs(tasks)}`,
      `<= ${TASK_GOAL_MS} ms`,
      task <= TASK_GOAL_MS,
    );
  } finally {
    await app.close();
  }
}

await serverWrite();
await tapToFirstPage();
