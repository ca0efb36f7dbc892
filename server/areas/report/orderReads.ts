import type { Db, Scope } from '../../db';
import { ymd } from '../../lib/dates';
import { orderView, type OrderView } from './stats';

/** After every date text: the open end of a span with no last day. */
const NO_END = ':';

/** How many spans of orders a store keeps read at once; a month of daily figures asks for about sixty. */
const KEPT_SPANS = 64;

/**
 * A store's orders opened from `from` (local midnight) up to the day `until`, or on with no `until`, as
 * the figures read them, in id order. Read through the index on the opening time: the cost is the
 * span's orders, not the store's history. The list and its orders are frozen: callers filter copies.
 */
export function readOrderViews(
  db: Db,
  scope: Required<Scope>,
  from: Date,
  until?: Date,
): readonly OrderView[] {
  return Object.freeze(
    db
      .col('orders')
      .find(scope, 'create_time', { from: ymd(from), below: until ? ymd(until) : NO_END })
      .map(orderView)
      .filter((o): o is OrderView => !!o)
      .map((o) => Object.freeze(o)),
  );
}

const kept = new WeakMap<Db, Map<string, { version: string; views: readonly OrderView[] }>>();

/**
 * `readOrderViews`, kept per store and span until the next write to the orders: the report pages ask
 * for the same span many times, and a write to any other collection leaves what was read good.
 */
export function orderViewsBetween(
  db: Db,
  scope: Required<Scope>,
  from: Date,
  until?: Date,
): readonly OrderView[] {
  const version = db.col('orders').version();
  let spans = kept.get(db);
  if (!spans) kept.set(db, (spans = new Map()));
  const key = `${scope.merchant_id}:${scope.store_id}:${ymd(from)}:${until ? ymd(until) : ''}`;
  const hit = spans.get(key);
  spans.delete(key);
  if (hit && hit.version === version) {
    spans.set(key, hit);
    return hit.views;
  }
  const views = readOrderViews(db, scope, from, until);
  spans.set(key, { version, views });
  // The oldest span read goes first.
  if (spans.size > KEPT_SPANS) spans.delete(spans.keys().next().value!);
  return views;
}
