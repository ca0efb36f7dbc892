import type { Scope } from '../db';
import type { Services } from './api';

/** What waits for the manager, counted for the settings tab's badges. */

/** Clock-in corrections not yet answered. */
export function pendingCorrectionCount(s: Services, scope: Scope): number {
  return s.db
    .col('card_applications')
    .list(scope)
    .filter((a) => Number(a.status ?? 0) === 0).length;
}

/** Shifts the staff applied for that the manager has not looked at. */
export function unseenApplications(s: Services, scope: Scope): number {
  return s.db
    .col('shift_assignments')
    .list(scope)
    .filter((a) => Number(a.source) === 1 && a.seen !== true).length;
}

/** Wage objections not yet answered. */
export function pendingObjections(s: Services, scope: Scope): number {
  return s.db
    .col('salary_objections')
    .list(scope)
    .filter((o) => Number(o.status ?? 0) === 0).length;
}
