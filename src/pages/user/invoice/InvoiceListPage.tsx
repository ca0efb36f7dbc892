/*
 * Lists the store's invoices as cards and keeps the app-wide unpaid count in step with what it
 * loaded. One `invoiceIndex` request feeds both: its list becomes the cards, and its success
 * handler counts the unpaid ones for `InvoiceBadge`. Retry, pulling down and coming back from an
 * invoice all go through the same `reload`. The cards keep the order of the reply, as nothing here
 * sorts them.
 */
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { colors } from '../../../utils/colors';
import { LoadingView } from '../../../utils/LoadingView';
import { goRouter } from '../../../utils/navigation';
import { InvoiceBadge } from './InvoiceBadge';
import { InvoiceText } from './InvoiceText';
import { invoiceDate, invoiceYen } from './invoiceFormat';
import { invoiceStatusChip } from './invoiceStatus';
import type { InvoiceRecord } from './types';
import styles from './InvoicePages.module.css';
import { isMap } from '../../../utils/json';
import { listOf } from '../../../utils/replies';

/**
 * Null and undefined become '', which the card key relies on: id 12 gives the key '12', while a
 * third card without an id falls back to its index, 2.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Used by both the failure and the empty message. It is hidden from screen readers because the
 * paragraph beside it carries the meaning.
 */
function ReceiptIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.bigIcon} aria-hidden="true">
      <path
        fill="currentColor"
        d="M6 2h12a1 1 0 0 1 1 1v19l-3-2-2 2-2-2-2 2-2-2-3 2V3a1 1 0 0 1 1-1Zm2 5v2h8V7H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z"
      />
    </svg>
  );
}

/** Every invoice of the store, newest first, with its status, date and amount. */
export function InvoiceListPage() {
  useS();
  const t = InvoiceText.of();
  const invoices = useRequest<InvoiceRecord[]>('invoiceIndex', {
    formData: {},
    onFailure: 'silent',
    // `listOf` is given the whole reply, not a field of it; a reply that is not a map gives
    // undefined instead of an empty list.
    select: (data) => (isMap(data) ? listOf<InvoiceRecord>(data) : undefined),
    // Replaces the count that `InvoiceBadge.refresh` fetched. Statuses 1, '1' and 2 give 2, and
    // the badge's listeners are told only if the number differs from the previous one.
    onSuccess: (list) => InvoiceBadge.setUnpaid((list ?? []).filter((i) => text(i.status) === '1').length),
  });
  const list = invoices.data ?? [];
  // `||` also replaces an empty message, since '' means "no failure" in the branches below.
  const error = invoices.status === 'failed' ? invoices.error || t.loadFailed : '';

  // The id is passed as received; the detail page turns it into a number.
  const open = (record: InvoiceRecord) =>
    goRouter('/invoiceDetail', {
      pageParam: { id: record.id },
      // An invoice's status may have changed while it was open, so the list is asked for again
      // instead of keeping the old cards.
      backCallback: () => void invoices.reload(),
    });

  // The order of the branches matters. `list` is also empty while the first load runs and after it
  // has failed, so both cases must be handled before the length is tested; otherwise the page
  // would claim that there are no invoices. On a card, status 1 shows the due date and any other
  // status the paid date.
  let body;
  if (invoices.status === 'loading' || invoices.status === 'idle') body = <LoadingView />;
  else if (error !== '')
    body = (
      <div className={styles.message} role="alert">
        <ReceiptIcon />
        <p className={styles.messageText}>{error}</p>
        <button type="button" className={styles.retry} onClick={() => void invoices.reload()}>
          {t.retry}
        </button>
      </div>
    );
  else if (list.length === 0)
    body = (
      <div className={styles.message}>
        <ReceiptIcon />
        <p className={styles.messageText}>{t.empty}</p>
      </div>
    );
  else
    body = (
      <PullToRefresh onRefresh={() => invoices.reload()}>
        <div className={styles.list}>
          {list.filter(isMap).map((record, i) => (
            <button
              key={text(record.id) || i}
              type="button"
              className={styles.card}
              onClick={() => open(record)}
              data-testid="invoice-card"
            >
              <div className={styles.line}>
                <b className={styles.month}>{t.month(text(record.issue_month))}</b>
                {invoiceStatusChip(t, record)}
              </div>
              <div className={styles.number}>{text(record.invoice_no)}</div>
              <div className={styles.line}>
                <span className={styles.date}>
                  {text(record.status) === '1'
                    ? `${t.dueDate}：${invoiceDate(record.due_date)}`
                    : `${t.paidDate}：${invoiceDate(record.paid_date)}`}
                </span>
                <span className={styles.amountCell}>
                  <b className={styles.amount}>{invoiceYen(record.total)}</b>
                  <span className={styles.chevron} aria-hidden="true">
                    ›
                  </span>
                </span>
              </div>
            </button>
          ))}
        </div>
      </PullToRefresh>
    );

  return (
    <ScaffoldBuildTheme
      bgColor={colors.background}
      appBar={<AppBarWithCustom title={t.title} bgColor={colors.white} />}
      body={body}
    />
  );
}
