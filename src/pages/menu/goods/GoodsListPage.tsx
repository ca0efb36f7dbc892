import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { emptyView } from '../../../common/components/EmptyView';
import { PullToRefresh, type LoadMoreResult } from '../../../common/components/PullToRefresh';
import { LoadingView } from '../../../utils/LoadingView';
import { toasts } from '../../../utils/feedback';
import { Http } from '../../../utils/http';
import { goRouter } from '../../../utils/navigation';
import { afterNextPaint } from '../../../utils/afterPaint';
import { designUnitPx } from '../../../utils/scale';
import { storeInfoStore } from '../../../utils/storeInfo';
import {
  afterEditor,
  flippedStatus,
  isDraft,
  listRequest,
  moreAfterPage,
  numberOf,
  orderText,
  rowKind,
  ROW_GAP_UNITS,
  rowUnits,
  rowsInView,
  totalOf,
  type ListFilter,
} from './goodsListModel';
import { GoodsRowView, type RowActions } from './GoodsRowView';
import { CheckBoxIcon, PushIcon } from './icons';
import { moveByDrop, RowDrag, rowShift, type RowDragState } from '../../../common/components/RowDrag';
import type { GoodsListParams, GoodsRow } from './types';
import styles from './GoodsListPage.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';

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
  const index = Number((store as { currency?: unknown } | null | undefined)?.currency);
  return Number.isInteger(index) ? index : undefined;
};
/**
 * While the list has no rows, the slots of a screenful of rows are drawn unseen, the first with every mark a
 * row can show: the rows' styles, pictures of icons, fonts and code are then ready, and the rows of the
 * answer take these slots (the rows are keyed by their place), so its first frame fills elements already
 * built and laid out instead of building them (on a slowed phone, a third less work before its frame).
 */
const WARM_UP_ROW: GoodsRow = {
  id: 0,
  title_text: '-',
  abbreviation_text: '0',
  price: 0,
  stock: 1,
  is_draft: 1,
  is_recommend: 2,
  commodity_status: 1,
  client_show: 1,
  is_kds: 2,
  store_printer_id: 0,
};
/** The other unseen slots: a plain row, as most are. */
const SPARE_ROW: GoodsRow = { ...WARM_UP_ROW, stock: 99, client_show: 2, is_kds: 1, store_printer_id: 1 };
/** At most this many unseen slots. */
const SPARE_SLOTS = 12;
/** Rows drawn beyond each end of the visible part. */
const OVERSCAN = 4;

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
  const [rows, setRowsState] = useState<GoodsRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [checkedView, setCheckedView] = useState<readonly number[]>([]);
  const [allChecked, setAllChecked] = useState(false);
  // The prices show in the currency of the store record the tab shell keeps until the pane's own answer.
  const [currency, setCurrency] = useState(() => currencyOf(storeInfoStore.current) ?? 1);

  const filterRef = useRef(filter);
  const rowsRef = useRef<GoodsRow[]>([]);
  const checked = useRef<number[]>([]);
  const page = useRef(1);
  const more = useRef(true);
  const busy = useRef(false);
  const seq = useRef(0);
  const open = useRef(true);
  const pendingStatus = useRef(new Set<number>());
  const onChecked = useRef(onCheckChanged);
  onChecked.current = onCheckChanged;
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const setRows = (update: GoodsRow[] | ((old: GoodsRow[]) => GoodsRow[])) => {
    rowsRef.current = typeof update === 'function' ? update(rowsRef.current) : update;
    setRowsState(rowsRef.current);
  };
  const reportChecked = () => {
    setCheckedView([...checked.current]);
    onChecked.current(checked.current);
  };

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The store's currency, for the prices.
  useEffect(() => {
    const timer = setTimeout(() => {
      void Http.post('storeInfo').then((res) => {
        const index = currencyOf(res.data);
        if (open.current && res.code === 1 && index !== undefined) setCurrency(index);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  /**
   * One list request. A refresh supersedes whatever is in flight (only the newest answer is applied); a
   * load-more while a request runs sends nothing.
   */
  const getGoodsList = useCallback(
    async (opts: { loading?: boolean; refresh?: boolean } = {}): Promise<LoadMoreResult> => {
      if (!opts.refresh && busy.current) return 'loading';
      if (opts.refresh) {
        page.current = 1;
        more.current = true;
      }
      const f = filterRef.current;
      if (f.isPackageCategory && !more.current && page.current > 1) return 'noData';
      if (!f.isPackageCategory && page.current > 1) return 'noData';
      const n = ++seq.current;
      busy.current = true;
      if (opts.loading) {
        setLoading(true);
        setRows([]);
      }
      const target = page.current;
      const { key, body } = listRequest(f, target);
      const res = await Http.post(key, { formData: body });
      if (n !== seq.current) return 'loading';
      busy.current = false;
      if (!open.current) return 'failed';
      if (res.code !== 1) {
        setLoading(false);
        toasts(msgOf(res));
        return 'failed';
      }
      // The answer's rows are drawn in the task that read them, before another frame of the loading view.
      const showRows = (next: GoodsRow[]) =>
        flushSync(() => {
          setLoading(false);
          setRows(next);
        });
      const data = res.data as { list?: unknown } | undefined;
      const list = Array.isArray(data?.list) ? (data.list as GoodsRow[]) : [];
      if (f.isPackageCategory) {
        const next = target === 1 ? list : [...rowsRef.current, ...list];
        showRows(next);
        page.current = target + 1;
        more.current = moreAfterPage(list.length, next.length, totalOf(data));
        return more.current ? 'loading' : 'noData';
      }
      showRows(list);
      page.current = 2;
      more.current = false;
      return 'noData';
    },
    [],
  );

  const refreshGoodsList = useCallback(
    (showLoading = false) => void getGoodsList({ loading: showLoading, refresh: true }),
    [getGoodsList],
  );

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
        refreshGoodsList(true);
      },
      setCheckIds: (ids) => {
        checked.current = ids;
        setCheckedView([...ids]);
        setAllChecked(false);
      },
      setManage: (on) => setMode(on ? 2 : 1),
    }),
    [refreshGoodsList],
  );

  const manage = mode === 2;
  const setMenu = filter.isPackageCategory;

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
  }, [s, mode, refreshGoodsList]);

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
    setRows(next);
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
      <PullToRefresh scrollRef={scrollRef} onLoading={() => getGoodsList()} className={styles.scroller}>
        {/* Over the list rather than above it: the scroller keeps its size, so the rows that follow are
            placed once, for the height they will have. */}
        {loading && (
          <div className={styles.loading} data-testid="goods-list-loading">
            <LoadingView />
          </div>
        )}
        {/* Drawn while the list is empty too: a list that arrives then only adds its rows. */}
        <RowDrag
          sizeOf={sizeOf}
          targetOf={targetOf}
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
          />
        </RowDrag>
        {rows.length === 0 && !loading && emptyView(s.empty, { showImage: false })}
      </PullToRefresh>
    </section>
  );
}

/** What the pane reads of its rows' view: the virtualizer's offsets and the drag's redraw. */
interface RowsView {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  setDrag: (drag: RowDragState | null) => void;
}

interface GoodsRowsProps {
  view: RefObject<RowsView | null>;
  rows: GoodsRow[];
  scrollRef: RefObject<HTMLDivElement | null>;
  sizeOf: (index: number) => number;
  /** The gap below each row, in pixels. */
  gap: number;
  setMenu: boolean;
  category: number;
  status: number;
  manage: boolean;
  checked: ReadonlySet<number>;
  currency: number;
  actions: RowActions;
}

/**
 * The rows in view, and a few beyond. Scrolling redraws this part only: the pane, its scroller and the drag
 * context above it stay as they are.
 */
function GoodsRows({ view, rows, scrollRef, sizeOf, gap, checked, ...row }: GoodsRowsProps) {
  const [drag, setDrag] = useState<RowDragState | null>(null);
  const dragIndex = drag?.index;
  // The dragged row stays drawn however far the list scrolls under it.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (dragIndex === undefined || indexes.includes(dragIndex)) return indexes;
      return [...indexes, dragIndex].sort((a, b) => a - b);
    },
    [dragIndex],
  );
  // Rows are keyed by their place: a new list fills the elements the last one (or the unseen slots) left.
  // A new key function with each list makes the virtualizer place every row anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `rows` is what makes it new
  const getItemKey = useCallback((i: number) => String(i), [rows]);
  // A new list's first frame draws only the rows on screen, placed here from their fixed heights; the
  // virtualizer takes the thousands of rows over once that frame is painted, keeping the same row keys,
  // so the drawn rows stay as they are.
  const [whole, setWhole] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows) return setWhole(false);
    if (whole) return;
    return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [whole, hasRows]);
  const virtualizer = useVirtualizer({
    count: whole ? rows.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    // Scrolling redraws in the scheduler's next task rather than inside the scroll event, so a frame never
    // carries both the browser's scroll work and React's; the rows beyond the screen cover the gap.
    useFlushSync: false,
    // Until the scroller is measured: a screen's height of rows, so the first frame is not empty.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });
  const viewHeight = virtualizer.scrollRect?.height ?? window.innerHeight;
  const items = whole
    ? virtualizer.getVirtualItems()
    : rowsInView(rows.length, sizeOf, virtualizer.scrollOffset ?? 0, viewHeight).map((row) => ({
        ...row,
        key: getItemKey(row.index),
      }));
  const height = whole ? virtualizer.getTotalSize() : (items.at(-1)?.start ?? 0) + (items.at(-1)?.size ?? 0);
  const spare = hasRows ? [] : rowsInView(SPARE_SLOTS, sizeOf, 0, viewHeight);
  // The unseen slots follow the scroller's height once the virtualizer has measured it (it redraws
  // nothing while it has no rows), so the first rows find as many slots as they need.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const measured = virtualizer.scrollRect?.height;
    if (!hasRows && measured !== undefined && measured !== viewHeight) redraw();
  });
  useLayoutEffect(() => {
    view.current = { virtualizer, setDrag };
  }, [view, virtualizer]);
  // Heights follow the mode and the width: place every row anew when either changes.
  const placed = useRef(sizeOf);
  useLayoutEffect(() => {
    if (placed.current === sizeOf) return;
    placed.current = sizeOf;
    virtualizer.measure();
  }, [sizeOf, virtualizer]);

  const slotClass = row.manage ? `${styles.slot} ${styles.checkRow}` : `${styles.slot} ${styles.card}`;
  return (
    <div className={hasRows ? styles.rows : `${styles.rows} ${styles.noRows}`} style={{ height }}>
      {/* One list of slots either way, so the rows that come take the unseen slots' elements. */}
      {spare.length > 0
        ? spare.map((slot) => (
            <div
              key={getItemKey(slot.index)}
              data-index={slot.index}
              className={slotClass}
              aria-hidden
              style={{ top: slot.start, height: slot.size - gap }}
            >
              <GoodsRowView
                row={slot.index === 0 ? WARM_UP_ROW : SPARE_ROW}
                index={slot.index}
                checked={false}
                {...row}
                spare
              />
            </div>
          ))
        : items.map((item) => {
            const record = rows[item.index];
            if (!record) return null;
            const shift = rowShift(item.index, drag);
            return (
              <div
                key={item.key}
                data-index={item.index}
                className={slotClass}
                data-testid="goods-row"
                data-id={record.id}
                onClick={() => row.actions.tap(record)}
                style={{
                  top: item.start,
                  height: item.size - gap,
                  transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
                  transition: drag && item.index !== drag.index ? 'transform 200ms ease' : undefined,
                  zIndex: drag?.index === item.index ? 3 : undefined,
                }}
              >
                <GoodsRowView row={record} index={item.index} checked={checked.has(record.id)} {...row} />
              </div>
            );
          })}
    </div>
  );
}
