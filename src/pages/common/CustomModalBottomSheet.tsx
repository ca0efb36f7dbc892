/*
 * Shows a list in a bottom sheet and reports the tapped row through a callback. The exported
 * function opens the sheet and wires its close function into the component, which draws each item
 * with String().
 */
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import styles from './BottomSheets.module.css';

function PlainListSheet({
  items,
  title,
  onChoose,
  close,
}: {
  items: readonly unknown[];
  title: string;
  onChoose: (index: number) => void;
  close: () => void;
}) {
  // Cancel has no handler of its own: its click bubbles to this outer div, which closes the sheet.
  // The card stops bubbling, so its title needs its own close handler.
  return (
    <div className={styles.plainSheet} onClick={close} data-testid="plain-sheet">
      <div className={styles.plainCard} onClick={(event) => event.stopPropagation()}>
        <div className={styles.plainTitle} onClick={close}>
          {title}
        </div>
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            className={styles.plainRow}
            onClick={(event) => {
              event.stopPropagation();
              // Closing is requested before onChoose runs; the index is zero-based, so the second
              // row reports 1.
              close();
              onChoose(index);
            }}
          >
            {String(item)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.plainCancel}>
        取消
      </button>
    </div>
  );
}

/** The plain list sheet: closes first, then reports the index of the tapped row. */
export function showCustomModalBottomSheet(
  onChoose: (index: number) => void,
  items: readonly unknown[],
  title: string,
): Promise<void> {
  return openBottomSheet<void>((close) => (
    <PlainListSheet items={items} title={title} onChoose={onChoose} close={() => close()} />
  )).then(() => undefined);
}
