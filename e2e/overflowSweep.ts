import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, putOffInvoiceReminder, startSignedIn, type AppUnderTest } from './harness';

/**
 * Texts of the screen on top (with its tab bar and any dialog) that are cut or run into something where
 * no ellipsis is drawn: a line wider than its box (or than the flex or grid cell round the box), a line at
 * the screen's edge, a line over another text or a field, and a short Japanese, Chinese or Korean label
 * broken over lines inside a word.
 */
function textFaults(): string[] {
  const top = document.querySelector('[data-testid="page"]:not([aria-hidden])') ?? document.body;
  const scopes = [top, ...document.querySelectorAll('[role="dialog"], nav[role="tablist"]')];
  const faults: string[] = [];
  type Line = { node: Text; el: HTMLElement; rects: DOMRect[]; box: DOMRect; label: string };
  const texts: Line[] = [];
  const seen = new Set<Node>();
  const union = (rects: DOMRect[]) => {
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const content = n.textContent?.trim() ?? '';
      if (!el || seen.has(n) || content === '') continue;
      seen.add(n);
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // Only the lines one can see: none under a bar or a dialog.
      const rects = [...range.getClientRects()].filter((r) => {
        if (r.width <= 0.5 || r.bottom < 0 || r.top > innerHeight) return false;
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!at && (el.contains(at) || at.contains(el));
      });
      if (rects.length === 0) continue;
      texts.push({ node: n as Text, el, rects, box: union(rects), label: content.slice(0, 40) });
    }
  }
  const ellipsised = (el: HTMLElement) => {
    for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
        return true;
      if (style.display !== 'inline' && style.display !== 'contents') return false;
    }
    return false;
  };
  const blockOf = (el: HTMLElement) => {
    let e: HTMLElement | null = el;
    while (e && getComputedStyle(e).display === 'inline') e = e.parentElement;
    return e;
  };
  const sticksOut = (r: DOMRect, b: DOMRect) => r.right > b.right + 1 || r.left < b.left - 1;
  for (const t of texts) {
    if (ellipsised(t.el)) continue;
    const block = blockOf(t.el);
    if (!block) continue;
    const cell = block.parentElement;
    const cellDisplay = cell ? getComputedStyle(cell).display : '';
    if (sticksOut(t.box, block.getBoundingClientRect())) faults.push(`wider than its box: "${t.label}"`);
    else if (cell && /flex|grid/.test(cellDisplay) && sticksOut(t.box, cell.getBoundingClientRect()))
      faults.push(`wider than its cell: "${t.label}"`);
    if (t.box.left < 0.5 || t.box.right > innerWidth - 0.5) faults.push(`at the screen's edge: "${t.label}"`);
    // Kana, kanji and hangul without a space or a middle dot: one word or a compound of two.
    if (
      t.rects.length > 1 &&
      /^[\u3040-\u30fa\u30fc-\u30ff\u3400-\u9fff\uac00-\ud7af]{2,12}$/.test(t.label)
    ) {
      const lines = t.rects.length;
      const html = t.node.parentElement?.innerHTML ?? '';
      if (!html.includes('<wbr>') || lines > html.split('<wbr>').length)
        faults.push(`a short label broken inside a word: "${t.label}"`);
    }
  }
  const meet = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
  // Fields one can see: none of a tab page kept out of sight.
  const fields = [...top.querySelectorAll('input, textarea')]
    .map((f) => ({ f, r: f.getBoundingClientRect() }))
    .filter(({ f, r }) => f.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)));
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i]!;
    if (ellipsised(a.el)) continue;
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j]!;
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el) || ellipsised(b.el)) continue;
      if (a.rects.some((ra) => b.rects.some((rb) => meet(ra, rb))))
        faults.push(`"${a.label}" over "${b.label}"`);
    }
    for (const { f, r } of fields) {
      if (r.width > 0 && !f.contains(a.el) && a.rects.some((ra) => meet(ra, r)))
        faults.push(`"${a.label}" runs into a field`);
    }
  }
  return faults;
}

const WIDTHS = [390, 320];
// Screens where labels of every language meet fixed columns: settings rows, week days, headers and tabs.
const ROUTES = [
  '/language',
  '/businessOverview',
  '/addTemplateSetting',
  '/workManagement',
  '/shopSetting',
  '/templateSetting',
  '/realTimeBusiness',
  '/payList',
  '/discount',
  '/timeSharingRecord',
  '/checkInManagement',
];

async function faultsOf(page: Page): Promise<string[]> {
  // The slide-in and the first load end before the texts are measured.
  await page.waitForTimeout(1200);
  return [...new Set(await page.evaluate(textFaults))];
}

/**
 * The sweep of the given interface languages, each at both widths. The languages are shared out over two
 * spec files so that the sweep, the longest of the walks, runs on two workers.
 */
export function sweepTexts(languages: readonly string[]): void {
  describe.each(languages)('texts in %s fit their boxes', (language) => {
    let app: AppUnderTest;
    let page: Page;
    beforeAll(async () => {
      app = await startSignedIn({ preferences: { language } });
      page = app.page;
      await putOffInvoiceReminder(page);
    });
    afterAll(() => app?.close());

    it.each(WIDTHS)('at %i px: the tabs and the screens they lead to', async (width) => {
      await page.setViewportSize({ width, height: 844 });
      const found: string[] = [];
      const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        found.push(...(await faultsOf(page)).map((f) => `tab ${i + 1}: ${f}`));
      }
      await tabs.first().click();
      for (const route of ROUTES) {
        await openRoute(page, route);
        found.push(...(await faultsOf(page)).map((f) => `${route}: ${f}`));
        await page.goBack();
        await page.waitForTimeout(300);
      }
      expect(found.join('\n')).toBe('');
    });
  });
}
