import type { AppLocalizationsTable } from './en';
import { stringTables } from './tables';

export type { AppLocalizationsTable } from './en';

/** The languages of the interface, in the order a locale is matched against them. */
export const supportedLocales = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'ru'] as const;

export type SupportedLanguageCode = (typeof supportedLocales)[number];

/** A locale as the platform or a caller may hand it over: "en", "en-US", "en_US" or its parts. */
export type LocaleInput =
  | string
  | {
      readonly languageCode: string;
      readonly countryCode?: string | null;
      readonly scriptCode?: string | null;
    };

// language subtags that were withdrawn in favour of a new code; devices still report some of them
const withdrawnLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale, lower case, with withdrawn codes replaced. */
export function languageCodeOf(locale: LocaleInput): string {
  const raw = typeof locale === 'string' ? locale : locale.languageCode;
  const code = raw.trim().split(/[-_]/)[0].toLowerCase();
  return withdrawnLanguageCodes[code] ?? code;
}

function describeLocale(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

function isSupportedCode(code: string): code is SupportedLanguageCode {
  return (supportedLocales as readonly string[]).includes(code);
}

export function isSupported(locale: LocaleInput): boolean {
  return isSupportedCode(languageCodeOf(locale));
}

/** Persian is the one language of the app that is written right to left. */
export function isRtl(locale: LocaleInput): boolean {
  return languageCodeOf(locale) === 'fa';
}

/** The string table of one language: `localeName` plus one constant text per key. */
export interface AppLocalizations extends AppLocalizationsTable {
  /** The canonical language code of the table, "de", "en" and so on. */
  readonly localeName: SupportedLanguageCode;
}

/**
 * The table of a language that is here. In the browser a language other than English arrives on first use
 * (`loadAppLocalizations`); start-up and the language switch wait for it, so asking before is a bug.
 */
function tableOf(code: SupportedLanguageCode): AppLocalizationsTable {
  const table = stringTables.loaded(code);
  if (!table) throw new Error(`The "${code}" strings were asked for before they were loaded.`);
  return table;
}

/** Whether the strings of the locale's language are here (a language the app does not ship shows English). */
export function isAppLocalizationsLoaded(locale: LocaleInput): boolean {
  const code = languageCodeOf(locale);
  return stringTables.loaded(isSupportedCode(code) ? code : 'en') !== undefined;
}

/** Brings the strings of the locale's language (a language the app does not ship shows English). */
export async function loadAppLocalizations(locale: LocaleInput): Promise<void> {
  const code = languageCodeOf(locale);
  await stringTables.load(isSupportedCode(code) ? code : 'en');
}

/** Hears each string table that arrives. */
export const subscribeAppLocalizations = (listener: () => void): (() => void) => stringTables.subscribe(listener);

export class AppLocalizations {
  protected constructor(localeName: SupportedLanguageCode, table: AppLocalizationsTable) {
    Object.assign(this, table, { localeName });
    Object.freeze(this);
  }
}

export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de', tableOf('de'));
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en', tableOf('en'));
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es', tableOf('es'));
  }
}

export class AppLocalizationsFa extends AppLocalizations {
  constructor() {
    super('fa', tableOf('fa'));
  }
}

export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr', tableOf('fr'));
  }
}

export class AppLocalizationsId extends AppLocalizations {
  constructor() {
    super('id', tableOf('id'));
  }
}

export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it', tableOf('it'));
  }
}

export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl', tableOf('nl'));
  }
}

export class AppLocalizationsRu extends AppLocalizations {
  constructor() {
    super('ru', tableOf('ru'));
  }
}

/** A new table for the locale's language; a language outside the nine is a programming error. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'fa':
      return new AppLocalizationsFa();
    case 'fr':
      return new AppLocalizationsFr();
    case 'id':
      return new AppLocalizationsId();
    case 'it':
      return new AppLocalizationsIt();
    case 'nl':
      return new AppLocalizationsNl();
    case 'ru':
      return new AppLocalizationsRu();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${describeLocale(locale)}". ` +
      'The app only sets the languages it ships, so this is a bug: please report the problem ' +
      'together with the locale that was set.',
  );
}
