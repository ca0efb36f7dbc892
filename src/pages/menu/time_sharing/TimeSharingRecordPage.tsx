/*
 * Shows past special-date price sets in a paged list, with an optional date range as filter.
 * Picking or clearing the range goes through applyRange, which updates the state behind the field
 * and the ref behind the request body, then refreshes the list. Copy shows a toast whose callback
 * navigates back with the set's slots, and the action on a slot opens a menu leading to its
 * dishes. The currency comes from a separate store request and is used only by that dish viewer.
 */
import { useRef, useState } from 'react';
import { PageState } from '../../../common/components/PageState';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { selectDateCalendar } from '../../../common/components/pickers/DateCalendarPicker';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { logPrint, toasts } from '../../../utils/feedback';
import { goBack } from '../../../utils/navigation';
import { operationsPopup } from '../../common/selection_sheets/MoreOperations';
import { ArrowDownIcon, ClearIcon } from '../specs/SpecIcons';
import type { StoreInfoRecord } from '../specs/types';
import { SlotTable } from './SlotTable';
import { openViewGoods } from './TimeSharingViewGoods';
import type { SpecialDateSetRecord, TimeSlotRecord } from './types';
import styles from './timeSharing.module.css';
import { pressOnKeys } from '../../../common/components/pressKeys';

/**
 * Both named fields may be absent, so the rows read the set through slotsOf and datesOf, and the
 * list key falls back to the row's index when there is no id.
 */
type HistoryEntry = { id?: number; special_price?: SpecialDateSetRecord } & Record<string, unknown>;

/**
 * A missing set or a price_info that is not an array reads as no slots, so SlotTable and Copy both
 * get an array in every case. The result is the entry's own array, not a copy.
 */
const slotsOf = (entry: HistoryEntry): TimeSlotRecord[] =>
  Array.isArray(entry.special_price?.price_info) ? entry.special_price.price_info : [];
/**
 * Each date becomes text because it serves as both the chip's label and its React key.
 */
const datesOf = (entry: HistoryEntry): string[] =>
  Array.isArray(entry.special_price?.date) ? entry.special_price.date.map(String) : [];

/** Earlier special-date sets, twenty at a time; Copy hands one set's slots back to the timed-menu tab. */
export function TimeSharingRecordPage() {
  const s = useS();
  const [range, setRange] = useState<string[]>([]);
  // formData reads the range through this ref at the moment it is called, so it does not depend on
  // which render created the function. Every render brings the ref back in line with the state.
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const info = useRequest<StoreInfoRecord>('storeInfo', { formData: {}, onFailure: 'log' });
  const history = usePagedList<HistoryEntry>('specialPriceLog', {
    limit: 20,
    // Without a range both bounds go out as empty strings. A range of 2025-09-01 and 2025-09-07
    // sends the first as start_time and the second as end_time.
    formData: () => ({ start_time: rangeRef.current[0] ?? '', end_time: rangeRef.current[1] ?? '' }),
  });
  // Set by the first Copy tap and not reset on this page, so a second tap while the toast is up
  // cannot trigger another navigation back. A ref takes effect at once, whereas state would change
  // only with the next render.
  const copying = useRef(false);
  // Stays 0 until the store info arrives. A text that is no number gives NaN, which the last
  // fallback also turns into 0.
  const currency = Number(info.data?.currency ?? 0) || 0;

  const applyRange = (next: string[]) => {
    setRange(next);
    // setRange shows only in the next render, but the refresh below starts now. Without this
    // assignment a body built straight away would still carry the previous range.
    rangeRef.current = next;
    void history.refresh();
  };

  const pickRange = () =>
    selectDateCalendar(
      (result) => {
        // An incomplete result leaves the current range alone. Together with the clear button,
        // which passes an empty array, this keeps the range at either zero or two dates, and the
        // picker's preselection below relies on that.
        if (!Array.isArray(result) || result.length < 2) return;
        logPrint(`确认选择的日期>>>>${result.join(',')}`);
        applyRange([result[0]!, result[1]!]);
      },
      {
        selectionMode: 'range',
        selectedDateRange: range.length === 2 ? range : undefined,
        showTrailingAndLeadingDates: true,
      },
    );

  const copy = (entry: HistoryEntry) => {
    if (copying.current) return;
    copying.current = true;
    // Navigation waits for the toast's callback, so the page stays in place until then. The
    // receiving page gets the slots under `price_info`, as an empty array when the set has none.
    toasts(s.copySuccess, { mask: true, callback: () => goBack({ params: { price_info: slotsOf(entry) } }) });
  };

  const action = (slot: TimeSlotRecord) =>
    operationsPopup(
      (row) => {
        logPrint(`更多操作返回：${JSON.stringify(row)}`);
        // Menu ids are texts, so the comparison is with '3' and not the number. The currency is
        // the one known at this moment, which is 0 if the store info has not loaded.
        if (row.id === '3') openViewGoods(slot, currency);
      },
      [{ id: '3', label: s.operate_look_dishes, desc: '查看菜品' }],
      s.choose_operate_kinds,
    );

  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.time_sharing_special_record} bgColor="var(--c-white)" />}
      body={
        <div className={styles.tab}>
          <div className={styles.content} style={{ paddingBottom: 0 }}>
            <div
              className={styles.editRow}
              role="button"
              tabIndex={0}
              onClick={pickRange}
              onKeyDown={pressOnKeys}
              data-testid="range-field"
              style={{ background: 'var(--c-white)' }}
            >
              <span className={range.length ? undefined : styles.hint}>
                {range.length ? range.join('/') : s.time_sharing_special_timeSearch}
              </span>
              {range.length ? (
                <button
                  type="button"
                  className={styles.more}
                  aria-label={s.a11y_clear}
                  onClick={(event) => {
                    // The clear button lies inside the clickable row. Without this the click would
                    // bubble up and open the date picker right after clearing the range.
                    event.stopPropagation();
                    applyRange([]);
                  }}
                >
                  <ClearIcon className={styles.arrow} />
                </button>
              ) : (
                <ArrowDownIcon className={styles.arrow} />
              )}
            </div>
          </div>
          <PullToRefresh
            onRefresh={history.refresh}
            onLoading={history.loadMore}
            query={history.query}
            className={styles.scroll}
          >
            <PageState
              status={history.status}
              hasData={history.list.length > 0}
              empty={history.status !== 'loading' && history.list.length === 0}
              emptyText={s.empty}
            >
              <div className={styles.content}>
                {history.list.map((entry, index) => (
                  <div key={entry.id ?? index} className={styles.card} data-testid="history-entry">
                    <div className={styles.dateRow}>
                      <div className={styles.chips}>
                        {datesOf(entry).map((d) => (
                          <span key={d} className={styles.chip}>
                            {d}
                          </span>
                        ))}
                      </div>
                      <button type="button" className={styles.copyButton} onClick={() => copy(entry)}>
                        {s.copy}
                      </button>
                    </div>
                    <SlotTable slots={slotsOf(entry)} onAction={(slot) => action(slot)} />
                  </div>
                ))}
              </div>
            </PageState>
          </PullToRefresh>
        </div>
      }
    />
  );
}
