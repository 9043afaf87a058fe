import type { AppLocalizations, SupportedLanguageCode } from '../../../l10n';
import { Flags } from './flags';

/** One row of the language screen. A value: equal when all three fields are. */
export class LanguageModel {
  constructor(
    /** the language's name in the current interface language */
    readonly name: string,
    /** the flag, as SVG text */
    readonly image: string,
    /** saved as the `locale` of the appearance */
    readonly languageCode: SupportedLanguageCode,
  ) {
    Object.freeze(this);
  }

  equals(other: LanguageModel): boolean {
    return this.name === other.name && this.image === other.image && this.languageCode === other.languageCode;
  }
}

// the order of the list on screen; the names come from the table of the language in effect
const entries = [
  ['english', 'en'],
  ['italian', 'it'],
  ['dutch', 'nl'],
  ['german', 'de'],
  ['french', 'fr'],
  ['indonesian', 'id'],
  ['persian', 'fa'],
  ['russian', 'ru'],
  ['spanish', 'es'],
] as const satisfies readonly (readonly [keyof typeof Flags & keyof AppLocalizations, SupportedLanguageCode])[];

/** The languages of the interface, named in the language of `strings`. */
export function languageList(strings: AppLocalizations): LanguageModel[] {
  return entries.map(([key, code]) => new LanguageModel(strings[key], Flags[key], code));
}
