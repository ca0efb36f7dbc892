import type { FastifyInstance } from 'fastify';
import type { CollectionName } from '../../collections';
import { apiRoute, type Ctx, type Services } from '../../lib/api';
import { withTexts } from '../../lib/lang';
import { checkPaging, printerFilter, printerSummary, type PrinterDoc } from '../printers/routes';

// Paging is shared by every area's lists.
import { paged } from '../../lib/paging';
export { pageOf, paged } from '../../lib/paging';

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

/** The store's kitchen displays, printers and allergens as the pickers of other screens read them. */
export function registerDeviceRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listKds', 'store', (ctx) => ({ list: paged(storeList(s, ctx, 'kds'), ctx.body) }));
  apiRoute(app, s, 'searchPrints', 'store', (ctx) => {
    checkPaging(ctx);
    const keep = printerFilter(ctx);
    const rows = storeList(s, ctx, 'printers').filter((d) => keep(d as PrinterDoc));
    return {
      list: paged(
        rows.map((d) => printerSummary(d as PrinterDoc, ctx)),
        ctx.body,
      ),
    };
  });
  apiRoute(app, s, 'listAllergen', 'store', (ctx) => ({
    list: paged(storeList(s, ctx, 'allergens'), ctx.body),
  }));
}
