/**
 * Prints the goods list's figures for a cheap phone, on a store of 5,000 dishes in 60 categories, every one
 * recommended, at 4x CPU throttling, each beside its goal as the median of several runs (each run a fresh
 * sign-in in a new browser context):
 *  1. the Recommend list's first render: from the list answer in hand (the page's JSON parse of it done)
 *     to the frame with the first rows presented (the element timing of a text put in the page with them),
 *     and the page's DOM nodes then; for information, the part of it up to the main thread's end of the
 *     rows' frame (what follows is the raster, and the wait for the display's next frame: 0 to 17 ms, as
 *     it falls), and the same from the answer's last byte and from the tap on the Menu tab. Reading the
 *     1.37 MB answer is left out of the first render and shown in the figure from its last byte: with
 *     DevTools' network domain on, which Playwright always turns on, Chromium decodes every fetched body
 *     once more for the inspector (about 25 ms of this answer at 4x), which no phone pays;
 *  2. long tasks (over 50 ms) while scrolling the list from end to end, 0.8 of its height each frame, and
 *     the main thread's busy time per frame meanwhile (a steadier figure than a count over a threshold);
 *  3. the cost of one drop of a dragged row (release to the task after the next frame).
 * Run with `npx tsx scripts/bench/goods.ts` (it builds the app first, into a temporary folder).
 * GOODS_RUNS sets the number of runs (5) and GOODS_RENDER_RUNS those of the first render (15: every run
 * times it, the runs beyond GOODS_RUNS stop there). Its single runs spread widely on a shared machine (35 to
 * 65 ms on ours: the wait for the compositor's next frame, the machine's load), so its median needs more
 * runs than the other figures; a run that only opens the list takes a third of a whole one.
 * GOODS_PROFILE=render, scroll or drop prints where the first run's time went in that part (JavaScript
 * samples); GOODS_PROFILE=trace, trace-drop or trace-render where the scroll's long tasks, the drop's tasks
 * or the tasks from the answer parsed to the rows shown went (traced events: script, style, layout, paint,
 * garbage collection). GOODS_DIST names a production build to time instead (to set two builds side by side
 * on a busy machine).
 */
import type { Browser } from 'playwright-core';
import { Db } from '../../server/db';
import { seedDemo } from '../../server/demo/seed';
import { DEMO_MERCHANT } from '../../server/demo/stores';
import { messages as ja } from '../../src/generated/intl/messages_ja';
import {
  figure as line,
  mainThreadBusy,
  median,
  printBreakdown,
  printHotFunctions,
  runs as spread,
  traceMainThread,
} from './measure';
import { appBuild, armedTap, benchFolder, launchChromium, listen, signedInPhone, startProfiler } from './rig';

const DISHES = 5000;
const CATEGORIES = 60;
const STORE = { merchant_id: 1, store_id: 101 };
const t = (key: string) => ja.lookup(key) ?? key;
const RUNS = Number(process.env.GOODS_RUNS ?? 5);
const RENDER_RUNS = Math.max(RUNS, Number(process.env.GOODS_RENDER_RUNS ?? 15));
const FIRST_RENDER_GOAL_MS = 50;
const DOM_NODES_GOAL = 800;
const LONG_TASK_MS = 50;

interface Run {
  firstRender: number;
  /** From the answer parsed to the main thread done with the rows' frame. */
  mainThread: number;
  fromAnswer: number;
  fromTap: number;
  rows: number;
  nodes: number;
  /** The scroll and the drop, in the runs that go on to them. */
  rest?: {
    longTasks: number[];
    steps: number;
    /** The main thread's time in tasks while scrolling, per scrolled frame (ms). */
    busyPerFrame: number;
    drop: number;
  };
}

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

/**
 * One fresh sign-in: opens the Menu tab on the Recommend list and, in a whole run, scrolls it end to end
 * and drops one row.
 */
async function oneRun(
  browser: Browser,
  base: string,
  profile: string | undefined,
  whole: boolean,
): Promise<Run> {
  const { context, page, cdp } = await signedInPhone(browser, base, DEMO_MERCHANT, { touch: true });
  try {
    // The home screen's own requests are over before the clock starts.
    await page.waitForLoadState('networkidle');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // 1. First render of the Recommend list. Passed as text: the bench runner's transpiler would add
    // helpers the page does not have.
    await page.evaluate(`(async () => {
      // When the list answer has been read and parsed (the only answer here over 100,000 characters).
      const parse = JSON.parse;
      JSON.parse = function (text, reviver) {
        const value = parse.call(this, text, reviver);
        if (typeof text === 'string' && text.length > 100000 && window.__parsed === undefined) {
          window.__parsed = performance.now();
          console.timeStamp('answer-parsed');
        }
        return value;
      };
      // When the frame with the first row was presented: a text of its own, put in the page with the
      // rows, carries an element-timing name (the rows' texts would not do: a text reports its timing at
      // its first paint only, and the unseen slots the rows take were painted under the loading view).
      // It goes into a box at the page's end that is laid out and painted before the tap, so the rows'
      // frame lays out and paints one more text only, not a box new to the page (about 1.5 ms of layout at
      // 4x that the app itself does not have). It is a block of its own: a text is timed by its block.
      window.__shown = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.identifier === 'first-row') resolve(e.renderTime);
        }).observe({ type: 'element', buffered: true });
      });
      // When the main thread is done with a frame: a task queued from its animation-frame step, at the
      // top priority, so that it runs before tasks the page queued meanwhile (at the default priority it
      // would wait for the app's own next tasks, such as the redraws the frame's resize observers ask for).
      const frameDone = () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' }),
          ),
        );
      const holder = document.createElement('span');
      holder.id = 'bench-mark';
      holder.textContent = '.';
      holder.style.cssText = 'position: fixed; top: 0; left: 0; font-size: 4px';
      document.body.append(holder);
      // The first row is found in the mutations' own nodes, not by a query over the whole page on every
      // batch of them (half a millisecond at 4x inside the rows' task). A row either takes an unseen slot,
      // which gains the row's test id, or comes as a new element (or inside one).
      const ROW = '[data-testid="goods-row"]';
      const holdsRow = (node) => node.nodeType === 1 && (node.matches(ROW) || node.querySelector(ROW) !== null);
      const observer = new MutationObserver((records) => {
        const found = records.some((r) =>
          r.type === 'attributes' ? r.target.matches(ROW) : Array.prototype.some.call(r.addedNodes, holdsRow),
        );
        if (!found) return;
        observer.disconnect();
        const mark = document.createElement('span');
        mark.textContent = '.';
        mark.style.display = 'inline-block';
        mark.setAttribute('elementtiming', 'first-row');
        holder.append(mark);
        window.__frameDone = frameDone();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributeFilter: ['data-testid'] });
      window.__tapAt = () => (window.__tapped = performance.now());
      // Run once before the clock: a function's first call compiles it, work of the bench's own that
      // would otherwise fall in the rows' task and frame.
      await frameDone();
    })()`);
    const tab = page.getByRole('tab', { name: t('nav_menu') });
    await tab.evaluate((el) =>
      el.addEventListener('click', () => (window as never as { __tapAt: () => void }).__tapAt(), {
        capture: true,
        once: true,
      }),
    );
    // A touch, as on a phone: a mouse left over the page would hit-test it again in every frame.
    const tap = await armedTap(page, tab);
    if (profile === 'render') await startProfiler(cdp);
    const showRows = async () => {
      await tap();
      return (await page.evaluate(`(async () => {
      const shown = await window.__shown;
      const frameDone = await window.__frameDone;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/listCommodity'))
        .pop();
      return { shown, frameDone, parsed: window.__parsed, answered: answer ? answer.responseEnd : NaN, tapped: window.__tapped };
    })()`)) as { shown: number; frameDone: number; parsed: number; answered: number; tapped: number };
    };
    let first: Awaited<ReturnType<typeof showRows>>;
    if (profile === 'trace-render') {
      const traced = await traceMainThread(browser, page, showRows);
      first = traced.result;
      printBreakdown('answer parsed to rows shown', traced.breakdown(0, 'answer-parsed'), 0);
    } else first = await showRows();
    if (profile === 'render') await printHotFunctions(cdp, 'tap to rows shown');
    // The app's own nodes: the mark is taken out first.
    const nodes = await page.evaluate(() => {
      document.getElementById('bench-mark')?.remove();
      return document.getElementsByTagName('*').length;
    });
    const rendered: Run = {
      firstRender: first.shown - first.parsed,
      mainThread: first.frameDone - first.parsed,
      fromAnswer: first.shown - first.answered,
      fromTap: first.shown - first.tapped,
      rows: await page.getByTestId('goods-row').count(),
      nodes,
    };
    if (!whole) return rendered;
    await page.waitForTimeout(500);

    // 2. Long tasks while scrolling end to end.
    if (profile === 'scroll') await startProfiler(cdp);
    const scroll = () =>
      page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-testid="goods-list"] [class*="scroller"]');
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(Math.round(e.duration));
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let steps = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollTop += scroller.clientHeight * 0.8;
        steps += 1;
        await frame();
      }
      await frame();
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return { tasks, steps };
    })()`) as Promise<{ tasks: number[]; steps: number }>;
    await cdp.send('Performance.enable');
    const busyBefore = (await mainThreadBusy(cdp)).TaskDuration;
    let scrolled: { tasks: number[]; steps: number };
    if (profile === 'trace') {
      const traced = await traceMainThread(browser, page, scroll);
      scrolled = traced.result;
      printBreakdown('scroll', traced.breakdown(LONG_TASK_MS), LONG_TASK_MS);
    } else scrolled = await scroll();
    const busy = (await mainThreadBusy(cdp)).TaskDuration - busyBefore;
    if (profile === 'scroll') await printHotFunctions(cdp, 'scroll');

    // 3. One drop: the second row dragged by its handle onto the first.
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
    if (profile === 'drop') await startProfiler(cdp);
    const release = async () => {
      await page.mouse.up();
      return (await page.evaluate('window.__dropFrame')) as number;
    };
    let drop: number;
    if (profile === 'trace-drop') {
      const traced = await traceMainThread(browser, page, release);
      drop = traced.result;
      printBreakdown('drop', traced.breakdown(5), 5);
    } else drop = await release();
    if (profile === 'drop') await printHotFunctions(cdp, 'drop');
    return {
      ...rendered,
      rest: { longTasks: scrolled.tasks, steps: scrolled.steps, busyPerFrame: busy / scrolled.steps, drop },
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const folder = benchFolder('goods');
  const distDir = appBuild(folder, process.env.GOODS_DIST);
  const { dbPath } = folder;
  bigStore(dbPath);
  const { server, base } = await listen({ dbPath, distDir });
  const browser = await launchChromium();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RENDER_RUNS; i++)
      runs.push(await oneRun(browser, base, i === 0 ? process.env.GOODS_PROFILE : undefined, i < RUNS));
    const whole = runs.flatMap((r) => (r.rest ? [r.rest] : []));
    /** A figure in milliseconds: the runs' median and the runs behind it, beside an upper goal or none. */
    const inMs = (label: string, values: number[], goal?: number, after = '') => {
      const value = median(values);
      line(
        label,
        `median ${value.toFixed(0)} ms ${spread(values)}${after}`,
        goal === undefined ? 'none' : `<= ${goal} ms`,
        goal === undefined || value <= goal,
      );
    };
    inMs(
      `Recommend list of ${DISHES}: first render`,
      runs.map((r) => r.firstRender),
      FIRST_RENDER_GOAL_MS,
    );
    inMs(
      "of it: to the main thread's end of the rows' frame",
      runs.map((r) => r.mainThread),
    );
    const nodes = median(runs.map((r) => r.nodes));
    line(
      `Recommend list of ${DISHES}: DOM nodes`,
      `median ${nodes} (${median(runs.map((r) => r.rows))} rows drawn)`,
      `<= ${DOM_NODES_GOAL}`,
      nodes <= DOM_NODES_GOAL,
    );
    inMs(
      "the list answer's last byte to rows shown",
      runs.map((r) => r.fromAnswer),
    );
    inMs(
      'tap on the Menu tab to rows shown',
      runs.map((r) => r.fromTap),
    );
    const counts = whole.map((r) => r.longTasks.length);
    const longTasks = median(counts);
    // The longest of any run: a median of the runs' longest reads 0 whenever most runs have none.
    const longest = Math.max(0, ...whole.flatMap((r) => r.longTasks));
    line(
      `scrolling end to end (${median(whole.map((r) => r.steps))} frames): long tasks`,
      `median ${longTasks} (${counts.join(', ')}), longest ${longest.toFixed(0)} ms`,
      'none',
      longTasks === 0,
    );
    inMs(
      'scrolling: main thread busy per frame',
      whole.map((r) => r.busyPerFrame),
    );
    inMs(
      `one drop in the ${DISHES}-row list`,
      whole.map((r) => r.drop),
      LONG_TASK_MS,
      ' to the next frame',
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
