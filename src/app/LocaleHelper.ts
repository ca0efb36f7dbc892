/** The hook through which the language dialog asks the root to switch the interface language. */
export type LocaleChanged = (locale: { languageCode: string }) => void;

export const LocaleHelper = {
  helper: {
    onLocaleChanged: null as LocaleChanged | null,
  },
};
