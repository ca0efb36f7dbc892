/*
 * Renders the name inputs for a store's languages without holding any state. Each language code is
 * mapped to its field in names, and typing or clearing reports that field and its new text through
 * setName, so the parent must feed the change back in.
 */
import type { ReactNode } from 'react';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { useS } from '../../../generated/l10n';
import { ClearIcon } from './SpecIcons';
import { languageLabel, nameKeyOf } from './specRules';
import type { NameKey, Names } from './types';
import styles from './specs.module.css';

/** One name input per store language, each after its language's label, with a clear button once filled. */
export function NameRows({
  languages,
  names,
  setName,
  boldLabels = false,
}: {
  /**
   * Language codes in display order. An empty list renders no rows.
   */
  languages: readonly string[];
  names: Names;
  setName: (key: NameKey, text: string) => void;
  boldLabels?: boolean;
}): ReactNode {
  const s = useS();
  // The index in the key keeps rows distinct even if a code occurs twice.
  return languages.map((code, index) => {
    // Several store languages share one Names object, so the value, the change handler and the
    // clear button must all use this same key.
    const key = nameKeyOf(code);
    const label = languageLabel(s, code);
    return (
      <div className={styles.langRow} key={`${code}_${index}`}>
        <span className={styles.langLabel}>{boldLabels ? <b>{label}</b> : label}</span>
        <InputWidget
          className={styles.langInput}
          value={names[key]}
          hintText={s.placeholder}
          ariaLabel={label}
          onChanged={(text) => setName(key, text)}
        />
        {names[key] !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={s.a11y_clear}
            onClick={() => setName(key, '')}
          >
            <ClearIcon className={styles.clearIcon} />
          </button>
        ) : null}
      </div>
    );
  });
}
