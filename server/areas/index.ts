/*
 * Connects the API areas to one Fastify app by calling their register functions in turn. All of
 * them get the same Services object, so the areas work on the same database and clock. Nothing
 * here is awaited, so an area has to add its routes before its function returns.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../lib/api';
import { registerConfigRoutes } from './config/routes';
import { registerDeviceRoutes } from './devices/routes';
import { registerPaperRoutes } from './paper/routes';
import { registerSmsRoutes } from './sms/routes';
import { registerGoodsRoutes } from './goods/routes';
import { registerInvoiceRoutes } from './invoice/routes';
import { registerShiftRoutes } from './shifts/routes';
import { registerSettingsRoutes } from './settings/routes';
import { registerSetupRoutes } from './setup/routes';
import { registerTableRoutes } from './tables/routes';
import { registerMenuRoutes } from './menus/routes';
import { registerSpecRoutes } from './specs/routes';
import { registerStaffRoutes } from './staff/routes';
import { registerStoreRoutes } from './store/routes';
import { registerUploadRoutes } from './upload/routes';
import { registerReportRoutes } from './report/routes';
import { registerUserRoutes } from './user/routes';
import { registerOrderRoutes } from './orders/routes';
import { registerMemberRoutes } from './members/routes';
import { registerPrinterRoutes } from './printers/routes';

/** Every API area; add a new area's register function here. */
export function registerRoutes(app: FastifyInstance, s: Services): void {
  // The order of these calls does not decide which route answers, as Fastify matches on method and
  // path. Two areas that declare the same method and path make Fastify throw during registration.
  registerUserRoutes(app, s);
  registerConfigRoutes(app, s);
  registerStoreRoutes(app, s);
  // Besides its API routes this area adds a plain GET route for PDF files.
  registerInvoiceRoutes(app, s);
  registerUploadRoutes(app, s);
  registerDeviceRoutes(app, s);
  registerSettingsRoutes(app, s);
  registerSetupRoutes(app, s);
  registerTableRoutes(app, s);
  registerPaperRoutes(app, s);
  registerSmsRoutes(app, s);
  registerSpecRoutes(app, s);
  registerMenuRoutes(app, s);
  registerGoodsRoutes(app, s);
  registerStaffRoutes(app, s);
  registerShiftRoutes(app, s);
  registerReportRoutes(app, s);
  registerOrderRoutes(app, s);
  registerMemberRoutes(app, s);
  registerPrinterRoutes(app, s);
}
