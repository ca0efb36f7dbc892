import { changeRows, dayReport, type PeriodWheel } from './periodWheels';
import { PeriodWheelGroup, useRows, ymd } from './PeriodWheelGroup';

export interface DateTodayPickerProps {
  /** The initial day, "yyyy-MM-dd". */
  date: string;
  /** Receives "yyyy-MM-dd" after every turn of a wheel. */
  callback: (day: string) => void;
}

/** Year, month and day wheels; never past today. */
export function DateTodayPicker({ date, callback }: DateTodayPickerProps) {
  const { now, rows, setRows, view } = useRows('day', ymd(date));
  const turn = (wheel: PeriodWheel, row: number) => {
    const next = changeRows('day', rows, wheel, row, now);
    setRows(next);
    callback(dayReport(next, now));
  };
  return <PeriodWheelGroup kind="day" rows={rows} view={view} onTurn={turn} />;
}
