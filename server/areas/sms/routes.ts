import type { FastifyInstance } from 'fastify';
import { ApiError, apiRoute, type Services } from '../../lib/api';

/** The provider's message packages, the same for every store. */
export const SMS_PACKAGES = [
  { id: 1, number: 500, day_number: 90, old_price: '1200', real_price: '1000' },
  { id: 2, number: 1000, day_number: 180, old_price: '2200', real_price: '1800' },
  { id: 3, number: 3000, day_number: 365, old_price: '6000', real_price: '4980' },
  { id: 4, number: 10000, day_number: 365, old_price: '18000', real_price: '14800.5' },
];

export function registerSmsRoutes(app: FastifyInstance, s: Services): void {
  apiRoute(app, s, 'smsPackageList', 'store', (ctx) => {
    const limit = ctx.body.limit === undefined ? 20 : ctx.body.limit;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > 20)
      throw new ApiError(ctx.t('badValue', 'limit'));
    return { list: SMS_PACKAGES.slice(0, limit) };
  });
}
