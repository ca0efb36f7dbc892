import type { S } from '../../../generated/l10n';
import { currencyList } from '../../../utils/format';
import type { NameKey, Names, SpecOptionRecord, StoreInfoRecord } from './types';

export const NAME_KEYS: readonly NameKey[] = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'];

export const emptyNames = (): Names => ({
  title: '',
  title_jp: '',
  title_vm: '',
  title_rk: '',
  title_en: '',
});

/** The store's languages, default first; `spare_lang` parts as they stand (a trailing comma gives ""). */
export function storeLanguages(info: StoreInfoRecord | undefined): string[] {
  if (!info) return [];
  const out = [String(info.default_lang ?? '')];
  const spare = info.spare_lang;
  if (spare !== undefined && spare !== null && String(spare) !== '') out.push(...String(spare).split(','));
  return out;
}

/** The name a store language edits: "1" to "4" their own, anything else the English one. */
export function nameKeyOf(code: string): NameKey {
  switch (code) {
    case '1':
      return 'title';
    case '2':
      return 'title_jp';
    case '3':
      return 'title_vm';
    case '4':
      return 'title_rk';
    default:
      return 'title_en';
  }
}

type LabelKey = 'language_cn' | 'language_jp' | 'language_vm' | 'language_rk' | 'language_en';
const LABEL: Record<NameKey, LabelKey> = {
  title: 'language_cn',
  title_jp: 'language_jp',
  title_vm: 'language_vm',
  title_rk: 'language_rk',
  title_en: 'language_en',
};
export const languageLabel = (s: S, code: string) => s[LABEL[nameKeyOf(code)]];

type MissingKey =
  | 'discount_form_noInputTitleCn'
  | 'discount_form_noInputTitleJp'
  | 'discount_form_noInputTitleVm'
  | 'discount_form_noInputTitleRk'
  | 'discount_form_noInputTitleEn';
const MISSING: Record<NameKey, MissingKey> = {
  title: 'discount_form_noInputTitleCn',
  title_jp: 'discount_form_noInputTitleJp',
  title_vm: 'discount_form_noInputTitleVm',
  title_rk: 'discount_form_noInputTitleRk',
  title_en: 'discount_form_noInputTitleEn',
};
export const missingKeyOf = (key: NameKey): MissingKey => MISSING[key];
export const missingNameText = (s: S, key: NameKey) => s[MISSING[key]];

/** The first store language, in code order "1" to "5", whose name is empty; null when none is. */
export function firstMissingName(names: Names, languages: readonly string[]): NameKey | null {
  for (const code of ['1', '2', '3', '4', '5']) {
    if (!languages.includes(code)) continue;
    const key = nameKeyOf(code);
    if (names[key] === '') return key;
  }
  return null;
}

const BY_INTERFACE: Record<string, string> = { zh: '1', vi: '3', ko: '4' };

/**
 * The name an option needs: the store language of the interface language ("2" for any other). A store
 * that lacks that language could never confirm an option, so its default language's name is needed then.
 */
export function requiredOptionName(interfaceLanguage: string, languages: readonly string[]): NameKey {
  const code = BY_INTERFACE[interfaceLanguage] ?? '2';
  if (languages.length === 0 || languages.includes(code)) return nameKeyOf(code);
  return nameKeyOf(languages[0] ?? code);
}

/** An amount the adjustment needs: digits only, 15 at most, 0 accepted. */
export const isAmount = (text: string) => /^\d{1,15}$/.test(text);

/**
 * Moves an item the way a dropped row lands: out of its old place and into the drop position, less one
 * when that position lies after the old one (positions count the rows before the move).
 */
export function reorder<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  const at = Math.max(0, Math.min(next.length, dropIndex > oldIndex ? dropIndex - 1 : dropIndex));
  next.splice(at, 0, moved as T);
  return next;
}

/** The drop position of a row that a drag left at `overIndex` (its place once the drag ends). */
export const dropPositionOf = (oldIndex: number, overIndex: number) =>
  overIndex > oldIndex ? overIndex + 1 : overIndex;

/** The red mark of an option with an adjustment: "(Increase:￥150)", "(Increase:10%)"; "" without one. */
export function optionMark(s: S, option: SpecOptionRecord, currency: number): string {
  const priceType = Number(option.price_type ?? 1);
  if (priceType === 1) return '';
  const direction =
    Number(option.type) === 1 ? s.specs_add_commodity_add_price1 : s.specs_add_commodity_add_price2;
  const price = String(option.price ?? '');
  let amount: string;
  if (priceType === 3) amount = `${price}%`;
  else {
    const entry = currencyList[currency];
    const symbol = entry?.text ?? '';
    amount = entry?.type === 2 ? `${price}${symbol}` : `${symbol}${price}`;
  }
  return `(${direction}:${amount})`;
}
