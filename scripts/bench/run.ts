/**
 * Prints the figures we watch for a cheap phone:
 *  1. gzipped bytes of the JavaScript and CSS that the first screen loads;
 *  2. median time from navigation to the first screen's first paint, 5 cold loads, 4x CPU throttling;
 *  3. median cost of 1,000 sequential Http.post calls beside 1,000 bare fetch calls of the same request;
 *  4. the local server's storeInfo latency and throughput (scripts/bench/server.ts).
 * Run with `npm run bench` (it builds the app first).
 */
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/app';
import { chromiumPath } from '../../e2e/harness';
import { Http } from '../../src/utils/http';
import { benchServer } from './server';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const server = await buildServer({ dbPath: ':memory:', distDir: 'dist' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });

  try {
    // 1. What the first screen loads.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
    const page = await context.newPage();
    const assets: Array<{ url: string; gz: number }> = [];
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      const body = await res.body().catch(() => null);
      if (body) assets.push({ url: res.url(), gz: gzipSync(body).length });
    });
    await page.goto(base, { waitUntil: 'networkidle' });
    await context.close();
    const js = assets.filter((a) => a.url.endsWith('.js')).reduce((n, a) => n + a.gz, 0);
    const css = assets.filter((a) => a.url.endsWith('.css')).reduce((n, a) => n + a.gz, 0);
    console.log(
      `first screen: ${assets.length} files, JS ${(js / 1024).toFixed(1)} KiB gz, CSS ${(css / 1024).toFixed(1)} KiB gz`,
    );

    // 2. First paint under throttling, cold each time.
    const paints: number[] = [];
    for (let i = 0; i < 5; i++) {
      const cold = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
      const p = await cold.newPage();
      const cdp = await cold.newCDPSession(p);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await p.goto(base, { waitUntil: 'load' });
      await p.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      paints.push(
        await p.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime),
      );
      await cold.close();
    }
    console.log(
      `first paint, 4x CPU throttling: median ${median(paints).toFixed(0)} ms over 5 cold loads (${paints.map((v) => v.toFixed(0)).join(', ')})`,
    );
  } finally {
    await browser.close();
  }

  // 3. The client's own cost per call, against the bare request.
  Http.baseUrl = base;
  const body = JSON.stringify({});
  const headers = { 'content-type': 'application/json', server: '1', platform: '1', lang: 'ja' };
  const rounds = 5;
  const httpRuns: number[] = [];
  const fetchRuns: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let t = performance.now();
    for (let i = 0; i < 1000; i++) await Http.post('checkVersion');
    httpRuns.push(performance.now() - t);
    t = performance.now();
    for (let i = 0; i < 1000; i++) {
      const res = await fetch(`${base}/api/index/index`, { method: 'POST', headers, body });
      JSON.parse(await res.text());
    }
    fetchRuns.push(performance.now() - t);
  }
  const h = median(httpRuns);
  const f = median(fetchRuns);
  console.log(
    `1,000 Http.post: median ${h.toFixed(0)} ms; 1,000 bare fetch: median ${f.toFixed(0)} ms; ratio ${(h / f).toFixed(2)}`,
  );
  await server.close();

  // 4. The server under its largest allowed records and under load.
  for (const line of await benchServer()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
