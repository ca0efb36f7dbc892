/*
 * Checks that the category switches in the store settings decide which special rows the Menu tab's
 * category column shows. One signed-in app serves the whole file, and the test goes back and forth
 * between the settings, where a switch is flipped and saved, and the column, where rows are
 * counted. It relies on both rows being shown at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

const t = (key: string) => ja.lookup(key) ?? key;

let app: AppUnderTest;
let page: Page;

const tab = (n: number) => page.locator('nav[role="tablist"]').getByRole('tab').nth(n);
const column = () => page.getByTestId('goods-type-column');
const columnRow = (name: string) => column().getByTestId('category-row').filter({ hasText: name });

/** Turns one of the store settings' category switches and saves the settings. */
async function turnSwitch(label: string) {
  await tab(5).click();
  await topPage(page)
    .getByRole('button', { name: t('user_shopSetting'), exact: true })
    .click();
  // The click flips the switch from whatever state it is in; nothing here sets it to on or off.
  // Calling this twice with one label therefore restores the first state.
  await topPage(page).getByRole('switch', { name: label }).click();
  await topPage(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  // The account card shows that the save has closed the settings page, so the caller can change
  // tabs.
  await topPage(page).getByTestId('account-card').waitFor();
}

async function menuColumn() {
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  await column().getByTestId('category-row').first().waitFor();
}

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  await putOffInvoiceReminder(page);
}, 60_000);

afterAll(() => app?.close());

describe('the store’s category switches', () => {
  it('turning off the Recommend and Set menu rows hides them on the Menu tab, and turning on shows them', async () => {
    await menuColumn();
    expect(await columnRow(t('goods_recommend')).count()).toBe(1);
    expect(await columnRow(t('goods_setMenu')).count()).toBe(1);

    await turnSwitch(t('shopSetting_show_recommend'));
    await turnSwitch(t('shopSetting_show_package'));
    await menuColumn();
    // The column may still be updating, so the first row is polled for. Once it is gone, the
    // second can be read directly.
    await expect.poll(() => columnRow(t('goods_recommend')).count()).toBe(0);
    expect(await columnRow(t('goods_setMenu')).count()).toBe(0);

    await turnSwitch(t('shopSetting_show_recommend'));
    await menuColumn();
    await expect.poll(() => columnRow(t('goods_recommend')).count()).toBe(1);
    // Only one switch was turned back on, so the set menu row must stay hidden.
    expect(await columnRow(t('goods_setMenu')).count()).toBe(0);
  });
});
