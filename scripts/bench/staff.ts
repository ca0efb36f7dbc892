/**
 * Staff list figures for a cheap phone, with 500 staff at the first demo store:
 *  1. median server time of `listStaff` with a keyword (200 requests);
 *  2. median render time of the list of 500 cards at 4x CPU throttling, and its DOM node count.
 * Run with `npx tsx scripts/bench/staff.ts` (it builds the test bundle first, into a temporary folder).
 */
import { Db } from '../../server/db';
import { demoHeaders } from '../../server/testkit';
import { median } from './measure';
import { benchFolder, buildApp, launchChromium, listen, seedDemo, timeApi } from './rig';

async function main() {
  const folder = benchFolder('staff');
  buildApp(folder, 'test');
  const { dbPath, distDir } = folder;
  await seedDemo(dbPath);
  const db = new Db(dbPath);
  const station = db.col('stations').list({ merchant_id: 1, store_id: 101 })[1];
  db.tx(() => {
    for (let i = 0; i < 488; i++)
      db.col('staff').insert(
        {
          username: `スタッフ ${i + 1}`,
          mobile: `0700000${String(i).padStart(4, '0')}`,
          work_number: String(700000 + i),
          store_station_id: station?.id ?? 0,
          rest_status: 1 + (i % 2),
          price_type: 1,
          day_shift_price: 1150,
          night_shift_price: 1437.5,
          store_list: [{ id: 101, is_travel_expenses: 2, once_expenses: 400, max_expenses: 8000 }],
          sort: 100 + i,
        },
        { merchant_id: 1, store_id: 101 },
      );
  });
  db.close();

  const { server, base } = await listen({ dbPath, distDir, testRoutes: true });
  try {
    const headers = await demoHeaders(server);
    const { ms } = await timeApi(
      server,
      headers,
      '/api/Store/listStaff',
      (i) => ({ limit: 9999, keyword: String(i % 50), store_station_id: 0 }),
      200,
    );
    console.log(`listStaff with a keyword over 500 staff: median ${ms.toFixed(2)} ms`);

    const browser = await launchChromium();
    const renders: number[] = [];
    let nodes = 0;
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
      await context.addInitScript(() => localStorage.setItem('kvl.pref.isAgreement', 'true'));
      const page = await context.newPage();
      await page.goto(base);
      await page.getByLabel('商家号').or(page.locator('input').first()).first().waitFor();
      const inputs = page.locator('input');
      await inputs.nth(0).fill('100001');
      await inputs.nth(1).fill('admin');
      await inputs.nth(2).fill('demo1234');
      await page.locator('button[type="submit"], button').filter({ hasText: 'ログイン' }).first().click();
      await page.getByRole('tab').first().waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const t0 = Date.now();
      await page.evaluate(() => window.__devOpen?.('/staff'));
      await page.locator('[data-testid="staff-card"]').nth(499).waitFor({ timeout: 60000 });
      const ms = Date.now() - t0;
      renders.push(ms);
      nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      await context.close();
    }
    console.log(
      `staff list of 500 cards at 4x CPU: median ${median(renders).toFixed(0)} ms, ${nodes} DOM nodes`,
    );
    await browser.close();
  } finally {
    await server.close();
    folder.remove();
  }
}

void main();
