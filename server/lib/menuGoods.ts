import type { Db, Doc, Scope } from '../db';
import { ApiError, scopeOf, type Ctx, type Services } from './api';
import { idOrNull } from './ids';

/**
 * The menus' documents (timed menus, their special-date history, buffet plans) and what the goods
 * area does to them: forgetting deleted goods, and copying a buffet plan.
 */

export interface Entry {
  commodity_id: number;
  count: number;
}

export type Slot = Record<string, unknown> & {
  time_type: number;
  week: number;
  start_time: string;
  end_time: string;
  is_lists: number;
  commodity_id: Entry[];
  package_id: Entry[];
  price_type: number;
  increase_type: number;
  price: number;
};

export interface SpecialSet {
  date: string[];
  price_info: Slot[];
}

export type TimedMenu = {
  removal_method: number;
  time_type: number;
  day_price: Slot[][];
  special_price: SpecialSet;
};

export type TimedMenuDoc = Doc & TimedMenu;

export type HistoryDoc = Doc & { special_price: SpecialSet; create_time: string };

export type BuffetDoc = Doc & {
  title: string;
  title_jp: string;
  title_vm: string;
  title_rk: string;
  title_en: string;
  person_price: string;
  children_price: string;
  duration: string;
  person_count: string;
  commodity_info: Entry[];
  commodity_gift: Entry[];
  commodity_funded_info: Entry[];
  commodity_package_info: Entry[];
  add_duration: { duration: string; price: string }[];
  sort: number;
};

const goneKey = (scope: Scope, kind: 'dishes' | 'packages') =>
  `deleted_${kind}:${String(scope.merchant_id)}:${String(scope.store_id)}`;

/**
 * Ids of the store's dishes or set menus that were deleted: a timed menu or buffet plan that was open
 * while one went still names it, and its save drops the id as the stored records did.
 */
export function goneIds(db: Db, scope: Scope, kind: 'dishes' | 'packages'): Set<number> {
  const text = db.getMeta(goneKey(scope, kind));
  const list: unknown = text ? JSON.parse(text) : [];
  return new Set(Array.isArray(list) ? list.map(Number) : []);
}

/**
 * Takes deleted dishes or set menus out of the store's timed menu, its special-date history and its
 * buffet plans, so that those records, sent back unchanged, are never refused for an id that is gone.
 */
export function forgetGoods(db: Db, scope: Scope, kind: 'dishes' | 'packages', ids: readonly number[]): void {
  if (ids.length === 0) return;
  const gone = new Set(ids);
  db.setMeta(goneKey(scope, kind), JSON.stringify([...goneIds(db, scope, kind), ...gone]));
  const key = kind === 'dishes' ? 'commodity_id' : 'package_id';
  const keep = (list: Entry[] | undefined) => (list ?? []).filter((e) => !gone.has(Number(e.commodity_id)));
  const slots = (list: Slot[] | undefined) =>
    (list ?? []).map((slot) => ({ ...slot, [key]: keep(slot[key]) }));
  for (const m of db.col<TimedMenuDoc>('timed_menus').list(scope)) {
    db.col<TimedMenuDoc>('timed_menus').update(m.id, {
      day_price: (m.day_price ?? []).map((day) => slots(day)),
      special_price: { date: m.special_price?.date ?? [], price_info: slots(m.special_price?.price_info) },
    });
  }
  for (const h of db.col<HistoryDoc>('special_date_sets').list(scope)) {
    db.col<HistoryDoc>('special_date_sets').update(h.id, {
      special_price: { date: h.special_price?.date ?? [], price_info: slots(h.special_price?.price_info) },
    });
  }
  const lists =
    kind === 'dishes'
      ? (['commodity_info', 'commodity_gift', 'commodity_funded_info'] as const)
      : (['commodity_package_info'] as const);
  for (const b of db.col<BuffetDoc>('buffets').list(scope)) {
    const patch: Partial<BuffetDoc> = {};
    for (const k of lists) patch[k] = keep(b[k]);
    db.col<BuffetDoc>('buffets').update(b.id, patch);
  }
}

export function buffetIn(s: Services, ctx: Ctx, raw: unknown): BuffetDoc {
  const id = idOrNull(raw);
  const doc = id === null ? undefined : s.db.col<BuffetDoc>('buffets').getIn(scopeOf(ctx), id);
  if (!doc) throw new ApiError(ctx.t('buffetNotFound'));
  return doc;
}

const byOrder = (a: BuffetDoc, b: BuffetDoc) => (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id;

export function buffetList(s: Services, ctx: Ctx): BuffetDoc[] {
  return s.db.col<BuffetDoc>('buffets').list(scopeOf(ctx)).sort(byOrder);
}

/** Copies a buffet plan: the goods area's copy endpoint hands its type "3" bodies here. */
export function copyBuffetPlan(s: Services, ctx: Ctx): { id: number } {
  const buffets = () => s.db.col<BuffetDoc>('buffets');
  return s.db.tx(() => {
    const { id: _id, sort: _sort, ...rest } = buffetIn(s, ctx, ctx.body.id);
    const last = buffetList(s, ctx).at(-1);
    return { id: buffets().insert({ ...rest, sort: (last?.sort ?? 0) + 1 }, scopeOf(ctx)).id };
  });
}
