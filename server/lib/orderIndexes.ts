import type { Db, StoreScope } from '../db';

/**
 * The fields of a stored order that the order reads filter on, spelled as the indexes below spell them:
 * SQLite uses an index on an expression only for a query that writes the same expression.
 */
export const ORDER = {
  status: "json_extract(doc, '$.status')",
  orderType: "json_extract(doc, '$.order_type')",
  userId: "json_extract(doc, '$.user_id')",
  createTime: "json_extract(doc, '$.create_time')",
  /** A sub-order names its parent; a split bill the order it was split from. */
  pid: "COALESCE(json_extract(doc, '$.pid'), 0)",
  splitOf: "COALESCE(json_extract(doc, '$.split_of'), 0)",
} as const;

/** The orders that the lists show and the members count: neither a sub-order nor a split bill. */
export const TOP_LEVEL = `${ORDER.pid} = 0 AND ${ORDER.splitOf} = 0`;

/**
 * Makes the indexes of the order reads. A store's orders newest first, and by status first (the few open
 * orders among them); a member's top-level orders by time, so a member's history and count read only the
 * member's orders; the time with the fields the history filters on, so a period's orders of another kind
 * or status, and sub-orders, are passed over without reading their records.
 */
export function indexOrders(db: Db): void {
  const orders = db.col('orders');
  orders.indexOn('create_time');
  orders.indexOn('pid');
  const { status, orderType, userId, createTime, pid, splitOf } = ORDER;
  db.sql.exec(
    `DROP INDEX IF EXISTS doc_orders_store_time;
    CREATE INDEX IF NOT EXISTS doc_orders_store_status_time ON doc_orders
      (merchant_id, store_id, ${status}, ${createTime});
    CREATE INDEX IF NOT EXISTS doc_orders_store_member_time ON doc_orders
      (merchant_id, store_id, ${userId}, ${pid}, ${splitOf}, ${createTime});
    CREATE INDEX IF NOT EXISTS doc_orders_store_time_kind ON doc_orders
      (merchant_id, store_id, ${createTime}, ${status}, ${pid}, ${splitOf}, ${orderType}, ${userId});`,
  );
}

/** How many top-level orders of the store name the member, counted in the member's index. */
export function memberOrderCount(db: Db, scope: StoreScope, member: number): number {
  const row = db.sql
    .prepare(
      `SELECT COUNT(*) AS n FROM doc_orders INDEXED BY doc_orders_store_member_time
        WHERE merchant_id = ? AND store_id = ? AND ${ORDER.userId} = ? AND ${TOP_LEVEL}`,
    )
    .get(scope.merchant_id, scope.store_id, member) as { n: number };
  return row.n;
}
