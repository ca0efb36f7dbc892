/*
 * Collects a reason for a rejection in a bottom sheet and hands it to the caller's callback. The
 * opener passes the sheet's own close function into the component, which keeps the typed text and
 * a sending flag in local state. A submit checks the text, awaits the callback and closes only on
 * a true answer, while the button in the head closes without calling it.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { utils } from '../../../utils/utils';
import { ICONS } from './icons';
import { reasonGiven } from './correctionRules';
import sheet from '../../../common/components/sheet/reasonSheet.module.css';
import styles from './correction.module.css';

/**
 * Opens the rejection sheet. `onSubmit` gets the reason as typed and answers whether the rejection went
 * through: the sheet closes then, and otherwise stays open with the reason, so nothing typed is lost.
 */
export function refuseModal(onSubmit: (reason: string) => Promise<boolean>): Promise<void> {
  // The final `then` drops whatever the sheet resolves with, so this promise carries no outcome;
  // callers learn of a submit only through `onSubmit`.
  return openBottomSheet<void>((close) => <RefuseContent close={() => close()} onSubmit={onSubmit} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

export function RefuseContent({
  close,
  onSubmit,
}: {
  close: () => void;
  onSubmit: (reason: string) => Promise<boolean>;
}) {
  const s = useS();
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const submit = async () => {
    // A reason that fails this check only raises a toast: `onSubmit` is not called and the sheet
    // stays as it is.
    if (!reasonGiven(reason)) {
      utils.toasts(s.checkIn_toast_inputRefuseReason);
      return;
    }
    // The flag disables the submit button while the answer is awaited, so a second tap cannot send
    // the rejection again. It is cleared before the close check, because after a false answer the
    // button must work for another try.
    setSending(true);
    const done = await onSubmit(reason);
    setSending(false);
    if (done) close();
  };
  return (
    <div className={sheet.sheet} onClick={() => utils.onBlur()} data-testid="refuse-sheet">
      <div className={sheet.head}>
        <span className={sheet.title} role="heading" aria-level={2}>
          {s.checkIn_btn_refuse}
        </span>
        <button type="button" className={sheet.close} aria-label={s.close} onClick={close}>
          <img className={styles.closeIcon} src={ICONS.close} alt="" />
        </button>
      </div>
      <div className={sheet.reasonBox} onClick={(e) => e.stopPropagation()}>
        <InputWidget
          value={reason}
          onChanged={setReason}
          hintText={s.checkIn_dialog_refuse_hint}
          maxLines={10}
          minLines={5}
          textInputAction="newline"
          ariaLabel={s.checkIn_dialog_refuse_hint}
        />
      </div>
      <button type="button" className={sheet.submit} disabled={sending} onClick={() => void submit()}>
        {s.checkIn_btn_submit}
      </button>
    </div>
  );
}
