import { showMoney } from '../../../utils/format';

/** "HH:mm" of a stored time; "HH:mm:ss" reads as its hours and minutes, anything else as "". */
export function hhmm(value: unknown): string {
  const m = /^(\d{2}):(\d{2})(:\d{2})?$/.exec(String(value ?? '').trim());
  return m ? `${m[1]}:${m[2]}` : '';
}

const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

export type SlotCheck =
  | 'time_sharing_noChooseTimes'
  | 'start_end_placeholder'
  | 'time_sharing_noChooseStatus'
  | 'selfService_add_noChooseBindGoods';

/** The first check a slot fails before it is handed back, or null. */
export function checkSlot(start: string, end: string, status: number, dishCount: number): SlotCheck | null {
  if (start === '' || end === '') return 'time_sharing_noChooseTimes';
  if (minutesOf(end) <= minutesOf(start)) return 'start_end_placeholder';
  if (status === 0) return 'time_sharing_noChooseStatus';
  if (dishCount === 0) return 'selfService_add_noChooseBindGoods';
  return null;
}

/** A whole number from a stored value or typed text; "" and anything else give 0. */
export const wholeOf = (v: unknown) => {
  const n = Number(String(v ?? '').trim());
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
};

/** The summary of a slot's adjustment ("Original price+￥1,000", "Original pricex110%"). */
export function priceSummary(
  texts: { none: string; original: string },
  priceType: number,
  amount: number,
  currency: number,
): string {
  if (priceType === 1) return texts.none;
  if (priceType === 2) return `${texts.original}+${showMoney(String(currency), String(amount))}`;
  return `${texts.original}x${amount}%`;
}
