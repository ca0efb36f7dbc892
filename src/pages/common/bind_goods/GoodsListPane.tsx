/*
 * Shows the rows of one query, handed in through `setParams`, and lets the user tick, delete,
 * recommend, switch the sale of and reorder them. A reply is copied into `rows`, and the row
 * actions edit that copy, so the screen can change ahead of the server. The ticks belong to the
 * parent: they come in as `chosen` and leave as a whole new list through `onChosen`. `VirtualRows`
 * draws the rows and lends its virtualizer through `view`, from which `RowDrag` gets sizes and
 * landing places. Page type 2 means set menus, which have neither drag nor row buttons.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { moveByDrop, RowDrag, useRowDragHandle, type RowDragState } from '../../../common/components/RowDrag';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { currencyList, type CurrencyEntry } from '../../../utils/format';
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
  type RowsView,
  type StatusMarks,
  prepareRowsView,
  usePaneHeight,
} from './DishRows';
import styles from './bindGoods.module.css';
import { confirmDelete } from '../../../common/hooks/confirmDelete';
import { listOf } from '../../../utils/replies';

/**
 * These fields are spread into the list request; `statusId` is also kept to decide whether rows
 * show the Recommend button.
 */
export interface GeneralQuery {
  categoryId: number;
  statusId: number;
  keyword: string;
}

/** What the page asks of the pane. */
export interface GoodsListHandle {
  /** Lists the rows of a category or a search; each call loads anew, also for the same filter. */
  setParams: (query: GeneralQuery) => void;
}

/**
 * Strict on purpose of the three forms listed: a row whose field is missing or null gets no mark.
 */
const noDevice = (v: unknown) => v === 0 || v === '0' || v === '';

/** A dish row's usual height, with its stock, main and button lines (design units). */
const ROW_UNITS = 262;

/** The general picker's right pane: the dishes or set menus of a category or a search, ticked one by one. */
export function GoodsListPane({
  ref,
  pageType,
  commodityType,
  chosen,
  onChosen,
}: {
  ref?: Ref<GoodsListHandle>;
  pageType: number;
  commodityType: number;
  /**
   * Owned by the parent; the pane never changes this array, it hands a new one to `onChosen`.
   */
  chosen: readonly number[];
  onChosen: (ids: number[]) => void;
}) {
  const s = useS();
  // The ref goes on the loading and the empty view, and the height read there sizes the first
  // frame of the list that replaces them.
  const [measurePane, paneHeight] = usePaneHeight();
  const [rows, setRows] = useState<GoodsRow[]>([]);
  const [query, setQuery] = useState<GeneralQuery | null>(null);
  const [drag, setDrag] = useState<RowDragState | null>(null);
  // Filled by `VirtualRows` once it has mounted, so readers have to allow for null.
  const view = useRef<RowsView | null>(null);
  // Ids whose sale switch is still unanswered. A ref rather than state, so a second tap sees the
  // entry at once, without waiting for a redraw.
  const pending = useRef(new Set<number>());
  const info = useRequest<{ currency?: number }>('storeInfo', { formData: {}, onFailure: 'log' });
  // Entry 1 stands in while the store's settings are on their way, and also for a number the list
  // has no entry for.
  const currency = currencyList[Number(info.data?.currency ?? 1)] ?? currencyList[1]!;
  // With `auto: false` nothing is asked for on mount; the first `setParams` starts the first load.
  const list = useRequest<GoodsRow[]>(pageType === 2 ? 'packageList' : 'listCommodity', {
    auto: false,
    select: listOf<GoodsRow>,
    // Each new list replaces the copy whole, along with local edits and any order made by
    // dragging.
    onSuccess: (next) => setRows(next),
  });
  // Holds the ticks of the latest draw for callbacks that run late: the one given to
  // `confirmDelete` was created in an earlier draw and would otherwise work from that draw's
  // `chosen`.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  // Called by the page as the category pane reports a category: the request leaves at once, not after a
  // redraw of the page.
  const reload = list.reload;
  useImperativeHandle(
    ref,
    () => ({
      setParams: (next) => {
        // Kept beside the request because `withRecommend` is worked out from it at each draw.
        setQuery(next);
        logPrint(commodityType);
        prepareRowsView();
        void reload(generalListRequest({ pageType, commodityType, ...next }).body);
      },
    }),
    [pageType, commodityType, reload],
  );

  const tick = (id: number) => onChosen(toggleId(chosenRef.current, id));
  // '2' sets the mark and '1' clears it. Only the matching row becomes a new object, and working
  // from `old` keeps changes made to other rows while a request was out.
  const setRecommend = (id: number, value: string) =>
    setRows((old) => old.map((r) => (r.id === id ? { ...r, is_recommend: value } : r)));

  // Flips the row's status at once, sends the id, and flips again if the reply's code is not 1.
  // Further taps on the same row are dropped until the reply is in; other rows can be switched
  // meanwhile.
  const switchSale = async (row: GoodsRow) => {
    if (pending.current.has(row.id)) return;
    pending.current.add(row.id);
    // Used both to make and to undo the change, so `switchedStatus` has to lead back to the first
    // status when applied twice.
    const flip = (r: GoodsRow) =>
      r.id === row.id ? { ...r, commodity_status: switchedStatus(r.commodity_status) } : r;
    setRows((old) => old.map(flip));
    const reply = await Http.post('editCommodityStatus', { formData: { id: row.id } });
    // Cleared on refusal as well as on success, or the row's sale button would stay dead.
    pending.current.delete(row.id);
    if (reply.code !== 1) setRows((old) => old.map(flip));
  };

  // A recommended dish ignores the tap; otherwise the mark shows at once and goes again on a refusal.
  const recommend = (row: GoodsRow) => {
    if (isRecommended(row)) return;
    // Nothing is marked or sent until the question is confirmed; the callback then does both.
    customAlertDialog(async () => {
      setRecommend(row.id, '2');
      const reply = await Http.post('commodityRecommend', { formData: { id: row.id } });
      if (reply.code !== 1) setRecommend(row.id, '1');
    }, s.goods_recommendText);
  };

  // Unlike the sale switch, the row stays on screen until `confirmDelete` runs the callback given
  // here.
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

  // Turns the look-up for each drawn row into one step, however many ids are ticked. As a hook it
  // has to stand above the early returns below.
  const picked = useMemo(() => new Set(chosen), [chosen]);

  // Returning here takes the list off the screen, so `VirtualRows` mounts afresh after each load
  // and starts again with its light first frame.
  if (list.status === 'loading') {
    return (
      <div className={styles.paneCenter} ref={measurePane} role="status" aria-busy="true">
        <LoadingView />
      </div>
    );
  }
  // Also reached when the last row of a list is deleted, not only when a reply is empty.
  if (rows.length === 0)
    return (
      <div className={styles.paneCenter} ref={measurePane}>
        {emptyView(s.empty, { showImage: false })}
      </div>
    );

  // The low-stock limit matches the one `StockLine` uses for its red text: a stock of 5 is marked,
  // 6 is not. Change both together.
  const marksOf = (r: GoodsRow): StatusMarks => ({
    hidden: String(r.client_show) === '1',
    noDisplay: noDevice(r.store_kds_id),
    noPrinter: noDevice(r.store_printer_id),
    lowStock: stockOf(r) <= 5,
  });
  const withRecommend = query?.statusId === 1;

  // The index is a place in the current `rows`. Ticks are looked up by id, so they stay with their
  // dish when a drop moves it.
  const renderRow = (index: number, dragging: boolean) => (
    <GeneralRow
      row={rows[index]!}
      dish={pageType !== 2}
      ticked={picked.has(rows[index]!.id)}
      dragging={dragging}
      marks={marksOf(rows[index]!)}
      withRecommend={withRecommend}
      currency={currency}
      onTick={tick}
      onRemove={remove}
      onRecommend={recommend}
      onSwitchSale={(row) => void switchSale(row)}
    />
  );
  const virtual = (
    <VirtualRows
      rows={rows}
      renderRow={renderRow}
      estimateUnits={ROW_UNITS}
      drag={drag}
      viewRef={view}
      viewHeight={paneHeight.current}
    />
  );
  // Set-menu rows stay where the server put them.
  if (pageType === 2) return virtual;
  // Finds the row under the dragged row's centre. With five rows of 100 px, row 1 starts at 100;
  // dragged down by 120 its centre is at 150 + 120 = 270, which lies in row 2 (200 to 300).
  // Dragged by 400 the centre is at 550, past the total of 500, so it lands on the last row, 4.
  const targetOf = (index: number, dy: number) => {
    const virtualizer = view.current;
    const own = virtualizer?.measurementsCache[index];
    // `VirtualRows` gives its virtualizer no rows during the first frame, so there may be no
    // measurement yet; the row then counts as not moved.
    if (!virtualizer || !own) return index;
    const centre = own.start + own.size / 2 + dy;
    // The two ends are settled here, so an offset outside the list never reaches the virtualizer's
    // look-up.
    if (centre <= 0) return 0;
    if (centre >= virtualizer.getTotalSize()) return rows.length - 1;
    return virtualizer.getVirtualItemForOffset(centre)?.index ?? index;
  };
  // A drop moves the row on screen only: nothing is sent and the next load brings the server's order back.
  return (
    <RowDrag
      sizeOf={(index) => view.current?.measurementsCache[index]?.size ?? 0}
      targetOf={targetOf}
      onDragChange={setDrag}
      onDrop={(from, to) => setRows((old) => moveByDrop(old, from, to))}
    >
      {virtual}
    </RowDrag>
  );
}

/** One dish or set-menu row of the general picker. */
function GeneralRow({
  row,
  dish,
  ticked,
  dragging,
  marks,
  withRecommend,
  currency,
  onTick,
  onRemove,
  onRecommend,
  onSwitchSale,
}: {
  row: GoodsRow;
  dish: boolean;
  ticked: boolean;
  dragging: boolean;
  marks: StatusMarks;
  withRecommend: boolean;
  currency: CurrencyEntry;
  onTick: (id: number) => void;
  onRemove: (row: GoodsRow) => void;
  onRecommend: (row: GoodsRow) => void;
  onSwitchSale: (row: GoodsRow) => void;
}) {
  const s = useS();
  // Called for set-menu rows too, since hooks must run in every draw, though they have no
  // `RowDrag` around them; the result is used only where the handle button is drawn.
  const handle = useRowDragHandle();
  // A row without `is_draft` counts as published. This decides on the drag handle and on the
  // Recommend and sale buttons; the delete button stays for unpublished dishes.
  const published = String(row.is_draft ?? '1') === '1';
  // The whole row is the tick target. The checkbox button has no handler of its own: its click,
  // from the keyboard as well, bubbles up to this element. A button added inside the row must
  // therefore stop its click, or it will also tick the dish.
  return (
    <div className={styles.goodsRow} data-testid="goods-row" onClick={() => onTick(row.id)}>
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
          marks={marks}
          end={
            // Dish rows move by their handle.
            dish && published ? (
              <button
                type="button"
                className={styles.sortHandle}
                aria-label={s.a11y_reorder}
                data-testid="goods-row-handle"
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
                // Without this the tap would go on to the row and toggle its tick as well.
                event.stopPropagation();
                onRemove(row);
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
                    onTap={() => onRecommend(row)}
                  />
                ) : null}
                <button
                  type="button"
                  className={styles.saleButton}
                  onClick={(event) => {
                    // As with delete, keeps the sale tap from toggling the row's tick.
                    event.stopPropagation();
                    onSwitchSale(row);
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
}

/** The row's Recommend button: filled blue once the dish is recommended. */
function RecommendButton({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  // `onTap` is called without the event being handled here, so keeping the tap from ticking the
  // row rests with `CommonButton`; the pane's Recommend test checks that. `data-on` reaches the
  // page as the text "true" or "false", which the tests read.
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
