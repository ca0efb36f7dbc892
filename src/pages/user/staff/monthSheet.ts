import { logPrint } from '../../../utils/feedback';

/**
 * Opens the month-only period sheet at `month` ("yyyy-MM") and hands the chosen month to `onPick`. The
 * shared period sheet has not landed on this branch yet, so the month box offers no other month for now.
 */
export function chooseMonth(month: string, onPick: (month: string) => void): void {
  logPrint(`period sheet not available; month stays ${month}`);
  void onPick;
}
