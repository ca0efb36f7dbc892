/**
 * Figures of the order lists, for a cheap phone and a busy store:
 *  1. server time of one `orderLists` page with a keyword, over a store of 20,000 orders;
 *  2. the orders tab holding 1,000 cards: DOM nodes, and the time to append a page at 4x CPU throttling.
 * Run with `npx tsx scripts/bench/orders.ts` (it builds the test app first, into a temporary folder).
 */
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { demoHeaders } from '../../server/testkit';
import { median } from './measure';
import { benchFolder, buildApp, launchChromium, listen, seedDemo, signedInPhone, timeApi } from './rig';

const scope = { merchant_id: 1, store_id: 101 };

/** Copies the store's demo orders until it holds `total`, spread over the past year; `open` of them open today. */
function fill(path: string, total: number, open: number): void {
  const db = new Db(path);
  const orders = db.col('orders').list(scope);
  const tableOrders = orders.filter((o) => o.order_type === 1);
  const today = new Date();
  db.tx(() => {
    for (let i = orders.length; i < total; i++) {
      const isOpen = i - orders.length < open;
      const base = isOpen ? tableOrders[i % tableOrders.length]! : orders[i % orders.length]!;
      const { id: _id, ...doc } = base;
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (isOpen ? 0 : i % 365));
      const stamp = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`;
      db.col('orders').insert(
        {
          ...doc,
          order_no: `B${i}`,
          create_time: stamp,
          status: isOpen ? 0 : base.status === 0 ? 1 : base.status,
          pid: 0,
          split_of: 0,
        },
        scope,
      );
    }
  });
  db.sql.close();
}

async function serverFigures(): Promise<void> {
  const folder = benchFolder('orders');
  const path = folder.dbPath;
  try {
    await seedDemo(path);
    fill(path, 20_000, 0);
    const server = await buildServer({ dbPath: path, distDir: '/nonexistent' });
    const headers = await demoHeaders(server);
    for (const [name, body] of [
      ['history, keyword "A3"', { type: '2', order_type: '1', keyword: 'A3' }],
      ['history, keyword a dish "枝豆"', { type: '2', order_type: '', keyword: '枝豆' }],
      ['history, keyword no order holds', { type: '2', order_type: '', keyword: 'zzz' }],
      ['history, keyword no order holds "該当なし"', { type: '2', order_type: '', keyword: '該当なし' }],
      [
        'history of a month, no keyword',
        { type: '2', order_type: '1', date_type: 3, date: new Date().toISOString().slice(0, 7) },
      ],
    ] as const) {
      const { ms } = await timeApi(
        server,
        headers,
        '/api/waiter.Order/lists',
        { page: 1, limit: 20, ...body },
        15,
      );
      console.log(`orderLists over 20,000 orders, ${name}: median ${ms.toFixed(1)} ms`);
    }
    await server.close();
  } finally {
    folder.remove();
  }
}

async function clientFigures(): Promise<void> {
  const folder = benchFolder('orders-tab');
  buildApp(folder, 'test');
  const path = folder.dbPath;
  await seedDemo(path);
  fill(path, 0, 0);
  const db = new Db(path);
  const existing = db.col('orders').list(scope).length;
  db.sql.close();
  fill(path, existing + 1_000, 1_000);
  const { server, base } = await listen({ dbPath: path, distDir: folder.distDir });
  const browser = await launchChromium();
  try {
    const { page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, { touch: true, mobile: true });
    const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
    await tabs.nth(2).click();
    await page.locator('[data-testid="order-card"]').first().waitFor();
    const count = () => page.locator('[data-testid="order-card"]').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const appends: number[] = [];
    const pages = Math.ceil(1_000 / 20);
    for (let next = 2; next <= pages; next++) {
      await page.waitForSelector('[data-testid="list-footer"][data-state="idle"]', { state: 'attached' });
      const answered = page.waitForResponse(
        (r) =>
          r.url().endsWith('/api/waiter.Order/lists') &&
          JSON.parse(r.request().postData() ?? '{}').page === next,
      );
      const t = performance.now();
      let done = false;
      void answered.then(() => (done = true));
      // Cards are measured as they come into view, so the end moves while the list scrolls to it.
      while (!done) {
        await page.evaluate(() => {
          let el = document.querySelector('[data-testid="list-footer"]')!.parentElement!;
          while (el.scrollHeight <= el.clientHeight && el.parentElement) el = el.parentElement;
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(16);
      }
      await answered;
      // The page is appended once the footer is idle again and a frame has been drawn.
      await page.waitForSelector('[data-testid="list-footer"][data-state="idle"]', { state: 'attached' });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      appends.push(performance.now() - t);
      if (process.env.DEBUG) console.log(next, appends.at(-1));
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(
      `orders tab paged on to ${pages * 20} orders at 4x CPU: ${await count()} cards drawn, ${nodes} DOM nodes; appending a page (scroll to answer to frame): median ${median(appends).toFixed(0)} ms, last ${appends.at(-1)!.toFixed(0)} ms`,
    );
  } catch (e) {
    if (process.env.DEBUG)
      await browser.contexts()[0]?.pages()[0]?.screenshot({ path: '/tmp/orders-shots/bench.png' });
    throw e;
  } finally {
    await browser.close();
    await server.close();
    folder.remove();
  }
}

async function main() {
  await serverFigures();
  if (!process.argv.includes('--server')) await clientFigures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
