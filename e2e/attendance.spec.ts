/*
 * Drives the attendance overview, the clock modification log and the check-in settings in a
 * signed-in browser page. `beforeEach` fills the shared `app` and `page`, and the small helpers
 * read them when called, so they work inside a test but not at module load. Requests are followed
 * through the lists that `posts` returns, which are set up ahead of the action they watch.
 * Refusals are armed through `fail` just before the action that should meet them, and the tests
 * then look at both the message and what stayed on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type AppUnderTest,
  openRoute,
  overlayStatus,
  recordPosts,
  shotIfAsked,
  startSignedIn,
  topPage,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

/**
 * A key without a message is returned as it is, so the expectation compares against the key
 * instead of throwing.
 */
const text = (key: string) => ja.lookup(key) ?? key;
const top = () => topPage(page);
const shot = (name: string) => shotIfAsked(page, name);
/**
 * Without `times` the refusal is used up by one request: in the settings test the second submit
 * goes through without disarming anything.
 */
const fail = (path: string, msg: string) => app.control('/__test/fail', { path, code: 0, msg });

const posts = (path: string) => recordPosts(page, path);

const STAFF_LIST = '/api/staff.Store/staffList';
const cards = () => top().getByTestId('checkin-staff-card');

/** Opens the attendance overview and waits for its cards; the first open loads the area's chunk too. */
async function openOverview() {
  await openRoute(page, '/checkInManagement');
  // Twelve is the staff count of the test data; later checks use the same number to tell that the
  // overview is back or untouched.
  await expect.poll(() => cards().count(), { timeout: 8000 }).toBe(12);
}

beforeEach(async () => {
  app = await startSignedIn({ locale: 'ja-JP' });
  page = app.page;
});

afterEach(async () => {
  // If the very first start rejects, `app` is still undefined; the optional call keeps that first
  // error from being followed by another.
  await app?.close();
});

describe('attendance overview', () => {
  it('lists the month’s staff with counters and switches to December of last year', async () => {
    // Recording starts before the overview opens, because `sent[0]` below has to be the page's
    // first list request.
    const sent = posts(STAFF_LIST);
    await openOverview();
    const now = new Date();
    // `getMonth()` counts from zero and gives no leading zero: March is 2, becomes 3, then "03".
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect.poll(() => top().getByTestId('checkin-month').textContent()).toBe(thisMonth);
    // `toEqual` compares the whole body, so an extra field fails here too. The high limit asks for
    // the staff as one page.
    expect(sent[0]).toEqual({ month: thisMonth, page: 1, limit: 99999 });
    const first = cards().first();
    for (const key of ['checkIn_attendanceDays', 'checkIn_shifts', 'checkIn_late', 'checkIn_editRecord'])
      expect(await first.textContent()).toContain(text(key));
    expect(await first.textContent()).toContain(' · ');
    await expect.poll(() => first.getByTestId('avatar-placeholder').count()).toBe(1);
    await shot('attendance-overview');

    await top().getByTestId('checkin-month').click();
    const sheet = page.getByTestId('date-calendar');
    // One step back leads to last year, so December can be picked whatever the current month is: a
    // run in May 2025 expects 2024-12.
    await sheet.getByTestId('calendar-prev').click();
    await sheet.locator('[data-month="12"]').click();
    const december = `${now.getFullYear() - 1}-12`;
    await expect.poll(() => top().getByTestId('checkin-month').textContent()).toBe(december);
    // The label and the request are checked apart, since a changed label alone does not show that
    // the month was loaded.
    await expect.poll(() => sent.at(-1)?.month).toBe(december);
    await expect.poll(() => cards().count()).toBe(12);
  });

  it('a refused staff list shows the server’s message and keeps the cards', async () => {
    await openOverview();
    const before = await cards().first().textContent();
    // Armed after the overview has loaded; earlier, the opening request would have taken the
    // refusal.
    await fail(STAFF_LIST, '勤怠データを取得できませんでした');
    await top().getByTestId('checkin-month').click();
    const sheet = page.getByTestId('date-calendar');
    await sheet.getByTestId('calendar-prev').click();
    // January of last year can't be the month already shown, so the choice asks for a different
    // one.
    await sheet.locator('[data-month="1"]').click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('勤怠データを取得できませんでした');
    expect(await cards().count()).toBe(12);
    expect(await cards().first().textContent()).toBe(before);
  });
});

const LOG = '/api/staff.Store/staffClockLogList';
const entries = () => top().getByTestId('log-entry');

describe('clock modification log', () => {
  it('the store log narrows to one member and back; a member’s card opens that member’s log', async () => {
    const sent = posts(LOG);
    await openOverview();
    await top().getByText(text('checkIn_log'), { exact: true }).click();
    await expect.poll(() => entries().count()).toBe(20);
    // An empty `store_staff_id` stands for the whole store; choosing a member fills it, and
    // clearing the chip empties it again.
    expect(sent[0]).toMatchObject({ page: 1, limit: 20, store_user_id: '101', store_staff_id: '' });
    expect(await top().getByTestId('log-store-chip').count()).toBe(0);
    const first = await entries().first().textContent();
    for (const key of ['checkIn_log_work_start', 'checkIn_log_before_modify', 'checkIn_log_modify_time'])
      expect(first).toContain(text(key));
    await shot('attendance-log');

    await top().getByTestId('log-staff-chip').click();
    // Confirming without turning the wheel takes the row the picker opened on. The test doesn't
    // know that member, so it reads the id from the request and the name from the chip.
    await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
    await expect.poll(() => sent.at(-1)?.store_staff_id).not.toBe('');
    const staffId = String(sent.at(-1)?.store_staff_id);
    await expect
      .poll(() => top().getByTestId('log-staff-chip').getByRole('button', { name: 'クリア' }).count())
      .toBe(1);
    const name = (await top().getByTestId('log-staff-chip').textContent()) ?? '';
    await expect
      .poll(async () => {
        // `every` is true for an empty list, so the length check keeps a list that is still
        // reloading from passing.
        const texts = await entries().allTextContents();
        return texts.length > 0 && texts.every((t) => t.includes(name));
      })
      .toBe(true);

    await top().getByTestId('log-staff-chip').getByRole('button', { name: 'クリア' }).click();
    await expect.poll(() => sent.at(-1)?.store_staff_id).toBe('');
    await expect.poll(() => entries().count()).toBe(20);

    await page.goBack();
    await expect.poll(() => cards().count()).toBe(12);
    await cards()
      .first()
      .getByRole('button', { name: text('checkIn_editRecord') })
      .click();
    // The last request before this tap carried store "101", so the empty `store_user_id` can be
    // matched only by the log opened from the card.
    await expect
      .poll(() => sent.at(-1))
      .toMatchObject({ store_user_id: '', store_staff_id: expect.any(String) });
    expect(await top().getByTestId('log-staff-chip').count()).toBe(0);
    expect(staffId).not.toBe('');
  });

  it('a refused log shows the server’s message; the account-wide log asks for a store first', async () => {
    // The log loads as soon as its page opens, so the refusal has to be in place before the route.
    await fail(LOG, 'ログを読み込めませんでした');
    await openRoute(page, '/attendanceLog', { type: 1 });
    await expect.poll(() => overlayStatus(page).textContent()).toContain('ログを読み込めませんでした');
    expect(await entries().count()).toBe(0);
    // With no store chosen, the member chip answers with the prompt to select one; once a store is
    // confirmed below, entries appear.
    await top().getByTestId('log-staff-chip').click();
    await expect
      .poll(() => overlayStatus(page).textContent())
      .toContain(text('checkIn_log_toast_selectStore'));
    await top().getByTestId('log-store-chip').click();
    await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
    await expect.poll(() => entries().count()).toBeGreaterThan(0);
    expect(await top().getByTestId('log-store-chip').textContent()).not.toContain(
      text('checkIn_log_filter_selectStore'),
    );
  });
});

describe('check-in settings', () => {
  const rules = () => top().getByTestId('rest-rule');
  const networks = () => top().getByTestId('wifi-network');

  it('adds and deletes rules; the browser cannot read the Wi-Fi; a refused save keeps the networks', async () => {
    await openOverview();
    await top().getByText(text('checkIn_setting'), { exact: true }).click();
    await expect.poll(() => rules().count()).toBe(2);
    await expect.poll(() => networks().count()).toBe(1);
    expect(await networks().first().textContent()).toContain('sakura-staff');
    await shot('attendance-setting');

    // Submitting an empty sheet names the first missing value.
    await top()
      .getByRole('button', { name: text('add'), exact: true })
      .click();
    // Sheets, pickers and dialogs are looked up from `page`, not from `top()`, which is limited to
    // the topmost page.
    const sheet = page.getByTestId('rule-sheet');
    await sheet.getByRole('button', { name: text('checkIn_btn_submit') }).click();
    await expect
      .poll(() => overlayStatus(page).textContent())
      .toContain(text('checkIn_setting_toast_selectWorkDuration'));
    // Both pickers are confirmed where they open: one hour of work, as the first rule shows
    // afterwards, and 0.5 for the rest.
    await sheet.getByTestId('rule-work').click();
    await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
    await sheet.getByTestId('rule-rest').click();
    await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
    await expect.poll(() => sheet.getByTestId('rule-rest').textContent()).toContain('0.5');
    await sheet.getByRole('button', { name: text('checkIn_btn_submit') }).click();
    await expect.poll(() => rules().count(), { timeout: 8000 }).toBe(3);
    // The rule added last comes first, because the rows stand in order of hours: 1, 6, 8. The
    // delete step below relies on that order.
    expect(await rules().first().textContent()).toContain('1' + text('checkIn_unit_hour'));

    // Delete the middle rule (6 h).
    await rules()
      .nth(1)
      .getByRole('button', { name: text('delete') })
      .click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: text('confirm') })
      .click();
    await expect.poll(() => rules().count()).toBe(2);
    // With the 6 h rule gone the rows are 1 and 8, so index 1 now holds the 8 h rule.
    expect(await rules().nth(1).textContent()).toContain('8' + text('checkIn_unit_hour'));

    await top()
      .getByRole('button', { name: text('checkIn_setting_wifi_getInfo') })
      .click();
    await expect
      .poll(() => overlayStatus(page).textContent())
      .toContain(text('checkIn_setting_wifi_toast_unavailable'));
    expect(await networks().count()).toBe(1);

    const saved = posts('/api/Store/editStore');
    await fail('/api/Store/editStore', '保存できませんでした');
    await top()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('保存できませんでした');
    expect(await networks().count()).toBe(1);
    // Submitted again without touching the form: the refusal is used up, and a save that succeeds
    // leads back to the overview.
    await top()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await expect.poll(() => cards().count(), { timeout: 8000 }).toBe(12);
    // The body carries the networks and nothing else; the rest rules are not part of this save.
    expect(saved.at(-1)).toEqual({
      wifi_info: [{ wifi_name: 'sakura-staff', wifi_BSSID: 'a4:2b:b0:11:22:33' }],
    });
  });

  it('a failed store read sends nothing over the saved networks', async () => {
    const saved = posts('/api/Store/editStore');
    // The home screen's own store read must be answered first, or it could take the failure meant for the page.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter(
                (e) =>
                  e.name.endsWith('/api/Store/storeInfo') && (e as PerformanceResourceTiming).responseEnd > 0,
              ).length,
        ),
      )
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // The store reads fail until the page has drawn, so that a read of the shell's own at that moment
    // cannot take the page's failure.
    await app.control('/__test/fail', {
      path: '/api/Store/storeInfo',
      code: 0,
      msg: '店舗情報を取得できませんでした',
      times: 5,
    });
    await openRoute(page, '/attendanceSetting');
    // The rules appear although the store read fails, which makes them the sign that the page has
    // drawn.
    await expect.poll(() => rules().count()).toBe(2);
    // Zero lifts whatever is left of the five failures, so that a later read can bring in the
    // network expected at the end.
    await app.control('/__test/fail', { path: '/api/Store/storeInfo', times: 0 });
    await top()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('店舗情報を取得できませんでした');
    // A save sent now would carry networks the page had not managed to read, and could replace the
    // stored ones.
    expect(saved).toHaveLength(0);
    await expect.poll(() => networks().count()).toBe(1);
  });
});
