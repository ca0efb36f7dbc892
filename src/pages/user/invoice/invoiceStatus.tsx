import type { CSSProperties } from 'react';
import { buildEnv } from '../../../utils/env';
import { colors } from '../../../utils/colors';
import type { InvoiceText } from './InvoiceText';
import { readWholeNumber } from './invoiceFormat';
import styles from './InvoicePages.module.css';

/** The status of an invoice as a mark: paid, unpaid, or overdue by n days at its level. */
export function invoiceStatus(
  t: InvoiceText,
  record: Record<string, unknown>,
): { text: string; color: string } {
  const raw = record.status;
  const status =
    raw === undefined || raw === null || !/^[+-]?\d+$/.test(String(raw).trim()) ? 1 : readWholeNumber(raw);
  const days = readWholeNumber(record.overdue_days);
  const level = readWholeNumber(record.overdue_level);
  if (status === 2) return { text: t.paid, color: colors.invoicePaid };
  if (days <= 0) return { text: t.unpaid, color: colors.invoiceUnpaid };
  return { text: t.overdue(days), color: level < 2 ? colors.warning : colors.invoiceOverdue };
}

/** The small rounded mark: the text and a thin border in the colour, the colour faint behind. */
export function invoiceStatusChip(t: InvoiceText, record: Record<string, unknown>) {
  const { text, color } = invoiceStatus(t, record);
  const style: CSSProperties = { color, borderColor: color, background: `${color}1a` };
  return (
    <span className={styles.chip} style={style} data-testid="invoice-status">
      {text}
    </span>
  );
}

// scheme, authority, path, query, fragment of a URI reference
const URI_PARTS = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const URI_CHARS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/** The provider's web site: the build setting, else the app's own origin. */
function providerWebBase(): string {
  const base = buildEnv.providerWebBaseUrl || (typeof location === 'undefined' ? '' : location.origin);
  return base.replace(/\/+$/, '');
}

/**
 * An invoice PDF address re-based on the provider's web site: only its path (dot segments resolved) and a
 * non-empty query are kept, whatever host, port, user or fragment it named. Text that is no valid URI
 * reference, or has an empty path, is returned as it stands.
 */
export function invoicePdfUrl(url: string, base: string = providerWebBase()): string {
  const parts = URI_CHARS.test(url) ? URI_PARTS.exec(url) : null;
  if (!parts) return url;
  const [, scheme, authority, path = '', query] = parts;
  if (path === '') return url;
  if (authority !== undefined && !/^(?:[^@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::\d*)?$/.test(authority))
    return url;
  if (scheme === undefined && authority === undefined && path.split('/')[0]!.includes(':')) return url;
  const resolved = new URL(path.startsWith('/') ? path : `/${path}`, 'http://x').pathname;
  return `${base.replace(/\/+$/, '')}${resolved}${query ? `?${query}` : ''}`;
}
