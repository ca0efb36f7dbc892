import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../server/app';
import { shiftDate } from './clock';

export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  server: Awaited<ReturnType<typeof buildServer>>;
  /** Calls a test-only route of the server. */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the package "chromium" or set CHROME_PATH.');
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface StartOptions {
  /** Browser locale, which becomes the device language. */
  locale?: string;
  /** Preferences to store before the app starts (as the app's preferences layer stores them). */
  preferences?: Record<string, string | boolean>;
  /** SQLite file the server opens (seeded when new); a fresh in-memory store when not given. */
  dbPath?: string;
  /** The built app the server serves; the test build when not given. */
  distDir?: string;
  /** Extra Chromium switches (a fake camera, say). */
  browserArgs?: string[];
}

export async function startApp(options: StartOptions = {}): Promise<AppUnderTest> {
  const server = await buildServer({
    dbPath: options.dbPath ?? ':memory:',
    distDir: options.distDir ?? 'dist-test',
    testRoutes: true,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, ...(options.browserArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ja-JP',
    // A store's device shows the store's own day: the demo stores are in Tokyo.
    timezoneId: 'Asia/Tokyo',
  });
  // The pages keep the test process's clock (see clock.ts).
  const shift = Number(process.env.E2E_CLOCK_SHIFT ?? 0);
  if (shift !== 0) await context.addInitScript(shiftDate, shift);
  if (options.preferences) {
    await context.addInitScript((prefs) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`kvl.pref.${k}`, JSON.stringify(v));
    }, options.preferences);
  }
  const page = await context.newPage();
  return {
    baseUrl,
    browser,
    context,
    page,
    server,
    async control(path, body = {}) {
      const res = await fetch(baseUrl + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

/**
 * The app started past consent and signed in as the demo admin (Japanese unless the options say
 * otherwise), on the home screen. `storeId` picks the store the sign-in keeps.
 */
export async function startSignedIn(options: StartOptions = {}): Promise<AppUnderTest> {
  const app = await startApp({ ...options, preferences: { isAgreement: true, ...options.preferences } });
  const { DEMO_MERCHANT } = await import('../server/demo/stores');
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  return app;
}

/**
 * Signs in from the sign-in form with one of the demo merchant's accounts (in any interface language) and
 * waits for the home screen's tab bar; `shibuya` is the Shibuya store's own, store-bound account.
 */
export async function signInWith(
  app: Pick<AppUnderTest, 'page' | 'baseUrl'>,
  account: string,
  password: string,
): Promise<void> {
  const { page } = app;
  await page.goto(app.baseUrl);
  await submitSignIn(page, account, password);
  await page.locator('nav[role="tablist"]').waitFor();
}

/**
 * Fills the sign-in form already shown (the demo merchant's code, `account`, `password`) and taps its
 * button, in any interface language; what the answer brings is the walk's to wait for.
 */
export async function submitSignIn(page: Page, account: string, password: string): Promise<void> {
  const { DEMO_MERCHANT } = await import('../server/demo/stores');
  const inputs = page.locator('input');
  await inputs.first().waitFor();
  await inputs.nth(0).fill(DEMO_MERCHANT.code);
  await inputs.nth(1).fill(account);
  await inputs.nth(2).fill(password);
  // The sign-in button in any of the five interface languages.
  const catalogues = await Promise.all(
    ['ja', 'en', 'zh', 'ko', 'vi'].map((code) => import(`../src/generated/intl/messages_${code}.ts`)),
  );
  const names = catalogues
    .map((m: { messages: { lookup(key: string): string | undefined } }) => m.messages.lookup('login') ?? '')
    .filter(Boolean);
  await page.getByRole('button', { name: new RegExp(`^(${names.join('|')})$`) }).click();
}

/** Opens a route above the current page, as a tap on its row would (development and test builds). */
export async function openRoute(
  page: Page,
  route: string,
  pageParam?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(([r, p]) => window.__devOpen?.(r as string, p as Record<string, unknown> | undefined), [
    route,
    pageParam,
  ] as const);
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');

/** The toast or busy box of the app-wide overlay. */
export const overlayStatus = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');

/**
 * Puts off the unpaid-invoice reminder that the home screen may offer shortly after it opens, so that it
 * does not take a walk's next tap; returns at once when none comes up within `timeout`.
 */
export async function putOffInvoiceReminder(page: Page, timeout = 4000): Promise<void> {
  const later = page.getByRole('button', { name: /^(あとで|Later|稍后)$/ });
  const shown = await later.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await later.click();
  await later.waitFor({ state: 'detached' });
}

/**
 * Presses the pointer at `from`, moves it `dy` pixels down (up when negative) in `steps` and lets go after
 * `hold` ms. The drag library swallows every click for 50 ms after a drop, so this returns only once that
 * guard is gone: the walk's next tap lands.
 */
export async function dragPointer(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  { steps = 12, hold = 0 }: { steps?: number; hold?: number } = {},
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x, from.y + (dy * i) / steps);
  if (hold > 0) await page.waitForTimeout(hold);
  await page.mouse.up();
  // A page timer set after the drop's own fires after it.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 60)));
}

/** The middle of an element's box. */
export async function middleOf(target: {
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
}) {
  const box = await target.boundingBox();
  if (!box) throw new Error('element not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Collects the bodies of the page's POSTs to one API path from now on, in the order sent. */
export function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === path)
      seen.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

/**
 * A screenshot for looking at a walk, taken only when SHOTS names a folder; `settleMs` lets a page's
 * slide-in end first.
 */
export async function shotIfAsked(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!process.env.SHOTS) return;
  if (settleMs) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}
