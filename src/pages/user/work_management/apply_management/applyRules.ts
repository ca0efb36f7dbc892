import type { S } from '../../../../generated/l10n';

/** The window's pair rule: both dates or neither, the end not before the start. */
export function checkWindow(start: string, end: string, s: S): string | null {
  if (start !== '' && end === '') return s.work_applyDateSetting_toast_selectEndDate;
  if (start === '' && end !== '') return s.work_applyDateSetting_toast_selectStartDate;
  if (start !== '' && end < start) return s.work_applyDateSetting_toast_endBeforeStart;
  return null;
}
