import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import type { PlainChromium } from './plainChromium';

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

/** What the page's title starts with once its first screen is usable; the milliseconds follow. */
const USABLE_TITLE = 'usable ';

/**
 * Installed before the app's own scripts: notes when the start's screen first becomes usable, with
 * nothing of the test tool in between. For the sign-in form a character is typed in as soon as the form
 * is there, and the time is taken once React has put it into the input. The moment is put in the page's
 * title, which the tool reads from the browser without running anything in the page.
 */
function watchUsable(options: { selector: string; type: boolean; title: string; prefs: object }): void {
  if (location.protocol !== 'http:') return;
  for (const [k, v] of Object.entries(options.prefs))
    localStorage.setItem(`kvl.pref.${k}`, JSON.stringify(v));
  let usable = false;
  const done = () => {
    if (usable) return;
    usable = true;
    document.title = `${options.title}${performance.now()}`;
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
 * Milliseconds from navigation until the first screen can be used, cold, at 4x CPU throttling, on a phone
 * screen in Japanese: the consent buttons are present, or the sign-in form has taken a typed character.
 */
export async function timeToUsable(chrome: PlainChromium, base: string, start: Start): Promise<number> {
  const { browserContextId } = await chrome.send<{ browserContextId: string }>('Target.createBrowserContext');
  const { targetId } = await chrome.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await chrome.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const page = (method: string, params: object = {}) => chrome.send(method, params, sessionId);
  const prefs: Record<string, unknown> = start === 'sign-in' ? { isAgreement: true } : {};
  const args = JSON.stringify({
    selector: usableSelector[start],
    type: start === 'sign-in',
    title: USABLE_TITLE,
    prefs,
  });
  await page('Page.enable');
  await page('Network.enable');
  await page('Network.setCacheDisabled', { cacheDisabled: true });
  await page('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: true });
  await page('Emulation.setTouchEmulationEnabled', { enabled: true });
  await page('Emulation.setLocaleOverride', { locale: 'ja-JP' });
  await page('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Handed over as text; the bench's own compiler may name functions through a helper, given here as a no-op.
  await page('Page.addScriptToEvaluateOnNewDocument', {
    source: `(() => { const __name = (f) => f; (${watchUsable.toString()})(${args}); })()`,
  });
  await page('Page.navigate', { url: base });
  try {
    for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
      const { targetInfo } = await chrome.send<{ targetInfo: { title: string } }>('Target.getTargetInfo', {
        targetId,
      });
      if (targetInfo.title.startsWith(USABLE_TITLE))
        return Number(targetInfo.title.slice(USABLE_TITLE.length));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error(`the ${start} screen did not become usable within 30 s`);
  } finally {
    await chrome.send('Target.disposeBrowserContext', { browserContextId });
  }
}
