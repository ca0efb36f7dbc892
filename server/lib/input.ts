import { ApiError, type Ctx } from './api';

/** Reading and checking request bodies in handlers; every refusal names the offending key. */

export const NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;

/** Store language code ("1" … "5") to the name key it fills. */
export const NAME_KEY_BY_LANG: Record<string, (typeof NAME_KEYS)[number]> = {
  '1': 'title',
  '2': 'title_jp',
  '3': 'title_vm',
  '4': 'title_rk',
  '5': 'title_en',
};

export function bad(ctx: Ctx, key: string): never {
  throw new ApiError(ctx.t('badValue', key));
}

/** Refuses a body holding a key outside the list. */
export function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  for (const key of Object.keys(ctx.body)) {
    if (!allowed.includes(key)) throw new ApiError(ctx.t('unknownField', key));
  }
}

const DIGITS = /^\d{1,15}$/;

/** A positive id given as a number or a text of digits. */
export function idOf(ctx: Ctx, key: string, value: unknown = ctx.body[key]): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DIGITS.test(text)) bad(ctx, key);
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 1) bad(ctx, key);
  return n;
}

/** A "," list of positive ids (or one id as a number); empty or repeated entries refuse the body. */
export function idListOf(ctx: Ctx, key: string, value: unknown = ctx.body[key]): number[] {
  if (typeof value === 'number') return [idOf(ctx, key, value)];
  if (typeof value !== 'string' || value.trim() === '') bad(ctx, key);
  const ids = value.split(',').map((part) => idOf(ctx, key, part));
  if (new Set(ids).size !== ids.length) bad(ctx, key);
  return ids;
}

/** A yes/no or status switch: 1 or 2, as a number or a text. */
export function switchOf(ctx: Ctx, key: string, value: unknown = ctx.body[key]): 1 | 2 {
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  bad(ctx, key);
}

export function optionalSwitch(ctx: Ctx, key: string): 1 | 2 | undefined {
  const value = ctx.body[key];
  return value === undefined || value === null || value === '' ? undefined : switchOf(ctx, key, value);
}

/** A text key, at most `max` characters; absent reads as "". */
export function textOf(ctx: Ctx, key: string, max = 200): string {
  const value = ctx.body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) bad(ctx, key);
  return value;
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "HH:mm" or "" (no time). */
export function timeOf(ctx: Ctx, key: string): string {
  const value = ctx.body[key];
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !HH_MM.test(value)) bad(ctx, key);
  return value;
}

/** The row kind of list, reorder and batch bodies: 1 dishes (also when absent), 2 set menus. */
export function kindOf(ctx: Ctx, key = 'type'): 1 | 2 {
  const value = ctx.body[key];
  if (value === undefined || value === null || value === '') return 1;
  return switchOf(ctx, key, value);
}

/** A text of up to 15 digits (prices, stock); `allowEmpty` reads "" as itself. */
export function digitsOf(ctx: Ctx, key: string, allowEmpty = false): string {
  const value = ctx.body[key];
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (allowEmpty && (text === undefined || text === null || text === '')) return '';
  if (typeof text !== 'string' || !DIGITS.test(text)) bad(ctx, key);
  return text;
}

/** The store's languages: the default one, then the spare ones. */
export function storeLanguages(store: Record<string, unknown>): string[] {
  const spare = String(store.spare_lang ?? '');
  return [String(store.default_lang ?? ''), ...(spare ? spare.split(',') : [])].filter(Boolean);
}

/** Names of the five languages from the body; each store language must have one. */
export function namesOf(ctx: Ctx, base = 'title'): Record<string, string> {
  const out: Record<string, string> = {};
  for (const suffix of ['', '_jp', '_vm', '_rk', '_en']) out[base + suffix] = textOf(ctx, base + suffix, 100);
  for (const lang of storeLanguages(ctx.store)) {
    const key = NAME_KEY_BY_LANG[lang];
    if (key && (out[base + key.slice('title'.length)] ?? '').trim() === '')
      throw new ApiError(ctx.t('nameMissing', base + key.slice('title'.length)));
  }
  return out;
}
