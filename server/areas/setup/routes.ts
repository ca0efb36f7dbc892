/*
 * Registers the list, save and delete endpoints for two per-store collections, `calls` and
 * `denominations`. Each handler works in the scope taken from the request context, and an id from
 * a body goes through ownId before it reaches update or remove. One add endpoint serves both
 * creating and editing, and the id in the body decides which of the two happens.
 */
import type { FastifyInstance } from 'fastify';
import { oneId } from '../../lib/bodyParts';
import { apiRoute, scopeOf, type Services } from '../../lib/api';
import { NAME_KEYS } from '../../lib/input';
import { nameProps, recordNames } from '../../lib/recordNames';
import { anyOf, id, int, nullable, object, orEmpty } from '../../lib/schema';
import { ownId, paged, storeList } from '../../lib/lists';

const MAX_NAME = 50;

const LIST_BODY = object({ page: int(1, 1_000_000), limit: int(1, 100_000) });

/** A rename replaces all five names: one left out is refused, never read as emptied. */
const CALL_BODY = object({ ...nameProps(MAX_NAME), id: nullable(orEmpty(id())) }, NAME_KEYS);

/**
 * Adding sends the price alone, an edit the price and the id; the price is an amount typed as digits, at
 * least 0 with at most two decimals, as text or number.
 */
const DENOMINATION_BODY = object(
  {
    id: id(),
    price: anyOf({ type: 'number', minimum: 0 }, { type: 'string', pattern: '^\\d{1,9}(\\.\\d{1,2})?$' }),
  },
  ['price'],
);

/** The store's set-up records: call services, cash denominations. */
export function registerSetupRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'listCall', 'store', (ctx) => ({ list: paged(storeList(s, ctx, 'calls'), ctx.body) }), {
    body: LIST_BODY,
  });

  apiRoute(
    app,
    s,
    'addCall',
    'store',
    (ctx) => {
      const names = recordNames(ctx);
      // A missing, null or empty id means a new record, because CALL_BODY lets all three through.
      // The rename passes the names alone, so `sort` is not part of the change.
      if (ctx.body.id !== undefined && ctx.body.id !== null && ctx.body.id !== '') {
        const id = ownId(s, ctx, 'calls', ctx.body.id);
        s.db.col('calls').update(id, names);
        return { id };
      }
      // The new record goes after the present ones: with five stored calls it gets sort 6.
      const sort = s.db.col('calls').list(scopeOf(ctx)).length + 1;
      return { id: s.db.col('calls').insert({ ...names, sort }, scopeOf(ctx)).id };
    },
    { body: CALL_BODY },
  );

  apiRoute(
    app,
    s,
    'delCall',
    'store',
    (ctx) => {
      s.db.col('calls').remove(ownId(s, ctx, 'calls', ctx.body.id));
      return null;
    },
    { body: oneId },
  );

  // Sorting comes before paging, so a page is cut from the whole ordered list. Prices are compared
  // as numbers, which puts 5 before 10, and equal prices fall back to the id.
  apiRoute(
    app,
    s,
    'listDenomination',
    'store',
    (ctx) => ({
      list: paged(
        storeList(s, ctx, 'denominations', []).sort(
          (a, b) => Number(a.price) - Number(b.price) || a.id - b.id,
        ),
        ctx.body,
      ).map((d) => ({ id: d.id, price: d.price })),
    }),
    { body: LIST_BODY },
  );

  apiRoute(
    app,
    s,
    'addDenomination',
    'store',
    (ctx) => {
      // The schema admits digits as text, so "0300" becomes the number 300 before it is stored.
      const price = Number(ctx.body.price);
      if (ctx.body.id !== undefined) {
        const id = ownId(s, ctx, 'denominations', ctx.body.id);
        s.db.col('denominations').update(id, { price });
        return { id };
      }
      return { id: s.db.col('denominations').insert({ price }, scopeOf(ctx)).id };
    },
    { body: DENOMINATION_BODY },
  );

  apiRoute(
    app,
    s,
    'delDenomination',
    'store',
    (ctx) => {
      s.db.col('denominations').remove(ownId(s, ctx, 'denominations', ctx.body.id));
      return null;
    },
    { body: oneId },
  );
}
