import { useEffect, useRef } from 'react';
import { useS } from '../../generated/l10n';
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import { setTimeOut } from '../../utils/feedback';
import { setWidthPx } from '../../utils/scale';
import styles from './BottomSheets.module.css';
import { CheckMark } from '../../common/components/CheckMark';

/** A row of the single-choice sheet; `isCheck` marks the current choice. */
export interface ChoiceRow {
  title: string;
  isCheck: boolean;
  [key: string]: unknown;
}

const VISIBLE_ROWS = 5;

/** Height of the list area in design units: five rows show, the rest scroll. */
export function choiceListHeight(rowCount: number): number {
  return rowCount <= VISIBLE_ROWS ? 101 * rowCount : 504;
}

/** Offset the list jumps to so that the marked row shows (design units), or null when it shows already. */
export function choiceJumpOffset(rows: readonly ChoiceRow[]): number | null {
  let offset: number | null = null;
  if (rows.length <= VISIBLE_ROWS) return null;
  rows.forEach((row, index) => {
    if (row.isCheck && index > 4) offset = index * 100;
  });
  return offset;
}

function ChoiceSheet({
  rows,
  title,
  onChoose,
  close,
}: {
  rows: ChoiceRow[];
  title: string;
  onChoose: (row: ChoiceRow) => void;
  close: () => void;
}) {
  const s = useS();
  const list = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const offset = choiceJumpOffset(rows);
    if (offset === null) return;
    setTimeOut(300, () => list.current?.scrollTo({ top: setWidthPx(offset) }));
  }, [rows]);
  return (
    <div className={styles.sheet} onClick={close} data-testid="choice-sheet">
      <div className={styles.chooseCard}>
        <div className={styles.chooseTitle}>{title}</div>
        <div
          ref={list}
          className={styles.chooseList}
          style={{ height: `calc(${choiceListHeight(rows.length)} * var(--u))` }}
        >
          {rows.map((row, index) => (
            <button
              type="button"
              key={index}
              className={row.isCheck ? `${styles.chooseRow} ${styles.chooseRowOn}` : styles.chooseRow}
              aria-pressed={row.isCheck}
              onClick={(event) => {
                event.stopPropagation();
                onChoose(row);
                close();
              }}
            >
              {row.title}
              {row.isCheck && <CheckMark className={styles.check} />}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.chooseCancel}>
        {s.cancelButton}
      </button>
    </div>
  );
}

/**
 * The single-choice list sheet. Tapping a row hands that row itself to `onChoose`, then closes the sheet;
 * Cancel, the title and any blank space close it without a choice.
 */
export function bottomChooseListWidget(
  onChoose: (row: ChoiceRow) => void,
  rows: ChoiceRow[],
  title: string,
): Promise<void> {
  return openBottomSheet<void>((close) => (
    <ChoiceSheet rows={rows} title={title} onChoose={onChoose} close={() => close()} />
  )).then(() => undefined);
}
