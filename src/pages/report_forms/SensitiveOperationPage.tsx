/*
 * Shows a paged log of operations for one period, with a total, a summary bar that doubles as the
 * type filter, and arrows to step by day. Period and filter are React state, mirrored into a ref
 * that the paged list reads when it builds a request. A change to either empties the log and
 * refreshes it, and the first page of the reply then supplies the total and the summary. Later
 * pages are asked for by scrolling near the bottom, or by the fill check when the entries are too
 * short to scroll.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { usePagedList } from '../../common/hooks/usePagedList';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { currencyList } from '../../utils/format';
import { isMap } from '../../utils/json';
import { LoadingView } from '../../utils/LoadingView';
import {
  blockStart,
  getPreviousOrNextDay,
  periodBarText,
  periodRequestDate,
  todayText,
  type PeriodSelection,
} from '../../utils/period';
import { reportChooseDatetime } from '../common/report_choose_datetime/ReportChooseDatetime';
import overviewStyles from './BusinessOverviewPage.module.css';
import { sensSymbol, toInt } from './sensitive_detail';
import { SensitiveOpList, SensitiveSummaryBar, useSensText } from './SensitiveOpList';
import type { StoreInfoRecord } from './types';
import { STORE_USER_ID } from './usePeriodPush';
import styles from './report.module.css';
import { listOf } from '../../utils/replies';

const PAGE_SIZE = 20;

/** The period the log opens on: the opener's day, or today. */
export function openingPeriod(
  pageParam: Record<string, unknown> | undefined,
  now: Date = new Date(),
): PeriodSelection {
  // Both day bounds come from the current day of the month, even when the date itself comes from
  // the opener: opened on the 17th with '2024-05-03', the date is that text and endDay is 17.
  const d = now.getDate();
  // Only a day-type parameter with a ten-character date is taken over. '2024-5-3' has eight
  // characters, so it falls back to today.
  const date =
    pageParam?.type === 1 && typeof pageParam.date === 'string' && pageParam.date.length === 10
      ? pageParam.date
      : todayText(now);
  return { type: 1, date, startDay: blockStart(d), endDay: d };
}

/** The log of sensitive operations of a period, twenty a page, filtered by type. */
export function SensitiveOperationPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  const t = useSensText();
  // Fixed at mount, so the period bar compares against the same day for as long as the page stays
  // open.
  const [today] = useState(() => todayText());
  // The initializer runs on the first render only; a later change of pageParam does not move the
  // period.
  const [period, setPeriod] = useState(() => openingPeriod(pageParam));
  const [filter, setFilter] = useState(0);
  const [summary, setSummary] = useState<unknown[]>([]);
  const [total, setTotal] = useState(0);
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // Holds the latest period and filter for formData. It is written during render, before effects
  // run, so the refresh started by a change already sends the new values.
  const query = useRef({ period, filter });
  query.current = { period, filter };
  const scroller = useRef<HTMLDivElement>(null);

  // The list ends on the count of the first page; a failed first page is not an empty log: it toasts why (a
  // failed later page is tried again on the next scroll).
  const log = usePagedList<unknown>('sensitiveOperation', {
    limit: PAGE_SIZE,
    auto: false,
    // Read through the ref rather than the closure, so the request does not depend on which
    // render's callback the hook holds. Filter 0 stands for no filter and leaves filter_type out
    // of the body.
    formData: () => {
      const { period: p, filter: f } = query.current;
      return {
        type: p.type,
        date: periodRequestDate(p),
        store_user_id: STORE_USER_ID,
        ...(f > 0 ? { filter_type: f } : {}),
      };
    },
    onMoreFailure: 'silent',
    totalOf: (d) => (isMap(d) ? toInt(String(d.total ?? '')) : undefined),
    onPage: (reply, page) => {
      // Only page 1 sets the header figures; later pages just add entries.
      if (page !== 1) return;
      const data = isMap(reply.data) ? reply.data : {};
      const rows = listOf(data);
      // When the reply has no readable total, the rows of this page stand in for it: seven rows
      // and no total show 7.
      setTotal(toInt(String(data.total ?? '')) ?? rows.length);
      // Without a summary array the previous summary stays. The reset on a new period or filter
      // does not clear it either, so the bar keeps its contents until the next first page arrives.
      if (Array.isArray(data.summary)) setSummary(data.summary);
    },
  });
  const { refresh, loadMore, setList } = log;
  const entries = log.list;
  // Idle counts as loading because the list does not load by itself (auto is false); otherwise the
  // empty list would show before the effect below starts the first request.
  const loading = log.status === 'loading' || log.status === 'idle';

  // Also runs on mount, which makes the first load. The period is compared by identity, so a new
  // object with equal contents loads again.
  useEffect(() => {
    // A new period or filter starts from an empty log, its spinner showing.
    setList([]);
    setTotal(0);
    void refresh();
  }, [refresh, setList, period, filter]);

  // Fill check: entries that do not fill the screen ask for the next page.
  useEffect(() => {
    // A column that fits its box fires no scroll event, so onScroll could not ask for page 2. The
    // effect runs again when the entries change, repeating until they overflow; it relies on
    // loadMore to stop at the end of the list.
    const el = scroller.current;
    if (!el || loading) return;
    if (el.scrollHeight - el.clientHeight <= 0) void loadMore();
  }, [entries, loading, loadMore]);

  // Asks 200 px before the end. With a content height of 2000 and a box of 600, calls start at
  // scrollTop 1200 and repeat with each further scroll event, so overlapping calls are left to
  // loadMore.
  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - 200) void loadMore();
  };

  // Currency 0 is used until the store record arrives, and also if its load fails, which stays
  // silent.
  const symbol = sensSymbol(store.data?.currency ?? 0, currencyList);
  // Direction 1 is the previous day and 2 the next. Other period types keep their dates, but the
  // copy is a new object, so an arrow then reloads the same period.
  const step = (direction: 1 | 2) =>
    setPeriod((p) => (p.type === 1 ? { ...p, date: getPreviousOrNextDay(p.date, direction) } : { ...p }));

  return (
    <ScaffoldBuildTheme
      bgColor="#F5F5F5"
      appBar={<AppBarWithCustom title={s.report_business_sensitive} bgColor="#ffffff" />}
      body={
        <div className={overviewStyles.page} data-testid="sensitive-page">
          <div className={overviewStyles.header}>
            <div className={overviewStyles.periodBar} style={{ paddingBottom: 'calc(20 * var(--u))' }}>
              <button
                type="button"
                className={overviewStyles.arrow}
                aria-label={s.a11y_previous}
                onClick={() => step(1)}
              >
                «
              </button>
              <button
                type="button"
                className={overviewStyles.periodText}
                data-testid="period-text"
                onClick={() =>
                  void reportChooseDatetime({
                    type: period.type,
                    date: period.date,
                    startDay: period.startDay,
                    endDay: period.endDay,
                    // Copied so that the state gets a new identity and the log reloads even if the
                    // chooser hands back equal values.
                    callback: (chosen) => setPeriod({ ...chosen }),
                  })
                }
              >
                {periodBarText(period, today, s.today)}
              </button>
              <button
                type="button"
                className={overviewStyles.arrow}
                aria-label={s.a11y_next}
                onClick={() => step(2)}
              >
                »
              </button>
            </div>
          </div>
          <div className={styles.scroll} ref={scroller} onScroll={onScroll} style={{ flex: 1, minHeight: 0 }}>
            <div className={styles.column}>
              <div className={styles.card}>
                <div className={styles.titleRow}>
                  <span className={styles.icon} />
                  <span className={styles.title}>{s.report_business_sensitive}</span>
                  <span className={styles.greyLabel} data-testid="sensitive-total">
                    {t.totalCount(total)}
                  </span>
                </div>
                <SensitiveSummaryBar
                  summary={summary}
                  total={total}
                  selected={filter}
                  symbol={symbol}
                  onSelect={(type) => {
                    // A tap on the type already selected is ignored; it does not switch the filter
                    // off.
                    if (type !== filter) setFilter(type);
                  }}
                />
                {loading && entries.length === 0 ? (
                  <div className={styles.loadingBox}>
                    <LoadingView />
                  </div>
                ) : (
                  <SensitiveOpList entries={entries} symbol={symbol} fullTimes={period.type !== 1} />
                )}
                {entries.length > 0 && (
                  <div
                    className={styles.greyLabel}
                    style={{ textAlign: 'center', marginTop: 'calc(20 * var(--u))' }}
                  >
                    {entries.length < total ? t.loadingMore : t.noMore}
                  </div>
                )}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
