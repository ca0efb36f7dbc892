import type { PendingAuditCounts, StaffMonthSummary } from './types';

/** The position title shown after a name, or null when the member has no position. */
export function positionTitle(m: StaffMonthSummary): string | null {
  const info = m.station_info;
  if (info === null || info === undefined || info === '') return null;
  return typeof info === 'string' ? '' : (info.title_text ?? '');
}

/** Whether the card shows the member's picture rather than the placeholder disc. */
export const hasAvatar = (m: StaffMonthSummary): boolean => typeof m.avatar === 'string' && m.avatar !== '';

/** The pending corrections badge count; an absent or unusable count is 0. */
export function pendingCorrections(data: PendingAuditCounts | undefined): number {
  const n = Number(data?.card_application_count ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A counter as the server sent it; an absent one shows as a dash. */
export const counterText = (v: number | string | undefined | null): string =>
  v === undefined || v === null ? '-' : String(v);
