import { changeRows, monthReport, type PeriodWheel } from './periodWheels';
import { PeriodWheelGroup, useRows, ymd } from './PeriodWheelGroup';

export interface DateYearPickerProps {
  /** The initial month, "yyyy-MM". */
  date: string;
  /** Receives "yyyy-MM" after every turn of a wheel. */
  callback: (month: string) => void;
}

/** Year and month wheels; never past the current month. */
export function DateYearPicker({ date, callback }: DateYearPickerProps) {
  const { now, rows, setRows, view } = useRows('month', ymd(date));
  const turn = (wheel: PeriodWheel, row: number) => {
    const next = changeRows('month', rows, wheel, row, now);
    setRows(next);
    callback(monthReport(next, now));
  };
  return <PeriodWheelGroup kind="month" rows={rows} view={view} onTurn={turn} />;
}
