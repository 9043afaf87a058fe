import type { SupportedLanguageCode } from './app-localizations';
import type { AppLocalizationsTable } from './en';

/** Where the string tables of the nine languages come from: all at once, or each when it is first wanted. */
export interface StringTables {
  /** the table of a language, if it is here */
  loaded(code: SupportedLanguageCode): AppLocalizationsTable | undefined;
  /** brings the table of a language; a failed load (a dropped connection) is tried again by the next call */
  load(code: SupportedLanguageCode): Promise<AppLocalizationsTable>;
  /** hears each table that arrives */
  subscribe(listener: () => void): () => void;
}
