/*
 * Renders a paged list of changes made to clock records, narrowed by store and staff filters. The
 * scope taken from the page parameter decides which filter chips appear and whether the store list
 * is fetched on opening. The filters live twice, in state for drawing and in a ref for building
 * request bodies, and apply() moves both before it refreshes the list. The paged list doesn't load
 * by itself: the opening effect starts it, and under scope 2 it first works out the store from the
 * preferences, because the request body depends on it.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { EmptyView } from '../../../common/components/EmptyView';
import { customPickerDialog, type PickerRecord } from '../../../common/components/pickers/ListPicker';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { useRequest } from '../../../common/hooks/useRequest';
import type { PageProps } from '../../../navigator/navigator';
import { Preferences } from '../../../platform/preferences';
import { PREF } from '../../../platform/prefKeys';
import { utils } from '../../../utils/utils';
import { ICONS } from './icons';
import {
  clearStaff,
  clearStore,
  initialFilters,
  logBody,
  logRows,
  pickStaff,
  pickStore,
  scopeOf,
  showsStaffChip,
  showsStoreChip,
  storeOfUser,
  type LogFilters,
  type LogRow,
} from './logRules';
import type { ClockModificationLogEntry, StaffChoice, StoreChoice } from './types';
import styles from './log.module.css';
import { StaffAvatar } from './StaffAvatar';
import { listOf } from '../../../utils/replies';

/** Changes made to clock records: of every store, of the signed-in store, or of one staff member. */
export function AttendanceLogPage({ pageParam }: PageProps) {
  const s = useS();
  // The initializer runs once, so the scope stays fixed while the page is mounted, even if
  // pageParam changes.
  const [scope] = useState(() => scopeOf(pageParam?.type));
  const [filters, setFiltersState] = useState<LogFilters>(() => initialFilters(scope, pageParam));
  // The copy that requests read. A value passed to setFiltersState is visible after the next
  // render, but apply() refreshes at once, so a body built from state could still carry the former
  // filters.
  const filtersRef = useRef(filters);
  // While false, the spinner takes the place of the list. A reply with code 1 turns it true, and
  // apply() turns it back.
  const [loaded, setLoaded] = useState(false);

  // Fetched on opening under scope 1. A failure isn't announced; as long as no data is held,
  // chooseStore opens its picker on an empty list.
  const stores = useRequest<StoreChoice[]>('listStation', {
    auto: scope === 1,
    onFailure: 'silent',
    select: (d) => listOf<StoreChoice>(d, 'store_list'),
  });
  // Staff belong to a store, so this waits for one: the opening effect asks once scope 2 has its
  // store, and chooseStore asks again for a newly picked one.
  const staff = useRequest<StaffChoice[]>('storeStaffList', {
    auto: false,
    onFailure: 'silent',
    select: (d) => listOf<StaffChoice>(d),
  });
  // Only the newest answer is applied, so the cards never belong to a filter that was changed since.
  const entries = usePagedList<ClockModificationLogEntry>('staffClockLogList', {
    auto: false,
    limit: 20,
    retryAtEnd: true,
    // A function rather than a fixed object, so the body is built from the ref's value at the time
    // of the request.
    formData: () => logBody(filtersRef.current),
    onPage: (reply) => {
      if (reply.code === 1) setLoaded(true);
    },
  });

  // The order matters: the ref must hold the new filters before refresh() is called. Clearing
  // loaded hides the old cards behind the spinner, so they don't stand under chips that already
  // name another store or member.
  const apply = (next: LogFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
    setLoaded(false);
    void entries.refresh();
  };

  useEffect(() => {
    // Lowered on unmount, so preferences that arrive late don't set state or start requests for a
    // closed page.
    let open = true;
    void (async () => {
      // Both preferences are read in parallel, and storeOfUser derives the store from them. The
      // refresh below waits for this, as it would otherwise ask without a store. Other scopes go
      // straight to the refresh.
      if (scope === 2) {
        const [userinfo, current] = await Promise.all([
          Preferences.getString(PREF.userinfo),
          Preferences.getString(PREF.storeId),
        ]);
        if (!open) return;
        const storeId = storeOfUser(userinfo, current);
        // Builds on the ref's present value and replaces storeId alone, so the other filters set
        // by initialFilters are kept.
        filtersRef.current = { ...filtersRef.current, storeId };
        setFiltersState(filtersRef.current);
        // With '' no staff are requested, and chooseStaff then shows its toast instead of a
        // picker.
        if (storeId) void staff.reload({ store_user_id: storeId });
      }
      void entries.refresh();
    })();
    return () => {
      open = false;
    };
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseStore = () =>
    customPickerDialog(
      ({ item }) => {
        // The picker deals in generic records, so the item is cast back to the type that
        // stores.data had before it was handed in.
        const next = pickStore(filtersRef.current, item as unknown as StoreChoice);
        // pickStore may give nothing to apply; then neither the staff list nor the log is
        // requested again.
        if (!next) return;
        // The store id is passed here because this request has no formData of its own. It runs
        // side by side with the log refresh, and neither waits for the other.
        void staff.reload({ store_user_id: next.storeId });
        apply(next);
      },
      (stores.data ?? []) as unknown as PickerRecord[],
      'id',
      filters.storeId,
      'title',
      s.checkIn_log_picker_storeTitle,
    );

  const chooseStaff = () => {
    // A member can be chosen within a store alone, so an empty storeId ends in a toast and no
    // picker opens.
    if (filtersRef.current.storeId === '') {
      utils.toasts(s.checkIn_log_toast_selectStore);
      return;
    }
    customPickerDialog(
      ({ item }) => {
        const next = pickStaff(filtersRef.current, item as unknown as StaffChoice);
        if (next) apply(next);
      },
      (staff.data ?? []) as unknown as PickerRecord[],
      'id',
      filters.staffId,
      'username',
      s.checkIn_log_picker_staffTitle,
    );
  };

  // Either chip is enough to draw the bar. Inside it the staff chip has no condition of its own,
  // so a scope that shows the store chip shows the staff chip too.
  const hasFilters = showsStoreChip(scope) || showsStaffChip(scope);
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_log_title} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          {hasFilters ? (
            <div className={styles.filters}>
              {showsStoreChip(scope) ? (
                <Chip
                  icon={ICONS.shop}
                  label={filters.storeId ? filters.storeTitle : s.checkIn_log_filter_selectStore}
                  set={filters.storeId !== ''}
                  onTap={chooseStore}
                  onClear={() => apply(clearStore())}
                  testId="log-store-chip"
                />
              ) : null}
              <Chip
                icon={ICONS.personGrey}
                label={filters.staffId ? filters.staffName : s.checkIn_log_filter_selectStaff}
                set={filters.staffId !== ''}
                onTap={chooseStaff}
                onClear={() => apply(clearStaff(filtersRef.current))}
                testId="log-staff-chip"
              />
            </div>
          ) : null}
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh
                onRefresh={() => {
                  // The handler resolves at once instead of returning the refresh, so the pull
                  // gesture isn't tied to the reply. loaded stays true, which keeps the spinner
                  // away.
                  void entries.refresh();
                  return Promise.resolve();
                }}
                onLoading={entries.loadMore}
                query={entries.query}
              >
                {entries.list.length === 0 ? (
                  <EmptyView />
                ) : (
                  <div className={styles.list}>
                    {entries.list.map((e, i) => (
                      <LogCard key={`${String(e.id ?? '')}-${i}`} entry={e} />
                    ))}
                  </div>
                )}
              </PullToRefresh>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * A filter pill whose outer box handles the tap. The cover button has no handler: its click, by
 * pointer or keyboard, bubbles up to the box and so reaches onTap.
 */
function Chip({
  icon,
  label,
  set,
  onTap,
  onClear,
  testId,
}: {
  icon: string;
  label: string;
  /**
   * Whether a choice is held; the clear button is rendered in that case alone.
   */
  set: boolean;
  onTap: () => void;
  onClear: () => void;
  testId: string;
}) {
  const s = useS();
  return (
    <div className={styles.chip} onClick={onTap} data-testid={testId}>
      {/* The chip's name and keyboard, beside the clear mark rather than round it. */}
      <button type="button" className={styles.rowCover} aria-label={label} />
      <img className={styles.chipIcon} src={icon} alt="" />
      <span className={styles.chipLabel}>{label}</span>
      {set ? (
        <button
          type="button"
          className={styles.chipClear}
          aria-label={s.a11y_clear}
          onClick={(e) => {
            // Without this the click would bubble to the box and open the picker as well as
            // clearing the filter.
            e.stopPropagation();
            onClear();
          }}
        >
          <img className={styles.chipIcon} src={ICONS.close} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws one change. logRows decides which rows exist and in what order, and this component adds
 * the wording. A row whose before is null shows its value alone; with value "9" and before "8" it
 * shows "9", then the before label followed by ":8".
 */
function LogCard({ entry: e }: { entry: ClockModificationLogEntry }) {
  const s = useS();
  // Typed over the whole label union, so a label kind added to LogRow fails the type check until
  // it gets its text here.
  const labels: Record<LogRow['label'], string> = {
    start: s.checkIn_log_work_start,
    end: s.checkIn_log_work_end,
    rest: s.checkIn_log_rest_duration,
    time: s.checkIn_log_modify_time,
  };
  // A missing, non-string or empty avatar becomes null, so StaffAvatar gets one form for "no
  // picture".
  const avatar = typeof e.user_avatar === 'string' && e.user_avatar !== '' ? e.user_avatar : null;
  return (
    <article className={styles.card} data-testid="log-entry">
      <div className={styles.head}>
        <StaffAvatar url={avatar} />
        <span className={styles.name}>
          {`${e.staff?.username ?? ''} · `}
          <span className={styles.station}>{e.station_name ?? ''}</span>
        </span>
      </div>
      {logRows(e, s.checkIn_unit_hour).map((r) => (
        <div key={r.label} className={styles.row}>
          <span className={styles.label}>{labels[r.label]}：</span>
          <span className={styles.values}>
            <span className={styles.value}>{r.value}</span>
            {r.before !== null ? (
              <span className={styles.before}>{`${s.checkIn_log_before_modify}:${r.before}`}</span>
            ) : null}
          </span>
        </div>
      ))}
    </article>
  );
}
