import type { FastifyInstance } from 'fastify';
import type { Services } from '../lib/api';
import { registerConfigRoutes } from './config/routes';
import { registerDeviceRoutes } from './devices/routes';
import { registerInvoiceRoutes } from './invoice/routes';
import { registerShiftRoutes } from './shifts/routes';
import { registerStaffRoutes } from './staff/routes';
import { registerStoreRoutes } from './store/routes';
import { registerUploadRoutes } from './upload/routes';
import { registerReportRoutes } from './report/routes';
import { registerUserRoutes } from './user/routes';

/** Every API area; add a new area's register function here. */
export function registerRoutes(app: FastifyInstance, s: Services): void {
  registerUserRoutes(app, s);
  registerConfigRoutes(app, s);
  registerStoreRoutes(app, s);
  registerInvoiceRoutes(app, s);
  registerUploadRoutes(app, s);
  registerDeviceRoutes(app, s);
  registerStaffRoutes(app, s);
  registerShiftRoutes(app, s);
  registerReportRoutes(app, s);
}
