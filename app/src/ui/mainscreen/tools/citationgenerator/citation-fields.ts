import type { AppLocalizationsTable } from '../../../../l10n';

/** The six facts the form asks for, in screen order. */
export const citationFieldNames = ['firstName', 'lastName', 'retrievedFrom', 'publisher', 'title', 'date'] as const;

export type CitationFieldName = (typeof citationFieldNames)[number];

/** One text per field. */
export type CitationFields = Readonly<Record<CitationFieldName, string>>;

type StringKey = keyof AppLocalizationsTable;

interface FieldTexts {
  title: StringKey;
  hint: StringKey;
  error: StringKey;
}

/** The string-table keys of each field's title, hint and error text. */
export const citationFieldTexts: Readonly<Record<CitationFieldName, FieldTexts>> = {
  firstName: { title: 'authorFirstName', hint: 'authorFirstNameHint', error: 'authorFirstNameValidation' },
  lastName: { title: 'authorLastName', hint: 'authorLastNameHint', error: 'authorLastNameValidation' },
  // this field has no error text of its own: its hint, with the example address, says what is missing
  retrievedFrom: { title: 'retrivedFrom', hint: 'retrivedFromHint', error: 'retrivedFromHint' },
  publisher: { title: 'publisher', hint: 'publisherHint', error: 'publiherValidation' },
  title: { title: 'publishicationTitle', hint: 'publishicationTitleHint', error: 'publishicationTitleValidation' },
  date: { title: 'publicationDate', hint: 'pubblicationDateHint', error: 'publicationDateValidation' },
};

export const emptyCitationFields: CitationFields = {
  firstName: '',
  lastName: '',
  retrievedFrom: '',
  publisher: '',
  title: '',
  date: '',
};

/** The field's error text when it is blank once surrounding white space is removed; nothing otherwise. */
export function citationFieldError(field: CitationFieldName, text: string, strings: AppLocalizationsTable): string | undefined {
  return text.trim() === '' ? strings[citationFieldTexts[field].error] : undefined;
}

/** Every field's text with the white space around it removed. */
export function trimCitationFields(fields: CitationFields): CitationFields {
  const trimmed = { ...fields };
  for (const name of citationFieldNames) trimmed[name] = fields[name].trim();
  return trimmed;
}
