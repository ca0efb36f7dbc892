import type { FastifyInstance } from 'fastify';
import type { Services } from '../../lib/api';
import { registerGoodsBatch, registerSetMenuSave } from './batch';
import { registerGoodsPictures } from './pictures';
import { registerGoodsReads } from './reads';
import { registerGoodsWrites } from './writes';

/** Dish and set-menu categories, dishes and set menus of the current store. */
export function registerGoodsRoutes(app: FastifyInstance, s: Services): void {
  registerGoodsPictures(app);
  registerGoodsReads(app, s);
  registerGoodsWrites(app, s);
  registerGoodsBatch(app, s);
  registerSetMenuSave(app, s);
}
