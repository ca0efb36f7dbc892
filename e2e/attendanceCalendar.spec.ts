/*
 * Checks one member's month calendar and the form behind it, which corrects a clock record or adds
 * one to a day without any. `beforeEach` starts the app and signs in to the store;
 * `openMemberMonth` then leads to the calendar and returns the recorded schedule requests, so a
 * test can tell which month was loaded and whether a save caused a reload. The dates are worked
 * out once at module load from the local clock, and they name both the day cells and the expected
 * request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  type AppUnderTest,
  openRoute,
  overlayStatus,
  putOffInvoiceReminder,
  recordPosts,
  shotIfAsked,
  signInWith,
  startApp,
  topPage,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

const text = (key: string) => ja.lookup(key) ?? key;
const top = () => topPage(page);
const shot = (name: string) => shotIfAsked(page, name);

const SCHEDULE = '/api/staff.Store/staffMonthSchedule';
const EDIT = '/api/staff.Store/staffClockEdit';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since `toISOString` would give the UTC day: at 08:00 on 1 March in Japan
 * that is still the last day of February. The zero padding also makes text order equal to date
 * order.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const now = new Date();
const today = dayOf(now);
const thisMonth = today.slice(0, 7);
/**
 * Day 1 exists in every month, so nothing rolls over as a 31st could. In January 2025 the month
 * index is -1, which `Date` reads as December 2024, giving "2024-12".
 */
const lastMonth = dayOf(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7);

const posts = (path: string) => recordPosts(page, path);

/** Signs in with the store-bound account of the Shibuya store, which has the attendance rows. */
async function signInToStore() {
  await signInWith(app, 'shibuya', 'shibuya1234');
  await putOffInvoiceReminder(page);
}

/** マイページ → 勤怠管理, then the first member's month (the statistics page opens it by route). */
async function openMemberMonth(): Promise<Record<string, unknown>[]> {
  // `nth` counts from zero, so this is the sixth tab.
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  await page.waitForLoadState('networkidle');
  // Anchored at the start only, because the row's name can go on with a number of pending
  // corrections.
  await top()
    .getByRole('button', { name: new RegExp(`^${text('checkIn_title')}`) })
    .click();
  await expect.poll(() => top().getByTestId('checkin-staff-card').count()).toBe(12);
  // Recording begins before the route opens, so the first entry is the calendar's opening load.
  const sent = posts(SCHEDULE);
  // Name and role travel with the route; the header is later expected to join them as "山田 太郎 ·
  // 店長".
  await openRoute(page, '/attendanceDetail', {
    currentMonth: thisMonth,
    staffId: '1',
    staffName: '山田 太郎',
    staffRole: '店長',
    staffAvatar: '',
  });
  await top().getByTestId(`att-day-${thisMonth}-01`).waitFor();
  return sent;
}

/** Waits until the sheet on top has finished rising. */
async function settled(inside: Locator) {
  // `evaluate` waits for the returned promise. The search climbs to the enclosing modal layer,
  // because the movement may belong to an outer element rather than the wheel; with no animation
  // running, the empty list resolves at once.
  await inside.evaluate((el) =>
    Promise.all(
      (el.closest('[data-testid="modal-layer"]') ?? el)
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
}

/** Drags a wheel with a finger by whole rows (positive: towards later rows), slowly, so it stops where let go. */
async function dragWheel(wheel: Locator, rows: number) {
  await settled(wheel);
  // Measured after the sheet has come to rest; coordinates taken while it rises would put the
  // finger in the wrong place. `boundingBox` gives null for an element that isn't visible, so the
  // wheel's tab must be open.
  const box = (await wheel.boundingBox())!;
  const row = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  const touch = await page.context().newCDPSession(page);
  // A positive distance moves the finger up the screen, which brings later rows into the middle.
  const at = (dy: number) => [{ x, y: Math.round(y - dy), id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Four moves a row and at least eight in all: 8 rows make 32 moves of a quarter row each, one
  // row makes 8 moves of an eighth.
  const steps = Math.max(8, Math.abs(rows) * 4);
  for (let i = 1; i <= steps; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((rows * row * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so the release carries no speed that could fling the wheel
  // past the wanted row.
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The past days of the grid whose dot says they hold clock records. */
const pastPunchedDays = async (): Promise<Locator[]> => {
  // `all()` fixes how many locators there are, but each still finds its cell by position when
  // used, so the set of dotted cells must not change while a caller walks through them.
  const cells = await top().locator('[data-dot="done"], [data-dot="alert"]').all();
  const past: Locator[] = [];
  for (const c of cells) {
    const id = (await c.getAttribute('data-testid')) ?? '';
    // "att-day-" is eight characters long: "att-day-2025-08-01" leaves "2025-08-01". The strict
    // comparison leaves today out.
    if (id.slice(8) < today) past.push(c);
  }
  // Turned round, so the search starts with the cells nearest to today.
  return past.reverse();
};

/** Waits until the busy box of the last load has faded. */
const overlayGone = () => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

const calendarShown = () => top().getByTestId('attendance-calendar').count();

beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
  await signInToStore();
});

afterEach(async () => {
  await app?.close();
});

describe('attendance calendar', () => {
  it('shows a member’s month, switches months and corrects a clock record', async () => {
    const sent = await openMemberMonth();
    expect(sent[0]).toEqual({ month: thisMonth, store_staff_id: '1' });
    expect(await top().getByTestId('attendance-detail-header').textContent()).toBe('山田 太郎 · 店長');
    const weekdays = await top().getByTestId('attendance-calendar').textContent();
    expect(weekdays).toContain(text('checkIn_calendar_week_sun'));
    await overlayGone();
    await shot('attendance-calendar');

    // Back a month and forward again; each switch loads its month.
    await top().getByTestId('att-arrow-3').click();
    await top().getByTestId(`att-day-${lastMonth}-01`).waitFor();
    expect(sent.at(-1)).toEqual({ month: lastMonth, store_staff_id: '1' });
    // "2025-08" gives "08", and `Number` drops the zero, so the heading is searched for "8".
    expect(await top().getByTestId('att-month').textContent()).toContain(String(Number(lastMonth.slice(5))));
    await top().getByTestId('att-arrow-4').click();
    await top().getByTestId(`att-day-${thisMonth}-01`).waitFor();

    // A past day whose shift was punched: its card opens the editor with the record's times.
    let opened = false;
    // Clicking a cell changes which day's cards are shown. A day is passed over when it has no
    // card, when its clock-in reads "--", or when its card offers no edit button.
    for (const cell of await pastPunchedDays()) {
      await cell.click();
      const card = top().getByTestId('att-record-card').first();
      if ((await card.count()) === 0) continue;
      if ((await card.textContent())?.includes(`${text('checkIn_detail_work_start_record')} --`)) continue;
      if ((await card.getByTestId('att-edit').count()) === 0) continue;
      await card.getByTestId('att-edit').click();
      opened = true;
      break;
    }
    // Stops here with a plain failure if no day qualified, rather than in a timeout on a form that
    // did not open.
    expect(opened).toBe(true);
    await expect
      .poll(() => top().getByTestId('change-start').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect.poll(() => top().getByTestId('change-rest-status').count()).toBe(1);
    await overlayGone();
    await shot('attendance-change');

    // Counted before the save, so that the reload it causes shows up as exactly one more schedule
    // request.
    const before = sent.length;
    await top().getByTestId('change-rest').locator('input').fill('0.75');
    await expect
      .poll(() => top().getByTestId('change-rest-status').textContent())
      .toContain('手動で変更済み');
    expect(await top().getByTestId('change-by-rule').count()).toBe(1);
    const saved = posts(EDIT);
    await top()
      .getByRole('button', { name: text('checkIn_btn_submit'), exact: true })
      .click();
    await expect.poll(calendarShown, { timeout: 8000 }).toBe(1);
    // Typing a rest by hand sets `rest_manual` to "1"; the added record below keeps the rest from
    // the rule and sends "0".
    expect(saved[0]).toMatchObject({ rest_duration: '0.75', rest_manual: '1' });
    await expect.poll(() => sent.length).toBe(before + 1);
    await expect.poll(() => top().getByTestId('att-day-view').textContent()).toContain('休憩0.75時間');
  });

  it('adds a record to a day off; a refused save keeps the form and shows the message', async () => {
    await openMemberMonth();
    // Days of last month all lie in the past, so the first cell without a record can't be a future
    // day.
    await top().getByTestId('att-arrow-3').click();
    await top().getByTestId(`att-day-${lastMonth}-01`).waitFor();
    const free = top().locator('[data-dot="none"]').first();
    const date = ((await free.getAttribute('data-testid')) ?? '').slice(8);
    await free.click();
    await top().getByTestId('att-add').click();
    await expect.poll(() => top().textContent()).toContain('打刻を追加');
    expect(await top().getByTestId('change-end').textContent()).toBe('未入力 = 勤務中');

    await top().getByTestId('change-start').click();
    // Confirmed untouched, the picker gives the time it opened at, 10:00 on the chosen day, as
    // checked further down.
    await page.getByTestId('date-time-picker').getByTestId('picker-confirm').click();
    // The clock-out picker opens at the clock-in: eight hours later on the hour wheel.
    await top().getByTestId('change-end').click();
    const picker = page.getByTestId('date-time-picker');
    await picker.getByTestId('tab-time').click();
    const hours = picker.getByTestId('wheel-hour');
    // From 10 on the hour wheel, eight rows further is 18.
    await dragWheel(hours, 8);
    await expect.poll(() => hours.locator('[data-chosen]').textContent()).toBe('18');
    await picker.getByTestId('picker-confirm').click();
    await expect.poll(() => top().getByTestId('change-start').textContent()).toBe(`${date} 10:00`);
    expect(await top().getByTestId('change-end').textContent()).toBe(`${date} 18:00`);
    // Eight hours take the store's one-hour break.
    await expect.poll(() => top().getByTestId('change-rest').locator('input').inputValue()).toBe('1');
    await top().getByTestId('change-remark').locator('textarea').fill('打刻忘れのため店長が入力');
    await shot('attendance-change-add');

    await app.control('/__test/fail', { path: EDIT, code: 0, msg: 'この日の勤怠は締め済みです' });
    // Refused requests are recorded as well, hence two entries at the end: the refused one and the
    // one that went through.
    const saved = posts(EDIT);
    // A locator looks its element up at each use, so the same one serves both submits.
    const submit = top().getByRole('button', { name: text('checkIn_btn_submit'), exact: true });
    await submit.click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('この日の勤怠は締め済みです');
    expect(await top().getByTestId('change-start').textContent()).toBe(`${date} 10:00`);
    expect(await top().getByTestId('change-remark').locator('textarea').inputValue()).toBe(
      '打刻忘れのため店長が入力',
    );

    await submit.click();
    await expect.poll(calendarShown, { timeout: 8000 }).toBe(1);
    expect(saved).toHaveLength(2);
    // Both ids are empty because neither a shift nor a record exists for this day;
    // `store_staff_id` and `work_date` say where the new record belongs.
    expect(saved[1]).toEqual({
      staff_shift_id: '',
      id: '',
      start_time: `${date} 10:00`,
      end_time: `${date} 18:00`,
      rest_duration: '1',
      night_rest_duration: '0',
      rest_manual: '0',
      remark: '打刻忘れのため店長が入力',
      store_staff_id: '1',
      work_date: date,
    });
    await expect
      .poll(() => top().getByTestId('att-day-view').textContent())
      .toContain(`${text('checkIn_detail_work_start_record')} 10:00`);
    // The same cell was picked for its "none" dot, so "done" shows that the calendar was refreshed
    // after the save.
    expect(await top().getByTestId(`att-day-${date}`).getAttribute('data-dot')).toBe('done');
  });
});
