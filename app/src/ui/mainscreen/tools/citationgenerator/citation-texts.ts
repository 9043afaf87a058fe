import type { CitationFields } from './citation-fields';

// a period, a blank and a straight double quotation mark
const q1 = '. "';
// a period, a right double quotation mark and a blank
const q2 = '.\u201D ';
const nl = '\n';
// the web address of the first form stands indented on its third line
const s38 = ' '.repeat(38);

export interface FixedCitation {
  label: 'MLA' | 'APA';
  text: string;
}

/**
 * The three fixed forms, in the order of their cards: MLA, APA and the second MLA form. The fields are used as
 * given, so callers hand in trimmed texts.
 */
export function fixedCitations(fields: CitationFields): FixedCitation[] {
  const { firstName: f, lastName: l, retrievedFrom: u, publisher: p, title: t, date: d } = fields;
  return [
    { label: 'MLA', text: [l, ', ', f, q1, t, q2, u, '. ', p, ',', d, nl, s38, nl, s38, '<', u, '>'].join('') },
    { label: 'APA', text: [l, ', ', f, '. (', d, '.) ', t, '. Retrieved from ', u].join('') },
    { label: 'MLA', text: [l, ', ', f, q1, t, q2, u, '\n(accessed ', d, ')'].join('') },
  ];
}
