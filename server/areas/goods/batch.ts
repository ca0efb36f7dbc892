/*
 * Changes many of a store's goods in one request (visibility, order routing, stock, category,
 * copies) and saves a single set menu. The batch handlers first load the chosen rows through
 * rowsOfKind and check the remaining input, then write all rows inside one transaction, so a
 * refused value stops the request before anything is written. Copying buffet plans is handed to
 * copyBuffetPlan. The set-menu save follows the same order of checks before its one insert or
 * update.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { bad, digitsOf, idListOf, idOf, kindOf, namesOf, switchOf, textOf } from '../../lib/input';
import { checkPictures } from './dishSave';
import { idList, literal, object, orEmpty, switch12, text } from '../../lib/schema';
import {
  categoryPath,
  digits,
  idOrNone,
  idsOrNone,
  kind,
  nameFields,
  savedId,
  someIds,
} from '../../lib/goodsSchemas';
import { copyBuffetPlan } from '../../lib/menuGoods';
import { ownOne, sorted } from './views';
import { rowsOfKind } from './writes';

/**
 * The never return type tells the compiler that code after a call is not reached, so callers can
 * use a looked-up record without a further check for undefined.
 */
function notOwn(ctx: Ctx, key: string): never {
  throw new ApiError(ctx.t('goodsNotFound', key));
}

/** A routing list of a batch body: "0" sets none, "" (nothing ticked) too; otherwise the store's ids. */
function routingOf(s: Services, ctx: Ctx, key: string, col: 'kds' | 'printers'): string {
  const value = ctx.body[key];
  if (value === '' || value === '0' || value === 0) return '';
  const ids = idListOf(ctx, key);
  // One id that the store does not own refuses the whole list; the ids are not filtered down to
  // the valid ones.
  for (const id of ids) if (!ownOne(s, ctx, col, id)) notOwn(ctx, key);
  return ids.join(',');
}

/** The batch sheet's and the stock editor's actions on many rows at once. */
export function registerGoodsBatch(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'commodityShow',
    'store',
    (ctx) => {
      // The kind in the request decides both the collection and the rows, so the update below must
      // use this col and not a fixed name.
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      const show = switchOf(ctx, 'status');
      s.db.tx(() => rows.forEach((r) => s.db.col(col).update(r.id, { client_show: show })));
      return null;
    },
    { body: someIds({ status: switch12(), type: kind }, ['status']) },
  );

  apiRoute(
    app,
    s,
    'commodityPrint',
    'store',
    (ctx) => {
      // Kind 1 is fixed here because only the dishes collection is written below.
      const { rows } = rowsOfKind(s, ctx, 1);
      // Resolved before the transaction, as a foreign printer id throws. An empty result clears
      // the printers only and leaves the displays and the notice type as they are.
      const printers = routingOf(s, ctx, 'print_id', 'printers');
      // Printers and kitchen displays exclude each other: setting printers clears the displays.
      const patch = printers
        ? { store_printer_id: printers, store_kds_id: '', store_notice_type: 2 }
        : { store_printer_id: '' };
      s.db.tx(() => rows.forEach((r) => s.db.col('dishes').update(r.id, patch)));
      return null;
    },
    { body: someIds({ print_id: idsOrNone }, ['print_id']) },
  );

  apiRoute(
    app,
    s,
    'commodityKds',
    'store',
    (ctx) => {
      const { rows } = rowsOfKind(s, ctx, 1);
      const kds = routingOf(s, ctx, 'store_kds_id', 'kds');
      // Mirror of the printer patch: setting displays empties the printers and switches the notice
      // type to 1, while setting none touches the displays alone.
      const patch = kds
        ? { store_kds_id: kds, store_printer_id: '', store_notice_type: 1 }
        : { store_kds_id: '' };
      s.db.tx(() => rows.forEach((r) => s.db.col('dishes').update(r.id, patch)));
      return null;
    },
    { body: someIds({ store_kds_id: idsOrNone }, ['store_kds_id']) },
  );

  apiRoute(
    app,
    s,
    'editCommodityStock',
    'store',
    (ctx) => {
      // This request names its kind commodity_type, unlike the other batch bodies, which use type.
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx, 'commodity_type'));
      const stock = Number(digitsOf(ctx, 'stock'));
      // Written as a negated test so that NaN is refused along with 0.
      if (!(stock > 0)) bad(ctx, 'stock');
      s.db.tx(() => rows.forEach((r) => s.db.col(col).update(r.id, { stock })));
      return null;
    },
    { body: someIds({ stock: digits, commodity_type: kind }, ['stock']) },
  );

  apiRoute(
    app,
    s,
    'editCommodityCategory',
    'store',
    (ctx) => {
      // Set menus are turned away first, since the rest of the handler works on dishes and their
      // category tree.
      if (kindOf(ctx) === 2) throw new ApiError(ctx.t('setMenuCategoryChange'));
      const { rows } = rowsOfKind(s, ctx, 1);
      // The value is a path of one or two ids: "12" gives one part, "12,15" a top category and its
      // sub-category.
      const parts = String(ctx.body.category_id ?? '').split(',');
      if (parts.length > 2 || parts[0] === '') bad(ctx, 'category_id');
      const top = ownOne(s, ctx, 'categories', idOf(ctx, 'category_id', parts[0]));
      // The first id must be a top-level category, so sending a sub-category's id alone is
      // refused.
      if (!top || Number(top.pid ?? 0) !== 0) notOwn(ctx, 'category_id');
      // The children decide which form of path is valid. If 12 has the child 15, "12,15" passes,
      // "12" alone is a bad value, and "12,16" is reported as not found. If 12 has no children,
      // only "12" passes.
      const children = sorted(s, ctx, 'categories').filter((c) => Number(c.pid) === top.id);
      let sub: number | null = null;
      if (parts.length === 2) {
        sub = idOf(ctx, 'category_id', parts[1]);
        if (!children.some((c) => c.id === sub)) notOwn(ctx, 'category_id');
      } else if (children.length > 0) bad(ctx, 'category_id');
      s.db.tx(() =>
        rows.forEach((r) =>
          s.db.col('dishes').update(r.id, {
            commodity_category_id: sub ?? top.id,
            category_pid_id: top.id,
            category_id_id: sub,
          }),
        ),
      );
      return null;
    },
    { body: someIds({ category_id: categoryPath, type: kind }, ['category_id']) },
  );

  apiRoute(
    app,
    s,
    'copyCommodity',
    'store',
    (ctx) => {
      // One copy endpoint for all goods: buffet plans (type 3) are the buffet area's.
      if (String(ctx.body.type ?? '') === '3') return copyBuffetPlan(s, ctx);
      const { col, rows } = rowsOfKind(s, ctx, kindOf(ctx));
      // Copies go to the end of the list. With a highest sort of 7, two copied rows get 8 and 9;
      // in an empty list the count starts from 0.
      const last = sorted(s, ctx, col).reduce((m, d) => Math.max(m, Number(d.sort ?? 0)), 0);
      s.db.tx(() =>
        rows.forEach((r, i) => {
          // The old id is dropped so that the insert creates a new record instead of carrying the
          // source's id; the remaining fields are copied, with sort replaced.
          const { id: _id, ...copy } = r;
          s.db.col(col).insert({ ...copy, sort: last + i + 1 }, scopeOf(ctx));
        }),
      );
      return null;
    },
    { body: someIds({ type: orEmpty(literal(1, 2, 3, '1', '2', '3')) }) },
  );
}

const UNLIMITED_STOCK = 99999;

/** The set-menu editor's save: the whole set menu. */
const SET_MENU_BODY = object(
  {
    id: savedId,
    category_id: idOrNone,
    ...nameFields('title'),
    ...nameFields('abbreviation'),
    ...nameFields('describe'),
    price: digits,
    stock: orEmpty(digits),
    picture: text(2000),
    commodity_id: orEmpty(idList()),
    client_show: switch12(),
    is_draft: switch12(),
  },
  ['price', 'picture', 'commodity_id', 'client_show'],
);

/** The set-menu editor's save: set menus sit in set-menu categories and bind the store's regular dishes. */
export function registerSetMenuSave(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'addPackage',
    'store',
    (ctx) => {
      const raw = ctx.body.id;
      // A missing, null or empty id means a new set menu. Any other value must name one the store
      // owns, so an unknown id is refused rather than inserted.
      const id = raw === undefined || raw === null || raw === '' ? null : idOf(ctx, 'id');
      const current = id === null ? undefined : ownOne(s, ctx, 'packages', id);
      if (id !== null && !current) notOwn(ctx, 'id');
      const categoryRaw = ctx.body.category_id;
      const categoryId =
        categoryRaw === undefined || categoryRaw === null || categoryRaw === ''
          ? 0
          : idOf(ctx, 'category_id');
      // 0 stands for no category and skips the ownership check.
      if (categoryId && !ownOne(s, ctx, 'package_categories', categoryId)) notOwn(ctx, 'category_id');
      // An empty list gets its own message here, before idListOf reads the value.
      if (ctx.body.commodity_id === '') throw new ApiError(ctx.t('setMenuNoDishes'));
      const dishes = idListOf(ctx, 'commodity_id');
      for (const d of dishes) {
        const dish = ownOne(s, ctx, 'dishes', d);
        if (!dish) notOwn(ctx, 'commodity_id');
        // A dish stored without a commodity_type counts as 1 and may be bound; another type makes
        // the whole save fail.
        if (Number(dish.commodity_type ?? 1) !== 1) bad(ctx, 'commodity_id');
      }
      const doc: Record<string, unknown> = {
        ...namesOf(ctx, 'title'),
        package_category_id: categoryId,
        price: Number(digitsOf(ctx, 'price')),
        // No stock given means unlimited, which the editor and the list both show as 99999.
        stock: Number(digitsOf(ctx, 'stock', true) || UNLIMITED_STOCK),
        picture: checkPictures(ctx, 'picture'),
        commodity_ids: dishes.join(','),
        client_show: switchOf(ctx, 'client_show'),
        is_draft: ctx.body.is_draft === undefined ? 1 : switchOf(ctx, 'is_draft'),
      };
      // Each text is stored once without a suffix and once for each of the four suffixes, with a
      // limit of 1000 for descriptions and 100 for abbreviations.
      for (const x of ['', '_jp', '_vm', '_rk', '_en']) {
        doc[`describe${x}`] = textOf(ctx, `describe${x}`, 1000);
        doc[`abbreviation${x}`] = textOf(ctx, `abbreviation${x}`, 100);
      }
      if (current) s.db.col('packages').update(current.id, doc);
      else {
        // Only a new set menu gets a sort, one above the store's highest; an update does not send
        // one, so editing does not move the menu. The two defaults in the insert are likewise not
        // part of doc.
        const last = sorted(s, ctx, 'packages').reduce((m, p) => Math.max(m, Number(p.sort ?? 0)), 0);
        s.db
          .col('packages')
          .insert({ package_status: 1, is_recommend: 1, ...doc, sort: last + 1 }, scopeOf(ctx));
      }
      return null;
    },
    { body: SET_MENU_BODY },
  );
}
