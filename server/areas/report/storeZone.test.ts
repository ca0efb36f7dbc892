import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../../db';
import { demoHeaders, post, testServer } from '../../testkit';

// This file runs the server on a machine in Los Angeles, far from its stores' Tokyo time.
const machineZone = process.env.TZ;
process.env.TZ = 'America/Los_Angeles';

// In Tokyo 1 June 2024 is three hours old; in Los Angeles it is still 31 May, 11:00.
const NOW = new Date(Date.UTC(2024, 4, 31, 18, 0));

/** The store's first orders of June, written in its own wall-clock time. */
const EARLY_JUNE = [
  { create_time: '2024-06-01 00:20:00', status: 1, pay_time_text: '2024-06-01 01:05:00', all_price: 4200 },
  { create_time: '2024-06-01 01:40:00', status: 0, pay_time_text: '', all_price: 1800 },
  { create_time: '2024-06-01 02:55:00', status: 1, pay_time_text: '2024-06-01 02:58:00', all_price: 950 },
];

const store = { store_user_id: '' };
const REQUESTS: [string, Record<string, unknown>][] = [
  ['realTimeStatistics', { ...store, type: 1 }],
  ['realTimeTableStatistics', store],
  ['businessStatistics', { ...store, type: 1, date: '2024-06-01' }],
  ['operationsTarget', { ...store, type: 3, date: '2024-06' }],
  ['businessStatistics', { ...store, type: 3, date: '2024-05' }],
  ['timeStatistics', { ...store, type: 3, date: '2024-05', group_type: '' }],
  ['dailyNewspaper', { ...store, date: '2024-06-01', weather: '' }],
];

let dir: string;
let path: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'report-zone-'));
  path = join(dir, 'db.sqlite');
  await (await testServer({ dbPath: path, now: () => NOW })).close();
  const db = new Db(path);
  // The demo's own orders of the new Tokyo day go, so the figures are those of the three below alone.
  const scope = { merchant_id: 1, store_id: 101 };
  for (const o of db.col('orders').list(scope))
    if (String(o.create_time).startsWith('2024-06-01') || String(o.pay_time_text).startsWith('2024-06-01'))
      db.col('orders').remove(o.id);
  for (const o of EARLY_JUNE)
    db.col('orders').insert(
      { ...o, order_type: 2, store_table_id: 0, pay_info: [], orderPerson: [] },
      { merchant_id: 1, store_id: 101 },
    );
  db.close();
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** Every answer of a server started afresh on the database, so nothing read before is kept. */
async function answers(): Promise<{ code: number; msg: string; data?: unknown }[]> {
  const app = await testServer({ dbPath: path, now: () => NOW });
  try {
    const headers = await demoHeaders(app);
    const out = [];
    for (const [key, body] of REQUESTS) out.push((await post(app, `/api/Store/${key}`, body, headers)).json);
    return out;
  } finally {
    await app.close();
  }
}

describe('a server far from its stores', () => {
  it('gives the today and the month figures that a machine in Tokyo gives', async () => {
    const here = await answers();
    process.env.TZ = 'Asia/Tokyo';
    const inTokyo = await answers();
    process.env.TZ = 'America/Los_Angeles';
    expect(here).toEqual(inTokyo);

    const [realTime, , today, targets, , , daily] = here.map((a) => a.data as Record<string, unknown>);
    expect(here.map((a) => a.code)).toEqual(REQUESTS.map(() => 1));
    expect(realTime).toMatchObject({
      estimate_count: 3,
      estimate_amount: 6950,
      settlement_amount: 5150,
      not_settlement_amount: 1800,
    });
    expect([today!.order_count, today!.operating_revenue]).toEqual([3, 6950]);
    expect(targets).toMatchObject({ day_info: '6/1', day_amount: 6950, month_amount: 6950 });
    expect(daily).toEqual({ url: [] });
  });
});
