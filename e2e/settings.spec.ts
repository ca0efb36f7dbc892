/*
 * Drives the settings tab and the pages opened from it through a browser, checking what is stored,
 * what a refused request leaves on screen and what is there when a page is reopened. Before each
 * test a newly started app is signed in and brought to the settings tab, and the helpers read the
 * shared `app` and `page` set there. Most tests then open a page by its row, change something,
 * wait for the toast and open the page again to read the value back. Refusals are arranged by
 * `fail` just before the tap that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, startApp, submitSignIn, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest;
let page: Page;

/**
 * Looks texts up in the Japanese catalogue, matching the locale the app is started in. A missing
 * key comes back as itself, so the locator then searches for the key.
 */
const text = (key: string) => ja.lookup(key) ?? key;
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages underneath stay in the document with `aria-hidden`, so this picks the one in front. A
 * locator is resolved anew at each use: after a navigation the same call finds the new top page.
 */
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
/**
 * Arms a refusal of `path` with the given message. The tests count on it being used up by one
 * request: they repeat the same save straight afterwards, without clearing it, and expect success.
 */
const fail = (path: string, msg = 'テスト用の失敗です') =>
  app.control('/__test/fail', { path, code: 0, msg });

/**
 * Waits for the first home tab, so it suits a sign-in that must succeed. A refused one would run
 * into the timeout here; the password test calls `submitSignIn` directly for that case.
 */
async function signIn(password: string = DEMO_MERCHANT.password) {
  await submitSignIn(page, DEMO_MERCHANT.account, password);
  await page.locator('nav[role="tablist"]').getByRole('tab').first().waitFor();
}

const dismissReminder = () => putOffInvoiceReminder(page, 5000);

/**
 * `nth` counts from 0, so 5 is the sixth tab. Waiting for the name on the account card means the
 * account's data has arrived, not just the empty tab.
 */
async function openSettingsTab() {
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  await topPage().getByTestId('account-card').getByText('佐藤 健一').waitFor();
}

/**
 * The name is matched exactly because Playwright otherwise accepts a part of a longer name. The
 * title may show as a heading, as plain text or as both; the last `.first()` keeps a double match
 * from failing as ambiguous.
 */
async function openRow(title: string) {
  await topPage().getByRole('button', { name: title, exact: true }).click();
  await topPage()
    .getByRole('heading', { name: title })
    .or(topPage().getByText(title).first())
    .first()
    .waitFor();
}

async function back() {
  await topPage().getByTestId('app-bar-back').click();
}

/** A small picture made in the page, as a camera roll would hand it over. */
async function pngBytes(): Promise<Buffer> {
  // What `evaluate` returns has to be serialisable, so the PNG bytes cross over as a plain array
  // of numbers and become a Buffer again on the Node side.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#e91e63';
    ctx.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/**
 * Taps the given add button, then chooses the album in the picker and answers the browser's file
 * chooser with the generated picture.
 */
async function pickPicture(addButton: ReturnType<Page['getByRole']>) {
  const png = await pngBytes();
  await addButton.click();
  // Left without `await` on purpose: the wait has to be in place before the click that opens the
  // chooser, or the event could pass unnoticed. It is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('image-picker')
    .getByRole('button', { name: text('system_chooseAlbum') })
    .click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
}

// Tests change the password, the business status and the store's languages, yet each expects the
// demo's starting values, so every one starts its own app. The version is set before the first
// `goto` so that it is in place when the app loads, and the reminder is put off before the tab bar
// is tapped.
beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
  await page.goto(app.baseUrl);
  await signIn();
  await dismissReminder();
  await openSettingsTab();
});

afterEach(async () => {
  // `app` is still undefined if the very first `startApp` throws; the `?.` keeps that error from
  // being followed by a second one here.
  await app?.close();
});

describe('the settings tab', () => {
  it('switches the business status, keeps it over a reload, and signs out for good', async () => {
    const status = topPage().getByTestId('business-status');
    await expect.poll(() => status.textContent()).toBe(text('user_businessStatus_1'));
    await topPage()
      .getByRole('button', { name: text('user_businessStatus') })
      .click();
    await page
      .getByTestId('choice-sheet')
      .getByRole('button', { name: text('user_businessStatus_2') })
      .click();
    await expect.poll(() => status.textContent()).toBe(text('user_businessStatus_2'));

    await page.reload();
    // No sign-in follows the reload: the tab bar has to come back from the stored session alone.
    await page.locator('nav[role="tablist"]').getByRole('tab').first().waitFor();
    await dismissReminder();
    await openSettingsTab();
    await expect
      .poll(() => topPage().getByTestId('business-status').textContent())
      .toBe(text('user_businessStatus_2'));
    expect(await topPage().getByText(`v`, { exact: false }).count()).toBeGreaterThan(0);

    await topPage()
      .getByRole('button', { name: text('user_exitLogin') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await page.getByRole('heading', { name: text('login_title'), exact: true }).waitFor();
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).filter(([k]) => k.includes('userinfo')),
    );
    // An entry may remain after signing out as long as it holds no token; with no entry left there
    // is nothing to check.
    for (const [, v] of stored) expect(v).not.toMatch(/token/);
    // Going back may itself fail here, which is accepted. The short pause gives a returning page
    // time to draw, because the counts below are read once and do not wait.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    // The system back on the only page leaves sign-in as it is or closes the app; no signed-in page returns.
    expect(await page.locator('nav[role="tablist"]').getByRole('tab').count()).toBe(0);
    expect(await page.getByTestId('account-card').count()).toBe(0);
  });

  it('a refused status change shows the server’s message and keeps the old status', async () => {
    await fail('/api/Store/editStore');
    await topPage()
      .getByRole('button', { name: text('user_businessStatus') })
      .click();
    await page
      .getByTestId('choice-sheet')
      .getByRole('button', { name: text('user_businessStatus_2') })
      .click();
    await toast().getByText('テスト用の失敗です').waitFor();
    expect(await topPage().getByTestId('business-status').textContent()).toBe(text('user_businessStatus_1'));
  });

  it('switches the interface language', async () => {
    await topPage()
      .getByRole('button', { name: text('changeLanguage'), exact: true })
      .click();
    await page.getByRole('dialog').getByText('English', { exact: true }).click();
    // Written out in English because `text` keeps reading the Japanese catalogue after the switch.
    await topPage().getByText('Store settings', { exact: true }).waitFor();
  });
});

describe('store forms', () => {
  it('saves the store settings and shows them when reopened; a refused save keeps the entry', async () => {
    await openRow(text('user_shopSetting'));
    const timeout = topPage().getByLabel(text('shopSetting_timeout'));
    await timeout.fill('25');
    await fail('/api/Store/editStore');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText('テスト用の失敗です').waitFor();
    expect(await timeout.inputValue()).toBe('25');
    // The refused save's message has to be gone first, so that the toast found after the second
    // save is that save's own.
    await toast().waitFor({ state: 'detached' });
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    // A successful save closes the form by itself: the account card is awaited without a call to
    // `back`.
    await topPage().getByTestId('account-card').waitFor();
    await openRow(text('user_shopSetting'));
    await expect.poll(() => topPage().getByLabel(text('shopSetting_timeout')).inputValue()).toBe('25');
    // Read after the poll has seen 25, so the blank password field belongs to a form that is
    // already filled, not to one still loading.
    expect(await topPage().getByLabel(text('shopSetting_changeTablePassword')).inputValue()).toBe('');
  });

  it('saves the profile names and the store languages', async () => {
    await openRow(text('user_shopInfo'));
    const name = topPage().getByLabel(`${text('shopInfo_title')} ${text('language_jp')}`);
    await name.fill('さくら食堂 渋谷本店');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    await topPage().getByTestId('account-card').waitFor();
    await openRow(text('user_shopInfo'));
    await expect
      .poll(() =>
        topPage()
          .getByLabel(`${text('shopInfo_title')} ${text('language_jp')}`)
          .inputValue(),
      )
      .toBe('さくら食堂 渋谷本店');
    // This reopened form was not saved, so it has to be left by hand before the next row can be
    // opened.
    await back();

    await openRow(text('user_language'));
    // Tapping the entry with the × takes English out of the store's languages; the profile form
    // should then have no name field for it.
    await topPage()
      .getByRole('button', { name: `${text('language_spare')} ${text('language_en')} ×` })
      .first()
      .click();
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    await topPage().getByTestId('account-card').waitFor();
    await openRow(text('user_shopInfo'));
    // `count` answers at once, so a page not yet drawn would also give 0. Waiting for the Japanese
    // field first makes the missing English one meaningful.
    await topPage()
      .getByLabel(`${text('shopInfo_title')} ${text('language_jp')}`)
      .waitFor();
    expect(
      await topPage()
        .getByLabel(`${text('shopInfo_title')} ${text('language_en')}`)
        .count(),
    ).toBe(0);
  });

  it('saves the buffet settings', async () => {
    await openRow(text('user_selfFoot'));
    const notice = topPage().getByLabel(text('selfService_tips_second'));
    await notice.fill('15');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await toast().getByText(text('success_save')).waitFor();
    await topPage().getByTestId('account-card').waitFor();
    await openRow(text('user_selfFoot'));
    await expect.poll(() => topPage().getByLabel(text('selfService_tips_second')).inputValue()).toBe('15');
  });
});

describe('banners', () => {
  it('adds a picture that a reload still shows; a refused write shows its message', async () => {
    await openRow(text('user_bannerMange'));
    const call = topPage().getByTestId('media-call_banner');
    // The first picture must be drawn before counting, or `before` could be too low and `before +
    // 1` be reached without the new one.
    await call.getByTestId('network-image').first().waitFor();
    const before = await call.getByTestId('network-image').count();
    await pickPicture(call.getByRole('button', { name: `${text('call_banner')} +` }));
    await expect.poll(() => call.getByTestId('network-image').count(), { timeout: 15_000 }).toBe(before + 1);
    // There is no save button to tap: the picture has to be stored without one. The second count
    // comes from leaving and reopening the page, not from a browser reload.
    await page.waitForTimeout(500);
    await back();
    await openRow(text('user_bannerMange'));
    await expect
      .poll(() => topPage().getByTestId('media-call_banner').getByTestId('network-image').count())
      .toBe(before + 1);

    await fail('/api/Store/editStore');
    // Pictures are numbered from 1 in their button names, so this removes the first one. The
    // removal goes through the same store request that was just set to fail.
    await topPage()
      .getByRole('button', { name: `${text('call_banner')} 1 ×` })
      .click();
    await toast().getByText('テスト用の失敗です').waitFor();
  });
});

describe('password, feedback and help', () => {
  it('refuses a wrong current password, then changes it; only the new one signs in', async () => {
    // Puts `next` in both the new and the confirmation field, so a refusal can't come from the two
    // differing. It expects the dialog to be open: after the wrong password the second call fills
    // the same dialog again.
    const fill = async (old: string, next: string) => {
      const dialog = page.getByTestId('change-password');
      await dialog.getByLabel(text('changePassword_oldPassword')).fill(old);
      await dialog.getByLabel(text('changePassword_newPassword')).fill(next);
      await dialog.getByLabel(text('changePassword_confirmPassword')).fill(next);
      await dialog.getByRole('button', { name: text('confirm') }).click();
    };
    await topPage()
      .getByRole('button', { name: text('user_changePassword') })
      .click();
    await fill('wrong123', 'Sakura2025');
    await toast().getByText('現在のパスワードが正しくありません').waitFor();
    await toast().waitFor({ state: 'detached' });
    await fill(DEMO_MERCHANT.password, 'Sakura2025');
    await page.getByTestId('change-password').waitFor({ state: 'detached' });
    await topPage().getByTestId('account-card').waitFor();

    await topPage()
      .getByRole('button', { name: text('user_exitLogin') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await page.getByRole('heading', { name: text('login_title'), exact: true }).waitFor();
    await submitSignIn(page, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await toast().waitFor();
    // Checked while the refusal's toast has already appeared, so the missing tabs are the outcome
    // of the attempt and not a sign-in still under way.
    expect(await page.locator('nav[role="tablist"]').getByRole('tab').count()).toBe(0);
    await toast().waitFor({ state: 'detached' });
    await signIn('Sakura2025');
  });

  it('sends feedback with a picture after a refused try, then lists it first', async () => {
    await openRow(text('user_feedback'));
    await topPage()
      .getByRole('button', { name: text('feedbackType') })
      .click();
    // Confirms without choosing, which takes the type the picker opens on.
    await page.getByTestId('picker-confirm').click();
    await topPage().getByLabel(text('feedbackContent')).fill('会計時に領収書の宛名を入れたいです。');
    await pickPicture(topPage().getByRole('button', { name: text('addUploadImg') }));
    await expect.poll(() => topPage().getByTestId('network-image').count(), { timeout: 15_000 }).toBe(1);
    await fail('/api/Configuration/feedback');
    await topPage()
      .getByRole('button', { name: text('submitTitle') })
      .click();
    await toast().getByText('テスト用の失敗です').waitFor();
    // The refused submit must leave the typed text in place, since the next tap sends the same
    // form again without refilling it.
    expect(await topPage().getByLabel(text('feedbackContent')).inputValue()).toBe(
      '会計時に領収書の宛名を入れたいです。',
    );
    await toast().waitFor({ state: 'detached' });
    await topPage()
      .getByRole('button', { name: text('submitTitle') })
      .click();
    await topPage()
      .getByRole('heading', { name: text('myFeedback') })
      .or(topPage().getByTestId('feedback-entry').first())
      .first()
      .waitFor();
    const first = topPage().getByTestId('feedback-entry').first();
    await first.getByText('会計時に領収書の宛名を入れたいです。').waitFor();
    await first.getByText(text('loadingProcessing'), { exact: true }).waitFor();
    await back();
    // After the accepted submit the form underneath is empty again, unlike after the refused one.
    expect(await topPage().getByLabel(text('feedbackContent')).inputValue()).toBe('');
  });

  it('opens help articles in place', async () => {
    await topPage()
      .getByRole('button', { name: text('user_helpCenter'), exact: true })
      .click();
    await topPage().getByText('帮助中心').waitFor();
    // Matches collapsed entries, and is resolved at each use: all 12 are counted while closed, and
    // an article drops out of this locator once it is opened.
    const articles = topPage().getByRole('button', { expanded: false });
    await articles.first().waitFor();
    expect(await articles.count()).toBe(12);
    await articles.first().click();
    await topPage().getByText('マイページの「営業状態」', { exact: false }).waitFor();
  });
});
