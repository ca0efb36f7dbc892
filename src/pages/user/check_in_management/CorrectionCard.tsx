/*
 * Translates one punch-correction application into the rows, status and buttons of the general
 * ReviewCard. The audit state is worked out once and steers the status text, its colour, the
 * refusal remark and the buttons, so these agree with each other. Nothing is sent from here: taps
 * go to the callbacks that the page passes in.
 */
import { useS } from '../../../generated/l10n';
import { ReviewCard } from '../../../common/components/ReviewCard';
import { cssColor } from '../../../utils/colors';
import { AUDIT_COLOR, auditState, correctionKind } from './correctionRules';
import type { PunchCorrectionApplication } from './types';
import { StaffAvatar } from './StaffAvatar';

/**
 * Without actions the card is read-only, even for a pending application.
 */
interface CorrectionCardProps {
  application: PunchCorrectionApplication;
  /** With these a pending application shows its two buttons. */
  actions?: { disabled: boolean; onReject: () => void; onApprove: () => void };
}

/** One punch-correction application: applicant, kind, the applied times, reason, and its audit. */
export function CorrectionCard({ application: a, actions }: CorrectionCardProps) {
  const s = useS();
  const state = auditState(a);
  // Whatever is neither approved nor rejected reads as pending.
  const statusText =
    state === 'approved'
      ? s.checkIn_status_approved
      : state === 'rejected'
        ? s.checkIn_status_rejected
        : s.checkIn_status_pending;
  const kind =
    correctionKind(a) === 'overtime'
      ? s.checkIn_supplementRecord_shift_overtime
      : s.checkIn_supplementRecord_shift_missing;
  // The buttons need both a pending state and actions, so they vanish once the application is
  // decided, even if the page still passes actions.
  return (
    <ReviewCard
      testId="correction-card"
      id={a.id}
      avatar={<StaffAvatar url={a.staff_info?.avatar ?? ''} />}
      name={a.staff_info?.username ?? ''}
      role={a.staff_info?.title ?? ''}
      status={{ text: statusText, color: cssColor(AUDIT_COLOR[state]) }}
      rows={[
        [s.checkIn_supplementRecord_shift, kind],
        [s.checkIn_log_work_start, a.start_time_text],
        [s.checkIn_log_work_end, a.end_time_text],
        [s.checkIn_reason, a.reason],
        [s.checkIn_applyTime, a.create_time_text],
      ]}
      remark={state === 'rejected' ? [s.checkIn_refuseReason, a.audit_remark] : undefined}
      actions={
        state === 'pending' && actions
          ? {
              refuse: s.checkIn_btn_refuse,
              accept: s.checkIn_btn_approve,
              disabled: actions.disabled,
              onRefuse: actions.onReject,
              onAccept: actions.onApprove,
            }
          : undefined
      }
    />
  );
}
