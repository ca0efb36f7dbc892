/*
 * Covers what a user meets from the first load on: consent, sign-in, the tab bar, the sheets of
 * the development page and the picture preview. Each test starts its own app, as locale and stored
 * preferences differ, and leaves it in `app` for `afterEach` to close. Anything that must hold
 * from the first frame is recorded by an init script or a request listener, which has to be in
 * place before `goto`. The remaining checks measure the live page: axe findings, hit tests around
 * small controls, and boxes and scales.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, submitSignIn, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { messages as vi } from '../src/generated/intl/messages_vi';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test whose start fails does not close the previous test's app a second time.
  app = undefined;
});

const jaText = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
/**
 * Pages lying under the top one carry `aria-hidden`. Leaving them out keeps a locator from
 * matching the same button on a covered page.
 */
const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
/**
 * An ES module has no `require`, so one is made to find the script's path on disk for
 * `addScriptTag`.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Runs axe over what the page shows now. Answers the critical and serious findings, leaving out colour
 * contrast, which the design's own colours decide.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The script lives as long as the document does, so several scans of one document load it once,
  // and a new load of the page gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    };
    // Only plain data can leave the page, so each violation is cut down to its id, its impact and
    // the selectors of the elements concerned.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  return violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast',
  );
}

type Side = 'above' | 'below' | 'left' | 'right';

/** Whether taps 21 CSS pixels to the given sides of a control's centre reach it. */
async function reachesAround(
  page: Page,
  name: string,
  sides: readonly Side[] = ['above', 'below', 'left', 'right'],
): Promise<boolean> {
  // The callback runs in the browser and cannot see this function's variables, which is why
  // `sides` is passed along as an argument.
  return page.getByRole('button', { name, exact: true }).evaluate((el, wanted) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const offsets: Record<string, [number, number]> = {
      above: [0, -21],
      below: [0, 21],
      left: [-21, 0],
      right: [21, 0],
    };
    // For a control centred at (100, 300), "above" is tested at (100, 279) and "right" at (121,
    // 300). The control's own size plays no part, so a low text link passes only if it takes taps
    // beyond its letters.
    const points = wanted.map((side) => [x + offsets[side]![0], y + offsets[side]![1]]);
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      // A hit on a child, such as the label inside a button, counts as the control. A point
      // outside the viewport gives null and fails, as does one covered by something else.
      return hit !== null && (hit === el || el.contains(hit));
    });
  }, sides);
}

/**
 * Fills the form but does not send it, so that a test can look at the screen first and choose how
 * to submit.
 */
async function fillSignIn(page: Page) {
  await page.getByLabel(jaText('login_sjm')).fill(DEMO_MERCHANT.code);
  await page.getByLabel(jaText('login_account')).fill(DEMO_MERCHANT.account);
  await page.getByLabel(jaText('login_password')).fill(DEMO_MERCHANT.password);
}

describe('the first screen', () => {
  it('starts in a stored language other than Japanese from the first frame', async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { language: 'vi' } });
    const { page } = app;
    // Every text the consent title ever shows, from the first frame on.
    await page.addInitScript(() => {
      // The window and the observer share this one array, so the test can read it later. Only
      // changes are recorded: a title that first showed in Japanese would leave two entries and
      // fail the comparison.
      const seen: string[] = [];
      (window as unknown as { titles: string[] }).titles = seen;
      new MutationObserver(() => {
        const title = document.getElementById('consent-title')?.textContent;
        if (title && seen[seen.length - 1] !== title) seen.push(title);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: vi.lookup('agree')!, exact: true }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { titles: string[] }).titles)).toEqual([
      vi.lookup('agreement'),
    ]);
  });

  it('declining closes the app onto a page that starts it again, and stores nothing', async () => {
    // No stored preferences here, so the consent screen comes up.
    app = await startApp({ locale: 'ja-JP' });
    const { page } = app;
    await page.goto(app.baseUrl);
    // The two links in the consent text are small, but a fingertip around them still reaches them (the
    // first link's line is followed by the second's, which takes the taps below it).
    await page.getByRole('button', { name: jaText('refuse'), exact: true }).waitFor();
    expect(await reachesAround(page, '「利用規約」', ['above', 'left', 'right'])).toBe(true);
    expect(await reachesAround(page, '「プライバシーポリシー」')).toBe(true);
    await page.getByRole('button', { name: jaText('refuse'), exact: true }).click();
    await page.getByRole('heading', { name: 'アプリを終了しました' }).waitFor();
    // Null means that the key was never written; a stored refusal would fail here too. Opening the
    // app again therefore has to ask for consent anew.
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.isAgreement'))).toBeNull();
    await page.getByRole('button', { name: 'もう一度開く' }).click();
    await page.getByRole('button', { name: jaText('agree'), exact: true }).waitFor();
  });

  it('signs in with the keyboard action key on the password', async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await page.goto(app.baseUrl);
    await fillSignIn(page);
    expect(await reachesAround(page, jaText('login_contact'))).toBe(true);
    await page.getByLabel(jaText('login_password')).press('Enter');
    await toast(page).getByText(jaText('login_success')).waitFor();
    await page.getByRole('tab').first().waitFor();

    // Every tab label stays on one line inside its own sixth of the bar at the phone's width.
    await page.evaluate(() => document.fonts.ready);
    // Filtered by one of its tabs, so that another tab list on the page cannot be measured by
    // mistake.
    const bar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: jaText('nav_mine') }) });
    const boxes = await bar.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const label = tab.lastElementChild as HTMLElement;
        const box = label.getBoundingClientRect();
        const item = tab.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
        // The number of lines is the label's height over its line height: 32 px at 16 px a line
        // gives 2, which fails. This needs a line height computed in pixels, because `parseFloat`
        // turns "normal" into NaN.
        return { left: box.left, right: box.right, lines: Math.round(box.height / lineHeight), item };
      }),
    );
    for (const [i, box] of boxes.entries()) {
      // The tab's index goes along as the message, since all tabs run through the same checks.
      expect(box.lines, `tab ${i}`).toBe(1);
      expect(box.left, `tab ${i}`).toBeGreaterThanOrEqual(box.item.left);
      expect(box.right, `tab ${i}`).toBeLessThanOrEqual(box.item.right);
    }
  });

  it('signs in where protected storage refuses to open, with the token in no web storage', async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await page.addInitScript(() => {
      // Replaced before the app's own scripts run, so its very first attempt to open a database
      // throws, as in a browser that denies storage.
      indexedDB.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await page.goto(app.baseUrl);
    await submitSignIn(page, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await toast(page).getByText(jaText('login_success')).waitFor();
    await page.getByRole('tab').first().waitFor();
    // Both storages are spread into one object, so the pattern searches the names and the values
    // of everything stored.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toMatch(/token/i);
  });

  it('in Japanese fetches the rest of the texts only for the home screen, whose first frame has them', async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    const catalogues: string[] = [];
    page.on('request', (request) => {
      // Takes the catalogue's name from a built file name: "/messages_ja-abc.js" gives
      // "messages_ja". The part after the hyphen changes between builds and is ignored.
      const chunk = /\/(messages_[a-z]+)-[^/]*\.js$/.exec(request.url());
      if (chunk) catalogues.push(chunk[1]!);
    });
    // Every label the tab bar ever shows, from its first frame on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { tabLabels: string[] }).tabLabels = seen;
      new MutationObserver(() => {
        const tabs = document.querySelectorAll('[role="tab"]');
        const labels = [...tabs].map((tab) => tab.lastElementChild?.textContent ?? '').join('|');
        // Without the length check the time before the tab bar exists would be recorded as an
        // empty entry.
        if (tabs.length && seen[seen.length - 1] !== labels) seen.push(labels);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(app.baseUrl);
    await fillSignIn(page);
    // The sign-in form is complete and filled at this point, so its texts must have come without a
    // catalogue request.
    expect(catalogues).toEqual([]);
    await page.getByLabel(jaText('login_password')).press('Enter');
    await page.getByRole('tab').first().waitFor();
    // Exactly one entry: neither another language nor a second request for the same catalogue is
    // allowed.
    expect(catalogues).toEqual(['messages_ja']);
    // The keys stand in the order of the tabs, because the recorded labels are joined in page
    // order. A single entry means that no frame showed raw keys or half of the labels.
    const labels = ['nav_sale', 'nav_menu', 'nav_order', 'nav_vip', 'nav_report', 'nav_mine'].map(jaText);
    expect(await page.evaluate(() => (window as unknown as { tabLabels: string[] }).tabLabels)).toEqual([
      labels.join('|'),
    ]);
  });
});

describe('accessibility', () => {
  it('consent, agreement, sign-in, home and every sheet of the development page', async () => {
    app = await startApp({ locale: 'ja-JP' });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await page.goto(app.baseUrl);
    // Findings are gathered by screen and compared only at the end, so one run reports all the
    // screens it scanned instead of stopping at the first bad one.
    const findings: Record<string, Finding[]> = {};
    const scan = async (name: string) => {
      const found = await axeFindings(page);
      if (found.length) findings[name] = found;
    };

    await page.getByRole('button', { name: jaText('agree'), exact: true }).waitFor();
    await scan('consent');
    await page.getByRole('button', { name: '「利用規約」', exact: true }).click();
    await topPage(page).getByRole('heading', { level: 1 }).waitFor();
    await scan('agreement');
    await topPage(page).getByTestId('app-bar-back').click();
    await page.getByRole('button', { name: jaText('agree'), exact: true }).click();
    await page.getByRole('heading', { name: jaText('login_title'), exact: true }).waitFor();
    await scan('sign-in');

    await submitSignIn(page, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await page.getByRole('tab').first().waitFor();
    await putOffInvoiceReminder(page);
    await scan('home');

    // The optional call does nothing where the hook is absent; the wait for the heading then
    // fails.
    await page.evaluate(() => window.__devOpen?.('/__dev/pickers'));
    await topPage(page).getByRole('heading', { name: 'Pickers', level: 1 }).waitFor();
    await scan('development page');
    // These are the exact names of the buttons on the development page; a renamed button has to be
    // renamed here as well.
    const trials = ['day', 'range', 'dates', 'month', 'special dates', 'clock-in', 'time', 'store'];
    trials.push('printer', 'printers', 'switch store', 'operations', 'language', 'upload');
    for (const label of trials) {
      await topPage(page).getByRole('button', { name: label, exact: true }).click();
      const layer = page.getByTestId('modal-barrier').last();
      await layer.waitFor();
      // The barrier can be there before the sheet has come to rest, and axe judges the page as it
      // stands at that moment.
      await page.waitForTimeout(350);
      await scan(`sheet "${label}"`);
      // Escape is the system back of a layer; one that refuses it goes by a tap beside it.
      await page.keyboard.press('Escape');
      // `isVisible` answers at once, without waiting. The tap goes to the barrier's top left
      // corner, and `force` skips the check that nothing else would receive it.
      if (await layer.isVisible()) await layer.click({ position: { x: 5, y: 5 }, force: true });
      // A layer still there after five seconds does not end the test at this step, because the
      // subject is the findings, not the closing.
      await layer.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    }
    expect(findings).toEqual({});
  });
});

describe('pictures', () => {
  it('the preview of a set fits a small picture to the screen, centred on black, within its zoom limits', async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    const { page } = app;
    await app.control('/__test/setVersion', { version: null });
    await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await putOffInvoiceReminder(page);
    await page.evaluate(() => window.__devOpen?.('/__dev/pickers'));
    await topPage(page).getByRole('heading', { name: 'Pickers', level: 1 }).waitFor();

    // A picture of 120 x 80: it fits the 390-wide screen at 3.25 and covers it at 844 / 80.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 80;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3688ff';
      context.fillRect(0, 0, 120, 80);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      // Handed over as plain numbers, which pass from the page to the test process; `Buffer.from`
      // turns them back into bytes.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    await topPage(page).getByRole('button', { name: 'upload', exact: true }).click();
    // The wait begins before the click, since the event could otherwise fire with nobody
    // listening. It is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByTestId('image-picker')
      .getByRole('button', { name: jaText('system_chooseAlbum') })
      .click();
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await topPage(page).getByTestId('network-image').first().waitFor({ timeout: 15_000 });
    await topPage(page).getByRole('button', { name: 'preview set', exact: true }).click();

    const picture = page.getByTestId('photo-set-picture').first();
    // 390 / 120 is 3.25, which a floating-point number holds exactly, so comparing strings works.
    // The height becomes 80 * 3.25 = 260, well inside the 844 of the screen.
    await expect.poll(() => picture.getAttribute('data-scale')).toBe(String(390 / 120));
    const box = (await picture.boundingBox())!;
    // Zero digits means within half a pixel, which leaves room for rounding in the layout.
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(844 / 2, 0);
    const backdrop = await picture.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(backdrop).toBe('rgb(0, 0, 0)');

    // Two fingers apart as far as the screen allows, then together: held at the set's two limits.
    const cdp = await page.context().newCDPSession(page);
    // Both fingers stay at equal distances from the screen's centre. From 20 to 380 they start at
    // x 185 and 205 and end at 5 and 385, still on the 390-wide screen; the first of the eight
    // moves sets them 65 apart.
    const pinch = async (from: number, to: number) => {
      const points = (d: number) => [
        { x: 195 - d / 2, y: 422, id: 1 },
        { x: 195 + d / 2, y: 422, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(from + ((to - from) * i) / 8),
        });
      }
      // The end of a touch is sent with an empty list: both fingers are lifted at once.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Spreading from 20 to 380 asks for 19 times the scale, 61.75 from 3.25, far beyond the limit.
    // The second pinch checks that the limit also holds when starting from it.
    await pinch(20, 380);
    await pinch(20, 380);
    // The upper limit is a tenth above the scale that covers the screen: 844 / 80 = 10.55, times
    // 1.1 gives 11.605. The products are not exact, hence the comparison to five digits.
    await expect
      .poll(async () => Number(await picture.getAttribute('data-scale')))
      .toBeCloseTo((844 / 80) * 1.1, 5);
    // Closing from 380 to 10 divides the scale by 38, so even from 11.605 it would fall to about
    // 0.31, below the lower limit.
    await pinch(380, 10);
    await pinch(380, 10);
    // The lower limit is six tenths of the fitting scale: 3.25 * 0.6 = 1.95. The scale has to rest
    // there after the fingers are lifted, not spring back to 3.25.
    await expect
      .poll(async () => Number(await picture.getAttribute('data-scale')))
      .toBeCloseTo((390 / 120) * 0.6, 5);
  });
});
