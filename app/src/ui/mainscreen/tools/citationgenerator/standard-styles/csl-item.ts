import type { CitationFields } from '../citation-fields';

/** The CSL-JSON fields of a web page that the form's facts fill. */
export interface CslWebpageItem {
  id: string;
  type: 'webpage';
  author: { family: string; given: string }[];
  title: string;
  'container-title': string;
  URL: string;
  issued?: CslDate;
  accessed?: CslDate;
}

export interface CslDate {
  'date-parts': [[number, number, number]];
}

function cslDate(year: number, month: number, day: number): CslDate {
  return { 'date-parts': [[year, month, day]] };
}

/** The date field read as a calendar date: the day, or why it is not one. */
export type PublicationDate =
  | { kind: 'date'; year: number; month: number; day: number }
  | { kind: 'incomplete' }
  | { kind: 'impossible' };

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads the mask's "mm/dd/yyyy"; the mask itself lets any digits through, so this is where 13/45/2020 stops. */
export function readPublicationDate(text: string): PublicationDate {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return { kind: 'incomplete' };
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return { kind: 'impossible' };
  return { kind: 'date', year, month, day };
}

/**
 * The web page the six facts describe. The form's "Publisher" is the site's name (its hint is "e.g wikipedia"),
 * which the styles print as the site; giving it again as publisher would print it twice, which the style guides
 * tell writers to leave out. A date that is not a real day is left out, so the styles print their "n.d.";
 * for an undated page the guides ask for the day it was read instead, which is `today` on this device.
 */
export function webpageItem(fields: CitationFields, today: Date): CslWebpageItem {
  const date = readPublicationDate(fields.date);
  return {
    id: 'source',
    type: 'webpage',
    author: [{ family: fields.lastName.trim(), given: fields.firstName.trim() }],
    title: fields.title.trim(),
    'container-title': fields.publisher.trim(),
    URL: fields.retrievedFrom.trim(),
    ...(date.kind === 'date'
      ? { issued: cslDate(date.year, date.month, date.day) }
      : { accessed: cslDate(today.getFullYear(), today.getMonth() + 1, today.getDate()) }),
  };
}
