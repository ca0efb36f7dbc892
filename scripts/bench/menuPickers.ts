/**
 * Prints the figures of the dish pickers and the timed menus on a cheap phone (4x CPU throttling):
 *  1. each dish picker with one category of 5,000 dishes: first render, DOM nodes, the redraw of one tick,
 *     and ticking that category's box so that all 5,000 are chosen;
 *  2. the timed-menu tab with 8 day lists of 24 slots of 300 dishes each: first render and the Save body;
 *  3. the slot editor opened on a slot of 1,000 dishes: time until its rows show.
 * The pickers are timed in the production build, opened the way a user opens them (a new table area's
 * dishes; a new timed-menu slot's dishes), since the test build's debug log writes out every reply; the
 * timed-menu figures come from the test build, whose development hook opens the slot editor with a
 * thousand dishes. Run with `npx tsx scripts/bench/menuPickers.ts` (it builds both into a temporary folder).
 */
import type { Page } from 'playwright-core';
import { Db } from '../../server/db';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { atMost } from './measure';
import { benchFolder, buildApp, launchChromium, listen, seedDemo, signedInPhone } from './rig';

const t = (key: string) => ja.lookup(key) ?? key;
const SCOPE = { merchant_id: 1, store_id: 101 };

function seedMany(dbPath: string): number[] {
  const db = new Db(dbPath);
  try {
    const category = db.col('categories').insert(
      {
        pid: 0,
        title: '大量',
        title_jp: '大量',
        title_vm: 'Nhiều',
        title_rk: '대량',
        title_en: 'Many',
        user_show: 2,
        sort: 0,
      },
      SCOPE,
    );
    const ids: number[] = [];
    db.tx(() => {
      for (let i = 0; i < 5000; i++) {
        const dish = db.col('dishes').insert(
          {
            commodity_category_id: category.id,
            category_pid_id: category.id,
            title: `菜${i}`,
            title_jp: `料理${i}`,
            title_vm: '',
            title_rk: '',
            title_en: `Dish ${i}`,
            price: 500 + (i % 50) * 10,
            stock: i % 10,
            images: '',
            commodity_specs_id: [],
            commodity_type: 1,
            client_show: 2,
            is_recommend: 1,
            commodity_status: 1,
            is_draft: 1,
            store_kds_id: '',
            store_printer_id: '',
            sort: i,
          },
          SCOPE,
        );
        ids.push(dish.id);
      }
    });
    return ids;
  } finally {
    db.close();
  }
}

async function timed(page: Page, act: () => Promise<unknown>, done: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await act();
  await done();
  return Date.now() - start;
}

/** How a user reaches each picker in the production build, from the home screen. */
const OPEN_PICKER: Record<string, (page: Page) => Promise<void>> = {
  bindGoods: async (page) => {
    await page.getByRole('tab').last().click();
    await page.getByText(t('user_table'), { exact: true }).click();
    await top(page)
      .getByRole('button', { name: t('table_addArea'), exact: true })
      .click();
    await top(page).getByTestId('pick-dishes').waitFor();
  },
  bindGoodsSelf: async (page) => {
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    await page.getByRole('tab', { name: t('menu_timeSharing'), exact: true }).click();
    await top(page)
      .getByRole('button', { name: t('time_sharing_addTime') })
      .first()
      .click();
    await top(page)
      .getByRole('button', { name: t('discount_chooseProduct'), exact: true })
      .first()
      .waitFor();
  },
};
const PICKER_BUTTON: Record<string, (page: Page) => ReturnType<Page['getByTestId']>> = {
  bindGoods: (page) => top(page).getByTestId('pick-dishes'),
  bindGoodsSelf: (page) =>
    top(page)
      .getByRole('button', { name: t('discount_chooseProduct'), exact: true })
      .first(),
};

const top = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])');
const nodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Each picker over the 5,000-dish category, in the production build. */
async function pickerFigures(dbPath: string, distDir: string, rows: string[][]): Promise<void> {
  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  try {
    for (const picker of ['bindGoods', 'bindGoodsSelf']) {
      const { context, page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, {
        touch: true,
        mobile: true,
      });
      await OPEN_PICKER[picker]!(page);
      await page.waitForTimeout(800);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const first = await timed(
        page,
        () => PICKER_BUTTON[picker]!(page).click(),
        () => top(page).getByTestId('goods-row').first().waitFor(),
      );
      const count = await nodes(page);
      const row = top(page).getByTestId('goods-row').first();
      const tick = await timed(
        page,
        () => row.click(),
        () =>
          page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="page"]:not([aria-hidden]) [data-testid="goods-row"]')
                ?.getAttribute('aria-checked') === 'true',
          ),
      );
      await row.click();
      const box = top(page).getByTestId('category-box').first();
      const all = await timed(
        page,
        () => box.click(),
        () =>
          page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="page"]:not([aria-hidden]) [data-testid="category-box"]')
                ?.getAttribute('data-state') === 'ticked',
          ),
      );
      rows.push([`${picker} (production)`, `${first} ms`, `${count} nodes`, `${tick} ms`, `${all} ms`]);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// Our goal for a cheap phone: each picker's first rows within 700 ms of the tap that opens it.
const PICKER_GOAL_MS = 700;

async function main() {
  const folder = benchFolder('menu');
  const testBuild = { ...folder, distDir: `${folder.dir}/dist-test` };
  buildApp(folder);
  buildApp(testBuild, 'test');
  const { dbPath } = folder;
  await seedDemo(dbPath);
  const dishIds = seedMany(dbPath);
  const rows: string[][] = [];
  try {
    await pickerFigures(dbPath, folder.distDir, rows);
  } catch (error) {
    folder.remove();
    throw error;
  }
  const { server, base } = await listen({ dbPath, distDir: testBuild.distDir, testRoutes: true });
  const browser = await launchChromium();
  try {
    await fetch(`${base}/__test/setVersion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"version":null}',
    });
    const { page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, { touch: true, mobile: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Timed menu: 8 lists of 24 slots of 300 dishes.
    const entries = (k: number) =>
      dishIds
        .slice((k * 300) % 4700, ((k * 300) % 4700) + 300)
        .map((commodity_id) => ({ commodity_id, count: 999 }));
    const dayPrice = [];
    for (let w = 0; w < 8; w++)
      for (let i = 0; i < 24; i++) {
        const h = String(i).padStart(2, '0');
        dayPrice.push({
          time_type: w === 7 ? 1 : 2,
          week: w,
          start_time: `${h}:00`,
          end_time: `${h}:30`,
          is_lists: 2,
          commodity_id: entries(w * 24 + i),
          package_id: [],
          price_type: 1,
          increase_type: 1,
          price: 0,
        });
      }
    const body = {
      removal_method: 1,
      day_price: dayPrice,
      time_type: 1,
      edit_special_price: 2,
      special_price: { date: '', price_info: [] },
    };
    const bodyText = JSON.stringify(body);
    const login = await fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        merchant_code: DEMO_MERCHANT.code,
        username: DEMO_MERCHANT.account,
        password: DEMO_MERCHANT.password,
      }),
    });
    const token = ((await login.json()) as { data: { userInfo: { token: string } } }).data.userInfo.token;
    const headers = {
      'content-type': 'application/json',
      'ba-user-token': token,
      storeId: '101',
      lang: 'ja',
    };
    const saved = await fetch(`${base}/api/Commodity/addCommodityPrice`, {
      method: 'POST',
      headers,
      body: bodyText,
    });
    if (((await saved.json()) as { code: number }).code !== 1)
      throw new Error('the timed menu was not saved');
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    const tab = await timed(
      page,
      () => page.getByRole('tab', { name: t('menu_timeSharing'), exact: true }).click(),
      () =>
        page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="regular-card"] [data-testid="slot-row"]').length === 24,
        ),
    );
    rows.push([
      'timed-menu tab, 8 x 24 slots of 300',
      `${tab} ms`,
      `${await nodes(page)} nodes`,
      `Save body ${(bodyText.length / 1024).toFixed(0)} KiB`,
      '',
    ]);

    const detail = {
      ...dayPrice[0],
      commodity_id: dishIds.slice(0, 1000).map((commodity_id) => ({ commodity_id, count: 999 })),
    };
    const editor = await timed(
      page,
      () => page.evaluate((d) => window.__devOpen?.('/timeSharingAdd', { detail: d, isEdit: true }), detail),
      () =>
        page.waitForFunction(() => document.querySelectorAll('[data-testid="bound-row"]').length === 1000),
    );
    rows.push(['slot editor, 1,000 dishes', `${editor} ms`, `${await nodes(page)} nodes`, '', '']);
  } finally {
    await browser.close();
    await server.close();
    folder.remove();
  }
  console.log('screen | first render | DOM nodes | one tick | category box (5,000 chosen)');
  for (const r of rows) console.log(r.join(' | '));
  for (const r of rows.filter((x) => x[0]!.endsWith('(production)')))
    atMost(
      `${r[0]} over a category of 5,000 dishes at 4x CPU: first rows`,
      parseFloat(r[1]!),
      PICKER_GOAL_MS,
      'ms',
    );
}

void main();
