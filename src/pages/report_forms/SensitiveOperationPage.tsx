import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { toasts } from '../../utils/feedback';
import { currencyList } from '../../utils/format';
import { Http } from '../../utils/http';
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

const PAGE_SIZE = 20;

/** The period the log opens on: the opener's day, or today. */
export function openingPeriod(
  pageParam: Record<string, unknown> | undefined,
  now: Date = new Date(),
): PeriodSelection {
  const d = now.getDate();
  const date =
    pageParam?.type === 1 && typeof pageParam.date === 'string' && pageParam.date.length === 10
      ? pageParam.date
      : todayText(now);
  return { type: 1, date, startDay: blockStart(d), endDay: d };
}

interface LogState {
  entries: unknown[];
  summary: unknown[];
  total: number;
  page: number;
  loading: boolean;
  loadingMore: boolean;
}

/** The log of sensitive operations of a period, twenty a page, filtered by type. */
export function SensitiveOperationPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  const t = useSensText();
  const [today] = useState(() => todayText());
  const [period, setPeriod] = useState(() => openingPeriod(pageParam));
  const [filter, setFilter] = useState(0);
  const [log, setLog] = useState<LogState>({
    entries: [],
    summary: [],
    total: 0,
    page: 1,
    loading: true,
    loadingMore: false,
  });
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const counter = useRef(0);
  const open = useRef(true);
  const logRef = useRef(log);
  logRef.current = log;
  const query = useRef({ period, filter });
  query.current = { period, filter };
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const body = (page: number) => {
    const { period: p, filter: f } = query.current;
    return {
      type: p.type,
      date: periodRequestDate(p),
      store_user_id: STORE_USER_ID,
      page,
      limit: PAGE_SIZE,
      ...(f > 0 ? { filter_type: f } : {}),
    };
  };

  const loadMore = useCallback(async () => {
    const l = logRef.current;
    if (l.loadingMore || l.loading || l.entries.length >= l.total) return;
    const n = counter.current;
    setLog((x) => ({ ...x, loadingMore: true }));
    const reply = await Http.post('sensitiveOperation', { formData: body(l.page + 1) });
    if (!open.current) return;
    setLog((x) => ({ ...x, loadingMore: false }));
    if (n !== counter.current || reply.code !== 1) return;
    const data = (reply.data ?? {}) as { list?: unknown };
    const more = Array.isArray(data.list) ? data.list : [];
    setLog((x) => {
      const entries = [...x.entries, ...more];
      return { ...x, entries, page: x.page + 1, total: more.length === 0 ? entries.length : x.total };
    });
  }, []);

  const loadFirst = useCallback(async () => {
    const n = ++counter.current;
    setLog((x) => ({ ...x, loading: true, entries: [], page: 1, total: 0 }));
    const reply = await Http.post('sensitiveOperation', { formData: body(1) });
    if (!open.current || n !== counter.current) return;
    if (reply.code !== 1) {
      setLog((x) => ({ ...x, loading: false }));
      // A failed first page is not an empty log: say why.
      toasts(String(reply.msg ?? ''));
      return;
    }
    const data = (reply.data ?? {}) as { list?: unknown; total?: unknown; summary?: unknown };
    const entries = Array.isArray(data.list) ? data.list : [];
    const total = toInt(String(data.total ?? '')) ?? entries.length;
    setLog((x) => ({
      ...x,
      entries,
      total,
      summary: Array.isArray(data.summary) ? data.summary : x.summary,
      page: 1,
      loading: false,
    }));
  }, []);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst, period, filter]);

  // Fill check: entries that do not fill the screen ask for the next page.
  useEffect(() => {
    const el = scroller.current;
    if (!el || log.loading) return;
    if (el.scrollHeight - el.clientHeight <= 0) void loadMore();
  }, [log, loadMore]);

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - 200) void loadMore();
  };

  const symbol = sensSymbol(store.data?.currency ?? 0, currencyList);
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
                    {t.totalCount(log.total)}
                  </span>
                </div>
                <SensitiveSummaryBar
                  summary={log.summary}
                  total={log.total}
                  selected={filter}
                  symbol={symbol}
                  onSelect={(type) => {
                    if (type !== filter) setFilter(type);
                  }}
                />
                {log.loading && log.entries.length === 0 ? (
                  <div className={styles.loadingBox}>
                    <LoadingView />
                  </div>
                ) : (
                  <SensitiveOpList entries={log.entries} symbol={symbol} fullTimes={period.type !== 1} />
                )}
                {log.entries.length > 0 && (
                  <div
                    className={styles.greyLabel}
                    style={{ textAlign: 'center', marginTop: 'calc(20 * var(--u))' }}
                  >
                    {log.entries.length < log.total ? t.loadingMore : t.noMore}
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
