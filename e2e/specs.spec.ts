/*
 * Tests the specification groups of the menu tab and the dish pickers, each time on a newly
 * started, signed-in app. Both suites set the shared `app` and `page` in their own hooks, and the
 * helpers above them read these at call time. The first suite goes through the real tabs and
 * editor; the second opens a development page whose buttons launch a picker and whose result
 * elements print what it returned as text. Server failures and delays are armed through the app's
 * control paths just before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dragPointer, putOffInvoiceReminder, signInWith, startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

/** Specification groups on the menu tab, and the two dish pickers opened from their development page. */

const t = (key: string) => ja.lookup(key) ?? key;
let app: AppUnderTest;
let page: Page;

const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
/**
 * A later dialog comes later in the document, so the last one is the one on top.
 */
const dialog = () => page.getByRole('dialog').last();
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
const SHOTS = process.env.PICKER_SHOTS;
async function shot(name: string) {
  // Without PICKER_SHOTS in the environment this does nothing; with it, the value is the folder
  // that receives the pictures.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signIn() {
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
}

async function openSpecsTab() {
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  await page.getByRole('tab', { name: t('menu_specsManage'), exact: true }).click();
  // The groups arrive from the server, so callers may count them straight away only because of
  // this wait.
  await topPage().getByTestId('spec-group').first().waitFor();
}

/**
 * Each key is the message key of a field's label, so the same table finds the field and supplies
 * its text.
 */
const names = {
  language_jp: 'ご飯の量',
  language_en: 'Rice',
  language_cn: '米饭',
  language_rk: '밥',
  language_vm: 'Cơm',
};

async function fillNames() {
  for (const [label, value] of Object.entries(names))
    await topPage().getByLabel(t(label), { exact: true }).fill(value);
}

async function addOption(name: string, amount?: string) {
  // The last add button on the page belongs to the options; the tests use the first one on the tab
  // to start a new group.
  await topPage()
    .getByRole('button', { name: t('add'), exact: true })
    .last()
    .click();
  const card = page.getByTestId('spec-option-dialog');
  await card.getByLabel(t('language_jp'), { exact: true }).fill(name);
  // Without an amount the price type is left as it comes. With one, the second price type is
  // chosen before the amount is filled in.
  if (amount !== undefined) {
    await card.getByRole('button', { name: t('specs_add_commodity_add_priceType2') }).click();
    await card.getByLabel(t('specs_add_commodity_add_price')).fill(amount);
  }
  await card.getByRole('button', { name: t('confirm'), exact: true }).click();
  // Waits until the card is gone, so that a following call cannot pick up the one still closing.
  await card.waitFor({ state: 'detached' });
}

/**
 * Reads the titles at once, without waiting, and gives an empty array when there are no rows. Poll
 * it, or wait for a row first.
 */
const optionTitles = () => topPage().getByTestId('spec-option').locator('span:first-child').allTextContents();

/** Moves a row up by its handle, one place per step, as the keyboard does it. */
async function moveUp(handle: Locator, steps: number) {
  await handle.focus();
  // Each key waits for the list to measure the new place, as a person's key presses would.
  const settle = () => page.waitForTimeout(250);
  // The first Space picks the row up, the arrows carry it, and the last Space puts it down.
  await page.keyboard.press('Space');
  await settle();
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('ArrowUp');
    await settle();
  }
  await page.keyboard.press('Space');
}

describe('specification groups', () => {
  beforeEach(async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    page = app.page;
    await app.control('/__test/setVersion', { version: null });
    await signIn();
  });
  afterEach(async () => {
    await app?.close();
  });

  it('adds a multi-select group with two options, reorders, saves, and shows it again after a reload; deletes it', async () => {
    await openSpecsTab();
    await topPage()
      .getByRole('button', { name: t('add'), exact: true })
      .first()
      .click();
    await topPage()
      .getByRole('heading', { name: t('specs_add_pageTitle') })
      .waitFor();
    await fillNames();
    await topPage()
      .getByRole('button', { name: t('specs_add_isMultiple2') })
      .click();
    await addOption('小盛', '150');
    await addOption('大盛', '300');
    // New options go to the end, so they stand in the order they were added.
    expect(await optionTitles()).toEqual(['小盛', '大盛']);
    await expect.poll(() => topPage().getByTestId('spec-option').first().textContent()).toContain('￥150');

    // A multi-select group needs its count.
    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe(t('specs_add_multipleCount'));
    await topPage().getByTestId('spec-count').click();
    await page.getByRole('dialog').getByText('2', { exact: true }).click();

    // The second handle is 大盛, and one step up puts it above 小盛. The order is checked again after
    // the reload, which shows that it was saved.
    const handles = topPage().getByTestId('spec-option-handle');
    await moveUp(handles.nth(1), 1);
    await expect.poll(optionTitles).toEqual(['大盛', '小盛']);
    // Reordering keeps the count: only adding, changing or deleting options clears it.
    await expect.poll(() => topPage().getByTestId('spec-count').textContent()).toBe('2');

    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(t('success_save'));
    await topPage().getByText('ご飯の量', { exact: true }).waitFor();

    await page.reload();
    await page.getByRole('tab', { name: t('nav_menu') }).waitFor();
    // The reminder comes up once per session; after a reload it may or may not.
    await putOffInvoiceReminder(page, 3000);
    await openSpecsTab();
    await topPage().getByText('ご飯の量', { exact: true }).click();
    await topPage()
      .getByRole('heading', { name: t('specs_add_pageTitleEdit') })
      .waitFor();
    // The form fills once the group has loaded; waiting for an option keeps the plain reads below
    // from seeing an empty form.
    await topPage().getByTestId('spec-option').first().waitFor();
    expect(await topPage().getByLabel(t('language_en'), { exact: true }).inputValue()).toBe('Rice');
    expect(await optionTitles()).toEqual(['大盛', '小盛']);
    expect(await topPage().getByTestId('spec-count').textContent()).toBe('2');
    // The page below may still have its own back button in the document; the last one belongs to
    // the page on top.
    await page.getByTestId('app-bar-back').last().click();

    const row = topPage().getByRole('listitem').filter({ hasText: 'ご飯の量' });
    await row.getByRole('button', { name: t('goods_delete') }).click();
    await dialog().getByText(t('discount_confirmDelete')).waitFor();
    await dialog()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await row.waitFor({ state: 'detached' });
  });

  it('keeps the newest list when an older load answers last', async () => {
    await openSpecsTab();
    const groups = () => topPage().getByTestId('spec-group');
    expect(await groups().count()).toBe(4);
    // Load A (on leaving the editor) is held back; load B after the save answers first.
    await app.control('/__test/delay', { path: '/api/Commodity/listCommoditySpecs', ms: 6000 });
    await topPage()
      .getByRole('button', { name: t('add'), exact: true })
      .first()
      .click();
    await page.getByTestId('app-bar-back').last().click();
    await topPage()
      .getByRole('button', { name: t('add'), exact: true })
      .first()
      .click();
    await fillNames();
    // A group of this kind can be saved without any option, which keeps the time between the two
    // loads short.
    await topPage()
      .getByRole('button', { name: t('specs_kinds_number') })
      .click();
    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    // The limit of 5000 is below the delay of 6000, so the fifth group can only have come from
    // load B.
    await expect.poll(() => groups().count(), { timeout: 5000 }).toBe(5);
    // Waits past the delay of 6000, so load A has answered by now. Had its answer replaced the
    // newer list, the new group could vanish from the count.
    await page.waitForTimeout(6500);
    expect(await groups().count()).toBe(5);
  });

  it('keeps the form and shows the server’s message when the save is refused', async () => {
    await openSpecsTab();
    await topPage()
      .getByRole('button', { name: t('add'), exact: true })
      .first()
      .click();
    await fillNames();
    await addOption('並盛');
    await app.control('/__test/fail', {
      path: '/api/Commodity/addCommoditySpecs',
      code: 0,
      msg: '保存できませんでした',
    });
    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe('保存できませんでした');
    // The form is read only after the toast, when the refusal has been handled; both the names and
    // the added option must still be there.
    expect(await topPage().getByLabel(t('language_jp'), { exact: true }).inputValue()).toBe('ご飯の量');
    expect(await optionTitles()).toEqual(['並盛']);
  });
});

describe('dish pickers', () => {
  beforeEach(async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    page = app.page;
    await app.control('/__test/setVersion', { version: null });
    await signIn();
    await page.evaluate(() => window.__devOpen?.('/__dev/dishPickers'));
    await topPage().getByRole('heading', { name: 'Dish pickers' }).waitFor();
  });
  afterEach(async () => {
    await app?.close();
  });

  // The element shows the picker's return value as JSON text, which is why the checks compare
  // strings.
  const result = (name: string) => page.getByTestId(`result-${name}`);
  const rows = () => topPage().getByTestId('goods-row');

  it('general picker: categories, a category box, search, Confirm returns ids; back returns none', async () => {
    await topPage().getByRole('button', { name: 'bindGoods', exact: true }).click();
    await rows().first().waitFor();
    // The sushi category opens its sub-categories.
    await topPage().getByTestId('category-row').filter({ hasText: '寿司' }).click();
    await topPage().getByTestId('sub-category-row').first().waitFor();
    await topPage().getByTestId('sub-category-row').first().click();
    await rows().first().waitFor();
    await rows().first().click();
    expect(await rows().first().getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    const sushiBox = topPage()
      .getByTestId('category-row')
      .filter({ hasText: '寿司' })
      .getByTestId('category-box');
    // One ticked dish leaves its category partly ticked, while tapping a category's own box, as
    // done next, ticks the whole category.
    expect(await sushiBox.getAttribute('data-state')).toBe('partly');
    const dessertBox = topPage()
      .getByTestId('category-row')
      .filter({ hasText: 'デザート' })
      .getByTestId('category-box');
    await dessertBox.click();
    expect(await dessertBox.getAttribute('data-state')).toBe('ticked');

    await topPage().getByLabel(t('goods_search')).fill('わらび');
    await topPage()
      .getByRole('button', { name: t('search'), exact: true })
      .click();
    // Search results come without the category list. The one dish found was never tapped itself;
    // its tick comes from the dessert box, so ticks carry over into the search.
    await expect.poll(() => topPage().getByTestId('category-row').count()).toBe(0);
    await expect.poll(() => rows().count()).toBe(1);
    expect(await rows().first().getByRole('checkbox').getAttribute('aria-checked')).toBe('true');

    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    // The pattern asks for two ids or more: the sushi dish and the desserts, though the search
    // left only one row in view.
    await expect
      .poll(() => result('bindGoods').textContent())
      .toMatch(/^\{"isBack":true,"result":\[\d+(,\d+)+\]\}$/);

    await topPage().getByRole('button', { name: 'bindGoods', exact: true }).click();
    await rows().first().waitFor();
    // Ticks a dish and then goes back: the answer has no `result` at all, so a caller can tell
    // leaving from confirming an empty choice.
    await rows().first().click();
    await page.getByTestId('app-bar-back').last().click();
    await expect.poll(() => result('bindGoods').textContent()).toBe('{"isBack":true}');
  });

  /** Drags a row by its handle with the pointer until its middle lies over the middle of `target`. */
  async function dragOnto(row: Locator, target: Locator) {
    const handle = (await row.getByTestId('goods-row-handle').boundingBox())!;
    const from = (await row.boundingBox())!;
    const to = (await target.boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    // The pointer grabs the middle of the handle, but the distance is taken between the rows'
    // middles. With rows 60 high at 100 and 220 that is 250 - 130 = 120 downwards.
    await dragPointer(page, { x, y }, to.y + to.height / 2 - (from.y + from.height / 2));
  }
  const rowNames = () =>
    rows().evaluateAll((els) =>
      els.map((el) =>
        (el.querySelector('[data-testid="row-name"]')?.textContent ?? '').replace(/\(\d+\)$/, ''),
      ),
    );

  it('general picker: a dish row moves by its handle, keeping the ticks and sending nothing', async () => {
    await topPage().getByRole('button', { name: 'bindGoods', exact: true }).click();
    await rows().first().waitFor();
    await topPage().getByTestId('category-row').filter({ hasText: '前菜' }).click();
    await expect
      .poll(() => rowNames())
      .toEqual(['枝豆', '冷奴', '揚げ出し豆腐', '茶碗蒸し', '本日の鮮魚刺身']);
    // Ticks a row other than the dragged one, so a tick tied to a position instead of a dish would
    // show up on the wrong row after the move.
    await rows().filter({ hasText: '冷奴' }).click();

    const sent: string[] = [];
    const track = (req: { url(): string }) => sent.push(req.url());
    // Listens only during the drag; the loads before and after it would otherwise end up in
    // `sent`.
    page.on('request', track);
    // Moves the first row to the third place; the two rows it passes each move up by one.
    await dragOnto(rows().filter({ hasText: '枝豆' }), rows().filter({ hasText: '揚げ出し豆腐' }));
    await expect
      .poll(() => rowNames())
      .toEqual(['冷奴', '揚げ出し豆腐', '枝豆', '茶碗蒸し', '本日の鮮魚刺身']);
    page.off('request', track);
    expect(sent).toEqual([]);
    expect(await rows().filter({ hasText: '冷奴' }).getByRole('checkbox').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await rows().filter({ hasText: '枝豆' }).getByRole('checkbox').getAttribute('aria-checked')).toBe(
      'false',
    );
    await shot('bind-goods-dragged');

    // A new load shows the server's order again.
    await topPage().getByTestId('category-row').filter({ hasText: '前菜' }).click();
    await expect
      .poll(() => rowNames())
      .toEqual(['枝豆', '冷奴', '揚げ出し豆腐', '茶碗蒸し', '本日の鮮魚刺身']);
    await topPage()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect
      .poll(() => result('bindGoods').textContent())
      .toMatch(/^\{"isBack":true,"result":\[\d+\]\}$/);
  });

  it('dish pane on sale: Recommend asks, marks the dish and the server keeps it', async () => {
    const pane = page.getByTestId('dish-pane');
    await page.getByLabel('dishPane parameters').fill('{"keyword":"冷奴","statusId":1}');
    await page.getByRole('button', { name: 'dishPane', exact: true }).click();
    const tofu = pane.getByTestId('goods-row').filter({ hasText: '冷奴' });
    await tofu.waitFor();
    const mark = tofu.getByTestId('recommend');
    expect(await mark.getAttribute('data-on')).toBe('false');
    await mark.getByRole('button', { name: t('goods_recommend') }).click();
    const ask = page.getByTestId('alert-dialog');
    expect(await ask.textContent()).toContain(t('goods_recommendText'));
    // The wait is set up before the tap, since a quick answer could otherwise be missed, and it is
    // awaited only further down.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/Commodity/commodityRecommend'));
    await ask.getByRole('button', { name: t('confirm'), exact: true }).click();
    // Read once and before the answer is awaited: the mark is expected to change with the
    // confirmation.
    expect(await mark.getAttribute('data-on')).toBe('true');
    expect((await saved).request().postDataJSON()).toEqual({ id: expect.any(Number) });
    await shot('dish-pane-recommend');
    // The row was not ticked by the button, and a reload shows the server's mark.
    expect(await result('dishPane').textContent()).toBe('[]');
    // Opens the pane afresh, so the mark has to come from the server's data and not from the
    // earlier tap.
    await page.getByRole('button', { name: 'dishPane', exact: true }).click();
    await tofu.waitFor();
    await expect.poll(() => mark.getAttribute('data-on')).toBe('true');
    // A second tap on a recommended dish asks nothing.
    await mark.getByRole('button', { name: t('goods_recommend') }).click();
    // Gives a dialog time to appear; counted at once, the zero would prove nothing.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  });

  it('general picker: a failed category load shows the server’s message', async () => {
    // Opening the picker sends this load, so the failure is armed before the button is tapped.
    await app.control('/__test/fail', {
      path: '/api/Commodity/listCommodityCategory',
      code: 0,
      msg: '分類を読めません',
    });
    await topPage().getByRole('button', { name: 'bindGoods', exact: true }).click();
    await expect.poll(() => toast().textContent()).toBe('分類を読めません');
  });

  it('buffet picker: a limit on a dish of stock 3 (4 gives unlimited), Save returns the counts', async () => {
    await topPage().getByRole('button', { name: 'bindGoodsSelf', exact: true }).click();
    await rows().first().waitFor();
    await topPage().getByTestId('category-row').filter({ hasText: 'デザート' }).click();
    const mochi = rows().filter({ hasText: 'わらび餅' });
    await mochi.waitFor();
    await mochi.click();
    await mochi.getByTestId('limit-line').click();
    const sheet = page.getByTestId('limit-sheet');
    // The dish has a stock of 3, so 4 is beyond it and the limit turns into unlimited.
    await sheet.getByRole('button', { name: '4', exact: true }).click();
    expect(await sheet.getByTestId('limit-value').textContent()).toBe(t('selfService_add_goodsCountMax'));
    await sheet.getByRole('button', { name: '3', exact: true }).click();
    // Stepping up from 3 passes the stock as well and ends at unlimited, the same as typing 4.
    await sheet.getByRole('button', { name: t('a11y_increase'), exact: true }).click();
    expect(await sheet.getByTestId('limit-value').textContent()).toBe(t('selfService_add_goodsCountMax'));
    // Stepping down from unlimited does not go back to 3: the two steps up that follow count 1, 2.
    // From 3 they would have passed through unlimited again.
    await sheet.getByRole('button', { name: t('a11y_decrease'), exact: true }).click();
    await sheet.getByRole('button', { name: t('a11y_increase'), exact: true }).click();
    await sheet.getByRole('button', { name: t('a11y_increase'), exact: true }).click();
    expect(await sheet.getByTestId('limit-value').textContent()).toBe('2');
    await sheet.getByRole('button', { name: t('confirm'), exact: true }).click();
    await expect.poll(() => mochi.getByTestId('limit-line').textContent()).toContain('2');
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // Only the ticked dish is returned, and its count is the number 2, not a string.
    await expect
      .poll(() => result('bindGoodsSelf').textContent())
      .toMatch(/"result":\[\{"commodity_id":\d+,"count":2\}\]/);
  });
});
