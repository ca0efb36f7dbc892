import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import {
  closeScreen,
  openScreen,
  screenLabel,
  settle,
  watchScreens,
  type Language,
  type Screen,
} from './screens';
import { colors } from '../src/utils/colors';
import { messages as en } from '../src/generated/intl/messages_en';
import { keys } from '../src/generated/intl/keys';
import { SensText } from '../src/pages/report_forms/sensitive_detail';

export interface Finding {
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
// the source of a shift, the outlined button of the staff list and its green "on duty", the link of a
// bind-dishes row, the unselected chips of the sensitive operations, the week templates' delete and edit.
const DESIGN_PAIRS = new Set(
  [
    ['#c38a00', '#fff6df'],
    ['#2488f9', '#f0f8ff'],
    ['#67c23a', '#f0f9eb'],
    [colors.primary, '#eef8ff'],
    ['#46a843', colors.white],
    [colors.primary, '#f8f8f8'],
    [colors.textHint, '#f3f5f8'],
    ['#ff5252', '#fff3f3'],
    ['#2488f9', colors.white],
  ].map(([fg, bg]) => `${fg} ${bg}`),
);
// The invoice marks: each state's colour on a faint ground of itself.
const INVOICE_STATES: string[] = [
  colors.invoicePaid,
  colors.invoiceUnpaid,
  colors.warning,
  colors.invoiceOverdue,
];

/** A contrast finding on colours the design gives, which stay as they are. */
export function designContrast(f: Finding): boolean {
  if (f.rule !== 'color-contrast') return false;
  const fg = /foreground color: (#[0-9a-f]{6})/.exec(f.message)?.[1];
  const bg = /background color: (#[0-9a-f]{6})/.exec(f.message)?.[1];
  if (!fg || !bg) return false;
  if (DESIGN_COLOURS.has(fg) && DESIGN_COLOURS.has(bg)) return true;
  return DESIGN_PAIRS.has(`${fg} ${bg}`) || (INVOICE_STATES.includes(fg) && faintOnWhite(fg, bg));
}

/**
 * The serious and critical findings of axe on the top page (with the tab bar and any dialog or sheet over
 * it), the design's own contrasts left out.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  const found = await page.evaluate(async () => {
    type AxeNode = { target: string[]; any: { message: string }[]; all: { message: string }[] };
    type AxeResult = { violations: { id: string; impact: string; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run: (el: object, o: object) => Promise<AxeResult> } }).axe;
    const top = document.querySelector('[data-testid="page"]:not([aria-hidden])') ?? document.body;
    const layers = [top, ...document.querySelectorAll('[role="dialog"]')].filter(
      (el) => !top.contains(el) || el === top,
    );
    const result = await axe.run({ include: layers.map((el) => [el]) }, { resultTypes: ['violations'] });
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
  return found.filter((f) => !designContrast(f));
}

const ROLES =
  'button|tab|link|spinbutton|progressbar|img|checkbox|switch|slider|combobox|textbox|listbox|option|radio|dialog|region|menuitem';

/** The accessible names of the controls and landmarks on the top page and any dialog over it. */
async function accessibleNames(page: Page): Promise<string[]> {
  const scopes = [page.locator('[data-testid="page"]:not([aria-hidden])'), page.getByRole('dialog')];
  const names: string[] = [];
  for (const scope of scopes) {
    for (let i = 0; i < (await scope.count()); i++) {
      const snapshot = await scope
        .nth(i)
        .ariaSnapshot()
        .catch(() => '');
      for (const m of snapshot.matchAll(new RegExp(`- (?:${ROLES}) "((?:[^"\\\\]|\\\\.)*)"`, 'g')))
        names.push(m[1]!.replace(/\\"/g, '"'));
    }
  }
  return [...new Set(names)];
}

/** English texts of the catalogue whose text in `native` differs: a name that reads like one is English. */
function englishOnlyTexts(native: { lookup(key: string): string | undefined }): Set<string> {
  const texts = new Set<string>();
  for (const key of keys) {
    const english = en.lookup(key);
    if (typeof english === 'string' && english.trim() && english !== native.lookup(key))
      texts.add(english.trim());
  }
  return texts;
}

/**
 * Names on screen that are English while the app speaks another language: an English catalogue text that
 * the interface language says otherwise, or a name of Latin words that no text of the interface holds
 * (numbers, units and codes such as "KDS" or "PDF" stay). In a language written in Latin letters a word of
 * its own (or of the demo data) may be one the catalogue lacks: there a word counts as English only when the
 * English catalogue has it.
 */
async function englishNames(page: Page, check: NameCheck): Promise<string[]> {
  const names = await accessibleNames(page);
  return names.filter((name) => {
    if (check.english.has(name)) return true;
    const words = name.match(/[A-Za-z]{3,}/g);
    if (!words || !/^[\x20-\x7e]+$/.test(name)) return false;
    // A word in capitals is a code or a brand; a word the interface's texts hold is its own.
    return words.some(
      (w) =>
        w !== w.toUpperCase() &&
        !check.texts.some((t) => t.includes(w)) &&
        (!check.latin || check.englishWords.has(w.toLowerCase())),
    );
  });
}

export interface Catalogue {
  lookup(key: string): unknown;
}

/** What a scan reads a screen's names against. */
export interface NameCheck {
  /** English catalogue texts that the interface language says otherwise. */
  english: Set<string>;
  /** The interface's own texts: its catalogue's, and those its fixed text sets give it. */
  texts: string[];
  /** Whether the interface language is written in Latin letters. */
  latin: boolean;
  /** The words of the English catalogue, in small letters. */
  englishWords: Set<string>;
}

/**
 * The texts of the app's own text sets for a language, outside the catalogue: those of the sensitive-
 * operation views give every language but Chinese and Japanese their English texts, as the design has it.
 * A text with a count is taken with the count left out.
 */
function fixedTexts(language: Language): string[] {
  const set = new SensText(language);
  const texts: string[] = [];
  for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(SensText.prototype))) {
    if (name === 'constructor') continue;
    const value: unknown = member.get ? member.get.call(set) : member.value;
    const text = typeof value === 'function' ? (value as (n: number) => unknown).call(set, 0) : value;
    if (typeof text === 'string') texts.push(text.replace(/0/g, '').trim());
  }
  return texts;
}

/** What a scan reads a screen's names in `language` against. */
export function nameCheck(native: Catalogue, language: Language = 'ja'): NameCheck {
  const lookup = (key: string) => {
    const text = native.lookup(key);
    return typeof text === 'string' ? text : undefined;
  };
  const fixed = fixedTexts(language);
  const english = englishOnlyTexts({ lookup });
  for (const text of fixed) english.delete(text);
  const englishWords = new Set<string>();
  for (const key of keys) {
    const text = en.lookup(key);
    if (typeof text === 'string')
      for (const w of text.match(/[A-Za-z]+/g) ?? []) englishWords.add(w.toLowerCase());
  }
  return {
    english,
    texts: [...keys.map(lookup).filter((t): t is string => !!t), ...fixed],
    latin: language === 'vi',
    englishWords,
  };
}

/**
 * Controls of the top page (and a dialog over it) that a keyboard cannot work: an element that takes a tap
 * with no focusable element on it, round it or in it, and an element drawn as a button that a tap works
 * but Enter and Space do not. The handlers are read from the props React keeps on each element. What is
 * hidden from assistive technology is left out: a layer's barrier, whose keyboard way is Escape.
 */
function keyboardFaults(): string[] {
  const top = document.querySelector('[data-testid="page"]:not([aria-hidden])') ?? document.body;
  const scopes = [top, ...document.querySelectorAll('[role="dialog"]')];
  type Handlers = { onClick?: unknown; onKeyDown?: unknown };
  const handlers = (el: Element): Handlers => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Handlers>)[key] ?? {}) : {};
  };
  const focusable = (el: Element) =>
    el instanceof HTMLElement && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled;
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}" (${el.className})`;
  const faults = new Set<string>();
  for (const scope of scopes)
    for (const el of scope.querySelectorAll('*')) {
      const on = handlers(el);
      if (!on.onClick || (el as HTMLButtonElement).disabled || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let reached = focusable(el) || [...el.querySelectorAll('*')].some(focusable);
      for (let up = el.parentElement; !reached && up; up = up.parentElement) reached = focusable(up);
      if (!reached) faults.add(`not reachable by keyboard: ${describe(el)}`);
      else if (el.getAttribute('role') === 'button' && el.tagName !== 'BUTTON' && !on.onKeyDown)
        faults.add(`a button that Enter and Space do not press: ${describe(el)}`);
    }
  return [...faults];
}

/**
 * Every fault a scan finds on the screen on top: axe's serious findings, controls a keyboard cannot work
 * and, unless the interface speaks English (no `check`), names in English.
 */
export async function screenFaults(page: Page, check: NameCheck | null): Promise<string[]> {
  const found = (await axeFindings(page)).map((f) => `${f.rule} ${f.target}: ${f.message}`);
  found.push(...(await page.evaluate(keyboardFaults)));
  if (!check) return found;
  const names = (await englishNames(page, check)).map((n) => `named in English: "${n}"`);
  return [...found, ...names];
}

/** What a scan checks: everything (axe, the keyboard and, outside English, the names), or the names alone. */
export type ScanKind = 'all' | 'names';

/** The faults a scan of `kind` finds on the screen on top. */
async function faultsOf(page: Page, kind: ScanKind, check: NameCheck | null) {
  if (kind === 'all') return screenFaults(page, check);
  return check ? (await englishNames(page, check)).map((n) => `named in English: "${n}"`) : [];
}

/**
 * The scan of the given screens in one interface language: each opened on the demo data, settled, scanned
 * with what it shows after its setup, and left again. A scan of the names alone walks the six tabs (and
 * their own tabs) first, which the scan of everything leaves to the tab cases of its own spec.
 */
export function scanScreens(language: Language, screens: readonly Screen[], kind: ScanKind = 'all'): void {
  describe(`${kind === 'all' ? 'axe and names' : 'names'} in ${language}`, () => {
    let app: AppUnderTest;
    let page: Page;
    let check: NameCheck | null;
    beforeAll(async () => {
      const [{ messages }] = await Promise.all([
        import(`../src/generated/intl/messages_${language}.ts`) as Promise<{ messages: Catalogue }>,
        startSignedIn({ preferences: { language } }).then((a) => (app = a)),
      ]);
      check = language === 'en' ? null : nameCheck(messages, language);
      page = app.page;
      await putOffInvoiceReminder(page);
      await watchScreens(page);
    });
    afterAll(() => app?.close());

    if (kind === 'names')
      it('the tabs', async () => {
        const found: string[] = [];
        const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
        for (let i = 0; i < (await tabs.count()); i++) {
          await tabs.nth(i).click();
          await settle(page);
          found.push(...(await faultsOf(page, kind, check)).map((f) => `tab ${i + 1}, ${f}`));
          const inner = topPage(page).locator('[role="tablist"]:not(nav):visible').first().getByRole('tab');
          const count = await inner.count();
          for (let j = 1; j < count; j++) {
            await inner.nth(j).click();
            await settle(page);
            found.push(...(await faultsOf(page, kind, check)).map((f) => `tab ${i + 1}.${j + 1}, ${f}`));
          }
          if (count > 1) await inner.first().click();
        }
        await tabs.first().click();
        expect([...new Set(found)].join('\n')).toBe('');
      });

    it.each(screens.map((s) => [screenLabel(s), s] as const))('%s', async (_, screen) => {
      await openScreen(page, screen, language);
      try {
        expect((await faultsOf(page, kind, check)).join('\n')).toBe('');
      } finally {
        await closeScreen(page);
      }
    });
  });
}
