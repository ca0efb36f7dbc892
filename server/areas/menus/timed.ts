import { ApiError, scopeOf, type Ctx, type Services } from '../../lib/api';
import { idOrNull } from '../../lib/ids';
import { goneIds, type Entry, type Slot, type TimedMenu } from '../../lib/menuGoods';

/** Timed menus: eight day lists (0 Sunday ... 6 Saturday, 7 every day) and the special dates. */

export const emptyDays = (): Slot[][] => Array.from({ length: 8 }, () => []);

export function defaultMenu(): TimedMenu {
  return {
    removal_method: 1,
    time_type: 1,
    day_price: emptyDays(),
    special_price: { date: [], price_info: [] },
  };
}

const HM = /^([01]\d|2[0-3]):([0-5]\d)$/;
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

function int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

function oneOf(ctx: Ctx, v: unknown, allowed: readonly number[], what: string): number {
  const n = int(v);
  if (n === null || !allowed.includes(n)) throw new ApiError(ctx.t('badValue', what));
  return n;
}

/** The store's dish or set-menu ids, and those of its deleted ones, for checking the entries of a write. */
export interface KnownIds {
  own: Set<number>;
  gone: Set<number>;
}

export function knownIds(s: Services, ctx: Ctx, col: 'dishes' | 'packages'): KnownIds {
  return {
    own: new Set(
      s.db
        .col(col)
        .list(scopeOf(ctx))
        .map((d) => d.id),
    ),
    gone: goneIds(s.db, scopeOf(ctx), col),
  };
}

/**
 * Entries of this store's dishes or set menus: `count` 999 (unlimited) or 1 up. An entry of a deleted one
 * is dropped, as the stored records dropped it; an id that was never the store's refuses the write.
 */
export function entriesOf(ctx: Ctx, raw: unknown, known: KnownIds, what: string): Entry[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 5000) throw new ApiError(ctx.t('badValue', what));
  const out: Entry[] = [];
  for (const item of raw) {
    const e = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const id = idOrNull(e.commodity_id);
    const count = int(e.count);
    if (count === null || count < 1 || (count > 999 && count !== 999))
      throw new ApiError(ctx.t('badValue', what));
    if (id !== null && !known.own.has(id) && known.gone.has(id)) continue;
    if (id === null || !known.own.has(id)) throw new ApiError(ctx.t('goodsNotFound', what));
    out.push({ commodity_id: id, count });
  }
  return out;
}

/** A slot checked; keys the server does not know stay on it. */
export function slotOf(
  ctx: Ctx,
  raw: unknown,
  known: { dishes: KnownIds; packages: KnownIds },
  special: boolean,
): Slot {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new ApiError(ctx.t('badValue', 'slot'));
  const r = raw as Record<string, unknown>;
  const timeType = oneOf(ctx, r.time_type, special ? [0] : [1, 2], 'time_type');
  const week = oneOf(ctx, r.week, timeType === 2 ? [0, 1, 2, 3, 4, 5, 6] : [7], 'week');
  const start = String(r.start_time ?? '').slice(0, 5);
  const end = String(r.end_time ?? '').slice(0, 5);
  if (!HM.test(start) || !HM.test(end) || minutes(end) <= minutes(start))
    throw new ApiError(ctx.t('slotTimes'));
  const price = int(r.price ?? 0);
  if (price === null || price < 0) throw new ApiError(ctx.t('badValue', 'price'));
  const dishes = entriesOf(ctx, r.commodity_id, known.dishes, 'commodity_id');
  // A slot sells or stops dishes: one whose dishes were all deleted has to be given new ones.
  if (dishes.length === 0) throw new ApiError(ctx.t('slotNoDishes', `${start}-${end}`));
  return {
    ...r,
    time_type: timeType,
    week,
    start_time: start,
    end_time: end,
    is_lists: oneOf(ctx, r.is_lists, [1, 2], 'is_lists'),
    commodity_id: dishes,
    package_id: entriesOf(ctx, r.package_id, known.packages, 'package_id'),
    price_type: oneOf(ctx, r.price_type ?? 0, [0, 1, 2, 3], 'price_type'),
    increase_type: oneOf(ctx, r.increase_type ?? 0, [0, 1], 'increase_type'),
    price,
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date "yyyy-MM-dd". */
export function isRealDate(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

export function datesOf(ctx: Ctx, raw: unknown): string[] {
  if (raw === undefined || raw === null || raw === '') return [];
  const parts = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' ? raw.split(',') : null;
  if (!parts || parts.length > 366) throw new ApiError(ctx.t('badValue', 'date'));
  const out: string[] = [];
  for (const p of parts.map((x) => x.trim())) {
    if (!isRealDate(p)) throw new ApiError(ctx.t('badValue', 'date'));
    if (!out.includes(p)) out.push(p);
  }
  return out;
}

/** A flat `day_price` regrouped into the eight day lists, each slot in the order sent. */
export function regroup(slots: readonly Slot[]): Slot[][] {
  const days = emptyDays();
  for (const slot of slots) days[slot.time_type === 1 ? 7 : slot.week]!.push(slot);
  return days;
}

/** The `addCommodityPrice` body checked. */
export function menuOf(s: Services, ctx: Ctx): { menu: TimedMenu; recordHistory: boolean } {
  const b = ctx.body;
  const own = { dishes: knownIds(s, ctx, 'dishes'), packages: knownIds(s, ctx, 'packages') };
  // The body's shape is the route's schema: both lists are there, the special set with its dates.
  const regular = (b.day_price as unknown[]).map((r) => slotOf(ctx, r, own, false));
  const sp = b.special_price as { date: string; price_info: unknown[] };
  const special = sp.price_info.map((r) => slotOf(ctx, r, own, true));
  const edited = oneOf(ctx, b.edit_special_price ?? 2, [1, 2], 'edit_special_price');
  return {
    menu: {
      removal_method: oneOf(ctx, b.removal_method ?? 1, [1, 2], 'removal_method'),
      time_type: oneOf(ctx, b.time_type ?? 1, [1, 2], 'time_type'),
      day_price: regroup(regular),
      special_price: { date: datesOf(ctx, sp.date), price_info: special },
    },
    recordHistory: edited === 1,
  };
}

/** A stored menu as the tab reads it: always eight lists and a special set with a date list. */
export function menuView(doc: Partial<TimedMenu> | undefined): Record<string, unknown> {
  const base = defaultMenu();
  const days = Array.isArray(doc?.day_price) ? doc.day_price : base.day_price;
  return {
    removal_method: doc?.removal_method ?? base.removal_method,
    time_type: doc?.time_type ?? base.time_type,
    day_price: Array.from({ length: 8 }, (_, i) => days[i] ?? []),
    special_price: {
      date: doc?.special_price?.date ?? [],
      price_info: doc?.special_price?.price_info ?? [],
    },
  };
}

/** Decimal places of the store's currency: yuan has fen, the others are whole units. */
export const currencyDigits = (currency: unknown) => (Number(currency) === 1 ? 2 : 0);

/** A price under a slot's adjustment: 2 adds the amount, 3 takes `price` percent, rounded to the unit. */
export function adjustedPrice(price: unknown, priceType: number, amount: number, digits: number): number {
  const base = Number(price);
  if (!Number.isFinite(base)) return 0;
  const raw = priceType === 2 ? base + amount : priceType === 3 ? (base * amount) / 100 : base;
  const f = 10 ** digits;
  return Math.round(raw * f) / f;
}

/** A history set keeps its place in a range when one of its dates lies in it. */
export function inRange(dates: readonly string[], start: string, end: string): boolean {
  if (start === '' && end === '') return true;
  return dates.some((d) => (start === '' || d >= start) && (end === '' || d <= end));
}
