/*
 * Holds the filter and the checked ids of the dish management screen and drives the two panes
 * below it through their ref handles. Status chips, category taps and the search text write the
 * `filter` ref first and then call `reload`, which hands the whole filter to the list. The list
 * reports its checks back through `onCheckChanged`, and the batch buttons read them from the
 * `checked` ref. A batch that succeeds clears the checks and loads the list again. Callbacks read
 * the refs, while `status`, `search` and `keyword` are state copies kept for drawing.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { toasts, toastsSuccess } from '../../../utils/feedback';
import { useSave } from '../../../common/hooks/useSave';
import { eventBus, UpdateShowSearch } from '../../../utils/status_event';
import { colors } from '../../../utils/colors';
import { GoodsListPage, type GoodsListHandle } from './GoodsListPage';
import { GoodsTypePage, type GoodsTypeHandle } from './GoodsTypePage';
import { rowKind } from './goodsListRules';
import { CleanIcon, ManageIcon } from './GoodsIcons';
import { openBatchEditor } from './batchEditors';
import type { GoodsListParams } from './types';
import styles from './GoodsPage.module.css';

export interface GoodsPageHandle {
  /** Opens or closes the search bar, then tells the menu header. */
  showSearchToggle: () => void;
  readonly search: boolean;
}

/**
 * Ids that go into the filter as `statusId`. The page, its filter and the list all start at 1,
 * which `tapDownGoods` treats as on sale.
 */
const STATUS_CHIPS = [1, 2] as const;

/** Dish management: status chips, Manage, the category column, the goods list and the batch bar. */
export function GoodsPage({ ref }: { ref?: Ref<GoodsPageHandle> }) {
  const s = useS();
  const [status, setStatus] = useState(1);
  const [manage, setManage] = useState(false);
  const [search, setSearch] = useState(false);
  const [keyword, setKeyword] = useState('');
  // After a report from the list this is the list's own array, not a copy, and the list splices
  // and pushes on it in place at the next tap.
  const checked = useRef<number[]>([]);
  // The latest filter, read by reloads that run before React has redrawn.
  const filter = useRef<GoodsListParams>({
    category_id: 0,
    isPackageCategory: false,
    statusId: 1,
    keyword: '',
  });
  const searchRef = useRef(false);
  const list = useRef<GoodsListHandle | null>(null);
  const column = useRef<GoodsTypeHandle | null>(null);

  // Sends every field, because the list's `setParams` falls back to false and an empty keyword for
  // `isPackageCategory` and `keyword` when they are left out. A partial call would drop the
  // search.
  const reload = () => list.current?.setParams({ ...filter.current });
  // `setCheckIds` does not report back, so the page resets its own ref as well. Both sides then
  // hold the same new array, and the list also turns its select-all mark off.
  const clearChecked = () => {
    checked.current = [];
    list.current?.setCheckIds(checked.current);
  };
  // Worked out at call time from the ref, so it matches the category the list was last told to
  // show. The list sends the same kind as `type` in its own requests.
  const kind = () =>
    rowKind({ category: filter.current.category_id, isPackageCategory: filter.current.isPackageCategory });

  // Runs on each change of the input, so each keystroke empties the list and asks for it again.
  // The ref is written before `reload`, since the new `keyword` state is readable only after the
  // next render.
  const setKeywordAndReload = (text: string) => {
    filter.current = { ...filter.current, keyword: text };
    setKeyword(text);
    reload();
  };

  useImperativeHandle(
    ref,
    () => ({
      showSearchToggle: () => {
        // The next value comes from the ref because this closure is made once and would see
        // `search` as false for good. The same holds for `setKeywordAndReload` as captured here:
        // it works because it touches only refs and state setters.
        const next = !searchRef.current;
        searchRef.current = next;
        setSearch(next);
        // Closing the bar also drops its text, otherwise the list would stay filtered by a word no
        // longer on screen. With no text there is nothing to undo and no reload.
        if (!next && filter.current.keyword !== '') setKeywordAndReload('');
        // Fired last, so a listener that reads `search` from the handle gets the new value.
        eventBus.fire(new UpdateShowSearch());
      },
      // A getter, because the handle object is built once: a plain property would keep the value
      // of the first render.
      get search() {
        return searchRef.current;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const tapStatus = (id: number) => {
    filter.current = { ...filter.current, statusId: id };
    setStatus(id);
    // The checked ids belong to rows of the old status. `setParams` leaves checks alone, so
    // without this a batch could act on rows no longer listed.
    clearChecked();
    reload();
  };

  const tapManage = () => {
    const next = !manage;
    setManage(next);
    // The list takes `manageStatus` only as its initial mode, so later changes have to go through
    // the handle. True becomes mode 2 there, false mode 1.
    list.current?.setManage(next);
    column.current?.setManage(next);
  };

  const onCategoryTap = (id: number, packageCategory: boolean) => {
    filter.current = { ...filter.current, category_id: id, isPackageCategory: packageCategory };
    clearChecked();
    reload();
  };

  const afterBatch = () => {
    clearChecked();
    reload();
  };

  // A batch ends on its reply: the list reloads and the next batch may follow at once.
  const batchSave = { successText: false, endOnReply: true, onSuccess: () => afterBatch() } as const;
  const statusSaver = useSave('editCommodityStatus', batchSave);
  const sellOutSaver = useSave('sellOutCommodity', batchSave);

  const tapDownGoods = () => {
    if (checked.current.length === 0) return toasts(s.goods_noChoose_down);
    // Read before the dialog opens, so the question asked and the change sent agree.
    const onSale = filter.current.statusId === 1;
    void customAlertDialog(
      () => {
        // The target is the opposite status. With rows 4 and 9 checked under status 1, this sends
        // id "4,9" and change_type 2; under status 2 it sends change_type 1.
        void statusSaver.save({ id: checked.current.join(','), type: kind(), change_type: onSale ? 2 : 1 });
      },
      onSale ? s.goods_down_confirm : s.goods_up_confirm,
    );
  };

  const tapSellOut = () => {
    if (checked.current.length === 0) return toasts(s.goods_noChoose_noStock);
    void customAlertDialog(() => {
      void sellOutSaver.save({ id: checked.current.join(','), type: kind() });
    }, s.goods_sellOutConfirm);
  };

  // Success of the stock editor or the batch sheet.
  const batchDone = () => {
    toastsSuccess(s.success_update);
    afterBatch();
  };

  const tapEditCommodityStock = () => {
    if (checked.current.length === 0) return toasts(s.goods_noChoose_adjust);
    // The editor gets a copy, since the list may still edit the shared array in place while the
    // editor holds the ids.
    openBatchEditor('stock', [...checked.current], kind(), batchDone);
  };

  const openManageMore = () => openBatchEditor('more', [...checked.current], kind(), batchDone);

  return (
    <div className={styles.page} data-testid="goods-page">
      <div className={styles.statusRow}>
        {STATUS_CHIPS.map((id) => (
          <button
            key={id}
            type="button"
            className={id === status ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={id === status}
            onClick={() => tapStatus(id)}
          >
            {id === 1 ? s.goods_status_search1 : s.goods_status_search2}
          </button>
        ))}
        <button
          type="button"
          className={manage ? `${styles.manage} ${styles.manageOn}` : styles.manage}
          aria-pressed={manage}
          onClick={tapManage}
        >
          <ManageIcon size="calc(32 * var(--u))" color={manage ? colors.primary : colors.black} />
          {s.goods_manage}
        </button>
        {search && (
          <div className={styles.searchBar} data-testid="goods-search-bar">
            <div className={styles.searchField}>
              <input
                className={styles.searchInput}
                value={keyword}
                placeholder={s.dish_name_placeholder}
                aria-label={s.dish_name_placeholder}
                onChange={(e) => setKeywordAndReload(e.target.value)}
              />
              {keyword !== '' && (
                <button
                  type="button"
                  className={styles.clean}
                  aria-label={s.a11y_clear}
                  onClick={() => setKeywordAndReload('')}
                >
                  <CleanIcon size="calc(32 * var(--u))" />
                </button>
              )}
            </div>
          </div>
        )}
      </div>
      <div className={styles.panes}>
        <GoodsTypePage
          ref={column}
          manageStatus={1}
          onCategoryTap={onCategoryTap}
          onCategoryDeleted={(id) => {
            // Deleting a category other than the selected one does not reload the list from here.
            if (id === filter.current.category_id) reload();
          }}
        />
        <GoodsListPage
          ref={list}
          manageStatus={1}
          onCheckChanged={(ids) => {
            // Keeps the reference and sets no state, so checking a row does not redraw this page.
            checked.current = ids;
          }}
        />
      </div>
      {manage && (
        <div className={styles.batchBar}>
          <button type="button" className={styles.batchButton} onClick={tapDownGoods}>
            {status === 1 ? s.goods_down : s.goods_up}
          </button>
          <button type="button" className={styles.batchButton} onClick={tapSellOut}>
            {s.goods_sellOut}
          </button>
          <button type="button" className={styles.batchButton} onClick={tapEditCommodityStock}>
            {s.goods_adjust}
          </button>
          <button
            type="button"
            className={`${styles.batchButton} ${styles.batchMore}`}
            onClick={openManageMore}
          >
            {s.more}
          </button>
        </div>
      )}
    </div>
  );
}
