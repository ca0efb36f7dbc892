import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint } from '../../../utils/feedback';
import { Preferences } from '../../../platform/preferences';
import { PREF } from '../../../platform/prefKeys';
import { LocaleHelper } from '../../../app/LocaleHelper';
import { openDialog, SHEET_BARRIER } from '../../../common/custom_components/modal/modal';
import { MarkedRow } from '../selection_sheets/MarkedRow';
import styles from './LanguageSwitching.module.css';

/** The interface languages, each under its own name whatever the interface language. */
export const LANGUAGES: readonly { title: string; val: string }[] = [
  { title: '简体中文', val: 'zh' },
  { title: '日本語', val: 'ja' },
  { title: 'Tiếng Việt', val: 'vi' },
  { title: '한국어', val: 'ko' },
  { title: 'English', val: 'en' },
];

/** Stores the language and has the application root switch every text to it. */
export async function applyLanguage(code: string): Promise<void> {
  await Preferences.setString(PREF.language, code);
  LocaleHelper.helper.onLocaleChanged?.({ languageCode: code });
}

/** The language dialog's card: five languages, the current one marked. */
export function LanguageSwitching({ close }: { close: () => void }) {
  const s = useS();
  const [current, setCurrent] = useState('');
  useEffect(() => {
    let live = true;
    void Preferences.getString(PREF.language).then((code) => {
      if (live) setCurrent(code ?? 'ja');
    });
    return () => {
      live = false;
    };
  }, []);
  const choose = (code: string) => {
    setCurrent(code);
    void applyLanguage(code).finally(close);
  };
  return (
    <div className={styles.card} data-testid="language-dialog">
      <div className={styles.heading}>{s.changeLanguage}</div>
      <div className={styles.rows}>
        {LANGUAGES.map(({ title, val }) => (
          <MarkedRow
            key={val}
            marked={val === current}
            markClassName={styles.check}
            markSize="calc(20 * var(--u))"
            lang={val}
            className={val === current ? styles.rowOn : styles.row}
            aria-current={val === current || undefined}
            onClick={() => choose(val)}
          >
            {title}
          </MarkedRow>
        ))}
      </div>
    </div>
  );
}

/** Opens the language dialog over the current page; the system back leaves it open. */
export function languageSwitchingDialog(): void {
  logPrint('切换语言');
  void openDialog((close) => <LanguageSwitching close={() => close()} />, {
    barrierColor: SHEET_BARRIER,
    backDismiss: false,
  });
}
