import { useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useS } from '../../generated/l10n';
import type { PeriodSelection } from '../../utils/period';
import { QuickOrderCard } from '../common/order_card/OrderCards';
import { quickCardStatus } from '../common/order_card/orderRules';
import { useOrderList } from '../common/order_card/useOrderList';
import { reportChooseDatetime } from '../common/report_choose_datetime/ReportChooseDatetime';
import { KeywordRow, PeriodFilterRow } from './OrderFilters';
import { backToToday, periodFilters, startPeriod } from './orderFilters';
import { OrderListArea, openOrderDetail } from './OrderPage';
import styles from './OrderPage.module.css';

/** The body of one `orderLists` request of the quick-order list. */
export function quickOrderFilters(keyword: string, period: PeriodSelection) {
  return { type: '2', keyword, order_type: '2', ...periodFilters(period) };
}

/** The store's quick-checkout orders of a day, a week or a month, with a keyword search. */
export function FastOrderListPage() {
  const s = useS();
  const [start] = useState(() => startPeriod());
  const today = start.date;
  const [searchOpen, setSearchOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [period, setPeriod] = useState<PeriodSelection>(start);
  const now = useRef({ keyword: '', period: start });
  const orders = useOrderList(() => quickOrderFilters(now.current.keyword, now.current.period), {
    dismissOverlay: true,
  });

  const update = (next: Partial<typeof now.current>) => {
    now.current = { ...now.current, ...next };
    if (next.keyword !== undefined) setKeyword(next.keyword);
    if (next.period !== undefined) setPeriod(next.period);
  };

  const openPeriodSheet = () => {
    const p = now.current.period;
    void reportChooseDatetime({
      type: p.type,
      date: p.date,
      startDay: p.startDay,
      endDay: p.endDay,
      callback: (chosen) => {
        update({ period: { ...chosen } });
        void orders.refresh();
      },
    });
  };

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.quickOrderHistory} bgColor="var(--c-white)" />}
      body={
        <div className={styles.column}>
          <PeriodFilterRow
            period={period}
            today={today}
            searchOpen={searchOpen}
            onChip={openPeriodSheet}
            onChipClose={() => {
              update({ period: backToToday(now.current.period, today) });
              void orders.refresh();
            }}
            onSearchToggle={() => {
              setSearchOpen((open) => !open);
              update({ keyword: '' });
            }}
          />
          {searchOpen && (
            <KeywordRow
              keyword={keyword}
              onChanged={(text) => {
                update({ keyword: text });
                void orders.refresh();
              }}
              onSubmitted={() => void orders.refresh()}
              onClear={() => update({ keyword: '' })}
            />
          )}
          <OrderListArea
            loaded={orders.loaded}
            orders={orders.list}
            onRefresh={() => {
              void orders.refresh();
              return Promise.resolve();
            }}
            onLoading={orders.loadMore}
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
