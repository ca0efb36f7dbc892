/*
 * Drives the orders tab in a real browser against a demo server, first along the whole path from
 * list to detail and then with a failing request. Each test starts an app of its own into the
 * shared `app`, which `afterEach` closes. The page is read through locators that are looked up
 * anew at each use, so the same `home` or `cards` serves again after a screen was opened and
 * closed. Where a test needs to know what the demo holds, `api` asks the server directly and the
 * screen is checked against that answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppUnderTest, putOffInvoiceReminder, shotIfAsked, signInWith, startApp } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';
import { post, signIn } from '../server/testkit';

let app: AppUnderTest | undefined;
// The reset keeps a test whose start fails from closing the previous test's app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A key missing from the Japanese catalogue comes back as itself, so the failing locator names it.
 */
const t = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Screens underneath stay in the document with `aria-hidden`, so this finds the one on top at the
 * moment of use, not the one that was there when the locator was created.
 */
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const shot = (page: Page, name: string) => shotIfAsked(page, name);

async function signInToTab(app: AppUnderTest, tab: number) {
  const { page } = app;
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(tab).click();
}

type Row = Record<string, unknown>;

/** Reads the demo through the API, as the signed-in admin of the first store. */
async function api(a: AppUnderTest, path: string, body: Row): Promise<Row> {
  // Signs in afresh for each call, so it depends on no token held by the page.
  const token = await signIn(a.server, DEMO_MERCHANT.code, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  const res = await post(a.server, path, body, { 'ba-user-token': token, storeId: '101', lang: 'ja' });
  return res.json.data as Row;
}

async function chooseMonth(page: Page) {
  await topPage(page).getByTestId('period-chip').click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: t('time_sharing_month'), exact: true }).click();
  await sheet.getByRole('button', { name: t('confirm'), exact: true }).click();
  // Returning before the sheet is gone would leave it in the way of the next tap.
  await sheet.waitFor({ state: 'detached' });
}

describe('orders', () => {
  it('current orders, history by period and keyword, quick orders, the detail with split bills and sub-orders', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInToTab(app, 2);

    // Current orders: today's open tables, one of them partly settled.
    const home = topPage(page);
    const cards = home.getByTestId('order-card');
    await cards.first().waitFor();
    await home.getByTestId('order-status').getByText(t('part_checkout'), { exact: true }).waitFor();
    await shot(page, 'orders-current');

    // The partly settled table: its receipt lists the settled sub-order, whose Details opens it.
    await cards.filter({ hasText: t('part_checkout') }).click();
    const parent = topPage(page);
    const subs = parent.getByTestId('sub-orders');
    await subs.waitFor();
    await parent.getByTestId('receipt-row').first().waitFor();
    await shot(page, 'order-detail-lines');
    await subs
      .getByRole('button', { name: t('details'), exact: true })
      .first()
      .click();
    await topPage(page)
      .getByText(/^注文番号: \d+-1$/)
      .waitFor();
    await topPage(page).getByTestId('app-bar-back').click();
    await topPage(page).getByTestId('sub-orders').waitFor();
    await topPage(page).getByTestId('app-bar-back').click();
    await cards.first().waitFor();

    // History of this month, then searched by a table number.
    await home.getByRole('button', { name: t('historyOrder'), exact: true }).click();
    await home
      .getByTestId('period-chip')
      .getByText(`(${t('today')})`, { exact: false })
      .waitFor();
    await chooseMonth(page);
    await home.getByTestId('period-clear').waitFor();
    await cards.first().waitFor();
    await shot(page, 'orders-history-month');
    // Pull up pages on: the next page is asked for, and the cards drawn stay those near the view.
    const nextPage = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/waiter.Order/lists') && (JSON.parse(r.postData() ?? '{}') as Row).page === 2,
    );
    // Cards are measured as they come into view, so the end moves while the list scrolls to it.
    for (let i = 0; i < 4; i++) {
      await page.evaluate(() => {
        // Climbs from the footer to the first ancestor with more content than height, the box that
        // scrolls.
        let el = document.querySelector('[data-testid="list-footer"]')!.parentElement!;
        while (el.scrollHeight <= el.clientHeight && el.parentElement) el = el.parentElement;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await nextPage;
    // The scroll has asked for a second page, yet fewer than 20 cards exist in the document.
    expect(await cards.count()).toBeLessThan(20);

    const split = (await api(app, '/api/waiter.Order/lists', { type: '2', order_type: '1', limit: 50 }))
      .list as Row[];
    let splitOrder: Row | undefined;
    // Whether an order was split is read from its detail, so details are asked for in turn until
    // one has bills.
    for (const o of split) {
      const d = await api(app, '/api/waiter.Order/orderDetail', { order_id: String(o.id) });
      if ((d.split_order_info as unknown[]).length > 0) {
        splitOrder = o;
        break;
      }
    }
    expect(splitOrder).toBeDefined();
    // Made a string because the request filter below compares it strictly with the typed keyword.
    const table = String((splitOrder!.storeTable as Row).table_no);
    await home.getByTestId('search-switch').click();
    const searchSent = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/waiter.Order/lists') &&
        (JSON.parse(r.postData() ?? '{}') as Row).keyword === table,
    );
    await home.getByLabel(t('orderSearchHint')).fill(table);
    const searched = await searchSent;
    const hit = cards.filter({ hasText: String(splitOrder!.order_no) });
    await hit.waitFor();
    // The search's list starts at its top, not where the month's longer list was scrolled to.
    const month = await api(app, '/api/waiter.Order/lists', {
      ...(JSON.parse(searched.postData() ?? '{}') as Row),
      page: 1,
    });
    // The page's own search body was sent again through `api`, so the first card is held against
    // the server's first row. Polled, as the old list may still be drawn.
    await expect
      .poll(() => cards.first().textContent())
      .toContain(String((month.list as Row[])[0]!.order_no));
    for (const card of await cards.all()) expect(await card.textContent()).toContain(table);

    // The detail of a split order: the panel, the first bill shown, another bill on a tap.
    await hit.click();
    const detail = topPage(page);
    const panel = detail.getByTestId('split-panel');
    await panel.waitFor();
    const groups = panel.getByTestId('split-group');
    expect(await groups.count()).toBeGreaterThanOrEqual(2);
    await groups
      .first()
      .getByText(`${t('splitOrder_order')}1`)
      .waitFor();
    const firstNo = await detail.getByText(new RegExp(`^${t('orderNo')}: `)).textContent();
    await shot(page, 'order-detail-split');
    await groups
      .nth(1)
      .getByRole('button', { name: `${t('splitOrder_order')}2` })
      .click();
    // A text given as a string matches as a part and in either case, so this taps the first
    // element in the second bill with an x in it.
    await groups.nth(1).getByText('x', { exact: false }).first().click();
    // This function runs in the browser and cannot see `t`, hence the label written out; the old
    // number comes in as an argument.
    await page.waitForFunction(
      (old) =>
        [...document.querySelectorAll('p, span')].some(
          (e) => e.textContent?.startsWith('注文番号: ') && e.textContent !== old,
        ),
      firstNo,
    );
    expect(await groups.nth(1).getAttribute('class')).toMatch(/groupOn/);

    // Back keeps the list, the view, the period and the keyword.
    await detail.getByTestId('app-bar-back').click();
    await hit.waitFor();
    expect(await home.getByLabel(t('orderSearchHint')).inputValue()).toBe(table);
    await home.getByTestId('period-clear').waitFor();

    // Quick orders.
    await home.getByRole('button', { name: t('quickOrderHistory'), exact: true }).click();
    const quick = topPage(page);
    // Until this heading shows, `topPage` may still mean the order list, and `chooseMonth` would
    // set the period there.
    await quick.getByRole('heading', { name: t('quickOrderHistory') }).waitFor();
    await chooseMonth(page);
    await quick.getByTestId('order-card').first().waitFor();
    await shot(page, 'quick-orders');
    await quick.getByTestId('order-card').first().click();
    await topPage(page).getByText(t('quickOrderCode'), { exact: false }).first().waitFor();
    await shot(page, 'quick-order-detail');
  });

  it('a failing order list shows the server’s message and keeps the list', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInToTab(app, 2);
    const home = topPage(page);
    const cards = home.getByTestId('order-card');
    await cards.first().waitFor();
    const shown = await cards.count();
    // Set only after the first load, so there are cards to keep when the next request fails.
    await app.control('/__test/fail', {
      path: '/api/waiter.Order/lists',
      code: 0,
      msg: '注文の取得に失敗しました',
    });
    // Tapping the tab that is already open asks for the list again.
    await page.locator('nav[role="tablist"]').getByRole('tab').nth(2).click();
    await toast(page).getByText('注文の取得に失敗しました').waitFor();
    expect(await cards.count()).toBe(shown);
  });
});
