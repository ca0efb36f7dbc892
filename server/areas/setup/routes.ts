import type { FastifyInstance } from 'fastify';
import { amountOf } from '../../lib/amounts';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { paged, storeList } from '../devices/routes';

const scopeOf = (ctx: Ctx) => ({ merchant_id: ctx.store.merchant_id, store_id: ctx.store.id });

function onlyKeys(ctx: Ctx, allowed: readonly string[]): void {
  const extra = Object.keys(ctx.body).find((k) => !allowed.includes(k));
  if (extra !== undefined) throw new ApiError(ctx.t('unknownField', extra));
}

export { amountOf };

/** An id of one of this store's records of `col`, else a refusal. */
function ownId(s: Services, ctx: Ctx, col: 'denominations' | 'calls', v: unknown): number {
  const id = typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : NaN;
  if (!Number.isInteger(id) || !s.db.col(col).getIn(scopeOf(ctx), id))
    throw new ApiError(ctx.t('recordNotFound'));
  return id;
}

export const NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;
const MAX_NAME = 50;

/** The five names of a record: texts of at most 50 characters ("" for a language not in use). */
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

/** The store's set-up records: call services, cash denominations. */
export function registerSetupRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listCall', 'store', (ctx) => ({ list: paged(storeList(s, ctx, 'calls'), ctx.body) }));

  apiRoute(app, s, 'addCall', 'store', (ctx) => {
    onlyKeys(ctx, [...NAME_KEYS, 'id']);
    // A rename replaces all five names: one left out is refused, never read as emptied.
    const missing = NAME_KEYS.find((k) => !(k in ctx.body));
    if (missing !== undefined) throw new ApiError(ctx.t('fieldMissing', missing));
    const names = namesOf(ctx);
    if (ctx.body.id !== undefined && ctx.body.id !== null && ctx.body.id !== '') {
      const id = ownId(s, ctx, 'calls', ctx.body.id);
      s.db.col('calls').update(id, names);
      return { id };
    }
    const sort = s.db.col('calls').list(scopeOf(ctx)).length + 1;
    return { id: s.db.col('calls').insert({ ...names, sort }, scopeOf(ctx)).id };
  });

  apiRoute(app, s, 'delCall', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    s.db.col('calls').remove(ownId(s, ctx, 'calls', ctx.body.id));
    return null;
  });

  apiRoute(app, s, 'listDenomination', 'store', (ctx) => ({
    list: paged(
      storeList(s, ctx, 'denominations', []).sort((a, b) => Number(a.price) - Number(b.price) || a.id - b.id),
      ctx.body,
    ).map((d) => ({ id: d.id, price: d.price })),
  }));

  apiRoute(app, s, 'addDenomination', 'store', (ctx) => {
    onlyKeys(ctx, ['id', 'price']);
    const price = amountOf(ctx.body.price);
    if (price === null) throw new ApiError(ctx.t('badValue', 'price'));
    if (ctx.body.id !== undefined && ctx.body.id !== '') {
      const id = ownId(s, ctx, 'denominations', ctx.body.id);
      s.db.col('denominations').update(id, { price });
      return { id };
    }
    return { id: s.db.col('denominations').insert({ price }, scopeOf(ctx)).id };
  });

  apiRoute(app, s, 'delDenomination', 'store', (ctx) => {
    onlyKeys(ctx, ['id']);
    s.db.col('denominations').remove(ownId(s, ctx, 'denominations', ctx.body.id));
    return null;
  });
}
