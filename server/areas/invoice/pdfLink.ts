import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Signed, expiring links to invoice PDFs. A link names the merchant, store and invoice and carries its
 * expiry and an HMAC over all four, so a plain GET without sign-in headers can be trusted for that one
 * file until it expires.
 *
 * The key is a server setting (INVOICE_LINK_SECRET); without it a random key is made at each start, which
 * only means links handed out before a restart stop working.
 */
const SECRET: Buffer = process.env.INVOICE_LINK_SECRET
  ? Buffer.from(process.env.INVOICE_LINK_SECRET, 'utf8')
  : randomBytes(32);

/** How long a link stays valid. */
export const LINK_TTL_S = 60 * 60;

export const PDF_ROUTE_PREFIX = '/files/invoice/';

export interface LinkTarget {
  merchantId: number;
  storeId: number;
  invoiceId: number;
}

function signature(t: LinkTarget, expires: number, secret: Buffer): string {
  return createHmac('sha256', secret)
    .update(`invoice-pdf:${t.merchantId}:${t.storeId}:${t.invoiceId}:${expires}`)
    .digest('hex');
}

/** The path and query of a link valid for `LINK_TTL_S` from `now`. */
export function signedPdfPath(t: LinkTarget, now: Date, secret: Buffer = SECRET): string {
  const expires = Math.floor(now.getTime() / 1000) + LINK_TTL_S;
  const sig = signature(t, expires, secret);
  return `${PDF_ROUTE_PREFIX}${t.merchantId}/${t.storeId}/${t.invoiceId}.pdf?expires=${expires}&sig=${sig}`;
}

const WHOLE = /^[1-9]\d{0,15}$/;

/**
 * The invoice a link points at, or why it is refused: 'bad' for a link that is malformed or whose
 * signature does not match, 'expired' for one past its time.
 */
export function verifyPdfLink(
  params: { merchant: string; store: string; file: string },
  query: { expires?: unknown; sig?: unknown },
  now: Date,
  secret: Buffer = SECRET,
): LinkTarget | 'bad' | 'expired' {
  const id = params.file.endsWith('.pdf') ? params.file.slice(0, -4) : '';
  const expires = typeof query.expires === 'string' ? query.expires : '';
  const sig = typeof query.sig === 'string' ? query.sig : '';
  if (![params.merchant, params.store, id, expires].every((v) => WHOLE.test(v))) return 'bad';
  if (!/^[0-9a-f]{64}$/.test(sig)) return 'bad';
  const t = { merchantId: Number(params.merchant), storeId: Number(params.store), invoiceId: Number(id) };
  const want = Buffer.from(signature(t, Number(expires), secret), 'hex');
  if (!timingSafeEqual(want, Buffer.from(sig, 'hex'))) return 'bad';
  if (Number(expires) * 1000 <= now.getTime()) return 'expired';
  return t;
}
