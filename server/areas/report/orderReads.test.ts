/*
 * Checks the indexed and kept reads of the report against slower, plain ones over the same demo
 * data. Expected lists come from filtering a whole collection in memory, so they follow whatever
 * the database holds at that moment. The cases on kept answers look at object identity or at which
 * keys were computed again.
 */
import { Db } from '../../db';
import { seedDemo } from '../../demo/seed';
import { TODAY } from '../../testkit';
import { keptWhileOrdersSame, orderViewsBetween, readOrderViews } from './orderReads';
import { readTime } from './period';
import { orderView, type OrderView } from './stats';

const SCOPE = { merchant_id: 1, store_id: 101 };
// Days as the figures hold them: the store's wall clock in the UTC fields.
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

/**
 * One in-memory database serves the whole file, apart from the eviction case, which opens its own.
 * Orders, members and tables written by one case stay for the later ones.
 */
let db: Db;
beforeAll(() => {
  db = new Db(':memory:');
  seedDemo(db, { today: TODAY });
});
afterAll(() => db.close());

/** What the figures read before: every order of the store, filtered here. */
function everyOrderIn(from: Date, until: Date | undefined): OrderView[] {
  // The start belongs to the span and the end does not, the same bounds as the SQL read; no
  // `until` leaves the end open.
  return db
    .col('orders')
    .list(SCOPE)
    .map(orderView)
    .filter((o): o is OrderView => !!o && o.opened >= from && (!until || o.opened < until));
}

/**
 * A read without lines still has both lists, but empty.
 */
const withoutLines = (o: OrderView) => ({ ...o, lines: [], refunds: [] });

describe('the orders of a span', () => {
  it.each<[string, Date, Date | undefined]>([
    ['today', day(2024, 5, 20), day(2024, 5, 21)],
    ['a week', day(2024, 5, 13), day(2024, 5, 20)],
    ['this month', day(2024, 5, 1), day(2024, 6, 1)],
    ['last month', day(2024, 4, 1), day(2024, 5, 1)],
    ['a month before the demo', day(2023, 1, 1), day(2023, 2, 1)],
    ['from today on', day(2024, 5, 20), undefined],
    ['every order', day(1970, 1, 1), undefined],
  ])('%s: the same orders as a filter over all of them', (name, from, until) => {
    const expected = everyOrderIn(from, until);
    // Two empty lists would also be equal, so each span but the one before the demo must hold
    // orders.
    if (name !== 'a month before the demo') expect(expected.length).toBeGreaterThan(0);
    expect(readOrderViews(db, SCOPE, from, until, true)).toEqual(expected);
    expect(readOrderViews(db, SCOPE, from, until, false)).toEqual(expected.map(withoutLines));
  });

  it('keeps a span read until the orders are written, whatever else is written', () => {
    const [from, until] = [day(2024, 5, 1), day(2024, 6, 1)];
    const first = orderViewsBetween(db, SCOPE, from, until);
    db.col('members').insert({ mobile: '09000000000' }, SCOPE);
    db.col('tables').update(db.col('tables').list(SCOPE)[0]!.id, { seats: 6 });
    // `toBe` asks for the very same array, which shows that the writes to members and tables did
    // not cause a new read.
    expect(orderViewsBetween(db, SCOPE, from, until)).toBe(first);
    const [sample] = db.col('orders').list(SCOPE);
    // The id is taken off so that the copy goes in as a new order; its time on 2 May falls inside
    // the span.
    const { id: _id, ...copy } = sample!;
    db.col('orders').insert({ ...copy, create_time: '2024-05-02 12:00:00' }, SCOPE);
    const after = orderViewsBetween(db, SCOPE, from, until);
    expect(after.length).toBe(first.length + 1);
    expect(Object.isFrozen(after) && Object.isFrozen(after[0])).toBe(true);
  });
});

describe('kept answers', () => {
  it('the one used least lately goes first when too many are kept', () => {
    const fresh = new Db(':memory:');
    const computed: string[] = [];
    const ask = (key: string) =>
      keptWhileOrdersSame(fresh, key, () => {
        // Runs only when no answer is kept, so `computed` lists the misses in order.
        computed.push(key);
        return key;
      });
    // Makes 129 keys, k0 to k128, one more than the 128 kept.
    for (let i = 0; i < 129; i++) ask(`k${i}`);
    ask('k1');
    ask('k129');
    // The keys still kept are asked first, since computing k0 again pushes out another answer.
    computed.length = 0;
    // k0 went when k128 came; k2 when k129 came, since k1 had been used again.
    for (const key of ['k1', 'k129', 'k128', 'k3', 'k0', 'k2']) ask(key);
    expect(computed).toEqual(['k0', 'k2']);
    fresh.close();
  });
});

describe('the records of a period by their date-time text', () => {
  it.each<['sensitive_ops' | 'members', string, string]>([
    ['sensitive_ops', '2024-05-01', '2024-06-01'],
    ['sensitive_ops', '2024-04-01', '2024-05-01'],
    ['sensitive_ops', '2024-05-20', '2024-05-21'],
    ['members', '2024-05-01', '2024-06-01'],
    ['members', '2024-04-01', '2024-05-01'],
    ['members', '2020-01-01', '2030-01-01'],
  ])('%s from %s until %s: the same records as a filter over all of them', (name, from, below) => {
    // Midnight is taken as UTC because the figures hold the store's wall clock in the UTC fields.
    const p = { from: new Date(`${from}T00:00Z`), until: new Date(`${below}T00:00Z`) };
    const expected = db
      .col(name)
      .list(SCOPE)
      .filter((r) => {
        const t = readTime(r.create_time_text);
        return !!t && t >= p.from && t < p.until;
      });
    // The bounds are compared as text: "2024-05-01" sorts before "2024-05-01 00:00:00", so the
    // first day is included whole.
    expect(db.col(name).find(SCOPE, 'create_time_text', { from, below })).toEqual(expected);
  });

  // Makes sure the comparisons for May are not between empty lists.
  it('the demo has records in the periods above', () => {
    for (const name of ['sensitive_ops', 'members'] as const)
      expect(
        db
          .col(name)
          .list(SCOPE)
          .some((r) => String(r.create_time_text).startsWith('2024-05')),
      ).toBe(true);
  });
});
