import type { FastifyInstance } from 'fastify';
import type { Services } from '../../lib/api';
import { registerClockRoutes } from './clock';
import { registerMemberRoutes } from './members';
import { registerPositionRoutes } from './positions';
import { registerWageRoutes } from './wages';

// What other areas read from here lives in the shared core now; these keep their imports working.
export {
  idOf,
  listedStation,
  monthRecords,
  stationsOf,
  staffIn,
  storeStaff,
  weekText,
  WEEKDAYS,
} from '../../lib/staffRead';
export { WEEK_HOUR_OPTIONS } from './members';
export { storeLangs } from './positions';
export { pendingObjections } from './wages';

export function registerStaffRoutes(app: FastifyInstance, s: Services): void {
  registerMemberRoutes(app, s);
  registerPositionRoutes(app, s);
  registerWageRoutes(app, s);
  registerClockRoutes(app, s);
}
