/*
 * Lists quick-checkout orders filtered by keyword and period. The filter hook holds the current
 * choice, its view calls refresh through a callback, and useOrderList builds each request body
 * from that choice and supplies the rows. Each row is a card that opens the order's detail when
 * tapped.
 */
import { useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../generated/l10n';
import type { PeriodSelection } from '../../utils/period';
import { QuickOrderCard } from '../common/order_card/OrderCards';
import { quickCardStatus } from '../common/order_card/orderRules';
import { useOrderList } from '../common/order_card/useOrderList';
import { useOrderFilters } from './OrderFilters';
import { periodFilters, startPeriod } from './orderFilters';
import { OrderListArea, openOrderDetail } from './OrderPage';
import styles from './OrderPage.module.css';

/** The body of one `orderLists` request of the quick-order list. */
export function quickOrderFilters(keyword: string, period: PeriodSelection) {
  return { type: '2', keyword, order_type: '2', ...periodFilters(period) };
}

/** The store's quick-checkout orders of a day, a week or a month, with a keyword search. */
export function FastOrderListPage() {
  const s = useS();
  // The initializer function runs only on mount, so later renders hand the same starting period to
  // the filter hook.
  const [start] = useState(() => startPeriod());
  const filters = useOrderFilters(start);
  // The body is built from filters.now.current when the function is called, so it takes the choice
  // held at that time and not the one from an earlier render.
  const orders = useOrderList(
    () => quickOrderFilters(filters.now.current.keyword, filters.now.current.period),
    { dismissOverlay: true },
  );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.quickOrderHistory} bgColor="var(--c-white)" />}
      body={
        <div className={styles.column}>
          {filters.view(true, () => void orders.refresh())}
          <OrderListArea
            loaded={orders.loaded}
            orders={orders.list}
            onRefresh={() => {
              // The reload is started but not awaited. The caller gets a promise that is already
              // resolved, so its own refresh state does not wait for the reply.
              void orders.refresh();
              return Promise.resolve();
            }}
            onLoading={orders.loadMore}
            query={orders.query}
            render={(order) => (
              <QuickOrderCard
                order={order}
                currency={orders.currency}
                status={quickCardStatus(order, s)}
                onTap={() => openOrderDetail(order)}
              />
            )}
          />
        </div>
      }
    />
  );
}
