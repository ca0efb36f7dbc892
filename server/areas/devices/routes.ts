import type { FastifyInstance } from 'fastify';
import { apiRoute, type Services } from '../../lib/api';
import { pageOf, paged, storeList } from '../../lib/lists';
import { checkPaging, printerFilter, printerSummary, type PrinterDoc } from '../printers/routes';

export { pageOf, paged, storeList };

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
