import type { Db, Scope } from '../../db';
import type { BuffetDoc } from './buffets';
import type { Entry, HistoryDoc, Slot, TimedMenuDoc } from './timed';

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
