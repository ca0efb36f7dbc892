/*
 * Holds the reporting period and the chosen store, and shows one of four report sub-pages for
 * them. On mount two loads run side by side: one restores the stored store and then fetches the
 * store list, the other fetches the last day that opens the period. Until that day is known
 * `period.date` is empty, and a loading view replaces the sub-page. Later changes of period raise
 * `push`, while a change of store fires SetRefreshHome, which this page also listens to and
 * answers by raising `push`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useLatest, useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { PREF } from '../../platform/prefKeys';
import { Preferences } from '../../platform/preferences';
import { LoadingView } from '../../utils/LoadingView';
import { listOf, recordOf } from '../../utils/replies';
import {
  blockStart,
  getPreviousOrNextDay,
  getPreviousOrNextMonth,
  getPreviousOrNextWeek,
  periodBarText,
  periodRequest,
  todayText,
  type PeriodSelection,
} from '../../utils/period';
import { eventBus, SetRefreshHome, useEventBus } from '../../utils/status_event';
import { reportChooseDatetime } from '../common/report_choose_datetime/ReportChooseDatetime';
import { selectStorePopup } from '../common/selection_sheets/SelectStore';
import { BusinessPage } from './BusinessPage';
import { CustomerPage } from './CustomerPage';
import { DishPage } from './DishPage';
import { ReceivePaymentPage } from './ReceivePaymentPage';
import type { StoreEntry } from './types';
import styles from './BusinessOverviewPage.module.css';

/**
 * Indexed by the selected tab, so the order must match the `tabs` labels in the page.
 */
const SUB_PAGES = [BusinessPage, ReceivePaymentPage, DishPage, CustomerPage];

/** What the page's period does on an arrow: the new period, or undefined when the step is refused. */
export function stepPeriod(
  p: PeriodSelection,
  direction: 1 | 2,
  now: Date = new Date(),
): PeriodSelection | undefined {
  // The date is empty until the store info has answered, and there is nothing to step from.
  if (!p.date) return undefined;
  // A day step is never refused here; only the week and month helpers receive `now` and can return
  // nothing.
  if (p.type === 1) return { ...p, date: getPreviousOrNextDay(p.date, direction) };
  if (p.type === 2) {
    // The helper takes the end day before the start day. Its result is spread over the period, so
    // the type survives while the returned fields are replaced.
    const r = getPreviousOrNextWeek(p.date, p.endDay, p.startDay, direction, now);
    return r ? { ...p, ...r } : undefined;
  }
  const r = getPreviousOrNextMonth(p.date, direction, now);
  return r ? { ...p, date: r.date } : undefined;
}

export function BusinessOverviewPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  // Only an explicit false hides the return bar; a missing parameter shows it.
  const showReturn = pageParam?.showReturn !== false;
  // Computed once at mount and kept across renders, for the comparison in the period bar's text.
  const [today] = useState(() => todayText());
  const [index, setIndex] = useState(0);
  // The empty date means not ready yet. The week days are filled in already, so they are there
  // when the user later switches to a week.
  const [period, setPeriod] = useState<PeriodSelection>(() => {
    const d = new Date().getDate();
    return { type: 1, date: '', startDay: blockStart(d), endDay: d };
  });
  const [stores, setStores] = useState<StoreEntry[]>([]);
  const [storeId, setStoreId] = useState('');
  const [storeTitle, setStoreTitle] = useState('');
  // Each push makes the shown sub-page load the current period again.
  const [push, setPush] = useState(0);
  const page = useLatest();

  // The functional update needs no dependencies, so the event handler keeps one identity and never
  // counts from an old value.
  const setPageParam = useCallback(() => setPush((n) => n + 1), []);
  useEventBus(SetRefreshHome, setPageParam);

  // Both wait for the stored store: the list names it, and the record's last day opens the period.
  const storeList = useRequest('storeList', { auto: false, onFailure: 'silent' });
  const storeInfo = useRequest('storeInfo', { auto: false, onFailure: 'silent' });
  // Taken out of the request objects so that the effect depends on the two functions alone; a new
  // identity for either would run both loads again.
  const loadStoreList = storeList.reload;
  const loadStoreInfo = storeInfo.reload;

  useEffect(() => {
    // Cleared on cleanup and tested after the awaits, so a late answer does not set state for an
    // effect that has ended.
    let active = true;
    void (async () => {
      const id = (await Preferences.getString(PREF.storeId)) ?? '';
      // The stored name fills the title while the store list is still loading.
      const name = (await Preferences.getString(PREF.storeName)) ?? '';
      if (!active) return;
      setStoreId(id);
      setStoreTitle(name);
      const reply = await loadStoreList();
      // On failure the stored name stays and `stores` remains empty, which keeps the store picker
      // closed.
      if (!active || reply?.code !== 1) return;
      const list = listOf<StoreEntry>(reply.data);
      setStores(list);
      // The stored id is text, so the entry's id is converted before comparing: 15 matches '15'.
      // Without a match the stored name stays.
      for (const entry of list) if (String(entry.id) === id) setStoreTitle(String(entry.title ?? ''));
    })();
    void (async () => {
      const reply = await loadStoreInfo();
      // No reply leaves the date empty; a reply with a failure code goes on and opens today.
      if (!active || !reply) return;
      const last = reply.code === 1 ? String(recordOf(reply.data)?.last_time ?? '') : '';
      // Updates from the current state, so the week days set at mount are kept.
      setPeriod((p) => ({ ...p, type: 1, date: last !== '' ? last : todayText() }));
    })();
    return () => {
      active = false;
    };
  }, [loadStoreList, loadStoreInfo]);

  // Undefined while there is no date, which selects the loading view. Memoised so that a render
  // caused only by `push` or a tab passes on the same object.
  const params = useMemo(() => (period.date ? periodRequest(period) : undefined), [period]);

  // Shared by the arrows and the date sheet. A refused step arrives as undefined and changes
  // nothing, so it causes no reload either.
  const change = (next: PeriodSelection | undefined) => {
    if (!next) return;
    setPeriod(next);
    setPageParam();
  };

  const openSheet = () => {
    // The sheet needs a date to start from, so taps are ignored until the first period is set.
    if (!period.date) return;
    void reportChooseDatetime({
      type: period.type,
      date: period.date,
      startDay: period.startDay,
      endDay: period.endDay,
      callback: (chosen) => change({ ...chosen }),
    });
  };

  const tapStore = () => {
    // With one store or none there is nothing to choose; the drop-down mark uses the same limit.
    if (stores.length <= 1) return;
    selectStorePopup(
      (store) => {
        const id = String(store.id);
        const title = String(store.title ?? '');
        void Preferences.setString(PREF.storeId, id);
        void Preferences.setString(PREF.storeName, title);
        setStoreId(id);
        setStoreTitle(title);
        // Reloads through the bus instead of calling `setPageParam`, so other listeners hear of
        // the new store as well.
        eventBus.fire(new SetRefreshHome());
      },
      stores.map((x) => ({ ...x, id: x.id, title: String(x.title ?? '') })),
      storeId,
    );
  };

  // The numbers in the keys do not follow the tab order: `report_title4` comes second because
  // ReceivePaymentPage does.
  const tabs = [s.report_title2, s.report_title4, s.report_title3, s.report_title5];
  // Only the selected sub-page is mounted, so its local state is lost when the tab changes.
  const Sub = SUB_PAGES[index]!;
  void page;

  const storeRow = (
    <button type="button" className={styles.storeRow} onClick={tapStore} data-testid="overview-store">
      <span className={styles.badge}>{s.report_store}</span>
      <span className={styles.storeTitle}>{storeTitle}</span>
      {stores.length > 1 && <span className={styles.dropDown} data-testid="overview-store-drop" />}
    </button>
  );

  return (
    <ScaffoldBuildTheme
      isTab={!showReturn}
      bgColor="#F5F5F5"
      appBar={
        showReturn ? (
          <AppBarWithCustom title={s.report_business} bgColor="#ffffff" />
        ) : (
          <AppBarWithCustom showBack={false} leftWidget={storeRow} bgColor="#ffffff" />
        )
      }
      body={
        <div className={styles.page} data-testid="business-overview">
          <div className={styles.header}>
            <div className={styles.periodBar}>
              <button
                type="button"
                className={styles.arrow}
                aria-label={s.a11y_previous}
                data-testid="period-back"
                onClick={() => change(stepPeriod(period, 1))}
              >
                «
              </button>
              <button
                type="button"
                className={styles.periodText}
                onClick={openSheet}
                data-testid="period-text"
              >
                {periodBarText(period, today, s.today)}
              </button>
              <button
                type="button"
                className={styles.arrow}
                aria-label={s.a11y_next}
                data-testid="period-forward"
                onClick={() => change(stepPeriod(period, 2))}
              >
                »
              </button>
            </div>
            <div className={styles.tabs}>
              {tabs.map((title, i) => (
                <button
                  type="button"
                  aria-pressed={i === index}
                  key={i}
                  className={i === index ? styles.tabOn : styles.tab}
                  onClick={() => setIndex(i)}
                  data-testid={`overview-tab-${i}`}
                >
                  {title}
                  <span className={styles.tabBar} />
                </button>
              ))}
            </div>
          </div>
          <div className={styles.body}>
            {params ? (
              <Sub key={index} params={params} push={push} />
            ) : (
              <div className={styles.loading}>
                <LoadingView />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}

/** Tab 0 of the home screen. */
export function BusinessOverviewTab() {
  // Passing false puts the store button in the app bar in place of the title and marks the
  // scaffold as a tab.
  return <BusinessOverviewPage pageParam={{ showReturn: false }} />;
}

/** Keeps the newest value of a prop for callbacks that run later. */
export function useLatestRef<T>(value: T) {
  // The ref object stays the same between renders and is refilled during each one, so a callback
  // created earlier reads the newest value through `current`. Changing it triggers no render.
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
