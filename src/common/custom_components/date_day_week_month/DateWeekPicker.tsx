import { useEffect, useRef } from 'react';
import { logPrint } from '../../../utils/feedback';
import { changeRows, weekReport, type PeriodWheel, type WeekReport } from './periodWheels';
import { PeriodWheelGroup, useRows, ymd } from './PeriodWheelGroup';

/** How long after it is shown the week group first reports its choice. */
export const FIRST_WEEK_REPORT_MS = 500;

export interface DateWeekPickerProps {
  /** The month, "yyyy-MM". */
  date: string;
  /** Day numbers of the present week. */
  startDay: number;
  endDay: number;
  callback: (week: WeekReport) => void;
}

/** Year, month and week wheels; reports once shortly after it is shown, then after every turn. */
export function DateWeekPicker({ date, startDay, endDay, callback }: DateWeekPickerProps) {
  const { now, rows, setRows, view } = useRows('week', { ...ymd(date), endDay });
  const latest = useRef({ rows, callback });
  useEffect(() => {
    latest.current = { rows, callback };
  });
  useEffect(() => {
    logPrint(`startDay=${startDay} endDay=${endDay}`);
    // A group taken away before this report has nobody to tell any more: the report is dropped.
    const timer = setTimeout(
      () => latest.current.callback(weekReport(latest.current.rows, now)),
      FIRST_WEEK_REPORT_MS,
    );
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const turn = (wheel: PeriodWheel, row: number) => {
    const next = changeRows('week', rows, wheel, row, now);
    setRows(next);
    callback(weekReport(next, now));
  };
  return <PeriodWheelGroup kind="week" rows={rows} view={view} onTurn={turn} />;
}
