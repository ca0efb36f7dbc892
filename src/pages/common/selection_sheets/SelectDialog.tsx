/*
 * Offers a list of records in a bottom sheet, either to pick one or to tick several. The caller's
 * own objects are the state: the opener turns each isCheck into a boolean, row taps flip it in
 * place, and a forced redraw shows the change. Ticks are therefore already in the caller's records
 * before Confirm, and leaving by Cancel or a downward drag withholds the callback but does not
 * undo them.
 */
import { useReducer } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { MarkedRow } from './MarkedRow';
import { useDragToClose } from './useDragToClose';
import styles from './SelectDialog.module.css';

/** A row of the choice list: the caller's own record; `isCheck` is toggled in place in many-choice mode. */
export interface ChoiceRow {
  title?: unknown;
  isCheck?: unknown;
  [key: string]: unknown;
}

export interface SelectDialogProps<T extends ChoiceRow> {
  rows: T[];
  title: string;
  isManyChoice: boolean;
  /**
   * Gets one row in single choice. In many choice it gets the whole array, ticked or not, so the
   * receiver must filter by isCheck.
   */
  callback: (picked: T | T[]) => void;
  close: () => void;
}

/** The content of the choice list sheet. */
export function SelectDialog<T extends ChoiceRow>({
  rows,
  title,
  isManyChoice,
  callback,
  close,
}: SelectDialogProps<T>) {
  const s = useS();
  // The count itself is unused; a new number makes React render again, which changing row.isCheck
  // alone would not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useDragToClose(close);
  const tapRow = (row: T) => {
    logPrint('点击选项>>>>>>>');
    if (!isManyChoice) {
      // Runs while the sheet is still open, and isCheck stays as it was in this mode.
      callback(row);
      close();
      return;
    }
    row.isCheck = row.isCheck !== true;
    redraw();
  };
  return (
    <div
      className={styles.sheet}
      style={drag.style}
      {...drag.handlers}
      onClick={close}
      data-testid="select-dialog"
    >
      <div className={styles.card}>
        <div className={styles.heading}>
          <span className={styles.title}>{title}</span>
          {isManyChoice ? (
            <button
              type="button"
              className={styles.confirm}
              onClick={(event) => {
                // The sheet closes on any click that reaches it, so without this close would be
                // called twice for one tap.
                event.stopPropagation();
                callback(rows);
                close();
              }}
            >
              {s.confirm}
            </button>
          ) : null}
        </div>
        <div className={styles.rows}>
          {rows.map((row, i) => {
            const checked = row.isCheck === true;
            return (
              <MarkedRow
                key={i}
                marked={checked}
                markClassName={styles.check}
                markSize="calc(36 * var(--u))"
                className={checked ? styles.rowOn : styles.row}
                aria-pressed={checked}
                onClick={(event) => {
                  // Without this a tick in many choice would bubble up to the sheet and close it.
                  event.stopPropagation();
                  tapRow(row);
                }}
              >
                <span className={styles.rowTitle}>{String(row.title ?? '')}</span>
              </MarkedRow>
            );
          })}
        </div>
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        {s.cancelButton}
      </button>
    </div>
  );
}

/**
 * Opens the choice list sheet. Single choice: a row tap hands over that row and closes. Many choice: row
 * taps toggle `isCheck` in the caller's records, Confirm hands over the whole list and closes.
 */
export function bottomChooseListDialog<T extends ChoiceRow>(
  callback: (picked: T | T[]) => void,
  rows: T[],
  title: string,
  opts: { isManyChoice?: boolean } = {},
): void {
  // Done before the first render and in both modes: a missing flag or a value such as 1 becomes
  // false, and only an exact true stays marked.
  for (const row of rows) row.isCheck = row.isCheck === true;
  void openBottomSheet((close) => (
    <SelectDialog
      rows={rows}
      title={title}
      isManyChoice={opts.isManyChoice ?? false}
      callback={callback}
      close={() => close()}
    />
  ));
}
