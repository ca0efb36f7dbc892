/**
 * Prints the goods list's figures for a cheap phone, on a store of 5,000 dishes in 60 categories, every one
 * recommended, at 4x CPU throttling:
 *  1. the Recommend list's first render (answer received to rows painted) and the page's DOM nodes;
 *  2. long tasks (over 50 ms) while scrolling the list from end to end;
 *  3. the cost of one drop of a dragged row (release to the next painted frame).
 * Run with `npx tsx scripts/bench/goods.ts` (it builds the app first, into a temporary folder).
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { seedDemo } from '../../server/demo/seed';
import { chromiumPath } from '../../e2e/harness';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { messages as ja } from '../../src/generated/intl/messages_ja';

const DISHES = 5000;
const CATEGORIES = 60;
const STORE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;

function bigStore(path: string): void {
  const db = new Db(path);
  seedDemo(db);
  db.setMeta('seeded', new Date().toISOString());
  db.tx(() => {
    const categories = Array.from({ length: CATEGORIES }, (_, i) =>
      db.col('categories').insert(
        {
          pid: 0,
          title: `分类${i}`,
          title_jp: `カテゴリ${i + 1}`,
          title_en: `Category ${i + 1}`,
          user_show: 2,
          special_time: 1,
          sort: 100 + i,
        },
        STORE,
      ),
    );
    for (let i = 0; i < DISHES; i++) {
      const category = categories[i % CATEGORIES]!;
      db.col('dishes').insert(
        {
          commodity_category_id: category.id,
          category_pid_id: category.id,
          category_id_id: null,
          title: `菜${i}`,
          title_jp: `料理${i + 1}`,
          title_en: `Dish ${i + 1}`,
          abbreviation: String(10000 + i),
          price: 300 + (i % 40) * 20,
          stock: i % 7 === 0 ? 3 : 99999,
          images: '',
          commodity_status: 1,
          is_recommend: 2,
          is_draft: 1,
          client_show: 2,
          store_printer_id: '1',
          store_kds_id: '',
          sort: 1000 + i,
        },
        STORE,
      );
    }
  });
  db.close();
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'goods-bench-'));
  const distDir = join(dir, 'dist');
  execSync(`npx vite build --outDir ${JSON.stringify(distDir)} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
  });
  const dbPath = join(dir, 'bench.sqlite');
  bigStore(dbPath);
  const server = await buildServer({ dbPath, distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ja-JP',
      hasTouch: true,
    });
    await context.addInitScript(() => localStorage.setItem('kvl.pref.isAgreement', 'true'));
    const page = await context.newPage();
    await page.goto(base);
    await page.getByLabel(t('login_sjm')).fill(DEMO_MERCHANT.code);
    await page.getByLabel(t('login_account')).fill(DEMO_MERCHANT.account);
    await page.getByLabel(t('login_password')).fill(DEMO_MERCHANT.password);
    await page.getByRole('button', { name: t('login'), exact: true }).click();
    const later = page.getByRole('button', { name: 'あとで', exact: true });
    await later.waitFor();
    await later.click();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // 1. First render of the Recommend list.
    let answered = 0;
    page.on('response', (res) => {
      if (res.url().endsWith('/listCommodity')) answered = Date.now();
    });
    await page.evaluate(`(() => {
      window.__firstRow = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="goods-row"]')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(Date.now()));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    })()`);
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    const painted = (await page.evaluate('window.__firstRow')) as number;
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const rowsShown = await page.getByTestId('goods-row').count();
    console.log(
      `Recommend list of ${DISHES} dishes: first render ${painted - answered} ms after the answer, ${rowsShown} rows drawn, ${nodes} DOM nodes`,
    );

    // 2. Long tasks while scrolling end to end.
    if (process.env.GOODS_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // Passed as text: the bench runner's transpiler would add helpers the page does not have.
    const longTasks = (await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-testid="goods-list"] [class*="scroller"]');
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(Math.round(e.duration));
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollTop += scroller.clientHeight * 0.8;
        await frame();
      }
      await frame();
      observer.disconnect();
      return tasks;
    })()`)) as number[];
    if (process.env.GOODS_PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: {
          nodes: {
            id: number;
            callFrame: { functionName: string; url: string; lineNumber: number };
            hitCount?: number;
          }[];
        };
      };
      const byName = new Map<string, number>();
      for (const n of profile.nodes) {
        const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        byName.set(k, (byName.get(k) ?? 0) + (n.hitCount ?? 0));
      }
      console.log([...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25));
    }
    console.log(
      `scrolling end to end: ${longTasks.length} long tasks ${longTasks.length ? `(${longTasks.join(', ')} ms)` : ''}`,
    );

    // 3. One drop.
    await page.evaluate(
      `document.querySelector('[data-testid="goods-list"] [class*="scroller"]').scrollTop = 0`,
    );
    await page.waitForTimeout(300);
    const handle = page.getByTestId('goods-row-handle').nth(1);
    const box = (await handle.boundingBox())!;
    const rowHeight = (await page.getByTestId('goods-row').first().boundingBox())!.height;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++)
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (rowHeight * i) / 8);
    await page.waitForTimeout(200);
    await page.evaluate(`(() => {
      window.__dropFrame = new Promise((resolve) => {
        window.addEventListener('pointerup', () => {
          const start = performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        }, { once: true, capture: true });
      });
    })()`);
    await page.mouse.up();
    const drop = (await page.evaluate('window.__dropFrame')) as number;
    console.log(`one drop in the ${DISHES}-row list: ${drop.toFixed(1)} ms to the next frame`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
