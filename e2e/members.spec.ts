/*
 * Walks through the member pages as the demo merchant: the whole life of one member, the points
 * and orders of an existing one, and a refused duplicate. Each test starts its own app, clears the
 * offered version, and reaches the member list through signInToMembers; fillMember then serves the
 * two tests that add someone. Page handles are locators that look up the top page anew at each
 * use, so the same handle works again after a page above it has closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppUnderTest, putOffInvoiceReminder, shotIfAsked, signInWith, startApp } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A key without a text comes back as itself, so a missing translation shows up as a locator that
 * finds nothing.
 */
const t = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages underneath stay in the DOM with aria-hidden set, and the selector leaves them out. A
 * locator is resolved at each use, so a variable holding this one means whichever page is on top
 * at that moment.
 */
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const bottomTabs = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab');
const shot = (page: Page, name: string) => shotIfAsked(page, name);

/**
 * The reminder has to be put off before the click, as the bottom tabs are out of reach behind its
 * dialog. Index 3 is the fourth tab, the member list.
 */
async function signInToMembers(app: AppUnderTest) {
  const { page } = app;
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
  await bottomTabs(page).nth(3).click();
}

/**
 * Fills the fields both callers need and leaves saving to them. Expects the form to be the top
 * page already.
 */
async function fillMember(page: Page, form: { mobile: string; name: string }) {
  const f = topPage(page);
  await f.getByLabel(t('vip_mobile')).fill(form.mobile);
  await f.getByLabel(t('vip_name')).fill(form.name);
  await f.getByRole('radio', { name: t('vip_sex2') }).click();
  await f.getByTestId('birthday-row').click();
  // data-day carries no leading zeros, and getMonth counts from 0: in March 2025 the cell is
  // "2025-3-1". The first of the current month is never in the future and needs no paging through
  // the calendar.
  const now = new Date();
  await page.locator(`[data-day="${now.getFullYear()}-${now.getMonth() + 1}-1"]`).click();
  // The caller goes on to other fields or to saving, so the calendar must be gone first.
  await page.getByTestId('date-calendar').waitFor({ state: 'detached' });
}

describe('members', () => {
  it('lists, adds, opens, remarks, edits and deletes a member; a reload shows every change', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    // Comes before sign-in, so that no update offer stands over the home screen when the tabs are
    // clicked.
    await app.control('/__test/setVersion', { version: null });
    await signInToMembers(app);

    const home = topPage(page);
    const cards = home.getByTestId('member-card');
    await cards.first().waitFor();
    await shot(page, 'members');

    // Search by name.
    await home.getByLabel(t('searchMember')).fill('松本');
    await home.getByRole('button', { name: t('search'), exact: true }).click();
    await expect.poll(() => cards.count()).toBe(1);
    await home.getByLabel(t('searchMember')).fill('');
    await home.getByRole('button', { name: t('search'), exact: true }).click();
    // Proves the filter is lifted before the next step, where the new member is expected as the
    // first card.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);

    // Add one: the list reloads with it at the top.
    await home.getByRole('button', { name: t('addMember') }).click();
    await topPage(page)
      .getByRole('heading', { name: t('addMember') })
      .waitFor();
    await fillMember(page, { mobile: '08099998888', name: '高橋 美咲' });
    await topPage(page).getByLabel(t('order_remarks')).fill('窓際の席を希望');
    await shot(page, 'member-form');
    await topPage(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).waitFor();
    await cards.first().getByText('高橋 美咲').waitFor();

    // The detail: points, remark, orders.
    await cards.first().click();
    const detail = topPage(page);
    await detail.getByText('窓際の席を希望').waitFor();
    // The exact match matters: without it a score such as 10 would also match "0".
    await detail.getByTestId('member-score').getByText('0', { exact: true }).waitFor();

    // A remark shows once the dialog has closed.
    await detail.getByRole('button', { name: t('memberAddRemark') }).click();
    const dialog = page.getByTestId('remark-dialog');
    await dialog.getByLabel(t('add_remark')).fill('辛いものが苦手');
    await shot(page, 'remark-dialog');
    await dialog.getByRole('button', { name: t('confirm'), exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await detail.getByText('辛いものが苦手').waitFor();
    await shot(page, 'member-detail');

    // Edit: the detail and the list follow.
    await detail.getByRole('button', { name: t('memberEdit'), exact: true }).click();
    const form = topPage(page);
    await form.getByRole('heading', { name: t('editMember') }).waitFor();
    // Waits until the form holds the stored name. Typing sooner could be undone when the loaded
    // values arrive.
    await expect.poll(() => form.getByLabel(t('vip_name')).inputValue()).toBe('高橋 美咲');
    await form.getByLabel(t('vip_name')).fill('高橋 美咲子');
    await form.getByRole('button', { name: t('save'), exact: true }).click();
    // detail resolves to the detail page again once the form has closed, so this checks that the
    // page underneath was refreshed.
    await detail.getByText('高橋 美咲子').waitFor();

    // A reload of the browser shows the changes again.
    await page.reload();
    // The sign-in survives the reload, but the member tab has to be chosen again.
    await bottomTabs(page).nth(3).click();
    await topPage(page).getByTestId('member-card').first().getByText('高橋 美咲子').waitFor();

    // Delete after the confirmation.
    await topPage(page).getByTestId('member-card').first().click();
    const again = topPage(page);
    await again.getByText('辛いものが苦手').waitFor();
    await again.getByRole('button', { name: t('delete'), exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await toast(page).getByText(t('success_delete')).waitFor();
    // A card must be visible before the count is taken, because a list still loading would also
    // hold no trace of the deleted name.
    await topPage(page).getByTestId('member-card').first().waitFor();
    await expect.poll(() => topPage(page).getByText('高橋 美咲子').count()).toBe(0);
  });

  it('points history and orders of a member with orders', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInToMembers(app);
    const cards = topPage(page).getByTestId('member-card');
    await cards.first().waitFor();
    // The oldest members have the longest histories.
    await cards.last().click();
    const detail = topPage(page);
    await detail.getByRole('button', { name: t('integerInfo') }).click();
    await topPage(page).getByTestId('points-entry').first().waitFor();
    await shot(page, 'points');
    // detail would otherwise resolve to the points page, so going back has to precede the click on
    // the orders.
    await topPage(page).getByTestId('app-bar-back').click();
    await detail.getByText(t('memberOrderCode')).click();
    const orders = topPage(page);
    await orders.getByTestId('order-card').first().waitFor();
    await shot(page, 'member-orders');
    await orders.getByTestId('order-card').first().click();
    // Either element shows that the order has opened. The outer first() is needed because waitFor
    // rejects a locator that matches two elements, which happens when both are present.
    await topPage(page)
      .getByTestId('payment-card')
      .or(topPage(page).getByTestId('receipt-row').first())
      .first()
      .waitFor();
  });

  it('a duplicate phone number shows the server’s message and keeps the form', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInToMembers(app);
    const cards = topPage(page).getByTestId('member-card');
    await cards.first().waitFor();
    // Takes the number from a card on screen, so the test depends on no particular demo data. It
    // is trimmed because the same string is later compared with the input's value.
    const taken = (await cards.first().locator('span span').nth(1).textContent())!.trim();
    await topPage(page)
      .getByRole('button', { name: t('addMember') })
      .click();
    await fillMember(page, { mobile: taken, name: '重複 テスト' });
    await topPage(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).getByText('この電話番号の会員はすでに登録されています').waitFor();
    const form = topPage(page);
    expect(await form.getByLabel(t('vip_mobile')).inputValue()).toBe(taken);
    expect(await form.getByLabel(t('vip_name')).inputValue()).toBe('重複 テスト');
    expect(await form.getByRole('radio', { name: t('vip_sex2') }).getAttribute('aria-checked')).toBe('true');
  });
});
