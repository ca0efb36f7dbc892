/*
 * Shows the order count and revenue of a chosen period, with a table that splits them by payment
 * method. The request does not run by itself: `usePeriodPush` hands over a period, and the
 * callback reloads with its type and date. The totals are read from the request's data, while the
 * table rows are held in separate state, filled on success and emptied when a reply reports
 * another code.
 */
import { useState } from 'react';
import { emptyView } from '../../common/components/EmptyView';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { convertMoneyFormat, priceShowTextString } from '../../utils/format';
import { LoadingView } from '../../utils/LoadingView';
import { withLetters } from './reportRules';
import type { PaymentStatistics, PeriodParams, StoreInfoRecord } from './types';
import { usePeriodPush } from './usePeriodPush';
import styles from './report.module.css';
import { recordOf } from '../../utils/replies';

/**
 * The element type of the reply's optional payment list, derived so that it follows
 * `PaymentStatistics`.
 */
type Row = NonNullable<PaymentStatistics['payment_info']>[number];

/** The Payments sub-page: totals and one row per payment method. */
export function ReceivePaymentPage({ params, push }: { params: PeriodParams; push: number }) {
  const s = useS();
  const [rows, setRows] = useState<Row[]>([]);
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const stats = useRequest<PaymentStatistics>('paymentStatistics', {
    auto: false,
    // A reply that is not a record becomes undefined, and a record is copied into a new object.
    select: (d) => {
      const record = recordOf<PaymentStatistics>(d);
      return record ? { ...record } : undefined;
    },
    // Copies the list, and turns a missing or malformed one into an empty list, so the table gives
    // way to the empty view.
    onSuccess: (d) => setRows(Array.isArray(d?.payment_info) ? [...d.payment_info] : []),
  });
  // A reply whose code is not 1 clears the rows, so methods from the previous period do not stay
  // under the new one. When the reload yields no reply at all, the rows are left as they are.
  usePeriodPush(params, push, (p) => {
    void stats.reload({ type: p.type, date: p.date }).then((reply) => {
      if (reply && reply.code !== 1) setRows([]);
    });
  });
  const currency = Number(store.data?.currency ?? 0);
  // Zeros are shown when loading has ended without data. A field that is null inside a received
  // record is passed on as an empty string instead.
  const totals = stats.data ?? { operating_revenue: 0, order_count: 0 };
  // The idle status counts as loading too, because with `auto: false` the request stays idle until
  // the first period is handed over.
  return (
    <div className={styles.scroll} data-testid="payment-page">
      {stats.status === 'loading' || stats.status === 'idle' ? (
        <div className={styles.loadingBox}>
          <LoadingView />
        </div>
      ) : (
        <div className={styles.column}>
          <div className={`${styles.blueCard} ${styles.halves}`}>
            <div>
              <div className={styles.halfLabel}>{s.report_receive_orderCount}</div>
              <div className={styles.halfValue}>{String(totals.order_count ?? '')}</div>
            </div>
            <div>
              <div className={styles.halfLabel}>{withLetters(s.report_receive_total, currency)}</div>
              <div className={styles.halfValue} data-testid="payment-total">
                {convertMoneyFormat(String(totals.operating_revenue ?? ''))}
              </div>
            </div>
          </div>
          <div className={styles.card}>
            {rows.length === 0 ? (
              emptyView(s.empty)
            ) : (
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th>{s.report_receive_payType}</th>
                    <th>{s.report_receive_count}</th>
                    <th>{s.report_receive_money}</th>
                  </tr>
                </thead>
                <tbody>
                  {rows.map((r, i) => (
                    <tr key={i}>
                      <td>{String(r.title ?? '')}</td>
                      <td>{String(r.all_order_count ?? '')}</td>
                      <td>{priceShowTextString(r.all_price, currency)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
