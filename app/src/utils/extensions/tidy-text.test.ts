/*
 * Checks tidyText from two sides: spacing it must mend and text it must return unchanged. The last
 * test feeds a result back in, since text may pass through the function more than once.
 */
import { tidyText } from './tidy-text';

describe('tidyText', () => {
  it.each([
    ['doubled blanks from spaced pieces', 'The  pupils  in the  class', 'The pupils in the class'],
    ['a blank before a full stop and a comma', 'exams  started . Then , later', 'exams started. Then, later'],
    ['blanks before every closing mark', 'Why ? Because ! Note : this ; that … (see it ) [a ] {b }', 'Why? Because! Note: this; that… (see it) [a] {b}'],
    ['a blank after an opening bracket', 'a ( quoted ) word', 'a (quoted) word'],
    ['tabs and no-break spaces count as blanks', 'one\t\u00a0two', 'one two'],
    ['blanks at the ends of lines and of the text', '  first line \n second line  ', 'first line\nsecond line'],
    ['a decimal keeps its blank', 'about .5 litres', 'about .5 litres'],
  ])('mends %s', (_name, given, expected) => {
    expect(tidyText(given)).toBe(expected);
  });

  it.each([
    ['clean text', 'The pupils in the class were worried, as the exams started.'],
    ['paragraph breaks', 'First paragraph.\n\nSecond one.'],
    ['the empty text', ''],
    ['text in other scripts', 'Ученики волновались, экзамены начались. دانش‌آموزان نگران بودند.'],
  ])('leaves %s as it is', (_name, text) => {
    expect(tidyText(text)).toBe(text);
  });

  it('is settled after one pass', () => {
    // Mixes doubled blanks, brackets, closing marks and a line break, so that all the replacements
    // act on one text: the result is "a (b), c." on the first line and "d" on the second.
    const once = tidyText(' a  ( b ) , c .\n  d ');
    expect(tidyText(once)).toBe(once);
  });
});
