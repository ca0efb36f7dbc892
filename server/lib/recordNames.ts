import { ApiError, type Ctx } from './api';
import { NAME_KEY_BY_LANG, NAME_KEYS } from './input';
import { text, type Schema } from './schema';

/** The body keys of a record's five names, each a text of at most `max` characters ("" for a language not in use). */
export function nameProps(max: number): Record<string, Schema> {
  return Object.fromEntries(NAME_KEYS.map((k) => [k, text(max)]));
}

/**
 * The five names a name form sends, at least one of them not blank. A record with none is refused naming
 * the store's default language's field, the first one the form shows.
 */
export function recordNames(ctx: Ctx): Record<string, string> {
  const out = Object.fromEntries(NAME_KEYS.map((k) => [k, String(ctx.body[k] ?? '')]));
  if (Object.values(out).every((v) => v.trim() === '')) {
    const key = NAME_KEY_BY_LANG[String(ctx.store.default_lang)] ?? 'title';
    throw new ApiError(ctx.t('nameMissing', key));
  }
  return out;
}
