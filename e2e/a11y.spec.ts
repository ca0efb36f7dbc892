import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openRoute, putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { nameCheck, screenFaults } from './a11yScan';
import { closeScreen, openScreen, settle, settleTab } from './screens';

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
      // A dialog closes first, then the page.
      if (then)
        await page
          .getByRole('dialog')
          .getByRole('button', { name: text('cancel'), exact: true })
          .click();
      await leave();
    }
  });
});

// The home screen's tabs and what they and some screens open: the states that no route gives by itself.
describe('axe and names on the tabs, the menu in manage mode, and the sheets and dialogs screens open', () => {
  const check = nameCheck(ja);
  const tab = (index: number) => async () => {
    await page.locator('nav[role="tablist"]').getByRole('tab').nth(index).click();
    await settleTab(page, index);
  };
  const tap = (name: string) => () =>
    topPage(page).getByRole('button', { name, exact: true }).first().click();
  const tapNamed = (name: RegExp) => () => topPage(page).getByRole('button', { name }).first().click();
  const menuTab = (index: number) => async () => {
    await tab(1)();
    await topPage(page).locator('header [role="tab"]').nth(index).click();
    await settleTab(page, 1);
  };
  const sheet = () => page.getByRole('dialog').last().waitFor();
  // label, the route to open (none: the home screen), the taps that lead to the state scanned
  const cases: [string, string | null, (() => Promise<unknown>)[]][] = [
    ['tab: business overview', null, [tab(0)]],
    ['tab: menu', null, [tab(1)]],
    ['tab: menu, managing dishes', null, [tab(1), tap(text('goods_manage'))]],
    ['tab: menu, specifications', null, [menuTab(1)]],
    ['tab: menu, timed menus', null, [menuTab(2)]],
    ['tab: menu, courses', null, [menuTab(3)]],
    ['tab: orders', null, [tab(2)]],
    ['tab: members', null, [tab(3)]],
    ['tab: reports', null, [tab(4)]],
    ['tab: settings', null, [tab(5)]],
    [
      'sheet: the period picker',
      null,
      [tab(0), () => topPage(page).getByTestId('period-text').click(), sheet],
    ],
    [
      'sheet: the category picker',
      '/goodsAdd',
      [tapNamed(new RegExp(`^${text('goods_add_category')} `)), sheet],
    ],
    ['sheet: a choose list', '/printAdd', [tapNamed(new RegExp(`^${text('print_type')} `)), sheet]],
    [
      'sheet: a clock wheel',
      '/shiftSetting',
      [
        () =>
          topPage(page)
            .getByRole('button', { name: text('placeholderSelect') })
            .first()
            .click(),
        sheet,
      ],
    ],
    ['dialog: a name dialog', '/call', [tap(text('call_add')), sheet]],
    [
      'meal periods: a new period with no time set',
      '/mealDistributionSetting',
      [() => topPage(page).getByTestId('meal-add').click()],
    ],
    [
      'filter: an area chosen, with its clear mark',
      '/table',
      [
        () => topPage(page).getByTestId('area-filter').click(),
        sheet,
        () => page.getByRole('dialog').last().getByRole('button', { name: '1F ホール', exact: true }).click(),
        () =>
          topPage(page)
            .getByTestId('area-filter')
            .getByRole('button', { name: text('a11y_clear') })
            .waitFor(),
      ],
    ],
  ];
  it.each(cases)('%s', async (_, route, steps) => {
    if (route) await openScreen(page, { route }, 'ja');
    try {
      for (const step of steps) {
        await step();
        await settle(page);
      }
      expect((await screenFaults(page, check)).join('\n')).toBe('');
    } finally {
      // The system back closes the sheets and dialogs first, the top one at a time.
      const layers = page.getByRole('dialog');
      for (let n = await layers.count(); n > 0; n--) {
        await page.goBack();
        await expect.poll(() => layers.count()).toBeLessThan(n);
      }
      if (route) await closeScreen(page);
      else await tab(0)();
    }
  });
});

describe('axe and names on the PDF pages while their file loads', () => {
  const check = nameCheck(ja);
  // route, what it is handed, the requests held back while the loading view is scanned (the report
  // preview without pictures shows its loading view until it is left)
  it.each([
    ['/invoicePdf', { id: 1, url: '', invoice_no: 'INV-202609-101' }, '**/files/invoice/**'],
    ['/previewPDF', { url: [] }, null],
  ] as const)('%s', async (route, param, held) => {
    const waiting: Route[] = [];
    if (held) await page.route(held, (r) => void waiting.push(r));
    try {
      await openRoute(page, route, param);
      await topPage(page).getByRole('progressbar').first().waitFor();
      expect((await screenFaults(page, check)).join('\n')).toBe('');
    } finally {
      if (held) await page.unroute(held);
      await Promise.all(waiting.map((r) => r.abort().catch(() => undefined)));
      await closeScreen(page);
    }
  });
});

describe('the keyboard in a dialog', () => {
  it('Tab and Shift+Tab go round its controls; Escape closes it and gives the focus back', async () => {
    await openScreen(page, { route: '/call' }, 'ja');
    try {
      const opener = topPage(page).getByRole('button', { name: text('call_add'), exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog').last();
      await dialog.waitFor();
      const inside = () => dialog.evaluate((d) => d.contains(document.activeElement));
      for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        expect(await inside(), `focus after ${key}`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    } finally {
      await closeScreen(page);
    }
  });
});

describe('the page under a layer', () => {
  it('is hidden from assistive technology while a sheet is open, and shown again when it closes', async () => {
    const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
    await tabs.first().click();
    await settleTab(page, 0);
    const count = await tabs.count();
    expect(count).toBeGreaterThan(0);
    // The boxes of the top page, its content first and its layers after, as hidden from a screen reader.
    const hidden = () =>
      topPage(page).evaluate((box) =>
        [...box.children].map((el) => el.hasAttribute('inert') && el.getAttribute('aria-hidden') === 'true'),
      );
    const opener = topPage(page).getByTestId('period-text');
    await opener.click();
    const sheet = page.getByRole('dialog').last();
    await sheet.waitFor();
    await settle(page);
    expect(await hidden()).toEqual([true, false]);
    expect(await tabs.count()).toBe(0);
    // What a screen reader reads of the whole screen is the sheet alone.
    const read = await page.locator('body').ariaSnapshot();
    expect(read.trimStart().startsWith('- dialog')).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await hidden()).toEqual([false]);
    expect(await tabs.count()).toBe(count);
  });
});

describe('the page a new page slides in over', () => {
  it('takes no taps while the new page slides in, and no focus once out of sight', async () => {
    await page.getByRole('tab', { name: text('nav_mine') }).click();
    await settle(page);
    const row = await topPage(page).getByRole('button', { name: '請求書' }).elementHandle();
    // Tapped in the page, so that the frame right after the tap is the one looked at.
    const during = await page.evaluate(async (row) => {
      const below = row!.closest('[data-testid="page"]')!;
      (row as HTMLElement).click();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const pages = [...document.querySelectorAll('[data-testid="page"]')];
      // The left edge still shows the page beneath while the new one comes in from the right.
      const hit = document.elementFromPoint(4, innerHeight / 2);
      return {
        pages: pages.length,
        hitBelow: hit !== null && below.contains(hit),
        belowHidden: below.getAttribute('aria-hidden'),
        focusBelow: below.contains(document.activeElement),
      };
    }, row);
    expect(during).toEqual({ pages: 2, hitBelow: false, belowHidden: 'true', focusBelow: false });
    await settle(page);
    // Out of sight, its controls are skipped by the Tab key and refuse the focus given them in code.
    const inBelow = () =>
      page.evaluate(() => {
        const below = document.querySelectorAll('[data-testid="page"]')[0]!;
        return below.contains(document.activeElement);
      });
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await inBelow()).toBe(false);
    }
    await row!.evaluate((el) => (el as HTMLElement).focus());
    expect(await inBelow()).toBe(false);
    await page.goBack();
    await settle(page);
    await row!.evaluate((el) => (el as HTMLElement).focus());
    expect(await inBelow()).toBe(true);
  });
});
