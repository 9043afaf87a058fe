/*
 * Checks the short reading of a markup's start against a full parse, by comparing the first three
 * words that each gives. Fixed cases pin the words themselves, a second table pins the markups
 * that must answer null, and generated markups compare both readings without a written
 * expectation.
 */
import { markupPlainText } from '../tools/result/shared/hand-over-text';
import { firstThreeWords } from './history-preview';
import { markupLeadingText } from './markup-leading-text';

/** The first three words as a full parse gives them: the reference the short reading must match. */
const parsed = (markup: string) => firstThreeWords(markupPlainText(markup).trim());

describe('markupLeadingText', () => {
  // Words are split at single spaces, so 'a  b c' gives 'a', '' and 'b', and the expected text
  // keeps both spaces.
  it.each<[string, string, string]>([
    ['plain words', 'one two three four five', 'one two three'],
    ['bold runs and a break', '<b>One</b> two<br> <strong class="x">three</strong> four', 'One two three'],
    ['references', 'A &amp; B &lt;c&gt; &#65;&#x42; d', 'A & B'],
    ['a non-breaking space is not a word gap', 'a&nbsp;b c d e', 'a\u00a0b c d'],
    ['double spaces make empty words', 'a  b c', 'a  b'],
    ['leading blanks and a paragraph', ' \n <p>  Hello there, big world</p>', 'Hello there, big'],
    ['fewer than three words', '<p>only two</p>  ', 'only two'],
    ['a third space followed only by blanks', 'a b c \n\n', 'a b c'],
    ['empty markup', '', ''],
  ])('%s', (_case, markup, words) => {
    const leading = markupLeadingText(markup);
    // Must stand before the fallback below, which would turn a null into '' and let the empty
    // markup pass.
    expect(leading).not.toBeNull();
    expect(firstThreeWords((leading ?? '').trim())).toBe(words);
    expect(parsed(markup)).toBe(words);
  });

  // The odd part stands before the third space in each markup; after that point the reading could
  // already have returned its prefix.
  it.each([
    ['a comment', 'a <!-- b --> c d e'],
    ['a script', '<script>x</script> a b c d'],
    ['a table, whose text the parser moves', '<table>a<tr><td>b</td></tr></table> c d'],
    ['a link', '<a href="x">a</a> b c d'],
    ['an unknown reference', '&copy; a b c d'],
    ['a bare ampersand', 'a & b c d'],
    ['a carriage return', 'a\r\nb c d e'],
    ['a reference the parser remaps', '&#128; a b c d'],
    ['a lone angle bracket', 'a < b c d'],
  ])('leaves %s to the full parse', (_case, markup) => {
    expect(markupLeadingText(markup)).toBeNull();
  });

  it('stops early on a long text: what it reads is a short prefix', () => {
    const markup = `<p>${'<b>word</b> '.repeat(5000)}</p>`;
    const leading = markupLeadingText(markup) ?? '';
    // The reading ends at the fourth word's first letter: 'word word word w', 16 characters.
    expect(leading.length).toBeLessThan(30);
    expect(firstThreeWords(leading.trim())).toBe(parsed(markup));
  });

  it('agrees with the full parse on a thousand generated markups of the simple form', () => {
    // a small fixed generator, so a failure names a markup that can be read again
    let seed = 7;
    // Gives 0 to n - 1 and moves the shared seed on, so the order of calls decides every markup.
    // The first call turns 7 into 1282168116, and modulo 25 that is 16: the first markup has 17
    // pieces.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Each piece is one the short reading accepts, however they are joined, unclosed tags and
    // stray end tags included.
    const pieces = ['word', 'Wörd', ' ', '  ', '\n', '\t', '<b>', '</b>', '<p>', '</p>', '<div>', '</div>', '<br>', '<br/>', '</br>',
      '<span style="color:red">', '</span>', '<I>', '</i>', '&amp;', '&quot;', '&nbsp;', '&#39;', '&#x263A;', '.', ',', 'ہ'];
    for (let n = 0; n < 1000; n += 1) {
      const markup = Array.from({ length: 1 + next(25) }, () => pieces[next(pieces.length)]).join('');
      const leading = markupLeadingText(markup);
      // The markup sits on both sides so that a failure prints it; a null fails too, as the full
      // parse gives a string.
      expect([markup, leading === null ? null : firstThreeWords(leading.trim())]).toEqual([markup, parsed(markup)]);
    }
  });
});
