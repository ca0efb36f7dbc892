import type { CollectionName } from '../collections';
import { ApiError, scopeOf, type Ctx, type Services } from './api';
import { withTexts } from './lang';

/**
 * The page asked for. A limit is taken as sent (pickers ask for 999 at once, the staff month for 99999):
 * a smaller cap would answer fewer rows than asked and shift every later page. No limit gives every row.
 */
export function pageOf(body: Record<string, unknown>): { page: number; limit: number | null } {
  const page = Math.max(1, Math.floor(Number(body.page) || 1));
  const raw = Math.floor(Number(body.limit));
  return { page, limit: Number.isFinite(raw) && raw > 0 ? raw : null };
}

export function paged<T>(rows: T[], body: Record<string, unknown>): T[] {
  const { page, limit } = pageOf(body);
  return limit === null ? rows : rows.slice((page - 1) * limit, page * limit);
}

const bySort = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Number(a.sort ?? 0) - Number(b.sort ?? 0) || Number(a.id) - Number(b.id);

/** An id of one of this store's records of `col`, else a refusal. */
export function ownId(s: Services, ctx: Ctx, col: CollectionName, v: unknown): number {
  const id = typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : NaN;
  if (!Number.isInteger(id) || !s.db.col(col).getIn(scopeOf(ctx), id))
    throw new ApiError(ctx.t('recordNotFound'));
  return id;
}

/** The current store's records of a collection with their display names, in their order. */
export function storeList(s: Services, ctx: Ctx, col: CollectionName, bases = ['title']) {
  return s.db
    .col(col)
    .list(scopeOf(ctx))
    .sort(bySort)
    .map((d) => withTexts(d, bases, ctx.lang, ctx.store.default_lang));
}

/** The ids of a stored "1,2,3" text; anything that is not a positive id is left out. */
export function splitIds(value: unknown): number[] {
  if (value === '' || value === null || value === undefined) return [];
  return String(value)
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((n) => Number.isSafeInteger(n) && n > 0);
}

/** Rows a list page may hold at most. */
export const MAX_LIMIT = 100;

/** Escapes LIKE's wildcards so a keyword matches only itself (with "\" as the escape character). */
export function likeContains(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** `page` from 1 and `limit` 1 to 100; anything else is refused. */
export function listPage(ctx: Ctx): { limit: number; offset: number } {
  const page = ctx.body.page === undefined ? 1 : Number(ctx.body.page);
  const limit = ctx.body.limit === undefined ? 20 : Number(ctx.body.limit);
  if (!Number.isInteger(page) || page < 1 || page > 1_000_000 || !Number.isInteger(limit) || limit < 1)
    throw new ApiError(ctx.t('pageInvalid'));
  if (limit > MAX_LIMIT) throw new ApiError(ctx.t('pageInvalid'));
  return { limit, offset: (page - 1) * limit };
}
