/*
 * Looks up the goods of one time slot and shows them in a dialog, dishes first and set menus
 * after. The slot's ids and adjustment are turned into a request body by lookupBody, the reply is
 * split into two lists, and both are drawn by the same card function. The request is started by an
 * effect, so a different slot leads to a new lookup.
 */
import { useEffect } from 'react';
import { useRequest } from '../../../common/hooks/useRequest';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { priceShowTextString } from '../../../utils/format';
import { LoadingView } from '../../../utils/LoadingView';
import { listOf } from '../../../utils/replies';
import { StockLine, Thumbnail, type GoodsRow } from '../../common/bind_goods/DishRows';
import { dishName, stockOf } from '../../common/bind_goods/pickerRules';
import { lookupBody } from './timedRules';
import type { TimeSlotRecord } from './types';
import styles from './timeSharing.module.css';

/**
 * A slot may lack either id list; reading it as empty lets lookupBody join it to an empty text.
 */
const entries = (v: TimeSlotRecord['commodity_id']) => (Array.isArray(v) ? v : []);

/** The dishes and set menus of one slot, priced by the server for the slot's adjustment. */
export function TimeSharingViewGoods({ slot, currency }: { slot: TimeSlotRecord; currency: number }) {
  const s = useS();
  const lookup = useRequest('getCommodity', {
    auto: false,
    // lookupBody keeps the adjustment only when is_lists is 2, given as number or text, and sends
    // three zeros otherwise. A missing is_lists becomes NaN, which is not 2, so it counts as not
    // on sale. Missing adjustment fields become 0.
    formData: () =>
      lookupBody(entries(slot.commodity_id), entries(slot.package_id), Number(slot.is_lists), {
        increase_type: Number(slot.increase_type ?? 0),
        price_type: Number(slot.price_type ?? 0),
        price: Number(slot.price ?? 0),
      }),
    select: (data) => ({
      dishes: listOf<GoodsRow>(data, 'list'),
      setMenus: listOf<GoodsRow>(data, 'package_list'),
    }),
  });
  const { reload } = lookup;
  // Effects compare dependencies by reference, so a new slot object starts a lookup even if its
  // content is the same. The promise is dropped because the outcome is read from lookup's status
  // and data.
  useEffect(() => {
    void reload();
  }, [slot, reload]);
  // A failed lookup is told apart from an empty slot: its toast shows, and the lists stay empty.
  const lists =
    lookup.status === 'failed'
      ? { dishes: [], setMenus: [] }
      : lookup.status === 'ready'
        ? (lookup.data ?? null)
        : null;
  // Index counts within one list, so the first dish and the first set menu each get the main-goods
  // label. The marks convert their fields first, so 1 and '1' both count as hidden. A stock of 5
  // is marked low and 6 is not. A missing printer id gives NaN and no mark, while 0 or '0' gives
  // one.
  const card = (row: GoodsRow, index: number, setMenu: boolean) => (
    <div key={row.id} className={styles.viewCard} data-testid="view-goods-card">
      <StockLine
        record={row}
        marks={{
          hidden: String(row.client_show) === '1',
          noDisplay: Number(row.is_kds) === 2,
          noPrinter: Number(row.store_printer_id) === 0,
          lowStock: stockOf(row) <= 5,
        }}
      />
      <div className={styles.viewMain}>
        <Thumbnail url={setMenu ? row.picture : row.images} />
        <div className={styles.viewName}>
          <span>{setMenu ? String(row.title ?? '') : dishName(row)}</span>
          {index === 0 ? <span className={styles.viewFeatured}>{s.goods_main}</span> : null}
          {/* Unlike the pickers' rows, this viewer groups the amount. */}
          <span className={styles.viewPrice}>
            {priceShowTextString(
              row.price === undefined || row.price === null ? '' : String(row.price),
              currency,
            )}
          </span>
        </div>
      </div>
    </div>
  );
  // Null means the lookup has not settled, and only then does the spinner show. An empty list
  // drops its heading too, so a slot with set menus alone shows a single section.
  return (
    <div className={styles.viewBox} data-testid="view-goods">
      {lists === null ? (
        <div className={styles.viewLoading} role="status" aria-busy="true">
          <LoadingView />
        </div>
      ) : null}
      {lists && lists.dishes.length > 0 ? (
        <>
          <div className={styles.viewHeading}>{s.time_sharing_table_goods}</div>
          {lists.dishes.map((row, i) => card(row, i, false))}
        </>
      ) : null}
      {lists && lists.setMenus.length > 0 ? (
        <>
          <div className={styles.viewHeading}>{s.time_sharing_table_package}</div>
          {lists.setMenus.map((row, i) => card(row, i, true))}
        </>
      ) : null}
    </div>
  );
}

export function openViewGoods(slot: TimeSlotRecord, currency: number): void {
  // The dialog's promise is dropped, so callers are not told when it closes.
  void openDialog<void>(() => <TimeSharingViewGoods slot={slot} currency={currency} />);
}
