import type { ColorName } from '../../../utils/colors';
import type { PunchCorrectionApplication } from './types';

/** The three tabs of the correction inbox. */
export type CorrectionTab = '1' | '2' | '3';

/** The `status` a tab lists: pending, approved, rejected. */
export function tabStatus(tab: CorrectionTab): 0 | 1 | 2 {
  return tab === '2' ? 1 : tab === '3' ? 2 : 0;
}

/** Missing punch of a shift, or overtime outside any shift (no shift assignment). */
export function correctionKind(
  a: Pick<PunchCorrectionApplication, 'staff_shift_id'>,
): 'overtime' | 'missing' {
  const id = Number(a.staff_shift_id ?? 0);
  return Number.isFinite(id) && id >= 1 ? 'missing' : 'overtime';
}

export type AuditState = 'pending' | 'approved' | 'rejected';

/** An application's status; anything but 1 or 2 reads as pending. */
export function auditState(a: Pick<PunchCorrectionApplication, 'status'>): AuditState {
  const st = Number(a.status ?? 0);
  return st === 1 ? 'approved' : st === 2 ? 'rejected' : 'pending';
}

export const AUDIT_COLOR: Record<AuditState, ColorName> = {
  pending: 'auditPending',
  approved: 'auditApproved',
  rejected: 'auditRejected',
};

/** The body of one audit: every value a text, the reason "" when approving. */
export function auditBody(id: number, status: '1' | '2', reason = ''): Record<string, string> {
  return { id: String(id), status, refuse_reason: status === '1' ? '' : reason };
}

/** A typed rejection reason is refused only when nothing at all was typed. */
export const reasonGiven = (typed: string): boolean => typed !== '';
