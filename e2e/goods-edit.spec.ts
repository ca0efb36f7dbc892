/*
 * Drives the dish and set-menu editors in a browser, from the goods list through the form to the
 * server and back to the list. One app and one page serve the whole run, so the order of the tests
 * matters: the dish added first is edited, reloaded and regrouped by later ones. Save requests are
 * collected from the page as they leave, which lets a test check both what was sent and how often.
 * Refusals are set up through the app's control endpoint, and a generated video clip takes the
 * place of the camera in the scanning tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { putOffInvoiceReminder, signInWith, dragPointer, startApp, type AppUnderTest } from './harness';
import { writeBarcodeClip } from './fakeCamera';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

/**
 * A key without a message comes back unchanged, so a missing translation makes a locator look for
 * the raw key instead of throwing here.
 */
const t = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Folder for screenshots. While it is unset, shot() does nothing and the tests run the same steps
 * without pictures.
 */
const SHOTS = process.env.GOODS_SHOTS;

let app: AppUnderTest;
let page: Page;
/**
 * Bodies of the addCommodity posts in the order sent. The array is not emptied between tests, so
 * later tests compare with the length they found at their start.
 */
const saves: string[] = [];

async function shot(name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
const column = () => page.getByTestId('goods-type-column');
const rows = () => page.getByTestId('goods-row');
/**
 * Matches by substring over the whole row text. Clicking or reading through it needs exactly one
 * match, because Playwright refuses an action on several elements.
 */
const rowNamed = (name: string) => rows().filter({ hasText: name });
/**
 * Pages are stacked and the covered ones carry aria-hidden, so the last page without it is the one
 * on top. The locator is resolved anew at each use: once the editor has closed, it points at
 * whatever page is on top then.
 */
const editor = () => page.locator('[data-testid="page"]:not([aria-hidden])').last();

/**
 * Pickers and sheets have a confirm button with the same label, so the search stays inside the
 * alert dialog.
 */
async function confirm() {
  await page
    .getByTestId('alert-dialog')
    .getByRole('button', { name: t('confirm'), exact: true })
    .click();
}

// The fake camera films an EAN-13 code drawn by the test; camera permission is asked for, as on a phone.
const CODE = '4901234567894';
/**
 * Runs while the module loads, because the browser takes the clip's path as a launch argument and
 * the file has to be there before beforeAll starts it. Each run gets a temporary folder of its
 * own.
 */
const clip = join(mkdtempSync(join(tmpdir(), 'goods-camera-')), 'code.y4m');
writeBarcodeClip(clip, CODE);

beforeAll(async () => {
  // The two flags replace the camera with the clip but grant no permission. The scanning tests set
  // and clear that on the browser context.
  app = await startApp({
    preferences: { isAgreement: true },
    browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  });
  page = app.page;
  // Counts requests as they are sent, whatever the answer, so a save that the server refuses is in
  // the array too. A request without a body is kept as an empty string.
  page.on('request', (req) => {
    if (req.url().endsWith('/api/Commodity/addCommodity')) saves.push(req.postData() ?? '');
  });
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  // The tests start only once the first list has been drawn.
  await rows().first().waitFor();
}, 60_000);

// When startApp fails, app is still undefined; the optional call keeps the cleanup from hiding the
// first error behind a second one.
afterAll(() => app?.close());

describe('editing dishes in Japanese', () => {
  it('adds a dish in a category, refused once by the server with nothing lost', async () => {
    await column().getByText('前菜', { exact: true }).click();
    // Five dishes are in this category at the start. Waiting for that count makes sure the
    // category's own list has replaced the one shown before.
    await expect.poll(() => rows().count()).toBe(5);
    await page
      .getByTestId('goods-list')
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await page.getByText(t('goods_add_pageTitle'), { exact: true }).waitFor();
    // The form takes over the category that was selected in the list, so nothing is picked here.
    // The button is found by its label, and its text also holds the chosen category.
    await expect
      .poll(() =>
        editor()
          .getByRole('button', { name: t('goods_add_category') })
          .textContent(),
      )
      .toContain('前菜');
    const names: [string, string][] = [
      ['language_jp', 'だし巻き卵'],
      ['language_en', 'Rolled Omelette'],
      ['language_cn', '日式玉子烧'],
      ['language_rk', '다시마키'],
      ['language_vm', 'Trứng cuộn'],
    ];
    // Each field's label is the title label, a space and the language name, so one loop reaches
    // all five inputs.
    for (const [key, value] of names)
      await editor()
        .getByLabel(`${t('goods_add_title')} ${t(key)}`)
        .fill(value);
    await editor().getByLabel(t('goods_add_abbreviation')).fill('106');
    // The letter is dropped and the digits around it are joined: 48a0 becomes 480. fill() sets the
    // whole text at once, so the field has to filter the complete value and not just single key
    // presses.
    await editor().getByLabel(t('goods_add_price')).fill('48a0');
    expect(await editor().getByLabel(t('goods_add_price')).inputValue()).toBe('480');
    await editor()
      .getByRole('button', { name: t('goods_add_allergen') })
      .click();
    await page.getByTestId('allergen-picker').getByRole('button', { name: '卵' }).click();
    await page
      .getByTestId('allergen-picker')
      .getByRole('button', { name: t('confirm') })
      .click();
    await editor().getByText('卵', { exact: true }).waitFor();
    await editor()
      .getByRole('button', { name: t('goods_add_addSpecs') })
      .click();
    const picker = page.getByTestId('spec-picker');
    // Select all takes the options of the group the picker opens on. The other groups stay
    // unbound, hence one edit button below and one entry in the saved body.
    await picker.getByRole('button', { name: t('select_all') }).click();
    await picker.getByRole('button', { name: t('confirm') }).click();
    await expect
      .poll(() =>
        editor()
          .getByRole('button', { name: new RegExp(t('edit')) })
          .count(),
      )
      .toBe(1);
    await editor()
      .getByRole('button', { name: t('goods_add_print') })
      .click();
    // The printer's name may stand in more than one place, so the last match in document order is
    // taken, as with the confirm button after it.
    await page.getByText('キッチンプリンター', { exact: true }).last().click();
    await page
      .getByRole('button', { name: t('confirm') })
      .last()
      .click();
    await shot('goods-add');

    // The refusal is used up by one request: the second save below goes through without anything
    // being reset.
    await app.control('/__test/fail', {
      path: '/api/Commodity/addCommodity',
      code: 0,
      msg: '保存できませんでした',
    });
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // The server's own message reaches the toast. The refused attempt counts as the first save,
    // and the short name is still in the form, so the user can simply try again.
    await toast(page).getByText('保存できませんでした').waitFor();
    expect(saves).toHaveLength(1);
    expect(await editor().getByLabel(t('goods_add_abbreviation')).inputValue()).toBe('106');

    // Two taps in a row, before the overlay's mask is up.
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click({ clickCount: 2 });
    await toast(page).getByText(t('success_save')).waitFor();
    // The editor has to close and the list has to load again before the row appears, so this poll
    // gets more time than the default.
    await expect.poll(() => rowNamed('だし巻き卵').count(), { timeout: 6000 }).toBe(1);
    // The double tap sent one save.
    expect(saves).toHaveLength(2);
    // Index 1 is the accepted save, as index 0 was refused. The single allergen picked is sent as
    // a string made of digits alone.
    expect(JSON.parse(saves[1]!)).toMatchObject({
      allergen_id: expect.stringMatching(/^\d+$/),
      store_notice_type: '2',
    });
    // Bound groups travel as an array with one entry per group, here the one taken in the picker.
    expect((JSON.parse(saves[1]!) as { commodity_specs_id: unknown[] }).commodity_specs_id).toHaveLength(1);
  });

  it('edits a dish; a new price replaces the row in place', async () => {
    await rowNamed('だし巻き卵').click();
    await page.getByText(t('goods_add_pageTitleEdit'), { exact: true }).waitFor();
    // The page title is there before the dish's data. Waiting for the stored short name keeps the
    // price typed next from being overwritten by the values still loading.
    await expect.poll(() => editor().getByLabel(t('goods_add_abbreviation')).inputValue()).toBe('106');
    await editor().getByLabel(t('goods_add_price')).fill('520');
    await shot('goods-edit');
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).getByText(t('success_save')).waitFor();
    await expect.poll(() => rowNamed('だし巻き卵').textContent(), { timeout: 6000 }).toContain('￥520');
  });

  it('sends no save when the dish fails to load', async () => {
    // The detail request is the one that fails, so the editor opens without the dish's data.
    // Saving such a form could overwrite the dish with blanks.
    await app.control('/__test/fail', {
      path: '/api/Commodity/detailCommodity',
      code: 0,
      msg: '読み込めません',
    });
    const before = saves.length;
    await rowNamed('枝豆').click();
    await toast(page).getByText('読み込めません').waitFor();
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // There is no event to wait for when no request is expected. The pause gives a stray save time
    // to leave before the count is compared.
    await page.waitForTimeout(300);
    expect(saves.length).toBe(before);
    await editor().getByTestId('app-bar-back').click();
    await rows().first().waitFor();
  });

  it('hides rows and sets their stock in a batch; a refused batch keeps the sheet', async () => {
    await page.getByRole('button', { name: t('goods_manage') }).click();
    // In manage mode a tap on a row selects it instead of opening the editor.
    await rowNamed('枝豆').click();
    await rowNamed('冷奴').click();
    await page.getByRole('button', { name: t('more'), exact: true }).click();
    await app.control('/__test/fail', {
      path: '/api/Commodity/commodityShow',
      code: 0,
      msg: '更新できません',
    });
    await page
      .getByTestId('goods-more')
      .getByRole('button', { name: t('goods_more_hide') })
      .click();
    await confirm();
    await toast(page).getByText('更新できません').waitFor();
    // The sheet stays open after the refusal and the two rows stay selected, so the second try
    // starts at the hide button without choosing them again.
    await page.getByTestId('goods-more').waitFor();
    await shot('goods-more');
    await page
      .getByTestId('goods-more')
      .getByRole('button', { name: t('goods_more_hide') })
      .click();
    await confirm();
    await toast(page).getByText(t('success_update')).waitFor();
    await page.getByTestId('goods-more').waitFor({ state: 'detached' });

    // This tap has to select the row afresh, which relies on the finished batch having cleared the
    // selection; had it been kept, the tap would take the row out.
    await rowNamed('枝豆').click();
    await page.getByRole('button', { name: t('goods_adjust'), exact: true }).click();
    await page.getByLabel(t('goods_adjust_input')).fill('30');
    await page
      .getByTestId('stock-editor')
      .getByRole('button', { name: t('confirm') })
      .click();
    await expect.poll(() => rowNamed('枝豆').textContent()).toContain(`${t('goods_stock')}:30`);
    // The same button leaves manage mode. Without this, the row tap in the next test would select
    // the set menu and not open it.
    await page.getByRole('button', { name: t('goods_manage') }).click();
  });

  it('edits a set menu: price, category and visibility', async () => {
    await page.getByTestId('goods-type-column').getByText(t('goods_setMenu'), { exact: true }).click();
    await rowNamed('海鮮丼ランチ').waitFor();
    await rowNamed('海鮮丼ランチ').click();
    await page.getByText(t('package_add_pageTitleEdit'), { exact: true }).waitFor();
    await expect.poll(() => editor().getByLabel(t('goods_setMenu_price')).inputValue()).toBe('1380');
    // The button shows the path from parent to child category. The price was awaited above, so the
    // loaded data is in place and one read is enough.
    expect(
      await editor()
        .getByRole('button', { name: t('goods_add_category') })
        .textContent(),
    ).toContain('套餐>ランチセット');
    await editor().getByLabel(t('goods_setMenu_price')).fill('1480');
    await editor()
      .getByRole('button', { name: t('goods_add_category') })
      .click();
    await page
      .getByTestId('set-menu-category-chooser')
      .getByRole('button', { name: 'ディナーセット' })
      .click();
    await page
      .getByTestId('set-menu-category-chooser')
      .getByRole('button', { name: t('confirm') })
      .click();
    await editor()
      .getByRole('radio', { name: t('no') })
      .click();
    await shot('package-edit');
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).getByText(t('success_save')).waitFor();
    // The set menu has moved to the other sub-category, so its row is looked up there. The list
    // groups the digits: 1480 typed in the editor reads ￥1,480.
    await page.getByTestId('goods-sub-list').getByText('ディナーセット', { exact: true }).click();
    await expect.poll(() => rowNamed('海鮮丼ランチ').textContent(), { timeout: 6000 }).toContain('￥1,480');
  });

  it('keeps every change after a reload', async () => {
    // The reload drops the page's memory, so the values below come from what was stored. The
    // sign-in outlives it, and the tab can be opened directly.
    await page.reload();
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    await rows().first().waitFor();
    await column().getByText('前菜', { exact: true }).click();
    await expect.poll(() => rowNamed('だし巻き卵').textContent()).toContain('￥520');
    expect(await rowNamed('枝豆').textContent()).toContain(`${t('goods_stock')}:30`);
  });
});

describe('bound option groups', () => {
  const bindings = () => editor().getByTestId('spec-binding');
  // Keeps the text before the first colon and cuts it at the first space: "サイズ 2:大" would give
  // "サイズ". A group title that itself holds a space would be cut short.
  const groupOrder = async () =>
    (await bindings().allTextContents()).map((text) => text.split(':')[0]!.replace(/\s.*$/, ''));

  /** Drags a bound group by its handle with the pointer until its middle lies over the middle of `target`. */
  async function dragOnto(from: number, to: number) {
    // Scrolling comes before measuring, because the boxes are relative to the viewport and a later
    // scroll would make them stale. Both groups must fit on screen together.
    await bindings().nth(to).scrollIntoViewIfNeeded();
    const handle = (await bindings().nth(from).getByTestId('spec-binding-handle').boundingBox())!;
    const a = (await bindings().nth(from).boundingBox())!;
    const b = (await bindings().nth(to).boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    // The distance runs between the middles of the two groups, not from the handle. With middles
    // at 100 and 260 the pointer moves down 160, wherever on the group the handle sits.
    await dragPointer(page, { x, y }, b.y + b.height / 2 - (a.y + a.height / 2));
  }

  it('moves a group by its handle and saves the groups in the order shown', async () => {
    await column().getByText('前菜', { exact: true }).click();
    await rowNamed('だし巻き卵').click();
    await page.getByText(t('goods_add_pageTitleEdit'), { exact: true }).waitFor();
    await expect.poll(() => groupOrder()).toEqual(['サイズ']);
    await editor()
      .getByRole('button', { name: t('goods_add_addSpecs') })
      .click();
    const picker = page.getByTestId('spec-picker');
    // Tapping a group shows its options, and select all then applies to that group only. Newly
    // bound groups go after the one already there.
    for (const group of ['味', 'トッピング']) {
      await picker.getByRole('button', { name: group, exact: true }).click();
      await picker.getByRole('button', { name: t('select_all') }).click();
    }
    await picker.getByRole('button', { name: t('confirm') }).click();
    await expect.poll(() => groupOrder()).toEqual(['サイズ', '味', 'トッピング']);

    // The first of three dropped on the last goes below it.
    await dragOnto(0, 2);
    await expect.poll(() => groupOrder()).toEqual(['味', 'トッピング', 'サイズ']);
    await shot('goods-edit-groups');
    const before = saves.length;
    await editor()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await toast(page).getByText(t('success_save')).waitFor();
    expect(saves).toHaveLength(before + 1);
    // The last body is the save just made. The order of its array is what carries the order of the
    // groups to the server.
    const sent = JSON.parse(saves.at(-1)!) as { commodity_specs_id: { title: string }[] };
    expect(sent.commodity_specs_id.map((b) => b.title)).toEqual(['味', 'トッピング', 'サイズ']);

    // Opening the dish again checks that the stored order comes back, not just that it was sent.
    await expect.poll(() => rowNamed('だし巻き卵').count(), { timeout: 6000 }).toBe(1);
    await rowNamed('だし巻き卵').click();
    await page.getByText(t('goods_add_pageTitleEdit'), { exact: true }).waitFor();
    await expect.poll(() => groupOrder()).toEqual(['味', 'トッピング', 'サイズ']);
    await editor().getByTestId('app-bar-back').click();
    await rows().first().waitFor();
  });
});

describe('scanning a code into the short name', () => {
  const scanner = () => page.getByTestId('scanner-body');
  const shortName = () => editor().getByLabel(t('goods_add_abbreviation'));

  // Leaves an empty add form open with a blank short name. The second scanning test does not call
  // it, but goes on in the form the first one left open.
  async function openEditor() {
    await column().getByText('前菜', { exact: true }).click();
    await page
      .getByTestId('goods-list')
      .getByRole('button', { name: t('add'), exact: true })
      .click();
    await page.getByText(t('goods_add_pageTitle'), { exact: true }).waitFor();
    await shortName().fill('');
  }

  it('reads the code the camera films and puts it in the short name', async () => {
    await app.context.grantPermissions(['camera'], { origin: app.baseUrl });
    // The decoder waits until the scanning view has been looked at.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // While the decoder's file is held back, no code can be read. Otherwise the scanner could read
    // the clip and close before its video is checked.
    await page.route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await openEditor();
    await editor().getByRole('button', { name: '扫一扫' }).click();
    await page.getByText('扫一扫', { exact: true }).last().waitFor();
    await scanner().locator('video').waitFor();
    // videoWidth is 0 until the stream's metadata is in, so this also shows that the camera is
    // delivering a picture.
    await expect
      .poll(() =>
        scanner()
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      )
      .toBe(720);
    await shot('barcode-scanner');
    release();
    // The decoder still has to load and start after the release, hence the long limit. The scanner
    // then closes without a tap.
    await expect.poll(() => shortName().inputValue(), { timeout: 15_000 }).toBe(CODE);
    await scanner().waitFor({ state: 'detached' });
    await page.unroute('**/*.wasm');
  });

  it('shows the refused view without the camera; its button asks again, and a granted camera reads', async () => {
    // Takes back the grant of the test before; with it the camera would open straight away.
    await app.context.clearPermissions();
    // The field still holds the code read before. Without clearing it, the last poll would pass
    // without a new scan.
    await shortName().fill('');
    await editor().getByRole('button', { name: '扫一扫' }).click();
    const refused = page.getByTestId('scanner-refused');
    await refused.waitFor();
    expect(await refused.textContent()).toContain('需要相机权限才能扫描商品条形码或二维码');
    if (SHOTS) await page.waitForTimeout(600);
    await shot('barcode-scanner-refused');
    // A browser cannot open the app's settings: the button asks for the camera once more.
    await refused.getByRole('button', { name: /打开设置/ }).click();
    await refused.waitFor();
    // With the permission granted, the same button in the same view leads to a reading; the
    // scanner is not opened anew.
    await app.context.grantPermissions(['camera'], { origin: app.baseUrl });
    await refused.getByRole('button', { name: /打开设置/ }).click();
    await expect.poll(() => shortName().inputValue(), { timeout: 15_000 }).toBe(CODE);
    await editor().getByTestId('app-bar-back').click();
    await rows().first().waitFor();
  });
});
