import { useState, type ReactNode } from 'react';
import { S, useS } from '../../../generated/l10n';
import { onBlur } from '../../../utils/feedback';
import { callNameKey, namesOf, type CallProblem } from '../call/callRules';
import { languageLabel } from '../storeRecord';
import { langInputWidget } from './formWidgets';
import styles from './dialogCard.module.css';

/** A white card dialog: grey title bar, its rows, then Cancel and Confirm side by side. */
export function DialogCard({
  title,
  children,
  onCancel,
  onConfirm,
  testId,
}: {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  testId: string;
}) {
  const s = useS();
  return (
    <div className={styles.dialog} onClick={onBlur} data-testid={testId}>
      <div className={styles.header}>{title}</div>
      <div className={styles.rows}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => (onBlur(), onCancel())}>
          {s.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={() => (onBlur(), onConfirm())}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/** One name input per store language, each under its language's label. */
export function LanguageNameRows({
  languages,
  names,
  setNames,
  label,
  hint,
}: {
  languages: string[];
  names: Record<string, string>;
  setNames: (update: (old: Record<string, string>) => Record<string, string>) => void;
  label: string;
  hint: string;
}) {
  return languages.map((code, i) => (
    <div key={`${code}-${i}`}>
      {langInputWidget(
        names[callNameKey(code)] ?? '',
        (v) => setNames((o) => ({ ...o, [callNameKey(code)]: v })),
        languageLabel(code),
        label,
        hint,
        { hintFits: true },
      )}
    </div>
  ));
}

/** The toast of a names dialog whose store language `p` has no name yet. */
export function missingNameText(p: CallProblem): string {
  const s = S.of();
  return {
    cn: s.discount_form_noInputTitleCn,
    jp: s.discount_form_noInputTitleJp,
    vm: s.discount_form_noInputTitleVm,
    rk: s.discount_form_noInputTitleRk,
    en: s.discount_form_noInputTitleEn,
  }[p];
}

/**
 * The dialog that names a record once per store language, starting from the record's names; it closes
 * when `onConfirm` answers true (the names were saved), and stays open with what was typed otherwise.
 */
export function NamesDialog({
  record,
  languages,
  title,
  label,
  hint,
  testId,
  onConfirm,
  close,
}: {
  record?: Record<string, unknown>;
  languages: string[];
  title: string;
  label: string;
  hint: string;
  testId: string;
  onConfirm: (names: Record<string, string>) => Promise<boolean>;
  close: () => void;
}) {
  const [names, setNames] = useState(() => namesOf(record));
  const confirm = async () => {
    if (await onConfirm(names)) close();
  };
  return (
    <DialogCard title={title} onCancel={close} onConfirm={() => void confirm()} testId={testId}>
      <LanguageNameRows languages={languages} names={names} setNames={setNames} label={label} hint={hint} />
    </DialogCard>
  );
}
