/*
 * Shows a bottom sheet in which a work duration and a rest duration are picked from lists.
 * `addWorkHourDialog` opens it and gives the component a way to close itself. Both pickers write
 * into one form object, which `ruleBody` checks on submit. The sheet sends no request; what
 * happens to the finished body is up to the `onSubmit` callback.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { customPickerDialog, type PickerRecord } from '../../../common/components/pickers/ListPicker';
import { utils } from '../../../utils/utils';
import { ICONS } from './icons';
import { formOf, restOptions, ruleBody, workOptions, type HourOption, type RuleForm } from './settingRules';
import type { RestRule } from './types';
import styles from './setting.module.css';
import { pressOnKeys } from '../../../common/components/pressKeys';

/** Opens the rule sheet; Submit hands over the checked body and closes it. */
export function addWorkHourDialog(
  onSubmit: (body: Record<string, string>) => void,
  editData?: RestRule,
): void {
  // The barrier isn't dismissible, so a stray tap beside the sheet doesn't throw away a half-made
  // choice.
  void openBottomSheet(
    (close) => <AddWorkHour editData={editData} onSubmit={onSubmit} close={() => close()} />,
    { barrierColor: 'transparent', barrierDismissible: false },
  );
}

function AddWorkHour({
  editData,
  onSubmit,
  close,
}: {
  editData?: RestRule;
  onSubmit: (body: Record<string, string>) => void;
  close: () => void;
}) {
  const s = useS();
  const [form, setForm] = useState<RuleForm>(() => formOf(editData));
  const [options] = useState(() => ({
    work: workOptions(s.checkIn_unit_hour),
    rest: restOptions(s.checkIn_unit_hour),
  }));

  // The key selects both the option list and the form field. The picked value is stored as text,
  // so 8 becomes '8', and the functional update keeps the other field as it is.
  const choose = (key: 'work' | 'rest', label: string) => {
    const list: HourOption[] = options[key];
    customPickerDialog(
      ({ item }) => setForm((f) => ({ ...f, [key]: String(item.value) })),
      list as unknown as PickerRecord[],
      'value',
      form[key],
      'title',
      label,
    );
  };

  const submit = () => {
    const checked = ruleBody(form);
    // The result holds either an error or a body. On an error the sheet stays open with its
    // choices.
    if ('error' in checked) {
      utils.toasts(
        checked.error === 'selectWork'
          ? s.checkIn_setting_toast_selectWorkDuration
          : s.checkIn_setting_toast_selectRestDuration,
      );
      return;
    }
    // The callback isn't awaited, so the sheet closes without knowing how a save turned out.
    onSubmit(checked.body);
    close();
  };

  // An empty string stands for "not chosen yet" and shows the placeholder; '8' is shown followed
  // by the hour unit.
  const row = (key: 'work' | 'rest', label: string) => (
    <div
      className={styles.selectRow}
      role="button"
      tabIndex={0}
      onClick={() => choose(key, label)}
      onKeyDown={pressOnKeys}
      data-testid={`rule-${key}`}
    >
      <span className={styles.selectLabel}>{label}</span>
      {form[key] === '' ? (
        <span className={styles.placeholder}>{s.placeholderSelect}</span>
      ) : (
        <span className={styles.selectValue}>{`${form[key]}${s.checkIn_unit_hour}`}</span>
      )}
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="rule-sheet">
      <div className={styles.sheetHead}>
        <h3 className={styles.sheetTitle}>{editData ? s.edit : s.add}</h3>
        <button type="button" className={styles.sheetClose} aria-label={s.close} onClick={close}>
          <img src={ICONS.close} alt="" />
        </button>
      </div>
      {row('work', s.checkIn_setting_work_duration)}
      {row('rest', s.checkIn_setting_rest_duration)}
      <button type="button" className={styles.submit} onClick={submit}>
        {s.checkIn_btn_submit}
      </button>
    </div>
  );
}
