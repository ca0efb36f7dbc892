/** The one paper product, as `paperOrderInfo` sends it. */
export interface PaperProductRecord {
  code?: unknown;
  spec?: unknown;
  unit_price?: unknown;
  max_boxes?: unknown;
}

/** One earlier paper order. */
export interface PaperOrderRecord {
  create_time?: unknown;
  boxes?: unknown;
  total_price?: unknown;
  mail_status?: unknown;
}

/** The `paperOrderInfo` answer: the product, the proposed delivery details and the history. */
export interface PaperOrderInfo {
  product?: unknown;
  store_name?: unknown;
  zip?: unknown;
  address?: unknown;
  phone?: unknown;
  contact?: unknown;
  list?: unknown;
}
