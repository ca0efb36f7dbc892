/*
 * Walks through longer flows of goods management: deleting the category on show, saving several
 * dishes in a row from one editor, emptying a set menu's stock and opening the batch sheet. The
 * tests share one signed-in page and the server's data, so each leaves manage mode and any open
 * editor before the next begins. The bodies of the list requests are recorded from the start,
 * which shows which category the page asked for and how often.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, recordPosts, startSignedIn, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

const t = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');

let app: AppUnderTest;
let page: Page;
let listPosts: Record<string, unknown>[];

const column = () => page.getByTestId('goods-type-column');
/**
 * Finds the row by substring, so a name must not be part of another top-level category's name.
 */
const topRow = (name: string) => column().getByTestId('category-row').filter({ hasText: name });
const subList = () => page.getByTestId('goods-sub-list');
const rows = () => page.getByTestId('goods-row');
const rowNamed = (name: string) => rows().filter({ hasText: name });
const editor = () => page.locator('[data-testid="page"]:not([aria-hidden])').last();
/**
 * A toggle: the first call enters manage mode and the next one leaves it, so the tests call it in
 * pairs.
 */
const manage = () => page.getByRole('button', { name: t('goods_manage') }).click();

async function confirm() {
  await page
    .getByTestId('alert-dialog')
    .getByRole('button', { name: t('confirm'), exact: true })
    .click();
}

/**
 * All five languages are filled, as the dialog refuses a category with a name missing. Japanese
 * gets the plain name and the others a suffix: 炙り becomes "炙り language_cn" in Chinese.
 */
async function fillCategoryDialog(name: string) {
  const dialog = page.getByTestId('category-dialog');
  for (const key of ['language_jp', 'language_cn', 'language_en', 'language_rk', 'language_vm'])
    await dialog.getByLabel(t(key)).fill(`${name}${key === 'language_jp' ? '' : ` ${key}`}`);
  await dialog.getByRole('button', { name: t('confirm') }).click();
}

/**
 * Takes the row's own More button, since top-level and sub-category rows are found in different
 * ways while the steps after it are the same.
 */
async function deleteCategory(more: ReturnType<Page['locator']>) {
  await more.click();
  await page.getByRole('button', { name: t('operate_delete'), exact: true }).click();
  await confirm();
}

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  // Recording starts before the Menu tab is opened, so the very first list request is included.
  // The array goes on filling while the tests run.
  listPosts = recordPosts(page, '/api/Commodity/listCommodity');
  await putOffInvoiceReminder(page);
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  await rows().first().waitFor();
}, 60_000);

afterAll(() => app?.close());

describe('goods management flows', () => {
  it('after deleting the shown sub-category shows its parent, and after a top-level one the first row', async () => {
    await topRow('寿司').click();
    await subList()
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await fillCategoryDialog('炙り');
    await subList().getByText('炙り', { exact: true }).click();
    // A new category has no dishes. The empty list shows that the sub-category was opened, so the
    // last recorded request is the one for it.
    await expect.poll(() => rows().count()).toBe(0);

    await manage();
    // The id is given out by the server, so it is read from the request the page sent for this
    // category.
    const shownId = listPosts.at(-1)?.category_id;
    await deleteCategory(
      subList()
        .getByTestId('sub-category-row')
        .filter({ hasText: '炙り' })
        .getByRole('button', { name: t('more') }),
    );
    await toast(page).getByText(t('success_delete')).waitFor();
    await subList().getByText('炙り', { exact: true }).waitFor({ state: 'detached' });
    // The parent is selected again and its dishes are listed; the success toast is not replaced.
    expect(await topRow('寿司').locator('button[aria-current]').getAttribute('aria-current')).toBe('true');
    // With the parent selected, no sub-category row may be marked as current.
    expect(await subList().locator('[aria-current="true"]').count()).toBe(0);
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    // Gives a late request or a second toast time to turn up before the two checks that nothing of
    // the kind happened.
    await page.waitForTimeout(300);
    expect(await toast(page).textContent()).toContain(t('success_delete'));
    // The one request is from opening the sub-category. A second would mean the page had asked for
    // a category that was already deleted.
    expect(listPosts.filter((b) => b.category_id === shownId)).toHaveLength(1);
    await manage();

    await column()
      .getByRole('button', { name: t('add'), exact: true })
      .last()
      .click();
    await fillCategoryDialog('焼き鳥');
    await topRow('焼き鳥').click();
    await expect.poll(() => rows().count()).toBe(0);
    await manage();
    await deleteCategory(topRow('焼き鳥').getByRole('button', { name: t('more') }));
    await toast(page).getByText(t('success_delete')).waitFor();
    await topRow('焼き鳥').waitFor({ state: 'detached' });
    const first = column().getByTestId('category-row').first();
    // A deleted top-level category has no parent to return to, so the selection goes to the first
    // row of the column.
    await expect.poll(() => first.locator('button[aria-current]').getAttribute('aria-current')).toBe('true');
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    await manage();
  });

  it('keeps an edited dish and the dishes added after it when the editor is left by either back', async () => {
    // Two rounds with different dishes and prices, because the first round's changes are still in
    // the list during the second. Only the way out of the editor differs.
    for (const [dish, price, added, leave] of [
      ['枝豆', '400', '塩辛', 'app bar'],
      ['冷奴', '700', '酢の物', 'system'],
    ] as const) {
      await topRow('前菜').click();
      await rowNamed(dish).click();
      await page.getByText(t('goods_add_pageTitleEdit'), { exact: true }).waitFor();
      // A filled price shows that the dish has loaded; typing earlier could be lost to the
      // incoming data.
      await expect
        .poll(() => editor().getByLabel(t('goods_add_price'), { exact: true }).inputValue())
        .not.toBe('');
      await editor().getByLabel(t('goods_add_price'), { exact: true }).fill(price);
      await editor()
        .getByRole('button', { name: t('saveContinue'), exact: true })
        .click();
      // Save and continue stores the edited dish and turns the editor into an empty add form, so a
      // second dish can follow without going through the list.
      await page.getByText(t('goods_add_pageTitle'), { exact: true }).waitFor();
      for (const key of ['language_jp', 'language_en', 'language_cn', 'language_rk', 'language_vm'])
        await editor()
          .getByLabel(`${t('goods_add_title')} ${t(key)}`)
          .fill(key === 'language_jp' ? added : `${added} ${key}`);
      await editor().getByLabel(t('goods_add_abbreviation')).fill(price);
      await editor().getByLabel(t('goods_add_price'), { exact: true }).fill('300');
      // Orders of the new dish go to the kitchen printer alone.
      await editor()
        .getByRole('button', { name: t('goods_add_print') })
        .click();
      const printer = page.getByTestId('select-dialog').getByRole('button', { name: 'キッチンプリンター' });
      // The button toggles, so it is pressed only when the printer is not yet chosen; a blind
      // click could switch it off.
      if ((await printer.getAttribute('aria-pressed')) !== 'true') await printer.click();
      await page
        .getByTestId('select-dialog')
        .getByRole('button', { name: t('confirm') })
        .click();
      await editor()
        .getByRole('button', { name: t('saveContinue'), exact: true })
        .click();
      // The short name going blank is the sign that the save went through and the form was reset.
      // Leaving before that could lose the new dish.
      await expect.poll(() => editor().getByLabel(t('goods_add_abbreviation')).inputValue()).toBe('');
      if (leave === 'app bar') await editor().getByTestId('app-bar-back').click();
      else await page.goBack();
      // On leaving, the list must show both the added dish and the new price of the edited one,
      // although neither was saved with the plain save button.
      await expect.poll(() => rowNamed(added).count(), { timeout: 6000 }).toBe(1);
      expect(await rowNamed(dish).textContent()).toContain(`￥${price}`);
    }
  });

  it('reads an emptied set-menu stock as unlimited in the list and the editor', async () => {
    await topRow(t('goods_setMenu')).click();
    await rowNamed('海鮮丼ランチ').click();
    await page.getByText(t('package_add_pageTitleEdit'), { exact: true }).waitFor();
    await expect.poll(() => editor().getByLabel(t('goods_setMenu_price')).inputValue()).not.toBe('');
    await editor().getByLabel(t('goods_setMenu_stock')).fill('');
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).getByText(t('success_save')).waitFor();
    // The emptied field does not become 0, which would mean sold out. List and editor both show
    // 99999.
    await expect
      .poll(() => rowNamed('海鮮丼ランチ').textContent(), { timeout: 6000 })
      .toContain(`${t('goods_stock')}:99999`);
    await rowNamed('海鮮丼ランチ').click();
    await page.getByText(t('package_add_pageTitleEdit'), { exact: true }).waitFor();
    await expect.poll(() => editor().getByLabel(t('goods_setMenu_stock')).inputValue()).toBe('99999');
    await editor().getByTestId('app-bar-back').click();
    await rowNamed('海鮮丼ランチ').waitFor();
  });

  it('offers Change category in the batch sheet for dishes only', async () => {
    // Opens the batch sheet for the first row and returns how many change-category buttons it has,
    // 0 or 1. It needs manage mode, where the tap selects the row.
    const sheetHasMove = async () => {
      await rows().first().click();
      await page.getByRole('button', { name: t('more'), exact: true }).click();
      const sheet = page.getByTestId('goods-more');
      // count() does not wait, so a button that is offered in both cases is awaited first;
      // otherwise 0 could just mean that the sheet was not drawn yet.
      await sheet.getByRole('button', { name: t('goods_more_hide') }).waitFor();
      const has = await sheet.getByRole('button', { name: t('goods_more_categoryChange') }).count();
      // A click near the left edge, outside the sheet, closes it without applying anything.
      await page.mouse.click(5, 200);
      await sheet.waitFor({ state: 'detached' });
      return has;
    };
    await manage();
    // The test before left the set menus on show, so the first look is at those and the second at
    // the dishes of a category.
    expect(await sheetHasMove()).toBe(0);
    await topRow('前菜').click();
    await rows().first().waitFor();
    expect(await sheetHasMove()).toBe(1);
    await manage();
  });
});
