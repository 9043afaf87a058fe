import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  AppLocalizationsEn,
  isAppLocalizationsLoaded,
  isSupported,
  languageCodeOf,
  lookupAppLocalizations,
  type AppLocalizations,
  type LocaleInput,
} from './app-localizations';

// a screen drawn outside the provider (a test, a stray portal) still gets a table, never nothing
const AppLocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

type Props = {
  /** The display language; a language the app does not ship shows English. */
  locale: LocaleInput;
  children?: ReactNode;
};

export function AppLocalizationsProvider({ locale, children }: Props) {
  // the table only changes with the language, so screens below are not redrawn for a new region or object
  const code = languageCodeOf(locale);
  const table = useMemo(
    // the shell waits for a language's strings before it shows that language; English is the safe side
    () => (isSupported(code) && isAppLocalizationsLoaded(code) ? lookupAppLocalizations(code) : new AppLocalizationsEn()),
    [code],
  );
  return <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>;
}

/** The string table of the language in effect; never absent. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
