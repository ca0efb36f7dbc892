import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, startSignedIn, type AppUnderTest } from './harness';
import { closeScreen, openScreen, screenLabel, SCREENS, settleTab, watchScreens } from './screens';

/** A finger's width: every target takes taps over at least this much each way, give or take a pixel. */
const FINGER = 44;
const WIDTHS = [390, 320] as const;

/**
 * Targets of the top page whose hit area is short of a finger's width or height, and hit areas that take
 * taps nearer another target, where that one's own hit area is due (a finger's size round its middle, or
 * its drawing when that is larger, and only as far as its list shows it): there the nearer target wins.
 * A hit area is measured as taps find it: points along the target's middle lines, each asked which element
 * takes it (a hit-area pseudo-element answers as its owner). A side may stop short where a neighbour is
 * nearer, at the screen's edge, or at the edge of a row or bar that is itself lower (narrower) than a finger,
 * once the hit area fills it.
 */
function hitFaults(finger: number): string[] {
  const page = document.querySelector('[data-testid="page"]:not([aria-hidden])');
  if (!page) return ['no page on top'];
  const propsKey = Object.keys(page).find((k) => k.startsWith('__reactProps$'));
  const TAPPABLE =
    'button, a[href], select, summary, input[type="checkbox"], input[type="radio"], [role="button"], ' +
    '[role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="link"], ' +
    '[role="menuitem"]';
  const handles = (el: Element) => {
    const props = propsKey
      ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[propsKey]
      : undefined;
    return !!props && !!(props.onClick || props.onPointerDown || props.onTouchStart || props.onMouseDown);
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const all = [...page.querySelectorAll('*')];
  const measured = all.filter((el) => (el.matches(TAPPABLE) || handles(el)) && shown(el));
  // Fields take taps too: a hit area over one steals its focus.
  const owners = new Set<Element>([
    ...measured,
    ...all.filter((el) => el.matches('input, textarea') && shown(el)),
  ]);

  const OFF = 'off';
  const ownerOf = (el: Element | null): Element | null => {
    for (let e = el; e && e !== page.parentElement; e = e.parentElement) {
      if (e instanceof HTMLLabelElement && e.control && owners.has(e.control)) return e.control;
      if (owners.has(e)) return e;
    }
    return null;
  };
  const at = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return { raw: null, owner: OFF } as const;
    const raw = document.elementFromPoint(x, y);
    // Nothing at all: the point rounds to the pixel past the screen's edge.
    if (!raw) return { raw: null, owner: OFF } as const;
    return { raw, owner: ownerOf(raw) };
  };
  const distance = (x: number, y: number, r: DOMRect) =>
    Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  const nameOf = (el: Element) => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
    const cls = [...el.classList].map((c) => c.replace(/^_(.*)_[0-9a-z]{5}_\d+$/, '$1')).join('.');
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text.slice(0, 24)}"` : ''}`;
  };
  /**
   * Whether a point lies in the hit area the target `el` is due: a finger's size round its middle, or its
   * drawing when that is larger; a target that fills a bar lower than a finger is due the bar's height.
   */
  const due = (x: number, y: number, el: Element) => {
    const r = el.getBoundingClientRect();
    let half = Math.max(r.height, finger) / 2;
    for (let a = el.parentElement, n = 0; a && a !== page && n < 4; a = a.parentElement, n++) {
      const b = a.getBoundingClientRect();
      if (Math.abs(b.top - r.top) > SNAP || Math.abs(b.bottom - r.bottom) > SNAP) break;
      if (b.height < finger - 1 && b.width >= 2 * b.height) half = r.height / 2;
    }
    return (
      Math.abs(x - (r.left + r.right) / 2) <= Math.max(r.width, finger) / 2 &&
      Math.abs(y - (r.top + r.bottom) / 2) <= half
    );
  };
  /** The boxes round `el` that clip what they hold (a scrolling list), up to the page. */
  const clips = (el: Element) => {
    const found: Element[] = [];
    for (let a = el.parentElement; a && a !== page; a = a.parentElement)
      if (getComputedStyle(a).overflowY !== 'visible') found.push(a);
    return found;
  };
  /**
   * What shows of `el`: its box within the boxes that clip it, or null when none of it shows (a row scrolled
   * under a bar outside its list takes no taps there).
   */
  const shownBox = (el: Element): DOMRect | null => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (const c of clips(el)) {
      const b = c.getBoundingClientRect();
      left = Math.max(left, b.left);
      top = Math.max(top, b.top);
      right = Math.min(right, b.right);
      bottom = Math.min(bottom, b.bottom);
    }
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  // The browser finds a point's element to the nearest whole pixel, boxes lie on fractions of one.
  const SNAP = 2;
  const faults = new Set<string>();
  for (const target of measured) {
    let box = target.getBoundingClientRect();
    let cx = box.left + box.width / 2;
    let cy = box.top + box.height / 2;
    // A target the page shows in part (under a bar, at a list's edge) is scrolled to the middle first.
    const seen = (x: number, y: number) =>
      x >= 0 &&
      y >= 0 &&
      x < innerWidth &&
      y < innerHeight &&
      clips(target).every((c) => distance(x, y, c.getBoundingClientRect()) === 0);
    const half = finger / 2;
    if (
      at(cx, cy).owner !== target ||
      ![
        [cx, cy - half],
        [cx, cy + half],
      ].every(([x, y]) => seen(x!, y!))
    ) {
      target.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      box = target.getBoundingClientRect();
      cx = box.left + box.width / 2;
      cy = box.top + box.height / 2;
    }
    const centre = at(cx, cy).owner;
    // Under its row's content (a row's cover button), or covered by another layer: not a target of its own.
    if (centre === OFF || centre === null || (centre !== target && centre.contains(target))) continue;
    if (centre !== target) {
      if (!target.contains(centre) && distance(cx, cy, centre.getBoundingClientRect()) > 0)
        faults.add(`${nameOf(target)}: its middle goes to ${nameOf(centre)}`);
      continue;
    }
    // Neighbours, without the rows and covers this target is drawn on (they take the taps it leaves).
    const others = [...owners]
      .filter((o) => !related(o, target) && shown(o))
      .map((o) => ({ o, r: o.getBoundingClientRect() }))
      .filter(
        ({ r }) =>
          !(r.left <= box.left && r.right >= box.right && r.top <= box.top && r.bottom >= box.bottom) &&
          // A handler over half the screen each way (a page or a list that closes a menu) is no target.
          !(r.width > innerWidth / 2 && r.height > innerHeight / 2),
      );
    const nearer = (x: number, y: number, slack: number) => {
      const own = distance(x, y, box);
      return others.find(({ r }) => distance(x, y, r) < own - slack)?.o;
    };
    // The rows this target is drawn on and the scrolling boxes it lies in: a tap on a row's own box is the
    // row's or its content's, and one inside a list is the list's, never a neighbour's outside it.
    const rows = [...owners, ...clips(target)]
      .filter((o) => o !== target && o.contains(target))
      .map((o) => ({ o, r: o.getBoundingClientRect() }));
    const robs = (x: number, y: number) => {
      const own = distance(x, y, box);
      return others.find(({ o, r }) => {
        if (distance(x, y, r) >= own - SNAP || !due(x, y, o)) return false;
        if (rows.some((row) => distance(x, y, row.r) === 0 && !row.o.contains(o))) return false;
        // Only the part of it that shows takes taps.
        const shows = shownBox(o);
        return !!shows && distance(x, y, shows) < own - SNAP;
      })?.o;
    };
    /** Whether a row or bar round the target, lower (narrower) than a finger, ends at `pos`. */
    const rowEndsAt = (axis: 'x' | 'y', dir: number, pos: number) => {
      const cross = axis === 'x' ? box.height : box.width;
      for (let a = target.parentElement; a && a !== page; a = a.parentElement) {
        const r = a.getBoundingClientRect();
        const edge = axis === 'x' ? (dir < 0 ? r.left : r.right) : dir < 0 ? r.top : r.bottom;
        if ((edge - pos) * dir > SNAP) return false;
        const size = axis === 'x' ? r.width : r.height;
        const across = axis === 'x' ? r.height : r.width;
        if (Math.abs(edge - pos) <= SNAP && across > cross + 1)
          return size < finger - 1 && across >= 2 * size;
      }
      return false;
    };
    const reach = { x: box.width, y: box.height };
    let short = false;
    for (const axis of ['x', 'y'] as const) {
      if (reach[axis] >= finger - 1) continue;
      const sides: number[] = [];
      let fair = true;
      for (const dir of [-1, 1]) {
        let d = 1;
        let stop = true;
        for (; d <= finger; d++) {
          const x = axis === 'x' ? cx + dir * d : cx;
          const y = axis === 'y' ? cy + dir * d : cy;
          const hit = at(x, y);
          if (hit.owner === OFF) {
            // No finger lands beyond the screen's edge.
            d = finger;
            stop = false;
            break;
          }
          if (hit.owner === target) {
            const robbed = robs(x, y);
            if (robbed) faults.add(`${nameOf(target)} takes taps nearer ${nameOf(robbed)}`);
            continue;
          }
          if (hit.owner && !hit.owner.contains(target)) {
            if (
              distance(x, y, hit.owner.getBoundingClientRect()) > distance(x, y, box) + SNAP &&
              due(x, y, target)
            )
              faults.add(`${nameOf(hit.owner)} takes taps nearer ${nameOf(target)}`);
            stop = false;
          } else if (nearer(x, y, -1)) {
            // The gap between two neighbours, halfway or nearer the other.
            stop = false;
          } else if (rowEndsAt(axis, dir, axis === 'x' ? x : y)) {
            // The edge of a row or bar lower (narrower) than a finger, which the hit area fills.
            stop = false;
          } else if (!seen(x, y)) {
            // The edge of the list it scrolls in, already scrolled as far as it goes.
            stop = false;
          }
          break;
        }
        sides.push(d - 1);
        if (d - 1 < finger / 2 - 1 && stop) fair = false;
      }
      reach[axis] = sides[0]! + sides[1]! + 1;
      if (reach[axis] < finger - 1 && !fair) short = true;
    }
    if (short)
      faults.add(
        `${nameOf(target)}: drawn ${Math.round(box.width)} x ${Math.round(box.height)}, ` +
          `takes taps over ${Math.round(reach.x)} x ${Math.round(reach.y)}`,
      );
  }
  return [...faults];
}

/**
 * Faults not mended yet, by screen (or home tab): the start of each fault line the walk writes, without its
 * width. The walk fails on every other fault, and on these once a screen is taken off the list.
 */
const OPEN: Record<string, readonly string[]> = {};

/** The lines of `found` that are not open faults of `screen`. */
const notOpen = (screen: string, found: string[]) =>
  found.filter((f) => !(OPEN[screen] ?? []).some((o) => f.replace(/^\d+ px: /, '').startsWith(o)));

let app: AppUnderTest;
let page: Page;

const frames = (n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    n,
  );

async function atWidth(width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 });
  await page.waitForFunction(
    (w) => document.documentElement.style.getPropertyValue('--app-width') === `${w}px`,
    width,
  );
  // Views that measure themselves (the app bar's title room) settle in the frames after.
  await frames(2);
}

/**
 * The faults of the top page at each width, each line naming its width; `settled` waits at each width until
 * the page holds still.
 */
async function faultsAtEachWidth(settled?: () => Promise<void>): Promise<string[]> {
  const found: string[] = [];
  for (const width of WIDTHS) {
    await atWidth(width);
    await settled?.();
    found.push(...(await page.evaluate(hitFaults, FINGER)).map((f) => `${width} px: ${f}`));
  }
  await atWidth(WIDTHS[0]);
  return found;
}

beforeAll(async () => {
  app = await startSignedIn();
  page = app.page;
  await watchScreens(page);
  await putOffInvoiceReminder(page);
});
afterAll(() => app?.close());

describe('every target takes taps over a finger width and height, nearer targets first', () => {
  it('the home tabs', async () => {
    const found: string[] = [];
    const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click();
      found.push(
        ...notOpen(`tab ${i + 1}`, await faultsAtEachWidth(() => settleTab(page, i))).map(
          (f) => `tab ${i + 1}, ${f}`,
        ),
      );
    }
    await tabs.first().click();
    expect(found.join('\n')).toBe('');
  });

  // A camera or a PDF viewer is not there to draw in a headless walk.
  it.each(SCREENS.filter((s) => !s.needs).map((s) => [screenLabel(s), s] as const))(
    '%s',
    async (_, screen) => {
      await openScreen(page, screen, 'ja');
      try {
        expect(notOpen(screenLabel(screen), await faultsAtEachWidth()).join('\n')).toBe('');
      } finally {
        await closeScreen(page);
      }
    },
  );
});
