import type { Db, Doc, StoreScope } from '../../db';
import { answerKeeper } from '../../lib/keptAnswers';
import { dayText } from './period';
import { ORDER_LINE_FIELDS, ORDER_VIEW_FIELDS, orderView, type OrderView } from './stats';

/** After every date text: the open end of a span with no last day. */
const NO_END = ':';

/** How many answers a database keeps at once; a month of daily figures asks for about sixty spans. */
const KEPT = 128;

/**
 * A store's orders opened from the day `from` up to the day `until`, or on with no `until`, as
 * the figures read them, in id order, with or without their lines. Read through the index on the
 * opening time, and only the fields the views hold: the cost is the span's orders, not the store's
 * history. The list and its orders are frozen: callers filter copies.
 */
export function readOrderViews(
  db: Db,
  scope: StoreScope,
  from: Date,
  until: Date | undefined,
  lines: boolean,
): readonly OrderView[] {
  const fields: readonly string[] = lines ? [...ORDER_VIEW_FIELDS, ...ORDER_LINE_FIELDS] : ORDER_VIEW_FIELDS;
  const time = db.col('orders').indexOn('create_time');
  // The field names are constants of this module; with several paths json_extract answers an array.
  const rows = db.sql
    .prepare(
      `SELECT id, json_extract(doc, ${fields.map((f) => `'$.${f}'`).join(', ')}) AS v
       FROM doc_orders INDEXED BY doc_orders_by_create_time
       WHERE merchant_id = ? AND store_id = ? AND ${time} >= ? AND ${time} < ? ORDER BY id`,
    )
    .all(scope.merchant_id, scope.store_id, dayText(from), until ? dayText(until) : NO_END) as {
    id: number;
    v: string;
  }[];
  const views: OrderView[] = [];
  for (const r of rows) {
    const values = JSON.parse(r.v) as unknown[];
    const doc: Doc = { id: r.id };
    fields.forEach((f, i) => {
      if (values[i] !== null) doc[f] = values[i];
    });
    const view = orderView(doc);
    if (view) views.push(Object.freeze(view));
  }
  return Object.freeze(views);
}

/** Orders held at most in the kept answers of a database, so a walk through many months stays small. */
const KEPT_ORDERS = 100_000;

const orderReads = answerKeeper({ answers: KEPT, rows: KEPT_ORDERS });

/**
 * `compute`'s answer for `key`, kept until the next write to the orders: the report pages ask for the
 * same span many times, and a write to any other collection leaves what was read good. An answer that
 * holds orders gives their count as `size`; the answers used least lately go first.
 */
export function keptWhileOrdersSame<T>(db: Db, key: string, compute: () => T, size = (_: T) => 1): T {
  return orderReads.keep(db, ['orders'], key, compute, size);
}

/** `readOrderViews`, kept while the orders are the same. */
export function orderViewsBetween(
  db: Db,
  scope: StoreScope,
  from: Date,
  until: Date | undefined,
  lines = false,
): readonly OrderView[] {
  const key = `views:${lines}:${scope.merchant_id}:${scope.store_id}:${dayText(from)}:${until ? dayText(until) : ''}`;
  return keptWhileOrdersSame(
    db,
    key,
    () => readOrderViews(db, scope, from, until, lines),
    (views) => views.length,
  );
}
