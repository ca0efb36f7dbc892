import { useEffect, useRef, useState } from 'react';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { useS } from '../../../generated/l10n';
import { logPrint, showLoading, toasts, toastsSuccess } from '../../../utils/feedback';
import { currencyList } from '../../../utils/format';
import { Http } from '../../../utils/http';
import { LoadingView } from '../../../utils/LoadingView';
import { TrashIcon } from './PickerIcons';
import { dishName, generalListRequest, stockOf, switchedStatus, toggleId } from './pickerRules';
import {
  PriceText,
  RowTick,
  StockLine,
  Thumbnail,
  VirtualRows,
  type GoodsRow,
  type StatusMarks,
} from './DishRows';
import styles from './bindGoods.module.css';

export interface GeneralQuery {
  categoryId: number;
  statusId: number;
  keyword: string;
  /** A new value starts a new load, also for the same filter. */
  nonce: number;
}

const rowsOf = (data: unknown): GoodsRow[] => {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as GoodsRow[]) : [];
};

const noDevice = (v: unknown) => v === 0 || v === '0' || v === '';

/** The general picker's right pane: the dishes or set menus of a category or a search, ticked one by one. */
export function GoodsListPane({
  pageType,
  commodityType,
  query,
  chosen,
  onChosen,
}: {
  pageType: number;
  commodityType: number;
  query: GeneralQuery | null;
  chosen: readonly number[];
  onChosen: (ids: number[]) => void;
}) {
  const s = useS();
  const [rows, setRows] = useState<GoodsRow[]>([]);
  const pending = useRef(new Set<number>());
  const info = useRequest<{ currency?: number }>('storeInfo', { formData: {}, onFailure: 'log' });
  const currency = currencyList[Number(info.data?.currency ?? 1)] ?? currencyList[1]!;
  const list = useRequest<GoodsRow[]>(pageType === 2 ? 'packageList' : 'listCommodity', {
    auto: false,
    select: rowsOf,
    onSuccess: (next) => setRows(next),
  });
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  useEffect(() => {
    if (!query) return;
    logPrint(commodityType);
    const { body } = generalListRequest({ pageType, commodityType, ...query });
    void list.reload(body);
    // A load starts for each new query only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  const tick = (id: number) => onChosen(toggleId(chosenRef.current, id));

  const switchSale = async (row: GoodsRow) => {
    if (pending.current.has(row.id)) return;
    pending.current.add(row.id);
    const flip = (r: GoodsRow) =>
      r.id === row.id ? { ...r, commodity_status: switchedStatus(r.commodity_status) } : r;
    setRows((old) => old.map(flip));
    const reply = await Http.post('editCommodityStatus', { formData: { id: row.id } });
    pending.current.delete(row.id);
    if (reply.code !== 1) setRows((old) => old.map(flip));
  };

  const remove = (row: GoodsRow) =>
    customAlertDialog(async () => {
      void showLoading(s.loading_delete);
      const reply = await Http.post('delCommodity', { formData: { id: row.id } });
      void LoadingOverlay.dismiss();
      if (reply.code === 1) {
        toastsSuccess(s.success_delete);
        setRows((old) => old.filter((r) => r.id !== row.id));
        // A deleted dish cannot be handed to the opener.
        if (chosenRef.current.includes(row.id)) onChosen(chosenRef.current.filter((id) => id !== row.id));
      } else {
        toasts(String(reply.msg ?? ''));
      }
    }, s.goods_delGoods);

  if (list.status === 'loading') {
    return (
      <div className={styles.paneCenter} role="status" aria-busy="true">
        <LoadingView />
      </div>
    );
  }
  if (rows.length === 0)
    return <div className={styles.paneCenter}>{emptyView(s.empty, { showImage: false })}</div>;

  const marksOf = (r: GoodsRow): StatusMarks => ({
    hidden: String(r.client_show) === '1',
    noDisplay: noDevice(r.store_kds_id),
    noPrinter: noDevice(r.store_printer_id),
    lowStock: stockOf(r) <= 5,
  });

  return (
    <VirtualRows
      count={rows.length}
      keyOf={(i) => String(rows[i]?.id ?? i)}
      renderRow={(index) => {
        const row = rows[index]!;
        const ticked = chosen.includes(row.id);
        const published = String(row.is_draft ?? '1') === '1';
        return (
          <div
            className={styles.goodsRow}
            role="checkbox"
            aria-checked={ticked}
            tabIndex={0}
            data-testid="goods-row"
            onClick={() => tick(row.id)}
          >
            <RowTick ticked={ticked} />
            <div className={styles.card}>
              <StockLine record={row} marks={marksOf(row)} />
              <div className={styles.mainLine}>
                <Thumbnail url={pageType === 2 ? row.picture : row.images} />
                <div className={styles.nameColumn}>
                  <span className={styles.name}>
                    {pageType === 2 ? String(row.title ?? '') : dishName(row)}
                  </span>
                  <PriceText price={row.price} currency={currency} />
                </div>
              </div>
              {pageType === 2 ? null : (
                <div className={styles.bottomLine}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={s.goods_delete}
                    onClick={(event) => {
                      event.stopPropagation();
                      remove(row);
                    }}
                  >
                    <TrashIcon className={styles.mark} />
                  </button>
                  {published ? (
                    <button
                      type="button"
                      className={styles.saleButton}
                      onClick={(event) => {
                        event.stopPropagation();
                        void switchSale(row);
                      }}
                    >
                      {Number(row.commodity_status) === 1 ? s.goods_down : s.goods_up}
                    </button>
                  ) : null}
                </div>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
