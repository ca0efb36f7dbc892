import { useS } from '../../../generated/l10n';
import { cssColor } from '../../../utils/colors';
import { AUDIT_COLOR, auditState, correctionKind } from './correctionRules';
import type { PunchCorrectionApplication } from './types';
import styles from './correction.module.css';
import { StaffAvatar } from './StaffAvatar';

interface CorrectionCardProps {
  application: PunchCorrectionApplication;
  /** With these a pending application shows its two buttons. */
  actions?: { disabled: boolean; onReject: () => void; onApprove: () => void };
}

/** One punch-correction application: applicant, kind, the applied times, reason, and its audit. */
export function CorrectionCard({ application: a, actions }: CorrectionCardProps) {
  const s = useS();
  const state = auditState(a);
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
  const avatar = a.staff_info?.avatar ?? '';
  const row = (label: string, value: string | null | undefined) => (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}：</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  );
  return (
    <article className={styles.card} data-testid="correction-card" data-id={a.id}>
      <div className={styles.head}>
        <StaffAvatar url={avatar} />
        <span className={styles.name}>
          {`${a.staff_info?.username ?? ''} · `}
          <span className={styles.position}>{a.staff_info?.title ?? ''}</span>
        </span>
        <span className={styles.status} style={{ color: cssColor(AUDIT_COLOR[state]) }}>
          {statusText}
        </span>
      </div>
      {row(s.checkIn_supplementRecord_shift, kind)}
      {row(s.checkIn_log_work_start, a.start_time_text)}
      {row(s.checkIn_log_work_end, a.end_time_text)}
      {row(s.checkIn_reason, a.reason)}
      {row(s.checkIn_applyTime, a.create_time_text)}
      {state === 'rejected' ? (
        <>
          <div className={styles.divider} />
          {row(s.checkIn_refuseReason, a.audit_remark)}
        </>
      ) : null}
      {state === 'pending' && actions ? (
        <>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.reject}
              disabled={actions.disabled}
              onClick={actions.onReject}
            >
              {s.checkIn_btn_refuse}
            </button>
            <button
              type="button"
              className={styles.approve}
              disabled={actions.disabled}
              onClick={actions.onApprove}
            >
              {s.checkIn_btn_approve}
            </button>
          </div>
        </>
      ) : null}
    </article>
  );
}
