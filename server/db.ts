import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CollectionName } from './collections';

/** A stored record: plain JSON with the row id merged in as `id`. */
export type Doc = { id: number } & Record<string, unknown>;

/** Which merchant (and optionally which store) a record belongs to. */
export interface Scope {
  merchant_id: number;
  store_id?: number | null;
}

/** One store of a merchant. */
export type StoreScope = { merchant_id: number; store_id: number };

const COLLECTION_NAME = /^[a-z][a-z0-9_]{0,40}$/;

/** A field of the stored records that a query filters on: it is spliced into SQL, so only a plain name. */
const FIELD = /^[a-z][a-z0-9_]{0,40}$/;

/** The table of a collection, as first made: the record's id, owner and JSON text. */
function tableSql(table: string): string {
  // AUTOINCREMENT: an id once given is never given again, even after the highest record is deleted.
  return `CREATE TABLE IF NOT EXISTS "${table}" (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    merchant_id INTEGER NOT NULL,
    store_id INTEGER,
    doc TEXT NOT NULL
  )`;
}

/** What a field of a record must be for `find`: one of some values, a text in [from, below), or a prefix. */
export type FieldTest =
  { in: readonly (number | string)[] } | { from: string; below: string } | { prefix: string };

/** The first text after every text that starts with `prefix` ("2024-05-" gives "2024-05."). */
export function textAfterPrefix(prefix: string): string {
  if (prefix === '') throw new Error('an empty prefix has no text after it');
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/**
 * One table per collection: the id, the owning merchant and store as real columns (so every lookup can be
 * scoped to them in SQL) and the record itself as a JSON text.
 */
export class Collection<T extends Doc = Doc> {
  private readonly table: string;
  private writes = 0;
  private readonly indexed = new Set<string>();
  /** Statements by their text: preparing one costs more than running a short read. */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: Database.Database,
    readonly name: string,
  ) {
    if (!COLLECTION_NAME.test(name)) throw new Error(`bad collection name: ${name}`);
    // The name is checked above and never comes from a request; identifiers cannot be bound parameters.
    this.table = `doc_${name}`;
    db.exec(
      `${tableSql(this.table)};
      CREATE INDEX IF NOT EXISTS "${this.table}_scope" ON "${this.table}" (merchant_id, store_id);`,
    );
  }

  /**
   * A text that changes whenever this collection was written by its methods on this connection, or
   * anything was written by another connection (SQLite's data version): what was read from it and kept
   * stays good while it is the same, whatever is written to other collections. SQL that writes its
   * table directly would bypass it.
   */
  version(): string {
    return `${String(this.prepare('PRAGMA data_version').pluck().get())}:${this.writes}`;
  }

  /** Makes `version` change, as after a write. */
  markWritten(): void {
    this.writes += 1;
  }

  /** What `undoneSince` needs to know: the writes so far and the indexes made so far. */
  mark(): { writes: number; indexes: number } {
    return { writes: this.writes, indexes: this.indexed.size };
  }

  /**
   * After a transaction begun at `mark` was undone: if it wrote here, what was read in between no
   * longer holds; an index it made is gone with it.
   */
  undoneSince(mark: { writes: number; indexes: number }): void {
    if (this.writes !== mark.writes) this.markWritten();
    [...this.indexed].slice(mark.indexes).forEach((field) => this.indexed.delete(field));
  }

  /** The highest id this collection has given, deleted records included. */
  highestId(): number {
    const row = this.prepare(
      `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = ?), 0),
           COALESCE((SELECT MAX(id) FROM "${this.table}"), 0)) AS m`,
    ).get(this.table) as { m: number };
    return row.m;
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare(sql)));
    return statement;
  }

  /** The records a `SELECT id, doc` answers, read as rows of two values rather than as objects. */
  private docs(sql: string, ...params: unknown[]): T[] {
    let statement = this.statements.get(`rows:${sql}`);
    if (!statement) this.statements.set(`rows:${sql}`, (statement = this.db.prepare(sql).raw(true)));
    return (statement.all(...params) as [number, string][]).map(
      ([id, doc]) => Collection.toDoc<T>({ id, doc }) as T,
    );
  }

  private static toDoc<T>(row: { id: number; doc: string } | undefined): T | undefined {
    if (!row) return undefined;
    // The id goes on the parsed record itself: a copy with it took as long again as the parse.
    const doc = JSON.parse(row.doc) as Record<string, unknown>;
    doc.id = row.id;
    return doc as T;
  }

  private static body(doc: Record<string, unknown>): string {
    const { id: _id, ...rest } = doc;
    return JSON.stringify(rest);
  }

  insert(doc: Omit<T, 'id'> & { id?: number }, scope: Scope): T {
    this.markWritten();
    const info = this.prepare(
      `INSERT INTO "${this.table}" (id, merchant_id, store_id, doc) VALUES (?, ?, ?, ?)`,
    ).run(doc.id ?? null, scope.merchant_id, scope.store_id ?? null, Collection.body(doc));
    return { ...doc, id: Number(info.lastInsertRowid) } as T;
  }

  get(id: number): T | undefined {
    const row = this.prepare(`SELECT id, doc FROM "${this.table}" WHERE id = ?`).get(id) as
      { id: number; doc: string } | undefined;
    return Collection.toDoc<T>(row);
  }

  /** A record only when it belongs to the scope (the store is checked when the scope names one). */
  getIn(scope: Scope, id: number): T | undefined {
    const row = this.prepare(
      `SELECT id, doc FROM "${this.table}" WHERE id = ? AND merchant_id = ? AND (? IS NULL OR store_id = ?)`,
    ).get(id, scope.merchant_id, scope.store_id ?? null, scope.store_id ?? null) as
      { id: number; doc: string } | undefined;
    return Collection.toDoc<T>(row);
  }

  /** The records of the scope among `ids`, in one query, in id order; ids outside the scope find nothing. */
  getManyIn(scope: Scope, ids: readonly number[]): T[] {
    if (ids.length === 0) return [];
    return this.docs(
      `SELECT id, doc FROM "${this.table}" WHERE id IN (SELECT value FROM json_each(?))
           AND merchant_id = ? AND (? IS NULL OR store_id = ?) ORDER BY id`,
      JSON.stringify(ids),
      scope.merchant_id,
      scope.store_id ?? null,
      scope.store_id ?? null,
    );
  }

  /** Records of the scope in id order; a scope without a store lists the whole merchant. */
  list(scope: Scope): T[] {
    return this.docs(
      `SELECT id, doc FROM "${this.table}" WHERE merchant_id = ? AND (? IS NULL OR store_id = ?) ORDER BY id`,
      scope.merchant_id,
      scope.store_id ?? null,
      scope.store_id ?? null,
    );
  }

  /**
   * Makes the index by store and `field` that `find` reads through; answers the field's SQL expression,
   * which a query must spell the same way for SQLite to use the index.
   */
  indexOn(field: string): string {
    return this.indexBy([field]).values[0]!;
  }

  /** Makes the index by store and `fields`, in that order; answers its name and the fields' expressions. */
  private indexBy(fields: readonly string[]): { name: string; values: string[] } {
    for (const field of fields) if (!FIELD.test(field)) throw new Error(`bad field name: ${field}`);
    const name = `${this.table}_by_${fields.join('_and_')}`;
    const values = fields.map((field) => `json_extract(doc, '$.${field}')`);
    if (!this.indexed.has(name)) {
      this.db.exec(
        `CREATE INDEX IF NOT EXISTS "${name}" ON "${this.table}" (merchant_id, store_id, ${values.join(', ')})`,
      );
      this.indexed.add(name);
    }
    return { name, values };
  }

  /** The SQL condition of `test` on `value`, its parameters added to `params` under `key`. */
  private static where(value: string, test: FieldTest, key: string, params: Record<string, unknown>): string {
    if ('in' in test) {
      params[key] = JSON.stringify(test.in);
      return `${value} IN (SELECT value FROM json_each(@${key}))`;
    }
    params[`${key}_from`] = 'prefix' in test ? test.prefix : test.from;
    params[`${key}_below`] = 'prefix' in test ? textAfterPrefix(test.prefix) : test.below;
    return `${value} >= @${key}_from AND ${value} < @${key}_below`;
  }

  /**
   * The records of a store whose `field` passes `test`, in id order, read through an index on the field,
   * so the answer costs what it holds rather than the store's whole history. A range compares texts,
   * as the stored dates are written ("yyyy-MM-dd ..."); a record without the field never matches.
   */
  find(scope: StoreScope, field: string, test: FieldTest): T[] {
    return this.findBy(scope, [[field, test]]);
  }

  /**
   * As `find`, for the records whose `owner` field is one of `owners` (a member's, say) and whose `field`
   * passes `test`, read through an index on both: one member's month costs that member's records alone.
   */
  findOf(
    scope: StoreScope,
    owner: string,
    owners: readonly (number | string)[],
    field: string,
    test: FieldTest,
  ): T[] {
    return this.findBy(scope, [
      [owner, { in: owners }],
      [field, test],
    ]);
  }

  private findBy(scope: StoreScope, tests: readonly (readonly [string, FieldTest])[]): T[] {
    const { name, values } = this.indexBy(tests.map(([field]) => field));
    const params: Record<string, unknown> = { merchant: scope.merchant_id, store: scope.store_id };
    const where = tests.map(([, test], i) => Collection.where(values[i]!, test, `v${i}`, params));
    // Named, since the planner may take the index by store alone for a short IN list or a wide range.
    return this.docs(
      `SELECT id, doc FROM "${this.table}" INDEXED BY "${name}"
         WHERE merchant_id = @merchant AND store_id = @store AND ${where.join(' AND ')} ORDER BY id`,
      params,
    );
  }

  /** Every record of the collection, for look-ups that are not tied to a merchant (sign-in). */
  all(): T[] {
    return this.docs(`SELECT id, doc FROM "${this.table}" ORDER BY id`);
  }

  /** Merges `patch` into the record; returns the new record, or undefined when there is none. */
  update(id: number, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const current = this.get(id);
    if (!current) return undefined;
    const next = { ...current, ...patch, id } as T;
    this.markWritten();
    this.prepare(`UPDATE "${this.table}" SET doc = ? WHERE id = ?`).run(Collection.body(next), id);
    return next;
  }

  remove(id: number): boolean {
    this.markWritten();
    return this.prepare(`DELETE FROM "${this.table}" WHERE id = ?`).run(id).changes > 0;
  }

  count(scope?: Scope): number {
    const row = scope
      ? this.prepare(
          `SELECT COUNT(*) AS n FROM "${this.table}" WHERE merchant_id = ? AND (? IS NULL OR store_id = ?)`,
        ).get(scope.merchant_id, scope.store_id ?? null, scope.store_id ?? null)
      : this.prepare(`SELECT COUNT(*) AS n FROM "${this.table}"`).get();
    return (row as { n: number }).n;
  }
}

export interface TokenRow {
  account_id: number;
  expires_at: number;
}

export interface FileRow {
  key: string;
  stored_name: string;
  mime: string;
  size: number;
  hash: string;
  merchant_id: number;
  created_at: number;
}

export interface UploadRow {
  upload_id: string;
  key: string;
  merchant_id: number;
  expires_at: number;
}

export interface PartRow {
  part_number: number;
  etag: string;
  size: number;
}

/** The server's state: document collections plus the few tables that sign-in and uploads need. */
export class Db {
  readonly sql: Database.Database;
  private readonly collections = new Map<string, Collection>();

  constructor(readonly path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.sql = new Database(path);
    this.sql.pragma('journal_mode = WAL');
    this.sql.pragma('foreign_keys = ON');
    this.sql.exec(`
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS tokens (
        token_hash TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS tokens_account ON tokens (account_id);
      CREATE TABLE IF NOT EXISTS files (
        key TEXT PRIMARY KEY,
        stored_name TEXT NOT NULL,
        mime TEXT NOT NULL,
        size INTEGER NOT NULL,
        hash TEXT NOT NULL,
        merchant_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS file_owners (
        key TEXT PRIMARY KEY,
        merchant_id INTEGER NOT NULL,
        claimed_at INTEGER NOT NULL
      );
      INSERT INTO file_owners (key, merchant_id, claimed_at)
        SELECT key, merchant_id, created_at FROM files WHERE true ON CONFLICT (key) DO NOTHING;
      CREATE TABLE IF NOT EXISTS uploads (
        upload_id TEXT PRIMARY KEY,
        key TEXT NOT NULL,
        merchant_id INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS upload_parts (
        upload_id TEXT NOT NULL REFERENCES uploads (upload_id) ON DELETE CASCADE,
        part_number INTEGER NOT NULL,
        etag TEXT NOT NULL,
        size INTEGER NOT NULL,
        PRIMARY KEY (upload_id, part_number)
      );
    `);
    this.keepIdsFromReuse();
  }

  /**
   * Collection tables made before ids were kept from reuse are rebuilt with AUTOINCREMENT, their rows,
   * ids and indexes as they were. Such a file never kept the ids of deleted records, so new ids start
   * above the highest one left.
   */
  private keepIdsFromReuse(): void {
    const tables = this.sql
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'doc\\_%' ESCAPE '\\'
           AND sql NOT LIKE '%AUTOINCREMENT%'`,
      )
      .all() as { name: string }[];
    for (const { name } of tables) {
      if (!COLLECTION_NAME.test(name.slice(4))) continue;
      const indexes = this.sql
        .prepare(`SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL`)
        .all(name) as { sql: string }[];
      const rebuilt = `${name}_rebuilt`;
      this.tx(() => {
        this.sql.exec(`DROP TABLE IF EXISTS "${rebuilt}"; ${tableSql(rebuilt)};
          INSERT INTO "${rebuilt}" (id, merchant_id, store_id, doc)
            SELECT id, merchant_id, store_id, doc FROM "${name}" ORDER BY id;
          DROP TABLE "${name}";
          ALTER TABLE "${rebuilt}" RENAME TO "${name}";`);
        for (const index of indexes) this.sql.exec(index.sql);
      });
    }
  }

  col<T extends Doc = Doc>(name: CollectionName): Collection<T> {
    let c = this.collections.get(name);
    if (!c) {
      c = new Collection(this.sql, name);
      this.collections.set(name, c);
    }
    return c as unknown as Collection<T>;
  }

  tx<R>(fn: () => R): R {
    const marks = new Map([...this.collections].map(([name, c]) => [name, c.mark()]));
    try {
      return this.sql.transaction(fn)();
    } catch (err) {
      for (const [name, c] of this.collections) {
        const mark = marks.get(name);
        // A collection first opened in the transaction may have lost its table with it: open it anew.
        if (mark) c.undoneSince(mark);
        else this.collections.delete(name);
      }
      throw err;
    }
  }

  getMeta(key: string): string | undefined {
    const row = this.sql.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.sql
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  // --- sign-in tokens (only their hashes are kept) ---

  addToken(tokenHash: string, accountId: number, now: number, expiresAt: number): void {
    this.sql
      .prepare('INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(tokenHash, accountId, now, expiresAt);
  }

  findToken(tokenHash: string): TokenRow | undefined {
    return this.sql
      .prepare('SELECT account_id, expires_at FROM tokens WHERE token_hash = ?')
      .get(tokenHash) as TokenRow | undefined;
  }

  removeToken(tokenHash: string): number {
    return this.sql.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash).changes;
  }

  removeTokensOf(accountId: number): number {
    return this.sql.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId).changes;
  }

  /** Ends the account's expired sign-ins and all but its `keep` newest live ones. */
  trimTokens(accountId: number, keep: number, now: number): number {
    return this.sql
      .prepare(
        `DELETE FROM tokens WHERE account_id = ? AND (expires_at <= ? OR token_hash NOT IN (
           SELECT token_hash FROM tokens WHERE account_id = ? AND expires_at > ?
           ORDER BY created_at DESC, rowid DESC LIMIT ?))`,
      )
      .run(accountId, now, accountId, now, keep).changes;
  }

  // --- uploaded files ---

  findFile(key: string): FileRow | undefined {
    return this.sql.prepare('SELECT * FROM files WHERE key = ?').get(key) as FileRow | undefined;
  }

  /**
   * Claims a key for a merchant: the first claim wins, in one statement, so two merchants storing the same
   * new key at once cannot both have it. Answers whether the key is the merchant's.
   */
  claimFile(key: string, merchantId: number, now: number): boolean {
    this.sql
      .prepare(
        'INSERT INTO file_owners (key, merchant_id, claimed_at) VALUES (?, ?, ?) ON CONFLICT (key) DO NOTHING',
      )
      .run(key, merchantId, now);
    const row = this.sql.prepare('SELECT merchant_id FROM file_owners WHERE key = ?').get(key) as
      { merchant_id: number } | undefined;
    return row?.merchant_id === merchantId;
  }

  putFile(f: FileRow): void {
    this.sql
      .prepare(
        `INSERT INTO files (key, stored_name, mime, size, hash, merchant_id, created_at)
         VALUES (@key, @stored_name, @mime, @size, @hash, @merchant_id, @created_at)
         ON CONFLICT (key) DO UPDATE SET stored_name = excluded.stored_name, mime = excluded.mime,
           size = excluded.size, hash = excluded.hash, created_at = excluded.created_at`,
      )
      .run(f);
  }

  addUpload(u: UploadRow): void {
    this.sql
      .prepare(
        'INSERT INTO uploads (upload_id, key, merchant_id, expires_at) VALUES (@upload_id, @key, @merchant_id, @expires_at)',
      )
      .run(u);
  }

  findUpload(uploadId: string): UploadRow | undefined {
    return this.sql.prepare('SELECT * FROM uploads WHERE upload_id = ?').get(uploadId) as
      UploadRow | undefined;
  }

  removeUpload(uploadId: string): void {
    this.sql.prepare('DELETE FROM uploads WHERE upload_id = ?').run(uploadId);
  }

  putPart(uploadId: string, p: PartRow): void {
    this.sql
      .prepare(
        `INSERT INTO upload_parts (upload_id, part_number, etag, size) VALUES (?, ?, ?, ?)
         ON CONFLICT (upload_id, part_number) DO UPDATE SET etag = excluded.etag, size = excluded.size`,
      )
      .run(uploadId, p.part_number, p.etag, p.size);
  }

  partsOf(uploadId: string): PartRow[] {
    return this.sql
      .prepare('SELECT part_number, etag, size FROM upload_parts WHERE upload_id = ? ORDER BY part_number')
      .all(uploadId) as PartRow[];
  }

  close(): void {
    this.sql.close();
  }
}
