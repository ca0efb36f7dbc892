/*
 * Walks the settings screens for payment methods, allergens, dish-return accounts and discounts in
 * a browser page. A fresh signed-in app is started before each test and stored in `app` and
 * `page`, which the helpers below read. A test enters its screen through `openSettingsRow` and
 * changes things as a user would; `reopen` then leaves and enters again, so that the checks read a
 * newly opened screen. Refusals are arranged through `app.control`, naming the API path that has
 * to fail, just before the step that meets them. Locators are looked up anew at every use, so
 * `first()` or `last()` may mean another row after a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type AppUnderTest,
  dragPointer,
  overlayStatus,
  putOffInvoiceReminder,
  startSignedIn,
  topPage as topOf,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

/**
 * A key without a Japanese text comes back as itself, so a locator then waits for the bare key and
 * its timeout names it.
 */
const text = (key: string) => ja.lookup(key) ?? key;
/**
 * A function, like `topPage`, because `page` is replaced before each test; a constant would be
 * built while `page` is still unset.
 */
const toast = () => overlayStatus(page);
const topPage = () => topOf(page);
/**
 * The refusal message handed to the server. Finding it in the toast proves that the server's own
 * words are shown, not a general text of the app.
 */
const FAIL = 'テスト用の失敗です';

/**
 * Expects the home screen with its tab bar in view, and ends with the click on the row; callers
 * wait for the content of the opened screen themselves.
 */
async function openSettingsRow(title: string) {
  await putOffInvoiceReminder(page);
  // `nth` counts from zero, so this is the sixth tab, the one that holds the settings rows.
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  // The rows settle once the account and the store record have loaded (the staff rows come in then).
  await topPage()
    .getByRole('button', { name: text('user_staff'), exact: true })
    .waitFor();
  // Rows that come with later answers (the table QR row) move the rest: wait for those answers too.
  await page.waitForLoadState('networkidle');
  await topPage().getByRole('button', { name: title, exact: true }).click();
}

/**
 * One step back has to land on the settings list, so call it only from a screen opened directly
 * from there. The browser page itself is not reloaded.
 */
const reopen = async (title: string) => {
  await topPage().getByTestId('app-bar-back').click();
  await topPage().getByRole('button', { name: title, exact: true }).click();
};

beforeEach(async () => {
  // With the agreement already stored the consent screen does not come up, and sign-in can begin
  // at once.
  app = await startSignedIn({ preferences: { isAgreement: true } });
  page = app.page;
});

afterEach(async () => {
  // If the very first start fails, `app` is still unset; the optional call keeps the clean-up from
  // adding a second error to the real one.
  await app?.close();
});

describe('payment methods', () => {
  it('adds, switches and reorders methods; a reload shows them; a refused save keeps the dialog', async () => {
    await openSettingsRow(text('user_getMoney'));
    const rows = page.getByTestId('pay-method');
    await rows.first().waitFor();
    const count = await rows.count();
    // Read before anything is added or moved: the order check after `reopen` compares the first
    // two rows with these texts.
    const titles = await rows.allInnerTexts();

    await topPage()
      .getByRole('button', { name: text('pay_add'), exact: true })
      .click();
    const dialog = page.getByTestId('pay-names');
    const input = (lang: string) => dialog.getByLabel(`${text('user_getMoney')} ${text(lang)}`);
    // Only the Japanese name is filled, so the first confirm is refused with the message about the
    // Chinese title. The dialog has to stay open, as the loop goes on filling the same inputs.
    await input('language_jp').fill('PayPay');
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText(text('discount_form_noInputTitleCn')).waitFor();
    for (const lang of ['language_en', 'language_cn', 'language_rk', 'language_vm'])
      await input(lang).fill('PayPay');
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText(text('success_save')).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(count + 1);

    const first = rows.first();
    const firstSwitch = first.getByRole('switch');
    // Read before the click, so the test does not depend on how the demo store's first method is
    // set.
    const wasOn = (await firstSwitch.getAttribute('aria-checked')) === 'true';
    await firstSwitch.click();
    // The first row moves below the second by its handle.
    const handle = first.getByRole('button', { name: /⇅$/ });
    const from = await handle.boundingBox();
    const target = await rows.nth(1).boundingBox();
    // `boundingBox` answers null for an element that is not visible, and the drag cannot be worked
    // out without both boxes.
    if (!from || !target) throw new Error('rows not laid out');
    // The drag starts at the handle's top edge and its length takes it to the second row's bottom
    // edge. With the handle at y 210 and a second row at 260, 60 high, that is 260 + 60 - 210 =
    // 110, ending at 320, past the whole row.
    await dragPointer(page, { x: from.x + from.width / 2, y: from.y }, target.y + target.height - from.y, {
      steps: 10,
    });
    // The test has no message to wait for after the drop, so a fixed pause gives the new order
    // time to settle before the screen is left.
    await page.waitForTimeout(800);

    await reopen(text('user_getMoney'));
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(count + 1);
    const after = await rows.allInnerTexts();
    expect(after[0]).toBe(titles[1]);
    expect(after[1]).toBe(titles[0]);
    // The switched method is now the second row, so its switch is looked for there: the state has
    // to travel with the row. A method that was on must read "false".
    expect(await rows.nth(1).getByRole('switch').getAttribute('aria-checked')).toBe(String(!wasOn));

    await app.control('/__test/fail', { path: '/api/Store/editPayment', code: 0, msg: FAIL });
    await rows
      .getByRole('button', { name: text('pay_config'), exact: true })
      .first()
      .click();
    const config = page.getByTestId('pay-config');
    await config.getByLabel(`${text('pay_config')} sn`).fill('MC-1');
    await config.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText(FAIL).waitFor();
    // The value can only be read while the dialog is still there, so this checks both that the
    // refusal left it open and that the typed text survived.
    expect(await config.getByLabel(`${text('pay_config')} sn`).inputValue()).toBe('MC-1');
  });
});

describe('allergens', () => {
  it('switches the feature, adds an allergen named in every language; a refused deletion keeps the row', async () => {
    await openSettingsRow(text('user_allergen'));
    const rows = topPage().getByTestId('allergen');
    await rows.first().waitFor();
    const count = await rows.count();
    // The switch is found by the same name whether it is on or off, so the state has to be read
    // from `aria-checked`, not from the label.
    const feature = topPage().getByRole('switch', { name: text('allergen_off') });
    expect(await feature.getAttribute('aria-checked')).toBe('true');
    await feature.click();
    // Waiting for the rows to go proves that switching off took effect. Without it the count below
    // could pass on rows that had never left.
    await rows.first().waitFor({ state: 'detached' });
    await feature.click();
    await expect.poll(() => rows.count()).toBe(count);

    await topPage()
      .getByRole('button', { name: text('allergen_add'), exact: true })
      .click();
    const input = (lang: string) => topPage().getByLabel(`${text('allergen_title')} ${text(lang)}`);
    await input('language_jp').fill('まつたけ');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('discount_form_noInputTitleCn')).waitFor();
    for (const [lang, name] of [
      ['language_cn', '松茸'],
      ['language_vm', 'Nấm tùng'],
      ['language_rk', '송이버섯'],
      ['language_en', 'Matsutake'],
    ] as const)
      await input(lang).fill(name);
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    // `count()` does not wait, so the new row is awaited by name before the rows are counted.
    await rows.filter({ hasText: 'まつたけ' }).waitFor();
    expect(await rows.count()).toBe(count + 1);

    await rows
      .filter({ hasText: 'まつたけ' })
      .getByRole('button', { name: text('edit') })
      .click();
    // The editor's inputs can be there before the allergen's names have been filled in, hence the
    // polling instead of a single read.
    await expect.poll(() => input('language_en').inputValue()).toBe('Matsutake');
    await topPage().getByTestId('app-bar-back').click();

    await app.control('/__test/fail', { path: '/api/Store/delAllergen', code: 0, msg: FAIL });
    await rows
      .filter({ hasText: 'まつたけ' })
      .getByRole('button', { name: text('delete') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await toast().getByText(FAIL).waitFor();
    // The toast has come by now, so the refusal has been answered; the count still includes the
    // allergen added above.
    expect(await rows.count()).toBe(count + 1);

    await reopen(text('user_allergen'));
    await rows.filter({ hasText: 'まつたけ' }).waitFor();
    expect(
      await topPage()
        .getByRole('switch', { name: text('allergen_off') })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });
});

describe('dish-return accounts', () => {
  it('switches returns, adds and removes accounts; a refused save shows its message', async () => {
    await openSettingsRow(text('user_returningDishes'));
    const cards = topPage().getByTestId('refund-account');
    await expect.poll(() => cards.count()).toBe(2);
    // The second card is the one that stays: the first is deleted below, after which this text is
    // expected at the front.
    const kept = await cards.nth(1).innerText();
    const feature = topPage().getByRole('switch', { name: text('returningDishes_title') });
    await expect.poll(() => feature.getAttribute('aria-checked')).toBe('true');
    // Stays off for the rest of the test, which the check after `reopen` relies on. Unlike the
    // allergen rows, the cards remain on screen while the feature is off.
    await feature.click();

    await topPage()
      .getByRole('button', { name: text('returningDishes_account'), exact: true })
      .click();
    const picker = page.getByTestId('refund-picker');
    const third = picker.getByRole('checkbox', { checked: false }).first();
    // Read before the click: once ticked, the box no longer matches `checked: false`, and `third`
    // would point to the next unticked person.
    const name = await third.innerText();
    await third.click();
    await picker.getByRole('button', { name: text('confirm') }).click();
    // Added accounts go to the end. The first card's text was not kept, so any string will do in
    // its place.
    await expect
      .poll(() => cards.allInnerTexts())
      .toEqual([expect.any(String), kept, expect.stringContaining(name)]);

    await cards
      .first()
      .getByRole('button', { name: text('delete') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await expect.poll(() => cards.count()).toBe(2);

    await reopen(text('user_returningDishes'));
    await expect.poll(() => cards.allInnerTexts()).toEqual([kept, expect.stringContaining(name)]);
    await expect.poll(() => feature.getAttribute('aria-checked')).toBe('false');

    // The step refused here is a deletion, yet the failing path is `addPerson`: removing an
    // account goes through that request too.
    await app.control('/__test/fail', { path: '/api/Store/addPerson', code: 0, msg: FAIL });
    await cards
      .first()
      .getByRole('button', { name: text('delete') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await toast().getByText(FAIL).waitFor();
    expect(await cards.count()).toBe(2);
  });
});

describe('discounts', () => {
  it('adds a discount, saves its value on leaving the input and binds buffets; a refused value shows its message', async () => {
    await openSettingsRow(text('user_discount'));
    const cards = topPage().getByTestId('discount');
    await cards.first().waitFor();
    const count = await cards.count();

    await topPage()
      .getByRole('button', { name: text('add'), exact: true })
      .click();
    const dialog = page.getByTestId('discount-name');
    const input = (lang: string) => dialog.getByLabel(`${text('discount_title')} ${text(lang)}`);
    for (const [lang, name] of [
      ['language_jp', '学割'],
      ['language_en', 'Student'],
      ['language_cn', '学生优惠'],
      ['language_rk', '학생 할인'],
      ['language_vm', 'Ưu đãi sinh viên'],
    ] as const)
      await input(lang).fill(name);
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText(text('success_save')).waitFor();
    await expect.poll(() => cards.count()).toBe(count + 1);

    const card = cards.last();
    const value = card.getByLabel(`学割 ${text('discount_chooseDiscount')}`);
    // 100 lies just above the range: the message appears and the input falls back to 99, the
    // highest value it takes.
    await value.fill('100');
    await toast().getByText(text('discount_rangeVal')).waitFor();
    expect(await value.inputValue()).toBe('99');
    await value.fill('85');
    // Clicking the switch also takes the focus out of the input, which is what saves the 85; both
    // changes are checked after `reopen`.
    await card.getByRole('switch').click();

    await card.getByRole('button', { name: `学割 ${text('discount_bindBuffet')}` }).click();
    const buffet = topPage().getByRole('checkbox').first();
    await buffet.click();
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await cards
      .last()
      .getByText(`${text('discount_bindBuffet')}(${text('discount_bindProductText')}:1)`)
      .waitFor();

    await reopen(text('user_discount'));
    await expect.poll(() => cards.count()).toBe(count + 1);
    const again = cards.last();
    await expect
      .poll(() => again.getByLabel(`学割 ${text('discount_chooseDiscount')}`).inputValue())
      .toBe('85');
    expect(await again.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await again.getByText(`${text('discount_bindBuffet')}(${text('discount_bindProductText')}:1)`).waitFor();

    await app.control('/__test/fail', { path: '/api/Store/addDiscount', code: 0, msg: FAIL });
    const field = again.getByLabel(`学割 ${text('discount_chooseDiscount')}`);
    await field.fill('70');
    // The back arrow takes the focus from the field and so sets off the refused save. The message
    // must still appear although the screen is being left.
    await topPage().getByTestId('app-bar-back').click();
    await toast().getByText(FAIL).waitFor();
  });

  it('the buffet picker hands back nothing on the back arrow', async () => {
    await openSettingsRow(text('user_discount'));
    const card = topPage().getByTestId('discount').first();
    // The anchor and the escaped bracket pick the label with the count, such as "name(…", and not
    // other texts that merely contain the name. The text goes into the pattern unescaped, so it
    // must hold no special characters.
    const label = card.getByText(new RegExp(`^${text('discount_bindBuffet')}\\(`));
    const before = await label.innerText();
    await card
      .getByRole('button', {
        name: new RegExp(`${text('discount_bindBuffet')} ${text('discount_chooseProduct')}$`),
      })
      .click();
    // Changes the choice without saving it; the label read before has to come back unchanged.
    await topPage().getByRole('checkbox').first().click();
    await topPage().getByTestId('app-bar-back').click();
    await expect.poll(() => label.innerText()).toBe(before);
  });
});

describe('allergen editor', () => {
  it('reports a failed load and then saves nothing over the allergen', async () => {
    await openSettingsRow(text('user_allergen'));
    const rows = topPage().getByTestId('allergen');
    await rows.first().waitFor();
    const name = (await rows.first().innerText()).split('\n')[0]!;
    await app.control('/__test/fail', { path: '/api/Store/detailAllergen', code: 0, msg: FAIL });
    await rows
      .first()
      .getByRole('button', { name: text('edit') })
      .click();
    await toast().getByText(FAIL).waitFor();
    // Every language is filled so that the check for missing titles cannot be what stops the save;
    // only the failed load is left as the reason.
    for (const lang of ['language_cn', 'language_jp', 'language_vm', 'language_rk', 'language_en'])
      await topPage()
        .getByLabel(`${text('allergen_title')} ${text(lang)}`)
        .fill('上書き');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    // A save that is held back shows nothing to wait for. The pause gives a wrongly sent one time
    // to reach the list before it is checked.
    await page.waitForTimeout(500);
    await topPage().getByTestId('app-bar-back').click();
    await rows.first().waitFor();
    await expect.poll(() => rows.first().innerText()).toContain(name);
    expect(await rows.filter({ hasText: '上書き' }).count()).toBe(0);
  });
});
