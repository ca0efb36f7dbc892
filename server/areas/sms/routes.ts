/*
 * Registers one route that answers with a fixed list of SMS packages, cut to the limit in the
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute, type Services } from '../../lib/api';
import { int, object } from '../../lib/schema';

/** The provider's message packages, the same for every store. */
export const SMS_PACKAGES = [
  { id: 1, number: 500, day_number: 90, old_price: '1200', real_price: '1000' },
  { id: 2, number: 1000, day_number: 180, old_price: '2200', real_price: '1800' },
  { id: 3, number: 3000, day_number: 365, old_price: '6000', real_price: '4980' },
  { id: 4, number: 10000, day_number: 365, old_price: '18000', real_price: '14800.5' },
];

export function registerSmsRoutes(app: FastifyInstance, s: Services): void {
  // Without a limit 20 is used, more than the list holds, so all four packages come back; limit 2
  // gives the first two.
  apiRoute(
    app,
    s,
    'smsPackageList',
    'store',
    (ctx) => ({ list: SMS_PACKAGES.slice(0, ctx.body.limit === undefined ? 20 : Number(ctx.body.limit)) }),
    { body: object({ limit: int(1, 20) }) },
  );
}
