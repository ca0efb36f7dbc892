import { getCurrentLocale } from '../generated/intl/messages_all';
import { inInterfaceLanguage, type LanguageTexts } from '../utils/localText';

type Texts = { unavailable: string; loadFailed: string; retry: string };

/** Texts of the stand-in screens, kept here in the five interface languages (no catalogue key says this). */
const TEXTS: LanguageTexts<Texts> = {
  ja: {
    unavailable: 'この画面はまだご利用いただけません',
    loadFailed: '画面を読み込めませんでした',
    retry: '再読み込み',
  },
  en: {
    unavailable: 'This screen is not available yet',
    loadFailed: 'The screen could not be loaded',
    retry: 'Retry',
  },
  zh: { unavailable: '该页面暂未开放', loadFailed: '页面加载失败', retry: '重试' },
  ko: {
    unavailable: '이 화면은 아직 사용할 수 없습니다',
    loadFailed: '화면을 불러오지 못했습니다',
    retry: '다시 시도',
  },
  vi: { unavailable: 'Màn hình này chưa khả dụng', loadFailed: 'Không tải được màn hình', retry: 'Thử lại' },
};

/** The texts for the current interface language (Japanese, the app's home language, for any other). */
export function placeholderText(locale: string = getCurrentLocale()): Texts {
  return inInterfaceLanguage(TEXTS, locale);
}
