/*
 * Shows how a period's revenue divides between members and other guests, and how many members are
 * new. Each pushed period sends one statistics request, and the reply is rendered directly, with a
 * fixed record standing in until there is one. The store information is asked for separately and
 * only supplies the currency for a label.
 */
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { convertMoneyFormat } from '../../utils/format';
import { Title } from './BusinessPage';
import { withLetters } from './reportRules';
import type { CustomerStatistics, PeriodParams, StoreInfoRecord } from './types';
import { STORE_USER_ID, usePeriodPush } from './usePeriodPush';
import styles from './report.module.css';

/**
 * Shown until the first successful reply, so the page opens with 100% for members and 0% for other
 * guests, and those are placeholders, not results.
 */
const INITIAL: CustomerStatistics = {
  user_amount: 0,
  user_average_amount: '0',
  not_user_amount: 0,
  not_user_average_amount: 0,
  user_ratio: '100',
  not_user_ratio: '0',
  user_count: 0,
};

/**
 * Turns a missing amount into an empty string before formatting, so the words "null" and
 * "undefined" never reach the formatter.
 */
const money = (v: unknown) => convertMoneyFormat(String(v ?? ''));

/** The Customers sub-page: members' and other guests' revenue, and new members. */
export function CustomerPage({ params, push }: { params: PeriodParams; push: number }) {
  const s = useS();
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // Held back with `auto: false` because the body needs a period; a failure is silent.
  const stats = useRequest<CustomerStatistics>('userStatistics', { auto: false, onFailure: 'silent' });
  // The body is built straight from the pushed period. No ref is needed, since nothing on this
  // page reloads later from an older closure.
  usePeriodPush(
    params,
    push,
    (p) => void stats.reload({ type: p.type, date: p.date, store_user_id: STORE_USER_ID }),
  );
  // Replaces only a reply that is missing as a whole. Single missing fields are not filled from
  // the initial record: they are blanked where they are rendered.
  const d = stats.data ?? INITIAL;
  // Zero until the store information is there; only the label of the average depends on it.
  const currency = store.data?.currency ?? 0;
  // Shared by the member and the non-member box, so both change together.
  const box = {
    border: '1px solid #dddddd',
    borderRadius: 'calc(12 * var(--u))',
    padding: 'calc(20 * var(--u))',
  };
  const orange = { background: '#ff8a00' };
  return (
    <div className={styles.scroll} data-testid="customer-page">
      <div className={styles.column}>
        <div className={styles.card}>
          <Title text={s.report_customer_memberConsumption} />
          <div className={styles.line}>
            <span>{s.report_customer_memberSwitch}</span>
            <span className={styles.greyLabel}>{s.report_customer_revenue}</span>
          </div>
          <div className={styles.line} style={{ justifyContent: 'flex-start', gap: 'calc(40 * var(--u))' }}>
            <span>
              <span className={styles.square} style={orange} />
              {s.report_customer_member} {String(d.user_ratio ?? '')}%
            </span>
            <span>
              <span className={styles.square} style={orange} />
              {s.report_customer_notMember} {String(d.not_user_ratio ?? '')}%
            </span>
          </div>
          <div className={styles.grid2}>
            {(
              [
                [s.report_customer_memberRevenue, d.user_amount, d.user_average_amount],
                [s.report_customer_notMemberRevenue, d.not_user_amount, d.not_user_average_amount],
              ] as const
            ).map(([label, amount, average]) => (
              <div key={label} style={box}>
                <div className={styles.greyLabel}>{label}</div>
                <div className={styles.colValue}>{money(amount)}</div>
                <div className={styles.greyLabel} style={{ marginTop: 'calc(16 * var(--u))' }}>
                  {withLetters(s.report_business_consumptionIndicators_4, currency)}
                </div>
                <div className={styles.colValue}>{money(average)}</div>
              </div>
            ))}
          </div>
          <div style={{ marginTop: 'calc(30 * var(--u))' }}>
            <div className={styles.title}>{s.report_customer_fluctuations}</div>
            <div className={styles.greyLabel} style={{ marginTop: 'calc(12 * var(--u))' }}>
              {s.report_customer_newMember}
            </div>
            <div className={styles.darkValue}>{String(d.user_count ?? '')}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
