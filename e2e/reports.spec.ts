/*
 * Walks through the report pages in a browser: dish, table, meal and cashier statistics, the
 * sensitive operation log and the daily revenue with its PDF. Each test enters through
 * `openReports`, which starts an app, signs in and stops at the report tiles, and leaves the app
 * in the shared `app` for the closing hook. From a tile the tests set a period or filter and poll
 * the rows until the new data is in. Several then have one request refused and look for the
 * server's message. The last test reads the downloaded PDF with two independent tools, down to
 * single pixels.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A key missing from the catalogue comes back as itself, so the lookup on the page then fails with
 * the key's name in the error.
 */
const text = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages lying under another carry `aria-hidden`, so only the one in front matches. The locator is
 * evaluated anew at each use: one made before a navigation finds whatever page is in front
 * afterwards.
 */
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  // Pictures are taken only when `SHOTS_DIR` is set, so an ordinary run also skips the pause
  // below.
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openReports(): Promise<Page> {
  // Stored in the shared variable before anything else can fail, so the hook closes the app even
  // when signing in does not succeed.
  app = await startApp({ preferences: { isAgreement: true } });
  const { page } = app;
  await app.control('/__test/setVersion', { version: null });
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await page.getByTestId('business-overview').waitFor();
  // Done before the tab is tapped, as the reminder could otherwise get in the way of the tap.
  await putOffInvoiceReminder(page, 8000);
  await page.getByRole('tab', { name: text('nav_report') }).click();
  await page.getByTestId('report-forms').waitFor();
  return page;
}

describe('statistics pages', () => {
  it('dish ranking by month, take-out and keyword; a refused load shows its message', async () => {
    const page = await openReports();
    await page.getByTestId('report-tile-bestSellingDish').click();
    const dish = topPage(page).getByTestId('best-selling-dish');
    await dish.waitFor();
    await dish.getByTestId('period-text').click();
    await page.getByTestId('period-chip-3').click();
    await page.getByTestId('period-confirm').click();
    const rows = dish.getByTestId('statistics-table').locator('tbody tr');
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    await shot(page, 'best-selling-dish');
    // The keyword is taken from the ranking itself and so does not depend on particular demo
    // dishes. It must occur in one dish's name only, since the search is expected to leave a
    // single row.
    const first = (await rows.first().locator('td').first().textContent())!;
    await dish.getByLabel(text('dish_sell_search_placeholder')).fill(first);
    await expect.poll(() => rows.count()).toBe(1);
    await dish.getByTestId('source-2').click();
    await app!.control('/__test/fail', {
      path: '/api/Store/commodityStatistics',
      code: 0,
      msg: '集計できません',
    });
    // Going back to the other source starts a new load, which meets the refusal; the typed keyword
    // must survive it.
    await dish.getByTestId('source-1').click();
    await expect.poll(() => toast(page).textContent()).toBe('集計できません');
    expect(await dish.getByLabel(text('dish_sell_search_placeholder')).inputValue()).toBe(first);
  });

  it('table areas through the filter sheet; meal periods; cashiers', async () => {
    const page = await openReports();
    await page.getByTestId('report-tile-tableAreaStatistics').click();
    const tables = topPage(page).getByTestId('table-statistics');
    await tables.getByTestId('statistics-filter').click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('filter-type-3').count()).toBe(0);
    await sheet.getByTestId('period-text').click();
    await page.getByTestId('period-chip-3').click();
    await page.getByTestId('period-confirm').click();
    // Type 2 is tapped first and type 1 last, so the sheet is confirmed after a change of mind,
    // not with its opening state untouched.
    await sheet.getByTestId('filter-type-2').click();
    await sheet.getByTestId('filter-type-1').click();
    await shot(page, 'filter-sheet');
    await sheet.getByTestId('filter-confirm').click();
    // An exact count, tied to the demo store's data: a change there has to be carried over to this
    // number.
    await expect.poll(() => tables.getByTestId('statistics-table').locator('tbody tr').count()).toBe(17);
    await shot(page, 'table-statistics');
    await topPage(page).getByTestId('app-bar-back').click();

    await page.getByTestId('report-tile-mealTimes').click();
    const meals = topPage(page).getByTestId('meal-statistics');
    // Steps to the period before, so the result does not hang on what the current one holds at the
    // hour of the run.
    await meals.getByTestId('period-back').click();
    await meals.getByText(text('report_dineTime_noon')).waitFor();
    await shot(page, 'meal-statistics');
    await topPage(page).getByTestId('app-bar-back').click();

    await page.getByTestId('report-tile-staffStatistics').click();
    const staff = topPage(page).getByTestId('staff-statistics');
    await staff.getByTestId('period-back').click();
    await expect
      .poll(() => staff.getByTestId('statistics-table').locator('tbody tr').count())
      .toBeGreaterThan(0);
  });
});

describe('sensitive operation log', () => {
  it('chips filter, a row opens its sheet, scrolling loads twenty more; a failed page shows its message', async () => {
    const page = await openReports();
    await page.getByTestId('report-tile-sensitiveOperation').click();
    const log = topPage(page).getByTestId('sensitive-page');
    await log.getByTestId('period-text').click();
    await page.getByTestId('period-chip-3').click();
    await page.getByTestId('period-confirm').click();
    const rows = log.getByTestId('sensitive-row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    await shot(page, 'sensitive-log');
    // Bringing the last row into view is what makes the log fetch its next page: at least 20 rows
    // before, at least 40 after.
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40);
    await log.getByTestId('sensitive-chip-9').click();
    await expect
      .poll(async () => {
        const texts = await rows.allTextContents();
        // `every` is true for an empty list, so the length check keeps a list that is still
        // loading from passing as filtered. Polling bridges the time in which the unfiltered rows
        // are still shown.
        return texts.length > 0 && texts.every((t) => t.includes('人数変更'));
      })
      .toBe(true);
    await rows.first().click();
    await page.getByTestId('sensitive-sheet').waitFor();
    await shot(page, 'sensitive-detail');
    await page.getByTestId('sensitive-sheet').getByRole('button', { name: '閉じる' }).click();
    await app!.control('/__test/fail', {
      path: '/api/Store/sensitiveOperation',
      code: 0,
      msg: '履歴を読めません',
    });
    await log.getByTestId('sensitive-chip-0').click();
    await expect.poll(() => toast(page).textContent()).toBe('履歴を読めません');
  });
});

describe('daily revenue', () => {
  it('the month, a day opened, the PDF previewed and saved; a refused day shows its message', async () => {
    const page = await openReports();
    await page.getByTestId('report-tile-dailyRevenue').click();
    const report = topPage(page).getByTestId('daily-revenue');
    await report.getByTestId('revenue-total').waitFor({ timeout: 20_000 });
    const days = report.getByTestId('revenue-day');
    // The current month lists its days only up to today: on the 14th there are 14 rows.
    expect(await days.count()).toBe(new Date().getDate());
    await shot(page, 'daily-revenue');
    // Yesterday is the second row (newest first) and has sales.
    await days.nth(1).click();
    await report.getByTestId('revenue-detail').getByText('客数').waitFor();
    await topPage(page).getByTestId('revenue-pdf').click();
    const preview = topPage(page).getByTestId('pdf-preview');
    await preview.locator('canvas[data-testid="pdf-page"]').waitFor({ timeout: 30_000 });
    await shot(page, 'revenue-pdf');
    // The wait starts before the tap, because a download that begins at once would be missed by a
    // later one.
    const download = page.waitForEvent('download');
    await topPage(page).getByTestId('pdf-share').click();
    // The space in the store's name appears as an underscore in the file name.
    expect((await download).suggestedFilename()).toMatch(
      /^KVL_さくら食堂_渋谷店_\d{4}-\d{2}_daily_sales\.pdf$/,
    );
    await expect.poll(() => toast(page).textContent()).toMatch(/^保存しました：KVL_/);
    await topPage(page).getByTestId('app-bar-back').click();
    await report.getByTestId('revenue-total').waitFor();

    // A single refused answer is enough to replace the whole month with the error. `times: 1` uses
    // the refusal up, so the reload button below can succeed.
    await app!.control('/__test/fail', {
      path: '/api/Store/paymentStatistics',
      code: 0,
      msg: '集計中です',
      times: 1,
    });
    await report.getByLabel('前へ').click();
    const error = report.getByTestId('revenue-error');
    await error.getByText('読み込みに失敗しました').waitFor();
    // The date in the message tells which day failed; with one refusal it falls on the first of
    // the month.
    await error.getByText(/^集計中です（\d{4}-\d{2}-01）$/).waitFor();
    await error.getByRole('button', { name: '再読み込み' }).click();
    await report.getByTestId('revenue-total').waitFor({ timeout: 20_000 });
  });

  // Runs while the tests are being collected, since `skipIf` needs the answer at that point.
  // `execFileSync` throws when the command is not installed, which turns into a skipped test.
  const hasPoppler = (() => {
    try {
      execFileSync('pdfinfo', ['-v'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!hasPoppler)('a 31-day month makes one A4 page that pdf.js and poppler read', async () => {
    const page = await openReports();
    await page.getByTestId('report-tile-dailyRevenue').click();
    const report = topPage(page).getByTestId('daily-revenue');
    await report.getByTestId('revenue-total').waitFor({ timeout: 20_000 });
    // The latest month of 31 days before this one (the demo holds three months).
    const now = new Date();
    let back = 1;
    // Day 0 is the last day of the month before, so this asks for the length of the month `back`
    // months ago. In March of a common year, `back` = 1 gives February with 28 days and `back` = 2
    // gives January with 31, where it stops. No two neighbouring months both lack a 31st, so
    // `back` stays at 2 or less, within the demo's months.
    while (new Date(now.getFullYear(), now.getMonth() - back + 1, 0).getDate() !== 31) back++;
    // A negative month index rolls over into the previous year, so this also holds in January.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    await report.getByTestId('revenue-month').click();
    await page
      .getByTestId('month-sheet')
      .getByText(`${month.getFullYear()}年${month.getMonth() + 1}月`, { exact: true })
      .click();
    await expect.poll(() => report.getByTestId('revenue-day').count(), { timeout: 20_000 }).toBe(31);
    await topPage(page).getByTestId('revenue-pdf').click();
    await topPage(page).getByTestId('pdf-preview').locator('canvas[data-testid="pdf-page"]').waitFor({
      timeout: 30_000,
    });
    const download = page.waitForEvent('download');
    await topPage(page).getByTestId('pdf-share').click();
    // `path()` waits for the download to finish, so the file is complete when it is read.
    const bytes = readFileSync((await (await download).path())!);

    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Copied into a plain `Uint8Array`: pdf.js may take over the memory it is given, and `bytes`
    // is needed again for poppler.
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes) }).promise;
    expect(doc.numPages).toBe(1);
    const view = (await doc.getPage(1)).getViewport({ scale: 1 });
    // At scale 1 the unit is a point, 1/72 inch. Landscape A4 is 297 × 210 mm: 297 / 25.4 × 72 =
    // 841.89 and 210 / 25.4 × 72 = 595.28.
    expect([view.width, view.height].map((n) => Math.round(n * 100) / 100)).toEqual([841.89, 595.28]);
    await doc.destroy();

    const dir = mkdtempSync(join(tmpdir(), 'revenue-pdf-'));
    try {
      const file = join(dir, 'r.pdf');
      writeFileSync(file, bytes);
      const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
      expect(info).toMatch(/Pages:\s+1\n/);
      expect(info).toMatch(/Page size:\s+841.89 x 595.28 pts/);
      expect(info).toMatch(/Title:\s+さくら食堂 渋谷店 日別売上（精算履歴） \d{4}-\d{2}/);
      // One pixel a point: just inside the top of the header band, above its labels.
      execFileSync('pdftoppm', ['-r', '72', file, join(dir, 'p')]);
      // pdftoppm adds the page number to the prefix it was given, hence `p-1.ppm`.
      const ppm = readFileSync(join(dir, 'p-1.ppm'));
      // A binary PPM starts with `P6`, width, height and the maximum value, then exactly one
      // whitespace byte before the pixels. The final `\s` therefore has no `+`, which could
      // swallow pixel bytes. Latin-1 maps each byte to one character, so the match length is also
      // the byte offset of the first pixel.
      const head = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'))!;
      const width = Number(head[1]);
      // Pixels lie row by row from the top, three bytes each. With a width of 842, the point (36,
      // 74) starts (74 × 842 + 36) × 3 = 187,032 bytes after the header.
      const at = (x: number, y: number) =>
        Array.from(
          ppm.subarray(head[0].length + (y * width + x) * 3, head[0].length + (y * width + x) * 3 + 3),
        );
      // Colours give or take the scaler's rounding: the header band's, and the white page above it.
      const near = (pixel: number[], rgb: number[]) => pixel.every((v, i) => Math.abs(v - rgb[i]!) <= 2);
      // The band's colour is 232, 238, 246, so a red value from 230 to 234 passes. The second
      // argument puts the pixel actually found into the failure message.
      expect(near(at(36, 74), [0xe8, 0xee, 0xf6]), String(at(36, 74))).toBe(true);
      expect(near(at(36, 20), [255, 255, 255]), String(at(36, 20))).toBe(true);
    } finally {
      // In `finally`, so the temporary folder goes even when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
