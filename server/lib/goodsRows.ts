import type { Doc } from '../db';
import type { Ctx } from './api';
import { pickText } from './lang';
import { splitIds } from './lists';
import { answeredPicture } from './pictures';

/** The rows in which dishes and set menus appear in the goods lists and the other areas' pickers. */

export const display = (ctx: Ctx, doc: Doc, base: string) =>
  pickText(doc, base, ctx.lang, ctx.store.default_lang);

/** Stored pictures ("," joined) as addresses for the host that asks; what is not this server's is left out. */
export function pictureUrl(ctx: Ctx, stored: unknown): string {
  return String(stored ?? '')
    .split(',')
    .map((p) => answeredPicture(ctx, p))
    .filter((p) => p !== '')
    .join(',');
}

/** A dish as the goods list shows it (also the saved dish the editor hands back). */
export function dishRow(ctx: Ctx, doc: Doc): Record<string, unknown> {
  const usesKds = Number(ctx.store.is_kds) === 2;
  const kds = splitIds(doc.store_kds_id);
  return {
    id: doc.id,
    images: pictureUrl(ctx, doc.images),
    title_text: display(ctx, doc, 'title'),
    abbreviation_text: display(ctx, doc, 'abbreviation'),
    price: doc.price ?? '',
    stock: Number(doc.stock ?? 0),
    is_draft: String(doc.is_draft ?? 1),
    is_recommend: String(doc.is_recommend ?? 1),
    commodity_status: Number(doc.commodity_status ?? 1),
    commodity_category_id: Number(doc.commodity_category_id ?? 0),
    client_show: String(doc.client_show ?? 2),
    commodity_type: String(doc.commodity_type ?? 1),
    is_kds: usesKds && kds.length === 0 ? 2 : 1,
    store_kds_id: kds[0] ?? 0,
    store_printer_id: splitIds(doc.store_printer_id)[0] ?? 0,
  };
}

/** A set menu's stock: none stored (or an empty one) is unlimited, 99999. */
export const setMenuStock = (doc: Doc) =>
  doc.stock === undefined || doc.stock === null || doc.stock === '' ? 99999 : Number(doc.stock);

/** A set menu as the goods list shows it; `title` is its display name there. */
export function packageRow(ctx: Ctx, doc: Doc): Record<string, unknown> {
  return {
    id: doc.id,
    picture: pictureUrl(ctx, String(doc.picture ?? '').split(',')[0]),
    title: display(ctx, doc, 'title'),
    price: doc.price ?? '',
    stock: setMenuStock(doc),
    is_draft: String(doc.is_draft ?? 1),
    package_status: Number(doc.package_status ?? 1),
    commodity_status: Number(doc.package_status ?? 1),
    is_recommend: String(doc.is_recommend ?? 1),
    client_show: String(doc.client_show ?? 2),
    is_kds: 1,
    store_printer_id: 1,
  };
}
