/**
 * Prints the figures we watch for a cheap phone, each beside its goal:
 *  1. the JavaScript and CSS (gzipped) that the first screen loads, and the bytes on the wire, for a start
 *     on the consent screen and for one on the sign-in form;
 *  2. the time until that screen can be used, cold, at 4x CPU throttling, median of 5 (consent buttons
 *     present; the sign-in form taking a typed character);
 *  3. the API client's cost: 1,000 sequential Http.post calls beside 1,000 bare fetch calls of the same
 *     request, in a production build in the browser, where the app runs;
 *  4. the local server's storeInfo latency and throughput (scripts/bench/server.ts).
 * Run with `npm run bench` (it builds the app and the bench page first).
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness';
import { loadedByFirstScreen, timeToUsable, type Start } from './firstScreen';
import { figure as line, median } from './measure';
import { PlainChromium } from './plainChromium';
import { listen } from './rig';
import { benchServer } from './server';

const KiB = 1024;
const SIZE_GOAL_KIB = 110;
const USABLE_GOAL_MS = 700;
const CLIENT_RATIO_GOAL = 1.05;
const ROUNDS = 5;
const CALLS = 1000;
const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
] as const;

const serve = (distDir: string) => listen({ dbPath: ':memory:', distDir });

async function firstScreen(browser: Browser, base: string) {
  for (const start of ['consent', 'sign-in'] as Start[]) {
    const loaded = await loadedByFirstScreen(browser, base, start);
    const total = (loaded.jsGz + loaded.cssGz) / KiB;
    line(
      `first screen (${start}): JS + CSS gzipped`,
      `${total.toFixed(1)} KiB (JS ${(loaded.jsGz / KiB).toFixed(1)}, CSS ${(loaded.cssGz / KiB).toFixed(1)}; ${loaded.files} files)`,
      `<= ${SIZE_GOAL_KIB} KiB`,
      total <= SIZE_GOAL_KIB,
    );
    line(
      `first screen (${start}): bytes on the wire`,
      `${(loaded.wire / KiB).toFixed(1)} KiB`,
      'compressed',
      true,
    );
  }
  // Timed in a browser that no test tool's runtime hooks slow down (see plainChromium.ts).
  const chrome = PlainChromium.launch(BROWSER_ARGS);
  try {
    for (const start of ['consent', 'sign-in'] as Start[]) {
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) times.push(await timeToUsable(chrome, base, start));
      const m = median(times);
      line(
        `usable at 4x CPU, cold (${start})`,
        `median ${m.toFixed(0)} ms (${times.map((v) => v.toFixed(0)).join(', ')})`,
        `<= ${USABLE_GOAL_MS} ms`,
        m <= USABLE_GOAL_MS,
      );
    }
  } finally {
    await chrome.close();
  }
}

async function clientCostInBrowser(browser: Browser, base: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.runClientCost === 'function');
  await page.evaluate((n) => window.runClientCost(n), 100);
  const http: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const run = await page.evaluate((n) => window.runClientCost(n), CALLS);
    http.push(run.http);
    bare.push(run.fetch);
  }
  await context.close();
  return { http: median(http), bare: median(bare) };
}

function clientLine(where: string, cost: { http: number; bare: number }) {
  const ratio = cost.http / cost.bare;
  line(
    `1,000 Http.post / 1,000 bare fetch (${where})`,
    `${cost.http.toFixed(0)} ms / ${cost.bare.toFixed(0)} ms = ${ratio.toFixed(2)}x`,
    `<= ${CLIENT_RATIO_GOAL.toFixed(2)}x`,
    ratio <= CLIENT_RATIO_GOAL,
  );
}

async function main() {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build --config scripts/bench/http/vite.config.ts', { stdio: 'inherit' });
  const app = await serve('dist');
  const bench = await serve('dist-bench');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS] });
  try {
    await firstScreen(browser, app.base);
    clientLine('browser, production build', await clientCostInBrowser(browser, bench.base));
  } finally {
    await browser.close();
  }
  await app.server.close();
  await bench.server.close();

  // 4. The server under its largest allowed records and under load.
  for (const line of await benchServer()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
