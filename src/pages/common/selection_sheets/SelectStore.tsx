/*
 * Lists stores in a bottom sheet, ticks the current one and hands the tapped row to the caller.
 * The tick is worked out from currentId at render, so a tap does not move it; the caller has to
 * act on the row it receives. Tapping the store that is already current calls back too, while the
 * bottom button and a tap beside the card just close.
 */
import { colors } from '../../../utils/colors';
import { logPrint } from '../../../utils/feedback';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { MarkedRow } from './MarkedRow';
import styles from './SelectStore.module.css';

/** A store row as `storeList` gives it; `id` is compared as text. */
export interface StoreRow {
  /**
   * May be a number or text: 11 and '11' both match the currentId '11'.
   */
  id?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

const HEADING = '切换门店';
/**
 * The store switcher test finds the button by this exact text, so the two must change together.
 */
const OK = '确定';

export interface SelectStoreProps<T extends StoreRow> {
  rows: readonly T[];
  /**
   * An id that matches no row is allowed and leaves the whole list without a tick.
   */
  currentId: string;
  callback: (store: T) => void;
  close: () => void;
}

/** The content of the store switcher. */
export function SelectStore<T extends StoreRow>({ rows, currentId, callback, close }: SelectStoreProps<T>) {
  return (
    <div
      className={styles.sheet}
      onClick={(event) => {
        // A click from inside the card has another target, so the heading and the gaps between
        // rows do not close the sheet.
        if (event.target === event.currentTarget) close();
      }}
      data-testid="select-store"
    >
      <div className={styles.card}>
        <div className={styles.heading}>{HEADING}</div>
        <div className={styles.rows}>
          {rows.map((row, i) => {
            // Rows that share an id would all be marked, since each row is compared on its own.
            const current = String(row.id) === currentId;
            return (
              <MarkedRow
                key={i}
                marked={current}
                markClassName={styles.check}
                markSize="calc(36 * var(--u))"
                className={current ? styles.rowOn : styles.row}
                aria-current={current || undefined}
                onClick={() => {
                  // Closed first, so that what the callback opens is not under this sheet.
                  close();
                  callback(row);
                }}
              >
                <span className={styles.rowTitle}>{String(row.title ?? '')}</span>
              </MarkedRow>
            );
          })}
        </div>
        <div className={styles.footer}>
          <CommonButton
            text={OK}
            height={88}
            radius={44}
            bgColor={colors.primary}
            fontSize={32}
            onTap={close}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the store switcher; a store tap closes it and then hands over that store's row. */
export function selectStorePopup<T extends StoreRow>(
  callback: (store: T) => void,
  rows: readonly T[],
  currentId: string,
): void {
  logPrint('选择门店列表');
  // The promise is dropped on purpose with void; the choice comes back through the callback.
  void openBottomSheet((close) => (
    <SelectStore rows={rows} currentId={currentId} callback={callback} close={() => close()} />
  ));
}
