import { reportChooseDatetime } from '../../common/report_choose_datetime/ReportChooseDatetime';

/** Opens the month-only period sheet at `month` ("yyyy-MM") and hands the chosen month to `onPick`. */
export function chooseMonth(month: string, onPick: (month: string) => void): void {
  void reportChooseDatetime({
    type: 3,
    date: month,
    startDay: 0,
    endDay: 0,
    showType: false,
    callback: (period) => onPick(period.date),
  });
}
