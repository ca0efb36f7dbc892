/*
 * Drives the signed-in app in a real browser through three store screens: tax rates, cash
 * denominations and call services. The hooks start and close an app around each test, and the
 * helpers reach it through the module-level app and page, so they work only once beforeEach has
 * run. Refusals are arranged with app.control before the step that should meet them; the test then
 * checks the toast and what is still on screen. Counts are compared with a baseline read at the
 * start rather than with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, putOffInvoiceReminder, startSignedIn, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

/**
 * A key without a Japanese message comes back as the key itself, so a missing translation shows up
 * as a locator that finds nothing, not as an exception here.
 */
const text = (key: string) => ja.lookup(key) ?? key;
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages marked aria-hidden are left out, so a label that a covered page also carries does not
 * match twice and trip Playwright's strict mode.
 */
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');

async function openSettingsRow(title: string) {
  await putOffInvoiceReminder(page, 5000);
  // nth counts from zero, so this is the sixth tab of the bottom bar. A tab added before it would
  // shift the index.
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  // The rows settle once the account and the store record have loaded (the staff rows come in then).
  await topPage()
    .getByRole('button', { name: text('user_staff'), exact: true })
    .waitFor();
  // Rows that come with later answers (the table QR row) move the rest: wait for those answers too.
  await page.waitForLoadState('networkidle');
  await topPage().getByRole('button', { name: title, exact: true }).click();
}

beforeEach(async () => {
  app = await startSignedIn({ preferences: { isAgreement: true } });
  page = app.page;
});

afterEach(async () => {
  // app is still unset if the very first start throws; the optional call keeps this hook from
  // adding a second error on top of that one.
  await app?.close();
});

describe('tax rates', () => {
  it('writes each change at once; a reload shows them; a refused write shows its message', async () => {
    await openSettingsRow(text('user_rate'));
    const dine = topPage().getByLabel(text('rate_dine'));
    await dine.waitFor();
    // The field is emptied first because pressSequentially types into whatever is already there.
    // The digits then arrive as separate key strokes, 1 and then 12, and the value expected later
    // is the last one.
    await dine.fill('');
    await dine.pressSequentially('12');
    await topPage()
      .getByRole('radio', { name: text('rate_show_type3') })
      .click();
    // No Save button is pressed on this page. The pause gives the writes set off by typing and by
    // the radio time to go out before the page is left.
    await page.waitForTimeout(600);
    await topPage().getByTestId('app-bar-back').click();
    await topPage()
      .getByRole('button', { name: text('user_rate'), exact: true })
      .click();
    // The values are read on the page opened anew from its settings row, not on the one where they
    // were typed.
    await expect.poll(() => topPage().getByLabel(text('rate_dine')).inputValue()).toBe('12');
    expect(
      await topPage()
        .getByRole('radio', { name: text('rate_show_type3') })
        .getAttribute('aria-checked'),
    ).toBe('true');

    // Armed after the first two changes have been written, so the refusal falls on the pack tax.
    // The msg given here is the text the toast must show.
    await app.control('/__test/fail', { path: '/api/Store/editStore', code: 0, msg: 'テスト用の失敗です' });
    await topPage().getByLabel(text('pack_tax')).fill('9');
    await toast().getByText('テスト用の失敗です').waitFor();
    // A refused write does not roll the field back: the typed 9 stays.
    expect(await topPage().getByLabel(text('pack_tax')).inputValue()).toBe('9');
  });
});

describe('cash denominations', () => {
  it('adds and edits a value; a refused deletion keeps the row', async () => {
    await putOffInvoiceReminder(page, 5000);
    // No row of the app opens this list: the test build's open hook does.
    await openRoute(page, '/case');
    const rows = page.getByTestId('denomination');
    await rows.first().waitFor();
    // The baseline lets the later checks say count + 1 whatever number of denominations the store
    // starts with.
    const count = await rows.count();
    await topPage()
      .getByRole('button', { name: text('case_add'), exact: true })
      .click();
    // Saving with the price still empty brings up the placeholder message and leaves the form
    // open, which the next fill relies on.
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('placeholder')).waitFor();
    // The field drops the thousands comma while it is being filled: 3,000 reads back as 3000. The
    // new row is looked up by that plain form below.
    await topPage().getByLabel(text('case_price')).fill('3,000');
    expect(await topPage().getByLabel(text('case_price')).inputValue()).toBe('3000');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    await expect.poll(() => page.getByTestId('denomination').count(), { timeout: 10_000 }).toBe(count + 1);

    // hasText matches part of a text, so the store must have no other value containing 3000, or
    // the click on Edit would find two rows.
    const added = page.getByTestId('denomination').filter({ hasText: '3000' });
    await added.getByRole('button', { name: text('edit') }).click();
    await expect.poll(() => topPage().getByLabel(text('case_price')).inputValue()).toBe('3000');
    await topPage().getByLabel(text('case_price')).fill('3500');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    // A new locator is needed here: the one above filters by 3000 and stops matching as soon as
    // the row shows 3500.
    await page.getByTestId('denomination').filter({ hasText: '3500' }).waitFor();

    // The deletion is sent after the dialog is confirmed, so the refusal has to be in place before
    // that click.
    await app.control('/__test/fail', {
      path: '/api/Store/delDenomination',
      code: 0,
      msg: 'テスト用の失敗です',
    });
    await page
      .getByTestId('denomination')
      .filter({ hasText: '3500' })
      .getByRole('button', { name: text('delete') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await toast().getByText('テスト用の失敗です').waitFor();
    // Still one more than at the start: the edit replaced the added row instead of adding another,
    // and the refused deletion took none away.
    expect(await page.getByTestId('denomination').count()).toBe(count + 1);
  });
});

describe('call services', () => {
  it('adds a service named in every store language, renames it; a refused save keeps the dialog', async () => {
    await openSettingsRow(text('user_call'));
    const cards = page.getByTestId('call-service');
    await cards.first().waitFor();
    const count = await cards.count();
    await topPage()
      .getByRole('button', { name: text('call_add'), exact: true })
      .click();
    const dialog = page.getByTestId('call-dialog');
    await dialog.getByLabel(`${text('user_call')} ${text('language_jp')}`).fill('お箸');
    // Only the Japanese name is filled in at this point, so the confirm is stopped by the message
    // about the missing Chinese one and the dialog stays open for the rest.
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText(text('discount_form_noInputTitleCn')).waitFor();
    for (const [lang, name] of [
      ['language_cn', '筷子'],
      ['language_vm', 'Đũa'],
      ['language_rk', '젓가락'],
      ['language_en', 'Chopsticks'],
    ] as const)
      await dialog.getByLabel(`${text('user_call')} ${text(lang)}`).fill(name);
    await app.control('/__test/fail', { path: '/api/Store/addCall', code: 0, msg: 'テスト用の失敗です' });
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await toast().getByText('テスト用の失敗です').waitFor();
    expect(await dialog.getByLabel(`${text('user_call')} ${text('language_jp')}`).inputValue()).toBe('お箸');
    await toast().waitFor({ state: 'detached' });
    // No field is filled in again before this second confirm. It succeeds with what the dialog
    // kept, and also shows that the refusal applied to a single request.
    await dialog.getByRole('button', { name: text('confirm') }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(count + 1);
    // The added service is taken to be the last card. Editing opens a dialog with the same test
    // id, so the dialog locator serves again.
    await cards
      .last()
      .getByRole('button', { name: text('edit') })
      .click();
    await dialog.getByLabel(`${text('user_call')} ${text('language_jp')}`).fill('お箸（割り箸）');
    await dialog.getByRole('button', { name: text('confirm') }).click();
    // The whole new name is needed as the filter, since the old one is its beginning and would
    // match before the rename has arrived.
    await cards.filter({ hasText: 'お箸（割り箸）' }).waitFor();
  });
});
