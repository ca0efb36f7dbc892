import { useState } from 'react';
import { logPrint, onBlur } from '../../../utils/feedback';
import { parseHourMinute, timeText } from './dateText';
import { ClockWheels } from './ClockWheels';
import { WheelSheet, openPickerSheet } from './PickerSheet';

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
  const [{ hour, minute }, setTime] = useState(() => {
    logPrint(`timeList>>>>${JSON.stringify(time === '' ? [] : time.split(':'))}`);
    return parseHourMinute(time);
  });
  return (
    <WheelSheet
      title={title}
      onConfirm={() => callback({ item: timeText(hour, minute) })}
      close={close}
      testId="time-picker"
    >
      <ClockWheels
        hour={hour}
        minute={minute}
        onHourChange={(row) => setTime((t) => ({ ...t, hour: row }))}
        onMinuteChange={(row) => setTime((t) => ({ ...t, minute: row }))}
        height={400}
      />
    </WheelSheet>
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
