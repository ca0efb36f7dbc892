import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint, onBlur } from '../../../utils/feedback';
import { parseHourMinute, timeText } from './dateText';
import { PickerSheetFrame, SheetHeader, openPickerSheet } from './PickerSheet';
import { PickerWheel } from './PickerWheel';
import styles from './TimePicker.module.css';

/** What the time sheet hands over: the chosen time of day as "HH:mm". */
export interface TimePickerResult {
  item: string;
}

export interface SelectTimeItemsProps {
  title: string;
  /** The present value, "HH:mm", or the empty text. */
  time: string;
  callback: (result: TimePickerResult) => void;
  close: () => void;
}

/** The content of the time sheet: an hour wheel and a minute wheel. */
export function SelectTimeItems({ title, time, callback, close }: SelectTimeItemsProps) {
  const s = useS();
  const [{ hour, minute }, setTime] = useState(() => {
    logPrint(`timeList>>>>${JSON.stringify(time === '' ? [] : time.split(':'))}`);
    return parseHourMinute(time);
  });
  return (
    <PickerSheetFrame
      onClose={close}
      margin={40}
      minHeight={400}
      cardBlurs
      keyboardInset
      testId="time-picker"
    >
      <SheetHeader
        title={title}
        confirmText={s.confirm}
        onConfirm={() => {
          callback({ item: timeText(hour, minute) });
          close();
        }}
      />
      <div className={styles.body}>
        <PickerWheel
          rows={24}
          initialRow={hour}
          onChange={(row) => setTime((t) => ({ ...t, hour: row }))}
          testId="wheel-hour"
        />
        <span className={styles.colon}>:</span>
        <PickerWheel
          rows={60}
          initialRow={minute}
          onChange={(row) => setTime((t) => ({ ...t, minute: row }))}
          testId="wheel-minute"
        />
      </div>
    </PickerSheetFrame>
  );
}

/** Opens the time sheet; Confirm calls `callback` with {item: "HH:mm"} and then closes the sheet. */
export function selectTimePicker(
  callback: (result: TimePickerResult) => void,
  time: string,
  title: string,
): void {
  onBlur();
  void openPickerSheet((close) => (
    <SelectTimeItems title={title} time={time} callback={callback} close={close} />
  ));
}
