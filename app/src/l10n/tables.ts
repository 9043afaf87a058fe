import type { SupportedLanguageCode } from './app-localizations';
import { de } from './de';
import { en, type AppLocalizationsTable } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { id } from './id';
import { it } from './it';
import { nl } from './nl';
import { ru } from './ru';
import type { StringTables } from './tables.types';

/** Every table by language code, for code that walks all languages. */
export const localizationTables: Readonly<Record<SupportedLanguageCode, AppLocalizationsTable>> = {
  de,
  en,
  es,
  fa,
  fr,
  id,
  it,
  nl,
  ru,
};

/** On the phone the nine tables are part of the app's one bundle, so each is there from the start. */
export const stringTables: StringTables = {
  loaded: (code) => localizationTables[code],
  load: async (code) => localizationTables[code],
  subscribe: () => () => undefined,
};
