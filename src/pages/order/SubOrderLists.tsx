/*
 * Lists the sub-orders of an order, and draws nothing when there are none. Number, status and
 * amount come from each entry, while the currency comes from the enclosing order's record.
 */
import { CommonButton } from '../../common/custom_components/button/CommonButton';
import { useS } from '../../generated/l10n';
import { priceShowTextString } from '../../utils/format';
import { textOf } from '../../utils/json';
import { goRouter } from '../../utils/navigation';
import type { OrderDetailRecord, SubOrderEntry } from './types';
import styles from './OrderDetailsPage.module.css';

/** The sub-orders of an order: number, amount or unsettled, and a Details button that opens one. */
export function SubOrderLists({
  subOrders,
  record,
}: {
  subOrders: SubOrderEntry[];
  record: OrderDetailRecord;
}) {
  const s = useS();
  // Stands after `useS`, because a hook must not be skipped on some renders.
  if (subOrders.length === 0) return null;
  // The currency may arrive as text: '2' becomes 2 and a missing value 0. A result that is not a
  // whole number, such as NaN from 'abc' or 1.5, is replaced by 0 where the amount is formatted.
  const moneyType = Number(record.money_type ?? 0);
  // Status 1 shows an amount, and any other status the unsettled label. A missing `pay_price` is
  // formatted from '0'.
  return (
    <div data-testid="sub-orders">
      {subOrders.map((sub) => (
        <div key={sub.id} className={styles.subOrder}>
          <div className={styles.rowLeft}>
            <p className={styles.subNo}>
              {s.order_no} {textOf(sub.order_no) || '--'}
            </p>
            {sub.status === 1 ? (
              <p className={styles.subAmount}>
                {s.amount}{' '}
                {priceShowTextString(textOf(sub.pay_price ?? 0), Number.isInteger(moneyType) ? moneyType : 0)}
              </p>
            ) : (
              <p className={styles.subUnsettled}>{s.unsettled}</p>
            )}
          </div>
          <CommonButton
            width={120}
            height={52}
            radius={26}
            fontSize={24}
            text={s.details}
            textColor="var(--c-primary)"
            decoration={{
              background: 'var(--c-white)',
              border: '1px solid var(--c-primary)',
              borderRadius: 'calc(26 * var(--u))',
            }}
            onTap={() =>
              goRouter('/order_details', { pageParam: { orderId: String(sub.id), order_type: 1 } })
            }
          />
        </div>
      ))}
    </div>
  );
}
