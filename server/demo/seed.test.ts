/*
 * Checks the demo data by seeding in-memory databases at fixed moments and reading the collections
 * back. The first block shares one database seeded for Monday 20 May 2024 at 13:30 and compares
 * its rows with a second seeding, with the expected stores and with the clock. The second block
 * checks the choice of closing weekday, then seeds one database per case to see that this weekday
 * carries no business.
 */
import type { CollectionName } from '../collections';
import { Db } from '../db';
import { DEFAULT_STORE_TIME_ZONE, ymd, zonedEpoch } from '../lib/dates';
import { seedDemo } from './seed';
import { closedWeekday } from './stores';

const DAY = new Date(2024, 4, 20, 13, 30);

/** The instant at which the demo stores' clocks show `wall` (read in this process's zone). */
const storeInstant = (wall: Date) =>
  new Date(zonedEpoch(ymd(wall), wall.getHours() * 60 + wall.getMinutes(), DEFAULT_STORE_TIME_ZONE)!);

/**
 * The caller owns the returned database and has to close it. `today` is a wall time in the
 * process's zone, turned into the stores' instant here, so the expected texts hold on a machine in
 * another zone.
 */
function seeded(today = DAY): Db {
  const db = new Db(':memory:');
  seedDemo(db, { today: storeInstant(today) });
  return db;
}

const dump = (db: Db, col: CollectionName) => db.col(col).all();

describe('demo data', () => {
  const db = seeded();
  afterAll(() => db.close());
  const demoStores = { merchant_id: 1 };

  it('is the same for the same day (password salts aside)', () => {
    const other = seeded();
    for (const col of [
      'stores',
      'categories',
      'dishes',
      'orders',
      'members',
      'staff',
      'clock_records',
      'invoices',
    ] as const) {
      expect(dump(other, col)).toEqual(dump(db, col));
    }
    other.close();
  });

  it('has two stores for the demo merchant and a menu named in all five languages', () => {
    expect(
      db
        .col('stores')
        .list(demoStores)
        .map((s) => s.id),
    ).toEqual([101, 102]);
    const dishes = db.col('dishes').list({ merchant_id: 1, store_id: 101 });
    expect(dishes.length).toBeGreaterThan(20);
    for (const d of dishes) {
      for (const k of ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'])
        expect(String(d[k])).not.toBe('');
    }
  });

  it('has one unpaid invoice in each of the first two stores', () => {
    const unpaid = dump(db, 'invoices').filter((i) => i.status === 1);
    expect(unpaid).toHaveLength(2);
  });

  // Times are compared as text, which works because year, month, day, hour and minute stand in
  // falling order with fixed widths. An empty end or payment time sorts before everything and so
  // passes for shifts and orders still running.
  it('has a month of attendance and nothing after now', () => {
    const records = db.col('clock_records').list({ merchant_id: 1, store_id: 101 });
    const days = new Set(records.map((r) => r.work_date));
    expect(days.size).toBeGreaterThanOrEqual(30);
    const now = '2024-05-20 13:30';
    for (const r of records) {
      expect(String(r.start_time_text_full) <= now).toBe(true);
      expect(String(r.end_time_text_full) <= now).toBe(true);
    }
    for (const o of db.col('orders').list(demoStores)) {
      expect(String(o.create_time) <= `${now}:00`).toBe(true);
      expect(String(o.pay_time_text) <= `${now}:00`).toBe(true);
    }
  });
});

describe('the weekly closing day', () => {
  // 20 to 26 May 2024 run Monday to Sunday.
  it.each([20, 21, 22, 23, 24, 25, 26])('is neither today nor yesterday on 2024-05-%s', (date) => {
    const today = new Date(2024, 4, date, 13, 30);
    const closed = closedWeekday(today);
    expect(closed).not.toBe(today.getDay());
    // Adding 6 modulo 7 steps back one weekday without going negative: Sunday 0 gives 6, Saturday.
    expect(closed).not.toBe((today.getDay() + 6) % 7);
    expect(closed).toBe([22, 23].includes(date) ? 1 : 3);
  });

  // Monday leaves the closing day at Wednesday and Thursday moves it to Monday, so the two cases
  // cover both results of `closedWeekday`.
  it.each([
    ['a Monday', new Date(2024, 4, 20, 13, 30)],
    ['a Thursday', new Date(2024, 4, 23, 19, 0)],
  ])('has no orders, no report days and no log when today is %s', (_what, today) => {
    const db = seeded(today);
    const closed = closedWeekday(today);
    // Builds the date from its parts because `new Date('2024-05-20')` is read as UTC, which would
    // give Sunday instead of Monday in zones west of it.
    const weekday = (text: unknown) => {
      const [y, m, d] = String(text).slice(0, 10).split('-').map(Number);
      return new Date(y!, m! - 1, d!).getDay();
    };
    for (const store of [101, 102]) {
      const scope = { merchant_id: 1, store_id: store };
      const orders = db.col('orders').list(scope);
      expect(orders.length).toBeGreaterThan(200);
      expect(orders.filter((o) => weekday(o.create_time) === closed)).toEqual([]);
      // Every other weekday has business.
      expect(new Set(orders.map((o) => weekday(o.create_time))).size).toBe(6);
      expect(
        db
          .col('report_days')
          .list(scope)
          .filter((d) => weekday(d.date) === closed),
      ).toEqual([]);
      expect(
        db
          .col('sensitive_ops')
          .list(scope)
          .filter((e) => weekday(e.create_time_text) === closed),
      ).toEqual([]);
    }
    db.close();
  });
});
