/** The `invoicePending` answer: how many invoices are unpaid, how urgent, and the amounts. */
export interface PendingInvoiceSummary {
  count?: unknown;
  level?: unknown;
  total?: unknown;
  list?: unknown;
  [key: string]: unknown;
}

/** One invoice as the list and the detail read it (the detail adds its lines, tax and bank text). */
export interface InvoiceRecord {
  id?: unknown;
  status?: unknown;
  issue_month?: unknown;
  invoice_no?: unknown;
  total?: unknown;
  due_date?: unknown;
  paid_date?: unknown;
  overdue_days?: unknown;
  overdue_level?: unknown;
  addressee?: unknown;
  issue_date?: unknown;
  period_from?: unknown;
  period_to?: unknown;
  items?: unknown;
  subtotal?: unknown;
  tax?: unknown;
  bank_text?: unknown;
  remark?: unknown;
  pdf_url?: unknown;
  [key: string]: unknown;
}
