/*
 * Draws the filter row above a table list: an area picker and a keyword search. It holds no state
 * of its own; the chosen area and the keyword come in as props, and changes go out through the two
 * callbacks. Opening the picker first prepares the area rows with a title and a tick, and a pick
 * comes back as an id with a name. An id of 0 stands for no area, which is also what the clear
 * mark reports.
 */
import { useS } from '../../../generated/l10n';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { textOf } from '../storeRecord';
import type { Rec } from './tableRules';
import styles from './TablePage.module.css';

export interface AreaChoice {
  id: number;
  name: string;
}

/** The area box (a pick, or a clear mark once one is picked) and the search box above a table list. */
export function AreaFilterBar({
  areas,
  chosen,
  onChoose,
  keyword,
  onKeyword,
}: {
  /**
   * These rows are written to when the picker opens, so the caller's own objects gain `title` and
   * `isCheck`.
   */
  areas: Rec[];
  chosen: AreaChoice;
  onChoose: (c: AreaChoice) => void;
  keyword: string;
  onKeyword: (v: string) => void;
}) {
  const s = useS();
  const open = () => {
    // Set afresh on each opening, so the tick follows the current choice and not the one from the
    // last time.
    for (const a of areas) {
      a.title = textOf(a.title_text);
      a.isCheck = a.id === chosen.id;
    }
    void bottomChooseListWidget(
      (row) => {
        // "7" becomes 7; a missing id becomes NaN, fails the integer test and leaves the choice as
        // it was.
        const id = Number(row.id);
        if (Number.isInteger(id)) onChoose({ id, name: textOf((row as Rec).title_text) });
      },
      areas as Parameters<typeof bottomChooseListWidget>[1],
      s.table_area,
    );
  };
  // The cover button has no handler of its own: a press on it, by pointer or keyboard, bubbles up
  // to the box's click and opens the picker.
  return (
    <div className={styles.filter}>
      <div className={styles.areaBox} onClick={open} data-testid="area-filter">
        {/* The box's name and keyboard, beside the clear mark rather than round it. */}
        <button
          type="button"
          className={styles.rowCover}
          aria-label={chosen.id !== 0 ? `${s.table_area} ${chosen.name}` : s.table_area}
        />
        <span className={styles.areaName}>{chosen.id !== 0 ? chosen.name : s.table_area}</span>
        {chosen.id !== 0 ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={s.a11y_clear}
            onClick={(e) => {
              // The mark sits inside the box, so without this the same click would clear the area
              // and then open the picker.
              e.stopPropagation();
              onChoose({ id: 0, name: '' });
            }}
          >
            ×
          </button>
        ) : (
          <span className={styles.drop} aria-hidden="true" />
        )}
      </div>
      <div className={styles.searchBox}>
        <span className={styles.magnifier} aria-hidden="true" />
        <InputWidget
          value={keyword}
          onChanged={onKeyword}
          hintText={s.search}
          textInputAction="search"
          ariaLabel={s.search}
        />
      </div>
    </div>
  );
}
