/*
 * Pins the exact output of the fixed citations and the rules of the form's checks. The first block
 * sends raw field texts through trimCitationFields into fixedCitations, the same path the screen
 * takes, and compares whole strings; the second calls citationFieldError for the names in
 * citationFieldNames with the English string table.
 */
import { en } from '../../../../l10n/en';
import { citationFieldError, citationFieldNames, trimCitationFields, type CitationFields } from './citation-fields';
import { fixedCitations } from './citation-texts';

// written out, not built: the first MLA form's indent is exactly this many blanks
const blanks38 = '                                      ';

describe('the three fixed citations', () => {
  // Each row holds a case name, the raw fields and the three expected texts in card order.
  it.each<[string, CitationFields, [string, string, string]]>([
    [
      'plain Latin facts',
      { firstName: 'John', lastName: 'Smith', retrievedFrom: 'https://www.wikipedia.org', publisher: 'wikipedia', title: 'founding of NASA', date: '12/05/2021' },
      [
        `Smith, John. "founding of NASA.\u201D https://www.wikipedia.org. wikipedia,12/05/2021\n${blanks38}\n${blanks38}<https://www.wikipedia.org>`,
        'Smith, John. (12/05/2021.) founding of NASA. Retrieved from https://www.wikipedia.org',
        'Smith, John. "founding of NASA.\u201D https://www.wikipedia.org\n(accessed 12/05/2021)',
      ],
    ],
    [
      'blanks, tabs and line breaks around every value',
      { firstName: '  Ada ', lastName: '\tLovelace  ', retrievedFrom: ' https://example.org/a b \n', publisher: '  The Site', title: ' On  Engines ', date: ' 01/02/1843 ' },
      [
        `Lovelace, Ada. "On  Engines.\u201D https://example.org/a b. The Site,01/02/1843\n${blanks38}\n${blanks38}<https://example.org/a b>`,
        'Lovelace, Ada. (01/02/1843.) On  Engines. Retrieved from https://example.org/a b',
        'Lovelace, Ada. "On  Engines.\u201D https://example.org/a b\n(accessed 01/02/1843)',
      ],
    ],
    [
      'Cyrillic, Persian and accented letters',
      { firstName: 'Мария', lastName: 'Иванова', retrievedFrom: 'https://fa.wikipedia.org/wiki/ناسا', publisher: 'ویکی‌پدیا', title: 'Gründung der NASA', date: '07/29/1958' },
      [
        `Иванова, Мария. "Gründung der NASA.\u201D https://fa.wikipedia.org/wiki/ناسا. ویکی‌پدیا,07/29/1958\n${blanks38}\n${blanks38}<https://fa.wikipedia.org/wiki/ناسا>`,
        'Иванова, Мария. (07/29/1958.) Gründung der NASA. Retrieved from https://fa.wikipedia.org/wiki/ناسا',
        'Иванова, Мария. "Gründung der NASA.\u201D https://fa.wikipedia.org/wiki/ناسا\n(accessed 07/29/1958)',
      ],
    ],
    [
      'a cleared field leaves its part empty',
      { firstName: 'John', lastName: '   ', retrievedFrom: 'u', publisher: 'p', title: 't', date: '12' },
      [`, John. "t.\u201D u. p,12\n${blanks38}\n${blanks38}<u>`, ', John. (12.) t. Retrieved from u', ', John. "t.\u201D u\n(accessed 12)'],
    ],
  ])('%s', (_case, fields, [mla, apa, mlaAccessed]) => {
    // fixedCitations uses its fields as given, so trimming comes first. The last name of three
    // blanks becomes empty and the text starts with a comma, while the two blanks inside "On
    // Engines" survive because only the ends are cut.
    const cards = fixedCitations(trimCitationFields(fields));
    // MLA stands twice, so a card is told apart by its position, not by its label.
    expect(cards.map((card) => card.label)).toEqual(['MLA', 'APA', 'MLA']);
    expect(cards.map((card) => card.text)).toEqual([mla, apa, mlaAccessed]);
  });

  it('keeps the straight and the right quotation marks apart and indents with 38 blanks', () => {
    // One-letter values fix the offsets: L is at 0, F at 3 and T at 7, so the slice from 4 holds
    // what joins F to T and the slice from 8 what follows T.
    const [mla] = fixedCitations({ firstName: 'F', lastName: 'L', retrievedFrom: 'U', publisher: 'P', title: 'T', date: 'D' });
    expect([...mla.text.slice(4, 7)].map((c) => c.charCodeAt(0))).toEqual([0x2e, 0x20, 0x22]);
    expect([...mla.text.slice(8, 11)].map((c) => c.charCodeAt(0))).toEqual([0x2e, 0x201d, 0x20]);
    // The second line is nothing but blanks: trimStart leaves length 0, and 38 - 0 gives 38. The
    // third is 41 long with <U> left over, so 41 - 3 gives 38 again.
    expect(mla.text.split('\n').map((line) => line.length - line.trimStart().length)).toEqual([0, 38, 38]);
  });
});

describe('the checks of the six fields', () => {
  it('all empty: every field has its error text, and "Retrieved From" shows its hint', () => {
    expect(citationFieldNames.map((name) => citationFieldError(name, '', en))).toEqual([
      'Please enter author first name',
      'Please enter author last name',
      'e.g https://www.wikipedia.org',
      'Please enter publication',
      'Please enter publication title',
      'Please enter publication data in mm / dd / yyyy format',
    ]);
  });

  it.each([' ', '\t\n ', '\u00A0'])('white space alone (%j) counts as empty', (text) => {
    // undefined means the text passed, so each field must answer with something else here, for the
    // no-break space too.
    expect(citationFieldNames.every((name) => citationFieldError(name, text, en) !== undefined)).toBe(true);
  });

  it('any other text passes; the date field is not checked as a date', () => {
    // 99/99/0000 fits the mask but names no real day, and it still passes; ' x ' shows that blanks
    // around a text do not fail it.
    expect(citationFieldNames.map((name) => citationFieldError(name, name === 'date' ? '99/99/0000' : ' x ', en))).toEqual(
      citationFieldNames.map(() => undefined),
    );
  });
});
