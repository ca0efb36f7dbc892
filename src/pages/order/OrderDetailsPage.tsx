/*
 * Loads one order by the id and type it was opened with and draws it. The first reply decides the
 * mode: a completed order (status 1 or 2) with split bills lists those bills and fetches the first
 * one, while an order without them is drawn from that reply itself. `parent` keeps the first reply
 * and `current` the record on show, so in split mode the header, fees and payments follow the
 * chosen bill while the diners and the parent id stay with the whole order. The store's currency
 * arrives by a request of its own.
 */
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import type { PageProps } from '../../navigator/navigator';
import { cssColor } from '../../utils/colors';
import { showMoney } from '../../utils/format';
import { isMap, textOf } from '../../utils/json';
import { LoadingView } from '../../utils/LoadingView';
import { DownArrowIcon } from '../common/order_card/OrderIcons';
import { currencySymbol } from '../common/order_card/orderRules';
import { PriceWidget } from '../common/order_card/PriceWidget';
import {
  COLLAPSED_ROWS,
  detailKey,
  detailStatus,
  feeCells,
  headlineAmount,
  makeOrderData,
  orderTypeOf,
  paymentLine,
  titledSplitBills,
} from './orderDetailRules';
import { SplitOrderList } from './SplitOrderList';
import { SubOrderLists } from './SubOrderLists';
import type { OrderDetailRecord, SplitBillRecord } from './types';
import styles from './OrderDetailsPage.module.css';
import { listOf } from '../../utils/replies';

/**
 * Turns a missing, empty or non-numeric field into 0, so the status and price comparisons below
 * never meet NaN: undefined and 'abc' give 0, '2' gives 2.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One order read-only: header, amount and fees, payments, and its receipt or its split bills. */
export function OrderDetailsPage({ pageParam }: PageProps) {
  const s = useS();
  // Both route values are read once, by the state initialisers, so a later change of `pageParam`
  // on a mounted page does not switch it to another order.
  const [orderId] = useState(() => textOf(pageParam?.orderId));
  const [paramType] = useState(() => orderTypeOf(pageParam?.order_type));
  const [parent, setParent] = useState<OrderDetailRecord>();
  const [current, setCurrent] = useState<OrderDetailRecord>();
  // Kept in state and not worked out while drawing, because `headlineAmount` may hand back the
  // fallback it was given, and that fallback can be the previous headline.
  const [headline, setHeadline] = useState('');
  const [bills, setBills] = useState<SplitBillRecord[]>([]);
  const [splitMode, setSplitMode] = useState(false);
  // Stays 0 until split mode picks a bill; it marks the highlighted group in the list.
  const [selectedId, setSelectedId] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const store = useRequest<number>('storeInfo', {
    select: (data) => (isMap(data) ? num(data.currency) : 0),
    onFailure: 'silent',
  });
  // Falls back to 0 until the store's reply brings a value; the amounts are formatted again with
  // the real currency on the redraw that follows.
  const currency = store.data ?? 0;

  // Only the newest choice's reply is shown, and a failed one says why.
  const bill = useRequest<OrderDetailRecord>('orderDetail', {
    auto: false,
    // A status without an amount rule of its own, such as 3, falls back to this bill's own
    // `pay_price`, so the amount of the bill shown before cannot linger.
    onSuccess: (data) => {
      setCurrent(data);
      setHeadline(headlineAmount(data, textOf(data.pay_price ?? 0)));
    },
  });

  // Runs by itself for the opened order, unlike `bill`, which has `auto: false` and waits for
  // `reload`. Types 2 and 3 read quickOrderDetail, 4 reads takeoutOrderDetail and 1 reads
  // orderDetail, the key that `bill` uses whatever the type.
  useRequest<OrderDetailRecord>(detailKey(paramType), {
    formData: { order_id: orderId },
    onSuccess: (data) => {
      setParent(data);
      const split = listOf<SplitBillRecord>(data, 'split_order_info');
      const status = num(data.status);
      // Both conditions count: an open order (status 0) that already has bills is still drawn as
      // one plain receipt.
      if (split.length > 0 && (status === 1 || status === 2)) {
        const titled = titledSplitBills(split, s);
        setBills(titled);
        setSplitMode(true);
        // Index 0 exists because of the length check above and because titling keeps one entry per
        // bill.
        setSelectedId(titled[0]!.order_id);
        void bill.reload({ order_id: titled[0]!.order_id });
      } else {
        setCurrent(data);
        // The updater form passes the latest headline as the fallback, so a status without an
        // amount rule keeps what was there, which is an empty string on a first load.
        setHeadline((old) => headlineAmount(data, old));
      }
    },
  });

  const selectBill = (choice: { selectSplitOrderId: number }) => {
    // The highlight moves at once, but `current` changes only when the reply comes, so the cards
    // show the earlier bill until then.
    setSelectedId(choice.selectSplitOrderId);
    void bill.reload({ order_id: choice.selectSplitOrderId });
  };

  let body: ReactNode;
  // Having `parent` is not enough: in split mode it is set one reply earlier than `current`, and
  // the loading view has to stay until the first bill is in.
  if (!parent || !current) {
    body = (
      <div className={styles.loading} data-testid="detail-loading">
        <LoadingView />
      </div>
    );
  } else {
    const status = num(current.status);
    const orderType = orderTypeOf(current.order_type);
    // Order type 1 is identified by its region and table number and lists its diners; the other
    // types show the pick-up number instead.
    const table = orderType === 1;
    // The label mixes two records: status and type from the one on show, the parent id from the
    // opened order. With status 0 and type 1, a parent id of 12 reads Unsettled and 0 reads
    // Dining. A status without a label, such as 3, gives null and nothing is drawn.
    const label = detailStatus(status, orderType, num(parent.pid), s);
    const rows = makeOrderData(current, s);
    // Collapsing cuts only what is drawn. The full `rows` is still needed, because its length
    // decides whether the expand button appears: a receipt of exactly COLLAPSED_ROWS rows gets
    // none.
    const shown = expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
    // May be something other than an object, hence the `isMap` check before the mobile number is
    // read.
    const users = current.users;
    // Gates the payment time and the payment lines. The prepaid amount and the change do not
    // depend on it; each appears when its own price is above 0.
    const paid = status === 1 || status === 2;
    // Status 5 hides the payment card and prices the receipt rows from '0', whatever the record
    // holds. Diners and sub-orders are read from `parent`; fees, payments and receipt rows from
    // `current`.
    body = (
      <PullToRefresh>
        <div className={styles.page}>
          <section className={styles.card}>
            <div className={styles.topLine}>
              <span className={styles.grey}>
                {s.orderNo}: {textOf(current.order_no)}
              </span>
              {label && (
                <span style={{ color: cssColor(label.color) }} data-testid="detail-status">
                  {label.text}
                </span>
              )}
            </div>
            <div className={styles.tableLine}>
              <span>
                {table ? s.tableNo : s.quickOrderCode}{' '}
                <b className={styles.tableText}>
                  {table
                    ? `${textOf(current.table_region?.title_text)} ${textOf(current.storeTable?.table_no)}`
                    : textOf(current.meal_pickup_no)}
                </b>
              </span>
              {isMap(users) && (
                <span className={styles.member}>
                  {s.vipUser}: {textOf(users.mobile)}
                </span>
              )}
            </div>
            {table &&
              listOf<{ type?: number; adult_num?: number; children_num?: number }>(parent, 'orderPerson').map(
                (p, i) => (
                  <div className={styles.diners} key={i}>
                    <span>
                      {s.mealType}：{p.type === 1 ? s.mealOrder : s.mealBuffet}
                    </span>
                    <span>
                      {s.mealPerson}：{textOf(p.adult_num)}
                      {s.selfService_add_startSalesNumUnit}
                      {num(p.children_num) > 0 && `(${s.children}${textOf(p.children_num)})`}
                    </span>
                  </div>
                ),
              )}
          </section>

          <section className={`${styles.card} ${styles.amountCard}`}>
            <PriceWidget
              amount={headline}
              fontSize={68}
              symbol={currencySymbol(currency)}
              symbolFontSize={30}
              symbolFontFamily="pf_b"
            />
            <p className={styles.grey}>{status === 0 ? s.payAmount : s.payMoney}</p>
            <div className={styles.grid}>
              {feeCells(current, currency, s).map((cell) => (
                <div className={styles.cell} key={cell.label}>
                  <span className={styles.grey}>{cell.label}:</span>
                  <span>{cell.value}</span>
                </div>
              ))}
            </div>
          </section>

          {status !== 5 && (
            <section className={styles.card} data-testid="payment-card">
              <h2 className={styles.cardTitle}>{s.payTitleInfo}</h2>
              {num(current.advance_price) > 0 && (
                <PayInfoItem
                  label={`${s.prepaidAmount}：`}
                  value={showMoney(currency, textOf(current.advance_price))}
                />
              )}
              {paid && <PayInfoItem label={`${s.payTime}：`} value={textOf(current.pay_time_text) || '-'} />}
              {paid && (
                <PayInfoItem
                  label={`${s.payType}：`}
                  rightWidget={
                    <div className={styles.payLines}>
                      {listOf<Record<string, unknown>>(current, 'pay_info').map((p, i) => (
                        <span key={i}>{paymentLine(p, currency)}</span>
                      ))}
                    </div>
                  }
                />
              )}
              {num(current.look_price) > 0 && (
                <PayInfoItem
                  label={`${s.changeAmount}：`}
                  value={`${currencySymbol(currency)}${textOf(current.look_price)}`}
                />
              )}
            </section>
          )}

          <section className={`${styles.card} ${styles.receipt}`}>
            <h2 className={styles.cardTitle}>{s.consumeOrder}</h2>
            {splitMode ? (
              <SplitOrderList
                bills={bills}
                selectedId={selectedId}
                currency={currency}
                onSelect={selectBill}
              />
            ) : (
              <div className={styles.rows}>
                <SubOrderLists subOrders={listOf(parent, 'split_order_list')} record={current} />
                {shown.map((row, i) => {
                  // A make status of 4 strikes title, specs, count and amount alike. Fee and
                  // extension rows carry -1, so they are never struck.
                  const struck = row.make_status === 4;
                  return (
                    <div
                      key={i}
                      className={i === 0 ? styles.row : `${styles.row} ${styles.rowRule}`}
                      data-testid="receipt-row"
                    >
                      <div className={styles.rowLeft}>
                        <p className={struck ? `${styles.rowTitle} ${styles.struck}` : styles.rowTitle}>
                          {row.cart_type === 2 && `(${s.takeout_prefix}) `}
                          {row.title}
                        </p>
                        {row.specs_title !== '' && (
                          <p className={struck ? `${styles.rowSpecs} ${styles.struckText}` : styles.rowSpecs}>
                            {row.specs_title}
                          </p>
                        )}
                        <p className={struck ? `${styles.rowNum} ${styles.struckText}` : styles.rowNum}>
                          x {textOf(row.num)}
                        </p>
                      </div>
                      <div className={struck ? `${styles.rowAmount} ${styles.struck}` : styles.rowAmount}>
                        {showMoney(currency, status === 5 ? '0' : row.price)}
                      </div>
                    </div>
                  );
                })}
                {rows.length > COLLAPSED_ROWS && (
                  <button type="button" className={styles.expand} onClick={() => setExpanded((e) => !e)}>
                    {expanded ? s.collapse : s.expand}
                    <DownArrowIcon
                      className={expanded ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}
                    />
                  </button>
                )}
              </div>
            )}
          </section>
        </div>
      </PullToRefresh>
    );
  }

  // The scaffold and its title bar are the same in both states; only `body` swaps between the
  // spinner and the details.
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.orderDetails} bgColor="var(--c-white)" />}
      body={body}
    />
  );
}

/** A line of the payment card: label left, a text or a view right. */
function PayInfoItem({
  label,
  value,
  rightWidget,
}: {
  label: string;
  value?: string;
  rightWidget?: ReactNode;
}) {
  // A given view wins over the text. The fallback tests for null and undefined only, so an empty
  // string or 0 passed as `rightWidget` would still count as a view and hide `value`.
  return (
    <div className={styles.payItem}>
      <span className={styles.grey}>{label}</span>
      {rightWidget ?? <span>{value}</span>}
    </div>
  );
}
