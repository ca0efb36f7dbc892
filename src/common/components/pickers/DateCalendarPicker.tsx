/*
 * Runs one calendar sheet in three modes: one day, several days or a range. initialGeneralState
 * turns the caller's texts into state, the component builds the matching selection object for
 * MonthCalendar, and the calendar's onChange writes back to that state. Single mode skips the
 * state on a tap and answers the caller directly, while the other two wait for the confirm button.
 * In those modes dates for drawing and texts for the answer are kept side by side and must be
 * updated together.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { dayText, parseDay } from './dateText';
import {
  CALENDAR_MAX,
  CALENDAR_MIN,
  datesOf,
  rangeTexts,
  sortedDayTexts,
  type CalendarView,
  type DateRange,
  type SelectionMode,
} from './calendarRules';
import { MonthCalendar, type CalendarSelection } from './MonthCalendar';
import { PickerSheetFrame, openPickerSheet } from './PickerSheet';
import styles from './DateCalendarPicker.module.css';

export interface DateCalendarOptions {
  maxDate?: string;
  minDate?: string;
  selectedDate?: string;
  selectedDates?: string[];
  selectedDateRange?: string[];
  selectionMode?: SelectionMode;
  showTrailingAndLeadingDates?: boolean;
  viewValue?: CalendarView;
}

/** A day text in single mode; a list of day texts in multiple mode (ascending once changed) and range mode. */
export type DateCalendarResult = string | string[];

/**
 * The Date fields drive the calendar and the text fields are what the caller receives, so a change
 * to one needs the matching change to the other.
 */
interface GeneralState {
  single: string;
  many: string[];
  manyDates: Date[];
  range: DateRange | null;
  rangeTexts: string[];
  targetTime: Date;
}

/** What the general sheet starts from, given the caller's values. */
export function initialGeneralState(options: DateCalendarOptions, now: Date): GeneralState {
  const mode = options.selectionMode ?? 'single';
  let targetTime: Date | null = null;
  const single = options.selectedDate ?? '';
  // Only the value belonging to the active mode may move the opening month. If the text does not
  // parse, targetTime stays null and falls back to now at the end.
  if (mode === 'single' && single !== '') targetTime = parseDay(single);
  const many = options.selectedDates ?? [];
  const manyDates = datesOf(many);
  if (mode === 'multiple' && manyDates.length > 0) targetTime = manyDates[0]!;
  let range: DateRange | null = null;
  const given = options.selectedDateRange ?? [];
  // The first entry decides whether there is a range to draw: without a parsed start, range stays
  // null and the calendar opens on now. The second entry may be absent, as in a list of one text.
  if (mode === 'range' && given.length > 0) {
    const start = parseDay(given[0] ?? '');
    const end = parseDay(given[1] ?? '');
    if (start) {
      range = { start, end };
      targetTime = start;
    }
  }
  return {
    single,
    many,
    manyDates,
    range,
    rangeTexts: mode === 'range' && given.length > 0 ? given : [],
    targetTime: targetTime ?? now,
  };
}

export interface DateCalendarRangePickerProps {
  options: DateCalendarOptions;
  callback: (result: DateCalendarResult) => void;
  close: () => void;
}

/** The content of the general calendar sheet. */
export function DateCalendarRangePicker({ options, callback, close }: DateCalendarRangePickerProps) {
  const s = useS();
  const mode = options.selectionMode ?? 'single';
  const startView = options.viewValue ?? 'month';
  const [state, setState] = useState(() => initialGeneralState(options, new Date()));
  // A limit that is absent, empty or does not parse falls back to the calendar's own bound, so
  // both limits are real dates from here on.
  const minDate = options.minDate ? (parseDay(options.minDate) ?? CALENDAR_MIN) : CALENDAR_MIN;
  const maxDate = options.maxDate ? (parseDay(options.maxDate) ?? CALENDAR_MAX) : CALENDAR_MAX;

  // Multiple mode needs at least one text and range mode exactly two, so a range with only its
  // start chosen cannot be confirmed. Single mode has no confirm button, hence false.
  const canConfirm =
    mode === 'multiple' ? state.many.length > 0 : mode === 'range' ? state.rangeTexts.length === 2 : false;
  const confirm = () => {
    // The button is only styled as off, not disabled, so this check is what stops an early tap.
    if (!canConfirm) return;
    // If the user changes nothing, this is the caller's own list in the order it was given.
    callback(mode === 'multiple' ? state.many : state.rangeTexts);
    close();
  };

  let selection: CalendarSelection;
  if (mode === 'multiple') {
    selection = {
      mode,
      dates: state.manyDates,
      onChange: (dates) => {
        logPrint(`日历视图中选择中的日期：${dates.map(dayText).join(',')}`);
        // manyDates keeps the order the calendar handed over, while many is rebuilt from the same
        // dates in sorted order for the caller.
        setState((st) => ({ ...st, manyDates: dates, many: sortedDayTexts(dates) }));
      },
    };
  } else if (mode === 'range') {
    selection = {
      mode,
      range: state.range,
      onChange: (range) => {
        logPrint(`日历视图中选择中的日期：${rangeTexts(range).join(',')}`);
        // Both fields come from the same range, so the texts that canConfirm counts match what is
        // drawn.
        setState((st) => ({ ...st, range, rangeTexts: rangeTexts(range) }));
      },
    };
  } else {
    selection = {
      mode: 'single',
      date: state.single === '' ? null : parseDay(state.single),
      // The state is left alone here because the sheet closes straight after the callback.
      onChange: (date) => {
        logPrint(`日历视图中选择中的日期：${dayText(date)}`);
        // Choosing a date is confirming it.
        callback(dayText(date));
        close();
      },
    };
  }

  return (
    <PickerSheetFrame onClose={close} margin={30} minHeight={680} testId="date-calendar">
      <div className={styles.inner}>
        <div className={styles.header}>
          <span className={styles.heading}>{s.select_date}</span>
          {mode !== 'single' ? (
            <button
              type="button"
              className={`${canConfirm ? styles.confirm : styles.confirmOff} tap-area`}
              onClick={confirm}
              data-testid="calendar-confirm"
            >
              {s.confirm}
            </button>
          ) : null}
        </div>
        <MonthCalendar
          selection={selection}
          startView={startView}
          allowViewChange={startView === 'month'}
          minDate={minDate}
          maxDate={maxDate}
          showNeighbours={options.showTrailingAndLeadingDates ?? false}
          displayDate={state.targetTime}
        />
      </div>
    </PickerSheetFrame>
  );
}

/**
 * Opens the general calendar sheet. Single mode hands over the tapped date's text at once; multiple and
 * range modes hand over their list on Confirm. The callback runs before the sheet closes.
 */
export function selectDateCalendar(
  callback: (result: DateCalendarResult) => void,
  options: DateCalendarOptions = {},
): void {
  logPrint('打开日期选择器');
  void openPickerSheet((close) => (
    <DateCalendarRangePicker options={options} callback={callback} close={close} />
  ));
}
