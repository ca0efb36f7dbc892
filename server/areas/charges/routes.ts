import type { FastifyInstance } from 'fastify';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { storeList } from '../devices/routes';
import type { CollectionName } from '../../collections';
import { splitIds } from '../goods/views';
import { storeStaff } from '../staff/routes';

const scopeOf = (ctx: Ctx) => ({ merchant_id: ctx.store.merchant_id, store_id: ctx.store.id });

function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  const extra = Object.keys(ctx.body).find((k) => !allowed.includes(k));
  if (extra !== undefined) throw new ApiError(ctx.t('unknownField', extra));
}

const has = (ctx: Ctx, key: string) => Object.prototype.hasOwnProperty.call(ctx.body, key);

/** A write that replaces a whole record carries every field of it: a missing one is never read as empty. */
function requireKeys(ctx: Ctx, keys: readonly string[]): void {
  const missing = keys.find((k) => !has(ctx, k));
  if (missing !== undefined) throw new ApiError(ctx.t('fieldMissing', missing));
}

/** An id of one of this store's records of `col`, else a refusal. */
function ownId(s: Services, ctx: Ctx, col: CollectionName, v: unknown): number {
  const id = typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : NaN;
  if (!Number.isInteger(id) || !s.db.col(col).getIn(scopeOf(ctx), id))
    throw new ApiError(ctx.t('recordNotFound'));
  return id;
}

export const NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;
const MAX_NAME = 50;
const MAX_CODE = 100;

/** The five names of a record: texts of at most 50 characters, not all empty. */
function namesOf(ctx: Ctx): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of NAME_KEYS) {
    const v = ctx.body[k] ?? '';
    if (typeof v !== 'string' || [...v].length > MAX_NAME) throw new ApiError(ctx.t('badValue', k));
    out[k] = v;
  }
  if (Object.values(out).every((v) => v.trim() === '')) throw new ApiError(ctx.t('nameMissing'));
  return out;
}

function shortText(ctx: Ctx, key: string, max: number): string {
  const v = ctx.body[key] ?? '';
  if (typeof v !== 'string' || [...v].length > max) throw new ApiError(ctx.t('badValue', key));
  return v;
}

/** Payment types: 1, 2 and 4 come with the store; 3 is one the store added. */
export const CUSTOM_PAYMENT = 3;
const CONFIGURABLE = (type: number) => type !== 2 && type !== CUSTOM_PAYMENT;

const emptyId = (v: unknown) => v === undefined || v === null || v === '';

/** An exact ordering of all of a collection's store records, from ids joined by ",". */
function orderOf(s: Services, ctx: Ctx, col: CollectionName, v: unknown): number[] {
  if (typeof v !== 'string' || !/^\d{1,12}(,\d{1,12})*$/.test(v)) throw new ApiError(ctx.t('badValue', 'id'));
  const ids = v.split(',').map(Number);
  const own = new Set(
    s.db
      .col(col)
      .list(scopeOf(ctx))
      .map((d) => d.id),
  );
  if (new Set(ids).size !== ids.length || ids.length !== own.size || ids.some((id) => !own.has(id)))
    throw new ApiError(ctx.t('recordNotFound'));
  return ids;
}

/** Ids of this store's records of `col`, sent as one text joined by ","; "" for none. */
function ownIdList(s: Services, ctx: Ctx, col: CollectionName, key: string): number[] {
  requireKeys(ctx, [key]);
  const v = ctx.body[key];
  if (v === '') return [];
  if (typeof v !== 'string' || !/^\d{1,12}(,\d{1,12})*$/.test(v)) throw new ApiError(ctx.t('badValue', key));
  const ids = [...new Set(v.split(',').map(Number))];
  for (const id of ids)
    if (!s.db.col(col).getIn(scopeOf(ctx), id)) throw new ApiError(ctx.t('recordNotFound'));
  return ids;
}

/** Writes which of the store's dishes carry an allergen: the dishes' own `allergen_id` lists. */
function bindAllergen(s: Services, ctx: Ctx, allergenId: number, dishIds: readonly number[]): void {
  const wanted = new Set(dishIds);
  for (const dish of s.db.col('dishes').list(scopeOf(ctx))) {
    const ids = splitIds(dish.allergen_id);
    const has = ids.includes(allergenId);
    if (has === wanted.has(dish.id)) continue;
    const next = has ? ids.filter((id) => id !== allergenId) : [...ids, allergenId];
    s.db.col('dishes').update(dish.id, { allergen_id: next.join(',') });
  }
}

const dishesWith = (s: Services, ctx: Ctx, allergenId: number) =>
  s.db
    .col('dishes')
    .list(scopeOf(ctx))
    .filter((d) => splitIds(d.allergen_id).includes(allergenId))
    .map((d) => d.id);

/** The ids of the staff allowed to return dishes, in the order they were saved, of those still in the store. */
function refundIds(s: Services, ctx: Ctx): number[] {
  const doc = s.db.col('refund_accounts').list(scopeOf(ctx))[0];
  const staff = new Set(storeStaff(s, ctx).map((d) => d.id));
  return (Array.isArray(doc?.person_ids) ? (doc.person_ids as unknown[]) : [])
    .map(Number)
    .filter((id) => staff.has(id));
}

/** A discount's value: a whole number 1 to 99 (the share of the price paid), as number or digits. */
export function discountValue(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,3}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= 99 ? n : null;
}

const BINDINGS = {
  commodity_id: ['commodity_ids', 'dishes'],
  package_id: ['package_ids', 'packages'],
  buffet_id: ['buffet_ids', 'buffets'],
} as const;

const idArray = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : []);

function discountView(ctx: Ctx, d: Record<string, unknown>) {
  return {
    id: d.id,
    ...Object.fromEntries(NAME_KEYS.map((k) => [k, String(d[k] ?? '')])),
    title_text: d.title_text,
    discount: Number(d.discount ?? 100),
    commodity_ids: idArray(d.commodity_ids),
    package_ids: idArray(d.package_ids),
    buffet_ids: idArray(d.buffet_ids),
    free_seat_fee: d.free_seat_fee === 2 ? 2 : 1,
  };
}

/** The store's charges: payment methods, allergens, dish-return accounts and discounts. */
export function registerChargeRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'payment', 'store', (ctx) => ({
    list: storeList(s, ctx, 'payments').map((d) => ({
      id: d.id,
      type: Number(d.type ?? CUSTOM_PAYMENT),
      status: Number(d.status ?? 2),
      ...Object.fromEntries(NAME_KEYS.map((k) => [k, String(d[k] ?? '')])),
      title_text: d.title_text,
      merchant_code: String(d.merchant_code ?? ''),
      app_id: String(d.app_id ?? ''),
    })),
  }));

  // One endpoint, three forms told apart by their keys: names (with `type`), configuration, on/off.
  apiRoute(app, s, 'editPayment', 'store', (ctx) => {
    const col = s.db.col('payments');
    if (has(ctx, 'status')) {
      onlyKeys(ctx, ['id', 'status']);
      const id = ownId(s, ctx, 'payments', ctx.body.id);
      const status = ctx.body.status;
      if (status !== 1 && status !== 2) throw new ApiError(ctx.t('badValue', 'status'));
      if (Number(col.get(id)?.type) === CUSTOM_PAYMENT) throw new ApiError(ctx.t('badValue', 'status'));
      col.update(id, { status });
      return { id };
    }
    if (has(ctx, 'merchant_code') || has(ctx, 'app_id')) {
      onlyKeys(ctx, ['id', 'merchant_code', 'app_id']);
      requireKeys(ctx, ['merchant_code', 'app_id']);
      const id = ownId(s, ctx, 'payments', ctx.body.id);
      if (!CONFIGURABLE(Number(col.get(id)?.type))) throw new ApiError(ctx.t('badValue', 'merchant_code'));
      col.update(id, {
        merchant_code: shortText(ctx, 'merchant_code', MAX_CODE),
        app_id: shortText(ctx, 'app_id', MAX_CODE),
      });
      return { id };
    }
    onlyKeys(ctx, [...NAME_KEYS, 'type', 'id']);
    requireKeys(ctx, [...NAME_KEYS, 'type']);
    const names = namesOf(ctx);
    const type = Number(ctx.body.type);
    if (emptyId(ctx.body.id)) {
      if (type !== CUSTOM_PAYMENT) throw new ApiError(ctx.t('badValue', 'type'));
      const sort = col.list(scopeOf(ctx)).length + 1;
      return { id: col.insert({ ...names, type, status: 1, sort }, scopeOf(ctx)).id };
    }
    const id = ownId(s, ctx, 'payments', ctx.body.id);
    if (type !== Number(col.get(id)?.type)) throw new ApiError(ctx.t('badValue', 'type'));
    col.update(id, names);
    return { id };
  });

  apiRoute(app, s, 'deletePayment', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const id = ownId(s, ctx, 'payments', ctx.body.id);
    if (Number(s.db.col('payments').get(id)?.type) !== CUSTOM_PAYMENT)
      throw new ApiError(ctx.t('badValue', 'id'));
    s.db.col('payments').remove(id);
    return null;
  });

  apiRoute(app, s, 'setPaymentWeigh', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    orderOf(s, ctx, 'payments', ctx.body.id).forEach((id, i) =>
      s.db.col('payments').update(id, { sort: i + 1 }),
    );
    return null;
  });

  apiRoute(app, s, 'detailAllergen', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const id = ownId(s, ctx, 'allergens', ctx.body.id);
    const doc = s.db.col('allergens').get(id)!;
    return {
      id,
      ...Object.fromEntries(NAME_KEYS.map((k) => [k, String(doc[k] ?? '')])),
      commodity_id: dishesWith(s, ctx, id),
    };
  });

  apiRoute(app, s, 'addAllergen', 'store', (ctx) => {
    onlyKeys(ctx, [...NAME_KEYS, 'commodity_id', 'id']);
    requireKeys(ctx, [...NAME_KEYS, 'commodity_id']);
    const names = namesOf(ctx);
    const dishes = ownIdList(s, ctx, 'dishes', 'commodity_id');
    const col = s.db.col('allergens');
    let id: number;
    if (emptyId(ctx.body.id)) {
      id = col.insert({ ...names, sort: col.list(scopeOf(ctx)).length + 1 }, scopeOf(ctx)).id;
    } else {
      id = ownId(s, ctx, 'allergens', ctx.body.id);
      col.update(id, names);
    }
    bindAllergen(s, ctx, id, dishes);
    return { id };
  });

  // A deleted allergen leaves no dish pointing at it.
  apiRoute(app, s, 'delAllergen', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    const id = ownId(s, ctx, 'allergens', ctx.body.id);
    bindAllergen(s, ctx, id, []);
    s.db.col('allergens').remove(id);
    return null;
  });

  apiRoute(app, s, 'refundPerson', 'store', (ctx) => {
    const staff = storeStaff(s, ctx).map((d) => ({ id: d.id, username: String(d.username ?? '') }));
    const limit = Number(ctx.body.limit);
    const list = Number.isInteger(limit) && limit > 0 ? staff.slice(0, limit) : staff;
    const ids = refundIds(s, ctx);
    return {
      list,
      select_list: ids,
      select_info: ids.map((id) => staff.find((p) => p.id === id)!),
    };
  });

  // The whole new set of accounts allowed to return dishes, in the order given.
  apiRoute(app, s, 'addPerson', 'store', (ctx) => {
    onlyKeys(ctx, ['person_id']);
    requireKeys(ctx, ['person_id']);
    const v = ctx.body.person_id;
    if (typeof v !== 'string' || !/^(\d{1,12}(,\d{1,12})*)?$/.test(v))
      throw new ApiError(ctx.t('badValue', 'person_id'));
    const ids = v === '' ? [] : [...new Set(v.split(',').map(Number))];
    const staff = new Set(storeStaff(s, ctx).map((d) => d.id));
    if (ids.some((id) => !staff.has(id))) throw new ApiError(ctx.t('recordNotFound'));
    const col = s.db.col('refund_accounts');
    const doc = col.list(scopeOf(ctx))[0];
    if (doc) col.update(doc.id, { person_ids: ids });
    else col.insert({ person_ids: ids }, scopeOf(ctx));
    return null;
  });

  apiRoute(app, s, 'listDiscount', 'store', (ctx) => ({
    list: storeList(s, ctx, 'discounts').map((d) => discountView(ctx, d)),
  }));

  // Two forms: the names (with `id` null for a new discount), or `id` with the value alone.
  apiRoute(app, s, 'addDiscount', 'store', (ctx) => {
    const col = s.db.col('discounts');
    if (has(ctx, 'discount')) {
      onlyKeys(ctx, ['id', 'discount']);
      const id = ownId(s, ctx, 'discounts', ctx.body.id);
      const discount = discountValue(ctx.body.discount);
      if (discount === null) throw new ApiError(ctx.t('discountRange'));
      col.update(id, { discount });
      return { id };
    }
    onlyKeys(ctx, [...NAME_KEYS, 'id']);
    requireKeys(ctx, NAME_KEYS);
    const names = namesOf(ctx);
    let id: number;
    if (emptyId(ctx.body.id)) {
      const sort = col.list(scopeOf(ctx)).length + 1;
      id = col.insert(
        {
          ...names,
          discount: 95,
          commodity_ids: [],
          package_ids: [],
          buffet_ids: [],
          free_seat_fee: 1,
          sort,
        },
        scopeOf(ctx),
      ).id;
    } else {
      id = ownId(s, ctx, 'discounts', ctx.body.id);
      col.update(id, names);
    }
    const saved = storeList(s, ctx, 'discounts').find((d) => d.id === id)!;
    return discountView(ctx, saved);
  });

  apiRoute(app, s, 'delDiscount', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    s.db.col('discounts').remove(ownId(s, ctx, 'discounts', ctx.body.id));
    return null;
  });

  // One binding, or the seat fee, per request.
  apiRoute(app, s, 'bindDiscount', 'store', (ctx) => {
    const keys = Object.keys(ctx.body).filter((k) => k !== 'discount_id');
    if (keys.length !== 1) throw new ApiError(ctx.t('badValue', keys.join(',') || 'discount_id'));
    const key = keys[0]!;
    onlyKeys(ctx, ['discount_id', 'free_seat_fee', ...Object.keys(BINDINGS)]);
    const id = ownId(s, ctx, 'discounts', ctx.body.discount_id);
    if (key === 'free_seat_fee') {
      const v = ctx.body.free_seat_fee;
      if (v !== 1 && v !== 2) throw new ApiError(ctx.t('badValue', key));
      s.db.col('discounts').update(id, { free_seat_fee: v });
      return null;
    }
    const [field, col] = BINDINGS[key as keyof typeof BINDINGS];
    s.db.col('discounts').update(id, { [field]: ownIdList(s, ctx, col, key) });
    return null;
  });
}
