import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { logPrint, toasts } from '../../../utils/feedback';
import { inInterfaceLanguage, type LanguageTexts } from '../../../utils/localText';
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

const SWITCH_FAILED: LanguageTexts<string> = {
  ja: '言語を切り替えられませんでした。通信環境をご確認ください',
  en: 'Could not switch the language. Please check your connection',
  zh: '语言切换失败，请检查网络连接',
  ko: '언어를 전환하지 못했습니다. 네트워크 연결을 확인해 주세요',
  vi: 'Không thể chuyển ngôn ngữ. Vui lòng kiểm tra kết nối mạng',
};

/**
 * Has the application root switch every text to the language, then stores it. A switch that fails (its
 * texts cannot be fetched, as offline) stores nothing, so the screen and the language the server is told
 * stay the same; the failure shows as a toast in the language still in force. Answers whether it switched.
 */
export async function applyLanguage(code: string): Promise<boolean> {
  try {
    await LocaleHelper.helper.onLocaleChanged?.({ languageCode: code });
  } catch (error) {
    logPrint(error);
    toasts(inInterfaceLanguage(SWITCH_FAILED));
    return false;
  }
  await Preferences.setString(PREF.language, code);
  return true;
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
    const previous = current;
    setCurrent(code);
    void applyLanguage(code).then((switched) => {
      if (!switched) setCurrent(previous);
      close();
    });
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
