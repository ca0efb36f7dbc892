/*
 * Serves the table areas (`regions`) and tables of a store, along with the QR images guests scan.
 * Handlers registered through `apiRoute` take a body described by a schema, look up the ids in it
 * within the caller's scope and throw an `ApiError` before anything is written. Areas and tables
 * are both ordered by their `sort` number, which new, moved and reordered tables get here. The
 * image route stands apart: it has no `Ctx`, so it works out the scope from the store named in the
 * path.
 */
import type { FastifyInstance } from 'fastify';
import type { Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, originOf, scopeOf, type Ctx, type Services } from '../../lib/api';
import { fieldLabel } from '../../lib/fieldLabels';
import { NAME_KEYS } from '../../lib/input';
import { pickText } from '../../lib/lang';
import { nameProps, recordNames } from '../../lib/recordNames';
import {
  anyOf,
  id,
  idList,
  idOrZero,
  int,
  object,
  orEmpty,
  switch12,
  text as textSchema,
  type Schema,
} from '../../lib/schema';
import { guestAddress, qrImagePath, qrPng } from './qr';

const MAX_NAME = 50;
const MAX_TABLE_NO = 10;
const MAX_IDS = 500;

/**
 * A text may have up to 15 digits, which keeps the number below 2^53 and so exact. Whatever does
 * not fit, undefined included, gives NaN; callers must test it with `Number.isNaN`, since NaN
 * equals nothing.
 */
function idOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return NaN;
}

type Col = 'regions' | 'tables';

/**
 * The lookup stays within the caller's scope, so another store's record gets the same answer as
 * one that does not exist. Call it before an update or a removal, as those take a bare id without
 * a scope.
 */
function own(s: Services, ctx: Ctx, col: Col, v: unknown): Doc {
  const id = idOf(v);
  const doc = Number.isNaN(id) ? undefined : s.db.col(col).getIn(scopeOf(ctx), id);
  if (!doc) throw new ApiError(ctx.t('recordNotFound'));
  return doc;
}

/** A list of ids joined by ","; each must name one of this store's records of `col`. */
function idsOf(s: Services, ctx: Ctx, key: string, col: 'printers' | 'dishes' | 'packages'): number[] {
  const v = ctx.body[key];
  const parts = v === undefined || v === '' ? [] : String(v).split(',');
  // The limit counts the ids as sent, before repeats are dropped.
  if (parts.length > MAX_IDS) throw new ApiError(ctx.t('badValue', key));
  // Repeats must go before the lengths are compared below: "7,7,9" becomes 7 and 9, and two
  // records have to be found. One id without a record refuses the whole list.
  const ids = [...new Set(parts.map(idOf))];
  if (s.db.col(col).getManyIn(scopeOf(ctx), ids).length !== ids.length)
    throw new ApiError(
      ctx.t(col === 'printers' ? 'deviceNotFound' : 'goodsNotFound', fieldLabel(ctx.lang, key)),
    );
  return ids;
}

/** A fee: "" (none) or an amount of at least 0 with at most two decimals, kept as typed. */
const FEE: Schema = anyOf(
  { type: 'number', minimum: 0 },
  { type: 'string', pattern: '^(\\d{1,9}(\\.\\d{1,2})?)?$' },
);

const FEE_PROPS = {
  is_private_fee: switch12(),
  private_price: FEE,
  is_seat_fee: switch12(),
  personal_price: FEE,
  children_price: FEE,
};
/**
 * Both bodies require these keys, and `feesOf` relies on that.
 */
const FEE_KEYS = Object.keys(FEE_PROPS);

/** Every field of an area: the editor sends them all, also the fees of a switch that is off. */
const AREA_BODY = object(
  {
    id: id(),
    ...nameProps(MAX_NAME),
    ...FEE_PROPS,
    weigh: anyOf(int(0, 999_999_999_999_999), { type: 'string', pattern: '^\\d{0,15}$' }),
    store_printer_id: orEmpty(idList()),
    commodity_ids: orEmpty(idList()),
    package_ids: orEmpty(idList()),
  },
  [...NAME_KEYS, ...FEE_KEYS, 'weigh', 'store_printer_id', 'commodity_ids', 'package_ids'],
);

/** A table's fields; no printer ticked is sent as no `store_printer_id` at all. */
const TABLE_BODY = object(
  {
    id: id(),
    table_no: { type: 'string', minLength: 1, maxLength: MAX_TABLE_NO },
    ...FEE_PROPS,
    store_region_id: id(),
    store_printer_id: orEmpty(idList()),
  },
  ['table_no', ...FEE_KEYS, 'store_region_id'],
);

/** The tables page asks for every area (0) and no keyword; the QR page also for a page size. */
const LIST_BODY = object({ keyword: textSchema(100), store_region_id: idOrZero(), limit: int(1, 100_000) });

/**
 * A missing `sort` counts as 0. Equal places give a difference of 0, which falls through to the
 * id, so the order stays stable: ids 5, 9 and 7 with places 2, 1 and 1 come out as 7, 9, 5.
 */
const bySort = (a: Doc, b: Doc) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id;

function regionsOf(s: Services, ctx: Ctx): Doc[] {
  return s.db.col('regions').list(scopeOf(ctx)).sort(bySort);
}

function tablesOf(s: Services, ctx: Ctx): Doc[] {
  return s.db.col('tables').list(scopeOf(ctx)).sort(bySort);
}

const regionTitle = (ctx: Ctx, r: Doc) => pickText(r, 'title', ctx.lang, ctx.store.default_lang);

function tableRow(ctx: Ctx, t: Doc) {
  return {
    id: t.id,
    table_no: String(t.table_no ?? ''),
    store_region_id: t.store_region_id,
    qr_code_text: ctx.origin + qrImagePath(ctx.store.id, t.id),
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A switch that is missing or 0 reads as 1 (off). Printers may be held as an array or as joined
 * text, and both come out as joined text.
 */
const feeFields = (d: Doc) => ({
  is_private_fee: text(d.is_private_fee || 1),
  private_price: text(d.private_price),
  is_seat_fee: text(d.is_seat_fee || 1),
  personal_price: text(d.personal_price),
  children_price: text(d.children_price),
  store_printer_id: Array.isArray(d.store_printer_id)
    ? d.store_printer_id.join(',')
    : text(d.store_printer_id),
});

/**
 * Expects a body whose schema requires every fee key, because `String` would turn a missing price
 * into the text "undefined". Prices stay text, which keeps "" (no fee) apart from "0".
 */
function feesOf(ctx: Ctx) {
  const fee = (key: string) => String(ctx.body[key]);
  return {
    is_private_fee: Number(ctx.body.is_private_fee),
    private_price: fee('private_price'),
    is_seat_fee: Number(ctx.body.is_seat_fee),
    personal_price: fee('personal_price'),
    children_price: fee('children_price'),
  };
}

/** The store's table areas and tables, their editors' reads and writes, and the QR images of both. */
export function registerTableRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'listStoreRegion',
    'store',
    (ctx) => ({
      list: regionsOf(s, ctx).map((r) => ({ id: r.id, title_text: regionTitle(ctx, r) })),
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'listTable',
    'store',
    (ctx) => {
      const keyword = String(ctx.body.keyword ?? '')
        .trim()
        .toLowerCase();
      // The number 0 and a missing id both become NaN here, which turns the area filter off.
      const regionId = idOf(ctx.body.store_region_id);
      // Counts areas, not tables; without it every area is listed, and a given limit is capped at
      // 500.
      const limit = ctx.body.limit === undefined ? Infinity : Math.min(Number(ctx.body.limit), 500);
      const tables = tablesOf(s, ctx);
      const list = [];
      for (const r of regionsOf(s, ctx)) {
        if (!Number.isNaN(regionId) && r.id !== regionId) continue;
        const title = regionTitle(ctx, r);
        const own = tables.filter((t) => t.store_region_id === r.id);
        // The keyword is matched as plain text, never as a pattern: an area's name or a table number.
        const nameHit = keyword === '' || title.toLowerCase().includes(keyword);
        // A hit on the area's name keeps all its tables, even if it has none; otherwise only the
        // matching tables stay. With "a1", an area "Hall" holding A1 and B2 is listed with A1
        // alone.
        const hits = nameHit ? own : own.filter((t) => text(t.table_no).toLowerCase().includes(keyword));
        if (!nameHit && hits.length === 0) continue;
        list.push({
          id: r.id,
          title: text(r.title),
          title_text: title,
          table_info: hits.map((t) => tableRow(ctx, t)),
        });
        if (list.length >= limit) break;
      }
      return { list };
    },
    { body: LIST_BODY },
  );

  apiRoute(
    app,
    s,
    'detailStoreRegion',
    'store',
    (ctx) => {
      const r = own(s, ctx, 'regions', ctx.body.id);
      return {
        id: r.id,
        ...Object.fromEntries(NAME_KEYS.map((k) => [k, text(r[k])])),
        ...feeFields(r),
        weigh: text(r.sort ?? 0),
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'getRegionCommodityList',
    'store',
    (ctx) => {
      const r = own(s, ctx, 'regions', ctx.body.id);
      return {
        commodity: Array.isArray(r.commodity_ids) ? r.commodity_ids : [],
        package: Array.isArray(r.package_ids) ? r.package_ids : [],
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'addStoreRegion',
    'store',
    (ctx) => {
      // Built in full before the write, so an unknown printer or dish stops the request with
      // nothing saved. Printers are stored as joined text, the dish and package ids as arrays, and
      // `weigh` is stored as `sort`.
      const doc = {
        ...recordNames(ctx),
        ...feesOf(ctx),
        sort: Number(ctx.body.weigh),
        store_printer_id: idsOf(s, ctx, 'store_printer_id', 'printers').join(','),
        commodity_ids: idsOf(s, ctx, 'commodity_ids', 'dishes'),
        package_ids: idsOf(s, ctx, 'package_ids', 'packages'),
      };
      if (ctx.body.id !== undefined) {
        const r = own(s, ctx, 'regions', ctx.body.id);
        s.db.col('regions').update(r.id, doc);
        return { id: r.id };
      }
      return { id: s.db.col('regions').insert(doc, scopeOf(ctx)).id };
    },
    { body: AREA_BODY },
  );

  apiRoute(
    app,
    s,
    'delStoreRegion',
    'store',
    (ctx) => {
      const r = own(s, ctx, 'regions', ctx.body.id);
      // The area's tables go with it: `listTable` reaches tables only through their area, so any
      // left behind would no longer be listed.
      for (const t of tablesOf(s, ctx)) if (t.store_region_id === r.id) s.db.col('tables').remove(t.id);
      s.db.col('regions').remove(r.id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'detailTable',
    'store',
    (ctx) => {
      const t = own(s, ctx, 'tables', ctx.body.id);
      // Read with `getIn` instead of `own`, so a table whose area is gone can still be opened,
      // with `region_info` null.
      const r = s.db.col('regions').getIn(scopeOf(ctx), Number(t.store_region_id));
      return {
        ...tableRow(ctx, t),
        ...feeFields(t),
        region_info: r ? { id: r.id, title_text: regionTitle(ctx, r) } : null,
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'addTable',
    'store',
    (ctx) => {
      const no = String(ctx.body.table_no);
      const region = own(s, ctx, 'regions', ctx.body.store_region_id);
      const editing = ctx.body.id !== undefined ? own(s, ctx, 'tables', ctx.body.id) : undefined;
      // Table numbers are unique across the whole store, not just within an area, and are compared
      // as exact text. The edited table is skipped, so it can be saved under its own number.
      const taken = tablesOf(s, ctx).some((t) => t.table_no === no && t.id !== editing?.id);
      if (taken) throw new ApiError(ctx.t('tableNoTaken', no));
      const doc = {
        table_no: no,
        store_region_id: region.id,
        ...feesOf(ctx),
        store_printer_id: idsOf(s, ctx, 'store_printer_id', 'printers').join(','),
      };
      if (editing) {
        // A table moved to another area goes to that area's end.
        const moved = editing.store_region_id !== region.id;
        // For a table that stays in its area `sort` is left out, so saving the form does not give
        // it a new place.
        s.db.col('tables').update(editing.id, moved ? { ...doc, sort: nextSort(s, ctx, region.id) } : doc);
        return { id: editing.id };
      }
      return {
        id: s.db.col('tables').insert({ ...doc, status: 1, sort: nextSort(s, ctx, region.id) }, scopeOf(ctx))
          .id,
      };
    },
    { body: TABLE_BODY },
  );

  apiRoute(
    app,
    s,
    'delTable',
    'store',
    (ctx) => {
      s.db.col('tables').remove(own(s, ctx, 'tables', ctx.body.id).id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'setTableWeigh',
    'store',
    (ctx) => {
      // Here `id` holds the whole list of tables in the wanted order, not a single id.
      const ids = String(ctx.body.id).split(',').map(idOf);
      if (new Set(ids).size !== ids.length) throw new ApiError(ctx.t('badValue', 'id'));
      // The first id decides which area is being ordered.
      const first = own(s, ctx, 'tables', ids[0]);
      const area = tablesOf(s, ctx).filter((t) => t.store_region_id === first.store_region_id);
      // Exactly the tables of one area, each once: a partial or mixed order would scramble the rest.
      if (area.length !== ids.length || !area.every((t) => ids.includes(t.id)))
        throw new ApiError(ctx.t('tableOrderPartial'));
      // Places are numbered from 1 without gaps: "8,3,5" gives table 8 place 1, table 3 place 2
      // and table 5 place 3. A table added afterwards gets 4.
      ids.forEach((id, i) => s.db.col('tables').update(id, { sort: i + 1 }));
      return null;
    },
    { body: object({ id: { type: 'string', pattern: '^\\d{1,15}(,\\d{1,15})*$' } }, ['id']) },
  );

  // Table 0 stands for ordering without a table, so the path needs no table record.
  apiRoute(app, s, 'takeoutQrcode', 'store', (ctx) => ctx.origin + qrImagePath(ctx.store.id, 0), {
    body: object({}),
  });

  // The QR images: public, as they are printed for guests; each holds a signed ordering address.
  app.get<{ Params: { store: string; table: string } }>('/qr/:store/:table.png', async (req, reply) => {
    const storeId = idOf(req.params.store);
    // A malformed id gives NaN, which is not above 0, so the table lookup is skipped and the check
    // further down answers 404.
    const tableId = req.params.table === '0' ? 0 : idOf(req.params.table);
    const store = Number.isNaN(storeId) ? undefined : s.db.col('stores').get(storeId);
    // The scope is taken from the store's own record, so a table id that belongs to another store
    // is not found.
    const table =
      store && tableId > 0
        ? s.db.col('tables').getIn({ merchant_id: Number(store.merchant_id), store_id: store.id }, tableId)
        : undefined;
    if (!store || Number.isNaN(tableId) || (tableId > 0 && !table)) return reply.code(404).send();
    // Drawn for each request, since the address inside depends on the origin the request came to.
    const png = await qrPng(guestAddress(originOf(req), s.uploadSecret, store.id, tableId));
    return reply.header('content-type', 'image/png').header('cache-control', 'no-store').send(png);
  });
}

/**
 * One above the highest place in the area, leaving gaps unfilled: 1, 2 and 5 give 6. An empty area
 * gives 1; it needs its own case because `Math.max` of nothing is -Infinity.
 */
function nextSort(s: Services, ctx: Ctx, regionId: number): number {
  const sorts = tablesOf(s, ctx)
    .filter((t) => t.store_region_id === regionId)
    .map((t) => Number(t.sort ?? 0));
  return (sorts.length ? Math.max(...sorts) : 0) + 1;
}
