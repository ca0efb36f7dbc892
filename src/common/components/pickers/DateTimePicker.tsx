/*
 * Picks a day and then a time in one sheet and returns them as a single text. The state holds the
 * day and the time as texts, which label the two tabs and are joined on confirm, plus the hour and
 * minute as numbers for the wheels. Choosing a day moves on to the time tab, and either tab can be
 * reopened without losing the other's value. Only the confirm button calls the caller.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { dayText, parseDateTime, parseHourMinute, startOfDay, timeText } from './dateText';
import { MonthCalendar } from './MonthCalendar';
import { PickerSheetFrame, openPickerSheet } from './PickerSheet';
import { ClockWheels } from './ClockWheels';
import styles from './DateTimePicker.module.css';

interface DateTimeState {
  tab: 1 | 2;
  date: string;
  time: string;
  hour: number;
  minute: number;
  targetTime: Date;
}

/** Where the date-and-time sheet starts: the given "yyyy-MM-dd HH:mm", or now. */
export function initialDateTimeState(value: string, now: Date): DateTimeState {
  // An empty or unparsable value gives null, and the sheet then starts from now.
  const parsed = value === '' ? null : parseDateTime(value);
  const moment = parsed ?? now;
  const time = timeText(moment.getHours(), moment.getMinutes());
  // The numbers are read back from the text just made, so the wheels and the time tab start out in
  // agreement.
  const { hour, minute } = parseHourMinute(time);
  return {
    tab: 1,
    date: dayText(moment),
    time,
    hour,
    minute,
    targetTime: parsed ? startOfDay(parsed) : now,
  };
}

export interface DateTimePickerProps {
  value: string;
  callback: (dateTime: string) => void;
  close: () => void;
}

/** The content of the date-and-time sheet: a date tab with the calendar and a time tab with two wheels. */
export function DateCalendarRangePicker({ value, callback, close }: DateTimePickerProps) {
  const s = useS();
  const [state, setState] = useState(() => initialDateTimeState(value, new Date()));
  // Returning the same state object for the tab already shown lets React skip the update.
  const setTab = (tab: 1 | 2) => setState((st) => (st.tab === tab ? st : { ...st, tab }));
  // The one place that changes the clock: hour, minute and the text are written together, so the
  // tab label and the confirmed value follow the wheels. Each wheel passes the other's present
  // value along.
  const setClock = (hour: number, minute: number) =>
    setState((st) => ({ ...st, hour, minute, time: timeText(hour, minute) }));
  // Worked out from the day text on each render, with targetTime as the fallback, and cut to the
  // start of the day. The calendar is mounted only while the date tab is shown, so coming back to
  // that tab opens it on the month of the day chosen last.
  const selected = startOfDay(parseDateTime(state.date) ?? state.targetTime);
  return (
    <PickerSheetFrame onClose={close} margin={30} minHeight={680} testId="date-time-picker">
      <div className={styles.header}>
        <span className={styles.tabs}>
          <button
            type="button"
            className={state.tab === 1 ? styles.tabOn : styles.tab}
            onClick={() => setTab(1)}
            data-testid="tab-date"
          >
            {state.date}
          </button>
          <button
            type="button"
            className={state.tab === 2 ? styles.tabOn : styles.tab}
            onClick={() => setTab(2)}
            data-testid="tab-time"
          >
            {state.time}
          </button>
        </span>
        <button
          type="button"
          className={`${styles.confirm} tap-area`}
          onClick={() => {
            // Joins whatever both tabs hold now, so confirming without visiting the time tab
            // returns the starting time.
            callback(`${state.date} ${state.time}`);
            close();
          }}
          data-testid="picker-confirm"
        >
          {s.confirm}
        </button>
      </div>
      {state.tab === 1 ? (
        <div className={styles.body}>
          <MonthCalendar
            selection={{
              mode: 'single',
              date: selected,
              onChange: (date) => {
                logPrint(`日历视图中选择中的日期：${dayText(date)}`);
                // The day and the tab change in one update; the hour and minute are kept.
                setState((st) => ({ ...st, date: dayText(date), tab: 2 }));
              },
            }}
            displayDate={selected}
          />
        </div>
      ) : (
        <ClockWheels
          hour={state.hour}
          minute={state.minute}
          onHourChange={(h) => setClock(h, state.minute)}
          onMinuteChange={(m) => setClock(state.hour, m)}
          height={600}
        />
      )}
    </PickerSheetFrame>
  );
}

/** Opens the date-and-time sheet; Confirm hands over "yyyy-MM-dd HH:mm" and closes it. */
export function selectDateTimeCalendar(callback: (dateTime: string) => void, value: string): void {
  logPrint('打开日期选择器');
  void openPickerSheet((close) => (
    <DateCalendarRangePicker value={value} callback={callback} close={close} />
  ));
}
