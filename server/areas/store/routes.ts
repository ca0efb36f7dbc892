import type { FastifyInstance } from 'fastify';
import type { CollectionName } from '../../collections';
import type { Db, Doc } from '../../db';
import { ApiError, apiRoute, storesOf, type Ctx, type Services, type StoreDoc } from '../../lib/api';
import { hashPassword } from '../../lib/auth';
import { fieldLabel } from '../../lib/fieldLabels';
import type { Lang } from '../../lib/i18n';
import { pickText } from '../../lib/lang';
import { answeredPicture, storedPicture } from '../../lib/pictures';
import { object } from '../../lib/schema';
import {
  checkStorePatch,
  DEVICE_KEYS,
  IMAGE_LIST_KEYS,
  MAX_LIST_IDS,
  PICTURE_KEYS,
  SINGLE_IMAGE_KEYS,
  STORE_PATCH_BODY,
} from './storeFields';

const MULTILINGUAL = ['title', 'address', 'service_title', 'meal_title', 'warm_tips'];
// The table-tablet password is written only: it is kept as a hash and never read back.
const INTERNAL = ['merchant_id', 'table_password', 'table_password_hash'];

/** The ids of a stored list; a list stored before lists were capped is read only up to the cap. */
function splitIds(v: unknown): number[] {
  return String(v ?? '')
    .split(',', MAX_LIST_IDS)
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** Names of the store's own devices for a list of ids, in one query; ids of other stores find nothing. */
function titlesOf(db: Db, col: CollectionName, store: StoreDoc, ids: number[], lang: Lang): string[] {
  const scope = { merchant_id: store.merchant_id, store_id: store.id };
  const found = new Map(
    db
      .col(col)
      .getManyIn(scope, ids)
      .map((d) => [d.id, d] as const),
  );
  return ids
    .map((id) => found.get(id))
    .filter((d): d is Doc => !!d)
    .map((d) => pickText(d, 'title', lang, store.default_lang));
}

/** The addresses of a stored picture list for the host that asks; pictures not of this server drop out. */
function answeredList(ctx: Pick<Ctx, 'origin'>, stored: unknown): string[] {
  return String(stored ?? '')
    .split(',')
    .map((p) => answeredPicture(ctx, p))
    .filter(Boolean);
}

/**
 * The store record as the app reads it: the stored keys plus the display keys derived from them; pictures
 * are answered for the host that asks, under their plain key (sent back as loaded) and their display key.
 */
export function storeView(
  db: Db,
  store: StoreDoc,
  ctx: Pick<Ctx, 'lang' | 'origin'>,
): Record<string, unknown> {
  const lang = ctx.lang;
  const out: Record<string, unknown> = { ...store };
  for (const k of INTERNAL) delete out[k];
  for (const base of MULTILINGUAL) out[`${base}_text`] = pickText(store, base, lang, store.default_lang);
  for (const k of PICTURE_KEYS) if (k in store) out[k] = answeredList(ctx, store[k]).join(',');
  for (const k of SINGLE_IMAGE_KEYS) out[`${k}_text`] = answeredList(ctx, store[k])[0] ?? '';
  for (const k of IMAGE_LIST_KEYS) out[`${k}_text`] = answeredList(ctx, store[k]);
  out.temporary_kds_title = titlesOf(db, 'kds', store, splitIds(store.temporary_kds_id), lang).join(',');
  out.temporary_print_title = titlesOf(db, 'printers', store, splitIds(store.temporary_print_id), lang).join(
    ',',
  );
  const takeoutPrinter = splitIds(store.takeout_printer_id)[0];
  const printerTitle = takeoutPrinter
    ? titlesOf(db, 'printers', store, [takeoutPrinter], lang)[0]
    : undefined;
  if (takeoutPrinter && printerTitle !== undefined)
    out.takeout_printer_info = { id: takeoutPrinter, title_text: printerTitle };
  else delete out.takeout_printer_info;
  out.application_start_time_text = String(store.application_start_time ?? '');
  out.application_end_time_text = String(store.application_end_time ?? '');
  return out;
}

/**
 * Device lists of a patch that name only the store's own devices. An id the record already held whose
 * device has since gone is dropped, so a form that sends back what it loaded still saves; any other id
 * that names no device of the store answers the key at fault.
 */
function checkDevices(db: Db, store: StoreDoc, patch: Record<string, unknown>): string | null {
  const scope = { merchant_id: store.merchant_id, store_id: store.id };
  for (const [key, col] of DEVICE_KEYS) {
    if (!(key in patch)) continue;
    const ids = splitIds(patch[key]);
    if (ids.length === 0) continue;
    const found = new Set(
      db
        .col(col)
        .getManyIn(scope, ids)
        .map((d) => d.id),
    );
    const held = new Set(splitIds(store[key]));
    if (ids.some((id) => !found.has(id) && !held.has(id))) return key;
    if (ids.some((id) => !found.has(id))) patch[key] = ids.filter((id) => found.has(id)).join(',');
  }
  return null;
}

export function registerStoreRoutes(app: FastifyInstance, s: Services): void {
  // Accounts bound to no store send the placeholder "1" as their store here (see RouteOptions).
  apiRoute(
    app,
    s,
    'storeList',
    'account',
    (ctx) => ({
      list: storesOf(s, ctx.account).map((st) => ({
        id: st.id,
        title: pickText(st, 'title', ctx.lang, st.default_lang),
        store_status: st.store_status,
        address: pickText(st, 'address', ctx.lang, st.default_lang),
      })),
    }),
    { storePlaceholder: true, body: object({}) },
  );

  apiRoute(app, s, 'storeInfo', 'store', (ctx) => storeView(s.db, ctx.store, ctx), { body: object({}) });

  apiRoute(
    app,
    s,
    'editStore',
    'store',
    (ctx) => {
      const checked = checkStorePatch(ctx.body);
      if (!checked.ok) throw new ApiError(ctx.t('badValue', checked.key));
      if (Object.keys(checked.patch).length === 0) throw new ApiError(ctx.t('emptyEdit'));
      // Pictures are kept without the host they were sent from, and only this server's.
      for (const key of PICTURE_KEYS)
        if (key in checked.patch)
          checked.patch[key] = String(checked.patch[key])
            .split(',')
            .map((p) => storedPicture(ctx, p, key))
            .filter(Boolean)
            .join(',');
      const device = checkDevices(s.db, ctx.store, checked.patch);
      if (device) throw new ApiError(ctx.t('deviceNotFound', fieldLabel(ctx.lang, device)));
      if ('table_password' in checked.patch) {
        // The settings form never shows the password and sends "" unless one was typed: "" keeps it.
        const pass = String(checked.patch.table_password);
        delete checked.patch.table_password;
        if (pass !== '') checked.patch.table_password_hash = hashPassword(pass);
      }
      const updated = s.db.col<StoreDoc>('stores').update(ctx.store.id, checked.patch);
      if (!updated) throw new ApiError(ctx.t('storeDenied'));
      return storeView(s.db, updated, ctx);
    },
    { body: STORE_PATCH_BODY },
  );
}
