/** 6 to 20 ASCII letters and digits, not all digits and not all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

export type PasswordProblem = 'inputOld' | 'inputNew' | 'rule' | 'inputConfirm' | 'noConfirm';

/** The first problem of the three fields, checked in the dialog's order; null when they may be sent. */
export function passwordProblem(
  oldPassword: string,
  newPassword: string,
  confirm: string,
): PasswordProblem | null {
  if (oldPassword === '') return 'inputOld';
  if (newPassword === '') return 'inputNew';
  if (!PASSWORD_RULE.test(newPassword)) return 'rule';
  if (confirm === '') return 'inputConfirm';
  if (confirm !== newPassword) return 'noConfirm';
  return null;
}
