import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, type AppUnderTest, type StartOptions } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { messages as en } from '../src/generated/intl/messages_en';
import { CONSENT_PARAGRAPHS } from '../src/pages/login/consentTexts';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Catalogue = typeof ja;
const text = (catalogue: Catalogue, key: string) => catalogue.lookup(key) ?? key;

/** The tabs of the home screen's bottom bar (pages in the tabs have tab rows of their own). */
const homeTabs = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab');
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');

/** The invoice reminder's own texts, which the catalogues do not carry. */
const REMINDER = {
  ja: { later: 'あとで', heading: /請求書があります$/ },
  en: { later: 'Later', heading: /^(Unpaid invoice|Invoice overdue)$/ },
};

async function signIn(
  page: Page,
  c: Catalogue,
  form: { code: string; account: string; password: string } = DEMO_MERCHANT,
) {
  await page.getByLabel(text(c, 'login_sjm')).fill(form.code);
  await page.getByLabel(text(c, 'login_account')).fill(form.account);
  await page.getByLabel(text(c, 'login_password')).fill(form.password);
  await page.getByRole('button', { name: text(c, 'login'), exact: true }).click();
}

describe.each([
  ['Japanese', 'ja' as const, ja, { locale: 'ja-JP' } as StartOptions, '利用規約', 'プライバシーポリシー'],
  [
    'English',
    'en' as const,
    en,
    { locale: 'en-US', preferences: { language: 'en' } },
    'Terms of Service',
    'Privacy Policy',
  ],
])('the main road in %s', (_name, lang, c, start, termsTitle, privacyTitle) => {
  it('consent, both documents, sign-in, home screen, update offer, invoice reminder', async () => {
    app = await startApp(start);
    const { page } = app;
    await app.control('/__test/setVersion', { version: '9.9.0', notes: 'New menus' });
    await page.goto(app.baseUrl);

    // Consent, with the paragraph in the interface language.
    const paragraph = CONSENT_PARAGRAPHS[lang]!;
    await page.getByText(paragraph.leadIn.split('\n')[0]!.trim(), { exact: false }).waitFor();
    for (const [link, title] of [
      [paragraph.terms, termsTitle],
      [paragraph.privacy, privacyTitle],
    ] as const) {
      await page.getByRole('button', { name: link, exact: true }).click();
      const doc = topPage(page);
      await doc.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
      await doc.getByRole('heading', { name: title, exact: true, level: 2 }).waitFor();
      expect(await doc.locator('main script, main [onerror], main [onclick]').count()).toBe(0);
      await doc.getByTestId('app-bar-back').click();
      await page.getByRole('button', { name: text(c, 'agree'), exact: true }).waitFor();
    }
    await page.getByRole('button', { name: text(c, 'agree'), exact: true }).click();

    // Sign-in with the demo merchant.
    await page.getByRole('heading', { name: text(c, 'login_title'), exact: true }).waitFor();
    await signIn(page, c);
    await toast(page).getByText(text(c, 'login_success')).waitFor();

    // The reminder comes over the update offer; putting it off leaves the offer.
    const reminder = page.getByRole('dialog', { name: REMINDER[lang].heading });
    await reminder.first().waitFor();
    expect(await homeTabs(page).count()).toBe(0);
    await reminder.getByRole('button', { name: REMINDER[lang].later, exact: true }).click();
    await reminder.waitFor({ state: 'detached' });
    const offer = page.getByRole('dialog', { name: text(c, 'versionUpdate') });
    await offer.getByText('v9.9.0').waitFor();
    // On the web the update is the newer build: the app loads again and offers the same version once
    // more, and that second try takes the failure path instead of reloading for ever.
    await Promise.all([
      page.waitForEvent('load'),
      offer.getByRole('button', { name: text(c, 'nowUpdating') }).click(),
    ]);
    await offer.getByText('v9.9.0').waitFor();
    await offer.getByRole('button', { name: text(c, 'nowUpdating') }).click();
    await offer.getByRole('alert').waitFor();
    await offer.getByRole('button', { name: text(c, 'nextAgain') }).click();
    await offer.waitFor({ state: 'detached' });

    // The home screen once the offer and the reminder over it have closed (till then a screen reader
    // reads them alone): six tabs, the first selected, the settings tab marked for the unpaid invoice.
    const tabs = homeTabs(page);
    await tabs.first().waitFor();
    expect(await tabs.count()).toBe(6);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('unpaid-dot').waitFor();
    // Every label stays within its own item, however long it is in this language.
    const labelBoxes = await tabs.evaluateAll((items) =>
      items.map((item) => {
        const label = item.lastElementChild!.getBoundingClientRect();
        const own = item.getBoundingClientRect();
        return { left: label.left, right: label.right, itemLeft: own.left, itemRight: own.right };
      }),
    );
    for (const box of labelBoxes) {
      expect(box.left).toBeGreaterThanOrEqual(box.itemLeft - 0.5);
      expect(box.right).toBeLessThanOrEqual(box.itemRight + 0.5);
    }

    // The sign-in state: the token only in protected storage, the store of the account chosen.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toMatch(/token/i);
    expect(JSON.parse(JSON.parse(stored['kvl.pref.userinfo']!) as string)).not.toHaveProperty('token');
    expect(stored['kvl.pref.storeId']).toBe(JSON.stringify('101'));
    expect(stored['kvl.pref.invoice_later_101']).toMatch(/^"\d{4}-\d{2}-\d{2}"$/);

    // Tabs switch; the bar keeps its six items.
    await tabs.nth(3).click();
    expect(await tabs.nth(3).getAttribute('aria-selected')).toBe('true');
  });
});

describe('sign-in failures', () => {
  it('the server down during sign-in: a clear toast, the form kept, no sign-in state', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await page.goto(app.baseUrl);
    await page.route('**/api/user/login', (route) => route.abort('connectionrefused'));
    await signIn(page, ja);
    await toast(page)
      .getByText(/^Server Connection Error: /)
      .waitFor();
    expect(await page.getByLabel(text(ja, 'login_password')).inputValue()).toBe(DEMO_MERCHANT.password);
    expect(await page.getByLabel(text(ja, 'login_sjm')).inputValue()).toBe(DEMO_MERCHANT.code);
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.userinfo'))).toBeNull();
    // Once the server is back the same form signs in.
    await page.unroute('**/api/user/login');
    await page.getByRole('button', { name: text(ja, 'login'), exact: true }).click();
    await homeTabs(page).first().waitFor();
  });

  it('an account without a store is told so and stays signed out', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await page.goto(app.baseUrl);
    await signIn(page, ja, { code: '100003', account: 'owner', password: 'hajimari1234' });
    await toast(page)
      .getByText('このアカウントには店舗が登録されていません。管理者にお問い合わせください。')
      .waitFor();
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.userinfo'))).toBeNull();
    expect(await homeTabs(page).count()).toBe(0);
  });
});

describe('an expired sign-in', () => {
  it('a token revoked on the server brings the user back to sign-in with one toast', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await putOffInvoiceReminder(page);

    // Every text the overlay shows from now on, in order.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver(() => {
        const status = document.querySelector('[data-testid="loading-overlay"] [role="status"]');
        const now = status?.textContent ?? '';
        if (now && seen[seen.length - 1] !== now) seen.push(now);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await app.control('/__test/revokeToken', {
      merchant_code: DEMO_MERCHANT.code,
      username: DEMO_MERCHANT.account,
    });
    await homeTabs(page).nth(2).click();
    await toast(page).getByText('用户信息验证已失效').waitFor();

    await page.getByRole('heading', { name: text(ja, 'login_title'), exact: true }).waitFor();
    await toast(page).waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="page"]').count()).toBe(1);
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    expect(toasts).toEqual(['用户信息验证已失效\n请重新登录']);
    expect(await page.getByLabel(text(ja, 'login_sjm')).inputValue()).toBe(DEMO_MERCHANT.code);
  });
});
