/*
 * Checks how the timed-menu tab treats unsaved edits when the user leaves it, what its dish viewer
 * shows, and how a slot copes with a dish deleted elsewhere. The tests share one app and one page
 * from beforeAll and run in order, so what one saves is there for the next. The first removes the
 * special slot for good; the later ones work on the regular slot, which has to be left in place.
 * Edits reach the store with the tab's Save button, and until then they can be discarded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

/** Edits of the timed-menu tab that a change of tab, a deleted dish or the dish viewer put to the test. */

const t = (key: string) => ja.lookup(key) ?? key;
let app: AppUnderTest;
let page: Page;

const top = () => topPage(page);
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Several dialogs can be in the document at once; the last one is taken as the one on top.
 */
const sheet = () => page.getByRole('dialog').last();
const alert = () => page.getByTestId('alert-dialog');
const headerTab = (key: string) => page.getByRole('tab', { name: t(key), exact: true });
const specialSlots = () => top().getByTestId('special-card').getByTestId('slot-row');
const regularSlots = () => top().getByTestId('regular-card').getByTestId('slot-row');

/**
 * Needs the Menu tab to be open already, since the header tabs are part of it. The special card is
 * the sign that the content is there, but its slots may still be on their way.
 */
async function openTimedTab() {
  await headerTab('menu_timeSharing').click();
  await top().getByTestId('special-card').waitFor();
}

/**
 * The slot must resolve to one row. Its action button opens a sheet, and the entry is picked by
 * its message key.
 */
async function slotAction(slot: ReturnType<typeof specialSlots>, action: string) {
  await slot.getByTestId('slot-action').click();
  await sheet().getByText(t(action), { exact: true }).click();
}

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  await putOffInvoiceReminder(page);
  await page.getByRole('tab', { name: t('nav_menu') }).click();
}, 60_000);

afterAll(() => app?.close());

describe('the timed-menu tab', () => {
  it('asks before another header tab discards unsaved edits: stay keeps them, discard drops them', async () => {
    await openTimedTab();
    // Unchanged, the tab gives way at once.
    await headerTab('menu_specsManage').click();
    await expect.poll(() => headerTab('menu_specsManage').getAttribute('aria-selected')).toBe('true');
    expect(await alert().count()).toBe(0);

    await openTimedTab();
    // The slot has to have loaded before it can be deleted, and the count of zero below would mean
    // nothing without this starting point.
    await expect.poll(() => specialSlots().count()).toBe(1);
    await slotAction(specialSlots().first(), 'operate_delete');
    await expect.poll(() => specialSlots().count()).toBe(0);

    await headerTab('menu_selfService').click();
    await alert().getByText(t('time_sharing_unsaved')).waitFor();
    await alert()
      .getByRole('button', { name: t('cancel'), exact: true })
      .click();
    await alert().waitFor({ state: 'detached' });
    expect(await headerTab('menu_timeSharing').getAttribute('aria-selected')).toBe('true');
    // Cancel must keep the draft as well as the tab: the slot is still deleted on screen.
    expect(await specialSlots().count()).toBe(0);

    await headerTab('menu_selfService').click();
    await alert()
      .getByRole('button', { name: t('time_sharing_unsavedDiscard'), exact: true })
      .click();
    await expect.poll(() => headerTab('menu_selfService').getAttribute('aria-selected')).toBe('true');
    await openTimedTab();
    // The slot is back, so the discarded deletion was neither kept as a draft nor written to the
    // store.
    await expect.poll(() => specialSlots().count()).toBe(1);

    // Once saved, nothing is left to lose.
    await slotAction(specialSlots().first(), 'operate_delete');
    // From here on the store has no special slot. Tests added after this one cannot count on it.
    await top()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(t('success_save'));
    await headerTab('menu_specsManage').click();
    await expect.poll(() => headerTab('menu_specsManage').getAttribute('aria-selected')).toBe('true');
    expect(await alert().count()).toBe(0);
  });

  it('shows the featured label on the first cards and the prices grouped in the slot dish viewer', async () => {
    await openTimedTab();
    await expect.poll(() => regularSlots().count()).toBe(1);
    await slotAction(regularSlots().first(), 'operate_look_dishes');
    const cards = page.getByTestId('view-goods').getByTestId('view-goods-card');
    await cards.first().waitFor();
    const texts = await cards.allTextContents();
    // One boolean per card, in the order of the cards, so both the number and the position of the
    // labels can be checked.
    const featured = texts.map((text) => text.includes(t('goods_main')));
    // The first dish and the first set menu, nothing else.
    expect(featured.filter(Boolean)).toHaveLength(2);
    expect(featured[0]).toBe(true);
    expect(texts[0]).toContain('海鮮丼');
    // The price is expected with the full-width yen sign and a thousands comma: 1680 reads ￥1,680.
    expect(texts[0]).toContain('￥1,680');
    expect(texts.at(-1)).toContain('￥1,380');
    // A click in the corner of the window falls outside the viewer and closes it, which clears the
    // way for the next test.
    await page.mouse.click(5, 5);
    await page.getByTestId('view-goods').waitFor({ state: 'detached' });
  });

  it('lets a slot drop a dish deleted since, which the picker no longer lists', async () => {
    await openTimedTab();
    await expect.poll(() => regularSlots().count()).toBe(1);
    // Meanwhile the dish is deleted on another screen signed in to the same store.
    const other = await app.context.newPage();
    await other.goto(app.baseUrl);
    // The second page meets the reminder by itself and has to put it off too.
    await putOffInvoiceReminder(other);
    await other.getByRole('tab', { name: t('nav_menu') }).click();
    await other.getByTestId('goods-type-column').getByText('麺類', { exact: true }).click();
    const ramen = other.getByTestId('goods-row').filter({ hasText: '醤油ラーメン' });
    await ramen.getByRole('button', { name: t('goods_delete') }).click();
    await other
      .getByTestId('alert-dialog')
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    // The row leaves once the deletion has gone through; closing the page earlier could cut the
    // request off.
    await ramen.waitFor({ state: 'detached' });
    await other.close();

    await slotAction(regularSlots().first(), 'operate_edit');
    await top()
      .getByRole('heading', { name: t('time_sharing_addEdit') })
      .waitFor();
    const bound = top().getByTestId('bound-row');
    // Narrows the bound rows to those that carry the notice for a deleted dish. It is a subset of
    // bound, so the gone dish is included in the count below.
    const gone = bound.filter({ hasText: t('time_sharing_goneDish') });
    await expect.poll(() => gone.count()).toBe(1);
    const before = await bound.count();
    await gone.getByRole('button', { name: t('goods_delete') }).click();
    // With five bound rows before, four must remain: the removal takes the gone dish and leaves
    // the others.
    await expect.poll(() => bound.count()).toBe(before - 1);
    expect(await gone.count()).toBe(0);
    // This Save belongs to the slot editor and brings the tab back with the changed slot. Nothing
    // is confirmed as stored until the Save below.
    await top()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // The fourth cell holds the number of dishes in the slot. Comparing the full text keeps 4 from
    // passing as 14.
    await expect
      .poll(() => regularSlots().first().locator('td').nth(3).textContent())
      .toBe(String(before - 1));
    // The same button name, now on the tab itself: this is the save that ends with the success
    // toast.
    await top()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(t('success_save'));
    // Read again after the save, in case the list is redrawn from the stored data with the old
    // number.
    await expect
      .poll(() => regularSlots().first().locator('td').nth(3).textContent())
      .toBe(String(before - 1));
  });
  it('asks before the bottom bar leaves the menu with unsaved edits', async () => {
    // The lookup stays inside the bottom bar, because the header has tabs as well.
    const bottomTab = (key: string) => page.locator('nav[role="tablist"]').getByRole('tab', { name: t(key) });
    await openTimedTab();
    await expect.poll(() => regularSlots().count()).toBe(1);
    await slotAction(regularSlots().first(), 'operate_delete');
    await expect.poll(() => regularSlots().count()).toBe(0);

    await bottomTab('nav_order').click();
    await alert().getByText(t('time_sharing_unsaved')).waitFor();
    await alert()
      .getByRole('button', { name: t('cancel'), exact: true })
      .click();
    await alert().waitFor({ state: 'detached' });
    expect(await bottomTab('nav_menu').getAttribute('aria-selected')).toBe('true');
    // Staying must leave the draft untouched, so the deleted slot has not come back.
    expect(await regularSlots().count()).toBe(0);

    await bottomTab('nav_order').click();
    await alert()
      .getByRole('button', { name: t('time_sharing_unsavedDiscard'), exact: true })
      .click();
    await expect.poll(() => bottomTab('nav_order').getAttribute('aria-selected')).toBe('true');
    await bottomTab('nav_menu').click();
    // Coming back through the bottom bar still needs the header tab to be opened. The slot is
    // there again because the deletion was discarded before any save.
    await openTimedTab();
    await expect.poll(() => regularSlots().count()).toBe(1);
  });
});
