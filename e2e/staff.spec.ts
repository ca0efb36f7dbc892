import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest;
let page: Page;

const text = (key: string) => ja.lookup(key) ?? key;
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
const shot = (name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

async function signIn(account: { account: string; password: string } = DEMO_MERCHANT) {
  await page.goto(app.baseUrl);
  await page.getByLabel(text('login_sjm')).fill(DEMO_MERCHANT.code);
  await page.getByLabel(text('login_account')).fill(account.account);
  await page.getByLabel(text('login_password')).fill(account.password);
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await page.getByRole('tab').first().waitFor();
  const later = page.getByRole('dialog').getByRole('button', { name: 'あとで', exact: true });
  if (await later.isVisible().catch(() => false)) {
    await later.click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
}

const open = (route: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.__devOpen?.(r as string, p as Record<string, unknown> | undefined), [
    route,
    params,
  ] as const);

/** Bodies posted to an API path from now on. */
function posts(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === path)
      seen.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

const fail = (path: string, msg: string) => app.control('/__test/fail', { path, code: 0, msg });

beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
});

afterEach(async () => {
  await app?.close();
});

describe('staff list and editor', () => {
  it('lists, filters, searches and deletes (a refused delete keeps the card)', async () => {
    await signIn();
    await open('/staff');
    const cards = topPage().getByTestId('staff-card');
    await expect.poll(() => cards.count()).toBe(12);
    await shot('staff-list');

    await topPage().getByLabel(text('search')).fill('鈴木');
    await expect.poll(() => cards.count()).toBe(1);
    await topPage().getByLabel(text('search')).fill('');
    await expect.poll(() => cards.count()).toBe(12);

    await topPage().getByTestId('position-filter').click();
    await page.getByText('キッチンスタッフ', { exact: true }).last().click();
    await expect.poll(() => cards.count()).toBe(4);
    await topPage().getByRole('button', { name: 'clear', exact: true }).click();
    await expect.poll(() => cards.count()).toBe(12);

    const card = cards.filter({ hasText: '小林 結衣' });
    await fail('/api/Store/delStaff', '削除できませんでした');
    await card.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('削除できませんでした');
    await expect.poll(() => cards.count()).toBe(12);

    await card.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => cards.count()).toBe(11);
  });
});
