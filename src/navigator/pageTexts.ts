import { getCurrentLocale } from '../generated/intl/messages_all';
import { inInterfaceLanguage, type LanguageTexts } from '../utils/localText';

type Texts = { loadFailed: string; retry: string };

/** Texts of the view shown when a page cannot load, kept here in the five interface languages (no catalogue key says this). */
const TEXTS: LanguageTexts<Texts> = {
  ja: {
    loadFailed: '画面を読み込めませんでした',
    retry: '再読み込み',
  },
  en: {
    loadFailed: 'The screen could not be loaded',
    retry: 'Retry',
  },
  zh: { loadFailed: '页面加载失败', retry: '重试' },
  ko: {
    loadFailed: '화면을 불러오지 못했습니다',
    retry: '다시 시도',
  },
  vi: { loadFailed: 'Không tải được màn hình', retry: 'Thử lại' },
};

/** The texts for the current interface language (Japanese, the app's home language, for any other). */
export function placeholderText(locale: string = getCurrentLocale()): Texts {
  return inInterfaceLanguage(TEXTS, locale);
}
