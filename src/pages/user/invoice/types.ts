/** The `invoicePending` answer: how many invoices are unpaid, how urgent, and the amounts. */
export interface PendingInvoiceSummary {
  count?: unknown;
  level?: unknown;
  total?: unknown;
  list?: unknown;
  [key: string]: unknown;
}
