import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const text = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openReports(): Promise<Page> {
  app = await startApp({ preferences: { isAgreement: true } });
  const { page } = app;
  await app.control('/__test/setVersion', { version: null });
  await page.goto(app.baseUrl);
  await page.getByLabel(text('login_sjm')).fill(DEMO_MERCHANT.code);
  await page.getByLabel(text('login_account')).fill(DEMO_MERCHANT.account);
  await page.getByLabel(text('login_password')).fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await page.getByTestId('business-overview').waitFor();
  await page
    .getByRole('button', { name: 'あとで', exact: true })
    .click({ timeout: 8000 })
    .catch(() => undefined);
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
    const first = (await rows.first().locator('td').first().textContent())!;
    await dish.getByLabel(text('dish_sell_search_placeholder')).fill(first);
    await expect.poll(() => rows.count()).toBe(1);
    await dish.getByTestId('source-2').click();
    await app!.control('/__test/fail', {
      path: '/api/Store/commodityStatistics',
      code: 0,
      msg: '集計できません',
    });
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
    await sheet.getByTestId('filter-type-2').click();
    await sheet.getByTestId('filter-type-1').click();
    await shot(page, 'filter-sheet');
    await sheet.getByTestId('filter-confirm').click();
    await expect.poll(() => tables.getByTestId('statistics-table').locator('tbody tr').count()).toBe(17);
    await shot(page, 'table-statistics');
    await topPage(page).getByTestId('app-bar-back').click();

    await page.getByTestId('report-tile-mealTimes').click();
    const meals = topPage(page).getByTestId('meal-statistics');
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
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40);
    await log.getByTestId('sensitive-chip-9').click();
    await expect
      .poll(async () => (await rows.allTextContents()).every((t) => t.includes('人数変更')))
      .toBe(true);
    await rows.first().click();
    await page.getByTestId('sensitive-sheet').waitFor();
    await shot(page, 'sensitive-detail');
    await page.getByTestId('sensitive-sheet').getByRole('button', { name: 'close' }).click();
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
    expect(await days.count()).toBe(new Date().getDate());
    await shot(page, 'daily-revenue');
    // Yesterday is the second row (newest first) and has sales.
    await days.nth(1).click();
    await report.getByTestId('revenue-detail').getByText('客数').waitFor();
    await topPage(page).getByTestId('revenue-pdf').click();
    const preview = topPage(page).getByTestId('pdf-preview');
    await preview.locator('canvas[data-testid="pdf-page"]').waitFor({ timeout: 30_000 });
    await shot(page, 'revenue-pdf');
    const download = page.waitForEvent('download');
    await topPage(page).getByTestId('pdf-share').click();
    expect((await download).suggestedFilename()).toMatch(
      /^KVL_さくら食堂_渋谷店_\d{4}-\d{2}_daily_sales\.pdf$/,
    );
    await expect.poll(() => toast(page).textContent()).toMatch(/^保存しました：KVL_/);
    await topPage(page).getByTestId('app-bar-back').click();
    await report.getByTestId('revenue-total').waitFor();

    await app!.control('/__test/fail', {
      path: '/api/Store/paymentStatistics',
      code: 0,
      msg: '集計中です',
      times: 1,
    });
    await report.getByLabel('previous').click();
    const error = report.getByTestId('revenue-error');
    await error.getByText('読み込みに失敗しました').waitFor();
    await error.getByText(/^集計中です（\d{4}-\d{2}-01）$/).waitFor();
    await error.getByRole('button', { name: '再読み込み' }).click();
    await report.getByTestId('revenue-total').waitFor({ timeout: 20_000 });
  });
});
