import { addZero } from '../../../utils/format';
/** Formats the invoice screens share: whole numbers off the wire, yen amounts, dates. */

/** A value written as text and read as a whole decimal number; anything else (12.5, "abc", none) is 0. */
export function readWholeNumber(value: unknown): number {
  const text = String(value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** "¥1,000", "-¥880"; a value that is no whole number counts as 0. */
export function invoiceYen(value: unknown): string {
  const text = String(value ?? '').trim();
  const whole = /^[+-]?\d+$/.test(text) ? BigInt(text) : 0n;
  const digits = (whole < 0n ? -whole : whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0n ? '-' : ''}¥${grouped}`;
}

/** The first ten characters of a date text with "/" for "-": "2024-04-30 10:00:00" reads 2024/04/30. */
export function invoiceDate(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === 'null') return '';
  if (text.length < 10) return text;
  return text.slice(0, 10).replace(/-/g, '/');
}

/** Today's local date as yyyy-MM-dd. */
export function invoiceToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${addZero(now.getMonth() + 1)}-${addZero(now.getDate())}`;
}
