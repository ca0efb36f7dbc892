import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { emptyView } from '../../../common/components/EmptyView';
import { PullToRefresh, type LoadMoreResult } from '../../../common/components/PullToRefresh';
import { moveByDrop, RowDrag } from '../../../common/components/RowDrag';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingView } from '../../../utils/LoadingView';
import { toasts } from '../../../utils/feedback';
import { Http } from '../../../utils/http';
import { goRouter } from '../../../utils/navigation';
import { listOf, recordOf } from '../../../utils/replies';
import { designUnitPx } from '../../../utils/scale';
import { storeInfoStore } from '../../../utils/storeInfo';
import {
  afterEditor,
  flippedStatus,
  isDraft,
  landingShift,
  listBody,
  listTotal,
  numberOf,
  orderText,
  rowKind,
  ROW_GAP_UNITS,
  rowUnits,
  SET_MENU_PAGE_SIZE,
  type ListFilter,
} from './goodsListRules';
import { GoodsRows, type RowsView } from './GoodsRows';
import type { RowActions } from './GoodsRowView';
import { CheckBoxIcon, PushIcon } from './GoodsIcons';
import type { GoodsListParams, GoodsRow } from './types';
import styles from './GoodsListPage.module.css';

export interface GoodsListHandle {
  setParams: (params: Partial<GoodsListParams>) => void;
  setCheckIds: (ids: number[]) => void;
  setManage: (on: boolean) => void;
}

export interface GoodsListPageProps {
  ref?: Ref<GoodsListHandle>;
  manageStatus: number;
  onCheckChanged: (ids: number[]) => void;
}

const msgOf = (res: { msg?: unknown }) => String(res.msg ?? '');
const currencyOf = (store: unknown) => {
  const index = Number(recordOf(store)?.currency);
  return Number.isInteger(index) ? index : undefined;
};

const NO_ROWS: GoodsRow[] = [];

/** The goods list: the rows of the chosen category and status, checks in manage mode, drag to reorder. */
export function GoodsListPage({ ref, manageStatus, onCheckChanged }: GoodsListPageProps) {
  const s = useS();
  const [mode, setMode] = useState(manageStatus);
  const [filter, setFilterState] = useState<ListFilter>({
    category: 0,
    isPackageCategory: false,
    status: 1,
    keyword: '',
  });
  // The rows were emptied for new filters: the loading view covers the list until their answer.
  const [cleared, setCleared] = useState(false);
  const [checkedView, setCheckedView] = useState<readonly number[]>([]);
  const [allChecked, setAllChecked] = useState(false);
  // The prices show in the currency of the store record the tab shell keeps until the pane's own answer.
  const [currency, setCurrency] = useState(() => currencyOf(storeInfoStore.current) ?? 1);

  const filterRef = useRef(filter);
  const checked = useRef<number[]>([]);
  const pendingStatus = useRef(new Set<number>());
  const onChecked = useRef(onCheckChanged);
  onChecked.current = onCheckChanged;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // An answer's rows are drawn in the task that read them, before another frame of the loading view; an
  // answer for the other kind of row (the filters changed since) leaves the loading view up.
  const shown = (setMenus: boolean) => {
    if (filterRef.current.isPackageCategory === setMenus) flushSync(() => setCleared(false));
  };
  // Dishes come in one answer; set menus a page at a time, until the answer's total is held.
  const dishList = useRequest<GoodsRow[]>('listCommodity', {
    auto: false,
    formData: () => listBody(filterRef.current),
    select: (data) => listOf<GoodsRow>(data),
    onSuccess: () => shown(false),
  });
  const setMenuList = usePagedList<GoodsRow>('packageList', {
    auto: false,
    limit: SET_MENU_PAGE_SIZE,
    formData: () => listBody(filterRef.current),
    totalOf: listTotal,
    onPage: () => shown(true),
  });
  const setMenu = filter.isPackageCategory;
  const active = setMenu ? setMenuList : dishList;
  const rows = (setMenu ? setMenuList.list : dishList.data) ?? NO_ROWS;
  const loading = cleared && active.status === 'loading';
  useEffect(() => {
    if (active.status === 'failed') setCleared(false);
  }, [active.status]);

  // The handlers read the rows as they are now, a change made before the redraw included.
  const rowsRef = useRef<GoodsRow[]>(rows);
  rowsRef.current = rows;
  const { setList: setSetMenuRows } = setMenuList;
  const { setData: setDishRows } = dishList;
  const setRows = useCallback(
    (update: (old: GoodsRow[]) => GoodsRow[]) => {
      rowsRef.current = update(rowsRef.current);
      if (filterRef.current.isPackageCategory) setSetMenuRows(rowsRef.current);
      else setDishRows(rowsRef.current);
    },
    [setSetMenuRows, setDishRows],
  );
  const reportChecked = () => {
    setCheckedView([...checked.current]);
    onChecked.current(checked.current);
  };

  // The store's currency, for the prices, asked for after the list's first request.
  const store = useRequest('storeInfo', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data) => {
      const index = currencyOf(data);
      if (index !== undefined) setCurrency(index);
    },
  });
  const reloadStore = store.reload;
  useEffect(() => {
    const timer = setTimeout(() => void reloadStore(), 0);
    return () => clearTimeout(timer);
  }, [reloadStore]);

  const reloadDishes = dishList.reload;
  const refreshSetMenus = setMenuList.refresh;
  /** Loads the list anew; a refresh supersedes whatever is in flight (only the newest answer is applied). */
  const refreshGoodsList = useCallback(() => {
    if (filterRef.current.isPackageCategory) void refreshSetMenus();
    else void reloadDishes();
  }, [refreshSetMenus, reloadDishes]);
  const loadMore = (): Promise<LoadMoreResult> => {
    if (filterRef.current.isPackageCategory) return setMenuList.loadMore();
    return Promise.resolve(dishList.status === 'loading' ? 'loading' : 'noData');
  };

  useImperativeHandle(
    ref,
    () => ({
      setParams: (params) => {
        const old = filterRef.current;
        const next: ListFilter = {
          category: params.category_id ?? old.category,
          status: params.statusId ?? old.status,
          isPackageCategory: params.isPackageCategory ?? false,
          keyword: params.keyword ?? '',
        };
        filterRef.current = next;
        setFilterState(next);
        setCleared(true);
        rowsRef.current = [];
        setDishRows([]);
        setSetMenuRows([]);
        refreshGoodsList();
      },
      setCheckIds: (ids) => {
        checked.current = ids;
        setCheckedView([...ids]);
        setAllChecked(false);
      },
      setManage: (on) => setMode(on ? 2 : 1),
    }),
    [refreshGoodsList, setDishRows, setSetMenuRows],
  );

  const manage = mode === 2;

  const actions: RowActions = useMemo(() => {
    const patchRow = (id: number, patch: Partial<GoodsRow>) =>
      setRows((old) => old.map((r) => (r.id === id ? { ...r, ...patch } : r)));
    return {
      tap: (row) => {
        if (mode === 2) {
          const at = checked.current.indexOf(row.id);
          if (at >= 0) checked.current.splice(at, 1);
          else checked.current.push(row.id);
          setAllChecked(checked.current.length === rowsRef.current.length);
          reportChecked();
          return;
        }
        if (filterRef.current.isPackageCategory) {
          goRouter('/packageAdd', { pageParam: { id: row.id }, backCallback: () => refreshGoodsList() });
          return;
        }
        goRouter('/goodsAdd', {
          pageParam: { id: row.id },
          backCallback: (result) => {
            const next = afterEditor(row, result);
            if (next.kind === 'replace') setRows((old) => old.map((r) => (r.id === row.id ? next.row : r)));
            else if (next.kind === 'reload') refreshGoodsList();
          },
        });
      },
      recommend: (row) => {
        if (numberOf(row.is_recommend) === 2) {
          void Http.post('addCommodity', { formData: { id: row.id, is_recommend: 1 } }).then((res) => {
            patchRow(row.id, { is_recommend: res.code === 1 ? '1' : '2' });
            if (res.code !== 1) toasts(msgOf(res));
          });
          return;
        }
        void customAlertDialog(() => {
          patchRow(row.id, { is_recommend: '2' });
          void Http.post('commodityRecommend', { formData: { id: row.id, type: 1, status: 2 } }).then(
            (res) => {
              if (res.code === 1) return;
              patchRow(row.id, { is_recommend: '1' });
              toasts(msgOf(res));
            },
          );
        }, s.goods_recommendText);
      },
      toggleStatus: (row) => {
        // A second tap while the first runs would flip the row back: it waits for the answer.
        if (pendingStatus.current.has(row.id)) return;
        const field = filterRef.current.isPackageCategory ? 'package_status' : 'commodity_status';
        const current = rowsRef.current.find((r) => r.id === row.id)?.[field];
        const target = flippedStatus(current);
        pendingStatus.current.add(row.id);
        patchRow(row.id, { [field]: target });
        void Http.post('editCommodityStatus', {
          formData: { id: row.id, type: rowKind(filterRef.current), change_type: target },
        }).then((res) => {
          pendingStatus.current.delete(row.id);
          if (res.code === 1) return refreshGoodsList();
          patchRow(row.id, { [field]: current });
          toasts(msgOf(res));
        });
      },
      remove: (row) => {
        const setMenuRow = filterRef.current.isPackageCategory;
        void confirmDelete(
          s,
          setMenuRow ? 'deletePackage' : 'delCommodity',
          { id: row.id },
          () => {
            setRows((old) => old.filter((r) => r.id !== row.id));
            const at = checked.current.indexOf(row.id);
            if (at >= 0) {
              checked.current.splice(at, 1);
              reportChecked();
            }
          },
          s.goods_delGoods,
        );
      },
    };
    // `s` and `mode` change what the handlers say and do; the rest is read through refs.
  }, [s, mode, refreshGoodsList, setRows]);

  const tapSelectAll = () => {
    const next = !allChecked;
    setAllChecked(next);
    checked.current = next ? rowsRef.current.map((r) => r.id) : [];
    reportChecked();
  };

  const tapAdd = () => {
    const f = filterRef.current;
    if (f.isPackageCategory) {
      goRouter('/packageAdd', {
        pageParam: { package_category: f.category === -1 ? '' : String(f.category) },
        backCallback: () => refreshGoodsList(),
      });
    } else {
      goRouter('/goodsAdd', {
        pageParam: { category_id: f.category, commodity_status: f.status },
        backCallback: () => refreshGoodsList(),
      });
    }
  };

  const drop = (oldIndex: number, newIndex: number) => {
    const next = moveByDrop(rowsRef.current, oldIndex, newIndex);
    setRows(() => next);
    void Http.post('commodityWeigh', {
      formData: { id: orderText(next), type: rowKind(filterRef.current) },
    }).then((res) => {
      if (res.code === 1 || !open.current) return;
      toasts(msgOf(res));
      refreshGoodsList();
    });
  };

  // Rows have fixed heights (see `rowUnits`): the list never measures a row, so scrolling forces no layout.
  const unit = designUnitPx();
  const actionLine = !(setMenu && manage);
  const sizeOf = useCallback(
    (i: number) => {
      const row = rowsRef.current[i];
      return rowUnits(row ? isDraft(row) : false, actionLine) * unit;
    },
    [actionLine, unit],
  );
  const view = useRef<RowsView | null>(null);
  const targetOf = (index: number, dy: number) => {
    const virtualizer = view.current?.virtualizer;
    const own = virtualizer?.measurementsCache[index];
    if (!virtualizer || !own) return index;
    const centre = own.start + own.size / 2 + dy;
    if (centre <= 0) return 0;
    if (centre >= virtualizer.getTotalSize()) return rowsRef.current.length - 1;
    return virtualizer.getVirtualItemForOffset(centre)?.index ?? index;
  };

  // A dropped row shows at once where it lands (the rows between already stand aside for it); the list
  // takes its new order, and the order is sent, after that frame.
  const landingOffset = (index: number, target: number) =>
    landingShift(view.current?.virtualizer.measurementsCache ?? [], index, target);

  const checkedSet = useMemo(() => new Set(checkedView), [checkedView]);

  return (
    <section className={styles.pane} data-testid="goods-list">
      {!manage && (
        <button type="button" className={styles.add} onClick={tapAdd}>
          <PushIcon size="calc(28 * var(--u))" />
          {s.add}
        </button>
      )}
      {manage && !loading && rows.length > 0 && (
        <button type="button" className={styles.selectAll} onClick={tapSelectAll} aria-pressed={allChecked}>
          <CheckBoxIcon size="calc(36 * var(--u))" checked={allChecked} />
          {s.select_all}
        </button>
      )}
      <PullToRefresh scrollRef={scrollRef} onLoading={loadMore} className={styles.scroller}>
        {/* Over the list rather than above it: the scroller keeps its size, so the rows that follow are
            placed once, for the height they will have. */}
        {loading && (
          <div className={styles.loading} data-testid="goods-list-loading">
            <div className={styles.loadingView}>
              <LoadingView />
            </div>
          </div>
        )}
        {/* Drawn while the list is empty too: a list that arrives then only adds its rows. */}
        <RowDrag
          sizeOf={sizeOf}
          targetOf={targetOf}
          landingOffset={landingOffset}
          onDragChange={(drag) => view.current?.setDrag(drag)}
          onDrop={drop}
        >
          <GoodsRows
            view={view}
            rows={rows}
            scrollRef={scrollRef}
            sizeOf={sizeOf}
            gap={ROW_GAP_UNITS * unit}
            setMenu={setMenu}
            category={filter.category}
            status={filter.status}
            manage={manage}
            checked={checkedSet}
            currency={currency}
            actions={actions}
            covered={loading}
          />
        </RowDrag>
        {rows.length === 0 && !loading && emptyView(s.empty, { showImage: false })}
      </PullToRefresh>
    </section>
  );
}
