import type { FastifyInstance } from 'fastify';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { fieldLabel } from '../../lib/fieldLabels';
import { NAME_KEYS } from '../../lib/input';
import { nameProps, recordNames } from '../../lib/recordNames';
import { anyOf, id, idList, int, literal, nullable, object, orEmpty, text } from '../../lib/schema';
import type { CollectionName } from '../../collections';
import { ownId, splitIds, storeList } from '../../lib/lists';
import { storeStaff } from '../../lib/staffRead';

/** The keys of one form of a body that carries several; a key of another form is refused. */
function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  const extra = Object.keys(ctx.body).find((k) => !allowed.includes(k));
  if (extra !== undefined) throw new ApiError(ctx.t('unknownField', extra));
}

const has = (ctx: Ctx, key: string) => Object.prototype.hasOwnProperty.call(ctx.body, key);

/** A form's keys that must come together: one left out is never read as emptied. */
function requireKeys(ctx: Ctx, keys: readonly string[]): void {
  const missing = keys.find((k) => !has(ctx, k));
  if (missing !== undefined) throw new ApiError(ctx.t('badValue', missing));
}

const MAX_NAME = 50;
const MAX_CODE = 100;

/** Payment types: 1, 2 and 4 come with the store; 3 is one the store added. */
export const CUSTOM_PAYMENT = 3;
const CONFIGURABLE = (type: number) => type !== 2 && type !== CUSTOM_PAYMENT;

const emptyId = (v: unknown) => v === undefined || v === null || v === '';

/** An exact ordering of all of a collection's store records, from ids joined by ",". */
function orderOf(s: Services, ctx: Ctx, col: CollectionName, v: unknown): number[] {
  const ids = String(v).split(',').map(Number);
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
  const v = ctx.body[key];
  if (v === '') return [];
  const ids = [...new Set(String(v).split(',').map(Number))];
  if (s.db.col(col).getManyIn(scopeOf(ctx), ids).length !== ids.length)
    throw new ApiError(ctx.t('goodsNotFound', fieldLabel(ctx.lang, key)));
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

/** Ids joined by "," of every record, in their new order. */
const ORDER_BODY = object({ id: { type: 'string', pattern: '^\\d{1,15}(,\\d{1,15})*$' } }, ['id']);

/** A new record's id is null (or absent); an edited one's is its id. */
const recordId = () => nullable(orEmpty(id()));

/**
 * The three forms of a payment write, told apart by their keys: on/off (`status`), the configuration
 * (`merchant_code` and `app_id`), the names (with `type`).
 */
const PAYMENT_EDIT_BODY = object({
  id: recordId(),
  status: literal(1, 2),
  merchant_code: text(MAX_CODE),
  app_id: text(MAX_CODE),
  ...nameProps(MAX_NAME),
  type: anyOf(int(1, 99), { type: 'string', pattern: '^\\d{1,2}$' }),
});

const ALLERGEN_BODY = object({ ...nameProps(MAX_NAME), commodity_id: orEmpty(idList()), id: recordId() }, [
  ...NAME_KEYS,
  'commodity_id',
]);

/** Two forms: the names (with `id` null for a new discount), or `id` with the value alone. */
const DISCOUNT_BODY = object({
  id: recordId(),
  discount: anyOf({ type: 'integer' }, text(10)),
  ...nameProps(MAX_NAME),
});

/** One binding, or the seat fee, per request. */
const BIND_BODY = object(
  {
    discount_id: id(),
    free_seat_fee: literal(1, 2),
    ...Object.fromEntries(Object.keys(BINDINGS).map((k) => [k, orEmpty(idList())])),
  },
  ['discount_id'],
);

/** The store's charges: payment methods, allergens, dish-return accounts and discounts. */
export function registerChargeRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'payment',
    'store',
    (ctx) => ({
      list: storeList(s, ctx, 'payments').map((d) => ({
        id: d.id,
        type: Number(d.type ?? CUSTOM_PAYMENT),
        status: Number(d.status ?? 2),
        ...Object.fromEntries(NAME_KEYS.map((k) => [k, String(d[k] ?? '')])),
        title_text: d.title_text,
        merchant_code: String(d.merchant_code ?? ''),
        app_id: String(d.app_id ?? ''),
      })),
    }),
    { body: object({}) },
  );

  // One endpoint, three forms told apart by their keys: names (with `type`), configuration, on/off.
  apiRoute(
    app,
    s,
    'editPayment',
    'store',
    (ctx) => {
      const col = s.db.col('payments');
      if (has(ctx, 'status')) {
        onlyKeys(ctx, ['id', 'status']);
        const id = ownId(s, ctx, 'payments', ctx.body.id);
        const status = ctx.body.status;
        if (Number(col.get(id)?.type) === CUSTOM_PAYMENT) throw new ApiError(ctx.t('badValue', 'status'));
        col.update(id, { status });
        return { id };
      }
      if (has(ctx, 'merchant_code') || has(ctx, 'app_id')) {
        onlyKeys(ctx, ['id', 'merchant_code', 'app_id']);
        requireKeys(ctx, ['merchant_code', 'app_id']);
        const id = ownId(s, ctx, 'payments', ctx.body.id);
        // Cash and custom methods have nothing to configure.
        if (!CONFIGURABLE(Number(col.get(id)?.type))) throw new ApiError(ctx.t('badValue', 'id'));
        col.update(id, { merchant_code: ctx.body.merchant_code, app_id: ctx.body.app_id });
        return { id };
      }
      onlyKeys(ctx, [...NAME_KEYS, 'type', 'id']);
      requireKeys(ctx, [...NAME_KEYS, 'type']);
      const names = recordNames(ctx);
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
    },
    { body: PAYMENT_EDIT_BODY },
  );

  apiRoute(
    app,
    s,
    'deletePayment',
    'store',
    (ctx) => {
      const id = ownId(s, ctx, 'payments', ctx.body.id);
      if (Number(s.db.col('payments').get(id)?.type) !== CUSTOM_PAYMENT)
        throw new ApiError(ctx.t('badValue', 'id'));
      s.db.col('payments').remove(id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'setPaymentWeigh',
    'store',
    (ctx) => {
      orderOf(s, ctx, 'payments', ctx.body.id).forEach((id, i) =>
        s.db.col('payments').update(id, { sort: i + 1 }),
      );
      return null;
    },
    { body: ORDER_BODY },
  );

  apiRoute(
    app,
    s,
    'detailAllergen',
    'store',
    (ctx) => {
      const id = ownId(s, ctx, 'allergens', ctx.body.id);
      const doc = s.db.col('allergens').get(id)!;
      return {
        id,
        ...Object.fromEntries(NAME_KEYS.map((k) => [k, String(doc[k] ?? '')])),
        commodity_id: dishesWith(s, ctx, id),
      };
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'addAllergen',
    'store',
    (ctx) => {
      const names = recordNames(ctx);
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
    },
    { body: ALLERGEN_BODY },
  );

  // A deleted allergen leaves no dish pointing at it.
  apiRoute(
    app,
    s,
    'delAllergen',
    'store',
    (ctx) => {
      const id = ownId(s, ctx, 'allergens', ctx.body.id);
      bindAllergen(s, ctx, id, []);
      s.db.col('allergens').remove(id);
      return null;
    },
    { body: oneId },
  );

  apiRoute(
    app,
    s,
    'refundPerson',
    'store',
    (ctx) => {
      const staff = storeStaff(s, ctx).map((d) => ({ id: d.id, username: String(d.username ?? '') }));
      const list = ctx.body.limit === undefined ? staff : staff.slice(0, Number(ctx.body.limit));
      const ids = refundIds(s, ctx);
      return {
        list,
        select_list: ids,
        select_info: ids.map((id) => staff.find((p) => p.id === id)!),
      };
    },
    { body: object({ limit: int(1, 100_000) }) },
  );

  // The whole new set of accounts allowed to return dishes, in the order given.
  apiRoute(
    app,
    s,
    'addPerson',
    'store',
    (ctx) => {
      const v = String(ctx.body.person_id);
      const ids = v === '' ? [] : [...new Set(v.split(',').map(Number))];
      const staff = new Set(storeStaff(s, ctx).map((d) => d.id));
      if (ids.some((id) => !staff.has(id))) throw new ApiError(ctx.t('recordNotFound'));
      const col = s.db.col('refund_accounts');
      const doc = col.list(scopeOf(ctx))[0];
      if (doc) col.update(doc.id, { person_ids: ids });
      else col.insert({ person_ids: ids }, scopeOf(ctx));
      return null;
    },
    { body: object({ person_id: orEmpty(idList()) }, ['person_id']) },
  );

  apiRoute(
    app,
    s,
    'listDiscount',
    'store',
    (ctx) => ({
      list: storeList(s, ctx, 'discounts').map((d) => discountView(ctx, d)),
    }),
    { body: object({}) },
  );

  // Two forms: the names (with `id` null for a new discount), or `id` with the value alone.
  apiRoute(
    app,
    s,
    'addDiscount',
    'store',
    (ctx) => {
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
      const names = recordNames(ctx);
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
    },
    { body: DISCOUNT_BODY },
  );

  apiRoute(
    app,
    s,
    'delDiscount',
    'store',
    (ctx) => {
      s.db.col('discounts').remove(ownId(s, ctx, 'discounts', ctx.body.id));
      return null;
    },
    { body: oneId },
  );

  // One binding, or the seat fee, per request.
  apiRoute(
    app,
    s,
    'bindDiscount',
    'store',
    (ctx) => {
      const keys = Object.keys(ctx.body).filter((k) => k !== 'discount_id');
      if (keys.length !== 1) throw new ApiError(ctx.t('badBody'));
      const key = keys[0]!;
      const id = ownId(s, ctx, 'discounts', ctx.body.discount_id);
      if (key === 'free_seat_fee') {
        s.db.col('discounts').update(id, { free_seat_fee: ctx.body.free_seat_fee });
        return null;
      }
      const [field, col] = BINDINGS[key as keyof typeof BINDINGS];
      s.db.col('discounts').update(id, { [field]: ownIdList(s, ctx, col, key) });
      return null;
    },
    { body: BIND_BODY },
  );
}
