/*
 * Draws the bills of a split order as groups that open and close independently of each other.
 * Choosing and opening are separate: the title button toggles `bill.open`, while a tap elsewhere
 * in the header or on the lines reports the bill through `onSelect`. The parent owns the selection
 * and hands it back as `selectedId`; the open flags are written straight into the records passed
 * in.
 */
import { useReducer } from 'react';
import { useS } from '../../generated/l10n';
import { showMoney } from '../../utils/format';
import { textOf } from '../../utils/json';
import { DownArrowIcon } from '../common/order_card/OrderIcons';
import { splitLineView } from './orderDetailRules';
import type { SplitBillRecord } from './types';
import styles from './OrderDetailsPage.module.css';

export interface SplitOrderListProps {
  bills: SplitBillRecord[];
  selectedId: number;
  currency: number;
  onSelect: (choice: { selectSplitOrderId: number; selectSplitOrderTitle: string }) => void;
}

/** The split bills of a completed order as collapsible groups; a tap in a group shows that bill. */
export function SplitOrderList({ bills, selectedId, currency, onSelect }: SplitOrderListProps) {
  const s = useS();
  // Each group's open state lives in its record, shared with the page, so it survives the page's redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.splitPanel} data-testid="split-panel">
      {bills.map((bill) => {
        // Reports both id and title; the detail page uses the id alone, for its highlight and its
        // request.
        const select = () =>
          onSelect({ selectSplitOrderId: bill.order_id, selectSplitOrderTitle: textOf(bill.title) });
        // A missing or non-array list gives an empty group. `splitLineView` returns null for a
        // line to be hidden, such as a type 4 extension with price 0. Those are dropped before the
        // lines are numbered, so index 0 is the first visible line and gets no `splitRule` class.
        const lines = (Array.isArray(bill.list) ? bill.list : [])
          .map((line) => splitLineView(line, s))
          .filter((v) => v !== null);
        return (
          <div
            key={bill.order_id}
            className={bill.order_id === selectedId ? `${styles.group} ${styles.groupOn}` : styles.group}
            data-testid="split-group"
          >
            <div className={styles.groupHeader} onClick={select}>
              <button
                type="button"
                className={styles.groupTitle}
                onClick={(e) => {
                  // Without this the click would bubble to the header, and opening a group would
                  // also select its bill and start a request.
                  e.stopPropagation();
                  // React cannot notice a change made in place, so `redraw` has to follow it.
                  bill.open = !bill.open;
                  redraw();
                }}
              >
                {textOf(bill.title)}
                <DownArrowIcon className={bill.open ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} />
              </button>
            </div>
            {bill.open && (
              <div className={styles.groupLines} onClick={select}>
                {lines.map((line, i) => (
                  <div
                    key={i}
                    className={i === 0 ? styles.splitLine : `${styles.splitLine} ${styles.splitRule}`}
                  >
                    <div className={styles.rowLeft}>
                      <p className={styles.splitTitle}>{line.title}</p>
                      {line.specs !== '' && <p className={styles.splitSpecs}>{line.specs}</p>}
                      <p className={styles.splitNum}>x{line.num}</p>
                    </div>
                    <div className={styles.splitAmount}>{showMoney(currency, line.amount as string)}</div>
                  </div>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
