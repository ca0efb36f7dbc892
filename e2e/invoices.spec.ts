/*
 * Checks the invoice list and detail pages in a signed-in app, once along the normal path and once
 * with the list request refused. Both tests put off the invoice reminder before they open the list
 * route, and both take more than one card as the sign that the list has loaded. The running app
 * sits in a module variable that afterEach closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppUnderTest, openRoute, putOffInvoiceReminder, startSignedIn, topPage } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('invoices', () => {
  it('lists the invoices newest first, opens one with its lines and bank account, and reloads on return', async () => {
    app = await startSignedIn();
    const { page } = app;
    await putOffInvoiceReminder(app.page);
    await openRoute(page, '/invoiceList');
    const list = topPage(page);
    const cards = list.getByTestId('invoice-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    await expect
      .poll(() => cards.first().getByTestId('invoice-status').textContent())
      .toMatch(/未払い|期日超過/);
    await expect.poll(() => cards.nth(1).getByTestId('invoice-status').textContent()).toBe('支払済み');
    await page.screenshot({ path: 'e2e/.artifacts/invoice-list.png' });

    // Counting starts once the list has been shown, so its first load is left out and the reload
    // on return brings the count to 1.
    let listLoads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/Invoice/index')) listLoads += 1;
    });
    await cards.first().click();
    const detail = topPage(page);
    await detail.getByText('請求書の詳細').waitFor();
    await detail.getByText('¥1,500 × 6').waitFor();
    await detail.getByText('小計（税抜）').waitFor();
    await detail.getByText('消費税（10%）').waitFor();
    await detail.getByText('お振込先').waitFor();
    await detail.getByText('PDF を表示 / 保存・共有').waitFor();
    await page.screenshot({ path: 'e2e/.artifacts/invoice-detail.png' });
    await detail.getByRole('button').first().click();
    await expect.poll(() => listLoads).toBe(1);
  });

  it('a refused list shows the server’s message and reloads on Retry', async () => {
    app = await startSignedIn();
    const { page } = app;
    await putOffInvoiceReminder(app.page);
    // Has to come before the route is opened, because the list requests its data on opening. The
    // reply carries code 0 and a message, and that message is what the page must show.
    await app.control('/__test/fail', { path: '/api/Invoice/index', code: 0, msg: '請求書を取得できません' });
    await openRoute(page, '/invoiceList');
    const list = topPage(page);
    await list.getByText('請求書を取得できません').waitFor();
    await list.getByRole('button', { name: '再読み込み' }).click();
    await expect.poll(() => list.getByTestId('invoice-card').count()).toBeGreaterThan(1);
  });
});
