/*
 * Walks the timed-menu and buffet tabs as a signed-in manager, from opening an editor to finding
 * the result after a reload. Each test starts its own app, signs in through the login form and
 * opens a tab with openTab. Editors, dish pickers and the tabs have Save buttons of the same name,
 * so the steps rely on topPage and on waiting for a sign of the next page before pressing again.
 * Refused requests are set up through app.control, and the same input is then saved a second time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

/** The menu's timed-menu and buffet tabs of the demo store, as a manager walks them. */

const t = (key: string) => ja.lookup(key) ?? key;
let app: AppUnderTest;
let page: Page;

/**
 * Leaves covered pages out. They keep their own Save buttons and fields, which would otherwise
 * match together with those of the page in front.
 */
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
const sheet = () => page.getByRole('dialog').last();
const toast = () => page.getByTestId('loading-overlay').getByRole('status');

async function signIn() {
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
}

async function reload() {
  await page.reload();
  // The session is expected to survive the reload: the Menu tab must appear without a new sign-in.
  await page.getByRole('tab', { name: t('nav_menu') }).waitFor();
  // The invoice reminder comes up once per session; after a reload it may or may not.
  await putOffInvoiceReminder(page, 3000);
}

/**
 * The second argument is the test id whose first appearance means the tab has loaded. Pass one
 * that is present in the state at hand, since a tab without it would wait until the timeout.
 */
async function openTab(key: string, ready: string) {
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  await page.getByRole('tab', { name: t(key), exact: true }).click();
  await topPage().getByTestId(ready).first().waitFor();
}

/** Waits until the sheet or dialog on top has finished rising or fading in. */
async function settled(inside: Locator) {
  // Runs in the browser and returns a promise, which evaluate waits for. It looks at the whole
  // modal layer when there is one, because the moving part may be a parent of the element given.
  // With no animation running it resolves at once.
  await inside.evaluate((el) =>
    Promise.all(
      (el.closest('[data-testid="modal-layer"]') ?? el)
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
}

/** Drags a wheel with a finger by whole rows, slowly, so it stops where let go. */
async function dragWheel(wheel: Locator, rows: number) {
  // The box is measured next, and while the sheet is still rising the wheel would have moved away
  // from those coordinates by the first touch.
  await settled(wheel);
  const box = (await wheel.boundingBox())!;
  // The height of a rendered row turns rows into pixels, so the drag does not depend on the
  // picker's styling.
  const row = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // A positive distance moves the finger up, which brings later rows to the middle of the wheel.
  const at = (dy: number) => [{ x, y: Math.round(y - dy), id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve even steps about a frame apart. For two rows of 36 px the finger travels 72 px, 6 px a
  // step, and the last step lands exactly on the full distance.
  for (let i = 1; i <= 12; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((rows * row * i) / 12),
    });
    await page.waitForTimeout(16);
  }
  // Holding still before letting go takes the speed out of the gesture; a release in motion would
  // let the wheel run on past the wanted row.
  await page.waitForTimeout(200);
  // The protocol wants an empty list of points when the touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function choose(title: string) {
  await sheet().getByText(title, { exact: true }).click();
}

beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
  await signIn();
});
afterEach(async () => {
  await app?.close();
});

describe('timed menus', () => {
  it('switches on, adds a Wednesday slot with two dishes at +10 %, saves, and shows it after a reload', async () => {
    await openTab('menu_timeSharing', 'regular-card');
    await topPage()
      .getByRole('switch', { name: t('allergen_off') })
      .click();
    await topPage().getByTestId('period-row').click();
    await choose(t('time_sharing_week'));
    // Slots belong to the weekday whose tab is selected, so this has to come before the slot is
    // added.
    await topPage()
      .getByRole('tab', { name: t('week3'), exact: true })
      .click();
    await topPage()
      .getByTestId('regular-card')
      .getByRole('button', { name: t('time_sharing_addTime') })
      .click();

    await topPage()
      .getByRole('heading', { name: t('time_sharing_add') })
      .waitFor();
    // Saving without times must be refused with a message and leave the editor open, since the
    // steps below go on filling it in.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe(t('time_sharing_noChooseTimes'));
    await topPage().getByTestId('start-row').click();
    // Confirmed without turning the wheel, which takes the time it opens on. The finished slot
    // shows this as 00:00.
    await page.getByTestId('picker-confirm').click();
    await topPage().getByTestId('end-row').click();
    // Two rows up from 00 gives hour 02; the minutes are left alone, hence 02:00.
    await dragWheel(page.getByTestId('wheel-hour'), 2);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => topPage().getByTestId('end-row').textContent()).toContain('02:00');
    await topPage().getByTestId('status-row').click();
    await choose(t('time_sharing_table_status2'));
    await topPage().getByTestId('price-row').click();
    const card = page.getByTestId('price-dialog');
    await card.getByRole('button', { name: t('specs_add_commodity_add_priceType3') }).click();
    // The field takes the full percentage, not the surcharge: +10 % is entered as 110 and shown as
    // x110%.
    await card.getByLabel(t('specs_add_commodity_add_price')).fill('110');
    await card.getByRole('button', { name: t('confirm'), exact: true }).click();
    await expect
      .poll(() => topPage().getByTestId('price-row').textContent())
      .toContain(`${t('originalPrice')}x110%`);

    await topPage().getByText(t('discount_chooseProduct')).first().click();
    const rows = topPage().getByTestId('goods-row');
    await rows.nth(1).waitFor();
    await rows.nth(0).click();
    await rows.nth(1).click();
    // First of three Saves with the same name: this one confirms the picked dishes.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // Two bound rows show that the slot editor is in front again. Without this wait the next click
    // could hit the picker's Save once more.
    await expect.poll(() => topPage().getByTestId('bound-row').count()).toBe(2);
    // Second Save: it closes the slot editor and puts the slot in the list of the selected
    // weekday.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();

    const wednesday = topPage().getByTestId('regular-card').getByTestId('slot-row');
    await expect.poll(() => wednesday.count()).toBe(1);
    // textContent joins the cells without a space, so the start 00:00 and the end 02:00 read as
    // one run.
    expect(await wednesday.first().textContent()).toContain('00:0002:00');
    // Third Save: this one belongs to the tab and brings the success toast. The reload below shows
    // what it stored.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(t('success_save'));

    await reload();
    await openTab('menu_timeSharing', 'period-row');
    await expect
      .poll(() => topPage().getByTestId('period-row').textContent())
      .toContain(t('time_sharing_week'));
    expect(
      await topPage()
        .getByRole('switch', { name: t('allergen_off') })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await topPage()
      .getByRole('tab', { name: t('week3'), exact: true })
      .click();
    await expect.poll(() => topPage().getByTestId('regular-card').getByTestId('slot-row').count()).toBe(1);
    // The neighbouring weekday must be empty, or the slot would have been stored for more than the
    // day it was added to.
    await topPage()
      .getByRole('tab', { name: t('week4'), exact: true })
      .click();
    await expect.poll(() => topPage().getByTestId('regular-card').getByTestId('slot-row').count()).toBe(0);
  });

  it('changes the special dates, copies a set from the history, and keeps every change when the save is refused', async () => {
    await openTab('menu_timeSharing', 'special-card');
    // Keeps the spans whose whole text is a date of four, two and two digits, so other labels on
    // the card are not counted. It is a function, so the elements are looked up again at each
    // call.
    const chips = () =>
      topPage()
        .getByTestId('special-card')
        .locator('span')
        .filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ });
    await expect.poll(() => chips().count()).toBe(2);
    const first = await chips().first().textContent();
    await topPage().getByTestId('edit-dates').click();
    // The calendar marks its days without leading zeros. Number turns a month 04 into 4 and a day
    // 07 into 7, which matches data-day.
    const [y, m, d] = first!.split('-').map(Number);
    // The day is already selected, so tapping it takes it away: two chips become one.
    await page.locator(`[data-day="${y}-${m}-${d}"]`).click();
    await sheet()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => chips().count()).toBe(1);

    await topPage()
      .getByRole('button', { name: new RegExp(t('time_sharing_record')) })
      .click();
    await topPage()
      .getByRole('heading', { name: t('time_sharing_special_record') })
      .waitFor();
    const entry = topPage().getByTestId('history-entry').first();
    await entry.waitFor();
    // Taken before the copy, as the text that the special card's first slot has to show
    // afterwards.
    const copiedTimes = await entry.getByTestId('slot-row').first().textContent();
    await entry.getByRole('button', { name: t('copy'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toBe(t('copySuccess'));
    const special = topPage().getByTestId('special-card').getByTestId('slot-row');
    await expect.poll(() => special.first().textContent()).toBe(copiedTimes);

    await app.control('/__test/fail', {
      path: '/api/Commodity/addCommodityPrice',
      code: 0,
      msg: '保存できませんでした',
    });
    // One refused save puts both edits to the test: the date taken away and the slot copied from
    // the history.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe('保存できませんでした');
    expect(await chips().count()).toBe(1);
    expect(await special.first().textContent()).toBe(copiedTimes);
    // Nothing is entered again before this attempt, so its success shows that the kept state could
    // still be saved.
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(t('success_save'));
  });
});

describe('buffet plans', () => {
  const plans = () => topPage().getByTestId('buffet-row');

  it('adds a plan with an extension and dishes, reorders, copies and deletes; all survive a reload', async () => {
    await openTab('menu_selfService', 'buffet-row');
    // The counts further down build on these two plans: three after adding, four after copying,
    // three after deleting.
    expect(await plans().count()).toBe(2);
    await topPage()
      .getByRole('button', { name: t('selfService_add'), exact: true })
      .click();
    await topPage()
      .getByRole('heading', { name: t('selfService_add') })
      .waitFor();
    const buffetNames: [string, string][] = [
      ['language_jp', '平日ランチ食べ放題'],
      ['language_en', 'Weekday lunch buffet'],
      ['language_cn', '工作日午餐自助'],
      ['language_rk', '평일 점심 뷔페'],
      ['language_vm', 'Buffet trưa ngày thường'],
    ];
    // Every language gets its own name. The Japanese one is the text the list is checked for
    // later.
    for (const [label, value] of buffetNames)
      await topPage().getByLabel(t(label), { exact: true }).fill(value);
    // This field is found by its literal label rather than through t(), so a change to that
    // wording must be made here too.
    await topPage().getByLabel('时长').fill('60');
    // Adds an empty extension row. Saving with it unfilled must be refused, which the message
    // below checks.
    await topPage()
      .getByRole('button', { name: t('selfService_add_addDurationInfo') })
      .click();
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe(t('selfService_add_inputEachPrice'));
    // Extension fields are numbered from 1 in their labels; this row offers 30 more minutes for
    // 500.
    await topPage()
      .getByLabel(`${t('selfService_add_addDuration_time')} 1`)
      .fill('30');
    await topPage()
      .getByLabel(`${t('selfService_add_addDuration_price')} 1`)
      .fill('500');
    await topPage().getByLabel(t('selfService_add_price'), { exact: true }).fill('2980');
    // The text occurs more than once on the form, and the second occurrence is the one that leads
    // to the plan's dishes.
    await topPage().getByText(t('discount_chooseProduct')).nth(1).click();
    const rows = topPage().getByTestId('goods-row');
    await rows.nth(1).waitFor();
    await rows.nth(0).click();
    await rows.nth(1).click();
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // The count of two in this line shows both that the picker has closed and that its choice
    // reached the form.
    await topPage()
      .getByText(`${t('discount_bindProduct')}(${t('discount_bindProductText')}:2)`)
      .waitFor();

    await app.control('/__test/fail', {
      path: '/api/Commodity/addBuffet',
      code: 0,
      msg: '保存できませんでした',
    });
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toBe('保存できませんでした');
    // The price stands for the rest of the form: a refused save must leave the editor open and
    // filled in.
    expect(await topPage().getByLabel(t('selfService_add_price'), { exact: true }).inputValue()).toBe('2980');
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // The editor closes once its success toast has been read.
    await expect.poll(() => plans().count(), { timeout: 5000 }).toBe(3);
    // A new plan is added at the end, which is the starting point for the move below.
    expect(await plans().last().textContent()).toContain('平日ランチ食べ放題');

    // The new plan moves to the top, by its handle.
    await plans().last().getByTestId('buffet-handle').focus();
    // Space lifts the row, two ArrowUp presses take it from third place to first, and Space drops
    // it. The pause after each key lets the list follow.
    for (const key of ['Space', 'ArrowUp', 'ArrowUp', 'Space']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(250);
    }
    await expect.poll(() => plans().first().textContent()).toContain('平日ランチ食べ放題');

    await plans()
      .nth(1)
      .getByRole('button', { name: t('copy') })
      .click();
    await sheet()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect.poll(() => plans().count(), { timeout: 5000 }).toBe(4);
    // The last row is deleted after the copy. The plan moved to the top is not touched, so it can
    // still be looked for after the reload.
    await plans()
      .last()
      .getByRole('button', { name: t('goods_delete') })
      .click();
    await sheet()
      .getByRole('button', { name: t('confirm'), exact: true })
      .click();
    await expect.poll(() => plans().count()).toBe(3);

    await reload();
    await openTab('menu_selfService', 'buffet-row');
    await expect.poll(() => plans().count()).toBe(3);
    expect(await plans().first().textContent()).toContain('平日ランチ食べ放題');
    // The first button in the row opens the editor, where the extension is read back from the
    // stored plan.
    await plans().first().getByRole('button').first().click();
    await topPage()
      .getByRole('heading', { name: t('selfService_add_edit') })
      .waitFor();
    await topPage().getByTestId('extension-row').waitFor();
    expect(
      await topPage()
        .getByLabel(`${t('selfService_add_addDuration_price')} 1`)
        .inputValue(),
    ).toBe('500');
  });

  it('blocks Save on a plan whose detail failed to load', async () => {
    await openTab('menu_selfService', 'buffet-row');
    // The detail is requested when a plan is opened, so the failure has to be set up before the
    // click.
    await app.control('/__test/fail', {
      path: '/api/Commodity/detailBuffet',
      code: 0,
      msg: '読み込めませんでした',
    });
    // Counts requests as they leave the browser, so an attempted save is noticed whatever the
    // server answers.
    let saves = 0;
    page.on('request', (r) => {
      if (r.url().includes('/addBuffet')) saves += 1;
    });
    await plans().first().getByRole('button').first().click();
    await expect.poll(() => toast().textContent()).toBe('読み込めませんでした');
    await topPage()
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    // A request that must not happen cannot be waited for, so the test gives it half a second to
    // appear before checking the counter.
    await page.waitForTimeout(500);
    expect(saves).toBe(0);
  });
});
