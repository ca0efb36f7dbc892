import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { onBlur } from '../../../utils/feedback';
import { callNameKey } from '../call/callRules';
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
      )}
    </div>
  ));
}
