/*
 * Checks how a manager deals with punch corrections: approving, rejecting with a reason, and
 * reading one member's record of a month. `beforeEach` starts the app but leaves signing in to the
 * tests, so a test can attach its recorders first. `signInToSettings` ends on the settings tab,
 * and `openInbox` goes on from there to the pending list. The pending count is the thread through
 * the first test: the settings row, the overview entry and the number of cards must agree before
 * and after the two decisions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

let app: AppUnderTest;
let page: Page;

const text = (key: string) => ja.lookup(key) ?? key;
const top = () => topPage(page);
const shot = (name: string) => shotIfAsked(page, name);
const AUDIT = '/api/staff.Store/cardApplicationAudit';

const posts = (path: string) => recordPosts(page, path);

/** Signed in with the Shibuya store's own account, on the settings tab. */
async function signInToSettings() {
  await signInWith(app, 'shibuya', 'shibuya1234');
  await putOffInvoiceReminder(page);
  await page.locator('nav[role="tablist"]').getByRole('tab').nth(5).click();
  // Ends once the attendance row is there; both `openInbox` and `rowBadge` start from that row.
  await top().getByText(text('checkIn_title'), { exact: true }).waitFor();
}

/**
 * Looked up anew at each use and limited to the top page, so after a tab switch the same call
 * refers to the new tab's cards.
 */
const cards = () => top().getByTestId('correction-card');
const sheet = () => page.getByTestId('refuse-sheet');
/** The number on the attendance overview's correction entry ("" when it shows none). */
const entryBadge = async () =>
  ((await top().getByText(text('checkIn_supplement'), { exact: true }).locator('..').textContent()) ?? '')
    .replace(text('checkIn_supplement'), '')
    .trim();

/** The number on the settings tab's attendance row. */
const rowBadge = async () =>
  (
    (await top()
      .getByRole('button')
      .filter({ hasText: text('checkIn_title') })
      .textContent()) ?? ''
  )
    .replace(text('checkIn_title'), '')
    .trim();

/**
 * Needs the settings tab on screen and at least one pending correction, since the last step waits
 * for a card.
 */
async function openInbox() {
  await top().getByText(text('checkIn_title'), { exact: true }).click();
  await top().getByTestId('checkin-staff-card').first().waitFor();
  await top().getByText(text('checkIn_supplement'), { exact: true }).click();
  await top()
    .getByRole('tab', { name: text('checkIn_tab_pending') })
    .waitFor();
  await cards().first().waitFor();
}

beforeEach(async () => {
  app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
  page = app.page;
});

afterEach(async () => {
  await app?.close();
});

describe('punch corrections', () => {
  it('approves one and rejects one with a reason; both leave the pending list and the badge falls', async () => {
    const audits = posts(AUDIT);
    await signInToSettings();
    // `Number("")` is 0, so reading the badge before it has arrived would give a wrong starting
    // count without an error.
    await expect.poll(rowBadge).not.toBe('');
    const before = Number(await rowBadge());
    await top().getByText(text('checkIn_title'), { exact: true }).click();
    await top().getByTestId('checkin-staff-card').first().waitFor();
    // The entry's number is compared as text because `entryBadge` strips the label from the row's
    // text and returns the rest: the label followed by "5" gives "5".
    await expect.poll(entryBadge).toBe(String(before));
    await top().getByText(text('checkIn_supplement'), { exact: true }).click();
    await expect.poll(() => cards().count()).toBe(before);
    await shot('attendance-corrections');
    const pendingTab = top().getByRole('tab', { name: text('checkIn_tab_pending') });
    expect(await pendingTab.getAttribute('aria-selected')).toBe('true');
    for (const card of await cards().all()) {
      expect(await card.textContent()).toContain(text('checkIn_status_pending'));
      // Comparing the complete list fixes the order too, refuse before approve, and rules out a
      // third button.
      expect(await card.getByRole('button').allTextContents()).toEqual([
        text('checkIn_btn_refuse'),
        text('checkIn_btn_approve'),
      ]);
    }

    // The two other tabs: no buttons; only rejected cards carry the manager's reason.
    await top()
      .getByRole('tab', { name: text('checkIn_tab_approved') })
      .click();
    // A switched tab empties the list before its page arrives, so wait for cards, not only for none wrong.
    const allCardsSay = async (words: string) => {
      const texts = await cards().allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes(words));
    };
    await expect.poll(() => allCardsSay(text('checkIn_status_approved'))).toBe(true);
    expect(await cards().getByRole('button').count()).toBe(0);
    await top()
      .getByRole('tab', { name: text('checkIn_tab_rejected') })
      .click();
    await expect.poll(() => allCardsSay(text('checkIn_refuseReason'))).toBe(true);
    // Read after the poll has seen rejected cards, since it is the base for the count that must
    // have grown by one at the end.
    const rejectedBefore = await cards().count();
    await shot('attendance-corrections-rejected');
    await pendingTab.click();
    await expect.poll(() => cards().count()).toBe(before);

    const first = cards().first();
    // `first` means whichever card is at the front at the time. After the approval that is another
    // card, so the id has to be read before the click.
    const approvedId = await first.getAttribute('data-id');
    await first.getByRole('button', { name: text('checkIn_btn_approve') }).click();
    await expect.poll(() => cards().count()).toBe(before - 1);
    // Status "1" approves and "2" refuses; an approval still sends the reason field, empty.
    expect(audits.at(-1)).toEqual({ id: approvedId, status: '1', refuse_reason: '' });
    // The count alone would also fall if a different card had gone, so the absence is checked by
    // id.
    expect(await top().locator(`[data-id="${approvedId}"]`).count()).toBe(0);

    const second = cards().first();
    const rejectedId = await second.getAttribute('data-id');
    await second.getByRole('button', { name: text('checkIn_btn_refuse') }).click();
    // Submitted without a reason first: the sheet answers with a prompt and stays open for the
    // text filled in below.
    await sheet()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await expect
      .poll(() => overlayStatus(page).textContent())
      .toContain(text('checkIn_toast_inputRefuseReason'));
    const reason = '日報の退勤時刻と合わないため、店長に確認してから再申請してください。';
    await sheet().getByRole('textbox').fill(reason);
    await shot('attendance-corrections-reject');
    await sheet()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    // "detached" waits until the sheet has left the document, not merely until it is out of sight.
    await sheet().waitFor({ state: 'detached' });
    // One approval and one refusal: with 5 pending at the start, 4 remain after the first and 3
    // after the second.
    await expect.poll(() => cards().count()).toBe(before - 2);
    expect(audits.at(-1)).toEqual({ id: rejectedId, status: '2', refuse_reason: reason });

    await top()
      .getByRole('tab', { name: text('checkIn_tab_rejected') })
      .click();
    await expect.poll(() => cards().count()).toBe(rejectedBefore + 1);
    expect(await top().locator(`[data-id="${rejectedId}"]`).textContent()).toContain(reason);
    await top()
      .getByRole('tab', { name: text('checkIn_tab_approved') })
      .click();
    await top().locator(`[data-id="${approvedId}"]`).waitFor();

    await top().getByTestId('app-bar-back').click();
    // Each step back must show the lowered number. Where no number is shown the helper gives ""
    // and not "0", so the comparison counts on some corrections still being pending.
    await expect.poll(entryBadge).toBe(String(before - 2));
    await top().getByTestId('app-bar-back').click();
    await expect.poll(rowBadge).toBe(String(before - 2));
  });

  it('a refused rejection shows the server’s message and keeps the sheet with the typed reason', async () => {
    const audits = posts(AUDIT);
    await signInToSettings();
    await openInbox();
    const count = await cards().count();
    // Armed for the audit path alone and after the inbox has loaded; the lists are not affected.
    await app.control('/__test/fail', { path: AUDIT, code: 0, msg: 'ただいま処理できません' });
    await cards()
      .first()
      .getByRole('button', { name: text('checkIn_btn_refuse') })
      .click();
    const reason = 'シフト外の勤務は事前の申請が必要です。';
    await sheet().getByRole('textbox').fill(reason);
    await sheet()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('ただいま処理できません');
    // The typed reason must survive the refusal, because the next submit sends it again without
    // filling the box.
    expect(await sheet().getByRole('textbox').inputValue()).toBe(reason);
    expect(await cards().count()).toBe(count);

    // Sent again once the server answers: the rejection goes through with the same reason.
    await sheet()
      .getByRole('button', { name: text('checkIn_btn_submit') })
      .click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => cards().count()).toBe(count - 1);
    // The refused request and the repeated one are both recorded, and both must carry the same
    // reason.
    expect(audits.map((a) => a.refuse_reason)).toEqual([reason, reason]);
  });

  it('a card scrolled under the tabs takes no tap on the row of pixels the bar shares with the list', async () => {
    await signInToSettings();
    await openInbox();
    // At this width the bar ends on a fraction of a pixel.
    await page.setViewportSize({ width: 320, height: 844 });
    // The app writes its width into a style property after a resize; measuring earlier could still
    // meet the old layout.
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue('--app-width') === '320px',
    );
    const hit = await top()
      .getByRole('button', { name: text('checkIn_btn_refuse') })
      .first()
      .evaluate((refuse) => {
        // Climbs from the button to the nearest ancestor whose vertical overflow isn't "visible",
        // which is the box that scrolls the cards.
        let list = refuse.parentElement!;
        while (getComputedStyle(list).overflowY === 'visible') list = list.parentElement!;
        // Pages further down the stack stay in the document with `aria-hidden`, so the selector
        // leaves their tab bars out.
        const bar = document.querySelector('[data-testid="page"]:not([aria-hidden]) [role="tablist"]')!;
        const barBottom = bar.getBoundingClientRect().bottom;
        // The button just hidden under the bar, its hit area reaching the bar's edge.
        list.scrollTop += refuse.getBoundingClientRect().bottom - list.getBoundingClientRect().top + 4;
        // Measured again, because scrolling has moved the button. With its bottom at 300 and the
        // list's top at 100 the list scrolls by 204, which leaves the bottom at 96, four pixels
        // above the list's top.
        const box = refuse.getBoundingClientRect();
        // Picks the pixel row that holds the bar's lower edge: for an edge at 100.4, `Math.ceil`
        // gives 101 and the row tested is 100, shared by the bar and the list.
        const found = document.elementFromPoint(box.left + box.width / 2, Math.ceil(barBottom) - 1);
        return { fraction: barBottom % 1, inBar: !!found && bar.contains(found) };
      });
    // With an edge on a whole pixel no row would be shared and the next expectation would prove
    // nothing, so the fraction is required first.
    expect(hit.fraction).toBeGreaterThan(0);
    expect(hit.inBar).toBe(true);
  });

  it('one member’s record of a month lists every status, read only', async () => {
    // Holds the rows of each answered list request. `posts` gives what was sent, but this test
    // needs a member and a month taken from the answers.
    const lists: Record<string, unknown>[][] = [];
    page.on('response', (res) => {
      if (new URL(res.url()).pathname !== '/api/staff.Store/cardApplicationIndex') return;
      // The body is read without being awaited by the listener, so the list fills some time after
      // the response; the poll on `lists.length` covers that gap. An answer without a list counts
      // as empty.
      void res
        .json()
        .then((j: { data?: { list?: Record<string, unknown>[] } }) => lists.push(j.data?.list ?? []));
    });
    await signInToSettings();
    await openInbox();
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    const [first] = lists[0] ?? [];
    const staffId = String(first?.store_staff_id);
    // A work date such as "2025-08-14" is cut to "2025-08".
    const month = String(first?.work_date).slice(0, 7);
    const sent = posts('/api/staff.Store/cardApplicationIndex');
    await openRoute(page, '/supplementRecord', { staffId, currentMonth: month });
    // The empty status asks for every status at once, where the inbox splits them over three tabs.
    await expect
      .poll(() => sent.at(-1))
      .toEqual({ status: '', store_staff_id: staffId, month, page: 1, limit: 20 });
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    const name = String((first?.staff_info as { username?: string } | undefined)?.username);
    for (const card of await cards().all()) expect(await card.textContent()).toContain(name);
    // No button on any card is what makes this record read only.
    expect(await cards().getByRole('button').count()).toBe(0);
    await shot('attendance-correction-record');
  });
});
