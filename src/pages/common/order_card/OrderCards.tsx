/*
 * Draws the two kinds of order card, each as one large button, from an order record whose fields
 * may be absent. Both cards share a header with the order number and status, plus label and value
 * lines that vanish when the value is empty. Both take their amount from `cardAmount`, so a closed
 * order reads 0 in either. The caller works out the status label and passes it in, since the
 * naming rules differ between the lists that use these cards. A tap only runs `onTap`.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { convertMoneyFormat, priceShowWidget } from '../../../utils/format';
import { textOf } from '../../../utils/json';
import { cssColor } from '../../../utils/colors';
import { BuffetIcon, ClockIcon, GuestsIcon, MenuOrderIcon, QuickIcon } from './OrderIcons';
import {
  cardAmount,
  currencySymbol,
  hasText,
  isClosed,
  type OrderRecord,
  type StatusLabel,
} from './orderRules';
import { PriceWidget } from './PriceWidget';
import styles from './OrderCards.module.css';

/** An icon followed by a bordered pill of text: one part of a diners row. */
export function iconValueItem(icon: ReactNode, text: string) {
  // Called as a plain function, not rendered as a component, so a hook added here would run as
  // part of the calling card, inside its loop over the diners, where the number of calls changes
  // with the data.
  return (
    <span className={styles.iconValue}>
      <span className={styles.iconBox}>{icon}</span>
      <span className={styles.pill}>{text}</span>
    </span>
  );
}

/**
 * The status rules answer null for a status they do not name; the header then shows no label
 * rather than an empty one.
 */
function Status({ label }: { label: StatusLabel | null }) {
  if (!label) return null;
  return (
    <span className={styles.status} style={{ color: cssColor(label.color) }} data-testid="order-status">
      {label.text}
    </span>
  );
}

/**
 * A closed order (status 5) has its whole number line struck through. The separator is a parameter
 * because the table card puts a full-width colon there and the quick card a space.
 */
function OrderNo({ order, separator }: { order: OrderRecord; separator: string }) {
  const s = useS();
  return (
    <span className={isClosed(order) ? `${styles.orderNo} ${styles.struck}` : styles.orderNo}>
      {s.orderNo}
      {separator}
      {textOf(order.order_no)}
    </span>
  );
}

/**
 * Undefined, null and "" drop the whole line, label included, so the cards can list every time
 * they know of without checking first. The number 0 counts as a value and keeps its line.
 */
function Line({ label, value, separator = ': ' }: { label: string; value: unknown; separator?: string }) {
  if (!hasText(value)) return null;
  return (
    <p className={styles.grey}>
      {label}
      {separator}
      {textOf(value)}
    </p>
  );
}

export interface TableOrderCardProps {
  order: OrderRecord;
  /**
   * A currency code, turned into a symbol by `currencySymbol`: 3 gives "₫", while 0, the value
   * `useOrderList` holds before its first reply, gives no symbol.
   */
  currency: number;
  status: StatusLabel | null;
  /** The orders tab names the table's area and shows the checkout time; a member's history does neither. */
  showArea: boolean;
  onTap: () => void;
}

/** A table order's card: number and status, table, times, and a diners row per meal kind. */
export function TableOrderCard({ order, currency, status, showArea, onTap }: TableOrderCardProps) {
  const s = useS();
  const area = showArea ? textOf(order.storeRegion?.title_text) : '';
  // This is the total of the whole order, repeated on each diners row and not split between them:
  // two entries in `orderPerson` show the same amount twice.
  const amount = convertMoneyFormat(cardAmount(order));
  // Null, absent or non-array diners become an empty list. Such a card has no diners row and so
  // shows no amount, because the amount is drawn inside those rows.
  const persons = Array.isArray(order.orderPerson) ? order.orderPerson : [];
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="order-card">
      <div className={styles.header}>
        <OrderNo order={order} separator="：" />
        {!showArea && order.change === 1 && <Modified />}
        <Status label={status} />
      </div>
      <div className={styles.tableLine}>
        <span>
          {s.tableNo}：{area}
          {textOf(order.storeTable?.table_no)}
        </span>
        {showArea && order.change === 1 && <Modified />}
      </div>
      <Line label={s.orderOpenTime} value={order.create_time ?? ''} />
      <Line label={s.orderUpdateTime} value={order.edit_order_time_text} />
      <Line label={s.orderDelTime} value={order.close_time_text} />
      {showArea && <Line label={s.orderCheckoutTime} value={order.pay_time_text} />}
      {persons.map((p, i) => (
        <div className={styles.diners} key={i}>
          {p.type === 1
            ? iconValueItem(<MenuOrderIcon className={styles.icon} />, s.mealOrder)
            : iconValueItem(<BuffetIcon className={styles.icon} />, s.mealBuffet)}
          {iconValueItem(<GuestsIcon className={styles.icon} />, `${textOf(p.adult_num)}人`)}
          <span className={styles.dinersAmount}>
            <PriceWidget
              amount={amount}
              color="var(--c-alert)"
              fontSize={38}
              symbol={currencySymbol(currency)}
              symbolFontSize={28}
            />
          </span>
        </div>
      ))}
    </button>
  );
}

/**
 * Shown when `change` is the number 1. The table card places it in the header when the area is
 * hidden and on the table line when it is shown; the two conditions exclude each other, so it
 * appears at most once.
 */
function Modified() {
  const s = useS();
  return (
    <span className={styles.modified}>
      <ClockIcon className={styles.smallIcon} />
      {s.orderAreUpdate}
    </span>
  );
}

export interface QuickOrderCardProps {
  order: OrderRecord;
  /**
   * Handed to `priceShowWidget` as the bare code together with the unformatted amount, whereas the
   * table card prepares both symbol and amount itself.
   */
  currency: number;
  status: StatusLabel | null;
  /** A member's history marks the tag with the quick-checkout icon. */
  withIcon?: boolean;
  onTap: () => void;
}

/** A quick-checkout (or take-out) order's card: number and status, sequence number and amount, times. */
export function QuickOrderCard({ order, currency, status, withIcon = false, onTap }: QuickOrderCardProps) {
  const s = useS();
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.noRipple}`}
      onClick={onTap}
      data-testid="order-card"
    >
      <div className={styles.header}>
        <OrderNo order={order} separator=" " />
        <Status label={status} />
      </div>
      <div className={styles.quickLine}>
        <span className={styles.quickLeft}>
          {s.quickOrderCode}: <b className={styles.pickup}>{textOf(order.meal_pickup_no)}</b>
          {withIcon && <QuickIcon className={styles.quickIcon} />}
          <span className={styles.tag}>{s.quickOrder}</span>
        </span>
        {priceShowWidget(cardAmount(order), currency, {
          color: 'var(--c-alert)',
          fontSize: 38,
          unitFontSize: 24,
        })}
      </div>
      <Line label={s.orderCheckoutTime} value={order.pay_time_text} separator=":" />
      <Line label={s.orderDelTime} value={order.close_time_text} separator=":" />
    </button>
  );
}
