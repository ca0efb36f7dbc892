import { getCurrentLocale, shortLocale } from '../generated/intl/messages_all';

export type InterfaceLanguageCode = 'ja' | 'en' | 'zh' | 'ko' | 'vi';

/** A text (or a set of texts) for each interface language, for the few messages the catalogues lack. */
export type LanguageTexts<T> = Readonly<Record<InterfaceLanguageCode, T>>;

/** The entry for the interface language in force; Japanese, the app's home language, for any other. */
export function inInterfaceLanguage<T>(texts: LanguageTexts<T>, locale: string = getCurrentLocale()): T {
  const language = locale ? shortLocale(locale) : 'ja';
  return texts[language as InterfaceLanguageCode] ?? texts.ja;
}
