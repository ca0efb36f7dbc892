import type { CSSProperties } from 'react';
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
