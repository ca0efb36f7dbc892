import { ApiError, type Ctx } from './api';
import { pickText } from './lang';

/** The store's printers as the pickers of other screens read them. */

export type PrinterDoc = Record<string, unknown> & { id: number };

export const intOf = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : fallback;
};

/** A printer summary for the pickers of other screens: the stored record without its secret. */
export function printerSummary(doc: PrinterDoc, ctx: Ctx): Record<string, unknown> {
  const { print_secret: _secret, ...rest } = doc;
  return {
    ...rest,
    title_text: pickText(doc, 'title', ctx.lang, (ctx.store as Record<string, unknown>).default_lang),
  };
}

/** Category (`type`) and brands (`brand`, "3,4") filters of the printer pickers; absent or "" means any. */
export function printerFilter(ctx: Ctx): (doc: PrinterDoc) => boolean {
  const { type, brand } = ctx.body;
  let category: number | null = null;
  if (type !== undefined && type !== null && type !== '') {
    if (!/^\d{1,9}$/.test(String(type))) throw new ApiError(ctx.t('badValue', 'type'));
    category = Number(type);
  }
  let brands: number[] | null = null;
  if (brand !== undefined && brand !== null && brand !== '') {
    const parts = String(brand).split(',');
    if (typeof brand === 'object' || !parts.every((p) => /^\d{1,9}$/.test(p.trim())))
      throw new ApiError(ctx.t('badValue', 'brand'));
    brands = parts.map((p) => Number(p.trim()));
  }
  return (doc) =>
    (category === null || intOf(doc.prints_type_id) === category) &&
    (brands === null || brands.includes(intOf(doc.type)));
}
