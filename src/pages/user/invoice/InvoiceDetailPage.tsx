/*
 * Loads one invoice by the id in the page parameters and draws it as panels with a button to its
 * PDF. The parameters pass through `invoiceIdOf`, which the PDF page also uses, and the id goes
 * into the `invoiceDetail` request. The state of that request picks one of three bodies: a
 * spinner, a message with Retry, or the invoice. Field values are turned into text or formatted
 * before they are drawn, so a missing field leaves a gap instead of the word "undefined". The PDF
 * button passes on the id, link and number, from which the next page works.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../../common/hooks/useRequest';
import { colors } from '../../../utils/colors';
import { LoadingView } from '../../../utils/LoadingView';
import { goRouter } from '../../../utils/navigation';
import { InvoiceText } from './InvoiceText';
import { invoiceDate, invoiceYen, readWholeNumber } from './invoiceFormat';
import { invoiceStatusChip } from './invoiceStatus';
import type { InvoiceRecord } from './types';
import styles from './InvoicePages.module.css';
import { isMap } from '../../../utils/json';
import { recordOf } from '../../../utils/replies';

/**
 * Only null and undefined become ''; 0 stays '0' and false stays 'false'. A status sent as the
 * number 1 or as the string '1' therefore compares the same.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The invoice id of the page parameters as a whole number; 0 without a usable one. */
export function invoiceIdOf(pageParam: unknown): number {
  // The id goes through `text` first, so 57 and '57' reach `readWholeNumber` as the same string.
  return isMap(pageParam) ? readWholeNumber(text(pageParam.id)) : 0;
}

/**
 * A label and value row. Without `color`, the value takes the normal text colour, so callers pass
 * undefined for the plain look.
 */
function Kv({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}</span>
      <span className={styles.kvValue} style={{ color: color ?? colors.text }}>
        {value}
      </span>
    </div>
  );
}

/** One invoice: its head, lines and tax, the account to transfer to, and its PDF. */
export function InvoiceDetailPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  useS();
  const t = InvoiceText.of();
  const id = invoiceIdOf(pageParam);
  // This page shows a failure itself, through `error` below, with a button that calls `reload`.
  const detail = useRequest<InvoiceRecord>('invoiceDetail', {
    formData: { id },
    onFailure: 'silent',
    select: (data) => recordOf<InvoiceRecord>(data),
  });
  // The empty record stands in while there is no data, so that the field reads below, and those in
  // `openPdf`, find undefined instead of throwing.
  const inv = detail.data ?? {};
  // 'idle' counts as loading too; otherwise a request that has not started would fall through to
  // the last branch and draw the empty record as an invoice.
  const loading = detail.status === 'loading' || detail.status === 'idle';
  // '' means "no failure" in the branches below, so a failed request must never leave it empty.
  // That is why `||` is used and not `??`: an empty message also falls back to `t.loadFailed`.
  const error = detail.status === 'failed' ? detail.error || t.loadFailed : '';

  // The keys must match those `InvoicePdfPage` reads. It names the file after `invoice_no` and the
  // id, and needs the id again to ask for a fresh link.
  const openPdf = () =>
    goRouter('/invoicePdf', {
      pageParam: { id, url: text(inv.pdf_url), invoice_no: text(inv.invoice_no) },
    });

  let body: ReactNode;
  if (loading) body = <LoadingView />;
  else if (error !== '')
    body = (
      <div className={styles.message} role="alert">
        <p className={styles.messageText}>{error}</p>
        <button type="button" className={styles.retry} onClick={() => void detail.reload()}>
          {t.retry}
        </button>
      </div>
    );
  else {
    // Any status other than 1, a missing one included, is treated as not unpaid: no overdue note,
    // and the paid date is shown if there is one.
    const unpaid = text(inv.status) === '1';
    // Matters only together with `unpaid`. Status 1 with 3 days gives the due date followed by
    // `t.overdue(3)` in the overdue colour; with 0 days, or once paid, the date stands alone in
    // the normal colour.
    const overdueDays = readWholeNumber(inv.overdue_days);
    const paidDate = invoiceDate(inv.paid_date);
    // The period row needs both ends; with only one of them the row is left out.
    const from = invoiceDate(inv.period_from);
    const to = invoiceDate(inv.period_to);
    // Trimmed, so that text of nothing but spaces counts as empty and its heading disappears. If
    // the remark is empty as well, the whole panel goes.
    const bank = text(inv.bank_text).trim();
    const remark = text(inv.remark).trim();
    // Anything but an array gives no rows, and entries that `isMap` rejects are dropped before the
    // rows read their fields.
    const items = Array.isArray(inv.items) ? inv.items.filter(isMap) : [];
    // Subtotal, tax and sum are shown as the server sent them; nothing here adds up the rows.
    body = (
      <div className={styles.detail}>
        {/* Focusable, so that a keyboard can scroll the detail. */}
        <div className={styles.detailScroll} tabIndex={0}>
          <section className={styles.panel}>
            <div className={styles.line}>
              <b className={styles.headMonth}>{t.month(text(inv.issue_month))}</b>
              {invoiceStatusChip(t, inv)}
            </div>
            <div className={styles.addressee}>{text(inv.addressee)}</div>
            <div className={styles.totalLabel}>{t.total}</div>
            <div className={styles.totalValue}>{invoiceYen(inv.total)}</div>
            <Kv label={t.invoiceNo} value={text(inv.invoice_no)} />
            <Kv label={t.issueDate} value={invoiceDate(inv.issue_date)} />
            <Kv
              label={t.dueDate}
              value={
                unpaid && overdueDays >= 1
                  ? `${invoiceDate(inv.due_date)}\u3000${t.overdue(overdueDays)}`
                  : invoiceDate(inv.due_date)
              }
              color={unpaid && overdueDays >= 1 ? colors.invoiceOverdue : undefined}
            />
            {!unpaid && paidDate !== '' ? <Kv label={t.paidDate} value={paidDate} /> : null}
            {from !== '' && to !== '' ? <Kv label={t.period} value={`${from} 〜 ${to}`} /> : null}
          </section>
          <section className={styles.panel}>
            <h2 className={styles.panelTitle}>{t.items}</h2>
            {items.map((item, i) => (
              <div key={i} className={styles.itemRow}>
                <div>
                  <div className={styles.itemTitle}>{text(item.title)}</div>
                  <div className={styles.itemMeta}>
                    {invoiceYen(item.unit_price)} × {text(item.qty)}
                  </div>
                </div>
                <span className={styles.itemAmount}>{invoiceYen(item.amount)}</span>
              </div>
            ))}
            <Kv label={t.subtotal} value={invoiceYen(inv.subtotal)} />
            <Kv label={t.tax} value={invoiceYen(inv.tax)} />
            <div className={styles.sumRow}>
              <b>{t.sum}</b>
              <b className={styles.sumValue}>{invoiceYen(inv.total)}</b>
            </div>
          </section>
          {bank !== '' || remark !== '' ? (
            <section className={styles.panel}>
              {bank !== '' ? (
                <>
                  <h2 className={styles.panelTitle}>{t.bank}</h2>
                  <p className={styles.bankText}>{bank}</p>
                </>
              ) : null}
              {remark !== '' ? (
                <>
                  <h2 className={`${styles.panelTitle} ${bank !== '' ? styles.gap : ''}`}>{t.remark}</h2>
                  <p className={styles.remarkText}>{remark}</p>
                </>
              ) : null}
            </section>
          ) : null}
        </div>
        <button type="button" className={styles.pdfButton} onClick={openPdf}>
          <svg viewBox="0 0 24 24" className={styles.pdfIcon} aria-hidden="true">
            <path
              fill="currentColor"
              d="M6 2h8l6 6v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1Zm7 1.5V9h5.5L13 3.5ZM8 13v5h1.3v-1.6h.8a1.7 1.7 0 0 0 0-3.4H8Zm1.3 1.1h.7a.6.6 0 0 1 0 1.2h-.7v-1.2ZM12.5 13v5h1.6a2.5 2.5 0 0 0 0-5h-1.6Zm1.3 1.1h.3a1.4 1.4 0 0 1 0 2.8h-.3v-2.8ZM17 13v5h1.3v-2h1.5v-1.1h-1.5v-.8H20V13h-3Z"
            />
          </svg>
          {t.viewPdf} / {t.share}
        </button>
      </div>
    );
  }

  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={t.detail} bgColor={colors.white} />}
      body={body}
    />
  );
}
