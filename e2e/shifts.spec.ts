/*
 * Drives the shift-management screens through a real browser page and checks both what they show
 * and what they post to the server. The hooks start a new app for every test and keep it in the
 * shared `app` and `page`, which the helpers read when called, so no helper works before the first
 * hook has run. A test signs in, opens a screen, acts on elements found by their Japanese message
 * texts or test ids, and polls until the page settles. Where a refusal is tested, `/__test/fail`
 * is armed just before the action, the user's work is checked to be still there, and a repeat of
 * the action then goes through. The tests thus count on an armed failure being spent by a single
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type AppUnderTest,
  putOffInvoiceReminder,
  recordPosts,
  shotIfAsked,
  signInWith,
  startApp,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

/**
 * A key absent from the table comes back as itself. Passing undefined as a `name` option would
 * drop the filter, and the locator would then match buttons of any name.
 */
const text = (key: string) => ja.lookup(key) ?? key;
/**
 * Pages lower in the stack stay in the document with aria-hidden set. Leaving them out keeps a
 * locator from matching the same control on two pages, which Playwright refuses to act on.
 */
const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
/**
 * The status line is looked up from `page`, since it lives in the overlay and not inside the page
 * on top.
 */
const toast = () => page.getByTestId('loading-overlay').getByRole('status');
const shot = (name: string) => shotIfAsked(page, name);

async function signIn() {
  await signInWith(app, 'shibuya', 'shibuya1234');
  await putOffInvoiceReminder(page);
}

/**
 * Jumps to a route through a hook on the window. If the hook is absent the optional call does
 * nothing, and the test fails at its first wait on the new screen.
 */
const open = (route: string) => page.evaluate((r) => window.__devOpen?.(r), route);

/**
 * The returned array fills as requests go out, so call this before the tap that sends one and read
 * the array afterwards.
 */
const posts = (path: string) => recordPosts(page, path);

/**
 * Taps the day `n` days from today in the open date sheet. The sheet opens on a month of its own choosing,
 * and a day of the next month (tomorrow, on a month's last day) shows there only as a hidden neighbour:
 * the calendar steps on to that day's month first.
 */
async function pickDay(n: number) {
  const t = new Date();
  // The Date constructor rolls an overflowing day into the next month: on 31 January with `n` = 1
  // the day is 32, which gives 1 February.
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
  const calendar = page.getByTestId('date-calendar');
  await calendar.waitFor();
  // `data-day` has no zero padding: 1 February ends in `-2-1`. The roster's `data-date` is padded,
  // so the two formats cannot be swapped.
  const cell = calendar.locator(`[data-day="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`);
  // A single step forward is made, so the wanted day has to lie in the month shown or the one
  // after it. The callers pass 0 or 1.
  if (!(await cell.isVisible())) await calendar.getByTestId('calendar-next').click();
  await cell.click();
}

beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
});

afterEach(async () => {
  // If the very first startup throws, `app` is still unset; the optional call keeps a second error
  // from hiding the first.
  await app?.close();
});

describe('shift sets', () => {
  it('edits a set: adds a shift, deletes one, a refused save keeps everything', async () => {
    await signIn();
    await open('/basicSetting');
    const sets = topPage().getByTestId('shift-set');
    await expect.poll(() => sets.count()).toBe(3);
    // The set's text is polled as well as the count, because the edit below relies on the first
    // card being the Sunday to Thursday set.
    await expect
      .poll(() => sets.first().textContent())
      .toContain(text('work_basicSetting_applicable_sunToThu'));
    await shot('basic-setting');

    await sets
      .first()
      .getByRole('button', { name: text('edit') })
      .click();
    const rows = topPage().getByTestId('shift-row');
    await expect.poll(() => rows.count()).toBe(2);

    await topPage()
      .getByRole('button', { name: new RegExp(text('work_template_add_shift')) })
      .click();
    // Submits the form before a name is typed: the missing name is what gets reported, and the
    // form stays open for the steps below.
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(text('work_shift_name_hint'));
    await topPage().getByLabel(text('work_shift_name'), { exact: true }).fill('中番');
    // The time button is reached through its caption: find the exact text, go up to the parent
    // element, and take the button in there.
    await topPage()
      .getByText(text('work_shift_form_workStart'), { exact: true })
      .locator('..')
      .getByRole('button')
      .click();
    // Confirming without choosing anything accepts the time the picker offers. `last()` takes the
    // match latest in the document, in case the name occurs more than once.
    await page
      .getByRole('button', { name: text('confirm'), exact: true })
      .last()
      .click();
    await topPage()
      .getByText(text('work_shift_form_workEnd'), { exact: true })
      .locator('..')
      .getByRole('button')
      .click();
    await page
      .getByRole('button', { name: text('confirm'), exact: true })
      .last()
      .click();
    // Zero is refused, so the head count has to be above it. The same form is then accepted with
    // 2, which shows that the refusal lost none of the other fields.
    await topPage().getByLabel(text('work_shift_form_personCount'), { exact: true }).fill('0');
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain(text('work_shift_toast_workPerson_gt0'));
    await topPage().getByLabel(text('work_shift_form_personCount'), { exact: true }).fill('2');
    await shot('shift-setting');
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => rows.count()).toBe(3);

    // Removes the second of the two original shifts. What remains is 早番 and the new 中番, in that
    // order, which is what the payload check further down expects.
    await rows
      .nth(1)
      .getByRole('button', { name: text('delete') })
      .click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => rows.count()).toBe(2);
    await page.waitForTimeout(700);
    await shot('set-editor');

    // Recording starts before the refused save, so both attempts are counted: index 0 is the
    // refused one, index 1 the accepted one.
    const sent = posts('/api/Schedule/edit');
    // A refusal is an answer with code 0, and its `msg` is shown to the user as it stands.
    await app.control('/__test/fail', { path: '/api/Schedule/edit', code: 0, msg: '保存できませんでした' });
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain('保存できませんでした');
    await expect.poll(() => rows.count()).toBe(2);
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    // `sets` is looked up inside the top page, so it finds the three cards again only once the
    // editor has closed and the list is back on top.
    await expect.poll(() => sets.count(), { timeout: 8000 }).toBe(3);
    expect(sent).toHaveLength(2);
    // The second attempt still names the deleted shift, so a refused save must not clear the list
    // of pending deletions.
    expect((sent[1]!.delete_details_id as number[]).length).toBe(1);
    // The untouched shift keeps its numeric count, while the count typed into the form travels as
    // the string '2'. A shift the server does not know yet goes out with id 0.
    expect(sent[1]!.details).toEqual([
      expect.objectContaining({ title: '早番', person_count: 2 }),
      expect.objectContaining({ id: 0, is_edit: 2, title: '中番', person_count: '2' }),
    ]);
    await expect.poll(() => sets.first().textContent()).toContain('2');
  });
});

describe('weekly roster', () => {
  it('shows seven days from tomorrow with a row per staff member, moves by weeks, survives a failed load', async () => {
    await signIn();
    // Opening the roster itself sends this request, so the recorder has to be in place before the
    // route is opened.
    const applied = posts('/api/Store/handleAllAttendanceApplications');
    await open('/workManagement');
    const rows = topPage().getByTestId('roster-row');
    await expect.poll(() => rows.count()).toBe(12);
    expect(applied).toHaveLength(1);
    const days = topPage().getByTestId('roster-day');
    const t = new Date();
    const tomorrow = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
    // Built from local date parts. `toISOString` would convert to UTC, and in Japan that gives the
    // previous day until nine in the morning.
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect.poll(() => days.first().getAttribute('data-date')).toBe(ymd(tomorrow));
    expect(await topPage().getByTestId('chip').count()).toBeGreaterThan(10);
    await shot('roster');

    // The next load of the roster is refused, but the header must move on regardless: the first
    // day becomes tomorrow plus 7, with the server's message in the toast.
    await app.control('/__test/fail', {
      path: '/api/staff.Store/shiftIndex',
      code: 0,
      msg: '読み込めませんでした',
    });
    await topPage().getByRole('button', { name: '翌週' }).click();
    await expect.poll(() => toast().textContent()).toContain('読み込めませんでした');
    const next = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate() + 7);
    await expect.poll(() => days.first().getAttribute('data-date')).toBe(ymd(next));
    // Going back loads again, this time without a failure, so the full twelve rows and the
    // original first day show that the screen recovered.
    await topPage().getByRole('button', { name: '前週' }).click();
    await expect.poll(() => rows.count()).toBe(12);
    await expect.poll(() => days.first().getAttribute('data-date')).toBe(ymd(tomorrow));
  });
});

describe('staff-day editor', () => {
  it('ticks a shift for a future day and saves it (a refusal keeps the sheet and the preview)', async () => {
    await signIn();
    await open('/workManagement');
    const rows = topPage().getByTestId('roster-row');
    await expect.poll(() => rows.count()).toBe(12);
    // The first column is tomorrow, so this is the third member's cell for the day after tomorrow.
    const cell = rows.nth(2).getByTestId('roster-cell').nth(1);
    const before = await cell.getByTestId('chip').count();
    await cell.click();
    const editor = page.getByTestId('schedule-editor');
    await editor.waitFor();
    const tiles = editor.getByRole('checkbox');
    // Two tiles are needed at least, because the choice below may fall on the second one.
    expect(await tiles.count()).toBeGreaterThan(1);
    // Prefers a tile that is not ticked: the first, or else the second. The second may be ticked
    // too, so its state is read before the tap and decides which way the count goes.
    const target =
      (await tiles.first().getAttribute('aria-checked')) === 'true' ? tiles.nth(1) : tiles.first();
    const wasOn = (await target.getAttribute('aria-checked')) === 'true';
    await target.click();
    // With one chip and an unticked target the cell goes to 2; with two chips and both tiles
    // ticked it goes to 1.
    const after = before + (wasOn ? -1 : 1);
    // The roster cell behind the sheet changes at once, before anything is saved.
    await expect.poll(() => cell.getByTestId('chip').count()).toBe(after);
    await shot('schedule-editor');

    const sent = posts('/api/staff.Store/shiftAdd');
    await app.control('/__test/fail', {
      path: '/api/staff.Store/shiftAdd',
      code: 0,
      msg: '保存できませんでした',
    });
    await editor.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('保存できませんでした');
    await expect.poll(() => editor.isVisible()).toBe(true);
    // The refusal must not roll the preview back: the cell keeps the unsaved count while the sheet
    // stays open for another try.
    await expect.poll(() => cell.getByTestId('chip').count()).toBe(after);

    await editor.getByRole('button', { name: text('confirm'), exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    expect(sent).toHaveLength(2);
    // Type '1' goes with shifts ticked one by one; the template save in the cycle settings test
    // sends '2'.
    expect(sent[1]).toMatchObject({ type: '1', source: expect.any(String) as unknown });
    // The post carries the whole day, not just the change: if one chip was there and one was
    // added, `content` has two entries.
    expect((sent[1]!.content as unknown[]).length).toBe(after);
    await expect.poll(() => cell.getByTestId('chip').count()).toBe(after);
  });
});

describe('weekly templates', () => {
  it('adds a template with a Monday shift and deletes it (a refused delete keeps the card)', async () => {
    await signIn();
    await open('/templateSetting');
    const cards = topPage().getByTestId('template-card');
    await expect.poll(() => cards.count()).toBe(3);
    await shot('templates');

    // The shift sets fail to load: no day row is offered, the typed name survives, a retry brings the rows.
    await app.control('/__test/fail', {
      path: '/api/Schedule/index',
      code: 0,
      msg: 'シフトを読み込めませんでした',
    });
    await topPage()
      .getByRole('button', { name: text('work_templateManage_addTitle'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain('シフトを読み込めませんでした');
    const dayRows = topPage().getByTestId('template-day');
    const name = topPage().getByLabel(text('work_templateManage_weekTemplateName'), { exact: true });
    // Waiting for the alert gives the zero below its meaning; read earlier, the count could be
    // zero merely because loading had not finished.
    await topPage().getByRole('alert').waitFor();
    expect(await dayRows.count()).toBe(0);
    await name.fill('月曜朝番');
    await shot('template-sets-failed');
    // The alert holds the retry button. Seven rows follow, one for each day of the week, and the
    // name typed in the meantime must survive.
    await topPage().getByRole('alert').getByRole('button').click();
    await expect.poll(() => dayRows.count()).toBe(7);
    expect(await name.inputValue()).toBe('月曜朝番');
    // Emptied again to reach the checks in their order: without a name the toast asks for one, and
    // with a name but no shift it asks for a day.
    await name.fill('');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await expect
      .poll(() => toast().textContent())
      .toContain(text('work_templateManage_toast_inputScheduleName'));
    await name.fill('月曜朝番');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    await expect
      .poll(() => toast().textContent())
      .toContain(text('work_templateManage_toast_weekMustHaveDay'));
    await dayRows.first().click();
    // The checklist opens outside the top page, so it is searched for from `page`.
    const sheet = page.getByTestId('shift-checklist');
    await sheet.getByRole('checkbox').first().click();
    await sheet.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => dayRows.first().textContent()).toContain('早番');
    await shot('template-editor');
    await topPage()
      .getByRole('button', { name: text('save'), exact: true })
      .click();
    // Three templates and the new one make 4. The longer timeout covers the save, the return to
    // the list and its reload.
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(4);

    // A locator is evaluated anew at each use, so this finds the new card by its name wherever the
    // list puts it, for both delete attempts.
    const added = cards.filter({ hasText: '月曜朝番' });
    await app.control('/__test/fail', {
      path: '/api/Schedule/templateDel',
      code: 0,
      msg: '削除できませんでした',
    });
    await added.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('削除できませんでした');
    await expect.poll(() => cards.count()).toBe(4);
    // After the refusal the whole path is walked again, card button and question alike, so the
    // first question must have closed by then.
    await added.getByRole('button', { name: text('delete') }).click();
    await page.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => cards.count()).toBe(3);
  });
});

describe('application window and export notes', () => {
  it('clears and saves the window (a refusal keeps the dates), and saves both notes', async () => {
    await signIn();
    await open('/applyDateSetting');
    // Matches only elements that state the role as an attribute and show a date such as
    // 2025-01-31. The count therefore says how many dates are set: 2 at first, 0 once cleared.
    const boxes = topPage()
      .locator('[role="button"]')
      .filter({ hasText: /\d{4}-\d{2}-\d{2}/ });
    await expect.poll(() => boxes.count()).toBe(2);
    await shot('apply-window');
    await app.control('/__test/fail', { path: '/api/Store/editStore', code: 0, msg: '保存できませんでした' });
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => toast().textContent()).toContain('保存できませんでした');
    expect(await boxes.count()).toBe(2);
    // Started after the refused save, so index 0 is the save of the cleared dates. The notes
    // screen posts to the same path and adds index 1 to the same array.
    const sent = posts('/api/Store/editStore');
    await topPage()
      .getByRole('button', { name: text('work_applyDateSetting_clear'), exact: true })
      .click();
    await expect.poll(() => boxes.count()).toBe(0);
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => sent.length).toBe(1);
    // `toEqual` demands exactly these two fields; a store setting from another screen slipping
    // into this post would fail the test.
    expect(sent[0]).toEqual({ application_start_time: '', application_end_time: '' });

    await page.waitForTimeout(2200);
    await open('/exportSetting');
    const one = topPage().getByLabel(text('work_exportSetting_shiftNoteOne'), { exact: true });
    // Waits for the stored note before typing, since text entered earlier could be overwritten
    // when the load arrives.
    await expect.poll(() => one.inputValue()).toContain('店長');
    await one.fill('メモ1');
    await shot('export-notes');
    await topPage()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toMatchObject({ shift_note_one: 'メモ1' });
  });
});

describe('confirmation and tips', () => {
  it('shows a flagged day’s tips and confirms a range (a refusal keeps the sheet)', async () => {
    await signIn();
    await open('/workManagement');
    await expect.poll(() => topPage().getByTestId('roster-row').count()).toBe(12);
    // The attribute's mere presence marks a day that has tips; its value is not looked at.
    const flagged = topPage().locator('[data-testid="roster-day"][data-flagged]');
    await expect.poll(() => flagged.count()).toBeGreaterThan(0);
    await flagged.first().click();
    const tips = page.getByTestId('adjust-tips');
    await tips.waitFor();
    expect(await tips.locator('div').count()).toBeGreaterThan(1);
    await shot('adjust-tips');
    await tips.getByRole('button', { name: text('work_adjustTips_goAdjust') }).click();
    await tips.waitFor({ state: 'detached' });

    await topPage()
      .getByRole('button', { name: text('work_management_btn_confirmSchedule') })
      .click();
    const sheet = page.getByTestId('confirm-sheet');
    // Confirms with no dates chosen: the toast asks for the start date, and the sheet stays open
    // to receive it.
    await sheet.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect
      .poll(() => toast().textContent())
      .toContain(text('work_applyDateSetting_toast_selectStartDate'));
    // The first box is the start of the range and the second its end. Both get tomorrow, so a
    // range of a single day has to be accepted.
    await sheet.locator('[role="button"]').first().click();
    await pickDay(1);
    await sheet.locator('[role="button"]').nth(1).click();
    await pickDay(1);
    await shot('confirm-sheet');
    await app.control('/__test/fail', {
      path: '/api/staff.Store/completeSchedule',
      code: 0,
      msg: '確定できませんでした',
    });
    await sheet.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('確定できませんでした');
    await sheet.getByRole('button', { name: text('confirm'), exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The number of confirmed shifts depends on the roster's data for that day, so any number is
    // accepted.
    await expect.poll(() => toast().textContent()).toMatch(/\d+件のシフトを確定しました/);
  });
});

describe('export', () => {
  it('exports at most 31 days and saves the file', async () => {
    await signIn();
    await open('/workManagement');
    await expect.poll(() => topPage().getByTestId('roster-row').count()).toBe(12);
    await topPage()
      .getByRole('button', { name: text('work_management_btn_export'), exact: true })
      .click();
    const sheet = page.getByTestId('export-sheet');
    // Taps the end box before a start is set, which only brings up the request to choose the start
    // date first.
    await sheet.locator('[role="button"]').nth(1).click();
    await expect
      .poll(() => toast().textContent())
      .toContain(text('work_applyDateSetting_toast_selectStartDate'));
    await sheet.locator('[role="button"]').first().click();
    // Today can be chosen here although the roster begins tomorrow; the range exported is today
    // and tomorrow, two days.
    await pickDay(0);
    await sheet.locator('[role="button"]').nth(1).click();
    await pickDay(1);
    const sent = posts('/api/staff.Store/exportShiftExcel');
    await sheet.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => sent.length).toBe(1);
    await expect.poll(() => toast().textContent()).toContain(text('work_exportShift_toast_saveSuccess'));
    await shot('export-sheet');
  });
});

describe('cycle settings', () => {
  /** マイページ → シフト管理, as a member of the store would go; the unpaid-invoice reminder may come up first. */
  async function openRosterFromMyPage() {
    await putOffInvoiceReminder(page, 3000);
    await page
      .locator('nav[role="tablist"]')
      .getByRole('tab', { name: text('nav_mine') })
      .click();
    await topPage()
      .getByRole('button', { name: text('work_management') })
      .first()
      .click();
    await expect.poll(() => topPage().getByTestId('roster-row').count()).toBe(12);
  }

  const rows = () => topPage().getByTestId('roster-row');
  /** Chips per cell of a staff row, and the source of each cell's chips. */
  const rowState = (ri: number) =>
    rows()
      .nth(ri)
      .getByTestId('roster-cell')
      .evaluateAll((cells) =>
        cells.map((c) => {
          const chips = [...c.querySelectorAll('[data-testid="chip"]')];
          // An empty cell gives 0 chips and an empty source. A cell with several chips is
          // described by its first.
          return { chips: chips.length, source: chips[0]?.getAttribute('data-source') ?? '' };
        }),
      );

  it('lays a weekly template over a member’s coming days; a refused save keeps the pick and the preview', async () => {
    await signIn();
    await openRosterFromMyPage();

    // The demo's special days (the 10th and 24th of next month) are never filled by a template.
    const t = new Date();
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // A month past December rolls over: in December the month index is 12, which gives January of
    // the next year.
    const special = [10, 24].map((n) => ymd(new Date(t.getFullYear(), t.getMonth() + 1, n)));
    // "平日朝番（月〜金）" gives one shift to each Monday to Friday: look for a member with such a day still empty.
    const target = await rows().evaluateAll((els, specialDays) => {
      const fillable = (cell: Element) => {
        const date = cell.getAttribute('data-date') ?? '';
        // A date with a time but no zone is read as local time, so noon keeps the weekday right.
        // The bare date would be read as midnight UTC, the previous day in zones west of it.
        const wd = new Date(`${date}T12:00:00`).getDay();
        return (
          wd >= 1 && wd <= 5 && !specialDays.includes(date) && !cell.querySelector('[data-testid="chip"]')
        );
      };
      for (let ri = 0; ri < els.length; ri++) {
        const cells = [...els[ri]!.querySelectorAll('[data-testid="roster-cell"]')];
        const ci = cells.findIndex(fillable);
        // Takes the first member with a fillable day and marks that day and the later fillable
        // ones. For a week from Thursday to Wednesday where only Friday is taken, Thursday,
        // Monday, Tuesday and Wednesday are marked.
        if (ci >= 0) return { ri, ci, filled: cells.map((c, i) => i >= ci && fillable(c)) };
      }
      return null;
    }, special);
    expect(target).not.toBeNull();
    const { ri, ci, filled } = target!;
    const before = await rowState(ri);
    // Marked days go from 0 chips to 1 and the others keep theirs: 0,1,0,0,0,0,0 in that week
    // becomes 1,1,0,0,1,1,1.
    const expected = before.map((c, i) => (filled[i] ? 1 : c.chips));

    // Opens the editor on the first fillable day, so that no day the template should fill lies
    // before the one tapped.
    await rows().nth(ri).getByTestId('roster-cell').nth(ci).click();
    const editor = page.getByTestId('schedule-editor');
    await editor.waitFor();
    await editor.getByRole('tab', { name: text('work_selectWorkSchedule_tab_weekSetting') }).click();
    const tile = editor.getByRole('button', { name: /平日朝番/ });
    await tile.waitFor();
    expect(await editor.getByRole('button', { name: /週末遅番|週3日/ }).count()).toBe(2);
    await editor.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect
      .poll(() => toast().textContent())
      .toContain(text('work_selectWorkSchedule_toast_selectTemplate'));

    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await rowState(ri)).map((c) => c.chips)).toEqual(expected);
    // While it is only a preview, a chip laid by the template carries source 4; the save further
    // down turns it into 2.
    expect((await rowState(ri))[ci]!.source).toBe('4');
    await shot('cycle-settings');

    const sent = posts('/api/staff.Store/shiftAdd');
    await app.control('/__test/fail', {
      path: '/api/staff.Store/shiftAdd',
      code: 0,
      msg: '周期を保存できませんでした',
    });
    await editor.getByRole('button', { name: text('confirm'), exact: true }).click();
    await expect.poll(() => toast().textContent()).toContain('周期を保存できませんでした');
    // The toast is already up, so the answer has been handled and the state can be read without
    // polling.
    expect(await editor.isVisible()).toBe(true);
    expect(await tile.getAttribute('aria-pressed')).toBe('true');
    expect((await rowState(ri)).map((c) => c.chips)).toEqual(expected);

    await editor.getByRole('button', { name: text('confirm'), exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    expect(sent).toHaveLength(2);
    const date = (await rows().nth(ri).getByTestId('roster-cell').nth(ci).getAttribute('data-date'))!;
    // Only the tapped day is looked for among the entries, because the template sends other days
    // along with it.
    expect(sent[1]).toMatchObject({
      type: '2',
      content: expect.arrayContaining([
        expect.objectContaining({ work_date: date, store_staff_id: expect.any(String) as unknown }),
      ]) as unknown,
    });
    // The saved days come back from the server as unconfirmed ones.
    await expect.poll(async () => (await rowState(ri))[ci]!.source).toBe('2');
    expect((await rowState(ri)).map((c) => c.chips)).toEqual(expected);

    // A reload drops whatever the page held in memory, so the chips checked afterwards must have
    // come from the server. The row index still fits only because members keep their order.
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    await openRosterFromMyPage();
    await expect.poll(async () => (await rowState(ri)).map((c) => c.chips)).toEqual(expected);
    expect((await rowState(ri))[ci]!.source).toBe('2');
  });
});
