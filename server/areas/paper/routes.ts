import type { FastifyInstance } from 'fastify';
import { ApiError, apiRoute, type Ctx, type Services } from '../../lib/api';
import { PAPER_PRODUCT } from './seed';

const SUBMIT_KEYS = ['boxes', 'zip', 'address', 'store_name', 'phone', 'contact', 'remark'] as const;
const LIMITS: Record<string, number> = { address: 200, remark: 200, store_name: 100, contact: 50, phone: 20 };

function scopeOf(ctx: Ctx) {
  return { merchant_id: ctx.store.merchant_id, store_id: ctx.store.id };
}

/** The store's orders, newest first. */
function historyOf(s: Services, ctx: Ctx) {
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

/** The checked order, or the refusal's reason. */
export function checkPaperOrder(body: Record<string, unknown>):
  | { ok: true; order: Record<string, unknown> }
  | {
      ok: false;
      reason: 'unknownField' | 'badValue';
      key: string;
    } {
  for (const key of Object.keys(body))
    if (!(SUBMIT_KEYS as readonly string[]).includes(key)) return { ok: false, reason: 'unknownField', key };
  const boxes = body.boxes;
  if (typeof boxes !== 'number' || !Number.isInteger(boxes) || boxes < 1 || boxes > PAPER_PRODUCT.max_boxes)
    return { ok: false, reason: 'badValue', key: 'boxes' };
  const order: Record<string, unknown> = { boxes };
  for (const key of SUBMIT_KEYS.slice(1)) {
    const v = body[key] ?? '';
    if (typeof v !== 'string') return { ok: false, reason: 'badValue', key };
    const text = v.trim();
    if (LIMITS[key] !== undefined && text.length > LIMITS[key]!)
      return { ok: false, reason: 'badValue', key };
    order[key] = text;
  }
  if (!/^\d{3}-\d{4}$/.test(String(order.zip))) return { ok: false, reason: 'badValue', key: 'zip' };
  for (const key of ['store_name', 'address', 'phone'])
    if (order[key] === '') return { ok: false, reason: 'badValue', key };
  if (!/^[0-9\-+() ]+$/.test(String(order.phone))) return { ok: false, reason: 'badValue', key: 'phone' };
  return { ok: true, order };
}

export function registerPaperRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'paperOrderInfo', 'store', (ctx) => {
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
  });

  apiRoute(app, s, 'paperOrderHistory', 'store', (ctx) => ({ list: historyOf(s, ctx) }));

  apiRoute(app, s, 'paperOrderSubmit', 'store', (ctx) => {
    const checked = checkPaperOrder(ctx.body);
    if (!checked.ok) throw new ApiError(ctx.t(checked.reason, checked.key));
    const scope = scopeOf(ctx);
    const seq = s.db.col('paper_orders').count(scope) + 1001;
    const boxes = checked.order.boxes as number;
    const order = s.db.col('paper_orders').insert(
      {
        ...checked.order,
        order_no: `P${String(ctx.store.id)}${String(seq)}`,
        create_time: Math.floor(s.now().getTime() / 1000),
        // The amount is the provider's own price, whatever the client shows.
        total_price: Number(PAPER_PRODUCT.unit_price) * boxes,
        mail_status: '0',
      },
      scope,
    );
    return { order_no: order.order_no, list: historyOf(s, ctx) };
  });
}
