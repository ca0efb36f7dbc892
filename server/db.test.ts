/*
 * Runs the document store against real SQLite databases: in memory where one connection is enough,
 * in a temporary file where reopening, an older table layout or a second connection matters.
 * Queries are checked against a plain filter: `list` reads the store's records whole, JavaScript
 * picks the matching ones, and the indexed query must answer the same in the same id order. Query
 * plans are checked apart from that, since a right answer does not show that an index was used.
 * Tests in a block may share one database filled beforehand; they add indexes to it but no
 * records.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COLLECTIONS } from './collections';
import { Db, textAfterPrefix, type Doc, type FieldTest } from './db';
import { seedDemo } from './demo/seed';
import { TODAY } from './testkit';

/**
 * The blocks below also fill store 102 of the same merchant, so a query that lost its store
 * condition would answer extra records.
 */
const SCOPE = { merchant_id: 1, store_id: 101 };

describe('ids', () => {
  it.each(COLLECTIONS)('%s never gives an id again, even after its highest record is deleted', (name) => {
    const db = new Db(':memory:');
    const col = db.col(name);
    const ids = [1, 2, 3].map(() => col.insert({ n: 1 }, SCOPE).id);
    col.remove(ids[2]!);
    // A plain INTEGER PRIMARY KEY would give 3 again here, one above the highest id left;
    // AUTOINCREMENT remembers the deleted 3.
    expect(col.insert({ n: 2 }, SCOPE).id).toBe(4);
    expect(col.highestId()).toBe(4);
    db.close();
  });
});

describe('a database file made before ids were kept from reuse', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kvl-db-'));
  });
  // In WAL mode SQLite may keep side files next to the database, so the whole directory is removed
  // rather than the one file.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** The tables as the earlier server made them, rows with ids 1, 2 and 5, and an index on a field. */
  function oldFile(): string {
    const path = join(dir, 'old.sqlite');
    // Opened with the driver itself, since `Db` would change the old layout. The index on
    // create_time has a name that `Collection` would not make, so it can survive a rebuild only
    // through its saved SQL.
    const raw = new Database(path);
    raw.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO meta VALUES ('seeded', 'yes');
      CREATE TABLE "doc_orders" (id INTEGER PRIMARY KEY, merchant_id INTEGER NOT NULL, store_id INTEGER,
        doc TEXT NOT NULL);
      CREATE INDEX "doc_orders_scope" ON "doc_orders" (merchant_id, store_id);
      CREATE INDEX doc_orders_store_time ON doc_orders (merchant_id, store_id, json_extract(doc, '$.create_time'));
      INSERT INTO doc_orders VALUES (1, 1, 101, '{"order_no":"A1"}'), (2, 1, 101, '{"order_no":"A2"}'),
        (5, 1, 102, '{"order_no":"A5"}');
      CREATE TABLE "doc_members" (id INTEGER PRIMARY KEY, merchant_id INTEGER NOT NULL, store_id INTEGER,
        doc TEXT NOT NULL);
    `);
    raw.close();
    return path;
  }

  const schema = (db: Db, name: string) =>
    (db.sql.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(name) as { sql: string } | undefined)
      ?.sql;

  it('keeps its records and indexes, and gives new ids above the highest one left', () => {
    const path = oldFile();
    // The rebuild happens in this constructor, before a collection is opened, so `col` already
    // finds the new table.
    const db = new Db(path);
    const orders = db.col('orders');
    expect(orders.all().map((o) => [o.id, o.order_no])).toEqual([
      [1, 'A1'],
      [2, 'A2'],
      [5, 'A5'],
    ]);
    // Found by merchant and store, which shows that the owner columns were copied along with the
    // JSON text.
    expect(orders.getIn({ merchant_id: 1, store_id: 102 }, 5)?.order_no).toBe('A5');
    expect(schema(db, 'doc_orders')).toMatch(/AUTOINCREMENT/);
    // Dropping the old table drops its indexes too; this one is back because its CREATE statement
    // was read first and run again after the rename.
    expect(schema(db, 'doc_orders_store_time')).toMatch(/create_time/);
    expect(db.getMeta('seeded')).toBe('yes');
    // Copying the rows with their ids 1, 2 and 5 records 5 as the highest given, and the rename
    // keeps that record, so the next id is 6.
    const next = orders.insert({ order_no: 'A6' }, SCOPE).id;
    expect(next).toBe(6);
    orders.remove(next);
    db.close();

    // The next start finds the table as it left it and still remembers the deleted id.
    const again = new Db(path);
    expect(again.col('orders').insert({ order_no: 'A7' }, SCOPE).id).toBe(7);
    // The old members table was empty, so its rebuild recorded no id and counting starts at 1.
    expect(again.col('members').insert({ mobile: '1' }, SCOPE).id).toBe(1);
    // Ids 1, 2, 5 and 7; the deleted 6 is gone.
    expect(again.col('orders').count()).toBe(4);
    again.close();
  });
});

// Some values sit just beside the edges of May. '2024-050' sorts after '2024-05.' because '0'
// follows '.', so the prefix '2024-05-' leaves it out, yet the range from '2024-05-01' below
// '2024-06-01' takes it in. The bare '2024-05-' is the reverse: it has the prefix but sorts before
// '2024-05-01'.
describe('find', () => {
  /** Records whose `v` is each kind of value the JSON may hold, in two stores. */
  const VALUES: unknown[] = [
    7,
    '7',
    8,
    7.5,
    null,
    undefined,
    '2024-05-01 10:00:00',
    '2024-05-31 23:59:59',
    '2024-05-',
    '2024-05',
    '2024-050',
    '2024-06-01 00:00:00',
    '2024-04-30 23:59:59',
    '2024-05-15T08:00',
  ];
  let db: Db;
  beforeAll(() => {
    db = new Db(':memory:');
    for (const v of VALUES) {
      // An undefined value is stored as a record without `v`. json_extract gives NULL for that and
      // for a JSON null alike, so neither may pass a test.
      db.col('orders').insert(v === undefined ? { other: 1 } : { v }, SCOPE);
      db.col('orders').insert({ v }, { merchant_id: 1, store_id: 102 });
    }
  });
  afterAll(() => db.close());

  // SQLite sorts numbers before texts, so a text range leaves them out; JavaScript would convert
  // them when comparing, hence the type check.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  it.each<[string, FieldTest, (v: unknown) => boolean]>([
    ['one number', { in: [7] }, (v) => v === 7],
    ['a number and its text', { in: [7, '7'] }, (v) => v === 7 || v === '7'],
    ['no value', { in: [] }, () => false],
    [
      'a month as a day range',
      { from: '2024-05-01', below: '2024-06-01' },
      (v) => {
        const t = text(v);
        return t !== null && t >= '2024-05-01' && t < '2024-06-01';
      },
    ],
    ['a month as a prefix', { prefix: '2024-05-' }, (v) => text(v)?.startsWith('2024-05-') ?? false],
    ['a day as a prefix', { prefix: '2024-05-31' }, (v) => text(v)?.startsWith('2024-05-31') ?? false],
  ])('%s finds what the filter over every record finds', (_, test, matches) => {
    const expected = db
      .col('orders')
      .list(SCOPE)
      .filter((d) => matches(d.v))
      .map((d) => d.id);
    expect(
      db
        .col('orders')
        .find(SCOPE, 'v', test)
        .map((d) => d.id),
    ).toEqual(expected);
  });

  it.each([
    ["json_extract(doc, '$.v') >= 'a' AND json_extract(doc, '$.v') < 'b'", '<expr>>? AND <expr><?'],
    ["json_extract(doc, '$.v') IN (SELECT value FROM json_each('[1,2]'))", '<expr>=?'],
  ])('reads %s through the index on the field', (where, search) => {
    // Makes the index here so that the plan does not depend on an earlier test having called
    // `find`.
    db.col('orders').indexOn('v');
    // The query names no index, unlike `find`, so the plan shows that SQLite matches the
    // expression to the index by itself. An IN list appears there as `=?`, one lookup per value.
    const plan = db.sql
      .prepare(
        `EXPLAIN QUERY PLAN SELECT id, doc FROM doc_orders WHERE merchant_id = 1 AND store_id = 101 AND ${where}`,
      )
      .all() as { detail: string }[];
    expect(plan.map((p) => p.detail).join(' ')).toContain(
      `USING INDEX doc_orders_by_v (merchant_id=? AND store_id=? AND ${search})`,
    );
  });

  it('still reads by a field whose index was first made in a transaction that was undone', () => {
    const fresh = new Db(':memory:');
    const col = fresh.col('orders');
    col.insert({ w: 'x' }, SCOPE);
    expect(() =>
      fresh.tx(() => {
        // This first `find` makes the index inside the transaction, so the rollback takes the
        // index away again.
        col.find(SCOPE, 'w', { in: ['x'] });
        throw new Error('undone');
      }),
    ).toThrow('undone');
    // `find` names its index in the SQL, and SQLite refuses a query naming an index that does not
    // exist. The collection must therefore forget the undone index and make it anew.
    expect(col.find(SCOPE, 'w', { in: ['x'] }).map((d) => d.w)).toEqual(['x']);
    fresh.close();
  });

  it('a collection first opened in a transaction that was undone still works', () => {
    const fresh = new Db(':memory:');
    expect(() =>
      fresh.tx(() => {
        fresh.col('calls').insert({ n: 1 }, SCOPE);
        throw new Error('undone');
      }),
    ).toThrow('undone');
    // The rollback removed the table and its id count together, so the reopened collection starts
    // at 1.
    expect(fresh.col('calls').insert({ n: 2 }, SCOPE).id).toBe(1);
    expect(fresh.col('calls').count()).toBe(1);
    fresh.close();
  });

  it('refuses a field name that is not a plain name', () => {
    expect(() => db.col('orders').find(SCOPE, "v') OR 1=1 --", { in: [1] })).toThrow(/bad field/);
  });

  // The last character's code goes up by one: '-' (45) becomes '.' (46). '2024-05-32' is no real
  // day, but as an upper bound it need only sort correctly.
  it.each([
    ['2024-05-', '2024-05.'],
    ['2024-05-31', '2024-05-32'],
    ['a', 'b'],
  ])('the text after every text starting with %j is %j', (prefix, after) => {
    expect(textAfterPrefix(prefix)).toBe(after);
  });
});

describe('findOf', () => {
  // Each owner value beside each day, in two stores: the owner as a number, its text, another, none.
  const OWNERS: unknown[] = [7, '7', 8, null, undefined];
  const DAYS = ['2024-04-30', '2024-05-01', '2024-05-31', '2024-06-01', 20240515];
  let db: Db;
  beforeAll(() => {
    db = new Db(':memory:');
    // Five owners, five days and two stores make 50 records, 25 in each store. Owners 7 and '7'
    // have two May texts each, so the first case below expects four records and the second two.
    for (const o of OWNERS)
      for (const v of DAYS)
        for (const store_id of [101, 102])
          db.col('orders').insert(o === undefined ? { v } : { o, v }, { merchant_id: 1, store_id });
  });
  afterAll(() => db.close());

  const inMay = (v: unknown) => typeof v === 'string' && v.startsWith('2024-05-');
  it.each<[string, (number | string)[], FieldTest, (o: unknown, v: unknown) => boolean]>([
    [
      'a number and its text, a month as a prefix',
      [7, '7'],
      { prefix: '2024-05-' },
      (o, v) => (o === 7 || o === '7') && inMay(v),
    ],
    ['the number alone', [7], { prefix: '2024-05-' }, (o, v) => o === 7 && inMay(v)],
    [
      'another owner, a range',
      [8],
      { from: '2024-05-01', below: '2024-06-02' },
      (o, v) => o === 8 && typeof v === 'string' && v >= '2024-05-01' && v < '2024-06-02',
    ],
    ['no owner', [], { prefix: '2024-05-' }, () => false],
  ])('%s: what the filter over every record finds', (_, owners, test, matches) => {
    const expected = db
      .col('orders')
      .list(SCOPE)
      .filter((d) => matches(d.o, d.v))
      .map((d) => d.id);
    // Keeps a case from passing merely because both sides are empty.
    if (owners.length > 0) expect(expected.length).toBeGreaterThan(0);
    expect(
      db
        .col('orders')
        .findOf(SCOPE, 'o', owners, 'v', test)
        .map((d) => d.id),
    ).toEqual(expected);
  });

  it('reads through the index on both fields, the owner then the range', () => {
    // Called for the index it makes; the answer is not used.
    db.col('orders').findOf(SCOPE, 'o', [7], 'v', { prefix: '2024-05-' });
    const plan = db.sql
      .prepare(
        `EXPLAIN QUERY PLAN SELECT id, doc FROM doc_orders WHERE merchant_id = 1 AND store_id = 101
           AND json_extract(doc, '$.o') IN (SELECT value FROM json_each('[7,"7"]'))
           AND json_extract(doc, '$.v') >= '2024-05-' AND json_extract(doc, '$.v') < '2024-05.'`,
      )
      .all() as { detail: string }[];
    // The owner comes first because SQLite can use a range only on the last index column it
    // searches by; with the range first, the owner would not narrow the search.
    expect(plan.map((p) => p.detail).join(' ')).toContain(
      'USING INDEX doc_orders_by_o_and_v (merchant_id=? AND store_id=? AND <expr>=? AND <expr>>? AND <expr><?)',
    );
  });

  it('refuses an owner field that is not a plain name', () => {
    expect(() => db.col('orders').findOf(SCOPE, 'o; DROP', [7], 'v', { in: [1] })).toThrow(/bad field/);
  });
});

describe('version', () => {
  it('changes with a write to its collection only, an undone transaction, and any write by another connection', () => {
    // A second connection cannot open the same ':memory:' database, so this needs a file.
    const dir = mkdtempSync(join(tmpdir(), 'kvl-db-'));
    try {
      const db = new Db(join(dir, 'v.sqlite'));
      const orders = db.col<Doc>('orders');
      const order = orders.insert({ n: 1 }, SCOPE);
      const seen = orders.version();
      orders.list(SCOPE);
      orders.find(SCOPE, 'n', { in: [1] });
      db.col('members').insert({ mobile: '1' }, SCOPE);
      db.setMeta('k', 'v');
      // Making an index and another collection's table left it alone too: SQLite's data version
      // ignores this connection's own changes, and the counter rises only in the write methods.
      expect(orders.version()).toBe(seen);
      // The removal comes last because `update` on a missing record returns before it counts a
      // write.
      for (const write of [
        () => orders.update(order.id, { n: 2 }),
        () => orders.insert({ n: 3 }, SCOPE),
        () => orders.remove(order.id),
      ]) {
        const before = orders.version();
        write();
        expect(orders.version()).not.toBe(before);
      }
      // What was read inside a transaction that is undone no longer holds after it.
      let inside = '';
      expect(() =>
        db.tx(() => {
          orders.insert({ n: 4 }, SCOPE);
          inside = orders.version();
          throw new Error('undone');
        }),
      ).toThrow('undone');
      // The counter goes on rather than back: it was 4 before the transaction, 5 inside and is 6
      // now. Set back to 4, the next write would reach 5 again and make what was read inside look
      // current.
      expect(orders.version()).not.toBe(inside);
      // One that wrote nothing here leaves the version as it was.
      const untouched = orders.version();
      expect(() =>
        db.tx(() => {
          db.col('members').insert({ mobile: '3' }, SCOPE);
          throw new Error('undone');
        }),
      ).toThrow('undone');
      expect(orders.version()).toBe(untouched);
      const other = new Db(join(dir, 'v.sqlite'));
      // Read after the second connection is open, so that the change below can come only from its
      // insert.
      const before = orders.version();
      other.col('members').insert({ mobile: '2' }, SCOPE);
      // The data version covers the whole file, so a foreign write to members changes the version
      // of orders as well.
      expect(orders.version()).not.toBe(before);
      other.close();
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('find over the demo data', () => {
  let db: Db;
  beforeAll(() => {
    db = new Db(':memory:');
    // The months below are fixed texts, so the demo's day is passed in rather than left to the
    // clock.
    seedDemo(db, { today: TODAY });
  });
  afterAll(() => db.close());

  // The demo holds this and last month; the months around them hold none.
  const months = ['2024-03-', '2024-04-', '2024-05-', '2024-06-', '2024-05-2', '2024'];
  it.each([
    ...months.map((m) => ['clock_records', m] as const),
    ...months.map((m) => ['shift_assignments', m] as const),
  ])('%s of %s: the records whose work day starts with it', (name, prefix) => {
    const expected = db
      .col(name)
      .list(SCOPE)
      .filter((r) => String(r.work_date ?? '').startsWith(prefix));
    if (['2024-04-', '2024-05-'].includes(prefix)) expect(expected.length).toBeGreaterThan(0);
    expect(db.col(name).find(SCOPE, 'work_date', { prefix })).toEqual(expected);
  });

  it.each(['clock_records', 'shift_assignments', 'card_applications'] as const)(
    '%s of each member in each month: the member’s records whose work day is in it',
    (name) => {
      const all = db.col(name).list(SCOPE);
      const members = [...new Set(all.map((r) => Number(r.store_staff_id)))];
      let found = 0;
      for (const member of [...members, 999_999])
        for (const month of ['2024-04-', '2024-05-', '2024-06-']) {
          const expected = all.filter(
            (r) => Number(r.store_staff_id) === member && String(r.work_date ?? '').startsWith(month),
          );
          // The filter compares through Number, which takes 7 and '7' as one member, while SQL
          // tells them apart; both forms are passed so that the two agree.
          const read = db
            .col(name)
            .findOf(SCOPE, 'store_staff_id', [member, String(member)], 'work_date', { prefix: month });
          // All pairs run in one test, so the message says which member and month failed.
          expect(read, `${member} ${month}`).toEqual(expected);
          found += read.length;
        }
      expect(members.length).toBeGreaterThan(1);
      expect(found).toBeGreaterThan(0);
    },
  );

  it('each category’s dishes (a top-level one with its sub-categories’) and the recommended ones: those the filter finds', () => {
    const categories = db.col('categories').list(SCOPE);
    const dishes = db.col('dishes').list(SCOPE);
    for (const c of categories) {
      // A missing or zero pid marks a top-level category. If 3 is one with children 8 and 9, the
      // set is 3, 8, 9; for 8 it is 8 alone.
      const ids = new Set([
        c.id,
        ...categories.filter((s) => Number(c.pid ?? 0) === 0 && s.pid === c.id).map((s) => s.id),
      ]);
      const expected = dishes.filter((d) => ids.has(Number(d.commodity_category_id)));
      const found = db.col('dishes').find(SCOPE, 'commodity_category_id', {
        in: [...ids].flatMap((id) => [id, String(id)]),
      });
      expect(found).toEqual(expected);
    }
    expect(dishes.length).toBeGreaterThan(0);
    // A dish without the field counts as 1 here, so it is left out, just as a missing field
    // matches nothing in `find`.
    const recommended = dishes.filter((d) => Number(d.is_recommend ?? 1) === 2);
    expect(recommended.length).toBeGreaterThan(0);
    expect(db.col('dishes').find(SCOPE, 'is_recommend', { in: [2, '2'] })).toEqual(recommended);
  });
});
