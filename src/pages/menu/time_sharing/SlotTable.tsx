/*
 * Draws a list of time slots as table rows in the order given. It keeps no state: onSale and
 * dishCount work out the cells from each slot, and a tap on a row's button hands the slot and its
 * position to the parent, which makes the change and passes a new list down.
 */
import { useS } from '../../../generated/l10n';
import { dishCount, onSale } from './timedRules';
import type { TimeSlotRecord } from './types';
import styles from './timeSharing.module.css';

/** The five-column table of time slots shared by the timed-menu tab and the special-date history. */
export function SlotTable({
  slots,
  onAction,
}: {
  slots: readonly TimeSlotRecord[];
  /**
   * The index counts in `slots` as passed. The timed-menu tab replaces or removes by it, so the
   * list must not be sorted or filtered on its way here.
   */
  onAction: (slot: TimeSlotRecord, index: number) => void;
}) {
  const s = useS();
  // A slot without a start or end time gets an empty cell.
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{s.time_sharing_table_startTime}</th>
            <th>{s.time_sharing_table_endTime}</th>
            <th>{s.time_sharing_table_status}</th>
            <th className={styles.center}>{s.time_sharing_table_goods}</th>
            <th className={styles.center}>{s.time_sharing_table_operate}</th>
          </tr>
        </thead>
        <tbody>
          {slots.map((slot, index) => (
            <tr key={index} data-testid="slot-row">
              <td>{String(slot.start_time ?? '')}</td>
              <td>{String(slot.end_time ?? '')}</td>
              <td>{onSale(slot) ? s.time_sharing_table_status2 : s.time_sharing_table_status1}</td>
              <td className={styles.center}>{dishCount(slot)}</td>
              <td className={styles.center}>
                <button
                  type="button"
                  className={styles.more}
                  aria-label={s.time_sharing_table_operate}
                  data-testid="slot-action"
                  onClick={() => onAction(slot, index)}
                >
                  ···
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
