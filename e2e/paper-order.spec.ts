/*
 * Drives the receipt paper order page in a browser, against a freshly started and signed-in app
 * for each test. The first test goes from the form through the confirmation and the done dialog to
 * the order history, then reloads to show that the order outlives the page. The second has the
 * submit request refused and checks that the message appears and the typed remark survives. Both
 * keep their app in the shared `app`, which the hook after each test closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, overlayStatus, startSignedIn, topPage, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails to start its app, this hook does not close the same
  // one twice.
  app = undefined;
});

describe('ordering receipt paper', () => {
  it('orders three boxes, sees the done dialog and the order in the history, also after a reload', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/paperOrder');
    const screen = topPage(page);
    await screen.getByText('感熱紙のご注文').first().waitFor();
    await screen.getByText('¥9,350／箱（税込）').waitFor();
    expect(await screen.getByLabel('店舗名').inputValue()).toBe('さくら食堂 渋谷店');
    // The form starts at one box, so two taps make three: 3 × ¥9,350 = ¥28,050, the sum on the
    // order button and in the history.
    await screen.getByRole('button', { name: '箱数 +1' }).click();
    await screen.getByRole('button', { name: '箱数 +1' }).click();
    await screen.getByRole('button', { name: '注文する（¥28,050）' }).click();
    const confirm = page.getByTestId('paper-confirm');
    await confirm.getByText('〒150-0043', { exact: false }).waitFor();
    // Scoped to the dialog because role names match by substring: on the whole page this name
    // could also match the form's own order button.
    await confirm.getByRole('button', { name: '注文する' }).click();
    const done = page.getByTestId('paper-done');
    await done.getByText('ご注文を受け付けました').waitFor();
    const orderNo = (await done.locator('div').nth(0).textContent()) ?? '';
    expect(orderNo).toMatch(/注文番号P101\d+/);
    await page.screenshot({ path: 'e2e/.artifacts/paper-done.png' });
    await done.getByRole('button', { name: 'OK' }).click();
    await screen.getByText('3箱\u3000¥28,050').first().waitFor();

    await page.reload();
    await page.locator('nav[role="tablist"]').waitFor();
    await openRoute(page, '/paperOrder');
    await topPage(page).getByText('3箱\u3000¥28,050').first().waitFor();
    await page.screenshot({ path: 'e2e/.artifacts/paper-order.png', fullPage: true });
  });

  it('a refused order shows the server’s message and keeps the form', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/paperOrder');
    const screen = topPage(page);
    await screen.getByText('¥9,350／箱（税込）').waitFor();
    await screen.getByLabel('備考（任意）').fill('裏口から搬入してください');
    await app.control('/__test/fail', {
      path: '/api/PaperOrder/submit',
      code: 0,
      msg: '只今ご注文を受け付けできません',
    });
    await screen.getByRole('button', { name: '注文する（¥9,350）' }).click();
    await page.getByTestId('paper-confirm').getByRole('button', { name: '注文する' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('只今ご注文を受け付けできません').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await screen.getByLabel('備考（任意）').inputValue()).toBe('裏口から搬入してください');
    await expect.poll(() => overlayStatus(page).count()).toBe(0);
  });
});
