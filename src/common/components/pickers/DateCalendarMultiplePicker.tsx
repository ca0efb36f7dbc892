/*
 * Lets the user gather several days in a bottom sheet and hands them back as texts. The opener
 * mounts the content through openPickerSheet, which supplies the close function. Taps go through
 * MonthCalendar, whose new list replaces the state here, and that state feeds both the calendar
 * marks and the strip of chips. Nothing reaches the caller until Save, so closing the sheet any
 * other way drops the choice.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { commonButton } from '../../custom_components/button/CommonButton';
import { dayText } from './dateText';
import { datesOf } from './calendarRules';
import { MonthCalendar } from './MonthCalendar';
import { PickerSheetFrame, openPickerSheet } from './PickerSheet';
import styles from './DateCalendarMultiplePicker.module.css';

export interface DateCalendarMultipleProps {
  initialDates: readonly string[];
  callback: (dates: string[]) => void;
  close: () => void;
}

/** The content of the many-dates sheet: the calendar, a strip of the chosen dates and Save. */
export function DateCalendarRangePicker({ initialDates, callback, close }: DateCalendarMultipleProps) {
  const s = useS();
  // initialDates is read on the first render only; a later change of the prop does not reset the
  // choice.
  const [chosen, setChosen] = useState<Date[]>(() => datesOf(initialDates));
  // Held in state so that it stays the first date of the opening list, or the opening moment for
  // an empty list, however the choice changes.
  const [targetTime] = useState(() => chosen[0] ?? new Date());
  return (
    <PickerSheetFrame onClose={close} margin={30} minHeight={660} testId="date-multiple-calendar">
      <div className={styles.inner}>
        <MonthCalendar
          selection={{
            mode: 'multiple',
            dates: chosen,
            onChange: (dates) => {
              logPrint(`日历视图中选择中的日期：${dates.map(dayText).join(',')}`);
              setChosen(dates);
            },
          }}
          allowViewChange={false}
          showNeighbours
          displayDate={targetTime}
        />
        <div className={styles.strip} data-testid="chosen-dates">
          {chosen.map((d) => (
            <span key={d.getTime()} className={styles.chip}>
              {dayText(d)}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        {commonButton(() => {
          // Save with nothing chosen leaves the sheet open, so the callback never gets an empty
          // list.
          if (chosen.length === 0) return;
          callback(chosen.map(dayText));
          close();
        }, s.save)}
      </div>
    </PickerSheetFrame>
  );
}

/** Opens the many-dates sheet; Save hands over the chosen day texts in the calendar's order. */
export function selectDateMultipleCalendar(
  callback: (dates: string[]) => void,
  initialDates: readonly string[] = [],
): void {
  logPrint('打开多个日期选择器');
  void openPickerSheet((close) => (
    <DateCalendarRangePicker initialDates={initialDates} callback={callback} close={close} />
  ));
}
