import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { daysBetween, parseYmd } from '../../lib/dates';

const UNPAID = 1;
/** Days past the due date from which an overdue invoice counts at the higher level. */
const HIGH_LEVEL_AFTER = 30;

/** Overdue days and level are worked out here, against today's date, for unpaid invoices only. */
export function withOverdue(inv: Doc, today: Date): Doc {
  const due = parseYmd(inv.due_date);
  const late = Number(inv.status) === UNPAID && due ? Math.max(0, daysBetween(due, today)) : 0;
  return { ...inv, overdue_days: late, overdue_level: late === 0 ? 0 : late > HIGH_LEVEL_AFTER ? 2 : 1 };
}

function invoicesOf(s: Services, ctx: Ctx): Doc[] {
  const today = s.now();
  return s.db
    .col('invoices')
    .list({ merchant_id: ctx.merchant.id, store_id: ctx.store.id })
    .map((inv) => withOverdue(inv, today));
}

const LIST_KEYS = [
  'id',
  'status',
  'issue_month',
  'invoice_no',
  'total',
  'due_date',
  'paid_date',
  'overdue_days',
  'overdue_level',
];

function listItem(inv: Doc): Record<string, unknown> {
  return Object.fromEntries(LIST_KEYS.map((k) => [k, inv[k]]));
}

export function registerInvoiceRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'invoicePending', 'store', (ctx) => {
    const unpaid = invoicesOf(s, ctx)
      .filter((inv) => Number(inv.status) === UNPAID)
      .sort((a, b) => String(a.due_date).localeCompare(String(b.due_date)));
    return {
      count: unpaid.length,
      level: unpaid.reduce((m, inv) => Math.max(m, Number(inv.overdue_level)), 0),
      total: unpaid.reduce((sum, inv) => sum + Number(inv.total), 0),
      list: unpaid.map(listItem),
    };
  });

  // Newest month first.
  apiRoute(app, s, 'invoiceIndex', 'store', (ctx) => ({
    list: invoicesOf(s, ctx)
      .sort((a, b) => String(b.issue_month).localeCompare(String(a.issue_month)))
      .map(listItem),
  }));

  apiRoute(app, s, 'invoiceDetail', 'store', (ctx) => {
    const id = Number(ctx.body.id);
    const inv = invoicesOf(s, ctx).find((i) => i.id === id);
    if (!inv) throw new ApiError(ctx.t('unknownDocument'));
    return inv;
  });
}
