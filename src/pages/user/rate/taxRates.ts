import { textOf, type StoreRecord } from '../storeRecord';

export const RATE_KEYS = ['dine_tax_rate', 'pack_tax_rate', 'takeout_tax_rate'] as const;
export type RateKey = (typeof RATE_KEYS)[number];

export interface TaxForm {
  /** "1" not shown, "2" prices before tax, "3" prices after tax. */
  mode: string;
  rates: Record<RateKey, string>;
}

export function readTax(record: StoreRecord): TaxForm {
  const mode = textOf(record.is_tax_rate);
  return {
    mode: mode === '' ? '1' : mode,
    rates: Object.fromEntries(RATE_KEYS.map((k) => [k, textOf(record[k])])) as Record<RateKey, string>,
  };
}

/** All four values, always together, as texts. */
export function taxBody(f: TaxForm): Record<string, string> {
  return { is_tax_rate: f.mode, ...f.rates };
}
