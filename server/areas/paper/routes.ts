/*
 * Registers the three paper order endpoints of a store: the form's proposed details, the order
 * history and the submission. Each reads and writes within the scope taken from the request
 * context, and all three answer with the same trimmed-down list from `historyOf`. A submission is
 * checked against `SUBMIT_BODY` and then stored with a number, time and price set here.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, scopeOf, type Ctx, type Services } from '../../lib/api';
import { int, name, object, text } from '../../lib/schema';
import { PAPER_PRODUCT } from './seed';

/**
 * `boxes` has to stay first: the submit handler skips it with `slice(1)` and treats the remaining
 * keys as texts.
 */
const SUBMIT_KEYS = ['boxes', 'zip', 'address', 'store_name', 'phone', 'contact', 'remark'] as const;

/** The store's orders, newest first. */
function historyOf(s: Services, ctx: Ctx) {
  // `create_time` is in whole seconds, so orders placed within the same second tie and the higher
  // id goes first.
  return s.db
    .col('paper_orders')
    .list(scopeOf(ctx))
    .sort((a, b) => Number(b.create_time) - Number(a.create_time) || b.id - a.id)
    .map(({ order_no, create_time, boxes, total_price, mail_status }) => ({
      order_no,
      create_time,
      boxes,
      total_price,
      mail_status,
    }));
}

/**
 * The order form: a postal code as "123-4567", the store name, address and phone given; texts are taken
 * as the form trims them.
 */
const SUBMIT_BODY = object(
  {
    boxes: int(1, PAPER_PRODUCT.max_boxes),
    zip: { type: 'string', pattern: '^\\d{3}-\\d{4}$' },
    address: name(200),
    store_name: name(100),
    phone: { type: 'string', maxLength: 20, pattern: '^[0-9\\-+() ]*[0-9][0-9\\-+() ]*$' },
    contact: text(50),
    remark: text(200),
  },
  ['boxes', 'zip', 'address', 'store_name', 'phone'],
);

export function registerPaperRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(
    app,
    s,
    'paperOrderInfo',
    'store',
    (ctx) => {
      // A store without a profile falls back to an empty object, and its form fields come back as
      // empty strings.
      const proposal = s.db.col('paper_profiles').list(scopeOf(ctx))[0] ?? {};
      const { id: _id, ...details } = proposal as Record<string, unknown>;
      return {
        product: PAPER_PRODUCT,
        store_name: details.store_name ?? '',
        zip: details.zip ?? '',
        address: details.address ?? '',
        phone: details.phone ?? '',
        contact: details.contact ?? '',
        list: historyOf(s, ctx),
      };
    },
    { body: object({}) },
  );

  apiRoute(app, s, 'paperOrderHistory', 'store', (ctx) => ({ list: historyOf(s, ctx) }), {
    body: object({}),
  });

  apiRoute(
    app,
    s,
    'paperOrderSubmit',
    'store',
    (ctx) => {
      const scope = scopeOf(ctx);
      // Continues the seed's numbering: with three stored orders the next is 1004, with none 1001.
      // This relies on orders staying stored, and on counting before the insert.
      const seq = s.db.col('paper_orders').count(scope) + 1001;
      const boxes = Number(ctx.body.boxes);
      // An omitted `contact` or `remark` is stored as an empty string.
      const texts = SUBMIT_KEYS.slice(1).map((k) => [k, String(ctx.body[k] ?? '').trim()]);
      const order = s.db.col('paper_orders').insert(
        {
          boxes,
          ...Object.fromEntries(texts),
          order_no: `P${String(ctx.store.id)}${String(seq)}`,
          create_time: Math.floor(s.now().getTime() / 1000),
          // The amount is the provider's own price, whatever the client shows.
          total_price: Number(PAPER_PRODUCT.unit_price) * boxes,
          mail_status: '0',
        },
        scope,
      );
      // The list is read after the insert, so it already includes the new order.
      return { order_no: order.order_no, list: historyOf(s, ctx) };
    },
    { body: SUBMIT_BODY },
  );
}
