/*
 * Checks a member's monthly counters and the day lists they open, in Japanese and English, along
 * with a page of fixed sample rows. There is no shared start: `openOverview` launches the app
 * itself, because the language is a start-up preference, and it must run before any helper that
 * reads `app` or `page`. `openStats` continues from the overview to one member. The main check is
 * that the number on a counter equals the number of entries in the list it opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
import { messages as en } from '../src/generated/intl/messages_en';

let app: AppUnderTest;
let page: Page;

const top = () => topPage(page);
// Screenshots wait for the page's slide-in to end.
const shot = (name: string) => shotIfAsked(page, name, 600);
const fail = (path: string, msg: string) => app.control('/__test/fail', { path, code: 0, msg });

const STATS = '/api/staff.Store/staffAttendanceStatistics';
const DAYS = '/api/staff.Store/staffAttendanceDetail';

const posts = (path: string) => recordPosts(page, path);

const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
const now = new Date();
const THIS_MONTH = ym(now);
/**
 * Kept as a date and not only as text, because the calendar sheet needs the year and the month
 * number separately.
 */
const LAST = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const LAST_MONTH = ym(LAST);

/** Signs in with the Shibuya store's own account and goes マイページ → 勤怠管理. */
async function openOverview(language: 'ja' | 'en', text: (key: string) => string) {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true, language } });
  page = app.page;
  await app.control('/__test/setVersion', { version: null });
  await signInWith(app, 'shibuya', 'shibuya1234');
  await putOffInvoiceReminder(page);
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  // A name given as plain text also matches longer names that contain it, so `first()` settles on
  // one button.
  await top()
    .getByRole('button', { name: text('checkIn_title') })
    .first()
    .click();
  await expect.poll(() => top().getByTestId('checkin-staff-card').count()).toBe(12);
}

/**
 * The tests address the rows by position: 0 attendance days, 1 hours, 2 breaks, 3 rest days, 4
 * late, 5 missing punches, 7 absences. The list a row opens is requested with a type one higher,
 * so row 4 asks for type 5.
 */
const rows = () => top().getByTestId('stats-row');
const dayCards = () => top().getByTestId('day-card');

async function openStats(name: string) {
  await top().getByTestId('checkin-staff-card').filter({ hasText: name }).click();
  await expect.poll(() => rows().count()).toBe(9);
}

/** The number at the start of a counter row's value. */
const counted = async (i: number) => Number(/(\d+)/.exec((await rows().nth(i).textContent()) ?? '')?.[1]);

afterEach(async () => {
  await app?.close();
});

describe('personal statistics and the day lists behind them', () => {
  const text = (key: string) => ja.lookup(key) ?? key;

  it('opens a member’s nine counters, lists the days behind them and switches the month', async () => {
    await openOverview('ja', text);
    const stats = posts(STATS);
    const days = posts(DAYS);
    await openStats('山田 太郎');
    expect(stats[0]).toEqual({ store_staff_id: '1', month: THIS_MONTH });
    expect(await top().textContent()).toContain('山田 太郎 · ');
    const labels = [
      'checkIn_attendanceDays',
      'checkIn_attendanceHours',
      'checkIn_breakHours',
      'checkIn_restDays',
    ];
    for (const [i, key] of labels.entries()) expect(await rows().nth(i).textContent()).toContain(text(key));
    expect(await rows().nth(1).textContent()).toMatch(/\d+(\.\d+)?時間$/);
    // The second span of the late row holds the coloured value; the computed colour is compared
    // because the browser reports it in one fixed `rgb()` form.
    const lateColour = await rows()
      .nth(4)
      .locator('span')
      .nth(1)
      .evaluate((el) => getComputedStyle(el).color);
    expect(lateColour).toBe('rgb(255, 29, 29)');
    await shot('personal-stats-ja');

    // 遅刻: one card per late clock-in, its clock-in part in red.
    const late = await counted(4);
    await rows().nth(4).click();
    await expect.poll(() => dayCards().count()).toBe(late);
    expect(days.at(-1)).toEqual({ type: 5, month: THIS_MONTH, store_staff_id: '1' });
    expect(await top().getByRole('heading').textContent()).toBe(text('checkIn_late'));
    const first = (await dayCards().first().textContent()) ?? '';
    expect(first).toContain(`${text('checkIn_workStart')} `);
    expect(first).toContain('さくら食堂 渋谷店');
    await shot('attendance-days-ja');
    await page.goBack();

    // 欠勤: as many days as the counter says.
    const absent = await counted(7);
    // With zero absences an empty list would satisfy the comparison, so a positive number is
    // required first.
    expect(absent).toBeGreaterThan(0);
    await rows().nth(7).click();
    // The request is awaited before the cards are counted, which ties the count to the absence
    // list and not to the late list opened before.
    await expect.poll(() => days.at(-1)?.type).toBe(8);
    await expect.poll(() => dayCards().count()).toBe(absent);
    await page.goBack();

    // Last month, then its missing punches.
    await top().getByTestId('stats-month').click();
    const sheet = page.getByTestId('date-calendar');
    // The sheet opens on the current year. In January 2025 last month is December 2024, so one
    // step back is needed before month 12 is chosen; in other months the step would lead to the
    // wrong year.
    if (LAST.getFullYear() !== now.getFullYear()) await sheet.getByTestId('calendar-prev').click();
    await sheet.locator(`[data-month="${LAST.getMonth() + 1}"]`).click();
    await expect.poll(() => top().getByTestId('stats-month').textContent()).toBe(LAST_MONTH);
    await expect.poll(() => stats.at(-1)?.month).toBe(LAST_MONTH);
    await rows().nth(0).waitFor();
    // The rows may still show the former month for a moment. Polling for more than 15 days waits
    // for the numbers of a full month, and the missing punches are read after that.
    await expect.poll(() => counted(0)).toBeGreaterThan(15);
    const missing = await counted(5);
    expect(missing).toBeGreaterThan(0);
    await rows().nth(5).click();
    await expect.poll(() => days.at(-1)).toEqual({ type: 6, month: LAST_MONTH, store_staff_id: '1' });
    // Marks are counted here, not day cards, as the counter stands for missing punches.
    await expect.poll(() => top().getByTestId('day-miss').count()).toBe(missing);
    expect(await top().getByTestId('day-miss').first().textContent()).toContain(
      `(${text('checkIn_missingCard')})`,
    );
    await shot('attendance-missing-ja');
    await page.goBack();
    // Coming back from the list must keep the chosen month rather than fall back to the current
    // one.
    expect(await top().getByTestId('stats-month').textContent()).toBe(LAST_MONTH);
  });

  it('a refused month keeps the counters on screen with the server’s message', async () => {
    await openOverview('ja', text);
    await openStats('鈴木 花子');
    const before = await rows().allTextContents();
    // Armed once the first month is on screen, so that the refusal meets the switch and not the
    // opening load.
    await fail(STATS, '統計を取得できませんでした');
    await top().getByTestId('stats-month').click();
    const sheet = page.getByTestId('date-calendar');
    await sheet.getByTestId('calendar-prev').click();
    // January of last year is never the month already shown, so this choice needs a new load.
    await sheet.locator('[data-month="1"]').click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('統計を取得できませんでした');
    expect(await rows().allTextContents()).toEqual(before);
    // The page still works: a counter opens its list.
    await rows().nth(0).click();
    await expect
      .poll(() => top().getByRole('heading').textContent())
      .toBe(text('checkIn_days_title_attendanceDays'));
  });
});

describe('the sample duration page', () => {
  it('shows its six fixed rows without a request', async () => {
    await openOverview('ja', (key) => ja.lookup(key) ?? key);
    // Recording starts before the route, otherwise the empty list at the end would say nothing. It
    // watches the day-list path alone.
    const sent = posts(DAYS);
    await openRoute(page, '/attendanceDuration');
    await expect
      .poll(() => top().getByRole('heading').textContent())
      .toBe(ja.lookup('checkIn_duration_title'));
    const cards = top().getByTestId('duration-row');
    await expect.poll(() => cards.count()).toBe(6);
    // The row's text is fixed and stays in Chinese although the app runs in Japanese, so it is
    // compared as a literal.
    expect(await cards.first().textContent()).toBe('2025-08-01 (星期一)6.5小时某某某分店1');
    expect(sent).toHaveLength(0);
    await shot('attendance-duration-ja');
  });
});

describe('in English', () => {
  const text = (key: string) => en.lookup(key) ?? key;

  it('shows the counters and a day list with English units, weekdays and store name', async () => {
    await openOverview('en', text);
    await openStats('渡辺 大輔');
    expect(await top().getByRole('heading').textContent()).toBe('Personal statistics');
    // Anchored at both ends, the pattern leaves no room for other text: label, number and unit
    // stand together, as in "Late3times".
    expect(await rows().nth(4).textContent()).toMatch(/^Late\d+times$/);
    expect(await rows().nth(1).textContent()).toMatch(/^Work hours\d+(\.\d+)?h$/);
    await shot('personal-stats-en');
    await rows().nth(0).click();
    await expect.poll(() => dayCards().count()).toBeGreaterThan(0);
    const first = (await dayCards().first().textContent()) ?? '';
    // The pattern ends at "Clock out", so a day whose clock-out has no time still matches.
    expect(first).toMatch(/\((Sun|Mon|Tue|Wed|Thu|Fri|Sat)\)Clock in \d{2}:\d{2} - Clock out/);
    expect(first).toContain('Sakura Shokudo Shibuya');
    await shot('attendance-days-en');
  });
});
