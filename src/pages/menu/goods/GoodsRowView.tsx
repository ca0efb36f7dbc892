import { memo } from 'react';
import { useS } from '../../../generated/l10n';
import { ImageWidget } from '../../../common/components/picture/ImageWidget';
import { currencyList, priceShowTextString } from '../../../utils/format';
import { rowLook } from './goodsListRules';
import { CheckBoxIcon } from './GoodsIcons';
import { useRowDragHandle } from '../../../common/components/RowDrag';
import type { GoodsRow } from './types';
import styles from './GoodsListPage.module.css';
import icons from './rowIcons.module.css';

export interface RowActions {
  tap: (row: GoodsRow) => void;
  recommend: (row: GoodsRow) => void;
  toggleStatus: (row: GoodsRow) => void;
  remove: (row: GoodsRow) => void;
}

/** The price as the row shows it: the currency's symbol on its side; no amount when there is none. */
export function priceText(price: unknown, currency: number): string {
  if (price === undefined || price === null || price === '') {
    const entry = currencyList[currency] ?? currencyList[1]!;
    return entry.text;
  }
  return priceShowTextString(String(price), currencyList[currency] ? currency : 1);
}

/** The row's picture: 160 by 100 design units with rounded corners; a dish without one shows a grey box. */
const PICTURE = {
  width: 160,
  imgHeight: 100,
  borderRadius: 10,
  blank: { className: styles.noPicture },
} as const;
/** An unseen slot shows a loading picture, as most rows that take it will: their pictures start with its style. */
const SPARE_PICTURE = { ...PICTURE, blank: 'loading' } as const;

interface GoodsRowViewProps {
  row: GoodsRow;
  index: number;
  setMenu: boolean;
  category: number;
  /** The pane's sale status. */
  status: number;
  manage: boolean;
  checked: boolean;
  currency: number;
  actions: RowActions;
  /**
   * An unseen slot ahead of the list: its buttons are out of the keyboard's way, and the handle has no test
   * id, so it is never taken for a row's.
   */
  spare?: boolean;
}

/**
 * What one dish or set-menu row of the goods list draws: the card's lines; in manage mode the check and the
 * card. The list's own slot for the row is the row element (see `GoodsRows`), which takes its taps and, in
 * browse mode, is the card.
 */
export const GoodsRowView = memo(function GoodsRowView({
  row,
  index,
  setMenu,
  category,
  status,
  manage,
  checked,
  currency,
  actions,
  spare = false,
}: GoodsRowViewProps) {
  const s = useS();
  const look = rowLook(row, setMenu, category);
  const dragHandle = useRowDragHandle();
  const showActionLine = !(setMenu && manage);
  const offKeyboard = spare ? -1 : undefined;
  // The slot takes the row's taps; this button under the content gives the row its name and the keyboard,
  // and in manage mode is the row's check box (the drawn box is only its look). An unseen slot has one too,
  // out of the keyboard's way, like its picture box: the row that takes the slot refills both elements.
  const cover = (
    <button
      type="button"
      className={styles.rowCover}
      aria-label={look.name}
      role={manage ? 'checkbox' : undefined}
      aria-checked={manage ? checked : undefined}
      tabIndex={offKeyboard}
    />
  );
  const card = (
    <>
      {look.draft ? (
        <div className={styles.draftGap} />
      ) : (
        // The line's own text is the stock, so the line needs no element for it; the icons keep their
        // colours, which are backgrounds.
        <div className={look.lowStock ? `${styles.stockLine} ${styles.stockLow}` : styles.stockLine}>
          {`${s.goods_stock}:${look.stock}`}
          {look.hidden && <span className={`${icons.icon} ${icons.noSee}`} />}
          {look.noKds && <span className={`${icons.icon} ${icons.noPad}`} />}
          {look.noPrinter && <span className={`${icons.icon} ${icons.printNo}`} />}
          {look.lowStock && <span className={`${icons.icon} ${icons.notice}`} />}
          {!manage && (
            <span
              className={`${styles.handle} ${icons.icon} ${icons.sort}`}
              {...dragHandle}
              tabIndex={offKeyboard ?? dragHandle.tabIndex}
              onClick={(e) => e.stopPropagation()}
              aria-label={s.a11y_reorder}
              data-testid={spare ? undefined : 'goods-row-handle'}
            />
          )}
        </div>
      )}
      <div className={styles.main}>
        <ImageWidget url={spare ? '' : look.picture} {...(spare ? SPARE_PICTURE : PICTURE)} />
        <span className={styles.name}>{look.name}</span>
        {index === 0 && <span className={styles.featured}>{s.goods_main}</span>}
        <span className={styles.price}>{priceText(row.price, currency)}</span>
      </div>
      {showActionLine ? (
        <div className={look.draft ? `${styles.actions} ${styles.actionsDraft}` : styles.actions}>
          <button
            type="button"
            className={styles.delete}
            aria-label={s.goods_delete}
            tabIndex={offKeyboard}
            onClick={(e) => {
              e.stopPropagation();
              actions.remove(row);
            }}
          >
            <span className={`${icons.icon} ${icons.large} ${icons.delete}`} />
          </button>
          {!look.draft && !setMenu && status === 1 && (
            <button
              type="button"
              className={styles.fn}
              aria-pressed={look.recommended}
              tabIndex={offKeyboard}
              onClick={(e) => {
                e.stopPropagation();
                actions.recommend(row);
              }}
            >
              <span className={look.recommended ? `${styles.pill} ${styles.pillOn}` : styles.pill}>
                {s.goods_recommend}
              </span>
            </button>
          )}
          {!look.draft && (
            <button
              type="button"
              className={styles.fn}
              tabIndex={offKeyboard}
              onClick={(e) => {
                e.stopPropagation();
                actions.toggleStatus(row);
              }}
            >
              <span className={styles.pill}>{look.onSale ? s.goods_down : s.goods_up}</span>
            </button>
          )}
        </div>
      ) : (
        <div className={styles.manageGap} />
      )}
    </>
  );
  if (!manage)
    return (
      <>
        {cover}
        {card}
      </>
    );
  return (
    <>
      {cover}
      <span className={styles.check} aria-hidden="true">
        <CheckBoxIcon size="calc(36 * var(--u))" checked={checked} />
      </span>
      <div className={styles.card}>{card}</div>
    </>
  );
});
