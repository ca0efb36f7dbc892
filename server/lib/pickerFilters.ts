import type { Doc } from '../db';
import { ApiError, type Ctx } from './api';

/**
 * The filters that the dish pickers send with the goods lists and category lists: members of each
 * category, published or draft, shown to customers, ids to leave out, with or without specifications,
 * and a sale type of 0 for any.
 */

function ids(raw: unknown): Set<number> {
  if (Array.isArray(raw)) return new Set(raw.map(Number).filter((n) => Number.isSafeInteger(n) && n > 0));
  return new Set(
    String(raw ?? '')
      .split(',')
      .map((p) => Number(p.trim()))
      .filter((n) => Number.isSafeInteger(n) && n > 0),
  );
}

function switchOrAny(ctx: Ctx, key: string): 1 | 2 | undefined {
  const v = ctx.body[key];
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return undefined;
  if (v === 1 || v === '1') return 1;
  if (v === 2 || v === '2') return 2;
  throw new ApiError(ctx.t('badValue', key));
}

/** `commodity_type` of a list body: 1 regular, 2 weighed, 0 or absent any. */
export const saleTypeOf = (ctx: Ctx) => switchOrAny(ctx, 'commodity_type');

const boundSpecs = (d: Doc) =>
  Array.isArray(d.commodity_specs_id)
    ? d.commodity_specs_id.length
    : String(d.commodity_specs_id ?? '')
        .split(',')
        .filter((p) => p.trim() !== '').length;

/** Rows of a list left after the pickers' own filters. */
export function pickerRows(ctx: Ctx, rows: Doc[], kind: 'dish' | 'package'): Doc[] {
  const draft = switchOrAny(ctx, 'is_draft');
  const shown = switchOrAny(ctx, 'client_show');
  const hidden = ids(ctx.body.noShowCommodityIds);
  const specs = switchOrAny(ctx, 'is_specs');
  return rows.filter(
    (d) =>
      (draft === undefined || Number(d.is_draft ?? 1) === draft) &&
      (shown === undefined || Number(d.client_show ?? 2) === shown) &&
      !hidden.has(d.id) &&
      (kind === 'package' || specs === undefined || (specs === 2 ? boundSpecs(d) > 0 : boundSpecs(d) === 0)),
  );
}

/** Adds each category's member ids when `show_commodity` asks for them; `filter_ids` are left out. */
export function withMembers(
  ctx: Ctx,
  categories: Record<string, unknown>[],
  membersOf: (categoryId: number) => number[],
): Record<string, unknown>[] {
  if (ctx.body.show_commodity !== true && ctx.body.show_commodity !== 'true') return categories;
  const left = ids(ctx.body.filter_ids);
  return categories.map((c) => ({
    ...c,
    commodity_ids: membersOf(Number(c.id)).filter((id) => !left.has(id)),
  }));
}
