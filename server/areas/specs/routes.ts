import type { FastifyInstance } from 'fastify';
import type { Db, Doc } from '../../db';
import { oneId } from '../../lib/bodyParts';
import { ApiError, apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { storeNowText } from '../../lib/dates';
import { idOrNull } from '../../lib/ids';
import { NAME_KEYS } from '../../lib/input';
import { withTexts } from '../../lib/lang';
import { anyOf, array, int, numText, object, text, type Schema } from '../../lib/schema';
import { nameFields, paging, savedId } from '../../lib/goodsSchemas';
import { paged } from '../../lib/lists';

const MAX_NAME = 100;
const MAX_OPTIONS = 200;
const AMOUNT = /^\d{1,15}$/;
const OPTION_SEQ = 'spec_option_seq';

export type SpecOptionDoc = {
  id: number;
  title: string;
  title_jp: string;
  title_vm: string;
  title_rk: string;
  title_en: string;
  price_type: number;
  type: number;
  price: string;
  create_time: string;
};

export type SpecGroupDoc = Doc & {
  title: string;
  title_jp: string;
  title_vm: string;
  title_rk: string;
  title_en: string;
  is_multiple: number;
  multiple_count: number;
  special_price_type: number;
  special_price: string;
  options: SpecOptionDoc[];
};

/** A small integer sent as a number or as digits; null when it is neither. */
function intOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,9}$/.test(v.trim())) return Number(v.trim());
  return null;
}

function titlesOf(src: Record<string, unknown>, ctx: Ctx): Record<(typeof NAME_KEYS)[number], string> {
  const out = {} as Record<(typeof NAME_KEYS)[number], string>;
  for (const k of NAME_KEYS) {
    const v = src[k] ?? '';
    if (typeof v !== 'string') throw new ApiError(ctx.t('badValue', k));
    if (v.length > MAX_NAME) throw new ApiError(ctx.t('nameTooLong', String(MAX_NAME)));
    out[k] = v;
  }
  if (NAME_KEYS.every((k) => out[k].trim() === '')) throw new ApiError(ctx.t('specNoName'));
  return out;
}

/** An amount of digits (a number is read as its decimal text); with no adjustment any text passes. */
function amountOf(v: unknown, priceType: number, ctx: Ctx): string {
  const text = typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : v;
  if (priceType === 1) {
    if (text === undefined || text === null) return '';
    if (typeof text !== 'string' || text.length > 50) throw new ApiError(ctx.t('specBadAmount'));
    return text;
  }
  if (typeof text !== 'string' || !AMOUNT.test(text.trim())) throw new ApiError(ctx.t('specBadAmount'));
  return text.trim();
}

/** Option ids are unique across groups and stores, so an option read back always names itself. */
export function nextOptionId(db: Db): number {
  const next = Number(db.getMeta(OPTION_SEQ) ?? '0') + 1;
  db.setMeta(OPTION_SEQ, String(next));
  return next;
}

/** The options of a write, checked; an option that names one of the group's own keeps its id. */
function optionsOf(
  s: Services,
  ctx: Ctx,
  raw: unknown,
  previous: SpecOptionDoc[],
  nowText: string,
): SpecOptionDoc[] {
  if (!Array.isArray(raw) || raw.length > MAX_OPTIONS) throw new ApiError(ctx.t('specBadOption'));
  const byId = new Map(previous.map((o) => [o.id, o]));
  const used = new Set<number>();
  return raw.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new ApiError(ctx.t('specBadOption'));
    // Only the option's own keys are read; keys it carried when read back (old_id, title_text ...) are dropped.
    const o = item as Record<string, unknown>;
    const priceType = intOf(o.price_type);
    if (priceType === null || priceType < 1 || priceType > 3) throw new ApiError(ctx.t('specBadPriceType'));
    const type = intOf(o.type ?? 2);
    if (type !== 1 && type !== 2) throw new ApiError(ctx.t('specBadOption'));
    const wanted = idOrNull(o.id);
    const kept = wanted !== null && !used.has(wanted) ? byId.get(wanted) : undefined;
    const id = kept ? kept.id : nextOptionId(s.db);
    used.add(id);
    return {
      id,
      ...titlesOf(o, ctx),
      price_type: priceType,
      type,
      price: amountOf(o.price, priceType, ctx),
      create_time: kept?.create_time ?? nowText,
    };
  });
}

/**
 * A group write checked and turned into the stored record (without its id). Only the group's own keys
 * are read, so read-only keys sent back (title_text, commodity_specs_detail) or any other key are not kept.
 */
export function groupOf(
  s: Services,
  ctx: Ctx,
  body: Record<string, unknown>,
  previous: SpecGroupDoc | undefined,
): Omit<SpecGroupDoc, 'id'> {
  const titles = titlesOf(body, ctx);
  const isMultiple = intOf(body.is_multiple);
  if (isMultiple === null || isMultiple < 1 || isMultiple > 3) throw new ApiError(ctx.t('specBadKind'));
  const nowText = storeNowText(s, { time_zone: ctx.store.time_zone });
  if (isMultiple === 3) {
    const priceType = intOf(body.special_price_type ?? 1);
    if (priceType === null || priceType < 1 || priceType > 3) throw new ApiError(ctx.t('specBadPriceType'));
    const amount = amountOf(body.special_price ?? '0', priceType, ctx);
    return {
      ...titles,
      is_multiple: 3,
      multiple_count: 0,
      special_price_type: priceType,
      special_price: priceType === 1 ? '0' : amount,
      options: [],
    };
  }
  const options = optionsOf(s, ctx, body.commodity_specs_info ?? [], previous?.options ?? [], nowText);
  if (options.length === 0) throw new ApiError(ctx.t('specNoOptions'));
  const count = intOf(body.multiple_count ?? 0);
  if (count === null || count < 0 || count > 999) throw new ApiError(ctx.t('specBadCount'));
  if (isMultiple === 2 && (count < 1 || count > options.length)) throw new ApiError(ctx.t('specBadCount'));
  return {
    ...titles,
    is_multiple: isMultiple,
    multiple_count: count,
    special_price_type: 1,
    special_price: '0',
    options,
  };
}

function view(g: SpecGroupDoc, ctx: Ctx, withOptions: boolean): Record<string, unknown> {
  const { options, ...rest } = g;
  const out = withTexts(rest, ['title'], ctx.lang, ctx.store.default_lang);
  if (withOptions)
    out.commodity_specs_detail = options.map((o) =>
      withTexts(o, ['title'], ctx.lang, ctx.store.default_lang),
    );
  return out;
}

function groupIn(s: Services, ctx: Ctx, raw: unknown): SpecGroupDoc {
  const id = idOrNull(raw);
  const group = id === null ? undefined : s.db.col<SpecGroupDoc>('spec_groups').getIn(scopeOf(ctx), id);
  if (!group) throw new ApiError(ctx.t('specNotFound'));
  return group;
}

/** Removes a group id from a dish's bound groups, whether they are kept as a list or as comma text. */
export function withoutSpec(bound: unknown, id: number): unknown {
  // The editor keeps each bound group as a record naming it by `pid`.
  const groupOf = (v: unknown) => (typeof v === 'object' && v !== null ? (v as { pid?: unknown }).pid : v);
  if (Array.isArray(bound)) return bound.filter((v) => Number(groupOf(v)) !== id);
  if (typeof bound === 'string')
    return bound
      .split(',')
      .filter((v) => v.trim() !== '' && Number(v) !== id)
      .join(',');
  return bound;
}

const wholeNumber: Schema = numText({ integer: true });
const amount: Schema = anyOf(text(50), int(0, 999_999_999_999_999));

/**
 * An option as the editor holds it: read back from the group's detail, so keys the server answered with
 * (title_text, create_time …) travel with it and are not stored; its own keys are typed.
 */
const OPTION: Schema = {
  type: 'object',
  properties: {
    id: anyOf(savedId, { type: 'integer' }),
    ...nameFields('title'),
    price_type: wholeNumber,
    type: wholeNumber,
    price: amount,
  },
};

const GROUP_BODY = object(
  {
    id: savedId,
    ...nameFields('title'),
    is_multiple: wholeNumber,
    multiple_count: wholeNumber,
    commodity_specs_info: array(OPTION),
    special_price_type: wholeNumber,
    special_price: amount,
  },
  ['is_multiple'],
);

/** Specification groups: list, detail, add or replace, delete. */
export function registerSpecRoutes(app: FastifyInstance, s: Services): void {
  const groups = () => s.db.col<SpecGroupDoc>('spec_groups');

  apiRoute(
    app,
    s,
    'listCommoditySpecs',
    'store',
    (ctx) => {
      const all = groups().list(scopeOf(ctx));
      return { list: paged(all, ctx.body).map((g) => view(g, ctx, false)), total: all.length };
    },
    { body: object(paging) },
  );

  apiRoute(app, s, 'detailCommoditySpecs', 'store', (ctx) => view(groupIn(s, ctx, ctx.body.id), ctx, true), {
    body: oneId,
  });

  apiRoute(
    app,
    s,
    'addCommoditySpecs',
    'store',
    (ctx) =>
      s.db.tx(() => {
        const hasId = ctx.body.id !== undefined && ctx.body.id !== '' && ctx.body.id !== null;
        const previous = hasId ? groupIn(s, ctx, ctx.body.id) : undefined;
        const record = groupOf(s, ctx, ctx.body, previous);
        const saved = previous
          ? groups().update(previous.id, record)
          : groups().insert(record as Omit<SpecGroupDoc, 'id'>, scopeOf(ctx));
        return { id: saved?.id };
      }),
    { body: GROUP_BODY },
  );

  apiRoute(
    app,
    s,
    'deleteSpecs',
    'store',
    (ctx) =>
      s.db.tx(() => {
        const group = groupIn(s, ctx, ctx.body.id);
        groups().remove(group.id);
        const dishes = s.db.col('dishes');
        for (const d of dishes.list(scopeOf(ctx))) {
          const next = withoutSpec(d.commodity_specs_id, group.id);
          if (JSON.stringify(next) !== JSON.stringify(d.commodity_specs_id))
            dishes.update(d.id, { commodity_specs_id: next });
        }
        return null;
      }),
    { body: oneId },
  );
}
