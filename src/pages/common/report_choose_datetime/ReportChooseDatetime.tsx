/*
 * Lets the user choose a day, a span of days within a month or a whole month in a bottom sheet,
 * and returns the choice as one PeriodSelection. The sheet holds a draft in its state: a chip tap
 * rewrites the draft through changeType, the pickers merge their values into it, and the caller
 * hears of it only on Confirm. reportChooseDatetime opens the sheet and supplies close itself, so
 * its promise tells when the sheet is gone, not what was chosen.
 */
import { useState } from 'react';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { DateTodayPicker } from '../../../common/custom_components/date_day_week_month/DateTodayPicker';
import { DateWeekPicker } from '../../../common/custom_components/date_day_week_month/DateWeekPicker';
import { DateYearPicker } from '../../../common/custom_components/date_day_week_month/DateYearPicker';
import { useS } from '../../../generated/l10n';
import { blockStart, formatYm, todayText, type PeriodSelection } from '../../../utils/period';
import styles from './ReportChooseDatetime.module.css';

export interface ReportChooseDatetimeProps {
  /**
   * 1 shows the day picker, 2 the week picker and any other number the month picker; left out, it
   * is 1.
   */
  type?: number;
  date?: string;
  /**
   * Passed with endDay to the week picker alone; the other two pickers work from date.
   */
  startDay?: number;
  endDay?: number;
  callback: (period: PeriodSelection) => void;
  /** False hides the Day / Week / Month chips. */
  showType?: boolean;
  close: () => void;
}

/** What a chip tap makes of the sheet's values, at `now`. */
export function changeType(state: PeriodSelection, id: number, now: Date = new Date()): PeriodSelection {
  // The spread keeps the old startDay and endDay, so with type 1 they are leftovers and a reader
  // must look at type first.
  if (id === 1) return { ...state, type: id, date: todayText(now) };
  if (id === 2) {
    const d = now.getDate();
    // The range ends today rather than at the end of the block: on the 17th endDay is 17 and
    // startDay is blockStart(17).
    return { type: id, date: formatYm(now), startDay: blockStart(d), endDay: d };
  }
  // Every id other than 1 and 2 ends here, in step with the picker choice in the sheet.
  return { ...state, type: id, date: formatYm(now) };
}

/** The period sheet: type chips, the wheels of the chosen type, Confirm. */
export function ReportChooseDatetime({
  type = 1,
  date = '',
  startDay = 1,
  endDay = 7,
  callback,
  showType = true,
  close,
}: ReportChooseDatetimeProps) {
  const s = useS();
  // The props seed the draft on the first render; useState ignores later values, so new props do
  // not reset a sheet already open.
  const [state, setState] = useState<PeriodSelection>({ type, date, startDay, endDay });
  // A new key drops the picker shown before, with its wheel positions.
  const [pickerKey, setPickerKey] = useState(0);
  const chips: [number, string][] = [
    [1, s.time_sharing_day],
    [2, s.time_sharing_week],
    [3, s.time_sharing_month],
  ];
  return (
    <div className={styles.panel} data-testid="period-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close} data-testid="period-cancel">
          {s.cancel}
        </button>
        <span className={styles.title}>{s.report_business_timeRange}</span>
      </div>
      {showType && (
        <div className={styles.chips}>
          {chips.map(([id, label]) => (
            <button
              key={id}
              type="button"
              className={id === state.type ? styles.chipOn : styles.chip}
              data-testid={`period-chip-${id}`}
              onClick={() => {
                // The key moves only when the type differs, so a tap on the chip already chosen
                // keeps the mounted picker.
                if (id !== state.type) setPickerKey((k) => k + 1);
                setState((prev) => changeType(prev, id));
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.picker} key={pickerKey}>
        {state.type === 1 && (
          <DateTodayPicker
            date={state.date}
            callback={(day) => setState((prev) => ({ ...prev, date: day }))}
          />
        )}
        {state.type === 2 && (
          <DateWeekPicker
            date={state.date}
            startDay={state.startDay}
            endDay={state.endDay}
            callback={(week) => setState((prev) => ({ ...prev, ...week }))}
          />
        )}
        {state.type !== 1 && state.type !== 2 && (
          <DateYearPicker
            date={state.date}
            callback={(month) => setState((prev) => ({ ...prev, date: month }))}
          />
        )}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="period-confirm"
          onClick={() => {
            // A copy goes out, so the caller does not hold the sheet's own state object. The
            // callback runs before close.
            callback({ ...state });
            close();
          }}
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the period sheet from the bottom; completes when it has closed. */
export function reportChooseDatetime(opts: Omit<ReportChooseDatetimeProps, 'close'>): Promise<void> {
  // The inner arrow drops the click event that onClick={close} would otherwise pass on as an
  // argument.
  return openBottomSheet<void>((close) => <ReportChooseDatetime {...opts} close={() => close()} />).then(
    () => undefined,
  );
}
