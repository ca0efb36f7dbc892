import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openRoute, overlayStatus, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

const text = (key: string) => ja.lookup(key) ?? key;
const top = () => topPage(page);
const shot = (name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();
const fail = (path: string, msg: string) => app.control('/__test/fail', { path, code: 0, msg });

function posts(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === path)
      seen.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

const STAFF_LIST = '/api/staff.Store/staffList';
const cards = () => top().getByTestId('checkin-staff-card');

beforeEach(async () => {
  app = await startSignedIn({ locale: 'ja-JP' });
  page = app.page;
});

afterEach(async () => {
  await app?.close();
});

describe('attendance overview', () => {
  it('lists the month’s staff with counters and switches to December of last year', async () => {
    const sent = posts(STAFF_LIST);
    await openRoute(page, '/checkInManagement');
    await expect.poll(() => cards().count()).toBe(12);
    const now = new Date();
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect.poll(() => top().getByTestId('checkin-month').textContent()).toBe(thisMonth);
    expect(sent[0]).toEqual({ month: thisMonth, page: 1, limit: 99999 });
    const first = cards().first();
    for (const key of ['checkIn_attendanceDays', 'checkIn_shifts', 'checkIn_late', 'checkIn_editRecord'])
      expect(await first.textContent()).toContain(text(key));
    expect(await first.textContent()).toContain(' · ');
    await expect.poll(() => first.getByTestId('avatar-placeholder').count()).toBe(1);
    await shot('attendance-overview');

    await top().getByTestId('checkin-month').click();
    const sheet = page.getByTestId('date-calendar');
    await sheet.getByTestId('calendar-prev').click();
    await sheet.locator('[data-month="12"]').click();
    const december = `${now.getFullYear() - 1}-12`;
    await expect.poll(() => top().getByTestId('checkin-month').textContent()).toBe(december);
    await expect.poll(() => sent.at(-1)?.month).toBe(december);
    await expect.poll(() => cards().count()).toBe(12);
  });

  it('a refused staff list shows the server’s message and keeps the cards', async () => {
    await openRoute(page, '/checkInManagement');
    await expect.poll(() => cards().count()).toBe(12);
    const before = await cards().first().textContent();
    await fail(STAFF_LIST, '勤怠データを取得できませんでした');
    await top().getByTestId('checkin-month').click();
    const sheet = page.getByTestId('date-calendar');
    await sheet.getByTestId('calendar-prev').click();
    await sheet.locator('[data-month="1"]').click();
    await expect.poll(() => overlayStatus(page).textContent()).toContain('勤怠データを取得できませんでした');
    expect(await cards().count()).toBe(12);
    expect(await cards().first().textContent()).toBe(before);
  });
});
