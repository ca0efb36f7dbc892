/*
 * Drives the business overview, the reports tab and the report pages in a browser against the demo
 * server. Each test begins with `openHome`, which starts an app, keeps it in the shared `app` for
 * `afterEach` to close, signs in and returns the page once the overview is there. From then on a
 * test taps and mostly polls for the text it expects, because figures arrive after the tap that
 * asks for them. Failures are arranged through the server's test control or by entering values
 * that are refused, and the test then checks that what was on screen stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test whose start fails does not close this app again.
  app = undefined;
});

const text = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages below the top one carry `aria-hidden`; the selector is evaluated at each use, so it
 * follows pages as they open and close.
 */
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR nothing is waited for or written, and a test runs the same but for the
  // pauses.
  if (!SHOTS) return;
  // Let sheets finish rising first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the added 1: January is 0 and comes out, padded, as 01.
 */
const slashDay = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;

/** Drags a wheel with a finger by whole rows (negative: towards earlier rows). */
async function dragWheel(page: Page, testId: string, rows: number) {
  const wheel = page.getByTestId(testId);
  // The coordinates below are read once, so the wheel must have stopped moving before they are
  // taken.
  await page.waitForTimeout(300);
  const box = (await wheel.boundingBox())!;
  const row = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Touch points are sent through the browser's own protocol, which Playwright offers for Chromium
  // only.
  const touch = await page.context().newCDPSession(page);
  // A positive `dy` moves the finger up the screen, towards later rows; a negative one moves it
  // down. The constant id makes the start and the moves one finger.
  const at = (dy: number) => [{ x, y: Math.round(y - dy), id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Four moves to a row, but at least 8 in all: -5 rows take 20 moves, which with rows 40 px high
  // are 10 px each and end 200 px below the start.
  const steps = Math.max(8, Math.abs(rows) * 4);
  for (let i = 1; i <= steps; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((rows * row * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so the release is not taken for a flick that rolls the wheel
  // further.
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Assigns the shared `app` before signing in, so it is closed even when a later step here fails.
 * Returns with the overview drawn, though its figures may still be loading.
 */
async function openHome(): Promise<Page> {
  app = await startApp({ preferences: { isAgreement: true } });
  const { page } = app;
  await app.control('/__test/setVersion', { version: null });
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await page.getByTestId('business-overview').waitFor();
  await putOffInvoiceReminder(page, 8000);
  return page;
}

describe('business overview', () => {
  it('opens on yesterday, steps by day, switches period, store and sub-pages', async () => {
    const page = await openHome();
    const overview = page.getByTestId('business-overview');
    await page.getByTestId('overview-store').getByText('さくら食堂 渋谷店').waitFor();
    await page.getByTestId('overview-store-drop').waitFor();
    const yesterday = new Date();
    // `setDate` rolls over month ends: on the 1st it is given 0, which is the last day of the
    // month before.
    yesterday.setDate(yesterday.getDate() - 1);
    await expect.poll(() => overview.getByTestId('period-text').textContent()).toBe(slashDay(yesterday));
    for (const key of ['report_title2', 'report_title4', 'report_title3', 'report_title5'])
      await overview.getByRole('button', { name: text(key), exact: true }).waitFor();
    await overview.getByTestId('revenue-card').waitFor();
    // Any text but 0 passes, which is taken to mean the figures are in.
    await expect.poll(() => overview.getByTestId('operating-revenue').textContent()).not.toBe('0');
    await overview.getByTestId('composition-chart').locator('canvas').waitFor();
    await overview.getByTestId('trend-chart').locator('canvas').waitFor();
    await overview.getByTestId('targets-card').waitFor();
    await shot(page, 'overview-sales');

    // A sensitive row opens its sheet.
    await overview.getByTestId('sensitive-row').first().click();
    await page.getByTestId('sensitive-sheet').waitFor();
    await shot(page, 'overview-sensitive-sheet');
    await page.getByTestId('sensitive-sheet').getByRole('button', { name: '閉じる' }).click();
    await page.getByTestId('sensitive-sheet').waitFor({ state: 'detached' });

    // Forward steps past yesterday into today, which carries the mark.
    await overview.getByTestId('period-forward').click();
    await expect
      .poll(() => overview.getByTestId('period-text').textContent())
      .toBe(`${slashDay(new Date())}(${text('today')})`);

    // The sheet: a month.
    await overview.getByTestId('period-text').click();
    await page.getByTestId('period-sheet').waitFor();
    await shot(page, 'period-sheet');
    await page.getByTestId('period-chip-3').click();
    await page.getByTestId('period-confirm').click();
    const now = new Date();
    await expect
      .poll(() => overview.getByTestId('period-text').textContent())
      .toBe(`${now.getFullYear()}/${pad(now.getMonth() + 1)}`);
    // Forward in the current month does nothing; back goes one month.
    await overview.getByTestId('period-forward').click();
    await expect
      .poll(() => overview.getByTestId('period-text').textContent())
      .toBe(`${now.getFullYear()}/${pad(now.getMonth() + 1)}`);

    // Sub-pages.
    await overview.getByTestId('overview-tab-1').click();
    await overview.getByTestId('payment-page').getByRole('table').waitFor();
    await shot(page, 'overview-payments');
    await overview.getByTestId('overview-tab-2').click();
    await overview.getByTestId('dish-table').locator('tbody tr').first().waitFor();
    await shot(page, 'overview-dishes');
    await overview.getByTestId('overview-tab-3').click();
    await overview.getByTestId('customer-page').waitFor();
    await shot(page, 'overview-customers');

    // Store switch reloads the shown sub-page.
    await overview.getByTestId('overview-tab-1').click();
    // The total is read before the store changes, and a different one afterwards shows that the
    // payments page was loaded again, not just that the store's name was swapped.
    const total = overview.getByTestId('payment-total');
    const before = await total.textContent();
    await page.getByTestId('overview-store').click();
    await page.getByText('さくら食堂 新宿店').click();
    await page.getByTestId('overview-store').getByText('さくら食堂 新宿店').waitFor();
    await expect.poll(() => total.textContent()).not.toBe(before);
  });

  it('a refused targets save shows the message and keeps the inputs', async () => {
    const page = await openHome();
    const overview = page.getByTestId('business-overview');
    await overview.getByTestId('targets-card').getByTestId('section-settings').click();
    const sheet = page.getByTestId('goals-sheet');
    const day = sheet.getByTestId('field-day_price');
    // Waits for the saved goal to reach the field before typing, so that the load cannot overwrite
    // the entry.
    await expect.poll(() => day.inputValue()).toBe('150000');
    await shot(page, 'goals-sheet');
    await day.fill('12a');
    await sheet.getByTestId('sheet-confirm').click();
    // The refusal names the field by its label, never by the key it travels under.
    await expect
      .poll(() => toast(page).textContent())
      .toBe(`項目「${text('report_business_goals_todayTargetRate')}」の値が正しくありません`);
    expect(await day.inputValue()).toBe('12a');
    await day.fill('200000');
    await sheet.getByTestId('sheet-confirm').click();
    await expect.poll(() => toast(page).textContent()).toBe(text('success_save'));
    await sheet.waitFor({ state: 'detached' });
    // The label and the figure stand side by side in the card's text, and 200000 is drawn with a
    // thousands separator.
    await expect
      .poll(() => overview.getByTestId('targets-card').textContent())
      .toContain(`${text('report_business_goals_todayTargetRate')}200,000`);
  });

  it('a failing businessStatistics keeps the last figures and nothing hangs', async () => {
    const page = await openHome();
    const overview = page.getByTestId('business-overview');
    const figure = overview.getByTestId('operating-revenue');
    // The figures must be there before the failure is set up, or there would be nothing to keep.
    await expect.poll(() => figure.textContent()).not.toBe('0');
    const shown = await figure.textContent();
    await app!.control('/__test/fail', { path: '/api/Store/businessStatistics', code: 0, msg: 'ダウン中' });
    await overview.getByTestId('period-back').click();
    // A poll for an unchanged figure would pass at once, before the answer is in, so the test
    // waits a fixed time.
    await page.waitForTimeout(500);
    expect(await figure.textContent()).toBe(shown);
    // Nothing lifts the failure in between, so this step passes only if the failure was spent on
    // the one before.
    await overview.getByTestId('period-back').click();
    await expect.poll(() => figure.textContent()).not.toBe(shown);
  });

  it('the daily report asks for the weather, then opens the images', async () => {
    const page = await openHome();
    const overview = page.getByTestId('business-overview');
    await overview.getByTestId('period-forward').click();
    await overview.getByTestId('daily-report').click();
    await page.getByTestId('weather-dialog').waitFor();
    await shot(page, 'weather-dialog');
    await page.getByTestId('weather-field').click();
    await page.getByText(text('weather4'), { exact: true }).click();
    await page.getByTestId('weather-confirm').click();
    const preview = topPage(page).getByTestId('preview-page');
    await preview.getByTestId('preview-image').waitFor();
    await shot(page, 'daily-report-preview');
    // A double tap zooms in, another zooms out.
    const view = preview.getByTestId('preview-viewport');
    await view.dblclick();
    await expect
      .poll(() => preview.getByTestId('preview-content').getAttribute('style'))
      .toContain('scale(2.5)');
    await view.dblclick();
    await expect
      .poll(() => preview.getByTestId('preview-content').getAttribute('style'))
      .toContain('scale(1)');
    // The wait starts before the tap, as a download that began earlier would not be seen.
    const download = page.waitForEvent('download');
    await topPage(page).getByTestId('preview-share').click();
    expect((await download).suggestedFilename()).toMatch(/^KVL_daily_report_\d+\.png$/);
    await expect.poll(() => toast(page).textContent()).toMatch(/^保存しました：KVL_daily_report_\d+\.png$/);
  });
});

describe('reports tab', () => {
  it('names the store and opens the overview as a page', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: text('nav_report') }).click();
    const reports = page.getByTestId('report-forms');
    await reports.waitFor();
    await page.getByTestId('reports-store').getByText('さくら食堂 渋谷店').waitFor();
    await reports.getByText('日別売上（精算履歴）').waitFor();
    await shot(page, 'reports-tab');
    await reports.getByTestId('report-tile-businessOverview').click();
    // Looked up inside the top page because the home tab's overview has the same test id.
    const pageOverview = topPage(page).getByTestId('business-overview');
    await pageOverview.waitFor();
    await topPage(page).getByText(text('report_business'), { exact: true }).first().waitFor();
    // An absence is checked at once, so the page's content and title are waited for first.
    expect(await topPage(page).getByTestId('overview-store').count()).toBe(0);
  });
});

describe('report pages', () => {
  it('real-time figures, targets by week, and the meal-period editor refusing an overlap', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: text('nav_report') }).click();
    await page.getByTestId('report-tile-realTimeBusiness').click();
    const realTime = topPage(page).getByTestId('real-time-page');
    await expect.poll(() => realTime.getByTestId('tables-in-use').textContent()).not.toBe('0');
    await realTime.getByText('1F ホール').waitFor();
    await shot(page, 'real-time');
    await topPage(page).getByTestId('app-bar-back').click();

    await page.getByTestId('report-tile-operativeGoals').click();
    const goals = topPage(page).getByTestId('goals-page');
    await goals.getByTestId('goals-store').getByText('さくら食堂 渋谷店').waitFor();
    await goals.getByTestId('goals-date').click();
    // Chip 2 chooses a week, where chip 3 in the first test chose a month.
    await page.getByTestId('period-chip-2').click();
    await page.getByTestId('period-confirm').click();
    // Accepts one or two digits for month and day, such as 2030/5/6~2030/5/12, and lets more text
    // follow.
    await expect
      .poll(() => goals.getByTestId('goals-date').textContent())
      .toMatch(/^\d{4}\/\d+\/\d+~\d{4}\/\d+\/\d+/);
    await shot(page, 'goals-page');
    await topPage(page).getByTestId('app-bar-back').click();

    // The meal-period editor from the Sales sub-page.
    await page.getByRole('tab', { name: text('nav_sale') }).click();
    const overview = page.getByTestId('business-overview');
    await overview.getByTestId('meal-card').getByText('ランチ').waitFor();
    await overview.getByTestId('meal-card').getByTestId('section-settings').click();
    const editor = topPage(page).getByTestId('meal-editor');
    await expect.poll(() => editor.getByTestId('meal-row').count()).toBe(2);
    await shot(page, 'meal-editor');
    await editor.getByTestId('meal-row').nth(1).getByTestId('meal-start').click();
    // Five rows back lead to 12, so the second period started at 17, and its new start falls
    // before lunch ends.
    await dragWheel(page, 'wheel-hour', -5);
    await expect.poll(() => page.getByTestId('wheel-hour').locator('[data-chosen]').textContent()).toBe('12');
    // This confirms only the hour in the picker; the overlap is refused at the editor's own
    // confirm.
    await page.getByTestId('picker-confirm').click();
    await editor.getByTestId('meal-confirm').click();
    await expect.poll(() => toast(page).textContent()).toContain('ランチの終了時刻以降にしてください');
    // The refusal leaves the editor open with both periods.
    expect(await editor.getByTestId('meal-row').count()).toBe(2);
  });
});
