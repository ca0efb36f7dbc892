/*
 * Draws the column of categories, lets the user select, reorder, add, edit, show or hide and
 * delete them, and tells its owner which category to open. Top rows and their sub-lists are one
 * list, held in state for drawing and in a ref for handlers and late answers; `setRows` changes
 * both. A tap selects at once and loads a sub-list behind it. A drop moves the row first and sends
 * the order after, and a refused order is replaced by loading the list again. Edits, show changes
 * and deletions reach the list once their dialog or request reports back.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { operationsPopup } from '../../common/selection_sheets/MoreOperations';
import { toasts } from '../../../utils/feedback';
import { coalescingWriter } from '../../../utils/coalescingWriter';
import { isMap } from '../../../utils/json';
import { listOf, recordOf } from '../../../utils/replies';
import { loadData, useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { goRouter } from '../../../utils/navigation';
import { categoryAddDialog, type CategoryDialogOptions } from './CategoryAddDialog';
import {
  columnRows,
  isHidden,
  needsSubListLoad,
  placeAt,
  selectionAfterDelete,
  storeLanguagesOf,
  subDropIndex,
  topDropIndex,
} from './categoryRules';
import { orderText } from './goodsListRules';
import { MoreDotsIcon, PushIcon } from './GoodsIcons';
import {
  landingIndex,
  RowDrag,
  rowShift,
  useRowDragHandle,
  type RowDragHandleProps,
  type RowDragState,
  type RowPlace,
} from '../../../common/components/RowDrag';
import { HandleSortList, useSortableRow } from './HandleSortList';
import type { CategoryRow } from './types';
import styles from './GoodsTypePage.module.css';
import icons from './rowIcons.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';

export interface GoodsTypeHandle {
  setManage: (on: boolean) => void;
}

export interface GoodsTypePageProps {
  ref?: Ref<GoodsTypeHandle>;
  /**
   * Called for taps on top rows and sub-rows, and also without a tap: after the first load, and
   * when a deletion moves the selection. The id is the sub-category's own when a sub-row is
   * tapped; the flag is true for the Set menu row and for its sub-rows.
   */
  onCategoryTap: (id: number, isPackageCategory: boolean) => void;
  /** A shown category was deleted and no other is left to select. */
  onCategoryDeleted: (id: number) => void;
  /**
   * Read as the first mode alone: it seeds state, so a later change of this prop does nothing, and
   * the mode then changes through `setManage`.
   */
  manageStatus: number;
}

const msgOf = (res: { msg?: unknown }) => String(res.msg ?? '');
/**
 * The id of the Set menu row. Rows under it are a different kind of record, so comparing a row's
 * or its parent's id with this picks the package endpoints for loading, ordering, showing and
 * deleting.
 */
const SET_MENU = -1;

/** A category list; each load is applied to the row it was asked for, so loads of several rows run side by side. */
const loadCategories = (pid: number) =>
  loadData('listCommodityCategory', { formData: { pid, show_commodity: false }, onFailure: 'silent' }).then(
    (loaded) => loaded.reply,
  );

/** The category column: Recommend, Set menu and the store's categories with their sub-lists. */
export function GoodsTypePage({ ref, onCategoryTap, onCategoryDeleted, manageStatus }: GoodsTypePageProps) {
  const s = useS();
  const [rows, setRowsState] = useState<CategoryRow[]>([]);
  const [selectedTypeId, setSelectedTypeId] = useState(0);
  // 0 means that no sub-row is selected and the top row itself is what the owner shows.
  const [selectedSonTypeId, setSelectedSonTypeId] = useState(0);
  const [mode, setMode] = useState(manageStatus);
  const [drag, setDrag] = useState<RowDragState | null>(null);
  // The same list as `rows`, but current at once. Code that changes the list and reads it again in
  // the same handler, as `tapDelete` does, would find the old list in `rows` until the next
  // render.
  const rowsRef = useRef<CategoryRow[]>([]);
  const columnRef = useRef<HTMLElement | null>(null);
  /** The top rows' places when the drag began, in the column's own coordinates. */
  const places = useRef<RowPlace[]>([]);
  // Empty until the store's details have loaded; `openDialog` takes an empty list as the sign to
  // load them again.
  const languages = useRef<string[]>([]);
  // False once the column is unmounted, so that answers still on their way change nothing and show
  // no toast.
  const open = useRef(true);
  const callbacks = useRef({ onCategoryTap, onCategoryDeleted });
  // Refreshed at each render, because the mount effect and the dialogs' answers outlive the render
  // that started them and would otherwise call the owner's old functions.
  callbacks.current = { onCategoryTap, onCategoryDeleted };
  // The selection as of the last render, for answers that arrive after a dialog.
  const selected = useRef({ top: selectedTypeId, sub: selectedSonTypeId });
  selected.current = { top: selectedTypeId, sub: selectedSonTypeId };

  // The update runs here, against the ref, and not later in React's queue. Two changes in one
  // handler therefore build on each other, and an update must return a new list instead of
  // altering the old one.
  const setRows = (update: (old: CategoryRow[]) => CategoryRow[]) => {
    rowsRef.current = update(rowsRef.current);
    setRowsState(rowsRef.current);
  };
  /** Changes the top row of that id, wherever it now stands. */
  const updateTop = (id: number, change: (row: CategoryRow) => CategoryRow) =>
    setRows((old) => old.map((r) => (r.id === id ? change(r) : r)));

  useImperativeHandle(ref, () => ({ setManage: (on: boolean) => setMode(on ? 2 : 1) }), []);

  // One loader of the store's languages: quietly when the column opens, with its toast before a dialog.
  const storeInfo = useRequest('storeInfo', {
    auto: false,
    onFailure: 'silent',
    select: (data) => (isMap(data) ? data : undefined),
    onSuccess: (data) => {
      languages.current = storeLanguagesOf(data);
    },
  });
  const loadStoreLanguages = async (tell: boolean): Promise<boolean> => {
    const res = await storeInfo.reload();
    // No reply object means there is no message to show, so this case ends quietly even when
    // `tell` is true.
    if (res === null) return false;
    if (res.code === 1 && isMap(res.data)) return true;
    if (tell) toasts(msgOf(res));
    return false;
  };
  // Only the newest Set menu sub-list counts.
  const setMenuList = useRequest('listPackageCategory', { auto: false, onFailure: 'silent' });

  // Uses nothing of the row but its id, so a row object from an older render will do. A row whose
  // id is neither the Set menu's nor above zero, such as 0, has no sub-list and sends no request.
  const getSonTypeList = async (row: CategoryRow) => {
    let reply;
    if (row.id === SET_MENU) {
      reply = await setMenuList.reload();
      if (reply === null) return;
    } else if (row.id > 0) {
      reply = await loadCategories(row.id);
    } else return;
    if (!open.current) return;
    // Any answer goes to the row it was asked for.
    if (reply.code !== 1) return toasts(msgOf(reply));
    // The row is looked up by id when the answer comes: it may have been dragged elsewhere
    // meanwhile, and if it was deleted no row matches and the answer is dropped.
    updateTop(row.id, (r) => ({ ...r, sonList: listOf<CategoryRow>(reply.data) }));
  };

  useEffect(() => {
    // Set again here, not just in the ref's first value: React's strict mode runs the effect, its
    // cleanup and the effect again, and the cleanup has cleared the flag by then.
    open.current = true;
    // Waiting for the timer lets the cleanup cancel a load that has not begun, so a mount undone
    // at once sends no requests.
    const timer = setTimeout(() => {
      void loadStoreLanguages(false);
      void loadCategories(0).then((res) => {
        if (!open.current) return;
        if (res.code !== 1) return toasts(msgOf(res));
        const next = columnRows(res.data);
        const first = next[0];
        // Stamped as `tapTop` stamps a row it loads, since this row's sub-list is requested just
        // below. The row can be changed in place because the list has not been put into state yet.
        if (first) first.timestamp = Date.now();
        setRows(() => next);
        if (!first) return;
        setSelectedTypeId(first.id);
        void getSonTypeList(first);
        callbacks.current.onCategoryTap(first.id, first.id === SET_MENU);
      });
    }, 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
    // The column loads once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Set menu row (type 2) loads its sub-list at each tap; a store category (type 3) does so
  // when `needsSubListLoad` asks for it; the Recommend row loads none. The sub-selection is
  // cleared first, as it belonged to the row selected before.
  const tapTop = (row: CategoryRow) => {
    setSelectedTypeId(row.id);
    setSelectedSonTypeId(0);
    if (row.type === 2) void getSonTypeList(row);
    else if (row.type === 3) {
      const now = Date.now();
      if (needsSubListLoad(row, now)) {
        // Stamped before the request goes out, not when it is answered, so a second tap during the
        // load is judged against this time.
        updateTop(row.id, (r) => ({ ...r, timestamp: now }));
        void getSonTypeList(row);
      }
    }
    onCategoryTap(row.id, row.id === SET_MENU);
  };

  // The top selection stays, which keeps the sub-list open: it is drawn under the selected top
  // row. The parent decides the flag, as the sub-row's id does not tell which kind it is.
  const tapSub = (parent: CategoryRow, sub: CategoryRow) => {
    setSelectedSonTypeId(sub.id);
    onCategoryTap(sub.id, parent.id === SET_MENU);
  };

  const reloadTop = async () => {
    const res = await loadCategories(0);
    if (!open.current || res.code !== 1) return;
    const fresh = columnRows(res.data);
    // The top-level reply is not relied on for sub-lists or load times, so both are carried over
    // by id. A row that was not held before gets neither and counts as not loaded.
    const held = new Map(rowsRef.current.map((r) => [r.id, r]));
    setRows(() =>
      fresh.map((r) => ({ ...r, sonList: held.get(r.id)?.sonList, timestamp: held.get(r.id)?.timestamp })),
    );
  };

  // Per list (the top rows, or one row's sub-list) one order write in flight; drops made meanwhile send
  // only the newest order when it ends.
  const refused = useRef({ getSonTypeList, reloadTop });
  // The writer below is made once and keeps its first `onReply`. Reading the two loaders through
  // this ref gives it those of the latest render.
  refused.current = { getSonTypeList, reloadTop };
  const [orderWriter] = useState(() =>
    coalescingWriter<{ id: string; parent: CategoryRow | null }>({
      endpoint: (_list, order) =>
        order.parent?.id === SET_MENU ? 'packageCategoryWeigh' : 'commodityCategoryWeigh',
      body: (_list, order) => ({ id: order.id }),
      onReply: (_list, order, res) => {
        if (res.code === 1 || !open.current) return;
        // The server kept its order: show it again.
        toasts(msgOf(res));
        // Only the list whose order was refused is loaded again: a sub-list through its parent,
        // the top rows otherwise.
        if (order.parent) void refused.current.getSonTypeList(order.parent);
        else void refused.current.reloadTop();
      },
    }),
  );
  const saveOrder = (list: CategoryRow[], parent: CategoryRow | null) => {
    const id = orderText(list);
    if (id === '') return;
    // The key separates the lists, so orders of different lists do not replace one another: the
    // top rows write under "top", the sub-list of category 12 under "12", and the Set menu's under
    // "-1".
    orderWriter.write(parent ? String(parent.id) : 'top', { id, parent });
  };

  const dropTop = (oldIndex: number, newIndex: number) => {
    // `next` is worked out once from the current list and then both shown and sent, so the order
    // on screen is the order the server gets.
    const target = topDropIndex(rowsRef.current, oldIndex, newIndex);
    const next = placeAt(rowsRef.current, oldIndex, target);
    setRows(() => next);
    saveOrder(next, null);
  };

  const dropSub = (parent: CategoryRow, oldIndex: number, newIndex: number) => {
    // The indexes come from the sub-list as it was drawn, so they are applied to the `sonList` of
    // that same parent object.
    const list = parent.sonList ?? [];
    const next = placeAt(list, oldIndex, subDropIndex(list.length, oldIndex, newIndex));
    updateTop(parent.id, (r) => ({ ...r, sonList: next }));
    saveOrder(next, parent);
  };

  const openDialog = async (opts: Omit<CategoryDialogOptions, 'storeLanguages'>) => {
    // Names are checked per store language: the languages must be known before the dialog opens.
    if (languages.current.length === 0 && !(await loadStoreLanguages(true))) return;
    categoryAddDialog(onSaved, { ...opts, storeLanguages: languages.current });
  };

  const onSaved = (record: CategoryRow, opts: Omit<CategoryDialogOptions, 'storeLanguages'>) => {
    // Three cases end here: an edit, a new sub-category and a new top category. The edit is tested
    // first, and a new record goes under its parent if it has one.
    if (opts.editType === 2 && opts.editItem) {
      // Just the names are copied, so the row keeps its sub-list, load time and show setting
      // whatever the saved record holds.
      const names = {
        title_text: record.title_text,
        title: record.title,
        title_jp: record.title_jp,
        title_vm: record.title_vm,
        title_rk: record.title_rk,
        title_en: record.title_en,
      };
      const editedId = opts.editItem.id;
      // The edited id may be a top row or a sub-row. With category 12 holding 31 and 32, an edit
      // of 32 gives 12 a new `sonList` in which 32 alone is replaced; rows without a match are
      // returned as they are.
      setRows((old) =>
        old.map((r) =>
          r.id === editedId
            ? { ...r, ...names }
            : r.sonList?.some((x) => x.id === editedId)
              ? { ...r, sonList: r.sonList.map((x) => (x.id === editedId ? { ...x, ...names } : x)) }
              : r,
        ),
      );
    } else if (opts.parentItem) {
      const parentId = opts.parentItem.id;
      // A parent whose sub-list has not loaded starts from an empty one, so the new record is then
      // its first entry.
      updateTop(parentId, (r) => ({ ...r, sonList: [...(r.sonList ?? []), record] }));
    } else {
      setRows((old) => [...old, record]);
    }
  };

  const shownSaved = {
    loadingText: s.category_action,
    loadingMask: false,
    successText: s.success_update,
    endOnReply: true,
  };
  const showCategory = useSave('addCommodityCategory', shownSaved);
  const showSetMenuCategory = useSave('addPackageCategory', shownSaved);

  const handleUserShow = (row: CategoryRow, parent: CategoryRow | null) => {
    const isPackageCategory = parent?.id === SET_MENU;
    // Compared as text, so 2 and "2" are the same. A missing value counts as not 2.
    const current = String(row.user_show ?? '');
    void customAlertDialog(
      () => {
        // The value flips between the two: 2 sends 1, and anything else, a missing value included,
        // sends 2. The question put to the user follows the same test.
        const sent = current === '2' ? '1' : '2';
        void (isPackageCategory ? showSetMenuCategory : showCategory).save(
          { id: row.id, user_show: sent },
          {
            onSuccess: (res) => {
              const shown = recordOf(res.data)?.user_show;
              // The reply's value wins; the one sent stands in when the reply has none. Either way
              // the row stores a number.
              const value = shown === undefined || shown === null ? Number(sent) : Number(shown);
              const apply = (r: CategoryRow) => (r.id === row.id ? { ...r, user_show: value } : r);
              setRows((old) =>
                old.map((r) =>
                  parent && r.id === parent.id ? { ...r, sonList: (r.sonList ?? []).map(apply) } : apply(r),
                ),
              );
            },
          },
        );
      },
      current === '2' ? s.category_to_user_hide : s.category_to_user_show,
    );
  };

  const tapDelete = (row: CategoryRow, parent: CategoryRow | null) => {
    const isPackageCategory = parent?.id === SET_MENU;
    void confirmDelete(
      s,
      isPackageCategory ? 'delPackageCategory' : 'delCommodityCategory',
      { id: row.id },
      () => {
        if (parent)
          updateTop(parent.id, (r) => ({ ...r, sonList: (r.sonList ?? []).filter((x) => x.id !== row.id) }));
        else setRows((old) => old.filter((r) => r.id !== row.id));
        // The list never asks for the deleted category again: the column moves to one that still exists.
        const next = selectionAfterDelete(
          rowsRef.current,
          { top: selected.current.top, sub: selected.current.sub },
          { id: row.id, parentId: parent ? parent.id : null },
        );
        if (next === 'none') callbacks.current.onCategoryDeleted(row.id);
        // Any other answer without a row to go to leaves the selection as it is.
        if (typeof next !== 'object') return;
        const top = rowsRef.current.find((r) => r.id === next.top);
        if (!top) return;
        // A sub-row was deleted and its parent takes over. `tapTop` is not used here because it
        // could load again the sub-list that was just corrected in place.
        if (parent && top.id === parent.id) {
          setSelectedSonTypeId(0);
          callbacks.current.onCategoryTap(top.id, top.id === SET_MENU);
        } else tapTop(top);
      },
    );
  };

  const openMore = (row: CategoryRow, parent: CategoryRow | null) => {
    // A top row has no parent, so this is false for it; for a sub-row it tells the dialog which
    // kind it edits.
    const isPackageCategory = parent?.id === SET_MENU;
    operationsPopup(
      (entry) => {
        if (entry.id === '1') void openDialog({ editType: 2, isPackageCategory, editItem: row });
        else if (entry.id === '3') handleUserShow(row, parent);
        else if (entry.id === '4')
          goRouter('/categoryTimeControl', {
            pageParam: { categoryId: String(row.id ?? ''), categoryName: String(row.title_text ?? '') },
          });
        else if (entry.id === '2') tapDelete(row, parent);
      },
      [
        { id: '1', label: s.operate_edit },
        { id: '3', label: Number(row.user_show) === 2 ? s.to_user_hide : s.to_user_show },
        { id: '4', label: '时段控制' },
        { id: '2', label: s.operate_delete },
      ],
      s.choose_operate_kinds,
    );
  };

  // Direct children only, so the n-th element is the n-th top row and nothing inside a sub-list is
  // counted. This needs each `TopRow` slot to stay a direct child of the column, with no element
  // wrapped around the rows.
  const slots = () =>
    Array.from(columnRef.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []);
  const sizeOf = (index: number) => slots()[index]?.offsetHeight ?? 0;
  // The rows are measured once as the drag starts; the landing place is the row under the dragged one's
  // middle, never above the first real category.
  const onDragChange = (next: RowDragState | null) => {
    // No drag in state yet marks the start. Later calls keep the first measurements, so the
    // landing place is judged against the rows as they stood and not as they make way.
    if (next && !drag) places.current = slots().map((el) => ({ top: el.offsetTop, size: el.offsetHeight }));
    setDrag(next);
  };
  const targetOf = (index: number, dy: number) => {
    if (!places.current[index]) return index;
    const firstReal = rowsRef.current.findIndex((r) => r.type === 3);
    // With rows of types 1, 2, 3, 3 the first real one is at 2, so a row dragged to the very top
    // lands at max(0, 2, 0) = 2. Without a real row the search gives -1, and the 0 keeps the index
    // valid.
    return Math.max(landingIndex(places.current, index, dy), firstReal, 0);
  };

  // Mode 1 shows the drag handles and Add buttons; mode 2 puts a More button on the rows instead.
  const browse = mode === 1;
  const titleOf = (row: CategoryRow) =>
    row.type === 1 ? s.goods_recommend : row.type === 2 ? s.goods_setMenu : String(row.title_text ?? '');

  return (
    <nav ref={columnRef} className={styles.column} data-testid="goods-type-column">
      <RowDrag sizeOf={sizeOf} targetOf={targetOf} onDragChange={onDragChange} onDrop={dropTop}>
        {rows.map((row, index) => (
          <TopRow
            key={row.id}
            row={row}
            index={index}
            drag={drag}
            title={titleOf(row)}
            selected={row.id === selectedTypeId}
            browse={browse}
            onTap={() => tapTop(row)}
            onMore={() => openMore(row, null)}
          >
            {row.id === selectedTypeId && row.id !== 0 && (
              <SubList
                parent={row}
                browse={browse}
                selectedId={selectedSonTypeId}
                addText={s.add}
                onTap={(sub) => tapSub(row, sub)}
                onMore={(sub) => openMore(sub, row)}
                onDrop={(o, n) => dropSub(row, o, n)}
                onAdd={() => void openDialog({ isPackageCategory: row.id === SET_MENU, parentItem: row })}
              />
            )}
          </TopRow>
        ))}
      </RowDrag>
      {browse && (
        <button type="button" className={styles.add} onClick={() => void openDialog({})}>
          <PushIcon size="calc(26 * var(--u))" />
          {s.add}
        </button>
      )}
    </nav>
  );
}

function TopRow({
  row,
  index,
  drag,
  title,
  selected,
  browse,
  onTap,
  onMore,
  children,
}: {
  row: CategoryRow;
  index: number;
  drag: RowDragState | null;
  title: string;
  selected: boolean;
  browse: boolean;
  onTap: () => void;
  onMore: () => void;
  /**
   * The open sub-list. It sits inside the slot, so it moves with a dragged row and counts in its
   * height, but outside the element that takes the row's tap, so a tap on a sub-row does not also
   * select the top row.
   */
  children?: React.ReactNode;
}) {
  const real = row.type === 3;
  // Called for fixed rows too, though they draw no handle, because React needs the same hooks at
  // each render.
  const handle = useRowDragHandle();
  // The other rows glide to their shifted places in 200 ms; the dragged one has no transition, so
  // it keeps up with the pointer, and is raised above them.
  const shift = rowShift(index, drag);
  return (
    <div
      data-index={index}
      className={styles.slot}
      style={{
        transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
        transition: drag && index !== drag.index ? 'transform 200ms ease' : undefined,
        zIndex: drag?.index === index ? 3 : undefined,
      }}
    >
      <div
        className={selected ? `${styles.top} ${styles.topOn}` : styles.top}
        data-testid="category-row"
        onClick={onTap}
      >
        <button type="button" className={styles.rowCover} aria-label={title} aria-current={selected} />
        {selected && <span className={styles.bar} />}
        <span className={isHidden(row) ? `${styles.topName} ${styles.struck}` : styles.topName}>{title}</span>
        {real && <RowEnd title={title} browse={browse} handle={handle} onMore={onMore} />}
      </div>
      {children}
    </div>
  );
}

/** The end of a category row: its drag handle while the column is reordered, else its More button. */
function RowEnd({
  title,
  browse,
  handle,
  onMore,
}: {
  title: string;
  browse: boolean;
  /**
   * Comes from one of two drag systems: `RowDrag` for top rows, `HandleSortList` for sub-rows.
   */
  handle: RowDragHandleProps | Record<string, unknown>;
  onMore: () => void;
}) {
  const s = useS();
  return browse ? (
    <span
      className={styles.handle}
      {...handle}
      onClick={(e) => e.stopPropagation()}
      aria-label={s.a11y_reorder}
    >
      <span className={`${icons.icon} ${icons.sort}`} />
    </span>
  ) : (
    <button
      type="button"
      className={styles.more}
      aria-label={`${title} ${s.more}`}
      onClick={(e) => {
        // The row around this button selects the category on a click; without this, opening the
        // menu would select it as well.
        e.stopPropagation();
        onMore();
      }}
    >
      <MoreDotsIcon size="calc(40 * var(--u))" />
    </button>
  );
}

function SubList({
  parent,
  browse,
  selectedId,
  addText,
  onTap,
  onMore,
  onDrop,
  onAdd,
}: {
  parent: CategoryRow;
  browse: boolean;
  selectedId: number;
  addText: string;
  onTap: (row: CategoryRow) => void;
  onMore: (row: CategoryRow) => void;
  onDrop: (oldIndex: number, newIndex: number) => void;
  onAdd: () => void;
}) {
  const subs = parent.sonList ?? [];
  // Worked out, not measured: 95 units a row, 72 for the Add button when it is shown, and 20 more.
  // Three rows give 285 + 72 + 20 = 377 in browse mode and 305 in manage mode. A change to the row
  // or button height in the style sheet has to be matched here.
  const height = 95 * subs.length + (browse ? 72 : 0) + 20;
  return (
    <div
      className={styles.subList}
      style={{ height: `calc(${height} * var(--u))` }}
      data-testid="goods-sub-list"
    >
      <HandleSortList ids={subs.map((r) => String(r.id))} onDrop={onDrop}>
        {subs.map((sub) => (
          <SubRow
            key={sub.id}
            row={sub}
            selected={sub.id === selectedId}
            browse={browse}
            onTap={() => onTap(sub)}
            onMore={() => onMore(sub)}
          />
        ))}
      </HandleSortList>
      {browse && (
        <button type="button" className={styles.add} onClick={onAdd}>
          <PushIcon size="calc(26 * var(--u))" />
          {addText}
        </button>
      )}
    </div>
  );
}

function SubRow({
  row,
  selected,
  browse,
  onTap,
  onMore,
}: {
  row: CategoryRow;
  selected: boolean;
  browse: boolean;
  onTap: () => void;
  onMore: () => void;
}) {
  const title = String(row.title_text ?? '');
  // The id must be the same text that `SubList` passes in `ids`, as that is what ties this row to
  // its place in the sort list. The second argument is true in manage mode, when no handle is
  // drawn.
  const sortable = useSortableRow(String(row.id), !browse);
  const nameClass = [
    styles.subName,
    selected ? styles.subNameOn : '',
    isHidden(row) ? styles.struck : '',
  ].join(' ');
  return (
    <div
      ref={sortable.setNodeRef}
      style={sortable.style}
      className={styles.sub}
      data-testid="sub-category-row"
      onClick={onTap}
    >
      <button type="button" className={styles.rowCover} aria-label={title} aria-current={selected} />
      {selected && <span className={styles.mark} />}
      <span className={nameClass}>{title}</span>
      <RowEnd title={title} browse={browse} handle={sortable.handle} onMore={onMore} />
    </div>
  );
}
