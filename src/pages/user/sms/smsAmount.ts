import { currencyList } from '../../../utils/format';

/** A decimal amount in its shortest form with at least one digit after the point: 100 -> "100.0". */
export function smsAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The store currency's symbol and on which side of the amount it stands. */
export function currencySymbol(currency: unknown): { text: string; before: boolean } {
  const entry = currencyList[Number(currency)] ?? currencyList[0]!;
  return { text: entry.text, before: entry.type === 1 };
}
