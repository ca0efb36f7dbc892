/*
 * Lists one member's orders and picks a card for each from its `order_type`: table card, quick
 * card or a blank tappable one. `useOrderList` supplies the records, the currency and the `loaded`
 * flag, which decides between the spinner and the list. Whichever card is drawn, a tap goes
 * through `openDetail` to the order's detail page.
 */
import { useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { EmptyView } from '../../common/components/EmptyView';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { useS } from '../../generated/l10n';
import type { PageProps } from '../../navigator/navigator';
import { textOf } from '../../utils/json';
import { LoadingView } from '../../utils/LoadingView';
import { goRouter } from '../../utils/navigation';
import { QuickOrderCard, TableOrderCard } from '../common/order_card/OrderCards';
import { memberCardStatus, type OrderRecord } from '../common/order_card/orderRules';
import { useOrderList } from '../common/order_card/useOrderList';
import { VirtualCardList } from '../common/order_card/VirtualCardList';
import styles from './VipUserOrderPage.module.css';

/** The body of one `orderLists` request of a member's order history. */
export function memberOrderFilters(userId: string) {
  // For member "15" this gives type "2" and user_id "15"; the paging fields are not part of it.
  return { type: '2', user_id: userId, order_type: '' };
}

/** Every order of one member, of every kind, in the server's order. */
export function VipUserOrderPage({ pageParam }: PageProps) {
  const s = useS();
  // Fixed at the first render, so the filters below keep naming the same member for as long as the
  // page is open.
  const [userId] = useState(() => textOf(pageParam?.userId));
  const orders = useOrderList(() => memberOrderFilters(userId), { dismissOverlay: true });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The id is turned into a string for the route, while `order_type` is passed on exactly as the
  // record holds it, not as the number worked out for choosing a card.
  const openDetail = (o: OrderRecord) =>
    goRouter('/order_details', { pageParam: { orderId: String(o.id), order_type: o.order_type } });

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.memberOrderCode} bgColor="var(--c-white)" />}
      body={
        <div className={styles.area}>
          {!orders.loaded ? (
            <div className={styles.spinner}>
              <LoadingView />
            </div>
          ) : (
            <PullToRefresh
              className={styles.list}
              scrollRef={scrollRef}
              onRefresh={() => {
                // The refresh runs on its own; the gesture is given a promise that is already
                // resolved.
                void orders.refresh();
                return Promise.resolve();
              }}
              onLoading={orders.loadMore}
            >
              {orders.list.length === 0 ? (
                <EmptyView />
              ) : (
                <VirtualCardList
                  items={orders.list}
                  keyOf={(o) => o.id}
                  scrollRef={scrollRef}
                  render={(o) => {
                    // `Number` lets 1 and "1" count the same, and a missing or null type becomes
                    // 0. So "1" gives the table card and 3 the quick card. Zero, a negative number
                    // or text that is no number (NaN fails both tests) reaches the last return.
                    const kind = Number(o.order_type ?? 0);
                    // Worked out before the branches, so the table card and the quick card get
                    // their status by the same rule.
                    const status = memberCardStatus(o, s);
                    if (kind === 1)
                      return (
                        <TableOrderCard
                          order={o}
                          currency={orders.currency}
                          status={status}
                          showArea={false}
                          onTap={() => openDetail(o)}
                        />
                      );
                    if (kind > 1)
                      return (
                        <QuickOrderCard
                          order={o}
                          currency={orders.currency}
                          status={status}
                          withIcon
                          onTap={() => openDetail(o)}
                        />
                      );
                    // An order of neither kind still takes its place in the list and can be
                    // opened. The button has no text, so the aria-label is the only name a screen
                    // reader can announce.
                    return (
                      <button
                        type="button"
                        className={styles.emptyCard}
                        aria-label={s.orderDetails}
                        onClick={() => openDetail(o)}
                      />
                    );
                  }}
                />
              )}
              <div className={styles.listEnd} />
            </PullToRefresh>
          )}
        </div>
      }
    />
  );
}
