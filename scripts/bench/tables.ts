/**
 * Table page figures for a cheap phone, with 600 tables in the first demo store's three areas (200 each),
 * at 4x CPU throttling, each printed beside its goal:
 *  1. the first render: the settings row tapped to all 600 rows painted, and the `listTable` answer to
 *     the rows painted;
 *  2. the page's DOM nodes (the hidden tab pages below it included);
 *  3. one drop: a table dragged one row down by its handle, release to the next painted frame;
 *  4. median server time of `listTable` over the 600 tables.
 * Browser figures are medians of 5 fresh sign-ins. Run with `npx tsx scripts/bench/tables.ts` (it builds
 * the app first, into a temporary folder).
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { chromiumPath } from '../../e2e/harness';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { demoHeaders } from '../../server/testkit';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { figure, median } from './measure';

const TABLES = 600;
const RUNS = 5;
const SCOPE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;

// Our goals for a cheap phone: the screen usable within a second of the tap, an answer drawn within
// 300 ms, a drop answered within 100 ms, the list read well inside the round trip.
const GOALS = { openMs: 1000, answerMs: 300, nodes: 6000, dropMs: 100, serverMs: 50 };

/** Tops the store's areas up to 600 tables, numbered on from the demo's own in each area. */
function moreTables(dbPath: string): void {
  const db = new Db(dbPath);
  const regions = db.col('regions').list(SCOPE);
  const tables = db.col('tables').list(SCOPE);
  const per = Math.ceil(TABLES / regions.length);
  db.tx(() => {
    let total = tables.length;
    for (const r of regions) {
      const own = tables.filter((x) => x.store_region_id === r.id);
      const prefix = String(own[0]?.table_no ?? 'T').replace(/\d+$/, '');
      for (let n = own.length + 1; n <= per && total < TABLES; n++, total++)
        db.col('tables').insert(
          { store_region_id: r.id, table_no: `${prefix}${n}`, seats: 4, status: 1, sort: n },
          SCOPE,
        );
    }
  });
  db.close();
}

async function serverFigure(dbPath: string, distDir: string) {
  const app = await buildServer({ dbPath, distDir });
  const headers = await demoHeaders(app);
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < 100; i++) {
    const t0 = performance.now();
    const res = await app.inject({
      method: 'POST',
      url: '/api/Store/listTable',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ keyword: '', store_region_id: 0 }),
    });
    times.push(performance.now() - t0);
    const list = (JSON.parse(res.body) as { data: { list: { table_info: unknown[] }[] } }).data.list;
    rows = list.reduce((n, a) => n + a.table_info.length, 0);
  }
  figure(
    `listTable, ${rows} tables: median`,
    `${median(times).toFixed(1)} ms`,
    `<= ${GOALS.serverMs} ms`,
    median(times) <= GOALS.serverMs,
  );
  await app.close();
}

type Profile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    hitCount?: number;
  }[];
};

/** Where the samples fell, by function (TABLES_PROFILE=1). */
async function printProfile(cdp: { send: (m: 'Profiler.stop') => Promise<unknown> }, what: string) {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byName.set(k, (byName.get(k) ?? 0) + (n.hitCount ?? 0));
  }
  console.log(what, [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25));
}

async function browserFigures(dbPath: string, distDir: string) {
  const server = await buildServer({ dbPath, distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const opens: number[] = [];
  const answers: number[] = [];
  const drops: number[] = [];
  let nodes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
      await context.addInitScript(() => localStorage.setItem('kvl.pref.isAgreement', 'true'));
      const page = await context.newPage();
      await page.goto(base);
      await page.getByLabel(t('login_sjm')).fill(DEMO_MERCHANT.code);
      await page.getByLabel(t('login_account')).fill(DEMO_MERCHANT.account);
      await page.getByLabel(t('login_password')).fill(DEMO_MERCHANT.password);
      await page.getByRole('button', { name: t('login'), exact: true }).click();
      await page.getByRole('tab').first().waitFor();
      const later = page.getByRole('button', { name: 'あとで', exact: true });
      if (
        await later.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await later.click();
      await page.getByRole('tab').last().click();
      const row = page.getByText(t('user_table'), { exact: true });
      await row.waitFor();
      await page.waitForTimeout(1500);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Passed as text: the bench runner's transpiler would add helpers the page does not have.
      await page.evaluate(`(() => {
        window.__rowsPainted = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll('[data-testid="table-row"]').length >= ${TABLES}) {
              observer.disconnect();
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const answer = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/listTable'));
                  resolve({ at: Date.now(), sinceAnswer: answer ? performance.now() - answer.responseEnd : NaN });
                }, 0),
              );
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      })()`);
      const profiling = process.env.TABLES_PROFILE && run === 0;
      const startProfile = async () => {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      };
      if (profiling) await startProfile();
      const t0 = Date.now();
      await row.click();
      const painted = (await page.evaluate('window.__rowsPainted')) as { at: number; sinceAnswer: number };
      if (profiling) await printProfile(cdp, 'first render');
      opens.push(painted.at - t0);
      answers.push(painted.sinceAnswer);
      nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

      // One drop: the first area's second table dragged one row down by its handle.
      await page.waitForTimeout(800);
      const handle = page.getByTestId('drag-handle').nth(1);
      const box = (await handle.boundingBox())!;
      const rowHeight = (await page.getByTestId('table-row').first().boundingBox())!.height;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (rowHeight * 1.2 * i) / 8);
      await page.waitForTimeout(300);
      await page.evaluate(`(() => {
        window.__dropFrame = new Promise((resolve) => {
          window.addEventListener('pointerup', () => {
            const start = performance.now();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          }, { once: true, capture: true });
        });
      })()`);
      if (profiling) await startProfile();
      await page.mouse.up();
      drops.push((await page.evaluate('window.__dropFrame')) as number);
      if (profiling) await printProfile(cdp, 'drop');
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  figure(
    `table page at 4x CPU: tap to ${TABLES} rows painted, median`,
    `${median(opens).toFixed(0)} ms`,
    `<= ${GOALS.openMs} ms`,
    median(opens) <= GOALS.openMs,
  );
  figure(
    'table page at 4x CPU: listTable answer to rows painted',
    `${median(answers).toFixed(0)} ms`,
    `<= ${GOALS.answerMs} ms`,
    median(answers) <= GOALS.answerMs,
  );
  figure('table page: DOM nodes', `${nodes}`, `<= ${GOALS.nodes}`, nodes <= GOALS.nodes);
  figure(
    'table page at 4x CPU: one drop (release to frame), median',
    `${median(drops).toFixed(1)} ms`,
    `<= ${GOALS.dropMs} ms`,
    median(drops) <= GOALS.dropMs,
  );
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'tables-bench-'));
  const distDir = join(dir, 'dist');
  try {
    execSync(`npx vite build --outDir ${JSON.stringify(distDir)} --emptyOutDir --logLevel warn`, {
      stdio: 'inherit',
    });
    const dbPath = join(dir, 'bench.sqlite');
    (await buildServer({ dbPath, distDir })).close();
    moreTables(dbPath);
    await serverFigure(dbPath, distDir);
    await browserFigures(dbPath, distDir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
