/*
 * Shows a titled list of actions in a bottom sheet and gives the tapped record back to the caller.
 * operationsPopup opens the sheet and returns at once, and the outcome arrives through the
 * callback. A row tap closes first and calls back second, while Cancel or a tap beside the card
 * closes without a call.
 */
import { useS } from '../../../generated/l10n';
import { logPrint, onBlur } from '../../../utils/feedback';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { useKeyboardInset } from '../../../common/components/pickers/PickerSheet';
import styles from './MoreOperations.module.css';

/** An action row: the caller's own record. */
export interface OperationRow {
  id?: unknown;
  /**
   * Shown as text; null or a missing label gives an empty button.
   */
  label?: unknown;
  [key: string]: unknown;
}

export interface MoreOperationsProps<T extends OperationRow> {
  rows: readonly T[];
  title: string;
  callback: (row: T) => void;
  close: () => void;
}

/** The content of the more-operations sheet. */
export function MoreOperations<T extends OperationRow>({
  rows,
  title,
  callback,
  close,
}: MoreOperationsProps<T>) {
  const s = useS();
  // Added in pixels to the bottom padding, so the content rises by the height the hook reports.
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: `calc(50 * var(--u) + ${keyboard}px)` }}
      onClick={(event) => {
        // Clicks inside the card bubble up with another target, so a tap on the heading leaves the
        // sheet open.
        if (event.target === event.currentTarget) close();
      }}
      data-testid="more-operations"
    >
      <div className={styles.card} onClick={onBlur}>
        <div className={styles.heading}>{title}</div>
        {rows.map((row, i) => (
          <button
            key={i}
            type="button"
            className={styles.row}
            onClick={(event) => {
              // Keeps the tap from the card's onBlur handler, which would otherwise run as well.
              event.stopPropagation();
              close();
              callback(row);
            }}
          >
            {String(row.label ?? '')}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        {s.cancel_operate}
      </button>
    </div>
  );
}

/** Opens the more-operations sheet; a row tap closes it and then hands over that row. */
export function operationsPopup<T extends OperationRow>(
  callback: (row: T) => void,
  rows: readonly T[],
  title: string,
): void {
  logPrint('更多操作');
  void openBottomSheet((close) => (
    <MoreOperations rows={rows} title={title} callback={callback} close={() => close()} />
  ));
}
