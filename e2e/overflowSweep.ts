import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, startSignedIn, topPage, type AppUnderTest } from './harness';
import {
  catalogue,
  closeScreen,
  openScreen,
  screenLabel,
  settle,
  SCREENS,
  watchScreens,
  type Language,
} from './screens';

/**
 * Texts of the screen on top (with its tab bar and any dialog) that are cut or run into something where
 * no ellipsis is drawn: a line wider than its box (or than the flex or grid cell round the box), a line at
 * the screen's edge, a line over another text or a field, a field's hint cut by the field, a word in Latin
 * letters broken over two lines, and a short Japanese, Chinese or Korean label broken over lines inside a
 * word.
 */
function textFaults(): string[] {
  const top = document.querySelector('[data-testid="page"]:not([aria-hidden])') ?? document.body;
  const scopes = [top, ...document.querySelectorAll('[role="dialog"], nav[role="tablist"]')];
  const faults: string[] = [];
  type Clip = { box: HTMLElement; left: number; right: number };
  type Line = { node: Text; el: HTMLElement; rects: DOMRect[]; box: DOMRect; label: string; clips: Clip[] };
  const texts: Line[] = [];
  const seen = new Set<Node>();
  const union = (rects: DOMRect[]) => {
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };
  /** The boxes that clip what `el` draws sideways (its own first), each with the edges of what it shows. */
  const clipsOf = (el: HTMLElement): Clip[] => {
    const clips: Clip[] = [];
    for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
      if (getComputedStyle(e).overflowX === 'visible') continue;
      const r = e.getBoundingClientRect();
      clips.push({ box: e, left: r.left + e.clientLeft, right: r.left + e.clientLeft + e.clientWidth });
    }
    return clips;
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
      const clips = clipsOf(el);
      const [left, right] = clips.reduce(
        ([l, r], c) => [Math.max(l, c.left), Math.min(r, c.right)],
        [-Infinity, Infinity],
      );
      // Only the lines one can see: none under a bar or a dialog, nor wholly outside the boxes that clip
      // them (a tab page kept out of sight, say); a line is looked for in the part its clips show.
      const rects = [...range.getClientRects()].filter((r) => {
        if (r.width <= 0.5 || r.bottom < 0 || r.top > innerHeight) return false;
        const shown = Math.min(r.right, right) - Math.max(r.left, left);
        if (shown <= 0.5) return false;
        const x = (Math.max(r.left, left) + Math.min(r.right, right)) / 2;
        const at = document.elementFromPoint(x, r.top + r.height / 2);
        return !!at && (el.contains(at) || at.contains(el));
      });
      if (rects.length === 0) continue;
      texts.push({ node: n as Text, el, rects, box: union(rects), label: content.slice(0, 40), clips });
    }
  }
  /** The box that cuts the text with an ellipsis, if one does. */
  const ellipsisBox = (el: HTMLElement) => {
    for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
        return e;
      if (style.display !== 'inline' && style.display !== 'contents') return null;
    }
    return null;
  };
  const ellipsised = (el: HTMLElement) => ellipsisBox(el) !== null;
  // The style's own name of a box (its module class without the hash), to tell where a fault is.
  const className = (el: HTMLElement) =>
    [...el.classList].map((c) => /^_(.+)_[a-z0-9]{5}(_\d+)?$/i.exec(c)?.[1] ?? c).join('.') || el.tagName;
  const blockOf = (el: HTMLElement) => {
    let e: HTMLElement | null = el;
    while (e && getComputedStyle(e).display === 'inline') e = e.parentElement;
    return e;
  };
  const sticksOut = (r: DOMRect, b: DOMRect) => r.right > b.right + 1 || r.left < b.left - 1;
  for (const t of texts) {
    const cutBy = ellipsisBox(t.el);
    if (cutBy) {
      // An ellipsis is a fault too, where the design draws none: one shows when a one-line text runs past
      // its box, or a clamped one has more lines than it shows.
      const box = cutBy.getBoundingClientRect();
      const style = getComputedStyle(cutBy);
      const clamped = style.webkitLineClamp && style.webkitLineClamp !== 'none';
      const cut = clamped
        ? cutBy.scrollHeight > cutBy.clientHeight + 1
        : t.box.right > box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth) + 1;
      if (cut) faults.push(`cut by an ellipsis in .${className(cutBy)}: "${t.label}"`);
      continue;
    }
    // A line that a box clips at its side, shown in part: the rest is not drawn. A scroll box shows the
    // rest to one who scrolls, and a row of chips that scrolls is drawn cut at its edge; a table's cell is
    // read by its column, and one cut at the edge reads as a cut word.
    const clip = t.clips.find((c) => t.rects.some((r) => r.left < c.left - 1 || r.right > c.right + 1));
    if (clip) {
      const box = clip.box;
      const scrolls =
        /auto|scroll/.test(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth + 1;
      if (!scrolls) faults.push(`cut by the side of .${className(box)}: "${t.label}"`);
      else if (t.el.closest('th, td, [role="cell"], [role="columnheader"], [role="rowheader"]'))
        faults.push(`a cell cut at the side of the scroll box .${className(box)}: "${t.label}"`);
    }
    const block = blockOf(t.el);
    if (!block) continue;
    const cell = block.parentElement;
    const cellDisplay = cell ? getComputedStyle(cell).display : '';
    if (sticksOut(t.box, block.getBoundingClientRect())) faults.push(`wider than its box: "${t.label}"`);
    else if (cell && /flex|grid/.test(cellDisplay) && sticksOut(t.box, cell.getBoundingClientRect()))
      faults.push(`wider than its cell: "${t.label}"`);
    // Closer than this to the screen's edge, a text looks cut by it.
    const edge = 3;
    if (t.box.left < edge || t.box.right > innerWidth - edge)
      faults.push(`at the screen's edge: "${t.label}"`);
    // A label in Latin letters that goes onto a new line between two letters of a word.
    if (t.rects.length > 1 && t.node.length <= 80 && /\p{Script=Latin}{2}/u.test(t.label)) {
      const text = t.node.data;
      const range = document.createRange();
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i]!)) continue;
        range.setStart(t.node, i);
        range.setEnd(t.node, i + 1);
        const top = range.getBoundingClientRect().top;
        const letters = /[\p{Script=Latin}\d]/u;
        if (lastTop !== null && top > lastTop + 1 && letters.test(text[i - 1]!) && letters.test(text[i]!)) {
          faults.push(`a word broken over lines: "${t.label}"`);
          break;
        }
        lastTop = top;
      }
    }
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
    // A short name of words parted by spaces or middle dots (伊藤 さくら): its lines break between them.
    const cjk = '\u3040-\u30fa\u30fc-\u30ff\u3400-\u9fff\uac00-\ud7af';
    if (
      t.rects.length > 1 &&
      new RegExp(`^[${cjk}]+([ \u30fb][${cjk}]+)+$`).test(t.label) &&
      t.label.replace(/ /g, '').length <= 12
    ) {
      const text = t.node.data;
      const range = document.createRange();
      const topOf = (i: number) => {
        range.setStart(t.node, i);
        range.setEnd(t.node, i + 1);
        return range.getBoundingClientRect().top;
      };
      for (let i = 1; i < text.length; i++) {
        if (/[\s\u30fb]/.test(text[i - 1]!) || /\s/.test(text[i]!)) continue;
        if (topOf(i) > topOf(i - 1) + 1) {
          faults.push(`a name broken inside a word: "${t.label}"`);
          break;
        }
      }
    }
  }
  const meet = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
  // Fields one can see: none of a tab page kept out of sight.
  const fields = [...top.querySelectorAll('input, textarea')]
    .map((f) => ({ f, r: f.getBoundingClientRect() }))
    .filter(({ f, r }) => f.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)));
  // A field's hint (or the value of one that takes no typing) is one line that the field cuts off.
  const ruler = document.createElement('canvas').getContext('2d')!;
  for (const scope of scopes) {
    for (const f of scope.querySelectorAll<HTMLInputElement>('input:not([type=checkbox], [type=radio])')) {
      const r = f.getBoundingClientRect();
      if (r.width === 0 || !f.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)))
        continue;
      const hint = f.value === '';
      const shown = hint ? f.placeholder : f.readOnly || f.disabled ? f.value : '';
      if (!shown.trim()) continue;
      const style = getComputedStyle(f, hint ? '::placeholder' : null);
      if (getComputedStyle(f).textOverflow === 'ellipsis') continue;
      ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(f);
      const room = f.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      if (ruler.measureText(shown).width > room + 1) faults.push(`cut in its field: "${shown.slice(0, 40)}"`);
    }
  }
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

const WIDTHS = [390, 320] as const;
const MENU_TAB = 1;
// Where the design cuts a text with an ellipsis (dish names in one line, say), by the screen and the style
// of the box that cuts: an ellipsis anywhere else is a fault.
const DRAWN_ELLIPSES: readonly { screen: string; box: string }[] = [
  { screen: 'tab 2', box: 'name' },
  { screen: '/bindGoods', box: 'name' },
  { screen: '/bindGoodsSelf', box: 'name' },
];
const drawnEllipsis = (screen: string, fault: string) =>
  DRAWN_ELLIPSES.some((d) => d.screen === screen && fault.includes(`cut by an ellipsis in .${d.box}:`));

/** The faults of the screen on top at both widths that the design does not allow there. */
async function faultsOf(page: Page, screen: string): Promise<string[]> {
  return (await faultsAtBothWidths(page))
    .filter((f) => !drawnEllipsis(screen, f))
    .map((f) => `${screen}, ${f}`);
}
// Texts are measured only where they can be seen: a window three phone screens tall shows the most of a
// long form or list at once without scrolling each of its scroll boxes.
const HEIGHT = 2600;

/** Sets the width and waits for the app to draw at it. */
async function resize(page: Page, width: number): Promise<void> {
  if (page.viewportSize()?.width === width && page.viewportSize()?.height === HEIGHT) return;
  await page.setViewportSize({ width, height: HEIGHT });
  await page.evaluate(async (w) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    // A phone's page drawn wider than a narrowed window is zoomed out rather than laid out again, so the
    // window keeps its old width and the app its old design unit: set both as a start at this width would.
    if (innerWidth !== w) {
      const root = document.documentElement.style;
      root.setProperty('--u', `${w / 750}px`);
      root.setProperty('--app-width', `${w}px`);
      await frame();
      dispatchEvent(new Event('resize'));
    }
    await frame();
    await frame();
  }, width);
  const drawnAt = await page.evaluate(() => innerWidth);
  if (drawnAt !== width) throw new Error(`the app is drawn ${drawnAt} px wide, not ${width} px`);
}

/**
 * The faults of the screen on top at both widths, each found once: measured at the width it was opened
 * at, then at the other, so no screen is opened twice and a walk resizes once per screen.
 */
async function faultsAtBothWidths(page: Page): Promise<string[]> {
  const first = page.viewportSize()?.width === WIDTHS[1] ? WIDTHS[1] : WIDTHS[0];
  const found: string[] = [];
  for (const width of first === WIDTHS[0] ? WIDTHS : [...WIDTHS].reverse()) {
    await resize(page, width);
    found.push(...new Set((await page.evaluate(textFaults)).map((f) => `${width} px: ${f}`)));
  }
  return found;
}

/**
 * The sweep of one interface language: the six tabs and every screen of the route table, each at 390 and
 * 320 px. One spec file per language, so the languages run on workers of their own.
 */
export function sweepTexts(language: Language): void {
  describe(`texts in ${language} fit their boxes`, () => {
    let app: AppUnderTest;
    let page: Page;
    beforeAll(async () => {
      app = await startSignedIn({ preferences: { language } });
      page = app.page;
      await watchScreens(page);
      await putOffInvoiceReminder(page);
      await resize(page, WIDTHS[0]);
    });
    afterAll(() => app?.close());

    it('the tabs', async () => {
      const found: string[] = [];
      const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
      const text = await catalogue(language);
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await settle(page);
        found.push(...(await faultsOf(page, `tab ${i + 1}`)));
        // The tab's own tabs (the menu's catalogue pages, the overview's sub-pages), each once.
        const inner = topPage(page).locator('[role="tablist"]:not(nav):visible').first().getByRole('tab');
        const count = await inner.count();
        for (let j = 1; j < count; j++) {
          await inner.nth(j).click();
          await settle(page);
          found.push(...(await faultsOf(page, `tab ${i + 1}.${j + 1}`)));
          // The timed menus by the week: their weekday tabs, then back to the day's schedule unchanged.
          const period = topPage(page).getByTestId('period-row');
          if (await period.isVisible()) {
            for (const [key, where] of [
              ['time_sharing_week', `tab ${i + 1}.${j + 1} (week)`],
              ['time_sharing_day', ''],
            ] as const) {
              await period.click();
              await page.getByRole('dialog').last().getByText(text(key), { exact: true }).click();
              await settle(page);
              if (where) found.push(...(await faultsOf(page, where)));
            }
          }
        }
        if (count > 1) {
          await inner.first().click();
          await settle(page);
        }
        if (i !== MENU_TAB) continue;
        // The category dialog, opened by the Add under the category column.
        await page
          .getByTestId('menu-page')
          .getByRole('button', { name: text('add'), exact: true })
          .first()
          .click();
        const dialog = page.getByTestId('category-dialog');
        await dialog.waitFor();
        await settle(page);
        found.push(...(await faultsOf(page, 'category dialog')));
        await dialog.getByRole('button', { name: text('cancel'), exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
      }
      await tabs.first().click();
      expect(found.join('\n')).toBe('');
    });

    // A camera picture or a drawn PDF is not there to measure headless.
    it.each(SCREENS.filter((s) => !s.needs).map((s) => [screenLabel(s), s] as const))(
      '%s',
      async (_label, screen) => {
        try {
          await openScreen(page, screen, language);
          expect((await faultsOf(page, screenLabel(screen))).join('\n')).toBe('');
        } finally {
          if ((await topPage(page).getAttribute('data-route')) === screen.route) await closeScreen(page);
        }
      },
    );
  });
}
