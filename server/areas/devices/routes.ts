/*
 * Registers the read-only lists of kitchen displays, printers and allergens for the current store.
 * Each handler takes the store's rows from storeList and cuts them to the requested page with
 * paged. Printers are also filtered and reduced to a summary on the way.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type Services } from '../../lib/api';
import { paged, storeList } from '../../lib/lists';
import { PAGING } from '../../lib/bodyParts';
import { idList, idOrZero, object, orEmpty } from '../../lib/schema';
import { printerFilter, printerSummary, type PrinterDoc } from '../../lib/printers';

const LIST_BODY = object(PAGING);

/** The printer pickers narrow by category (`type`) and by makers (`brand`, "3,4"). */
const PRINTER_BODY = object({ ...PAGING, type: orEmpty(idOrZero()), brand: orEmpty(idList()) });

/** The store's kitchen displays, printers and allergens as the pickers of other screens read them. */
export function registerDeviceRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listKds', 'store', (ctx) => ({ list: paged(storeList(s, ctx, 'kds'), ctx.body) }), {
    body: LIST_BODY,
  });
  apiRoute(
    app,
    s,
    'searchPrints',
    'store',
    (ctx) => {
      // The filter is built once from the request and applied before paging, so a page is counted
      // over matching printers only and summaries are made from those alone.
      const keep = printerFilter(ctx);
      const rows = storeList(s, ctx, 'printers').filter((d) => keep(d as PrinterDoc));
      return {
        list: paged(
          rows.map((d) => printerSummary(d as PrinterDoc, ctx)),
          ctx.body,
        ),
      };
    },
    { body: PRINTER_BODY },
  );
  apiRoute(
    app,
    s,
    'listAllergen',
    'store',
    (ctx) => ({ list: paged(storeList(s, ctx, 'allergens'), ctx.body) }),
    {
      body: LIST_BODY,
    },
  );
}
