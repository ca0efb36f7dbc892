/*
 * Checks the message notice switches and the credit packages against a running app. Each test
 * starts its own signed-in app and leaves it in `app` for the hook to close. One test proves that
 * a switched notice survives a reload, the other that a refused write shows the server's message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, overlayStatus, startSignedIn, topPage, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('message notices and credit', () => {
  it('switches a notice, keeps it after a reload, and lists the packages', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/sms');
    const screen = topPage(page);
    await screen.getByTestId('sms-balance').getByText('\uFFE5').waitFor();
    // Falls back to the fifth switch if none has that name. Both sides may match, hence `first()`
    // at each use.
    const done = screen.getByRole('switch', { name: '配達完了' }).or(screen.getByRole('switch').nth(4));
    await expect.poll(() => done.first().getAttribute('aria-checked')).toBe('false');
    await done.first().click();
    await expect.poll(() => done.first().getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'e2e/.artifacts/sms.png' });

    await page.reload();
    await page.locator('nav[role="tablist"]').waitFor();
    // The reload discards the page's memory, so the switch now shows what the server stored.
    await openRoute(page, '/sms');
    const again = topPage(page).getByRole('switch').nth(4);
    await expect.poll(() => again.getAttribute('aria-checked')).toBe('true');

    await topPage(page)
      .getByRole('button')
      .filter({ hasText: /チャージ|Recharge/ })
      .first()
      .click();
    await expect.poll(() => topPage(page).getByTestId('sms-package').count()).toBe(4);
    await topPage(page).getByText('\uFFE51000.0').waitFor();
    await page.screenshot({ path: 'e2e/.artifacts/sms-packages.png' });
  });

  it('a refused notice write toasts the server’s message', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/sms');
    const first = topPage(page).getByRole('switch').first();
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    // Armed only after the switch has loaded, so the failure meets the write.
    await app.control('/__test/fail', { path: '/api/Store/editStore', code: 0, msg: '通知を変更できません' });
    await first.click();
    await overlayStatus(page).getByText('通知を変更できません').waitFor();
  });
});
