/*
 * Serves a store's invoices: a summary of unpaid ones, the full list, one invoice in detail, and
 * links to its PDF. The API routes read through invoicesOf, which limits them to the signed-in
 * store and works out the overdue fields on each request. The PDF route stands apart: it has no
 * sign-in and takes its ids from the signed link. Nothing here writes to the database.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { daysBetween, parseYmd, storeToday } from '../../lib/dates';
import { object } from '../../lib/schema';
import { PDF_ROUTE_PREFIX, signedPdfPath, verifyPdfLink } from './pdfLink';
import { NoFontError, writeInvoicePdf } from './pdfWriter';

const UNPAID = 1;
/** Days past the due date from which an overdue invoice counts at the higher level. */
const HIGH_LEVEL_AFTER = 30;

/** Overdue days and level are worked out here, against the store's date today, for unpaid invoices only. */
export function withOverdue(inv: Doc, today: string): Doc {
  const due = parseYmd(inv.due_date);
  const day = parseYmd(today);
  // A due date still ahead, or one that cannot be parsed, gives 0 days.
  const late = Number(inv.status) === UNPAID && due && day ? Math.max(0, daysBetween(due, day)) : 0;
  // Thirty days late is still level 1, 31 is level 2, and 0 days is level 0. The spread makes a
  // copy, so the stored record is not touched.
  return { ...inv, overdue_days: late, overdue_level: late === 0 ? 0 : late > HIGH_LEVEL_AFTER ? 2 : 1 };
}

function invoicesOf(s: Services, ctx: Ctx): Doc[] {
  const today = storeToday(s, ctx.store);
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

/**
 * Keeps list rows small; the other fields go out only with the detail.
 */
function listItem(inv: Doc): Record<string, unknown> {
  return Object.fromEntries(LIST_KEYS.map((k) => [k, inv[k]]));
}

export function registerInvoiceRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'invoicePending',
    'store',
    (ctx) => {
      // Compared as text, which is date order for year-first dates, so the earliest due comes
      // first.
      const unpaid = invoicesOf(s, ctx)
        .filter((inv) => Number(inv.status) === UNPAID)
        .sort((a, b) => String(a.due_date).localeCompare(String(b.due_date)));
      // The level is the highest among the unpaid invoices, and 0 when there are none.
      return {
        count: unpaid.length,
        level: unpaid.reduce((m, inv) => Math.max(m, Number(inv.overdue_level)), 0),
        total: unpaid.reduce((sum, inv) => sum + Number(inv.total), 0),
        list: unpaid.map(listItem),
      };
    },
    { body: object({}) },
  );

  // Newest month first.
  apiRoute(
    app,
    s,
    'invoiceIndex',
    'store',
    (ctx) => ({
      list: invoicesOf(s, ctx)
        .sort((a, b) => String(b.issue_month).localeCompare(String(a.issue_month)))
        .map(listItem),
    }),
    { body: object({}) },
  );

  // Searches only the store's own invoices, so another store's id gets the same answer as one that
  // does not exist. A missing id becomes NaN and is refused as well.
  const ownInvoice = (ctx: Ctx): Doc => {
    const id = Number(ctx.body.id);
    const inv = Number.isInteger(id) ? invoicesOf(s, ctx).find((i) => i.id === id) : undefined;
    if (!inv) throw new ApiError(ctx.t('unknownDocument'));
    return inv;
  };
  // Signs with the same s.now() clock that the PDF route checks the expiry against.
  const pdfUrl = (ctx: Ctx, inv: Doc) =>
    ctx.origin +
    signedPdfPath({ merchantId: ctx.merchant.id, storeId: ctx.store.id, invoiceId: inv.id }, s.now());

  apiRoute(
    app,
    s,
    'invoiceDetail',
    'store',
    (ctx) => {
      const inv = ownInvoice(ctx);
      return { ...inv, pdf_url: pdfUrl(ctx, inv) };
    },
    { body: oneId },
  );

  // A fresh link to the invoice's PDF.
  apiRoute(app, s, 'invoiceFile', 'store', (ctx) => ({ url: pdfUrl(ctx, ownInvoice(ctx)) }), {
    body: oneId,
  });

  // The PDF itself, to a plain GET: the signed link is the only permission it needs.
  app.get<{
    Params: { merchant: string; store: string; file: string };
    Querystring: Record<string, unknown>;
  }>(`${PDF_ROUTE_PREFIX}:merchant/:store/:file`, async (req, reply) => {
    const target = verifyPdfLink(req.params, req.query, s.now());
    if (target === 'bad' || target === 'expired') {
      return reply.code(403).send({ error: target === 'expired' ? 'link expired' : 'bad link' });
    }
    // A valid link shows only that it was signed earlier; the invoice may have gone since, which
    // gives 404.
    const inv = s.db
      .col('invoices')
      .list({ merchant_id: target.merchantId, store_id: target.storeId })
      .find((i) => i.id === target.invoiceId);
    if (!inv) return reply.code(404).send({ error: 'not found' });
    try {
      // The await has to stay inside the try, or a rejected write would slip past the catch.
      const bytes = await writeInvoicePdf(inv);
      return reply
        .header('content-type', 'application/pdf')
        .header('cache-control', 'private, no-store')
        .header('access-control-allow-origin', '*')
        .header('content-disposition', `inline; filename="invoice-${inv.id}.pdf"`)
        .send(bytes);
    } catch (error) {
      // The cause goes to the log only; the caller gets a general message.
      req.log.error({ err: error }, 'invoice pdf');
      return reply.code(error instanceof NoFontError ? 503 : 500).send({ error: 'pdf unavailable' });
    }
  });
}
