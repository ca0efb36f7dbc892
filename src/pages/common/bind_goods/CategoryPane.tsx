/*
 * Loads the categories once when mounted, selects the first and reports it, so the page can fill
 * its dish list without a tap. Sub-categories are fetched when their row is selected and kept
 * inside that row, with a timestamp that decides whether a later tap asks again. Set menus take
 * another path: a single row is built with its sub-rows already in place. The ticked state belongs
 * to the parent, which is asked for it on each render and told of taps.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { toasts } from '../../../utils/feedback';
import { Http } from '../../../utils/http';
import { TickBox } from './PickerIcons';
import { categoryRow, idList, subCategoriesFresh, type CategoryRow, type CheckState } from './pickerRules';
import styles from './bindGoods.module.css';
import { listOf } from '../../../utils/replies';

export interface CategoryPaneProps {
  /**
   * 1 loads dish categories and 2 the set-menu row; with another value nothing is requested and
   * the pane stays empty. It is read on mount only.
   */
  pageType: number;
  /** The buffet picker's pane: sub-rows always show their own names and requests carry `filter_ids`. */
  filterIds?: readonly number[];
  self?: boolean;
  /**
   * Gets the ids a row covers and is called for each visible box on every render, so it should
   * stay cheap.
   */
  checkState: (members: readonly number[]) => CheckState;
  onTapCheck: (members: readonly number[]) => void;
  /**
   * Receives sub-category ids as well as category ids, and -1 for the set-menu row.
   */
  onCategory: (id: number) => void;
}

/** The left column of a dish picker: categories with their sub-categories, each with a box for all members. */
export function CategoryPane({
  pageType,
  filterIds,
  self,
  checkState,
  onTapCheck,
  onCategory,
}: CategoryPaneProps) {
  const s = useS();
  const [rows, setRows] = useState<CategoryRow[]>([]);
  const [selected, setSelected] = useState(0);
  const [selectedSub, setSelectedSub] = useState(0);
  // False once the pane is unmounted; replies arriving later are then dropped without a state
  // change or a message.
  const open = useRef(true);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const onCategoryRef = useRef(onCategory);
  // The loading effect keeps the functions of the first render. Through this ref its late replies
  // call the parent's current callback instead of the one from mounting.
  onCategoryRef.current = onCategory;

  // The ids are joined by commas, so [11, 30] is sent as "11,30"; a missing filter list is sent as
  // an empty text.
  const dishBody = (pid: number) =>
    self
      ? { pid, show_commodity: true, filter_ids: (filterIds ?? []).join(',') }
      : { pid, show_commodity: true };

  const loadSubCategories = async (id: number, index: number) => {
    const reply = await Http.post('listCommodityCategory', { formData: dishBody(id) });
    if (!open.current) return;
    // Works on the rows as they are when the reply arrives, since other replies or taps may have
    // changed them during the wait.
    setRows((old) =>
      old.map((row, i) => {
        // Position and id must both match, so a reply cannot land on another row.
        if (i !== index || row.id !== id) return row;
        if (reply.code === 1) return { ...row, sonList: listOf(reply.data).map((r) => categoryRow(r)) };
        // A failed request is asked again by the next tap on the row.
        const { timestamp: _t, ...rest } = row;
        // Without its timestamp the row no longer counts as freshly loaded.
        return rest;
      }),
    );
    if (reply.code !== 1) toasts(String(reply.msg ?? ''));
  };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as in
    // React's strict mode, while the ref keeps its false.
    open.current = true;
    const load = async () => {
      if (pageType === 1) {
        const reply = await Http.post('listCommodityCategory', { formData: dishBody(0) });
        if (!open.current) return;
        if (reply.code !== 1) {
          toasts(String(reply.msg ?? ''));
          return;
        }
        const list = listOf(reply.data).map((r) => categoryRow(r, 3));
        const first = list[0];
        // Stamped before the rows enter the state, so a tap on the first row while its
        // sub-categories are under way does not request them twice.
        if (first) first.timestamp = Date.now();
        setRows(list);
        // With an empty list nothing is selected or reported, so the parent hears of no category.
        if (first) {
          setSelected(first.id);
          void loadSubCategories(first.id, 0);
          onCategoryRef.current(first.id);
        }
      } else if (pageType === 2) {
        const reply = await Http.post('listPackageCategory', { formData: { show_commodity: true } });
        if (!open.current) return;
        if (reply.code !== 1) {
          toasts(String(reply.msg ?? ''));
          return;
        }
        const data = (reply.data ?? {}) as Record<string, unknown>;
        // The one row has no title of its own, so titleOf names it by its type. Its box covers the
        // ids in `package_id`, which need not match those of the sub-rows: [3, 4] may stand beside
        // a sub-row holding only 3.
        setRows([
          {
            id: -1,
            title_text: '',
            type: 2,
            sonList: listOf(data).map((r) => categoryRow(r)),
            commodity_ids: idList(data.package_id),
          },
        ]);
        setSelected(-1);
        onCategoryRef.current(-1);
      }
    };
    void load();
    return () => {
      open.current = false;
    };
    // The rows are loaded once per pane.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapRow = (row: CategoryRow, index: number) => {
    setSelected(row.id);
    // The set-menu row is left out because its sub-rows came with the first reply.
    if (row.id !== -1 && row.type === 3 && !subCategoriesFresh(row, Date.now())) {
      const now = Date.now();
      // The stamp is set before the reply, so further taps during the request do not repeat it; a
      // failure takes it away again.
      setRows((old) => old.map((r, i) => (i === index ? { ...r, timestamp: now } : r)));
      void loadSubCategories(row.id, index);
    }
    // Reported on every tap, also on the row already selected, so the parent can reload its list.
    onCategory(row.id);
  };

  // Types 1 and 2 are shown under localised names instead of the server's title, except for
  // sub-rows in the buffet picker.
  const titleOf = (row: CategoryRow, sub: boolean) => {
    if (sub && self) return row.title_text;
    if (row.type === 1) return s.goods_recommend;
    if (row.type === 2) return s.goods_setMenu;
    return row.title_text;
  };

  const box = (row: CategoryRow) => {
    const state = checkState(row.commodity_ids);
    return (
      <button
        type="button"
        className={styles.catBox}
        aria-label={`${titleOf(row, false)} ${s.select_all}`}
        data-state={state}
        data-testid="category-box"
        onClick={(event) => {
          // The box lies inside the clickable row; without this, ticking it would also select the
          // category and reload the dishes.
          event.stopPropagation();
          onTapCheck(row.commodity_ids);
        }}
      >
        <TickBox state={state} className={styles.tick} />
      </button>
    );
  };

  // The cover button in each row has no handler of its own: its click, by pointer or keyboard,
  // bubbles up to the row's div, which does the work.
  return (
    <nav className={styles.categories} aria-label={s.a11y_categories}>
      {rows.map((row, index) => {
        const on = row.id === selected;
        return (
          <div key={row.id}>
            <div
              className={on ? styles.catRowOn : styles.catRow}
              data-testid="category-row"
              onClick={() => tapRow(row, index)}
            >
              <button
                type="button"
                className={styles.rowCover}
                aria-label={titleOf(row, false)}
                aria-current={on}
              />
              {on ? <span className={styles.catMarker} /> : null}
              <span className={styles.catTitle}>{titleOf(row, false)}</span>
              {box(row)}
            </div>
            {on
              ? (row.sonList ?? []).map((sub) => (
                  <div
                    key={sub.id}
                    className={sub.id === selectedSub ? styles.subRowOn : styles.subRow}
                    data-testid="sub-category-row"
                    onClick={() => {
                      // The parent category stays selected, so its sub-rows remain open while the
                      // dish list switches to the sub-category.
                      setSelectedSub(sub.id);
                      onCategory(sub.id);
                    }}
                  >
                    <button
                      type="button"
                      className={styles.rowCover}
                      aria-label={titleOf(sub, true)}
                      aria-current={sub.id === selectedSub}
                    />
                    {sub.id === selectedSub ? <span className={styles.subMarker} /> : null}
                    <span className={styles.subTitle}>{titleOf(sub, true)}</span>
                    {box(sub)}
                  </div>
                ))
              : null}
          </div>
        );
      })}
    </nav>
  );
}
