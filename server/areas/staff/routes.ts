/*
 * Attaches the staff area's member, position, wage and clock routes to one Fastify instance,
 * handing the same services object to each group.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../../lib/api';
import { registerClockRoutes } from './clock';
import { registerMemberRoutes } from './members';
import { registerPositionRoutes } from './positions';
import { registerWageRoutes } from './wages';

export function registerStaffRoutes(app: FastifyInstance, s: Services): void {
  registerMemberRoutes(app, s);
  registerPositionRoutes(app, s);
  registerWageRoutes(app, s);
  registerClockRoutes(app, s);
}
