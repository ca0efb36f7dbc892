/*
 * Turns the body of a buffet plan into the record to store, prepares a stored plan for reading,
 * and works out a new order of plans. Prices and durations are kept as digit strings. Bound dishes
 * and set menus go through `entriesOf` against the ids known to the store, and a plan needs at
 * least one bound dish left after that.
 */
import { ApiError, type Ctx, type Services } from '../../lib/api';
import { withTexts } from '../../lib/lang';
import { NAME_KEYS } from '../../lib/input';
import type { BuffetDoc } from '../../lib/menuGoods';
import { entriesOf, knownIds } from './timed';

const DIGITS = /^\d{1,15}$/;

/** A number field sent as digits (or as a whole number); `optional` lets "" through. */
function digitsOf(ctx: Ctx, value: unknown, key: string, optional = false): string {
  // Negative, fractional or oversized numbers stay numbers here and so fail the string test below.
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (optional && (text === undefined || text === null || text === '')) return '';
  if (typeof text !== 'string' || !DIGITS.test(text.trim())) throw new ApiError(ctx.t('badValue', key));
  return text.trim();
}

/** The `addBuffet` body checked: only the buffet's own keys are read. */
export function buffetOf(s: Services, ctx: Ctx): Omit<BuffetDoc, 'id' | 'sort'> {
  const b = ctx.body;
  const titles = {} as Record<(typeof NAME_KEYS)[number], string>;
  for (const k of NAME_KEYS) {
    const v = b[k] ?? '';
    if (typeof v !== 'string') throw new ApiError(ctx.t('badValue', k));
    if (v.length > 100) throw new ApiError(ctx.t('nameTooLong', '100'));
    titles[k] = v;
  }
  if (NAME_KEYS.every((k) => titles[k].trim() === '')) throw new ApiError(ctx.t('specNoName'));
  const dishes = knownIds(s, ctx, 'dishes');
  const packages = knownIds(s, ctx, 'packages');
  const info = b.info as { duration: string; price: string }[];
  const commodityInfo = entriesOf(ctx, b.commodity_info, dishes, 'commodity_info');
  // Tested on the result of `entriesOf`, so a plan whose bound dishes have all been deleted is
  // refused as well.
  if (commodityInfo.length === 0) throw new ApiError(ctx.t('buffetNoDishes'));
  return {
    ...titles,
    person_price: digitsOf(ctx, b.person_price, 'person_price'),
    children_price: digitsOf(ctx, b.children_price, 'children_price', true),
    duration: digitsOf(ctx, b.duration, 'duration'),
    person_count: digitsOf(ctx, b.person_count, 'person_count', true),
    commodity_info: commodityInfo,
    commodity_gift: entriesOf(ctx, b.commodity_gift, dishes, 'commodity_gift'),
    commodity_funded_info: entriesOf(ctx, b.commodity_funded_info, dishes, 'commodity_funded_info'),
    commodity_package_info: entriesOf(ctx, b.commodity_package_info, packages, 'commodity_package_info'),
    add_duration: info.map((item) => {
      // An item that isn't an object becomes {}, whose missing fields `digitsOf` then refuses.
      const e = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      return { duration: digitsOf(ctx, e.duration, 'info'), price: digitsOf(ctx, e.price, 'info') };
    }),
  };
}

export function buffetView(ctx: Ctx, doc: BuffetDoc): Record<string, unknown> {
  const out = withTexts(doc, ['title'], ctx.lang, ctx.store.default_lang);
  // Lists absent from the stored plan are given as empty ones, so a reader can loop over them.
  for (const k of [
    'commodity_info',
    'commodity_gift',
    'commodity_funded_info',
    'commodity_package_info',
    'add_duration',
  ])
    if (!Array.isArray(out[k])) out[k] = [];
  return out;
}

/** The new order of `setBuffetWeigh`: the listed ids first, in the order given, then the rest as they were. */
export function reorderIds(current: readonly number[], listed: readonly number[]): number[] {
  // Ids not in `current` and repeats are dropped: [10, 11] listed as [11, 11] names only 11, and
  // 10 follows, giving [11, 10].
  const named = listed.filter((id, i) => current.includes(id) && listed.indexOf(id) === i);
  return [...named, ...current.filter((id) => !named.includes(id))];
}
