/**
 * Prints the dish editors' figures for a cheap phone (4x CPU throttling), each beside its goal as the
 * median of several runs (each run a fresh sign-in in a new browser context):
 *  1. the dish editor's tap to form: from the tap on a dish row to the frame that shows the editor with
 *     the dish's saved values in its fields;
 *  2. the option-group picker with 999 groups: from the tap on the editor's add-option-group link to
 *     the frame that shows the groups and the first group's options, and the picker's DOM nodes.
 * Run with `npx tsx scripts/bench/goodsEditors.ts` (it builds the app first, into a temporary folder);
 * GOODS_RUNS sets the number of runs (5); EDITORS_DIST names a production build to time instead (to set two
 * builds side by side on a busy machine).
 */
import type { Browser, Page } from 'playwright-core';
import { Db } from '../../server/db';
import { seedDemo } from '../../server/demo/seed';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { figure as line, median } from './measure';
import { appBuild, armedTap, benchFolder, launchChromium, listen, signedInPhone } from './rig';

const STORE = { merchant_id: 1, store_id: 101 };
const SPEC_GROUPS = 999;
const RUNS = Number(process.env.GOODS_RUNS ?? 5);
/** Our goal for opening a screen on a cheap phone: the same budget as the first screen's. */
const OPEN_GOAL_MS = 700;
const DISH = 'まぐろ握り';
const DISH_SHORT_NAME = '201';
const t = (key: string) => ja.lookup(key) ?? key;

/** The demo data, with option groups added up to 999, each of a size's three options. */
function manyGroups(path: string): void {
  const db = new Db(path);
  seedDemo(db);
  db.setMeta('seeded', new Date().toISOString());
  const have = db.col('spec_groups').list(STORE).length;
  db.tx(() => {
    for (let i = have; i < SPEC_GROUPS; i++) {
      const n = i + 1;
      db.col('spec_groups').insert(
        {
          title: `规格${n}`,
          title_jp: `規格${n}`,
          title_vm: `Quy cách ${n}`,
          title_rk: `규격 ${n}`,
          title_en: `Option group ${n}`,
          is_multiple: 1,
          multiple_count: 0,
          special_price_type: 1,
          special_price: '0',
          options: ['S', 'M', 'L'].map((size, k) => ({
            id: 900000 + n * 10 + k,
            title: size,
            title_jp: size,
            title_vm: size,
            title_rk: size,
            title_en: size,
            price_type: 1,
            type: 2,
            price: String(k * 50),
            create_time: '2024-04-01 10:00:00',
          })),
        },
        STORE,
      );
    }
  });
  db.close();
}

/** Taps `target` and answers the time from the tap to the frame in which `ready` (page text) holds. */
async function tapUntil(page: Page, tap: () => Promise<void>, ready: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapped = 0;
    window.addEventListener('click', () => (window.__tapped = performance.now()), { capture: true, once: true });
  })()`);
  await tap();
  const shown = (await (
    await page.waitForFunction(`(() => (${ready}) ? performance.now() : false)()`, undefined, {
      polling: 'raf',
      timeout: 30_000,
    })
  ).jsonValue()) as number;
  return shown - ((await page.evaluate('window.__tapped')) as number);
}

async function oneRun(browser: Browser, base: string) {
  const { context, page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, { touch: true });
  try {
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    const row = page.getByTestId('goods-row').filter({ hasText: DISH });
    await row.waitFor();
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const label = JSON.stringify(t('goods_add_abbreviation'));
    const form = await tapUntil(
      page,
      await armedTap(page, row),
      `[...document.querySelectorAll('[data-testid="page"]:not([aria-hidden])')].pop()
        ?.querySelector('input[aria-label=' + JSON.stringify(${label}) + ']')?.value === ${JSON.stringify(DISH_SHORT_NAME)}`,
    );
    await page.waitForLoadState('networkidle');

    const editor = page.locator('[data-testid="page"]:not([aria-hidden])').last();
    const selectAll = JSON.stringify(t('select_all'));
    const picker = await tapUntil(
      page,
      await armedTap(page, editor.getByRole('button', { name: t('goods_add_addSpecs') })),
      `(() => {
        const sheet = document.querySelector('[data-testid="spec-picker"]');
        return !!sheet && [...sheet.querySelectorAll('button')].some((b) => b.textContent.includes(${selectAll}));
      })()`,
    );
    const nodes = await page.evaluate(
      () => document.querySelector('[data-testid="spec-picker"]')?.getElementsByTagName('*').length ?? 0,
    );
    // The group column's rows: every button of the picker but Select all, the options and Confirm.
    const groups = await page.evaluate(
      () =>
        document.querySelector('[data-testid="spec-picker"] [class*="left"]')?.querySelectorAll('button')
          .length ?? 0,
    );
    return { form, picker, nodes, groups };
  } finally {
    await context.close();
  }
}

async function main() {
  const folder = benchFolder('goods-editors');
  const distDir = appBuild(folder, process.env.EDITORS_DIST);
  const { dbPath } = folder;
  manyGroups(dbPath);
  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base));
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const form = median(runs.map((r) => r.form));
    line(
      'dish editor: tap to form',
      `median ${form.toFixed(0)} ms (${list(runs.map((r) => r.form))})`,
      `<= ${OPEN_GOAL_MS} ms`,
      form <= OPEN_GOAL_MS,
    );
    const picker = median(runs.map((r) => r.picker));
    line(
      `option-group picker, ${SPEC_GROUPS} groups: tap to options`,
      `median ${picker.toFixed(0)} ms (${list(runs.map((r) => r.picker))})`,
      `<= ${OPEN_GOAL_MS} ms`,
      picker <= OPEN_GOAL_MS,
    );
    line(
      `option-group picker, ${SPEC_GROUPS} groups: DOM nodes`,
      `median ${median(runs.map((r) => r.nodes))} (${median(runs.map((r) => r.groups))} groups listed)`,
      'none',
      true,
    );
  } finally {
    await browser.close();
    await server.close();
    folder.remove();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
