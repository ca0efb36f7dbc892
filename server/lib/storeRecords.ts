import type { CollectionName } from '../collections';
import type { Ctx, Services } from './api';
import { withTexts } from './lang';

const bySort = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Number(a.sort ?? 0) - Number(b.sort ?? 0) || Number(a.id) - Number(b.id);

/** The current store's records of a collection with their display names, in their order. */
export function storeList(s: Services, ctx: Ctx, col: CollectionName, bases = ['title']) {
  const scope = { merchant_id: ctx.store.merchant_id, store_id: ctx.store.id };
  return s.db
    .col(col)
    .list(scope)
    .sort(bySort)
    .map((d) => withTexts(d, bases, ctx.lang, ctx.store.default_lang));
}
