import { addZero } from '../../../utils/format';
import { invoiceYen } from '../invoice/invoiceFormat';
import type { PaperText } from './PaperText';

/** Whole yen with "," every three digits and the narrow yen sign: 8800 -> ¥8,800. */
export function yen(amount: number): string {
  return invoiceYen(Math.trunc(amount));
}

/** A whole number read from a value's text form, or null. */
export function wholeNumber(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const DASHES: Record<string, string> = { '\u2010': '-', '\u2212': '-', '\u30FC': '-', '\uFF0D': '-' };

/** A postal code as "ddd-dddd", from plain, spaced, full-width or marked forms; null when not seven digits. */
export function normalizeZip(text: string): string | null {
  const mapped = [...text.trim()]
    .map((c) => {
      const code = c.charCodeAt(0);
      if (code >= 0xff10 && code <= 0xff19) return String.fromCharCode(code - 0xff10 + 48);
      return DASHES[c] ?? c;
    })
    .join('')
    .replace(/[\s\-〒]/gu, '');
  if (!/^\d{7}$/.test(mapped)) return null;
  return `${mapped.slice(0, 3)}-${mapped.slice(3)}`;
}

export interface PaperForm {
  storeName: string;
  zip: string;
  address: string;
  phone: string;
}

/**
 * The first problem of the form, in the screen's order, or null. A postal code that passes comes back
 * normalised, for the form to keep.
 */
export function checkPaperForm(t: PaperText, form: PaperForm): { error: string | null; zip?: string } {
  if (form.storeName.trim() === '') return { error: t.errEmpty(t.storeName) };
  if (form.zip.trim() === '') return { error: t.errEmpty(t.zip) };
  const zip = normalizeZip(form.zip);
  if (zip === null) return { error: t.errZip };
  if (form.address.trim() === '') return { error: t.errEmpty(t.address), zip };
  if (form.phone.trim() === '') return { error: t.errEmpty(t.phone), zip };
  return { error: null, zip };
}

/** When the order ships, from the local clock: today before 14:00 on a weekday, else the next weekday. */
export function shipText(t: PaperText, now: Date): string {
  const weekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;
  if (weekday(now) <= 5 && now.getHours() < 14) return t.shipToday;
  const day = new Date(now.getTime());
  do day.setTime(day.getTime() + 24 * 3600 * 1000);
  while (weekday(day) >= 6);
  return t.shipOn(`${day.getMonth() + 1}/${day.getDate()}（${t.weekday(weekday(day))}）`);
}

/** Local "yyyy-MM-dd HH:mm" of a time in seconds; empty for a missing or non-positive one. */
export function orderTime(createTime: unknown): string {
  const seconds = wholeNumber(createTime);
  if (seconds === null || seconds < 1) return '';
  const d = new Date(seconds * 1000);
  const p = addZero;
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The history row's state: "1" sent, "2" failed, anything else still sending. */
export function mailState(status: unknown): 'sent' | 'failed' | 'pending' {
  const text = status === null || status === undefined ? '' : String(status);
  return text === '1' ? 'sent' : text === '2' ? 'failed' : 'pending';
}
