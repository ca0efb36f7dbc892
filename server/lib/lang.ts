import type { Lang } from './i18n';

/** Suffix of a multilingual key per store language code ("1" Simplified Chinese ... "5" English). */
export const SUFFIX_BY_STORE_LANG: Record<string, string> = {
  '1': '',
  '2': '_jp',
  '3': '_vm',
  '4': '_rk',
  '5': '_en',
};

const SUFFIX_BY_LANG: Record<Lang, string> = { zh: '', ja: '_jp', vi: '_vm', ko: '_rk', en: '_en' };

const ALL_SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'];

/**
 * The keys a multilingual field's text is looked for under, in order: kept per field and pair of languages
 * (a few dozen in all), as a list of thousands of rows asks the same for every row.
 */
const keyOrders = new Map<string, readonly string[]>();

function keysOf(base: string, lang: Lang, defaultLang: unknown): readonly string[] {
  const first = SUFFIX_BY_LANG[lang];
  const store = SUFFIX_BY_STORE_LANG[String(defaultLang ?? '')] ?? '';
  const id = `${base}|${first}|${store}`;
  let keys = keyOrders.get(id);
  if (!keys) {
    keys = [...new Set([first, store, ...ALL_SUFFIXES].map((suffix) => base + suffix))];
    keyOrders.set(id, keys);
  }
  return keys;
}

/**
 * The display text of a multilingual field (`title_text` beside `title`, `title_jp` ...): the interface
 * language first, then the store's default language, then any language that has a text.
 */
export function pickText(
  doc: Record<string, unknown>,
  base: string,
  lang: Lang,
  defaultLang?: unknown,
): string {
  for (const key of keysOf(base, lang, defaultLang)) {
    const v = doc[key];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return '';
}

/** Adds `<base>_text` for each multilingual base field. */
export function withTexts<T extends Record<string, unknown>>(
  doc: T,
  bases: string[],
  lang: Lang,
  defaultLang?: unknown,
): T & Record<string, unknown> {
  const out: Record<string, unknown> = { ...doc };
  for (const base of bases) out[`${base}_text`] = pickText(doc, base, lang, defaultLang);
  return out as T & Record<string, unknown>;
}
