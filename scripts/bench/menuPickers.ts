/**
 * Prints the figures of the dish pickers and the timed menus on a cheap phone (4x CPU throttling), in the
 * production build (the test build's debug log writes out every reply), each screen opened the way a user
 * opens it and timed from the tap to the frame that shows its rows, as the median of several runs:
 *  1. each dish picker over one category of 5,000 dishes (a new table area's dishes; a new timed-menu
 *     slot's dishes): first rows, DOM nodes, the redraw of one tick once the list has settled, and
 *     ticking that category's box so that all 5,000 are chosen; each open comes after a write to the
 *     dishes, so the server reads them afresh rather than answering what it kept; beside them the
 *     server's time for the picker's reads, kept and afresh;
 *  2. the timed-menu tab with 8 day lists of 24 slots of 300 dishes each (one slot of the every-day list
 *     holds 1,000): the tab's slot table, and the Save body's size;
 *  3. the slot editor opened on the slot of 1,000 dishes (its Edit action): its first rows.
 * Run with `npx tsx scripts/bench/menuPickers.ts` (it builds the app into a temporary folder);
 * `MENU_RUNS=n` sets the runs per figure (5), `MENU_PROFILE=1` prints the hot functions of each first run,
 * `MENU_PROFILE=trace` where the main thread's time of each first run went (each long style pass with its
 * elements, and when each request left and was answered), `MENU_PROFILE=invalidations` that and what invalidated each pass (the tracking slows the
 * passes), `MENU_CPU=1` traces every open for the main thread's CPU time (the throttled work of the page
 * without the time other processes held the CPU: the steadier figure on a shared machine; tracing slows
 * the opens),
 * `MENU_DIST=dir` times a build made before instead,
 * `MENU_ONLY=pickers|timed` one part. Beside each figure it prints the main thread's busy time by kind
 * (Performance.getMetrics over the opens), steadier than the wall time on a shared machine.
 */
import type { FastifyInstance } from 'fastify';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { Db } from '../../server/db';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { demoHeaders } from '../../server/testkit';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import { apiServiceUrl } from '../../src/utils/api';
import {
  BUSY,
  busySince,
  figure,
  mainThreadBusy,
  median,
  printHotFunctions,
  runs,
  printTrace,
  traceMainThread,
  type Busy,
} from './measure';
import {
  appBuild,
  armedTap,
  benchFolder,
  launchChromium,
  listen,
  seedDemo,
  signedInPhone,
  startProfiler,
  timeApi,
} from './rig';

const t = (key: string) => ja.lookup(key) ?? key;
const SCOPE = { merchant_id: 1, store_id: 101 };
const RUNS = Number(process.env.MENU_RUNS ?? 5);
const PROFILE = process.env.MENU_PROFILE === '1';
const CPU = process.env.MENU_CPU === '1';
const TRACE = process.env.MENU_PROFILE === 'trace' || process.env.MENU_PROFILE === 'invalidations';
// What invalidated each style pass, at a cost: the tracking slows the passes several times over.
const INVALIDATIONS = process.env.MENU_PROFILE === 'invalidations';
const DISHES = 5000;
const BIG_SLOT = 1000;

// Our goal for a cheap phone: each screen's first rows within 700 ms of the tap that opens it.
const GOAL_MS = 700;

function seedMany(dbPath: string): { categoryId: number; dishIds: number[] } {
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
    const dishIds: number[] = [];
    db.tx(() => {
      for (let i = 0; i < DISHES; i++) {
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
        dishIds.push(dish.id);
      }
    });
    return { categoryId: category.id, dishIds };
  } finally {
    db.close();
  }
}

/** The timed menu of the bench: Day mode, 8 lists of 24 slots of 300 dishes, the first every-day slot 1,000. */
function timedMenu(dishIds: number[]) {
  const entries = (from: number, count: number) =>
    dishIds.slice(from, from + count).map((commodity_id) => ({ commodity_id, count: 999 }));
  const dayPrice = [];
  for (let w = 0; w < 8; w++)
    for (let i = 0; i < 24; i++) {
      const k = w * 24 + i;
      const h = String(i).padStart(2, '0');
      dayPrice.push({
        time_type: w === 7 ? 1 : 2,
        week: w,
        start_time: `${h}:00`,
        end_time: `${h}:30`,
        is_lists: 2,
        commodity_id: w === 7 && i === 0 ? entries(0, BIG_SLOT) : entries((k * 300) % 4700, 300),
        package_id: [],
        price_type: 1,
        increase_type: 1,
        price: 0,
      });
    }
  return {
    removal_method: 1,
    day_price: dayPrice,
    time_type: 1,
    edit_special_price: 2,
    special_price: { date: '', price_info: [] },
  };
}

async function saveTimedMenu(server: FastifyInstance, body: object): Promise<void> {
  const res = await server.inject({
    method: 'POST',
    url: apiServiceUrl.addCommodityPrice,
    headers: { 'content-type': 'application/json', ...(await demoHeaders(server)) },
    payload: JSON.stringify(body),
  });
  if ((JSON.parse(res.body) as { code: number }).code !== 1) throw new Error(`timed menu: ${res.body}`);
}

const TOP = '[data-testid="page"]:not([aria-hidden])';
const top = (page: Page) => page.locator(TOP);
const nodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * Arms `window.__shown`: it resolves, in the frame after an element matching `selector` is in the page
 * (and `ready`, a condition on it, holds), with the wall time then.
 */
async function watchShown(page: Page, selector: string, ready = 'true'): Promise<void> {
  // Passed as text: the bench runner's transpiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__shown = new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector(${JSON.stringify(selector)});
        if (!el || !(${ready})) return false;
        requestAnimationFrame(() => setTimeout(() => resolve(Date.now()), 0));
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })()`);
}

const shown = (page: Page) => page.evaluate('window.__shown') as Promise<number>;

/** The browser the traces are taken in (`MENU_PROFILE=trace`). */
let tracer: Browser | undefined;

/** The main thread's CPU time of each figure's opens, as traced (`MENU_CPU=1`). */
const cpuOf = new Map<string, { tasks: number; style: number; layout: number }[]>();

/** What each figure's opens cost the main thread, summed by kind over its runs. */
const busyOf = new Map<string, Busy[]>();

/** Times a tap to the frame that shows `selector`, at 4x CPU, profiling the first run when asked. */
async function tapToShown(
  page: Page,
  cdp: CDPSession,
  tap: () => Promise<unknown>,
  selector: string,
  label: string,
  run: number,
  ready?: string,
): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await watchShown(page, selector, ready);
  const profiling = PROFILE && run === 0;
  if (profiling) await startProfiler(cdp);
  const before = await mainThreadBusy(cdp);
  const timed = async () => {
    const t0 = Date.now();
    await page.evaluate('console.timeStamp("tap")');
    await tap();
    return (await shown(page)) - t0;
  };
  let ms: number;
  if (CPU && tracer && !(TRACE && run === 0)) {
    const trace = await traceMainThread(tracer, page, timed);
    ms = trace.result;
    cpuOf.set(label, [
      ...(cpuOf.get(label) ?? []),
      { tasks: trace.cpuMs(), style: trace.cpuMs('UpdateLayoutTree'), layout: trace.cpuMs('Layout') },
    ]);
  } else if (TRACE && run === 0 && tracer) {
    const trace = await traceMainThread(
      tracer,
      page,
      timed,
      INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : [],
    );
    ms = trace.result;
    printTrace(label, trace, 0);
  } else ms = await timed();
  const busy = busySince(before, await mainThreadBusy(cdp));
  busyOf.set(label, [...(busyOf.get(label) ?? []), busy]);
  if (profiling) await printHotFunctions(cdp, label);
  return ms;
}

/** How a user reaches each picker's opening link from the home screen. */
const PICKER_LINK: Record<string, (page: Page) => Promise<ReturnType<Page['getByTestId']>>> = {
  bindGoods: async (page) => {
    await page.getByRole('tab').last().click();
    await page.getByText(t('user_table'), { exact: true }).click();
    await top(page)
      .getByRole('button', { name: t('table_addArea'), exact: true })
      .click();
    return top(page).getByTestId('pick-dishes');
  },
  bindGoodsSelf: async (page) => {
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    await page.getByRole('tab', { name: t('menu_timeSharing'), exact: true }).click();
    await top(page)
      .getByRole('button', { name: t('time_sharing_addTime') })
      .first()
      .click();
    return top(page)
      .getByRole('button', { name: t('discount_chooseProduct'), exact: true })
      .first();
  },
};

const ROW = `${TOP} [data-testid="goods-row"]`;
const TICK = `${ROW} [role="checkbox"]`;
const BOX = `${TOP} [data-testid="category-box"]`;

interface Timed {
  label: string;
  times: number[];
  nodes: number;
  note?: string;
  /** The label its opens were timed under (`tapToShown`). */
  key: string;
}

/** A write to the dishes that leaves them as they were (a sale switch, twice): what was kept is read anew. */
async function touchDishes(
  server: FastifyInstance,
  dishId: number,
  signedIn?: Record<string, string>,
): Promise<void> {
  const headers = { 'content-type': 'application/json', ...(signedIn ?? (await demoHeaders(server))) };
  for (let i = 0; i < 2; i++) {
    const res = await server.inject({
      method: 'POST',
      url: apiServiceUrl.editCommodityStatus,
      headers,
      payload: JSON.stringify({ id: dishId }),
    });
    if ((JSON.parse(res.body) as { code: number }).code !== 1) throw new Error(`sale switch: ${res.body}`);
  }
}

async function pickerFigures(
  browser: Browser,
  base: string,
  picker: string,
  touch: () => Promise<void>,
): Promise<Timed[]> {
  const first: number[] = [];
  const ticks: number[] = [];
  const boxes: number[] = [];
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, {
      touch: true,
      mobile: true,
    });
    const link = await PICKER_LINK[picker]!(page);
    await link.waitFor();
    await touch();
    await page.waitForTimeout(800);
    first.push(await tapToShown(page, cdp, await armedTap(page, link), ROW, `${picker} open`, run));
    count = await nodes(page);
    // The tick times the redraw of one tick: the list settles first (the frames after its first rows
    // still place the rest of the rows), as it has by the time a finger comes down.
    await page.waitForTimeout(500);
    const row = page.locator(ROW).first();
    ticks.push(
      await tapToShown(
        page,
        cdp,
        await armedTap(page, row),
        TICK,
        `${picker} tick`,
        run,
        "el.getAttribute('aria-checked') === 'true'",
      ),
    );
    await row.click();
    const box = page.locator(BOX).first();
    boxes.push(
      await tapToShown(
        page,
        cdp,
        await armedTap(page, box),
        BOX,
        `${picker} box`,
        run,
        "el.getAttribute('data-state') === 'ticked'",
      ),
    );
    await context.close();
  }
  return [
    { label: `${picker}: tap to first rows`, times: first, nodes: count, key: `${picker} open` },
    { label: `${picker}: one tick`, times: ticks, nodes: count, key: `${picker} tick` },
    {
      label: `${picker}: category box (${DISHES.toLocaleString('en')} chosen)`,
      times: boxes,
      nodes: count,
      key: `${picker} box`,
    },
  ];
}

async function timedMenuFigures(browser: Browser, base: string, bodyKiB: number): Promise<Timed[]> {
  const tabs: number[] = [];
  const editors: number[] = [];
  let tabNodes = 0;
  let editorNodes = 0;
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, {
      touch: true,
      mobile: true,
    });
    await page.getByRole('tab', { name: t('nav_menu') }).click();
    const tab = page.getByRole('tab', { name: t('menu_timeSharing'), exact: true });
    await tab.waitFor();
    await page.waitForTimeout(800);
    tabs.push(
      await tapToShown(
        page,
        cdp,
        await armedTap(page, tab),
        '[data-testid="regular-card"] [data-testid="slot-row"]:nth-child(24)',
        'timed-menu tab',
        run,
      ),
    );
    tabNodes = await nodes(page);
    await page.getByTestId('regular-card').getByTestId('slot-action').first().click();
    const edit = page.getByTestId('more-operations').getByRole('button', { name: t('operate_edit') });
    await edit.waitFor();
    await page.waitForTimeout(500);
    editors.push(
      await tapToShown(
        page,
        cdp,
        await armedTap(page, edit),
        `${TOP} [data-testid="bound-row"]`,
        'slot editor',
        run,
      ),
    );
    editorNodes = await nodes(page);
    await context.close();
  }
  return [
    {
      label: 'timed-menu tab, 8 x 24 slots of 300: tap to slot table',
      times: tabs,
      nodes: tabNodes,
      note: `Save body ${bodyKiB.toFixed(0)} KiB`,
      key: 'timed-menu tab',
    },
    {
      label: `slot editor, ${BIG_SLOT.toLocaleString('en')} dishes: tap to first rows`,
      times: editors,
      nodes: editorNodes,
      key: 'slot editor',
    },
  ];
}

/** The server's share of a picker's open: its two category reads and the 5,000-dish list. */
async function serverFigures(
  server: FastifyInstance,
  categoryId: number,
  touch: (signedIn: Record<string, string>) => Promise<void>,
): Promise<void> {
  const headers = await demoHeaders(server);
  const reads: [string, string, Record<string, unknown>][] = [
    [
      'listCommodityCategory, top level',
      apiServiceUrl.listCommodityCategory,
      { pid: 0, show_commodity: true },
    ],
    [
      'listCommodityCategory, sub-categories',
      apiServiceUrl.listCommodityCategory,
      { pid: categoryId, show_commodity: true },
    ],
    [
      `listCommodity, ${DISHES.toLocaleString('en')} dishes`,
      apiServiceUrl.listCommodity,
      { category_id: String(categoryId), is_draft: 1, commodity_type: 0 },
    ],
  ];
  for (const [label, url, body] of reads) {
    const { ms } = await timeApi(server, headers, url, body, 15);
    const afresh: number[] = [];
    for (let i = 0; i < 7; i++) {
      await touch(headers);
      afresh.push((await timeApi(server, headers, url, body, 1)).ms);
    }
    figure(
      `server: ${label}`,
      `median ${ms.toFixed(1)} ms kept, ${median(afresh).toFixed(1)} ms afresh`,
      'info',
      true,
    );
  }
}

async function main() {
  const folder = benchFolder('menu');
  try {
    const distDir = appBuild(folder, process.env.MENU_DIST);
    await seedDemo(folder.dbPath);
    const { categoryId, dishIds } = seedMany(folder.dbPath);
    const { server, base } = await listen({ dbPath: folder.dbPath, distDir });
    const touch = (signedIn?: Record<string, string>) => touchDishes(server, dishIds.at(-1)!, signedIn);
    const browser = await launchChromium();
    tracer = browser;
    const results: Timed[] = [];
    try {
      const menu = timedMenu(dishIds);
      await saveTimedMenu(server, menu);
      const only = process.env.MENU_ONLY;
      if (only !== 'timed')
        for (const picker of ['bindGoods', 'bindGoodsSelf'])
          results.push(...(await pickerFigures(browser, base, picker, touch)));
      if (only !== 'pickers')
        results.push(...(await timedMenuFigures(browser, base, JSON.stringify(menu).length / 1024)));
    } finally {
      await browser.close();
    }
    console.log(`production build, 4x CPU, median of ${RUNS} runs each (single runs in brackets)`);
    for (const r of results) {
      const value = median(r.times);
      const text = `median ${value.toFixed(0)} ms ${runs(r.times)}`;
      if (r.label.includes('first rows') || r.label.includes('slot table'))
        figure(r.label, text, `<= ${GOAL_MS} ms`, value <= GOAL_MS);
      else figure(r.label, text, 'info', true);
      console.log(`  ${r.nodes} DOM nodes${r.note ? `; ${r.note}` : ''}`);
      const busy = busyOf.get(r.key) ?? [];
      console.log(
        '  main thread (median ms):',
        BUSY.map((k) => `${k.replace('Duration', '')} ${median(busy.map((b) => b[k])).toFixed(0)}`).join(
          ', ',
        ),
      );
      const cpu = cpuOf.get(r.key);
      if (cpu?.length)
        console.log(
          `  main-thread CPU time (median ms): tasks ${median(cpu.map((c) => c.tasks)).toFixed(1)},`,
          `style ${median(cpu.map((c) => c.style)).toFixed(1)}, layout ${median(cpu.map((c) => c.layout)).toFixed(1)}`,
          runs(cpu.map((c) => c.tasks)),
        );
    }
    await serverFigures(server, categoryId, touch);
    await server.close();
  } finally {
    folder.remove();
  }
}

void main();
