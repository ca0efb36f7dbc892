import { colors } from '../../../utils/colors';
import { useS } from '../../../generated/l10n';
import { onBlur } from '../../../utils/feedback';
import { openDialog } from '../modal/modal';
import styles from './CustomAlertDialog.module.css';

export interface CustomAlertDialogProps {
  /** Title; shown only when not empty. */
  reminder?: string | null;
  content: string;
  /** Label of Confirm; the accessor's Confirm when absent or empty. */
  confirmText?: string | null;
  confirmColor?: string | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's confirmation card: optional title, message, Cancel and Confirm. */
export function CustomAlertDialog({
  reminder,
  content,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
}: CustomAlertDialogProps) {
  const s = useS();
  return (
    <div className={styles.card} data-testid="alert-dialog">
      {reminder ? <h2 className={styles.title}>{reminder}</h2> : null}
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {s.cancel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ color: confirmColor || colors.white }}
          onClick={onConfirm}
        >
          {confirmText || s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for confirmation over the current page. Confirm closes the dialog first and then runs `onConfirm`;
 * Cancel and the system back only close it; a tap beside the card only closes the keyboard.
 */
export function customAlertDialog(
  onConfirm: (() => void) | null | undefined,
  content: string,
  opts: {
    reminder?: string | null;
    confirmText?: string | null;
    confirmColor?: string | null;
    owner?: number;
  } = {},
): Promise<void> {
  const { owner, ...texts } = opts;
  return openDialog<void>(
    (close) => (
      <CustomAlertDialog
        {...texts}
        content={content}
        onCancel={() => close()}
        onConfirm={() => {
          close();
          onConfirm?.();
        }}
      />
    ),
    { barrierDismissible: false, onBarrierTap: onBlur, owner },
  ).then(() => undefined);
}
