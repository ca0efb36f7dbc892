import { LANG_CODES, langKey, storeLanguages, textOf, type StoreRecord } from '../storeRecord';

export const SINGLE_FIELDS = ['mobile', 'invoice', 'invoice_purpose', 'business_name'] as const;
const NAME_KEYS = LANG_CODES.map((c) => langKey('title', c));
const ADDRESS_KEYS = LANG_CODES.map((c) => langKey('address', c));

export interface ShopInfoForm {
  /** The record as loaded; the logo and the currency are edited in it. */
  record: StoreRecord;
  /** The fourteen text fields: names and addresses in five languages, phone, invoice fields. */
  fields: Record<string, string>;
  languages: string[];
}

export function readShopInfo(record: StoreRecord): ShopInfoForm {
  const copy = { ...record };
  if (textOf(copy.avatar_text) === '') copy.avatar_text = textOf(copy.store_avatar_text);
  const fields: Record<string, string> = {};
  for (const k of [...NAME_KEYS, ...ADDRESS_KEYS, ...SINGLE_FIELDS]) fields[k] = textOf(record[k]);
  return { record: copy, fields, languages: storeLanguages(record) };
}

/** Empty means no character at all: spaces count as text. */
const blank = (v: unknown) => v === undefined || v === null || v === '';

export type ShopInfoProblem =
  'noTitle' | 'noCurrency' | 'noMobile' | 'noPurpose' | 'noTimeZone' | 'noAddress';

export function shopInfoProblem(f: ShopInfoForm): ShopInfoProblem | null {
  const missing = (base: string) =>
    LANG_CODES.some((c) => f.languages.includes(c) && blank(f.fields[langKey(base, c)]));
  if (missing('title')) return 'noTitle';
  if (blank(f.record.currency)) return 'noCurrency';
  if (blank(f.fields.mobile)) return 'noMobile';
  if (blank(f.fields.invoice_purpose)) return 'noPurpose';
  if (blank(f.record.time_zone)) return 'noTimeZone';
  if (missing('address')) return 'noAddress';
  return null;
}

/** The seventeen keys of the profile write, in order; other languages' texts go back as loaded. */
export function shopInfoBody(f: ShopInfoForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    avatar: f.record.avatar ?? '',
    currency: f.record.currency,
    mobile: f.fields.mobile,
    invoice: f.fields.invoice,
    time_zone: f.record.time_zone,
  };
  for (const k of NAME_KEYS) body[k] = f.fields[k];
  for (const k of ADDRESS_KEYS) body[k] = f.fields[k];
  body.invoice_purpose = f.fields.invoice_purpose;
  body.business_name = f.fields.business_name;
  return body;
}
