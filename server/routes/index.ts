/*
 * Registers the user, config, store, invoice and upload routes on one Fastify app, handing each
 * area the same services object, so state kept there is shared between them.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../lib/api';
import { registerConfigRoutes } from './config';
import { registerInvoiceRoutes } from './invoice';
import { registerStoreRoutes } from './store';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';

/** Every API area; add a new area's register function here. */
export function registerRoutes(app: FastifyInstance, s: Services): void {
  registerUserRoutes(app, s);
  registerConfigRoutes(app, s);
  registerStoreRoutes(app, s);
  registerInvoiceRoutes(app, s);
  registerUploadRoutes(app, s);
}
