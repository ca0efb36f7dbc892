import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';

let app: AppUnderTest;
let page: Page;

const text = (key: string) => ja.lookup(key) ?? key;

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  await putOffInvoiceReminder(page);
});
afterAll(() => app?.close());

async function open(route: string, then?: () => Promise<void>) {
  await openRoute(page, route);
  await topPage(page)
    .locator('input')
    .first()
    .waitFor({ timeout: 8000 })
    .catch(() => undefined);
  if (then) await then();
  // The slide-in ends before the boxes are measured.
  await page.waitForTimeout(400);
}

async function leave() {
  await page.goBack();
  await page.waitForTimeout(300);
}

/**
 * The fields of the top layer (the page, or the dialog over it) that sit alone in a drawn box: the nearest
 * enclosing element with a background, as long as it holds one field and is not a card of several.
 */
function boxedFields(): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('input, textarea')].flatMap((field, index) => {
      if (field.getBoundingClientRect().width === 0) return [];
      let box: Element | null = field.parentElement;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return box && box.querySelectorAll('input, textarea').length === 1 ? [index] : [];
    }),
  );
}

/** Scrolls a field to the middle of the screen; a point in the lower third of its box, or null when covered. */
function lowerThirdOf(index: number): Promise<{ label: string; x: number; y: number } | null> {
  return page.evaluate((i) => {
    const field = document.querySelectorAll<HTMLElement>('input, textarea')[i]!;
    field.scrollIntoView({ block: 'center' });
    let box = field.parentElement!;
    while (getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement!;
    const own = field.getBoundingClientRect();
    const drawn = box.getBoundingClientRect();
    const x = own.left + own.width / 2;
    // Fields of the pages below the top one, or under a dialog, are not tapped.
    if (!field.contains(document.elementFromPoint(x, own.top + own.height / 2))) return null;
    const label = field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? '';
    return { label, x, y: drawn.top + (drawn.height * 5) / 6 };
  }, index);
}

describe('a tap on the lower third of a field box focuses the field', () => {
  const dialog = (key: string) => async () => {
    await topPage(page)
      .getByRole('button', { name: text(key), exact: true })
      .click();
    await page.getByRole('dialog').locator('input').first().waitFor();
  };
  it.each([
    ['/allergenAdd'],
    ['/tableAreaAdd'],
    ['/shopSetting'],
    ['/shopInfo'],
    ['/selfService'],
    ['/banner'],
    ['/hourlyWage'],
    ['/staffAdd'],
    ['/call', dialog('call_add')],
    ['/payList', dialog('pay_add')],
    ['/discount', dialog('add')],
  ] as const)('%s', async (route, then?: () => Promise<void>) => {
    await open(route, then);
    try {
      const tapped: string[] = [];
      const missed: string[] = [];
      for (const index of await boxedFields()) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const p = await lowerThirdOf(index);
        if (!p) continue;
        tapped.push(p.label);
        await page.touchscreen.tap(p.x, p.y);
        const focused = await page.evaluate(
          (i) => document.activeElement === document.querySelectorAll('input, textarea')[i],
          index,
        );
        if (!focused) missed.push(p.label);
      }
      expect(tapped.length).toBeGreaterThan(0);
      expect(missed).toEqual([]);
    } finally {
      await leave();
    }
  });
});
