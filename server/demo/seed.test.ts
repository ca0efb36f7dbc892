import type { CollectionName } from '../collections';
import { Db } from '../db';
import { seedDemo } from './seed';

const DAY = new Date(2024, 4, 20, 13, 30);

function seeded(today = DAY): Db {
  const db = new Db(':memory:');
  seedDemo(db, { today });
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
