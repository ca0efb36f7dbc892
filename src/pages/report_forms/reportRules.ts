import { currencyList } from '../../utils/format';
import type { DiscountFigures } from './types';
import { recordOf } from '../../utils/replies';

/** The currency's letters for a label: "Sales(円)"; "()" with no currency. */
export function withLetters(label: string, currency: unknown): string {
  const i = Number(currency);
  const entry = Number.isInteger(i) ? currencyList[i] : undefined;
  return `${label}(${entry?.letters ?? ''})`;
}

const parse = (v: unknown): number | undefined => {
  if (v === undefined || v === null) return undefined;
  const text = String(v).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** The discount card's four texts, or undefined when a part is missing or not a number. */
export function discountFigures(data: unknown): DiscountFigures | undefined {
  const d = recordOf(data);
  if (!d) return undefined;
  const parts = [d.discount_price, d.wide_price, d.score_price].map(parse);
  if (parts.some((p) => p === undefined)) return undefined;
  // Summed in hundredths, so 100 + -0.5 + 20.4 is exactly 119.9.
  const cents = parts.reduce((t, p) => t! + Math.round(p! * 100), 0)!;
  const whole = Math.sign(cents) * Math.round(Math.abs(cents) / 100);
  return {
    all_discount_price: String(whole === 0 ? 0 : whole),
    discount_price: String(d.discount_price),
    wide_price: String(d.wide_price),
    score_price: String(d.score_price),
  };
}

/** Whether the revenue card offers the daily report: a day not after today, in a store that keeps them. */
export function showDailyButton(type: number, date: string, today: string, isDaily: unknown): boolean {
  if (type !== 1 || Number(isDaily) !== 2) return false;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return false;
  return date <= today;
}

/** Share of a progress bar from 0 to 1: a target rate in percent, clipped; 0 when it is not a number. */
export function progressShare(rate: unknown): number {
  const n = parse(rate);
  if (n === undefined) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

/** Total of the "View all" link: the server's total when above 0, else the entries shown. */
export function viewAllCount(total: unknown, shown: number): number {
  const n =
    typeof total === 'number'
      ? total
      : typeof total === 'string' && /^-?\d+$/.test(total.trim())
        ? Number(total)
        : 0;
  return Number.isInteger(n) && n > 0 ? n : shown;
}
