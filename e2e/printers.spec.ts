/*
 * Checks the printer list and the printer editor through the browser, each test with its own
 * signed-in app that the shared hook closes. The list tests flip a printer's switch, once with the
 * change saved and once with the server refusing it. The editor tests take one printer through
 * adding, a refused save, reopening, test printing and deletion, and try a LAN printer that a
 * browser cannot reach. Reloads separate what the server has stored from what the page merely
 * shows. Many steps wait for the last status message to go, so that the next one is not confused
 * with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, overlayStatus, startSignedIn, topPage, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Without this, a failed start in the next test would leave the closed app here to be closed
  // again.
  app = undefined;
});

describe('printer list', () => {
  it('shows the printers by category and keeps a switched printer after a reload', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/printList');
    const screen = topPage(page);
    // The area's chunk and the list load first: on a busy machine that takes more than a second.
    await expect.poll(() => screen.getByTestId('printer-category').count(), { timeout: 8000 }).toBe(3);
    await screen.getByText('キッチンプリンター').first().waitFor();
    const sw = screen.getByRole('switch', { name: 'ドリンクプリンター' });
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => overlayStatus(page).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.artifacts/printers-list.png' });
    await sw.click();
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');
    // Lets the request that saves the switch finish: a reload straight after the tap could abort
    // it, and the old position would come back.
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
    // Armed only once the switch has shown its loaded state. Switching a printer and saving one in
    // the editor post to the same path, so the editor test below uses the same refusal.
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

describe('printer editor', () => {
  it('adds a printer to a category, edits it, prints a test page and deletes it', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/printList');
    const list = topPage(page);
    // The third of the three categories; the editor opened from it must already show the take-out
    // category, which the test does not choose itself.
    const takeout = list.getByTestId('printer-category').nth(2);
    await takeout.getByRole('button', { name: 'プリンター追加' }).click();
    const editor = topPage(page);
    await editor.getByTestId('printer-form').waitFor();
    await editor.getByText('テイクアウトプリンター').waitFor();
    await editor.getByRole('textbox', { name: 'プリンター名' }).fill('2F テイクアウト');
    await editor.getByRole('button', { name: 'プリンターブランド' }).click();
    // The brand's name may stand in more than one place while the choices are open, and a click on
    // several matches is an error in Playwright, so the last one is taken.
    await page.getByText('メイウン', { exact: true }).last().click();
    await editor.getByRole('textbox', { name: 'シリアル番号' }).fill('MU-2F-001');
    await editor.getByLabel('プリンターキー').fill('2f-secret');
    await editor.getByRole('button', { name: '印刷モード' }).click();
    await page.getByText('1品ごと', { exact: true }).last().click();
    await expect.poll(() => overlayStatus(page).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.artifacts/printers-editor.png' });

    // A refused save keeps everything typed.
    await app.control('/__test/fail', {
      path: '/api/Store/addPrints',
      code: 0,
      msg: 'プリンターを保存できません',
    });
    await editor.getByRole('button', { name: '保存' }).click();
    await overlayStatus(page).getByText('プリンターを保存できません').waitFor();
    expect(await editor.getByRole('textbox', { name: 'シリアル番号' }).inputValue()).toBe('MU-2F-001');

    // Nothing lifts the refusal in between: this second save goes through because the refusal was
    // spent on the first, and it sends the form as it was left.
    await editor.getByRole('button', { name: '保存' }).click();
    const card = topPage(page).getByTestId('printer-card').filter({ hasText: '2F テイクアウト' });
    await card.waitFor({ timeout: 10_000 });

    await card.getByText('2F テイクアウト').click();
    const again = topPage(page);
    // Polled, since the field can still be empty when the editor has just opened and its printer
    // is not filled in yet.
    await expect
      .poll(() => again.getByRole('textbox', { name: 'シリアル番号' }).inputValue())
      .toBe('MU-2F-001');
    // The key typed at creation must not come back in readable form when the printer is opened
    // again.
    expect(await again.getByLabel('プリンターキー').inputValue()).not.toBe('2f-secret');
    await again.getByText('メイウン').waitFor();
    await again.getByRole('button', { name: 'テスト印刷' }).click();
    // Only the appearance of a status is checked here, not its text.
    await overlayStatus(page).waitFor();
    // The new serial number is not saved. The test print below answers for it all the same, so it
    // works from the form's current values and not from the stored printer.
    await again.getByRole('textbox', { name: 'シリアル番号' }).fill('NO-SUCH-SN');
    await expect.poll(() => overlayStatus(page).count(), { timeout: 5000 }).toBe(0);
    await again.getByRole('button', { name: 'テスト印刷' }).click();
    await overlayStatus(page).getByText('このシリアル番号のプリンターは登録されていません').waitFor();
    await expect.poll(() => overlayStatus(page).count(), { timeout: 5000 }).toBe(0);

    // The form still holds the unsaved, unknown serial number; deleting must remove the stored
    // printer regardless.
    await again.getByRole('button', { name: '削除' }).click();
    await page.getByText('削除しますか？').waitFor();
    await page.getByRole('button', { name: '確定' }).click();
    await overlayStatus(page).getByText('削除成功').waitFor();
    await expect
      .poll(() => topPage(page).getByTestId('printer-card').filter({ hasText: '2F テイクアウト' }).count())
      .toBe(0);
    await page.reload();
    await page.locator('nav[role="tablist"]').waitFor();
    await openRoute(page, '/printList');
    // Waits for a printer that is known to remain. Counting at once could find zero simply because
    // the list had not loaded.
    await topPage(page).getByText('キッチンプリンター', { exact: true }).first().waitFor();
    expect(await topPage(page).getByText('2F テイクアウト').count()).toBe(0);
  });

  it('a LAN printer’s test print in a browser says the network printer cannot be reached', async () => {
    app = await startSignedIn();
    const { page } = app;
    await openRoute(page, '/printList');
    await topPage(page).getByText('キッチンプリンター', { exact: true }).last().click();
    const editor = topPage(page);
    await expect
      .poll(() => editor.getByRole('textbox', { name: 'プリンターIP' }).inputValue())
      .toBe('192.168.1.201');
    await editor.getByRole('button', { name: 'テスト印刷' }).click();
    await overlayStatus(page)
      .getByText(/LANプリンターに接続できません/)
      .waitFor();
    // Emptied while the last message may still be showing; the wait that follows keeps that
    // message apart from the one about the missing address.
    await editor.getByRole('textbox', { name: 'プリンターIP' }).fill('');
    await expect.poll(() => overlayStatus(page).count(), { timeout: 5000 }).toBe(0);
    await editor.getByRole('button', { name: 'テスト印刷' }).click();
    await overlayStatus(page).getByText('プリンターIPを入力してください').waitFor();
  });
});
