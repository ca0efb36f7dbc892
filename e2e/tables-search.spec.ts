/*
 * Checks that the table list offers no reordering while a keyword narrows it. The list is opened
 * once in beforeAll; the test compares the number of drag handles with the number of rows before,
 * during and after a search, and watches the posts that would save an order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dragPointer,
  openRoute,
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
const tableRows = () => top().getByTestId('table-row');
const handles = () => top().getByTestId('drag-handle');

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  await putOffInvoiceReminder(page);
  await openRoute(page, '/table');
  await tableRows().first().waitFor();
}, 60_000);

afterAll(() => app?.close());

describe('tables found by a keyword', () => {
  it('cannot be reordered until the keyword is cleared', async () => {
    // Recording starts before the drag, and the array fills as posts go out.
    const weighs = recordPosts(page, '/api/store/setTableWeigh');
    const all = await tableRows().count();
    expect(await handles().count()).toBe(all);

    await top().getByLabel(t('search')).fill('C1');
    await expect.poll(() => tableRows().allTextContents()).toHaveLength(1);
    expect(await handles().count()).toBe(0);
    // Where the handle would be, a drag moves nothing and sends no order.
    const row = (await tableRows().first().boundingBox())!;
    // The pointer goes down 10 px inside the row's right edge at half its height, and moves 120 px
    // vertically.
    await dragPointer(page, { x: row.x + row.width - 10, y: row.y + row.height / 2 }, 120);
    await page.waitForTimeout(300);
    expect(weighs).toHaveLength(0);

    // A keyword of nothing but spaces must count as cleared, just like an empty one.
    for (const blank of ['  ', '']) {
      await top().getByLabel(t('search')).fill(blank);
      await expect.poll(() => tableRows().count()).toBe(all);
      expect(await handles().count()).toBe(all);
    }
  });
});
