import { useState } from 'react';
import { useKeyboardInset } from '../../../common/components/pickers/PickerSheet';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useSave } from '../../../common/hooks/useSave';
import { useS } from '../../../generated/l10n';
import { logPrint, onBlur, toasts } from '../../../utils/feedback';
import styles from './AddRemarkDialog.module.css';

export interface VipUserAddRemarkProps {
  memberId: string;
  /** Runs once a remark was saved and the dialog closed. */
  onSaved: () => void;
  close: () => void;
}

/** The card of the remark dialog: title, a three-line input, Confirm. */
export function VipUserAddRemark({ memberId, onSaved, close }: VipUserAddRemarkProps) {
  const s = useS();
  const [content, setContent] = useState('');
  const inset = useKeyboardInset();
  // One request until its reply: a second tap on Confirm once added the remark twice.
  const note = useSave('vipUserNoteAdd', {
    mask: true,
    onSuccess: () => {
      close();
      onSaved();
    },
  });
  const submit = () => {
    if (content === '') {
      toasts(s.input_remark);
      return;
    }
    void note.save({ id: memberId, content });
  };
  return (
    <div className={styles.area} style={{ paddingBottom: inset }} onClick={() => close()}>
      <div
        className={styles.card}
        data-testid="remark-dialog"
        onClick={(e) => {
          e.stopPropagation();
          if (!(e.target instanceof HTMLTextAreaElement)) onBlur();
        }}
      >
        <div className={styles.header}>{s.add_remark}</div>
        <div className={styles.inputBox}>
          <InputWidget
            value={content}
            onChanged={setContent}
            hintText={s.input_remark}
            maxLines={3}
            minLines={3}
            textInputAction="newline"
            className={styles.input}
            ariaLabel={s.add_remark}
          />
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.confirm} onClick={submit} disabled={note.saving}>
            {s.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the remark dialog for a member; `onSaved` runs after a remark was saved and the dialog closed. */
export function addRemarkPopup(onSaved: () => void, memberId: string): void {
  logPrint('会员添加备注信息');
  void openDialog<void>(
    (close) => <VipUserAddRemark memberId={memberId} onSaved={onSaved} close={() => close()} />,
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}
