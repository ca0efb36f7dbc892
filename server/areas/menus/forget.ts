import type { Db, Scope } from '../../db';
import type { BuffetDoc } from './buffets';
import type { Entry, HistoryDoc, Slot, TimedMenuDoc } from './timed';

/**
 * Takes deleted dishes or set menus out of the store's timed menu, its special-date history and its
 * buffet plans, so that those records, sent back unchanged, are never refused for an id that is gone.
 */
export function forgetGoods(db: Db, scope: Scope, kind: 'dishes' | 'packages', ids: readonly number[]): void {
  if (ids.length === 0) return;
  const gone = new Set(ids);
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
