/*
 * Walks the table list, the table QR codes and the fast-food settings of a signed-in store. Every
 * test starts an app of its own, then opens a page by route, changes something through the form
 * and compares the visible rows with what was saved. Refusals come from fail, and posted records
 * the requests to one path, so a test can tell how often something was sent as well as what the
 * screen shows. Both must be called before the action they concern.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dragPointer,
  openRoute,
  overlayStatus,
  putOffInvoiceReminder,
  recordPosts,
  startSignedIn,
  topPage,
  type AppUnderTest,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

const t = (key: string) => ja.lookup(key) ?? key;
const top = () => topPage(page);
const toast = () => overlayStatus(page);
const button = (name: string) => top().getByRole('button', { name, exact: true });
/**
 * Arranges a refused answer for a path. The default message is the text most callers wait for in
 * the toast; a test that needs to tell its refusal apart passes its own.
 */
const fail = (path: string, msg = 'テスト用の失敗です') =>
  app.control('/__test/fail', { path, code: 0, msg });
/**
 * The filter looks at the text of the whole block, table rows included, so an area name must not
 * occur inside another area's block.
 */
const areaBlock = (name: string) => top().getByTestId('table-area').filter({ hasText: name });
const rowNames = (name: string) => areaBlock(name).getByTestId('table-no').allTextContents();

const posted = (path: string) => recordPosts(page, path);

/**
 * The reminder is put off before the route is opened, which is why the tests call this again after
 * a reload instead of openRoute alone.
 */
async function open(route: string, param?: Record<string, unknown>) {
  await putOffInvoiceReminder(page);
  await openRoute(page, route, param);
}

beforeEach(async () => {
  app = await startSignedIn();
  page = app.page;
});

afterEach(async () => {
  await app?.close();
});

describe('tables', () => {
  it('adds an area with an unavailable dish, adds tables with continue, drags one, and a reload shows it all', async () => {
    await open('/table');
    await areaBlock('1F ホール').waitFor();
    expect((await rowNames('1F ホール')).slice(0, 3)).toEqual(['A1', 'A2', 'A3']);

    await button(t('table_addArea')).click();
    // There is one name field per language, and their labels share the area title followed by a
    // space. The pattern picks up the whole group.
    const names = top().getByLabel(new RegExp(`^${t('table_area_title')} `));
    await names.first().waitFor();
    // The index makes the names differ, and the fallback turns 0 into nothing: the fields get テラス,
    // テラス1, テラス2 and so on. The first is the name the list is searched for below.
    for (let i = 0; i < (await names.count()); i++) await names.nth(i).fill(`テラス${i || ''}`);
    await top().getByTestId('pick-dishes').click();
    await top().getByLabel(t('goods_search')).fill('わらび');
    await button(t('search')).click();
    // The click below takes the first row, so the search must have narrowed the list to one dish
    // or a different one could be picked.
    await expect.poll(() => top().getByTestId('goods-row').count()).toBe(1);
    await top().getByTestId('goods-row').first().click();
    await button(t('confirm')).click();
    await top()
      .getByText(`${t('not_for_sale_goods')}(${t('discount_bindProductText')}:1)`)
      .waitFor();
    await button(t('save')).click();
    await toast().getByText(t('success_save')).waitFor();
    await areaBlock('テラス').waitFor({ timeout: 5000 });

    await button(t('table_addTable')).click();
    await top()
      .getByRole('button', { name: t('table_area') })
      .click();
    await page.getByRole('button', { name: 'テラス', exact: true }).click();
    await top().getByLabel(t('table_table')).fill('T1');
    await button(t('saveContinue')).click();
    // Save and continue leaves the form open and empties the number; waiting for that keeps the
    // next fill from being wiped by a late reset.
    await expect.poll(() => top().getByLabel(t('table_table')).inputValue()).toBe('');
    await top().getByText(t('table_addTable'), { exact: true }).first().waitFor();
    // A refused save shows the server's message and keeps the input.
    await top().getByLabel(t('table_table')).fill('A1');
    await button(t('saveContinue')).click();
    await toast().getByText(/A1/).waitFor();
    expect(await top().getByLabel(t('table_table')).inputValue()).toBe('A1');
    // The area is not chosen again after T1. T2 still has to land in the same area, which the row
    // check after this save proves.
    await top().getByLabel(t('table_table')).fill('T2');
    await button(t('save')).click();
    await toast().getByText(t('success_save')).waitFor();
    await expect.poll(() => rowNames('テラス'), { timeout: 5000 }).toEqual(['T1', 'T2']);

    // Drag T1 below T2 by its handle: the order is saved at once.
    const handles = areaBlock('テラス').getByTestId('drag-handle');
    // The keyboard drives this drag: Space picks the row up, ArrowDown moves it one place, Space
    // drops it. The pauses let each step take effect before the next key.
    await handles.nth(0).focus();
    await page.keyboard.press('Space');
    await page.waitForTimeout(200);
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(300);
    await page.keyboard.press('Space');
    await expect.poll(() => rowNames('テラス'), { timeout: 5000 }).toEqual(['T2', 'T1']);
    // The new order shows on screen before its write need be finished. A reload straight away
    // could cut the request off.
    await page.waitForTimeout(500);

    await page.reload();
    await open('/table');
    await expect.poll(() => rowNames('テラス'), { timeout: 5000 }).toEqual(['T2', 'T1']);
    await areaBlock('テラス')
      .getByRole('button', { name: t('edit'), exact: true })
      .first()
      .click();
    await top()
      .getByText(`${t('not_for_sale_goods')}(${t('discount_bindProductText')}:1)`)
      .waitFor();
  });

  it('a refused deletion keeps the table; a search narrows the list', async () => {
    await open('/table');
    await areaBlock('個室').waitFor();
    // Must come before the dialog is confirmed, since that is when the deletion goes out.
    await fail('/api/Store/delTable');
    await areaBlock('個室')
      .getByTestId('table-row')
      .first()
      .getByRole('button', { name: t('delete'), exact: true })
      .click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: t('confirm'), exact: true }).click();
    await toast().getByText('テスト用の失敗です').waitFor();
    // The list is compared by name, so a row removed too early or put back in another place would
    // fail here as well.
    expect(await rowNames('個室')).toEqual(['R1', 'R2', 'R3']);
    await top().getByLabel(t('search')).fill('R2');
    await expect.poll(() => top().getByTestId('table-row').allTextContents()).toHaveLength(1);
  });
  it('a refused add keeps the whole form and shows the server’s message; the next save lands', async () => {
    await open('/table');
    await areaBlock('個室').waitFor();
    await button(t('table_addTable')).click();
    await top()
      .getByRole('button', { name: t('table_area') })
      .click();
    await page.getByRole('button', { name: '個室', exact: true }).click();
    await top().getByLabel(t('table_table')).fill('R4');
    // The switch and the amount field both carry a label starting with this text; the role in each
    // lookup tells them apart.
    const roomFee = new RegExp(`^${t('table_area_roomPrice')}`);
    await top().getByRole('switch', { name: roomFee }).click();
    await top().getByRole('textbox', { name: roomFee }).fill('1500');

    // Started before the first attempt, so sent[0] is the refused request and sent[1] the accepted
    // one.
    const sent = posted('/api/Store/addTable');
    await fail('/api/Store/addTable', 'テーブルを保存できませんでした');
    await button(t('save')).click();
    await toast().getByText('テーブルを保存できませんでした').waitFor();
    expect(await top().getByLabel(t('table_table')).inputValue()).toBe('R4');
    expect(await top().getByRole('textbox', { name: roomFee }).inputValue()).toBe('1500');
    expect(await top().getByRole('switch', { name: roomFee }).getAttribute('aria-checked')).toBe('true');
    // The chosen area has no input value to read, so its name on the form stands as the check that
    // it was kept.
    await top().getByText('個室', { exact: true }).waitFor();

    await button(t('save')).click();
    await toast().getByText(t('success_save')).waitFor();
    await expect.poll(() => rowNames('個室'), { timeout: 5000 }).toEqual(['R1', 'R2', 'R3', 'R4']);
    expect(sent).toHaveLength(2);
    // Equal bodies mean the refusal changed nothing in what the form sends, including parts that
    // are not visible. The next check makes sure the pair is not equally wrong about the table
    // number.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ table_no: 'R4' });
  });

  it('a table row dragged by its handle with the pointer moves and is saved at once', async () => {
    await open('/table');
    await areaBlock('個室').waitFor();
    const rows = areaBlock('個室').getByTestId('table-row');
    // The last area lies below the fold: bring its rows on screen, where the pointer can reach them.
    await rows.nth(2).scrollIntoViewIfNeeded();
    await rows.nth(0).scrollIntoViewIfNeeded();
    // Bounding boxes are relative to the viewport, so all three are read after the last scroll.
    // Scrolling between these lines and the drag would send the pointer to the wrong place.
    const handle = (await rows.nth(0).getByTestId('drag-handle').boundingBox())!;
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(2).boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    const weighs = posted('/api/store/setTableWeigh');
    // The distance runs from the centre of the first row to the centre of the third. With touching
    // rows 60 px high and the first at 300, that is 450 - 330 = 120. R1 passes R2 and R3 and ends
    // up last.
    await dragPointer(page, { x, y }, to.y + to.height / 2 - (from.y + from.height / 2));
    await expect.poll(() => rowNames('個室'), { timeout: 5000 }).toEqual(['R2', 'R3', 'R1']);
    // The row passes two others on its way, yet the move must be sent once, on the drop.
    await expect.poll(() => weighs.length).toBe(1);

    await page.waitForTimeout(500);
    await page.reload();
    await open('/table');
    await expect.poll(() => rowNames('個室'), { timeout: 5000 }).toEqual(['R2', 'R3', 'R1']);
    // The recorder outlives the reload, so this also shows that opening the list again sends no
    // order.
    expect(weighs).toHaveLength(1);
  });
});

describe('table QR codes', () => {
  it('the settings tab draws the QR row in place while its own store read is still on the way', async () => {
    await putOffInvoiceReminder(page);
    // The home screen's own reads have to be over before the delay is set, or one of them could be
    // the request that is held back.
    await page.waitForLoadState('networkidle');
    // The home screen has read the store record; the tab's own read now answers late.
    await app.control('/__test/delay', { path: '/api/Store/storeInfo', ms: 4000 });
    await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
    const allergen = button(t('user_allergen'));
    await allergen.waitFor();
    // Measured while the tab's read is still held back, so this is the position of the first
    // drawing.
    const row = await allergen.boundingBox();
    const qr = await button(t('user_tableQrcode')).boundingBox();
    // boundingBox gives null for an element that is not visible. The expression is then null
    // rather than true, and the check fails instead of throwing.
    expect(qr && row && qr.y < row.y).toBe(true);
    // Its own answer changes nothing: the allergen row stays where it was drawn.
    await page.waitForTimeout(4500);
    expect((await allergen.boundingBox())?.y).toBe(row?.y);
  });

  it('opens a table’s QR image titled with its area and number', async () => {
    await open('/tableQrcode');
    await top().getByTestId('qr-row').first().waitFor();
    await top()
      .getByRole('button', { name: `1F ホール A1 ${t('download')}` })
      .click();
    await top().getByText('1F ホール A1').waitFor();
    // The image may come from a blob or from a path containing /qr/; either form is accepted.
    await top().locator('img[src^="blob:"], img[src*="/qr/"]').first().waitFor();
  });
});

describe('fast-food settings', () => {
  it('saves the switch and sales types; a reload shows them; a refused save keeps the input', async () => {
    await open('/takeOut');
    const dineIn = top().getByRole('checkbox', { name: t('takeout_kinds_dineIn') });
    await dineIn.waitFor();
    expect(await dineIn.getAttribute('aria-checked')).toBe('true');
    await fail('/api/Store/editStore');
    // The box starts out checked, so this click turns it off. That unsaved state must survive the
    // refusal and is what the later save writes.
    await dineIn.click();
    await button(t('save')).click();
    await toast().getByText('テスト用の失敗です').waitFor();
    expect(await dineIn.getAttribute('aria-checked')).toBe('false');
    // A double tap on Save writes once and closes the page once.
    const writes = posted('/api/Store/editStore');
    await button(t('save')).dblclick();
    await toast().getByText(t('success_save')).waitFor();
    // Waits until the closing page has really gone. Otherwise the checkbox read next could still
    // belong to it instead of to the page opened anew.
    await top()
      .getByRole('button', { name: t('takeOut_isOpen') })
      .waitFor({ state: 'detached', timeout: 5000 });
    await open('/takeOut');
    await top()
      .getByRole('checkbox', { name: t('takeout_kinds_dineIn') })
      .waitFor();
    expect(
      await top()
        .getByRole('checkbox', { name: t('takeout_kinds_dineIn') })
        .getAttribute('aria-checked'),
    ).toBe('false');
    // Counted after the page has been closed and reopened, which leaves a second write time to
    // show up.
    expect(writes).toHaveLength(1);
    await page.locator('nav[role="tablist"]').waitFor();
    // One QR page however fast the taps come.
    const qrReads = posted('/api/Store/takeoutQrcode');
    // Covered pages count here, unlike in top(), because the selector does not look at
    // aria-hidden. One more at the end therefore means that the two taps opened a single page.
    const pages = await page.locator('[data-testid="page"]').count();
    await top().getByTestId('takeout-qr').locator('div').first().dblclick();
    await top().locator('img[src^="blob:"], img[src*="/qr/"]').first().waitFor();
    expect(qrReads).toHaveLength(1);
    expect(await page.locator('[data-testid="page"]').count()).toBe(pages + 1);
  });
});
