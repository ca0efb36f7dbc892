/**
 * Figures of the invoice PDF, each printed beside its goal:
 *  1. the server's time to write one invoice's PDF (the first, which opens the font, and the median of
 *     the next 10), and the size it comes to;
 *  2. in the production build in headless Chromium at 4x CPU throttling, the invoice's detail reached by
 *     taps from the settings tab: the time from the tap on the detail's PDF button to the first page
 *     drawn, the first time (the viewer's chunk and pdf.js loaded) and the median of 5 more, and the
 *     longest main-thread task from the tap to the page drawn (median).
 * Run with `npx tsx scripts/bench/invoicePdf.ts` (it builds the app first, into a temporary folder).
 */
import { buildServer } from '../../server/app';
import { writeInvoicePdf } from '../../server/areas/invoice/pdfWriter';
import { demoHeaders, post } from '../../server/testkit';
import { topPage } from '../../e2e/harness';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { figure, median, runs, traceMainThread } from './measure';
import { benchFolder, buildApp, launchChromium, listen, seedDemo, signedInPhone } from './rig';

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
  const folder = benchFolder('invoice-pdf');
  buildApp(folder);
  await seedDemo(folder.dbPath);
  const { server, base } = await listen({ dbPath: folder.dbPath, distDir: folder.distDir });
  const browser = await launchChromium();
  try {
    const { page, cdp } = await signedInPhone(browser, base);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // As a user gets there: the settings tab, its invoice row, the first invoice.
    await page.getByRole('tab', { name: ja.lookup('nav_mine') ?? '' }).click();
    await topPage(page).getByRole('button', { name: '請求書' }).click();
    await topPage(page).getByTestId('invoice-card').first().click();
    const times: number[] = [];
    const tasks: number[] = [];
    for (let i = 0; i < 6; i++) {
      const button = topPage(page).getByText('PDF を表示 / 保存・共有');
      await button.waitFor();
      // A plain script text: the bundler's helpers do not exist in the page.
      const trace = await traceMainThread(browser, page, () =>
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
    await browser.close();
    await server.close();
    folder.remove();
  }
}

await serverWrite();
await tapToFirstPage();
