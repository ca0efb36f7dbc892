import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { currencyList } from '../../../utils/format';
import { LoadingView } from '../../../utils/LoadingView';
import { DropDownIcon } from './PickerIcons';
import { openLimitSheet } from './SelfGoodsCountWidget';
import { dishName, selfListRequest, stockOf, UNLIMITED, type BoundDishEntry } from './pickerRules';
import {
  PriceText,
  RowTick,
  StockLine,
  Thumbnail,
  prepareRowsView,
  usePaneHeight,
  VirtualRows,
  type GoodsRow,
} from './DishRows';
import styles from './bindGoods.module.css';
import { listOf } from '../../../utils/replies';

export interface SelfQuery {
  categoryId: number;
  statusId: number;
  hiddenIds: string;
}

/** What the page asks of the pane. */
export interface SelfListHandle {
  /** Lists the rows of a category; each call loads anew, also for the same filter. */
  setParams: (query: SelfQuery) => void;
}

/** A dish row's usual height, with its stock, main and limit lines (design units). */
const ROW_UNITS = 248;
/** The first row's featured label, with its gap (design units). */
const FEATURED_UNITS = 20;

/** The buffet and timed-menu picker's right pane: rows ticked into entries, each with its limit. */
export function SelfGoodsListPane({
  ref,
  pageType,
  commodityType,
  limitDisplay,
  isSpecs,
  entries,
  onEntries,
}: {
  ref?: Ref<SelfListHandle>;
  pageType: number;
  commodityType: number;
  limitDisplay: number;
  isSpecs: string;
  entries: readonly BoundDishEntry[];
  onEntries: (entries: BoundDishEntry[]) => void;
}) {
  const s = useS();
  const [measurePane, paneHeight] = usePaneHeight();
  const [rows, setRows] = useState<GoodsRow[]>([]);
  // Each row's limit, by dish id: what its entry had when the list loaded, or what the limit sheet set
  // since; the rows themselves stay as the reply holds them.
  const [limits, setLimits] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [query, setQuery] = useState<SelfQuery | null>(null);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const info = useRequest<{ currency?: number }>('storeInfo', { formData: {}, onFailure: 'log' });
  const currency = currencyList[Number(info.data?.currency ?? 1)] ?? currencyList[1]!;
  const list = useRequest<GoodsRow[]>(pageType === 2 ? 'packageList' : 'listCommodity', {
    auto: false,
    select: listOf<GoodsRow>,
    onSuccess: (records) => {
      // The first entry of a dish counts, as a search from the start would find it.
      const counts = new Map<number, number>();
      for (const e of entriesRef.current)
        if (!counts.has(e.commodity_id)) counts.set(e.commodity_id, e.count);
      setLimits(counts);
      setRows(records);
    },
  });

  // Called by the page as the category pane reports a category: the request leaves at once, not after a
  // redraw of the page.
  const reload = list.reload;
  useImperativeHandle(
    ref,
    () => ({
      setParams: (next) => {
        setQuery(next);
        logPrint(`绑定自助餐商品 pageType>>${pageType}`);
        logPrint(`绑定自助餐商品 commodityType>>${commodityType}`);
        logPrint(next.statusId);
        prepareRowsView();
        void reload(selfListRequest({ pageType, commodityType, isSpecs, ...next }).body);
      },
    }),
    [pageType, commodityType, isSpecs, reload],
  );

  // Each drawn row finds its entry here rather than searching the thousands of entries.
  const firstEntries = useMemo(() => {
    const byId = new Map<number, BoundDishEntry>();
    for (const e of entries) if (!byId.has(e.commodity_id)) byId.set(e.commodity_id, e);
    return byId;
  }, [entries]);
  const entryOf = (id: number) => firstEntries.get(id);

  const limitOf = (id: number) => limits.get(id) ?? UNLIMITED;

  const tick = (row: GoodsRow) => {
    const current = entriesRef.current;
    const at = current.findIndex((e) => e.commodity_id === row.id);
    onEntries(
      at >= 0
        ? [...current.slice(0, at), ...current.slice(at + 1)]
        : [...current, { commodity_id: row.id, count: limitOf(row.id) }],
    );
  };

  const changeLimit = (row: GoodsRow, shown: number) =>
    openLimitSheet(shown, stockOf(row), (value) => {
      setLimits((old) => new Map(old).set(row.id, value));
      const current = entriesRef.current;
      if (current.some((e) => e.commodity_id === row.id))
        onEntries(current.map((e) => (e.commodity_id === row.id ? { ...e, count: value } : e)));
    });

  if (list.status === 'loading' || (list.status === 'idle' && rows.length === 0)) {
    return (
      <div className={styles.paneCenter} ref={measurePane} role="status" aria-busy="true">
        <LoadingView />
      </div>
    );
  }
  if (rows.length === 0)
    return (
      <div className={styles.paneCenter} ref={measurePane}>
        {emptyView(s.empty, { showImage: false })}
      </div>
    );

  const allSetMenus = query?.categoryId === -1;
  return (
    <VirtualRows
      rows={rows}
      estimateUnits={ROW_UNITS}
      firstExtraUnits={FEATURED_UNITS}
      viewHeight={paneHeight.current}
      renderRow={(index) => {
        const row = rows[index]!;
        const entry = entryOf(row.id);
        // A ticked row shows its entry's limit, also when a category box ticked it after the load.
        const shown = entry ? entry.count : limitOf(row.id);
        return (
          <div className={styles.goodsRow} data-testid="goods-row" onClick={() => tick(row)}>
            <button
              type="button"
              role="checkbox"
              className={styles.rowCover}
              aria-checked={!!entry}
              aria-label={pageType === 2 ? String(row.title ?? '') : dishName(row)}
            />
            <RowTick ticked={!!entry} />
            <div className={styles.card}>
              <StockLine
                record={row}
                marks={{
                  hidden: String(row.client_show) === '1',
                  noDisplay: Number(row.is_kds) === 2 && !allSetMenus,
                  noPrinter: Number(row.store_printer_id) === 0 && !allSetMenus,
                  lowStock: stockOf(row) <= 5,
                }}
              />
              <div className={styles.mainLine}>
                <Thumbnail url={pageType === 2 ? row.picture : row.images} />
                <div className={styles.nameColumn}>
                  <span className={styles.name}>
                    {pageType === 2 ? String(row.title ?? '') : dishName(row)}
                  </span>
                  {index === 0 ? <span className={styles.featured}>{s.goods_main}</span> : null}
                  <PriceText price={row.price} currency={currency} />
                </div>
              </div>
              {limitDisplay === 1 ? (
                <button
                  type="button"
                  className={styles.limitLine}
                  data-testid="limit-line"
                  onClick={(event) => {
                    event.stopPropagation();
                    changeLimit(row, shown);
                  }}
                >
                  {s.selfService_add_goodsCount}:
                  <span>{shown === UNLIMITED ? s.selfService_add_goodsCountMax : shown}</span>
                  <DropDownIcon className={styles.mark} />
                </button>
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}
