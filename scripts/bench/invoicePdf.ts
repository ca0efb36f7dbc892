/**
 * Figures of the invoice PDF:
 *  1. the server's time to write one invoice's PDF (the first, which opens the font, and the median of
 *     the next 10), and the size it comes to;
 *  2. in the test build in headless Chromium at 4x CPU throttling: the time from the tap on the detail's
 *     PDF button to the first page drawn, the first time (the viewer's chunk and pdf.js loaded) and the
 *     median of 5 more.
 * Run with `npx vite build --mode test --outDir dist-test --emptyOutDir && npx tsx scripts/bench/invoicePdf.ts`.
 */
import { existsSync } from 'node:fs';
import { buildServer } from '../../server/app';
import { writeInvoicePdf } from '../../server/areas/invoice/pdfWriter';
import { demoHeaders, post } from '../../server/testkit';
import { openRoute, startSignedIn, topPage } from '../../e2e/harness';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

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
  console.log(
    `server: write one invoice PDF            first ${cold.toFixed(1)} ms, then median ${median(times).toFixed(1)} ms (${(first.length / 1024).toFixed(1)} KiB)`,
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
    for (let i = 0; i < 6; i++) {
      const button = topPage(page).getByText('PDF を表示 / 保存・共有');
      await button.waitFor();
      // A plain script text: the bundler's helpers do not exist in the page.
      const ms = await page.evaluate(`new Promise((resolve) => {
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
      })`);
      times.push(Number(ms));
      console.log(`  run ${i + 1}: ${Number(ms).toFixed(0)} ms`);
      await topPage(page).getByTestId('invoice-pdf-share').waitFor();
      await topPage(page).getByRole('button').first().click();
      await topPage(page).getByText('請求書の詳細').waitFor();
    }
    console.log(
      `client: tap to first page drawn, 4x CPU  first ${times[0]!.toFixed(0)} ms, then median ${median(times.slice(1)).toFixed(0)} ms`,
    );
  } finally {
    await app.close();
  }
}

await serverWrite();
await tapToFirstPage();
