import type { FastifyInstance } from 'fastify';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { NAME_KEYS } from '../../lib/input';
import { pickText } from '../../lib/lang';
import { id, literal, numText, object, text } from '../../lib/schema';
import { paged } from '../../lib/lists';
import { intOf, type PrinterDoc } from '../../lib/printers';
import { nameIn, PRINT_BRANDS, PRINT_CATEGORIES } from './catalogue';

/** What the client gets in place of a stored printer secret; sent back, it leaves the secret as it is. */
export const SECRET_SHOWN = '******';

const MAX_NAME = 50;

const bySort = (a: PrinterDoc, b: PrinterDoc) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id;

function printersOf(s: Services, ctx: Ctx): PrinterDoc[] {
  return (s.db.col('printers').list(scopeOf(ctx)) as PrinterDoc[]).sort(bySort);
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A printer as the printer screens read it: one name, the secret never in the clear. */
export function printerRecord(doc: PrinterDoc, ctx: Ctx): Record<string, unknown> {
  const title = pickText(doc, 'title', ctx.lang, (ctx.store as Record<string, unknown>).default_lang);
  return {
    id: doc.id,
    title,
    title_text: title,
    prints_type_id: intOf(doc.prints_type_id),
    type: intOf(doc.type),
    print_sn: textOf(doc.print_sn),
    print_ip: textOf(doc.print_ip),
    print_secret: textOf(doc.print_secret) === '' ? '' : SECRET_SHOWN,
    default_lang: intOf(doc.default_lang),
    print_mode: intOf(doc.print_mode),
    status: intOf(doc.status),
  };
}

function ownPrinter(s: Services, ctx: Ctx, v: unknown): PrinterDoc {
  const id = typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : NaN;
  const doc = Number.isInteger(id) && id > 0 ? s.db.col('printers').getIn(scopeOf(ctx), id) : undefined;
  if (!doc) throw new ApiError(ctx.t('recordNotFound'));
  return doc as PrinterDoc;
}

const TEXT_LIMITS: Record<string, number> = {
  title: MAX_NAME,
  print_sn: 64,
  print_ip: 64,
  print_secret: 128,
};
const NUMBER_KEYS = ['prints_type_id', 'type', 'default_lang', 'print_mode', 'status'];

/** The printer form's save, or the list's switch (id, status and four fields as loaded). */
const PRINT_BODY = object({
  id: id(),
  ...Object.fromEntries(Object.entries(TEXT_LIMITS).map(([k, max]) => [k, text(max)])),
  ...Object.fromEntries(NUMBER_KEYS.map((k) => [k, numText({ min: 0, max: 1e9, integer: true })])),
  status: literal(1, 2, '1', '2'),
});

/** The sent keys of an `addPrints` body, the numbers as numbers. */
function sentFields(ctx: Ctx): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(ctx.body)) {
    if (k === 'id') continue;
    out[k] = NUMBER_KEYS.includes(k) ? Number(v) : String(v);
  }
  return out;
}

/** What a new printer must carry: a name, a known category and brand, the brand's address, a mode. */
function checkNew(ctx: Ctx, f: Record<string, string | number>): void {
  if (textOf(f.title) === '') throw new ApiError(ctx.t('nameMissing'));
  if (!PRINT_CATEGORIES.some((c) => c.id === f.prints_type_id))
    throw new ApiError(ctx.t('badValue', 'prints_type_id'));
  if (!PRINT_BRANDS.some((b) => b.id === f.type)) throw new ApiError(ctx.t('badValue', 'type'));
  const bySerial = f.type === 1 || f.type === 4;
  if (bySerial && textOf(f.print_sn) === '') throw new ApiError(ctx.t('badValue', 'print_sn'));
  if (!bySerial && textOf(f.print_ip) === '') throw new ApiError(ctx.t('badValue', 'print_ip'));
  if (f.print_mode !== 1 && f.print_mode !== 2) throw new ApiError(ctx.t('badValue', 'print_mode'));
}

/** The store's printers: categories and brands, the list by category, one printer, writes, test print. */
/** Printers are named by a comma-joined id text on tables, areas and dishes. */
const ROUTED = ['tables', 'regions', 'dishes'] as const;

/**
 * Takes a deleted printer out of every table, area and dish of the store that sent its tickets there, and
 * out of the store's own printer choices, so no ticket is routed to a printer that no longer exists.
 */
export function forgetPrinter(s: Services, ctx: Ctx, id: number): void {
  for (const name of ROUTED) {
    const col = s.db.col(name);
    for (const doc of col.list(scopeOf(ctx))) {
      const ids = String(doc.store_printer_id ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '');
      if (!ids.includes(String(id))) continue;
      col.update(doc.id, { store_printer_id: ids.filter((p) => p !== String(id)).join(',') });
    }
  }
  // The store's own choices: the printers of temporary dishes and the fast-food printer.
  const store = s.db.col('stores').get(ctx.store.id);
  const patch: Record<string, string> = {};
  for (const key of ['temporary_print_id', 'takeout_printer_id']) {
    const ids = String(store?.[key] ?? '').split(',');
    if (ids.includes(String(id))) patch[key] = ids.filter((p) => p !== String(id)).join(',');
  }
  if (Object.keys(patch).length > 0) s.db.col('stores').update(ctx.store.id, patch);
}

export function registerPrinterRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'printType',
    'store',
    (ctx) => ({
      list: PRINT_CATEGORIES.map((c) => ({ id: c.id, title_text: nameIn(c.names, ctx.lang) })),
      brand_list: PRINT_BRANDS.map((b) => ({
        id: b.id,
        title_text: nameIn(b.names, ctx.lang),
        type: b.type,
      })),
    }),
    { body: object({}) },
  );

  apiRoute(
    app,
    s,
    'listPrints',
    'store',
    (ctx) => {
      const printers = printersOf(s, ctx);
      const categories = PRINT_CATEGORIES.map((c) => ({
        id: c.id,
        title: nameIn(c.names, ctx.lang),
        prints_info: printers
          .filter((p) => intOf(p.prints_type_id) === c.id)
          .map((p) => printerRecord(p, ctx)),
      }));
      return { list: paged(categories, ctx.body) };
    },
    {
      body: object({
        page: numText({ min: 1, max: 1e9, integer: true }),
        limit: numText({ min: 1, max: 1e9, integer: true }),
      }),
    },
  );

  apiRoute(
    app,
    s,
    'detailPrints',
    'store',
    (ctx) => ({ detail: printerRecord(ownPrinter(s, ctx, ctx.body.id), ctx) }),
    {
      body: oneId,
    },
  );

  apiRoute(
    app,
    s,
    'addPrints',
    'store',
    (ctx) => {
      const f = sentFields(ctx);
      if (ctx.body.id === undefined) {
        checkNew(ctx, f);
        const title = String(f.title);
        const doc = {
          ...Object.fromEntries(NAME_KEYS.map((k) => [k, title])),
          prints_type_id: f.prints_type_id,
          type: f.type,
          print_sn: textOf(f.print_sn),
          print_ip: textOf(f.print_ip),
          print_secret: f.print_secret === SECRET_SHOWN ? '' : textOf(f.print_secret),
          default_lang: Number(f.default_lang ?? 0),
          print_mode: f.print_mode,
          status: f.status === 2 ? 2 : 1,
          sort: printersOf(s, ctx).length + 1,
        };
        return { id: s.db.col('printers').insert(doc, scopeOf(ctx)).id };
      }
      const old = ownPrinter(s, ctx, ctx.body.id);
      const patch: Record<string, unknown> = { ...f };
      delete patch.title;
      if ('title' in f) {
        const title = String(f.title);
        if (title === '') throw new ApiError(ctx.t('nameMissing'));
        // A name sent back as it was shown keeps the record's names in every language.
        if (title !== printerRecord(old, ctx).title) for (const k of NAME_KEYS) patch[k] = title;
      }
      if ('prints_type_id' in f && !PRINT_CATEGORIES.some((c) => c.id === f.prints_type_id))
        throw new ApiError(ctx.t('badValue', 'prints_type_id'));
      if ('type' in f && !PRINT_BRANDS.some((b) => b.id === f.type))
        throw new ApiError(ctx.t('badValue', 'type'));
      if (patch.print_secret === SECRET_SHOWN) delete patch.print_secret;
      s.db.col('printers').update(old.id, patch);
      return { id: old.id };
    },
    { body: PRINT_BODY },
  );

  apiRoute(
    app,
    s,
    'delPrints',
    'store',
    (ctx) => {
      const id = ownPrinter(s, ctx, ctx.body.id).id;
      s.db.col('printers').remove(id);
      forgetPrinter(s, ctx, id);
      return null;
    },
    { body: oneId },
  );

  // Contacts no printer: a serial number of one of this store's printers counts as printed.
  apiRoute(
    app,
    s,
    'testPrint',
    'store',
    (ctx) => {
      const sn = String(ctx.body.sn);
      if (sn.trim() === '') throw new ApiError(ctx.t('badValue', 'sn'));
      if (!printersOf(s, ctx).some((p) => textOf(p.print_sn) === sn))
        throw new ApiError(ctx.t('printerUnknown'));
      return null;
    },
    { body: object({ sn: text(64), print_secret: text(128) }, ['sn']) },
  );
}
