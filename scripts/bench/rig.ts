/**
 * What every browser bench sets up the same way: a temporary folder of its own (so a bench never
 * overwrites the build the browser tests use), the app built into it, a demo database, the local server
 * listening on a free port, and Chromium.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../../server/app';
import { chromiumPath, putOffInvoiceReminder, signInWith } from '../../e2e/harness';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { median } from './measure';

export interface BenchFolder {
  dir: string;
  /** The demo database's path in the folder. */
  dbPath: string;
  /** Where `buildApp` puts the app. */
  distDir: string;
  remove(): void;
}

export function benchFolder(name: string): BenchFolder {
  const dir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  return {
    dir,
    dbPath: join(dir, 'bench.sqlite'),
    distDir: join(dir, 'dist'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Builds the app into the folder: the production build, or the test build with its development hooks. */
export function buildApp(folder: BenchFolder, mode: 'production' | 'test' = 'production'): void {
  const modeArg = mode === 'test' ? '--mode test ' : '';
  execSync(
    `npx vite build ${modeArg}--outDir ${JSON.stringify(folder.distDir)} --emptyOutDir --logLevel warn`,
    {
      stdio: 'inherit',
    },
  );
}

/**
 * The production build a bench times: the one `given` names (a build made before, to set two builds side
 * by side on a busy machine), else one made now into the bench's folder.
 */
export function appBuild(folder: BenchFolder, given: string | undefined): string {
  if (given) return given;
  buildApp(folder);
  return folder.distDir;
}

/** Writes the demo stores into the database by starting a server on it once. */
export async function seedDemo(dbPath: string, options: Omit<BuildOptions, 'dbPath'> = {}): Promise<void> {
  await (await buildServer({ distDir: '/nonexistent', ...options, dbPath })).close();
}

/** The local server on a free port of the loopback address. */
export async function listen(options: BuildOptions): Promise<{ server: FastifyInstance; base: string }> {
  const server = await buildServer(options);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, base: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });

/**
 * Times `runs` POSTs of one API path straight into the server (no network), signed in with `headers`,
 * and answers their median with the last reply. `body` may vary with the run. A refused first reply
 * stops the bench: a figure over error answers would mean nothing.
 */
export async function timeApi<T = unknown>(
  server: FastifyInstance,
  headers: Record<string, string>,
  url: string,
  body: Record<string, unknown> | ((run: number) => Record<string, unknown>),
  runs: number,
): Promise<{ ms: number; reply: { code: number; data: T } }> {
  const times: number[] = [];
  let reply = { code: 0, data: undefined as T };
  for (let i = 0; i < runs; i++) {
    const payload = JSON.stringify(typeof body === 'function' ? body(i) : body);
    const t0 = performance.now();
    const res = await server.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload,
    });
    times.push(performance.now() - t0);
    reply = JSON.parse(res.body) as typeof reply;
    if (i === 0 && reply.code !== 1) throw new Error(`${url}: ${res.body}`);
  }
  return { ms: median(times), reply };
}

/**
 * A fresh phone-sized context (390x844, Japanese, consent given) signed in with a demo account, on the
 * home screen with the start-up invoice reminder put off.
 */
export async function signedInPhone(
  browser: Browser,
  base: string,
  account: { account: string; password: string } = DEMO_MERCHANT,
  { touch = false, mobile = false }: { touch?: boolean; mobile?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    hasTouch: touch,
    isMobile: mobile,
  });
  await context.addInitScript(() => localStorage.setItem('kvl.pref.isAgreement', 'true'));
  const page = await context.newPage();
  await signInWith({ page, baseUrl: base }, account.account, account.password);
  await putOffInvoiceReminder(page, 3000);
  const cdp = await context.newCDPSession(page);
  // The sign-in's clicks leave a mouse over the page, and the browser hit-tests under it again after every
  // scrolled frame to keep its hover state; a phone has no pointer hovering, so it leaves the page (a
  // bench's own click brings it back).
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -1, y: -1 });
  return { context, page, cdp };
}

/**
 * A tap as a finger gives it, armed ahead of the clock: `target` is brought into view and its centre checked
 * to reach it now; the function it answers only sends the touch (a click where the page takes no touch).
 * The test tool's own click reads the page around its events (whether the target is visible, steady and
 * hit), and within the timed frames the browser then restyled a page kept hidden in the stack: 312
 * elements, some 75 ms of a picker's open at 4x, work no phone does.
 */
export async function armedTap(
  page: Page,
  target: Locator,
  { touch = true }: { touch?: boolean } = {},
): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A text inside a control counts as the control, as the control takes the tap.
  const reached = await target.evaluate(
    (el, [px, py]) =>
      (el.closest('button, a, label, [role]') ?? el).contains(document.elementFromPoint(px!, py!)),
    [x, y],
  );
  if (!reached) throw new Error('the tap target is covered at its centre');
  return touch ? () => page.touchscreen.tap(x, y) : () => page.mouse.click(x, y);
}

/** How long after the answer's last byte its rows showed, and where the time went (all in ms since it). */
export interface RowsPainted {
  /** Wall time (Date.now()) of the painted frame. */
  at: number;
  /** The painted frame. */
  sinceAnswer: number;
  /** The page's fetch of the answer resolved (its headers reached the page's thread). */
  fetched: number;
  /** The page had the answer's body as text. */
  read: number;
  /** The rows were in the page. */
  inPage: number;
}

/**
 * Arms `window.__rowsPainted`: it resolves in the frame after `count` elements of `testId` are in the
 * page, with the wall time then and the times since the answer of `answerPath` had its last byte: when
 * the page's fetch of it resolved, when its body was read, when the rows were in the page and painted.
 */
export async function watchRowsPainted(page: Page, testId: string, count: number, answerPath: string) {
  // Passed as text: the bench runner's transpiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const marks = {};
    const fetchOf = window.fetch;
    window.fetch = (...args) => {
      const answer = fetchOf(...args);
      if (!String(args[0]).endsWith('${answerPath}')) return answer;
      return answer.then((response) => {
        marks.fetched = performance.now();
        for (const read of ['text', 'json']) {
          const own = response[read].bind(response);
          response[read] = () => own().then((body) => ((marks.read = performance.now()), body));
        }
        return response;
      });
    };
    window.__rowsPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[data-testid="${testId}"]').length >= ${count}) {
          observer.disconnect();
          window.fetch = fetchOf;
          marks.inPage = performance.now();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const answer = performance.getEntriesByType('resource').find((e) => e.name.endsWith('${answerPath}'));
              const since = (t) => (answer && t !== undefined ? t - answer.responseEnd : NaN);
              resolve({
                at: Date.now(),
                sinceAnswer: since(performance.now()),
                fetched: since(marks.fetched),
                read: since(marks.read),
                inPage: since(marks.inPage),
              });
            }, 0),
          );
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
}

export const rowsPainted = (page: Page) => page.evaluate('window.__rowsPainted') as Promise<RowsPainted>;

/** Starts the page's CPU profiler, sampling every 200 µs (see `printHotFunctions`). */
export async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}
