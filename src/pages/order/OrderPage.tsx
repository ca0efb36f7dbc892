/*
 * Shows table orders in two lists, current and past, behind a switch in the title bar. The chosen
 * list, keyword and period live in refs, which `orderTabFilters` turns into a request body when
 * `useOrderList` asks for one, while state copies of the same values drive the drawing. Switching
 * lists, filter changes, a pull and a tab event all end in a restart or refresh of that one list.
 * `OrderListArea` draws the result, and a tapped card opens the detail page.
 */
import { useRef, useState } from 'react';
import { EmptyView } from '../../common/components/EmptyView';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../generated/l10n';
import { LoadingView } from '../../utils/LoadingView';
import { goRouter } from '../../utils/navigation';
import type { PeriodSelection } from '../../utils/period';
import { SetRefreshTabBarIndex, useEventBus } from '../../utils/status_event';
import { TableOrderCard } from '../common/order_card/OrderCards';
import { tableCardStatus, type OrderRecord } from '../common/order_card/orderRules';
import { useOrderList } from '../common/order_card/useOrderList';
import { VirtualCardList } from '../common/order_card/VirtualCardList';
import { useOrderFilters } from './OrderFilters';
import { backToToday, periodFilters, startPeriod } from './orderFilters';
import styles from './OrderPage.module.css';

/**
 * '1' is the current list and '2' the past one; the request carries this value as `type`.
 */
type ListType = '1' | '2';

/** The body of one `orderLists` request of the orders tab. */
export function orderTabFilters(listType: ListType, keyword: string, period: PeriodSelection) {
  // Period fields are added for the past list only. For '1' with an empty keyword the body is just
  // keyword '', type '1' and order_type '1', whatever period is passed in.
  return {
    keyword,
    type: listType,
    order_type: '1',
    ...(listType === '2' ? periodFilters(period) : {}),
  };
}

/**
 * The order type travels along with the id because the detail page picks its request by it.
 */
export function openOrderDetail(order: OrderRecord): void {
  goRouter('/order_details', { pageParam: { orderId: String(order.id), order_type: order.order_type } });
}

/** The orders tab: current and past table orders, the past ones by period and keyword. */
export function OrderPage(_props: { label?: string }) {
  const s = useS();
  // Worked out once per mount, so the day that the filters treat as today does not move while the
  // page stays mounted.
  const [start] = useState(() => startPeriod());
  const filters = useOrderFilters(start);
  const today = filters.today;
  const [listType, setListType] = useState<ListType>('1');
  // What the next request sends; set before each request so it never reads a value of the last redraw.
  const listTypeNow = useRef<ListType>('1');
  const orders = useOrderList(() =>
    orderTabFilters(listTypeNow.current, filters.now.current.keyword, filters.now.current.period),
  );

  // Only index 2 is answered here; events for other tabs leave the list alone.
  useEventBus(SetRefreshTabBarIndex, (event) => {
    if (event.index === 2) void orders.refresh();
  });

  const switchTo = (type: ListType) => {
    // The ref and the filters are set before `restart`. In the other order the new list could be
    // requested with the old type, period or keyword.
    listTypeNow.current = type;
    setListType(type);
    // The period goes back to today on a switch in either direction.
    const period = backToToday(filters.now.current.period, today);
    if (type === '1') {
      // The button that toggles the keyword row sits in the period row, which the current list
      // does not draw, so a keyword row left open could not be closed there. The keyword is
      // emptied as well, because the request body carries it for both lists.
      filters.setSearchOpen(false);
      filters.update({ keyword: '', period });
    } else filters.update({ period });
    orders.restart();
  };

  const header = (
    <div className={styles.switches}>
      {(
        [
          ['1', s.realOrder],
          ['2', s.historyOrder],
        ] as const
      ).map(([type, label]) => (
        <button
          key={type}
          type="button"
          aria-pressed={listType === type}
          className={listType === type ? `${styles.switch} ${styles.switchOn}` : styles.switch}
          onClick={() => switchTo(type)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <ScaffoldBuildTheme
      isTab
      bgColor="var(--c-background)"
      appBar={
        <AppBarWithCustom
          showBack={false}
          leftWidget={header}
          bgColor="var(--c-background)"
          rightWidget={
            <button type="button" className={styles.quickLink} onClick={() => goRouter('/fastOrderList')}>
              {s.quickOrderHistory}
            </button>
          }
        />
      }
      body={
        <div className={styles.column}>
          {filters.view(listType === '2', () => void orders.refresh())}
          <OrderListArea
            loaded={orders.loaded}
            orders={orders.list}
            onRefresh={() => {
              // The promise handed back is already resolved, so the pull does not wait for the
              // request to finish.
              void orders.refresh();
              return Promise.resolve();
            }}
            onLoading={orders.loadMore}
            query={orders.query}
            render={(order) => (
              <TableOrderCard
                order={order}
                currency={orders.currency}
                status={tableCardStatus(order, s)}
                showArea
                onTap={() => openOrderDetail(order)}
              />
            )}
          />
        </div>
      }
    />
  );
}

/** The spinner until a first page arrived, then the pull-to-refresh list of cards or the empty view. */
export function OrderListArea({
  loaded,
  orders,
  onRefresh,
  onLoading,
  query,
  render,
}: {
  /**
   * Tells "nothing yet" from "nothing found": false draws the spinner, true with no orders draws
   * the empty view.
   */
  loaded: boolean;
  orders: readonly OrderRecord[];
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<string>;
  /** The list's query (`usePagedList`): a new keyword or period shows its orders from the top. */
  query: number;
  render: (order: OrderRecord) => React.ReactNode;
}) {
  // One ref goes to both the pull wrapper and the card list, so they work on the same scrolling
  // element. It stands before the early return because hooks must run on every render.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  if (!loaded)
    return (
      <div className={styles.spinner} data-testid="list-loading">
        <LoadingView />
      </div>
    );
  // The empty view sits inside the pull wrapper, so a list without orders can still be pulled to
  // refresh.
  return (
    <PullToRefresh
      className={styles.list}
      onRefresh={onRefresh}
      onLoading={onLoading}
      scrollRef={scrollRef}
      query={query}
    >
      {orders.length === 0 ? (
        <EmptyView />
      ) : (
        <VirtualCardList
          items={orders}
          keyOf={(o) => o.id}
          scrollRef={scrollRef}
          render={render}
          query={query}
        />
      )}
      <div className={styles.listEnd} />
    </PullToRefresh>
  );
}
