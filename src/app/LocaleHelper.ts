/**
 * The hook through which the language dialog asks the root to switch the interface language. The root
 * may answer a promise that settles once every text has switched, and rejects when the language's texts
 * cannot be loaded (the language then stays as it was).
 */
export type LocaleChanged = (locale: { languageCode: string }) => void | Promise<void>;

export const LocaleHelper = {
  helper: {
    onLocaleChanged: null as LocaleChanged | null,
  },
};
