import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, overlayStatus, startSignedIn, topPage, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('printer list', () => {
  it('shows the printers by category and keeps a switched printer after a reload', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/printList');
    const screen = topPage(page);
    await expect.poll(() => screen.getByTestId('printer-category').count()).toBe(3);
    await screen.getByText('キッチンプリンター').first().waitFor();
    const sw = screen.getByRole('switch', { name: 'ドリンクプリンター' });
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => overlayStatus(page).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.artifacts/printers-list.png' });
    await sw.click();
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');
    await page.waitForLoadState('networkidle');

    await page.reload();
    await page.locator('nav[role="tablist"]').waitFor();
    await openRoute(page, '/printList');
    const again = topPage(page).getByRole('switch', { name: 'ドリンクプリンター' });
    await expect.poll(() => again.getAttribute('aria-checked')).toBe('false');
  });

  it('a refused switch toasts the server’s message and keeps its position', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/printList');
    const sw = topPage(page).getByRole('switch', { name: 'キッチンプリンター' });
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
    await app.control('/__test/fail', {
      path: '/api/Store/addPrints',
      code: 0,
      msg: 'プリンターを変更できません',
    });
    await sw.click();
    await overlayStatus(page).getByText('プリンターを変更できません').waitFor();
    expect(await sw.getAttribute('aria-checked')).toBe('false');
  });
});
