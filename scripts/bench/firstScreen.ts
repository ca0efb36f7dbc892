import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';

/** The two ways the first screen starts: consent not given yet, or given (the sign-in form). */
export type Start = 'consent' | 'sign-in';

export interface Loaded {
  files: number;
  /** JavaScript and CSS as gzip compresses them, whatever the server sent. */
  jsGz: number;
  cssGz: number;
  /** Every response body as it came over the wire (HTML, scripts, styles, icons, fonts). */
  wire: number;
}

const VIEWPORT = { width: 390, height: 844 };

/** A new context that starts the app the given way; a stored language other than Japanese is optional. */
export async function startContext(
  browser: Browser,
  start: Start,
  language?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ja-JP',
    isMobile: true,
    hasTouch: true,
  });
  const prefs: Record<string, unknown> = {};
  if (start === 'sign-in') prefs.isAgreement = true;
  if (language) prefs.language = language;
  await context.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`kvl.pref.${k}`, JSON.stringify(v));
  }, prefs);
  return context;
}

/** How the selector of each start's usable screen is found. */
export const usableSelector: Record<Start, string> = {
  consent: '[role="dialog"] button:last-of-type',
  'sign-in': 'form input',
};

export async function loadedByFirstScreen(browser: Browser, base: string, start: Start): Promise<Loaded> {
  const context = await startContext(browser, start);
  const page = await context.newPage();
  const pending: Promise<void>[] = [];
  const out: Loaded = { files: 0, jsGz: 0, cssGz: 0, wire: 0 };
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const sizes = await request.sizes().catch(() => null);
        if (sizes) out.wire += sizes.responseBodySize;
        const type = request.resourceType();
        if (type !== 'script' && type !== 'stylesheet') return;
        const body = await (await request.response())?.body().catch(() => null);
        if (!body) return;
        out.files += 1;
        const gz = gzipSync(body, { level: 9 }).length;
        if (type === 'script') out.jsGz += gz;
        else out.cssGz += gz;
      })(),
    );
  });
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.waitForSelector(usableSelector[start]);
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  return out;
}

/** What the page logs once its first screen is usable. */
const USABLE_MESSAGE = 'first screen usable';

/**
 * Installed before the app's own scripts: notes when the start's screen first becomes usable, with
 * nothing of the test tool in between. For the sign-in form a character is typed in as soon as the form
 * is there, and the time is taken once React has put it into the input. The moment is announced on the
 * console, which the tool hears without running anything in the page.
 */
function watchUsable(options: { selector: string; type: boolean; message: string }): void {
  const w = window as unknown as { usableAt?: number };
  const done = () => {
    if (w.usableAt !== undefined) return;
    w.usableAt = performance.now();
    console.debug(options.message);
  };
  let typed = false;
  const check = () => {
    const el = document.querySelector(options.selector);
    if (!el) return;
    if (!options.type) return done();
    if (typed) return;
    typed = true;
    const input = el as HTMLInputElement;
    input.focus();
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'k');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const settled = () => (input.value === 'k' ? done() : requestAnimationFrame(settled));
    requestAnimationFrame(settled);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds from navigation until the first screen can be used, cold, at 4x CPU throttling: the consent
 * buttons are present, or the sign-in form has taken a typed character.
 */
export async function timeToUsable(browser: Browser, base: string, start: Start): Promise<number> {
  const context = await startContext(browser, start);
  // Handed over as text; the bench's own compiler may name functions through a helper, given here as a no-op.
  const args = JSON.stringify({
    selector: usableSelector[start],
    type: start === 'sign-in',
    message: USABLE_MESSAGE,
  });
  await context.addInitScript(`(() => { const __name = (f) => f; (${watchUsable.toString()})(${args}); })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Not a polling wait: the tool's own script would then be compiled and run on the page's main thread
  // while the app starts, under the same throttling, and its time counted as the app's.
  const usable = page.waitForEvent('console', { predicate: (m) => m.text() === USABLE_MESSAGE });
  await page.goto(base, { waitUntil: 'commit' });
  await usable;
  const at = (await page.evaluate('window.usableAt')) as number;
  await context.close();
  return at;
}
