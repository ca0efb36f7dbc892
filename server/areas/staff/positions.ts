/*
 * Serves three store routes that add or rename, delete and reorder a store's positions. Each
 * handler looks up positions through the request context before it writes, and refusals go through
 * fail with a translated message. The sort number links the routes: adding places a position after
 * the highest one, and sorting renumbers from 1.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, fail, scopeOf, type Services } from '../../lib/api';
import { idOf, stationIn, stationsOf } from '../../lib/staffRead';
import { array, id, nullable, object, text } from '../../lib/schema';
import { oneId } from '../../lib/bodyParts';

/** The store languages: the default one, then the spare ones. */
export function storeLangs(store: Record<string, unknown>): string[] {
  // A missing, null or empty list adds nothing, because splitting "" would yield one empty code.
  // Default 2 with spares "5,1" gives ['2', '5', '1'].
  const spare = store.spare_lang;
  const extra = spare === undefined || spare === null || spare === '' ? [] : String(spare).split(',');
  return [String(store.default_lang ?? ''), ...extra];
}

const LANG_NAMES: Record<string, string> = {
  '1': '简体中文',
  '2': '日本語',
  '3': 'Tiếng Việt',
  '4': '한국어',
  '5': 'English',
};
const NAME_KEY: Record<string, string> = {
  '1': 'title',
  '2': 'title_jp',
  '3': 'title_vm',
  '4': 'title_rk',
  '5': 'title_en',
};
const NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;

/** A position's names in all five languages ("" where the store does not use it); `id` null when adding. */
const STATION_BODY = object(
  { ...Object.fromEntries(NAME_KEYS.map((k) => [k, text(50)])), id: nullable(id()) },
  NAME_KEYS,
);

/** A store's positions: adding, renaming, deleting and ordering them. */
export function registerPositionRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'addStation',
    'store',
    (ctx) => {
      const b = ctx.body;
      const names = Object.fromEntries(NAME_KEYS.map((k) => [k, String(b[k])]));
      for (const code of storeLangs(ctx.store)) {
        // Codes without a name field are skipped, so only the five known languages can demand a
        // name.
        const key = NAME_KEY[code];
        if (key && names[key] === '') fail(ctx.t('stationNameMissing', LANG_NAMES[code] ?? code));
      }
      if (b.id === null || b.id === undefined) {
        // The leading 0 keeps Math.max finite for a store without positions, whose first one gets
        // 1.
        const sort = Math.max(0, ...stationsOf(s, ctx).map((st) => Number(st.sort ?? 0))) + 1;
        return {
          id: s.db
            .col('stations')
            .insert({ ...names, day_shift_price: '', night_shift_price: '', sort }, scopeOf(ctx)).id,
        };
      }
      const station = stationIn(s, ctx, b.id);
      s.db.col('stations').update(station.id, names);
      return { id: station.id };
    },
    { body: STATION_BODY },
  );

  apiRoute(
    app,
    s,
    'delStation',
    'store',
    (ctx) => {
      const station = stationIn(s, ctx, ctx.body.id);
      // Searches the whole merchant, not one store, so a holder listed under another store also
      // blocks the delete.
      const holders = s.db
        .col('staff')
        .list({ merchant_id: ctx.store.merchant_id })
        .some((d) => Number(d.store_station_id) === station.id);
      if (holders) fail(ctx.t('stationInUse'));
      s.db.col('stations').remove(station.id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'sortStation',
    'store',
    (ctx) => {
      const own = stationsOf(s, ctx).map((st) => st.id);
      const wanted = (ctx.body.id as unknown[]).map(idOf);
      // Equal length, no repeats and only own ids together prove a permutation. With own ids 4, 5,
      // 6, the order 4, 4, 5 passes the length test but fails the Set size.
      const ok =
        wanted.length === own.length &&
        new Set(wanted).size === wanted.length &&
        wanted.every((sid) => sid !== null && own.includes(sid));
      if (!ok) fail(ctx.t('sortNotPermutation'));
      wanted.forEach((sid, i) => s.db.col('stations').update(sid as number, { sort: i + 1 }));
      return null;
    },
    { body: object({ id: array(id()) }, ['id']) },
  );
}
