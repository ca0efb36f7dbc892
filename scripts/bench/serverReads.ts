/**
 * The server reads whose cost should follow their answer, not the store's history: each at three sizes
 * of history, beside its goal (within twice its time at the smallest size, and under 30 ms):
 *  1. orders (2,000 / 10,000 / 40,000 over the past year): `businessStatistics` of a month after a write
 *     to another collection, and cold after a write to the orders; `orderDetail` of an order with
 *     sub-orders; the current-orders list; the history list of a month a year back; a member's order
 *     history and the member detail's order count, of the member with the most orders (whose orders
 *     grow with the store's) and of one with none; the table-order history searched by a keyword: a
 *     table number over today (the screen's first period) and over this month, and a word that no order
 *     holds over this month. A keyword is matched in each record's text, so a search reads every closed
 *     table order of its period: its goal is the 30 ms alone, with the cost of one order read;
 *  2. attendance (50 staff, a shift and a clock record every day, 1 / 4 / 12 months):
 *     `checkInStaffList` of the last month, and cold after a write to the clock records, and
 *     `staffMonthSchedule` of the last month;
 *  3. dishes (1,000 / 5,000 / 20,000, one category of 500 of them, a tenth recommended): `listCommodity`
 *     of that category, and of the recommended dishes (an answer that grows with the store).
 * Run with `npx tsx scripts/bench/serverReads.ts` (add `orders`, `attendance` or `dishes` for one part).
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { Db, type Doc } from '../../server/db';
import { addDays, ymd } from '../../server/lib/dates';
import { demoHeaders } from '../../server/testkit';
import { apiServiceUrl } from '../../src/utils/api';
import { figure, median } from './measure';
import { benchFolder, seedDemo } from './rig';
import { benchStaff, fillStaff, shiftDay } from './staffDays';

const SCOPE = { merchant_id: 1, store_id: 101 };
const GOAL_MS = 30;
const COLD_GOAL_MS = 150;
const RUNS = 15;
const pad = (n: number) => String(n).padStart(2, '0');

type Key = keyof typeof apiServiceUrl;

interface Sized {
  label: string;
  ms: number;
  /** The records the read goes through, when it cannot help reading them all. */
  reads?: number;
}

/** Prints one read at its sizes: each within twice the smallest and under `goal`. */
function printRead(name: string, sizes: Sized[], goal = GOAL_MS, scaled = true): void {
  const base = sizes[0]!.ms;
  for (const s of sizes) {
    const ok = s.ms <= goal && (!scaled || s.ms <= Math.max(2 * base, 1));
    const goalText = scaled ? `<= ${goal} ms, <= 2x` : `<= ${goal} ms`;
    const each = s.reads ? `, ${((1000 * s.ms) / s.reads).toFixed(1)} µs an order of the period` : '';
    figure(
      `${name}, ${s.label}`,
      `median ${s.ms.toFixed(1)} ms (${(s.ms / base).toFixed(2)}x${each})`,
      goalText,
      ok,
    );
  }
}

async function call(server: FastifyInstance, headers: Record<string, string>, key: Key, body: object) {
  const res = await server.inject({
    method: 'POST',
    url: apiServiceUrl[key],
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  const reply = JSON.parse(res.body) as { code: number; msg: string; data: unknown };
  if (reply.code !== 1) throw new Error(`${key}: ${res.body.slice(0, 300)}`);
  return reply;
}

/**
 * The median time of `read`, each run after `before` (not timed). One untimed round first, after `before`
 * too, so the first timed run does not pay for compiling the path it times.
 */
async function timed(read: () => Promise<unknown>, before: () => unknown = () => undefined): Promise<number> {
  await before();
  await read();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await before();
    const t0 = performance.now();
    await read();
    times.push(performance.now() - t0);
  }
  return median(times);
}

// --- orders ---

/** Copies the store's demo orders until it holds `total`, closed, spread over the past year. */
function fillOrders(db: Db, total: number): void {
  const orders = db.col('orders').list(SCOPE);
  const today = new Date();
  db.tx(() => {
    for (let i = orders.length; i < total; i++) {
      const { id: _id, ...doc } = orders[i % orders.length]!;
      const day = addDays(today, -(i % 365));
      db.col('orders').insert(
        {
          ...doc,
          order_no: `B${i}`,
          create_time: `${ymd(day)} ${pad(11 + (i % 11))}:${pad(i % 60)}:00`,
          status: doc.status === 0 ? 1 : doc.status,
          pid: 0,
          split_of: 0,
        },
        SCOPE,
      );
    }
  });
}

/** The store's members with the most top-level orders and with the fewest (none, a new member). */
function membersByOrders(db: Db): { id: number; orders: number }[] {
  const counts = new Map(
    db
      .col('members')
      .list(SCOPE)
      .map((m) => [m.id, 0]),
  );
  for (const o of db.col('orders').list(SCOPE)) {
    const user = Number(o.user_id ?? 0);
    if (counts.has(user) && Number(o.pid ?? 0) === 0 && Number(o.split_of ?? 0) === 0)
      counts.set(user, counts.get(user)! + 1);
  }
  const sorted = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  return [sorted[0]!, sorted.at(-1)!].map(([id, orders]) => ({ id, orders }));
}

async function orderReads(): Promise<void> {
  const reads: Record<string, Sized[]> = {};
  const add = (name: string, label: string, ms: number, read?: number) =>
    (reads[name] ??= []).push({ label, ms, reads: read });
  const now = new Date();
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const yearBack = new Date(now.getFullYear() - 1, now.getMonth() + 1, 1);
  const monthBack = `${yearBack.getFullYear()}-${pad(yearBack.getMonth() + 1)}`;
  for (const total of [2_000, 10_000, 40_000]) {
    const folder = benchFolder('server-reads');
    try {
      await seedDemo(folder.dbPath);
      const db = new Db(folder.dbPath);
      fillOrders(db, total);
      const parent = db
        .col('orders')
        .list(SCOPE)
        .find((o) => Number(o.pid ?? 0) > 0 && Number(o.pid) !== o.id);
      const parentId = Number(parent?.pid ?? 0);
      const members = membersByOrders(db);
      const server = await buildServer({ dbPath: folder.dbPath, distDir: '/nonexistent' });
      const headers = await demoHeaders(server);
      const label = `${total.toLocaleString('en-US')} orders`;
      const stats = () => call(server, headers, 'businessStatistics', { type: 3, date: month });
      const anotherWrite = () => call(server, headers, 'setDineTime', { content: [] });
      add(
        'businessStatistics of this month after a write elsewhere',
        label,
        await timed(stats, anotherWrite),
      );
      // A write to the orders by another connection: nothing read before it may be used after it.
      let touch = 0;
      const orderWrite = () => db.col('orders').update(parentId, { bench_touch: ++touch });
      const inMonth = db.col('orders').find(SCOPE, 'create_time', { prefix: `${month}-` }).length;
      add(
        'businessStatistics of this month, cold (orders written)',
        `${label}, ${inMonth.toLocaleString('en-US')} this month`,
        await timed(stats, orderWrite),
      );
      add(
        'orderDetail of an order with sub-orders',
        label,
        await timed(() => call(server, headers, 'orderDetail', { order_id: parentId })),
      );
      add(
        'orderLists, current orders',
        label,
        await timed(() => call(server, headers, 'orderLists', { type: '1', page: 1, limit: 20 })),
      );
      add(
        `orderLists, history of ${monthBack}`,
        label,
        await timed(() =>
          call(server, headers, 'orderLists', {
            type: '2',
            date_type: 3,
            date: monthBack,
            page: 1,
            limit: 20,
          }),
        ),
      );
      for (const member of members) {
        const whose = `${label}, ${member.orders.toLocaleString('en-US')} of the member`;
        const which = member.orders > 0 ? 'the member with the most orders' : 'a member with none';
        add(
          `orderLists, order history of ${which}`,
          whose,
          await timed(() =>
            call(server, headers, 'orderLists', {
              page: 1,
              limit: 20,
              type: '2',
              user_id: String(member.id),
              order_type: '',
            }),
          ),
        );
        add(
          `vipUserDetail of ${which} (its order count)`,
          whose,
          await timed(() => call(server, headers, 'vipUserDetail', { id: member.id })),
        );
      }
      const search = (keyword: string, date_type: number, date: string) => () =>
        call(server, headers, 'orderLists', {
          page: 1,
          limit: 20,
          keyword,
          type: '2',
          order_type: '1',
          date_type,
          date,
        });
      const today = ymd(now);
      // The closed top-level table orders of a period: what a search of its history reads.
      const searched = (prefix: string) =>
        db
          .col('orders')
          .find(SCOPE, 'create_time', { prefix })
          .filter(
            (o) => o.status !== 0 && o.order_type === 1 && !Number(o.pid ?? 0) && !Number(o.split_of ?? 0),
          ).length;
      for (const [what, keyword, date_type, date, prefix] of [
        ['today searched by a table number', 'A1', 1, today, `${today} `],
        [`${month} searched by a table number`, 'A1', 3, month, `${month}-`],
        [`${month} searched by a word no order holds`, '該当なし', 3, month, `${month}-`],
      ] as const) {
        const read = searched(prefix);
        add(
          `orderLists, history of ${what}`,
          `${label}, ${read.toLocaleString('en-US')} in the period`,
          await timed(search(keyword, date_type, date)),
          read,
        );
      }
      await server.close();
      db.close();
    } finally {
      folder.remove();
    }
  }
  for (const [name, sizes] of Object.entries(reads)) {
    const readsAll = name.includes('cold') || sizes.some((s) => s.reads);
    printRead(name, sizes, name.includes('cold') ? COLD_GOAL_MS : GOAL_MS, !readsAll);
  }
}

// --- attendance ---

const STAFF = 50;

/** 50 staff of the store, each with a shift and a clock record on every day of the last `months` months. */
function fillAttendance(db: Db, months: number): number {
  const station = db.col('stations').list(SCOPE)[0];
  const shift = db.col('shift_details').list(SCOPE)[0];
  const now = new Date();
  db.tx(() => {
    fillStaff(db, STAFF, station?.id ?? 0);
    for (const d of benchStaff(db))
      for (let back = 1; back <= months; back++) {
        const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
        const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
        for (let day = 1; day <= days; day++)
          shiftDay(db, d.id, shift?.id ?? 0, ymd(new Date(first.getFullYear(), first.getMonth(), day)), 1);
      }
  });
  return benchStaff(db).at(-1)!.id;
}

async function attendanceReads(): Promise<void> {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const month = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`;
  const list: Sized[] = [];
  const coldList: Sized[] = [];
  const schedule: Sized[] = [];
  for (const months of [1, 4, 12]) {
    const folder = benchFolder('server-reads');
    try {
      await seedDemo(folder.dbPath);
      const db = new Db(folder.dbPath);
      const member = fillAttendance(db, months);
      const server = await buildServer({ dbPath: folder.dbPath, distDir: '/nonexistent' });
      const headers = await demoHeaders(server);
      const label = `${months} month${months > 1 ? 's' : ''} of ${STAFF} staff`;
      const staffList = () => call(server, headers, 'checkInStaffList', { month });
      list.push({ label, ms: await timed(staffList) });
      // A write to the clock records by another connection: the month is read from the database again.
      const record = db.col('clock_records').list(SCOPE)[0]!;
      let touch = 0;
      const recordWrite = () => db.col('clock_records').update(record.id, { bench_touch: ++touch });
      coldList.push({ label, ms: await timed(staffList, recordWrite) });
      db.close();
      schedule.push({
        label,
        ms: await timed(() => call(server, headers, 'staffMonthSchedule', { month, store_staff_id: member })),
      });
      await server.close();
    } finally {
      folder.remove();
    }
  }
  printRead(`checkInStaffList of ${month}`, list);
  printRead(`checkInStaffList of ${month}, cold (records written)`, coldList);
  printRead(`staffMonthSchedule of ${month}, one member`, schedule);
}

// --- dishes ---

const CATEGORY_DISHES = 500;

/** A category of 500 dishes and `total - 500` more dishes in 40 other categories. */
function fillDishes(db: Db, total: number): number {
  const category = (i: number): Doc =>
    db
      .col('categories')
      .insert({ pid: 0, title: `分类${i}`, title_jp: `カテゴリ${i}`, sort: 100 + i }, SCOPE);
  const dish = (categoryId: number, i: number) =>
    db.col('dishes').insert(
      {
        commodity_category_id: categoryId,
        category_pid_id: categoryId,
        category_id_id: null,
        title: `菜${i}`,
        title_jp: `料理${i + 1}`,
        abbreviation: String(10000 + i),
        price: 300 + (i % 40) * 20,
        stock: 99999,
        images: '',
        commodity_status: 1,
        is_recommend: i % 10 === 0 ? 2 : 1,
        is_draft: 1,
        client_show: 2,
        store_printer_id: '1',
        store_kds_id: '',
        sort: (i * 7919) % total,
      },
      SCOPE,
    );
  let asked = 0;
  db.tx(() => {
    asked = category(0).id;
    const others = Array.from({ length: 40 }, (_, i) => category(i + 1).id);
    const have = db.col('dishes').count(SCOPE);
    for (let i = 0; i < CATEGORY_DISHES; i++) dish(asked, i);
    for (let i = have + CATEGORY_DISHES; i < total; i++) dish(others[i % others.length]!, i);
  });
  return asked;
}

async function dishReads(): Promise<void> {
  const sizes: Sized[] = [];
  const recommended: Sized[] = [];
  for (const total of [1_000, 5_000, 20_000]) {
    const folder = benchFolder('server-reads');
    try {
      await seedDemo(folder.dbPath);
      const db = new Db(folder.dbPath);
      const category = fillDishes(db, total);
      const marked = db.col('dishes').find(SCOPE, 'is_recommend', { in: [2, '2'] }).length;
      db.close();
      const server = await buildServer({ dbPath: folder.dbPath, distDir: '/nonexistent' });
      const headers = await demoHeaders(server);
      sizes.push({
        label: `${total.toLocaleString('en-US')} dishes`,
        ms: await timed(() => call(server, headers, 'listCommodity', { category_id: category })),
      });
      recommended.push({
        label: `${total.toLocaleString('en-US')} dishes, ${marked.toLocaleString('en-US')} recommended`,
        ms: await timed(() => call(server, headers, 'listCommodity', { is_recommend: 2 })),
      });
      await server.close();
    } finally {
      folder.remove();
    }
  }
  printRead(`listCommodity of one category of ${CATEGORY_DISHES} dishes, unpaged`, sizes);
  // Its answer grows with the store (a tenth of the dishes), so it has no goal: the cost a dish shows it.
  for (const r of recommended)
    figure(
      `listCommodity of the recommended dishes, unpaged, ${r.label}`,
      `median ${r.ms.toFixed(1)} ms`,
      'none',
      true,
    );
}

async function main() {
  const parts = process.argv.slice(2);
  const wanted = (p: string) => parts.length === 0 || parts.includes(p);
  if (wanted('orders')) await orderReads();
  if (wanted('attendance')) await attendanceReads();
  if (wanted('dishes')) await dishReads();
}

if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
