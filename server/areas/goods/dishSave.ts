import type { Doc } from '../../db';
import { ApiError, scopeOf, type Ctx, type Services } from '../../lib/api';
import { bad, digitsOf, idListOf, idOf, namesOf, switchOf, textOf } from '../../lib/input';
import { storedPicture } from '../../lib/pictures';
import { array, literal, object, orEmpty, switch12, text } from '../../lib/schema';
import { categoryPath, digits, idsOrNone, nameFields, record, savedId } from '../../lib/goodsSchemas';
import { dishRow } from '../../lib/goodsRows';
import { ownOne, sorted } from './views';

const SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'];
const SWITCHES = [
  'is_eat_in',
  'is_takeout',
  'commodity_type',
  'client_show',
  'is_recommend',
  'is_priority',
  'free_seat_fee',
  'free_room_fee',
  'commodity_status',
];

/**
 * A dish save: the whole dish as the editor sends it, or the list's `id` and `is_recommend` alone. Which
 * keys a whole save must carry is told apart by the handler.
 */
export const DISH_BODY = object({
  id: savedId,
  category_id: categoryPath,
  ...nameFields('title'),
  ...nameFields('abbreviation'),
  ...nameFields('describe'),
  price: digits,
  stock: digits,
  images: text(2000),
  // Each binding is the group as the editor read it, with its chosen options.
  commodity_specs_id: orEmpty(array(record, { max: 999 })),
  takeout_price: orEmpty(digits),
  allergen_id: idsOrNone,
  weigh_unit: text(20),
  start_count: digits,
  store_notice_type: orEmpty(literal(1, 2, '1', '2')),
  store_kds_id: idsOrNone,
  store_printer_id: idsOrNone,
  ...Object.fromEntries(SWITCHES.map((k) => [k, switch12()])),
});

/** Refuses a body lacking one of the keys a whole-record save replaces, rather than emptying it. */
export function requireKeys(ctx: Ctx, keys: readonly string[]): void {
  for (const key of keys) if (!(key in ctx.body)) throw new ApiError(ctx.t('badValue', key));
}

/** What a whole-dish save replaces besides its texts and switches: a body without them is refused. */
const DISH_LISTS = ['category_id', 'price', 'stock', 'images', 'allergen_id', 'commodity_specs_id'];

function notOwn(ctx: Ctx, key: string): never {
  throw new ApiError(ctx.t('goodsNotFound', key));
}

/**
 * Pictures, "," joined: each one of this server's, stored without the host it was reached by (the app
 * sends them back as it was given them); any other address is refused.
 */
export function checkPictures(ctx: Ctx, key: string): string {
  const text = textOf(ctx, key, 2000).trim();
  if (text === '') return '';
  return text
    .split(',')
    .map((url) => storedPicture(ctx, url, key))
    .join(',');
}

/** The category path "top" or "top,sub": a top-level category, and its sub-category where it has any. */
function categoryPathOf(s: Services, ctx: Ctx): { top: number; sub: number | null } {
  const text = typeof ctx.body.category_id === 'number' ? String(ctx.body.category_id) : ctx.body.category_id;
  if (typeof text !== 'string' || text === '') throw new ApiError(ctx.t('badValue', 'category_id'));
  const parts = text.split(',');
  if (parts.length > 2) bad(ctx, 'category_id');
  const top = ownOne(s, ctx, 'categories', idOf(ctx, 'category_id', parts[0]));
  if (!top || Number(top.pid ?? 0) !== 0) notOwn(ctx, 'category_id');
  const children = sorted(s, ctx, 'categories').filter((c) => Number(c.pid) === top.id);
  if (parts.length === 1) {
    if (children.length > 0) bad(ctx, 'category_id');
    return { top: top.id, sub: null };
  }
  const subId = idOf(ctx, 'category_id', parts[1]);
  if (!children.some((c) => c.id === subId)) notOwn(ctx, 'category_id');
  return { top: top.id, sub: subId };
}

/** A "," list of the store's records ("" or "0" for none), as stored. */
function ownIdsText(s: Services, ctx: Ctx, key: string, col: 'kds' | 'printers' | 'allergens'): string {
  const value = ctx.body[key];
  if (value === undefined || value === null || value === '' || value === '0' || value === 0) return '';
  const ids = idListOf(ctx, key);
  for (const id of ids) if (!ownOne(s, ctx, col, id)) notOwn(ctx, key);
  return ids.join(',');
}

/** Specification bindings as the editor sends them: each group whole, its option ids as one text. */
function bindingsOf(ctx: Ctx): Record<string, unknown>[] {
  const value = ctx.body.commodity_specs_id;
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || value.length > 999) bad(ctx, 'commodity_specs_id');
  return value.map((b: unknown) => {
    if (!b || typeof b !== 'object' || Array.isArray(b)) bad(ctx, 'commodity_specs_id');
    const binding = b as Record<string, unknown>;
    const pid = idOf(ctx, 'commodity_specs_id', binding.pid);
    const kind = Number(binding.is_multiple);
    if (![1, 2, 3].includes(kind)) bad(ctx, 'commodity_specs_id');
    const raw = binding.detail_id;
    const options =
      raw === undefined || raw === null || raw === '' || raw === '0'
        ? []
        : String(raw)
            .split(',')
            .map((p) => idOf(ctx, 'commodity_specs_id', p));
    return {
      ...binding,
      pid,
      is_multiple: kind,
      title: String(binding.title ?? ''),
      detail_id: options,
      detail_title: String(binding.detail_title ?? ''),
    };
  });
}

/** The full save of a dish (add without `id`, else the whole record). */
export function saveDish(s: Services, ctx: Ctx): Record<string, unknown> {
  requireKeys(ctx, DISH_LISTS);
  const id = ctx.body.id === undefined || ctx.body.id === null || ctx.body.id === '' ? null : idOf(ctx, 'id');
  const current = id === null ? undefined : ownOne(s, ctx, 'dishes', id);
  if (id !== null && !current) notOwn(ctx, 'id');

  const { top, sub } = categoryPathOf(s, ctx);
  const doc: Record<string, unknown> = {
    commodity_category_id: sub ?? top,
    category_pid_id: top,
    category_id_id: sub,
    ...namesOf(ctx, 'title'),
  };
  for (const base of ['abbreviation', 'describe'])
    for (const suffix of SUFFIXES)
      doc[base + suffix] = textOf(ctx, base + suffix, base === 'describe' ? 1000 : 100);
  if (String(doc.abbreviation).trim() === '') bad(ctx, 'abbreviation');
  for (const key of SWITCHES)
    doc[key] =
      key in ctx.body
        ? switchOf(ctx, key)
        : Number(current?.[key] ?? (key === 'is_eat_in' || key === 'client_show' ? 2 : 1));
  if (doc.is_eat_in === 1 && doc.is_takeout === 1) bad(ctx, 'is_eat_in');
  // Amounts are kept as numbers, as the demo menu holds them, so a dish saved back reads the same.
  doc.price = Number(digitsOf(ctx, 'price'));
  doc.stock = Number(digitsOf(ctx, 'stock'));
  const takeout = digitsOf(ctx, 'takeout_price', true);
  doc.takeout_price = takeout === '' ? '' : Number(takeout);
  if (doc.is_takeout === 2 && !(Number(doc.takeout_price) > 0)) bad(ctx, 'takeout_price');
  const startCount = digitsOf(ctx, 'start_count');
  if (Number(startCount) < 1) bad(ctx, 'start_count');
  doc.start_count = Number(startCount);
  doc.weigh_unit = textOf(ctx, 'weigh_unit', 20);
  doc.images = checkPictures(ctx, 'images');
  doc.allergen_id = ownIdsText(s, ctx, 'allergen_id', 'allergens');
  doc.commodity_specs_id = bindingsOf(ctx);

  // Orders go either to kitchen displays or to printers: setting one clears the other.
  const notice = ctx.body.store_notice_type;
  const kds = ownIdsText(s, ctx, 'store_kds_id', 'kds');
  const printers = ownIdsText(s, ctx, 'store_printer_id', 'printers');
  if (notice === '1' || notice === 1) {
    if (kds === '') bad(ctx, 'store_kds_id');
    Object.assign(doc, { store_notice_type: 1, store_kds_id: kds, store_printer_id: '' });
  } else if (notice === '2' || notice === 2) {
    if (printers === '') bad(ctx, 'store_printer_id');
    Object.assign(doc, { store_notice_type: 2, store_kds_id: '', store_printer_id: printers });
  } else if (notice !== undefined && notice !== null && notice !== '') {
    bad(ctx, 'store_notice_type');
  } else if ('store_kds_id' in ctx.body || 'store_printer_id' in ctx.body) {
    bad(ctx, 'store_notice_type');
  } else if (!current) {
    throw new ApiError(ctx.t('badValue', 'store_notice_type'));
  }

  let saved: Doc;
  if (current) {
    saved = s.db.col('dishes').update(current.id, doc)!;
  } else {
    const order = sorted(s, ctx, 'dishes').reduce((m, d) => Math.max(m, Number(d.sort ?? 0)), 0) + 1;
    saved = s.db.col('dishes').insert({ is_draft: 1, ...doc, sort: order }, scopeOf(ctx));
  }
  return { commodity_info: dishRow(ctx, saved) };
}
