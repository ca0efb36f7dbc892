import { S } from '../../generated/l10n';

/** The store record as `storeInfo` answers it: a plain map, read key by key. */
export type StoreRecord = Record<string, unknown>;

/** The suffix of a multilingual key per store language code. */
export const LANG_SUFFIX: Readonly<Record<string, string>> = {
  '1': '',
  '2': '_jp',
  '3': '_vm',
  '4': '_rk',
  '5': '_en',
};
export const LANG_CODES = ['1', '2', '3', '4', '5'] as const;

/** A value's text form; the empty text when missing. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A switch is on only when it is the integer 2. */
export function isOn(value: unknown): boolean {
  return value === 2;
}

export const switchValue = (on: boolean): 1 | 2 => (on ? 2 : 1);

/** A whole number read through its text form ("2" and 2 alike); `fallback` when it is none. */
export function wholeNumber(value: unknown, fallback: number): number {
  const t = textOf(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}

/** A choice among `allowed`, read through its text form; `fallback` for anything else. */
export function choiceOf<T extends number>(value: unknown, allowed: readonly T[], fallback: T): T {
  const n = wholeNumber(value, fallback);
  return (allowed as readonly number[]).includes(n) ? (n as T) : fallback;
}

/** The store's languages: `default_lang`, then the parts of `spare_lang`, in the store's order. */
export function storeLanguages(
  record: StoreRecord,
  defaultKey = 'default_lang',
  spareKey = 'spare_lang',
): string[] {
  const list = [textOf(record[defaultKey])];
  const spare = textOf(record[spareKey]);
  if (spare !== '') list.push(...spare.split(','));
  return list;
}

/** The name of a store language, as the multilingual inputs label it; English for any other code. */
export function languageLabel(code: string): string {
  const s = S.of();
  switch (code) {
    case '1':
      return s.language_cn;
    case '2':
      return s.language_jp;
    case '3':
      return s.language_vm;
    case '4':
      return s.language_rk;
    default:
      return s.language_en;
  }
}

/** The multilingual key of `base` for a store language (English for unknown codes). */
export function langKey(base: string, code: string): string {
  return base + (LANG_SUFFIX[code] ?? '_en');
}

/** The five texts of a multilingual key, as the record holds them. */
export function multilingual(record: StoreRecord, base: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const code of LANG_CODES) out[langKey(base, code)] = textOf(record[langKey(base, code)]);
  return out;
}

/**
 * The first store language whose input is empty while another of the five is filled, tested in code order
 * "1" to "5"; null when all are empty or every store language is filled.
 */
export function missingLanguage(
  texts: Record<string, string>,
  base: string,
  languages: readonly string[],
): string | null {
  const keys = LANG_CODES.map((c) => langKey(base, c));
  if (keys.every((k) => (texts[k] ?? '') === '')) return null;
  return LANG_CODES.find((c) => languages.includes(c) && (texts[langKey(base, c)] ?? '') === '') ?? null;
}
