import { getCurrentLocale, shortLocale } from '../generated/intl/messages_all';

export type InterfaceLanguageCode = 'ja' | 'en' | 'zh' | 'ko' | 'vi';

/** A text (or a set of texts) for each interface language, for the few messages the catalogues lack. */
export type LanguageTexts<T> = Readonly<Record<InterfaceLanguageCode, T>>;

/** The short code of the interface language in force ("ja" before any is set). */
export function interfaceLanguage(locale: string = getCurrentLocale()): string {
  return locale ? shortLocale(locale) : 'ja';
}

/** The entry for the interface language in force; Japanese, the app's home language, for any other. */
export function inInterfaceLanguage<T>(texts: LanguageTexts<T>, locale: string = getCurrentLocale()): T {
  return texts[interfaceLanguage(locale) as InterfaceLanguageCode] ?? texts.ja;
}
