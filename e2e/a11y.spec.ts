import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { colors } from '../src/utils/colors';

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

interface Finding {
  rule: string;
  target: string;
  message: string;
}

// The palette's colours are the design's own and stay as drawn, even below 4.5:1; a colour outside the
// palette, or one it holds for the app's own use (the member points), must reach the ratio.
const DESIGN_COLOURS = new Set(
  Object.entries(colors)
    .filter(([name]) => name !== 'points')
    .map(([, hex]) => hex.toLowerCase()),
);

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Whether `ground` is `colour` laid at alpha 26 of 255 over white (give or take the rounding of a channel). */
function faintOnWhite(colour: string, ground: string): boolean {
  const g = channels(ground);
  return channels(colour).every((c, i) => Math.abs(255 - ((255 - c) * 26) / 255 - g[i]!) <= 1);
}

// Pairs of text and ground that the design draws as they are, outside the palette: the roster's chips by
// the source of a shift, the outlined button of the staff list and its green "on duty".
const DESIGN_PAIRS = new Set(
  [
    ['#c38a00', '#fff6df'],
    ['#2488f9', '#f0f8ff'],
    ['#67c23a', '#f0f9eb'],
    [colors.primary, '#eef8ff'],
    ['#46a843', colors.white],
  ].map(([fg, bg]) => `${fg} ${bg}`),
);
// The invoice marks: each state's colour on a faint ground of itself.
const INVOICE_STATES: string[] = [
  colors.invoicePaid,
  colors.invoiceUnpaid,
  colors.warning,
  colors.invoiceOverdue,
];

function designContrast(f: Finding): boolean {
  if (f.rule !== 'color-contrast') return false;
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(f.message)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(f.message)?.[1];
  if (!fg || !bg) return false;
  if (DESIGN_COLOURS.has(fg) && DESIGN_COLOURS.has(bg)) return true;
  return DESIGN_PAIRS.has(`${fg} ${bg}`) || (INVOICE_STATES.includes(fg) && faintOnWhite(fg, bg));
}

/** The serious and critical findings of axe on the top page (and a dialog over it). */
async function axeFindings(): Promise<Finding[]> {
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (el: Element, o: object) => Promise<AxeResult> } }).axe;
    type AxeNode = { target: string[]; any: { message: string }[]; all: { message: string }[] };
    type AxeResult = { violations: { id: string; impact: string; nodes: AxeNode[] }[] };
    const top = document.querySelector('[data-testid="page"]:not([aria-hidden])') ?? document.body;
    const result = await axe.run(top, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          target: n.target.join(' '),
          message: n.any[0]?.message ?? n.all[0]?.message ?? '',
        })),
      );
  });
}

describe('axe finds nothing serious on the screens a walk reaches', () => {
  it.each([
    ['-'],
    ['/language'],
    ['/mealTimes'],
    ['/mealDistributionSetting'],
    ['/integral_details'],
    ['/printList'],
    ['/checkInManagement'],
    ['/bindGoods'],
    ['/shopSetting'],
    ['/shopInfo'],
    ['/table'],
    ['/payList'],
    ['/workManagement'],
    ['/businessOverview'],
    ['/staff'],
    ['/invoiceList'],
  ])('%s', async (route) => {
    if (route !== '-') await openRoute(page, route);
    await page.waitForTimeout(1300);
    try {
      const found = (await axeFindings()).filter((f) => !designContrast(f));
      expect(found.map((f) => `${f.rule} ${f.target}: ${f.message}`).join('\n')).toBe('');
    } finally {
      if (route !== '-') await leave();
    }
  });
});
