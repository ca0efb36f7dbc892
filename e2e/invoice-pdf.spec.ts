/*
 * Drives the app in a browser from the invoice list to the PDF page and checks drawing, zoom,
 * saving and recovery from a failed request. Each test signs in, calls openNewestPdf, then waits
 * for firstPageDrawn before reading the returned array, which a response listener goes on filling.
 * The module variable app holds the running instance so that afterEach can close it even when a
 * test stops halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppUnderTest,
  openRoute,
  overlayStatus,
  putOffInvoiceReminder,
  startSignedIn,
  topPage,
} from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** From the list to the newest invoice's PDF page; answers the PDF requests the page made. */
async function openNewestPdf(app: AppUnderTest): Promise<string[]> {
  const { page } = app;
  // Handed back while the listener is still attached, so it can grow after the return.
  const pdfGets: string[] = [];
  // Attached before any navigation, since a listener added after the click could miss the first
  // response.
  page.on('response', (r) => {
    if (r.url().includes('/files/invoice/')) pdfGets.push(`${r.status()} ${r.request().method()}`);
  });
  await putOffInvoiceReminder(app.page);
  await openRoute(page, '/invoiceList');
  const cards = topPage(page).getByTestId('invoice-card');
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  await cards.first().click();
  await topPage(page).getByText('請求書の詳細').waitFor();
  await topPage(page).getByText('PDF を表示 / 保存・共有').click();
  return pdfGets;
}

const firstPageDrawn = (app: AppUnderTest) =>
  topPage(app.page).locator('[data-testid="invoice-pdf-sheet"][data-drawn="true"]').first().waitFor();

describe('invoice PDF', () => {
  it('downloads, shows and saves the newest invoice, then goes back to its detail', async () => {
    app = await startSignedIn();
    const { page } = app;
    const gets = await openNewestPdf(app);
    const pdf = topPage(page);
    await firstPageDrawn(app);
    await pdf.getByText('2本指で拡大、ダブルタップで拡大 / 元に戻す').waitFor();
    expect(gets).toEqual(['200 GET']);
    await page.screenshot({ path: 'e2e/.artifacts/invoice-pdf.png' });

    // Fitted to the width: the page is as wide as the view.
    const [viewWidth, pageWidth] = await pdf
      .getByTestId('invoice-pdf-view')
      .evaluate((el) => [el.clientWidth, el.querySelector('canvas')!.getBoundingClientRect().width]);
    // clientWidth is a whole number while the canvas width may be fractional, so a gap below 2 px
    // passes.
    expect(Math.abs(viewWidth! - pageWidth!)).toBeLessThan(2);

    // A double tap zooms in, another back out.
    const view = pdf.getByTestId('invoice-pdf-view');
    // Polling for the zoom ends each round, so the second pair of taps starts from 2.5 and leaves
    // the view at 1 for the pinch.
    for (const want of ['2.5', '1']) {
      await view.tap({ position: { x: 150, y: 200 } });
      await view.tap({ position: { x: 150, y: 200 } });
      await expect.poll(() => view.getAttribute('data-zoom')).toBe(want);
    }

    // Two fingers spread apart zoom in.
    const box = (await view.boundingBox())!;
    const cdp = await app.context.newCDPSession(page);
    // The id ties a point to the same finger across events. The fingers go from 60 px apart to 150
    // px, a ratio of 2.5 from zoom 1, which clears the bound of 2.
    const at = (dx: number, id: number) => ({ x: box.x + 195 + dx, y: box.y + 300, id });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(-30, 1), at(30, 2)] });
    for (const d of [45, 60, 75]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(-d, 1), at(d, 2)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Number(await view.getAttribute('data-zoom'))).toBeGreaterThan(2);

    // Waiting starts before the click; otherwise the event could fire with nobody listening.
    const download = page.waitForEvent('download');
    await pdf.getByTestId('invoice-pdf-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^請求書_INV-\d{6}-101\.pdf$/);
    await expect
      .poll(() => overlayStatus(page).textContent())
      .toBe(`保存しました：${file.suggestedFilename()}`);

    await pdf.getByRole('button').first().click();
    await topPage(page).getByText('請求書の詳細').waitFor();
  });

  it('still shows the file when the first PDF GET fails, through a fresh link', async () => {
    app = await startSignedIn();
    // Set before the PDF page opens, so that its first file request meets the 500.
    await app.control('/__test/fail', { path: '/files/invoice/*', status: 500 });
    const gets = await openNewestPdf(app);
    await firstPageDrawn(app);
    expect(gets).toEqual(['500 GET', '200 GET']);
    expect(await topPage(app.page).getByText('PDF を読み込めませんでした').count()).toBe(0);
  });
});
