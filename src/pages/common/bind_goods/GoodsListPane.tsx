import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { moveByDrop } from '../../../common/components/RowDrag';
import { SortableItem, SortableScope, useDraggedId } from '../../../common/components/SortableList';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { currencyList } from '../../../utils/format';
import { Http } from '../../../utils/http';
import { LoadingView } from '../../../utils/LoadingView';
import { SortHandleIcon, TrashIcon } from './PickerIcons';
import {
  dishName,
  generalListRequest,
  isRecommended,
  stockOf,
  switchedStatus,
  toggleId,
} from './pickerRules';
import { colors } from '../../../utils/colors';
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
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { listOf } from '../../../utils/replies';

export interface GeneralQuery {
  categoryId: number;
  statusId: number;
  keyword: string;
  /** A new value starts a new load, also for the same filter. */
  nonce: number;
}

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
    select: listOf<GoodsRow>,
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
  const setRecommend = (id: number, value: string) =>
    setRows((old) => old.map((r) => (r.id === id ? { ...r, is_recommend: value } : r)));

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

  // A recommended dish ignores the tap; otherwise the mark shows at once and goes again on a refusal.
  const recommend = (row: GoodsRow) => {
    if (isRecommended(row)) return;
    customAlertDialog(async () => {
      setRecommend(row.id, '2');
      const reply = await Http.post('commodityRecommend', { formData: { id: row.id } });
      if (reply.code !== 1) setRecommend(row.id, '1');
    }, s.goods_recommendText);
  };

  const remove = (row: GoodsRow) =>
    confirmDelete(
      s,
      'delCommodity',
      { id: row.id },
      () => {
        setRows((old) => old.filter((r) => r.id !== row.id));
        // A deleted dish cannot be handed to the opener.
        if (chosenRef.current.includes(row.id)) onChosen(chosenRef.current.filter((id) => id !== row.id));
      },
      s.goods_delGoods,
    );

  const ids = useMemo(() => rows.map((r) => String(r.id)), [rows]);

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
  const withRecommend = query?.statusId === 1;

  const renderRow = (index: number) => {
    const row = rows[index]!;
    const ticked = chosen.includes(row.id);
    const published = String(row.is_draft ?? '1') === '1';
    const dish = pageType !== 2;
    const body = (
      handle?: Record<string, unknown>,
      setHandle?: (el: HTMLElement | null) => void,
      dragging = false,
    ) => (
      <div className={styles.goodsRow} data-testid="goods-row" onClick={() => tick(row.id)}>
        <button
          type="button"
          role="checkbox"
          className={styles.rowCover}
          aria-checked={ticked}
          aria-label={dish ? dishName(row) : String(row.title ?? '')}
        />
        <RowTick ticked={ticked} />
        <div className={dragging ? styles.cardFlat : styles.card}>
          <StockLine
            record={row}
            marks={marksOf(row)}
            end={
              handle && published ? (
                <button
                  type="button"
                  className={styles.sortHandle}
                  aria-label={s.a11y_reorder}
                  data-testid="goods-row-handle"
                  ref={setHandle}
                  {...handle}
                  onClick={(event) => event.stopPropagation()}
                >
                  <SortHandleIcon className={styles.mark} />
                </button>
              ) : null
            }
          />
          <div className={styles.mainLine}>
            <Thumbnail url={dish ? row.images : row.picture} />
            <div className={styles.nameColumn}>
              <span className={styles.name} data-testid="row-name">
                {dish ? dishName(row) : String(row.title ?? '')}
              </span>
              <PriceText price={row.price} currency={currency} />
            </div>
          </div>
          {dish ? (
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
                <div className={styles.rowButtons}>
                  {withRecommend ? (
                    <RecommendButton
                      on={isRecommended(row)}
                      text={s.goods_recommend}
                      onTap={() => recommend(row)}
                    />
                  ) : null}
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
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    );
    // Dish rows move by their handle; set-menu rows stay where the server put them.
    if (!dish) return body();
    return (
      <SortableItem as="div" id={ids[index]!}>
        {(handle, setHandle, dragging) => body(handle, setHandle, dragging)}
      </SortableItem>
    );
  };

  const virtual = <DraggableRows count={rows.length} ids={ids} renderRow={renderRow} />;
  if (pageType === 2) return virtual;
  // A drop moves the row on screen only: nothing is sent and the next load brings the server's order back.
  return (
    <SortableScope ids={ids} onDrop={(from, to) => setRows((old) => moveByDrop(old, from, to))}>
      {virtual}
    </SortableScope>
  );
}

/** The pane's virtual rows, keeping the dragged row drawn while it is away from view. */
function DraggableRows({
  count,
  ids,
  renderRow,
}: {
  count: number;
  ids: readonly string[];
  renderRow: (index: number) => ReactNode;
}) {
  const dragged = useDraggedId();
  const pinned = dragged === null ? null : ids.indexOf(dragged);
  return (
    <VirtualRows count={count} keyOf={(i) => ids[i] ?? String(i)} renderRow={renderRow} pinned={pinned} />
  );
}

/** The row's Recommend button: filled blue once the dish is recommended. */
function RecommendButton({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  return (
    <span className={styles.recommend} data-testid="recommend" data-on={on}>
      <CommonButton
        text={text}
        width="auto"
        height={48}
        radius={24}
        fontSize={22}
        paddingLeft={16}
        paddingRight={16}
        textColor={on ? colors.white : colors.black}
        decoration={
          on
            ? { background: colors.primary, borderRadius: 'calc(24 * var(--u))' }
            : {
                background: colors.white,
                border: `calc(2 * var(--u)) solid ${colors.textHint}`,
                borderRadius: 'calc(24 * var(--u))',
              }
        }
        constraints={{ minWidth: 'calc(110 * var(--u))' }}
        onTap={onTap}
      />
    </span>
  );
}
