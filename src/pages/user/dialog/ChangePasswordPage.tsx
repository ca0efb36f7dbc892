/*
 * Collects the current, new and repeated password in local state and sends the change once
 * passwordProblem finds nothing wrong. Confirm runs the checks first, and a problem ends in a
 * toast with nothing sent; otherwise useSave submits the old and new password, and its success
 * handler closes the card. The forgotten-password link takes a separate path that ignores the
 * fields: it loads the configuration and offers a call to the number found there.
 */
import { useState } from 'react';
import { S, useS } from '../../../generated/l10n';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { loadData } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { useKeyboardInset } from '../../../common/components/pickers/PickerSheet';
import { makeCallPhone } from '../../common/makeCallPhone';
import { onBlur, toasts } from '../../../utils/feedback';
import { isMap } from '../../../utils/json';
import { passwordProblem, type PasswordProblem } from './passwordRules';
import styles from './ChangePasswordPage.module.css';

/**
 * Reads the texts through S.of() because it runs outside rendering, where the useS hook is not
 * allowed. There is no default case, so under strict type checks a new PasswordProblem without a
 * text fails to compile.
 */
function problemText(problem: PasswordProblem): string {
  const s = S.of();
  switch (problem) {
    case 'inputOld':
      return s.changePassword_inputOld;
    case 'inputNew':
      return s.changePassword_inputNew;
    case 'rule':
      return s.changePassword_rule;
    case 'inputConfirm':
      return s.changePassword_inputConfirm;
    case 'noConfirm':
      return s.changePassword_passwordNoConfirm;
  }
}

async function forgotPassword(): Promise<void> {
  const config = await loadData('configInfo', {
    select: (d) => (isMap(d) ? d : undefined),
    onFailure: 'silent',
  });
  if (!config.data) return;
  // A numeric value becomes text and a missing one becomes "", which the next check stops before a
  // dialog without a number could open.
  const phone = String(config.data.admin_mobile ?? '');
  if (phone === '') return;
  void customAlertDialog(() => void makeCallPhone(phone), S.of().user_forgetPassword + phone);
}

/** The password dialog's card: current, new and confirmation fields, Confirm, and the forgotten-password link. */
export function ChangePasswordPage({ close }: { close: () => void }) {
  const s = useS();
  const inset = useKeyboardInset();
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirm, setConfirm] = useState('');
  // Only colours the button. Confirm stays tappable while a field is empty, so that submit can say
  // which one is missing.
  const complete = oldPassword !== '' && newPassword !== '' && confirm !== '';

  const change = useSave('changePassword', {
    loadingText: s.loading_submit,
    mask: true,
    endOnReply: true,
    onSuccess: () => close(),
  });

  const submit = () => {
    onBlur();
    const problem = passwordProblem(oldPassword, newPassword, confirm);
    if (problem) {
      toasts(problemText(problem));
      return;
    }
    // The confirmation is left out of the body: it has already been compared with newPassword and
    // has no further use.
    void change.save({ oldPassword, newPassword });
  };

  // A plain function called during render, not a component. A component type declared here would
  // be new on every render, so React would remount the input and the focus would be lost after
  // each typed character.
  const field = (label: string, hint: string, value: string, onChanged: (v: string) => void) => (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <InputWidget
        className={styles.input}
        value={value}
        onChanged={onChanged}
        hintText={hint}
        obscureText
        fontSize={28}
        hintFontSize={28}
        ariaLabel={label}
      />
    </label>
  );

  return (
    <div
      className={styles.card}
      style={{ marginBottom: inset }}
      onClick={(e) => e.stopPropagation()}
      data-testid="change-password"
    >
      <h2 className={styles.title}>{s.changePassword}</h2>
      {field(s.changePassword_oldPassword, s.changePassword_inputOld, oldPassword, setOld)}
      {field(s.changePassword_newPassword, s.changePassword_inputNew, newPassword, setNew)}
      {field(s.changePassword_confirmPassword, s.changePassword_inputConfirm, confirm, setConfirm)}
      <div className={styles.button}>
        <CommonButton
          text={s.confirm}
          height={88}
          radius={44}
          bgColor={complete ? 'var(--c-primary)' : 'var(--c-primary-disabled)'}
          textColor="var(--c-white)"
          onTap={submit}
        />
      </div>
      <button type="button" className={styles.forget} onClick={() => void forgotPassword()}>
        {s.changePassword_forget}
      </button>
    </div>
  );
}

/** Opens the password dialog; a tap beside the card closes it and drops what was typed. */
export function changePasswordDialog(): void {
  void openDialog((close) => <ChangePasswordPage close={() => close()} />);
}
