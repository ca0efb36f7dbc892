import { colors } from './colors';
import { createElement, type ReactElement } from 'react';
import { getCurrentLocale } from '../generated/intl/messages_all';
import { setWidth } from './scale';

/** One entry of the store currency table; `isCheck` is set by the currency choice of the shop form. */
export interface CurrencyEntry {
  id: number;
  title: string;
  text: string;
  /** 1: symbol before the amount, 2: after it. */
  type: 1 | 2;
  letters: string;
  isCheck?: boolean;
}

/** The five store currencies, indexed by the store's `currency`; shared, so a marked choice is seen by all. */
export const currencyList: CurrencyEntry[] = [
  { id: 0, title: '', text: '', type: 1, letters: '' },
  { id: 1, title: 'RMG', text: '\uFFE5', type: 1, letters: '元' },
  { id: 2, title: 'JPY', text: '\uFFE5', type: 1, letters: '円' },
  { id: 3, title: 'vnd', text: '\u20AB', type: 1, letters: '\u200Cđồng' },
  { id: 4, title: 'won', text: '\u20A9', type: 1, letters: '원' },
];

export function addZero(value: number): string {
  return value <= 9 && value >= 0 ? `0${value}` : String(value);
}

export interface DateRecord {
  year: string;
  month: string;
  day: string;
  timeStamp: number;
  timeStamp2: number;
  yearMonth: string;
  monthDay: string;
  date: string;
  lineDate: string;
  biasDate: string;
  timeObject: Date;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 day, optionally with a time of day ("2024-03-05", "2024-03-05 08:30:00", "...T08:30Z").
 * Month and day need two digits. Without a zone the time is local.
 */
export function parseIsoDate(text: string): Date {
  const m = ISO_DATE.exec(text);
  if (!m) throw new Error(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const invalid = () => new Error(`Invalid date format: ${text}`);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    throw invalid();
  // setFullYear keeps years 0..99 as they are (the Date constructor would read them as 1900..1999).
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  if (fields.getUTCMonth() !== month - 1) throw invalid();
  const zone = m[8];
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    fields.setUTCHours(hour, minute, second, ms);
    return new Date(fields.getTime() - offsetMin * 60_000);
  }
  const value = new Date(2000, 0, 1);
  value.setFullYear(year, month - 1, day);
  value.setHours(hour, minute, second, ms);
  return value;
}

/** Ready-made texts of one local date: the given one ("/" read as "-"), or now when none is given. */
export function getDate(opts: { dateStr?: string | null } = {}): DateRecord {
  const { dateStr } = opts;
  const value = dateStr ? parseIsoDate(dateStr.replace(/\//g, '-')) : new Date();
  const year = String(value.getFullYear());
  const month = addZero(value.getMonth() + 1);
  const day = addZero(value.getDate());
  const ms = value.getTime();
  return {
    year,
    month,
    day,
    timeStamp: Math.floor(ms / 1000),
    timeStamp2: ms,
    yearMonth: `${year}-${month}`,
    monthDay: `${month}-${day}`,
    date: `${year}年${month}月${day}日`,
    lineDate: `${year}-${month}-${day}`,
    biasDate: `${year}/${month}/${day}`,
    timeObject: value,
  };
}

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An integer or decimal number, optionally signed or in exponent form, blanks around it allowed. */
export function isNumeric(text: string | null | undefined): boolean {
  return typeof text === 'string' && NUMERIC.test(text);
}

/** Grouping separator of the interface language: a full stop in Vietnamese, a comma otherwise. */
export function groupingSeparator(locale: string = getCurrentLocale()): string {
  return /^vi(?:[_-]|$)/i.test(locale) ? '.' : ',';
}

/** "#,###": whole number, halves away from zero, digits in threes. */
export function formatAmount(value: number, separator: string = groupingSeparator()): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = Math.round(Math.abs(value));
  if (rounded === 0) return '0';
  const digits = BigInt(rounded).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return value < 0 ? `-${grouped}` : grouped;
}

/** The amount of a numeric text in "#,###"; a text that is not a number shows as "--". */
export function convertMoneyFormat(text: string): string {
  return isNumeric(text) ? formatAmount(Number(text)) : '--';
}

const SHOW_MONEY_SYMBOL: Record<string, string> = {
  '1': '\uFFE5',
  '2': '\uFFE5',
  '3': '\u20AB',
  '4': '\u20A9',
};

/** Symbol then amount for a currency id text; "--" for an amount that is not a number; empty for id 0. */
export function showMoney(
  currencyId: string | number | null | undefined,
  amount: string | number | null | undefined,
): string {
  const symbol = SHOW_MONEY_SYMBOL[String(currencyId ?? '')];
  if (symbol === undefined) return '';
  const text = amount === null || amount === undefined ? '' : String(amount);
  return symbol + (isNumeric(text) ? formatAmount(Number(text)) : '--');
}

function currencyAt(index: number): CurrencyEntry {
  return currencyList[index] ?? currencyList[0]!;
}

/** The amount with the symbol of the currency at `index`, on the side its `type` names. */
export function priceShowTextString(amount: string | number, index: number): string {
  const entry = currencyAt(index);
  const formatted = convertMoneyFormat(String(amount));
  return (entry.type === 1 ? entry.text : '') + formatted + (entry.type === 2 ? entry.text : '');
}

/**
 * The amount with its symbol as one row of texts. Sizes are CSS lengths (numbers: design units); an
 * absent size is 26 design units.
 */
export function priceShowWidget(
  amount: string | number,
  index: number,
  opts: { color?: string; fontSize?: number | string; unitFontSize?: number | string } = {},
): ReactElement {
  const entry = currencyAt(index);
  const size = (v: number | string | undefined) =>
    v === undefined ? setWidth(26) : typeof v === 'number' ? setWidth(v) : v;
  const text = (content: string, fontSize: string, key: string) =>
    createElement('span', { key, style: { fontSize, lineHeight: 1.2, fontWeight: 500 } }, content);
  const parts: ReactElement[] = [];
  if (entry.type === 1) parts.push(text(entry.text, size(opts.unitFontSize), 'before'));
  parts.push(text(convertMoneyFormat(String(amount)), size(opts.fontSize), 'amount'));
  if (entry.type === 2) parts.push(text(entry.text, size(opts.unitFontSize), 'after'));
  return createElement(
    'span',
    {
      'data-testid': 'price',
      style: {
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        color: opts.color ?? colors.black,
      },
    },
    parts,
  );
}
