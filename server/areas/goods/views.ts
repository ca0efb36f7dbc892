/*
 * Reads goods records within the scope of the request's store and reshapes them for the app,
 * without writing anything. `sorted` and `ownOne` fetch records, and the view functions build
 * replies from them, filling in defaults for absent fields and adding names through `display`.
 * References to categories and allergens are looked up again on each read, so one that no longer
 * resolves comes out as empty rather than as a dangling id.
 */
import type { CollectionName } from '../../collections';
import type { Doc } from '../../db';
import { scopeOf, type Ctx, type Services } from '../../lib/api';
import { display, pictureUrl, setMenuStock } from '../../lib/goodsRows';
import { splitIds } from '../../lib/lists';

/** The goods records of the current store and the forms in which the app reads them. */

export const bySort = (a: Doc, b: Doc) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id;

/** The store's records of a collection in their display order. */
export function sorted(s: Services, ctx: Ctx, col: CollectionName): Doc[] {
  // A record without `sort` counts as 0 and so precedes one with 1; equal values fall back to the
  // lower id, which keeps the order stable between reads.
  return s.db.col(col).list(scopeOf(ctx)).sort(bySort);
}

/**
 * Callers must handle undefined, since an id that exists elsewhere but not in this scope has to
 * look the same as an unknown one.
 */
export function ownOne(s: Services, ctx: Ctx, col: CollectionName, id: number): Doc | undefined {
  return s.db.col(col).getIn(scopeOf(ctx), id);
}

export function categoryView(ctx: Ctx, doc: Doc): Record<string, unknown> {
  // The spread comes first so that the converted fields win over the stored ones: a stored
  // `user_show` of '1' leaves as the number 1, and a set-menu category seeded without `pid` leaves
  // with 0.
  return {
    ...doc,
    pid: Number(doc.pid ?? 0),
    user_show: Number(doc.user_show ?? 2),
    special_time: Number(doc.special_time ?? 1),
    start_time: String(doc.start_time ?? ''),
    end_time: String(doc.end_time ?? ''),
    title_text: display(ctx, doc, 'title'),
  };
}

const NAME_BASES = ['title', 'abbreviation', 'describe'];
/**
 * One suffix per language, in the order of the demo name tuples; the bare field holds Chinese. The
 * detail views and the keyword search share this list.
 */
const SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'];

/** A dish as the editor reads it. */
export function dishDetail(s: Services, ctx: Ctx, doc: Doc): Record<string, unknown> {
  const top = ownOne(s, ctx, 'categories', Number(doc.category_pid_id ?? 0));
  // Null is kept apart here because `Number(null)` would give 0. The lookup below skips 0 as well,
  // so both end as a null sub-category.
  const subId =
    doc.category_id_id === null || doc.category_id_id === undefined ? null : Number(doc.category_id_id);
  const sub = subId ? ownOne(s, ctx, 'categories', subId) : undefined;
  // Unresolved allergens are dropped before ids and titles are built, so the two lists in
  // `allergen_info` keep matching positions.
  const allergenIds = splitIds(doc.allergen_id);
  const allergens = allergenIds
    .map((id) => ownOne(s, ctx, 'allergens', id))
    .filter((a): a is Doc => a !== undefined);
  const out: Record<string, unknown> = {
    id: doc.id,
    category_pid_id: top ? top.id : 0,
    category_pid_title: top ? display(ctx, top, 'title') : '',
    category_id_id: sub ? sub.id : null,
    category_id_title: sub ? display(ctx, sub, 'title') : '',
  };
  for (const base of NAME_BASES)
    for (const suffix of SUFFIXES) out[base + suffix] = String(doc[base + suffix] ?? '');
  // Defaults use `??`, so a stock of 0 stays 0 and only an absent one becomes 99999. Some switches
  // leave as strings and others as stored; keep each form when editing.
  Object.assign(out, {
    price: doc.price ?? '',
    stock: doc.stock ?? 99999,
    images: pictureUrl(ctx, doc.images),
    commodity_specs_detail: Array.isArray(doc.commodity_specs_id) ? doc.commodity_specs_id : [],
    is_eat_in: doc.is_eat_in ?? 2,
    is_takeout: doc.is_takeout ?? 1,
    takeout_price: doc.takeout_price ?? '',
    allergen_info: {
      id: allergens.map((a) => a.id),
      title: allergens.map((a) => display(ctx, a, 'title')).join(','),
    },
    commodity_type: String(doc.commodity_type ?? 1),
    weigh_unit: String(doc.weigh_unit ?? ''),
    start_count: doc.start_count ?? 1,
    client_show: String(doc.client_show ?? 2),
    is_recommend: doc.is_recommend ?? 1,
    is_priority: doc.is_priority ?? 1,
    commodity_status: doc.commodity_status ?? 1,
    free_seat_fee: doc.free_seat_fee ?? 1,
    free_room_fee: doc.free_room_fee ?? 1,
    store_kds_id: splitIds(doc.store_kds_id).join(','),
    store_printer_id: splitIds(doc.store_printer_id).join(','),
    store_notice_type: doc.store_notice_type ?? 2,
    title_text: display(ctx, doc, 'title'),
  });
  return out;
}

/** A set menu as its editor reads it. */
export function packageDetail(s: Services, ctx: Ctx, doc: Doc): Record<string, unknown> {
  const categoryId = Number(doc.package_category_id ?? 0);
  // Seeding stores 0 for a category it can't find, so 0 skips the lookup and yields id 0 with an
  // empty title.
  const category = categoryId > 0 ? ownOne(s, ctx, 'package_categories', categoryId) : undefined;
  const out: Record<string, unknown> = {
    id: doc.id,
    category_id: category ? category.id : 0,
    category_text: category ? display(ctx, category, 'title') : '',
  };
  for (const base of ['title', 'describe'])
    for (const suffix of SUFFIXES) out[base + suffix] = String(doc[base + suffix] ?? '');
  // `picture` may hold several comma-separated paths; those that give no URL are left out. Unlike
  // the printer ids of a dish, `commodity_ids` stays an array.
  Object.assign(out, {
    price: doc.price ?? '',
    stock: setMenuStock(doc),
    picture_text: String(doc.picture ?? '')
      .split(',')
      .map((p) => pictureUrl(ctx, p))
      .filter((p) => p !== ''),
    client_show: String(doc.client_show ?? 2),
    commodity_ids: splitIds(doc.commodity_ids),
    package_status: Number(doc.package_status ?? 1),
    title_text: display(ctx, doc, 'title'),
  });
  return out;
}

/** Whether a record's names or short names, in any language, hold the keyword (plain text, any case). */
export function matchesKeyword(doc: Doc, keyword: string): boolean {
  const needle = keyword.trim().toLowerCase();
  // A blank keyword filters nothing out, so callers can pass it through unchecked.
  if (needle === '') return true;
  // Matches parts of a name: '10' finds a dish whose short name is '101'. Descriptions are not
  // searched.
  return ['title', 'abbreviation'].some((base) =>
    SUFFIXES.some((suffix) =>
      String(doc[base + suffix] ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  );
}
