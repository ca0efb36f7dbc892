/*
 * Drives the staff screens end to end in a browser page: the staff list and its editor, positions,
 * wage objections, hourly wages, and monthly attendance with clock records. Each test starts a new
 * app, signs in, jumps straight to a route and then works through visible labels, test ids and
 * toasts. Server refusals are armed just before the action that should meet them, and the same
 * action is then repeated to show that nothing typed or listed was lost. Recorded posts show what
 * was really sent, and how often. The expected counts rest on the demo data and on earlier steps
 * of the same test, so the steps cannot be reordered freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import {
  type AppUnderTest,
  dragPointer,
  putOffInvoiceReminder,
  recordPosts,
  shotIfAsked,
  signInWith,
  startApp,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

/**
 * Both are replaced before each test. The helpers below read them when called, not when defined,
 * so they must not run before the beforeEach hook has finished.
 */
let app: AppUnderTest;
let page: Page;

/**
 * Looks a label up in the Japanese catalogue, matching the ja-JP locale the app is started with.
 * An unknown key comes back as itself, so a misspelt key shows up as a locator that finds nothing.
 */
const text = (key: string) => ja.lookup(key) ?? key;
/**
 * Pages under the current one can stay in the DOM marked aria-hidden. Excluding them keeps a
 * locator from matching the same test id on a covered page. The locator is resolved again at each
 * use, so it follows navigation.
 */
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
const shot = (name: string) => shotIfAsked(page, name);

/**
 * The reminder is put off right after signing in, before a test opens its route, so that it does
 * not get in the way of later clicks.
 */
async function signIn(account: { account: string; password: string } = DEMO_MERCHANT) {
  await signInWith(app, account.account, account.password);
  await putOffInvoiceReminder(page);
}

/**
 * Navigates through a hook on window instead of menus. The route and params travel as one array
 * because evaluate passes a single argument to the page. If the hook is absent, the optional call
 * does nothing and the next wait fails instead.
 */
const open = (route: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.__devOpen?.(r as string, p as Record<string, unknown> | undefined), [
    route,
    params,
  ] as const);

/** How many cards the staff list holds; it draws only those near the view, each knowing the total. */
const listed = () =>
  topPage()
    .getByTestId('staff-card')
    .first()
    .getAttribute('aria-setsize', { timeout: 3000 })
    .then(Number, () => 0);

/** A staff card by name, the list scrolled on until the card is drawn. */
async function staffCard(name: string) {
  // These are locators, not found elements: every count() below queries the page afresh, which is
  // what lets the loop notice a card drawn after scrolling.
  const cards = topPage().getByTestId('staff-card');
  const card = cards.filter({ hasText: name });
  // The virtual list draws only the cards near the view: start from its top, then scroll down to the card.
  if ((await card.count()) === 0 && (await cards.count()) > 0)
    await cards.first().evaluate((el) => {
      // The scrolling element is not known here, so every ancestor whose content is taller than
      // its box is reset to the top. Without this, a card above the current position would never
      // be met, since the loop only goes down.
      for (let n = el.parentElement; n; n = n.parentElement)
        if (n.scrollHeight > n.clientHeight) n.scrollTop = 0;
    });
  // Bringing the last drawn card into view makes the list draw further ones. After 30 rounds of
  // 100 ms it gives up without throwing, and the caller gets a locator that matches nothing.
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
  }
  return card;
}

/** Bodies posted to an API path from now on. */
const posts = (path: string) => recordPosts(page, path);

/**
 * Arms a refusal with the given message for one API path. The tests repeat the same action
 * straight afterwards and expect it to succeed, so they rely on one call refusing one request.
 */
const fail = (path: string, msg: string) => app.control('/__test/fail', { path, code: 0, msg });

// A new app for each test means the additions and deletions of one test do not shift the counts
// expected by the next. Consent is stored in advance so that the consent screen does not come
// first.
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
    // Counts are polled because the list fills in after navigation. While no card is drawn,
    // listed() gives 0 after its 3 second timeout and the poll tries again.
    await expect.poll(listed).toBe(12);
    await shot('staff-list');

    await topPage().getByLabel(text('search')).fill('鈴木');
    await expect.poll(listed).toBe(1);
    await topPage().getByLabel(text('search')).fill('');
    await expect.poll(listed).toBe(12);

    await topPage().getByTestId('position-filter').click();
    // The same position name can appear in more than one place, and a click on several matches
    // would throw. last() takes the match latest in the document.
    await page.getByText('キッチンスタッフ', { exact: true }).last().click();
    await expect.poll(listed).toBe(4);
    await topPage().getByRole('button', { name: 'クリア', exact: true }).click();
    await expect.poll(listed).toBe(12);

    // Found only once the filter is cleared and all 12 are back. The locator finds the card again
    // by name, so it still serves for the second delete below.
    const card = await staffCard('小林 結衣');
    await fail('/api/Store/delStaff', '削除できませんでした');
    await card.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('削除できませんでした');
    await expect.poll(listed).toBe(12);

    // While the delete is on its way the spinner turns: each of its twelve dots fades, once a turn.
    const held: Route[] = [];
    // The handler stores the request without answering it, so the delete stays pending and the
    // overlay stays up for as long as the test needs to inspect it.
    await page.route('**/api/Store/delStaff', (r) => void held.push(r));
    await card.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    const spinner = page.getByTestId('loading-overlay').getByRole('progressbar');
    await spinner.waitFor();
    // An animation on a real element has no pseudoElement and is reported as 'dot', while one on
    // ::before or ::after would report its selector. Comparing with twelve 'dot' entries therefore
    // checks both the number of animations and that they run on real elements.
    const fading = await spinner.evaluate((el) =>
      el.getAnimations({ subtree: true }).map((a) => (a.effect as KeyframeEffect).pseudoElement ?? 'dot'),
    );
    expect(fading).toEqual(Array<string>(12).fill('dot'));
    // Releases the stored delete to the server. Until this runs the request cannot finish and the
    // count cannot fall to 11.
    await Promise.all(held.map((r) => r.continue()));
    await page.unroute('**/api/Store/delStaff');
    await expect.poll(listed).toBe(11);
  });

  it('adds a member with one post for a double tap, after a refused save keeps the input; edits one', async () => {
    await signIn();
    await open('/staff');
    await expect.poll(listed).toBe(12);
    await topPage()
      .getByRole('button', { name: text('staff_add'), exact: true })
      .click();
    const form = topPage().getByTestId('staff-form');
    await form.waitFor();
    const save = topPage().getByRole('button', { name: text('save'), exact: true });

    // Saving the empty form asks for the name first. With name, phone and number filled in, the
    // next save gets as far as the store field, so the messages also show the order of the checks.
    await save.click();
    await expect.poll(() => toast().textContent()).toContain(text('staff_add_noInputUsername'));
    await form.getByLabel(text('staff_add_username'), { exact: true }).fill('岡本 光');
    await form.getByLabel(text('staff_add_mobile'), { exact: true }).fill('09077778888');
    await form.getByLabel(text('staff_add_work_num'), { exact: true }).fill('5501');
    await save.click();
    // This message and some labels below are matched as literal Chinese, even with the app in
    // Japanese, so they do not go through text().
    await expect.poll(() => toast().textContent()).toContain('请选择归属店铺');

    // Climbs two levels from the label text to the row that also holds the picker's button. The
    // three other pickers below are reached the same way, so a change in row nesting breaks them
    // all.
    await form.getByText('归属店铺').locator('..').locator('..').getByRole('button').click();
    await page.getByText('さくら食堂 渋谷店', { exact: true }).last().click();
    await page
      .getByRole('button', { name: text('confirm'), exact: true })
      .last()
      .click();
    await form
      .getByText(text('staff_position'), { exact: true })
      .locator('..')
      .locator('..')
      .getByRole('button')
      .click();
    await page.getByText('ホールスタッフ', { exact: true }).last().click();
    await form.getByText('限制选项设置').locator('..').locator('..').getByRole('button').click();
    await page.getByText('週40時間以内', { exact: true }).last().click();
    await form.getByText('薪资模式').locator('..').locator('..').getByRole('button').click();
    await page.getByText('时薪', { exact: true }).last().click();
    await form.getByLabel(text('staff_dayMoney'), { exact: true }).fill('999');
    // The night wage follows from the day wage at 1.25 times: 999 × 1.25 = 1248.75. This form
    // keeps the fraction, whereas the hourly wage page further down shows 1248 for the same input.
    await expect
      .poll(() => form.getByLabel(text('staff_nightMoney'), { exact: true }).inputValue())
      .toBe('1248.75');
    // Turning this switch on makes the travel fields required, which the next save shows.
    await form.getByRole('switch').first().click();
    await save.click();
    await expect.poll(() => toast().textContent()).toContain(text('staff_add_noInputOnceExpenses'));
    // A zero return fare is refused with the same message as a blank one, even with the maximum
    // filled in; 300 is accepted.
    await form.getByLabel(text('hourlyWage_travelReturn'), { exact: true }).fill('0');
    await form.getByLabel(text('hourlyWage_travelMax'), { exact: true }).fill('6000');
    await save.click();
    await expect.poll(() => toast().textContent()).toContain(text('staff_add_noInputOnceExpenses'));
    await form.getByLabel(text('hourlyWage_travelReturn'), { exact: true }).fill('300');
    await shot('staff-add');

    // Recording begins after the saves that the form itself stopped, so sent[0] is the save
    // refused by the server and sent[1] the one that goes through.
    const sent = posts('/api/Store/addStaff');
    await fail('/api/Store/addStaff', 'この電話番号は既に登録されています');
    await save.click();
    await expect.poll(() => toast().textContent()).toContain('この電話番号は既に登録されています');
    await expect
      .poll(() => form.getByLabel(text('staff_add_username'), { exact: true }).inputValue())
      .toBe('岡本 光');
    await save.click();
    // The second tap of the double tap. force skips the checks that would wait for the button to
    // be clickable, and the catch covers the button having gone already.
    await save.click({ force: true }).catch(() => undefined);
    await expect.poll(listed, { timeout: 8000 }).toBe(13);
    // One refused post plus one successful one. If the second tap had posted as well, there would
    // be three.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      username: '岡本 光',
      price_type: 1,
      night_shift_price: '1248.75',
      store_user_id: '101',
    });
    // Adding and editing share one API path: a new member is sent without an id, and the edit at
    // the end of this test carries one.
    expect(sent[1]).not.toHaveProperty('id');

    // The list draws only some cards, so the new one may need scrolling to. The form locator from
    // the add step works again here because it is resolved against the current top page.
    await (await staffCard('岡本 光')).getByRole('button', { name: text('edit') }).click();
    await form.waitFor();
    await expect
      .poll(() => form.getByLabel(text('staff_add_username'), { exact: true }).inputValue())
      .toBe('岡本 光');
    await form.getByLabel(text('staff_add_username'), { exact: true }).fill('岡本 ひかる');
    await save.click();
    // The search is repeated on each poll because the list may still show the old name when the
    // editor closes. Each try scrolls from the top again.
    await expect.poll(async () => (await staffCard('岡本 ひかる')).count(), { timeout: 8000 }).toBe(1);
    expect(sent.at(-1)).toHaveProperty('id');
  });
});

describe('positions', () => {
  it('adds (a refusal keeps the dialog), drags and deletes; the staff filter follows on return', async () => {
    await signIn();
    await open('/staff');
    await expect.poll(listed).toBe(12);
    await topPage().getByRole('button', { name: '岗位管理', exact: true }).click();
    const cards = topPage().getByTestId('position-card');
    await expect.poll(() => cards.count()).toBe(4);

    await topPage()
      .getByRole('button', { name: text('staff_addPosition'), exact: true })
      .click();
    const dialog = page.getByTestId('position-dialog');
    // Only spans with some text count, so that the check after the refused save shows the dialog
    // still has its labels and not just its input values.
    const labels = dialog.locator('span').filter({ hasText: /.+/ });
    await dialog.waitFor();
    expect(await dialog.getByRole('textbox').count()).toBe(5);
    await shot('position-dialog');
    await dialog.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain(text('discount_form_noInputTitleCn'));
    const names = ['洗碗', '洗い場', 'Rửa bát', '설거지', 'Dishwasher'];
    const boxes = dialog.getByRole('textbox');
    // order[i] says which entry of names goes into box i. Box 0 gets names[1], '洗い場', and box 1
    // gets names[4], 'Dishwasher'. The check on the first box after the refusal depends on this.
    const order = [1, 4, 0, 3, 2]; // Japanese, English, Chinese, Korean, Vietnamese rows
    for (let i = 0; i < 5; i++) await boxes.nth(i).fill(names[order[i]!]!);
    await fail('/api/Store/addStation', '保存できませんでした');
    await dialog.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('保存できませんでした');
    await expect.poll(() => boxes.first().inputValue()).toBe('洗い場');
    expect(await labels.count()).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: text('confirm'), exact: true }).click();
    // Waiting until the dialog has left the DOM keeps its text and buttons out of the lookups that
    // follow.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(5);
    await expect.poll(() => cards.last().textContent()).toContain('洗い場');

    // Drag the new last position to the top.
    const sorted = posts('/api/Store/sortStation');
    const from = await cards.last().getByTestId('drag-handle').boundingBox();
    const to = await cards.first().boundingBox();
    // The drag starts 5 px inside the handle and ends 5 px above the top edge of the first card.
    // With the handle at y 400 and the card at y 100, it starts at 405, moves by -310 and ends at
    // 95.
    await dragPointer(page, { x: from!.x + 5, y: from!.y + 5 }, -(from!.y - to!.y + 10), { steps: 10 });
    await expect.poll(() => cards.first().textContent()).toContain('洗い場');
    await expect.poll(() => sorted.length).toBe(1);
    await shot('positions');
    // The keyboard moves it down one and back: the space bar picks it up and drops it, the arrows move it.
    for (const [arrow, at] of [
      ['ArrowDown', 1],
      ['ArrowUp', 0],
    ] as const) {
      // The card is found by name in each round because its index changes. The handle is focused
      // again since the key presses go to whatever has focus.
      await cards.filter({ hasText: '洗い場' }).getByTestId('drag-handle').focus();
      for (const key of ['Space', arrow, 'Space']) {
        await page.keyboard.press(key);
        // Leaves the list time to react to a key before the next one, as pick up, move and drop
        // are separate steps.
        await page.waitForTimeout(150);
      }
      await expect.poll(() => cards.nth(at).textContent()).toContain('洗い場');
    }
    // One post from the pointer drag and one for each of the two keyboard drops; moving with the
    // arrows sends nothing by itself.
    await expect.poll(() => sorted.length).toBe(3);

    // After the move back up, the first card is the position added above, and deleting it works.
    // The next first card is one of the original four and is refused with no failure armed, so the
    // count stays at 4.
    await cards
      .first()
      .getByRole('button', { name: text('delete') })
      .click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => cards.count()).toBe(4);
    await cards
      .first()
      .getByRole('button', { name: text('delete') })
      .click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('削除できません');
    await expect.poll(() => cards.count()).toBe(4);

    // Covered pages may still hold their own back button, so the last one is taken. The staff list
    // must then show all 12 members again.
    await page.getByTestId('app-bar-back').last().click();
    await expect.poll(listed).toBe(12);
  });
});

describe('wage objections', () => {
  it('answers both ways (a refusal keeps the buttons); answered cards move to the processed tab', async () => {
    // Signs in with another account than the default, and the counts of objections below belong to
    // it.
    await signIn({ account: 'shibuya', password: 'shibuya1234' });
    await open('/wageObjection');
    const cards = topPage().getByTestId('objection-card');
    await expect.poll(() => cards.count()).toBe(4);
    await shot('objections');

    await fail('/api/staff.Store/handleSalaryObjection', '処理できませんでした');
    await cards
      .first()
      .getByRole('button', { name: text('wage_objection_processed') })
      .click();
    await expect.poll(() => toast().textContent()).toContain('処理できませんでした');
    // A refused answer must leave the card in place, so the same first card can be answered again.
    // The count then falls from 4 to 3.
    await expect.poll(() => cards.count()).toBe(4);

    await cards
      .first()
      .getByRole('button', { name: text('wage_objection_processed') })
      .click();
    await expect.poll(() => cards.count()).toBe(3);

    await cards
      .first()
      .getByRole('button', { name: text('wage_objection_no_objection') })
      .click();
    const sheet = page.getByTestId('no-objection-sheet');
    // Rejecting an objection needs a reason. An empty submit gives a toast and leaves the sheet
    // open, so the reason can be typed straight in.
    await sheet.getByRole('button', { name: text('checkIn_btn_submit') }).click();
    await expect.poll(() => toast().textContent()).toContain(text('wage_objection_toast_input_reason'));
    await sheet.getByRole('textbox').fill('規定どおりの計算です');
    await shot('no-objection');
    await sheet.getByRole('button', { name: text('checkIn_btn_submit') }).click();
    await expect.poll(() => cards.count()).toBe(2);

    await topPage()
      .getByRole('tab', { name: text('wage_objection_processed') })
      .click();
    // The tab's count includes the two cards answered above, so it changes if either answer is
    // left out. Just one card carries the typed reason, because the other was accepted without
    // one.
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => cards.filter({ hasText: '規定どおりの計算です' }).count()).toBe(1);
  });
});

describe('hourly wages', () => {
  it('saves position and individual wages and rest pairs in one post (a refusal keeps every edit)', async () => {
    await signIn();
    await open('/hourlyWage');
    const positions = topPage().getByTestId('position-wages');
    await positions.getByLabel(`店長 ${text('shopSetting_workTime1')}`).waitFor();
    await positions.getByLabel(`店長 ${text('shopSetting_workTime1')}`).fill('999');
    // 999 × 1.25 is 1248.75, and this page drops the fraction: 1248, where rounding to the nearest
    // would give 1249.
    await expect
      .poll(() => positions.getByLabel(`店長 ${text('shopSetting_workTime2')}`).inputValue())
      .toBe('1248');

    await topPage()
      .getByRole('button', { name: text('hourlyWage_addSetting') })
      .click();
    // Rest rows are numbered from 1 in their labels. Two exist already, so the row just added is
    // number 3.
    await topPage()
      .getByLabel(`${text('hourlyWage_restTimeSetting1')} 3`)
      .fill('10');
    await topPage()
      .getByLabel(`${text('hourlyWage_restTimeSetting2')} 3`)
      .fill('90');

    await topPage()
      .getByRole('button', { name: text('hourlyWage_addStaff') })
      .click();
    const chooser = page.getByTestId('staff-chooser');
    await chooser.getByRole('checkbox', { name: '伊藤 さくら' }).click();
    await shot('wage-chooser');
    await chooser.getByRole('button', { name: text('confirm'), exact: true }).click();
    // The chosen person joins the two already there and is placed first, which is why
    // person_wage[0] is checked in the posted body.
    await expect.poll(() => topPage().getByTestId('person-wage').count()).toBe(3);
    await expect
      .poll(() => topPage().getByTestId('person-wage').first().textContent())
      .toContain('伊藤 さくら');
    await shot('wages');

    const sent = posts('/api/Store/setWage');
    await fail('/api/Store/setWage', '保存できませんでした');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain('保存できませんでした');
    await expect
      .poll(() => positions.getByLabel(`店長 ${text('shopSetting_workTime1')}`).inputValue())
      .toBe('999');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await expect.poll(() => sent.length).toBe(2);
    // The second post is the one to inspect: it was sent after the refusal without retyping
    // anything, so it proves that all the edits survived.
    const body = sent[1] as { hourly_wage: unknown[]; person_wage: unknown[]; rest_time: unknown[] };
    // Typed wages go out as strings and untouched ones as the numbers they were loaded as. The
    // second position keeps 1437.5, which is 1150 × 1.25, so the fraction is dropped only where a
    // wage is typed.
    expect(body.hourly_wage[0]).toMatchObject({ day_shift_price: '999', night_shift_price: '1248' });
    expect(body.hourly_wage[1]).toMatchObject({ day_shift_price: 1150, night_shift_price: 1437.5 });
    // A person added without entering any wages is posted with empty strings, not with zeros.
    expect(body.person_wage[0]).toMatchObject({ day_shift_price: '', night_shift_price: '' });
    expect(body.rest_time).toEqual([
      { work_time: 6, rest_time: 45 },
      { work_time: 8, rest_time: 60 },
      { work_time: '10', rest_time: '90' },
    ]);
  });
});

describe('month totals and clock records', () => {
  it('shows the month by position, edits a record through the range picker (a refusal restores it)', async () => {
    await signIn();
    await open('/checkOnWork');
    const cards = topPage().getByTestId('totals-card');
    await expect.poll(() => cards.count()).toBe(12);
    const now = new Date();
    // getMonth() counts from 0, so March gives 2, then 3, then '03'. The box shows the month with
    // a slash, while the post below uses a dash.
    await expect
      .poll(() => topPage().getByTestId('month-box').textContent())
      .toBe(`${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`);
    await shot('check-on-work');
    // Starts after the page has loaded, so the single post counted below is the one caused by
    // confirming the sheet, even with the month left unchanged.
    const months = posts('/api/Store/workAttendance');
    await topPage().getByTestId('month-box').click();
    await page.getByTestId('period-sheet').waitFor();
    await shot('month-sheet');
    await page.getByTestId('period-confirm').click();
    await expect.poll(() => months.length).toBe(1);
    expect(months[0]?.date).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);

    await cards
      .filter({ hasText: '佐藤 健' })
      .getByRole('button', { name: text('checkOnWork_record') })
      .click();
    const records = topPage().getByTestId('clock-card');
    await expect.poll(() => records.count()).toBeGreaterThan(0);
    await shot('clock-records');
    const first = records.first();
    // Taken before the edit, so that the refused change can be compared with the whole text of the
    // card.
    const before = await first.textContent();

    const sent = posts('/api/Store/editClock');
    await fail('/api/Store/editClock', '修正できませんでした');
    await first.getByRole('button', { name: text('edit') }).click();
    // The range is confirmed as it opens, without changes. Several confirm buttons may match, and
    // the last one is clicked.
    await page
      .getByRole('button', { name: text('confirm'), exact: true })
      .last()
      .click();
    await expect.poll(() => toast().textContent()).toContain('修正できませんでした');
    await expect.poll(() => first.textContent()).toBe(before);

    await first.getByRole('button', { name: text('edit') }).click();
    await page
      .getByRole('button', { name: text('confirm'), exact: true })
      .last()
      .click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toMatchObject({ type: 1, work_type: 1 });
    // Each time is sent twice under two names, and the pair must agree.
    expect(sent[1]!.start_time).toBe(sent[1]!.start_time_text);
    expect(sent[1]!.end_time).toBe(sent[1]!.end_time_text);
    await expect.poll(() => toast().textContent()).toContain(text('success_save'));
  });
});
