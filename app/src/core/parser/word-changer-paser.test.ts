/*
 * Checks how service markup becomes word-changer tokens and report runs, and how AppConstants.text
 * cleans plain service text. Two helpers flatten the parser's objects into tuples, so a table row
 * reads as markup in, tuples out. The same markup can differ between the two paths: a lone span is
 * a bold token in parseString but a plain run in parsePdfString.
 */
import { AppConstants } from '../../utils/constant/app-constants';
import { HtmlPdfParserModel } from './html-pdf-parser-model';
import { HTMLTags } from './html-tags';
import { WordChangerPaser } from './word-changer-paser';

type Token = [text: string, synonyms: string[], bold: boolean];

function tokens(markup: string): Token[] {
  return new WordChangerPaser(markup).parseString().map((token) => {
    // A freshly parsed token has no orignal yet. Checking that here keeps the field out of the
    // tuples.
    expect(token.orignal).toBeNull();
    return [token.text, token.synonyms, token.bold];
  });
}

function runs(markup: string): [string, boolean][] {
  return new WordChangerPaser(markup).parsePdfString().map((run) => [run.text, run.bold]);
}

// Each direct child of body gives exactly one token, however deep its content goes. That is why a
// paragraph around a changed word comes out as one plain token and loses the synonyms inside it.
describe('parseString', () => {
  // Synonyms are split at ';' and then filtered by exact comparison with the token's text: for
  // 'happy', the list Happy;happy;glad;happy loses both lower-case entries and keeps Happy and
  // glad. In the nested row the outer span gives a and b, the inner ones add c, d and e in
  // document order, and the text joins to 'xyz'.
  it.each<[string, string, Token[]]>([
    [
      'text nodes keep their blanks around a changed word',
      'The  <span data-synonyms="quick;fast;rapid">speedy</span>   fox ',
      [
        ['The  ', [], false],
        ['speedy', ['quick', 'fast', 'rapid'], true],
        ['   fox ', [], false],
      ],
    ],
    [
      'a blank between two changed words is a token of its own',
      '<b>big</b> <i>dog</i>',
      [
        ['big', [], true],
        [' ', [], false],
        ['dog', [], true],
      ],
    ],
    [
      'two ";" in a row give an empty synonym',
      '<span data-synonyms="a;;b">w</span>',
      [['w', ['a', '', 'b'], true]],
    ],
    [
      'a trailing ";" gives an empty last synonym',
      '<span data-synonyms="a;b;">w</span>',
      [['w', ['a', 'b', ''], true]],
    ],
    ['pieces are not trimmed', '<span data-synonyms=" a ; b">w</span>', [['w', [' a ', ' b'], true]]],
    [
      'the word itself is removed from its synonyms, a different case stays',
      '<span data-synonyms="Happy;happy;glad;happy">happy</span>',
      [['happy', ['Happy', 'glad'], true]],
    ],
    [
      'nested spans: own synonyms first, then the children depth first',
      '<span data-synonyms="a;b">x<span data-synonyms="c"><span data-synonyms="d">y</span></span><span data-synonyms="e">z</span></span>',
      [['xyz', ['a', 'b', 'c', 'd', 'e'], true]],
    ],
    [
      'b around a span takes the span synonyms',
      '<b><span data-synonyms="large;huge">big</span></b>',
      [['big', ['large', 'huge'], true]],
    ],
    ['only span carries synonyms', '<b data-synonyms="x;y">big</b>', [['big', [], true]]],
    [
      'a top-level paragraph holding a changed word is one plain token',
      '<p>The <span data-synonyms="large">big</span> dog</p>',
      [['The big dog', [], false]],
    ],
    [
      'upper-case tags behave as lower case',
      '<SPAN DATA-SYNONYMS="a;b">w</SPAN><B>x</B><P>y</P>',
      [
        ['w', ['a', 'b'], true],
        ['x', [], true],
        ['y', [], false],
      ],
    ],
    [
      'a line break is an empty plain token, references are decoded',
      'a &amp; b<br>c&quot;',
      [
        ['a & b', [], false],
        ['', [], false],
        ['c"', [], false],
      ],
    ],
    [
      'a formatting element without synonyms is still a changed word',
      '<strong>bold</strong>',
      [['bold', [], true]],
    ],
    ['leading blanks before the first content are dropped', '  \n <u>x</u>', [['x', [], true]]],
    [
      'a comment in the body gives its text',
      'x<!--note-->',
      [
        ['x', [], false],
        ['note', [], false],
      ],
    ],
    ['empty markup gives nothing', '', []],
  ])('%s', (_name, markup, expected) => {
    expect(tokens(markup)).toEqual(expected);
  });

  // The result view edits tokens in place, so a second call must parse again and not hand back
  // tokens that were already changed.
  it('gives fresh tokens on every call', () => {
    const parser = new WordChangerPaser('<b>x</b>');
    const [first] = parser.parseString();
    first.text = 'changed';
    expect(parser.parseString()[0].text).toBe('x');
  });
});

describe('parsePdfString', () => {
  // Here one body child can give several runs. A span with child elements gives one run per child,
  // bold if that child's tag is a formatting element, so 'loose', 'more' and 'end' disappear and
  // 'one' and 'two' remain. A span without child elements gives a single plain run.
  it.each<[string, string, [string, boolean][]]>([
    [
      'a top-level i is a bold run',
      'a <i>b</i>',
      [
        ['a ', false],
        ['b', true],
      ],
    ],
    ['a lone span is a plain run', '<span data-synonyms="x">w</span>', [['w', false]]],
    [
      'a span with two b and loose text gives two bold runs and drops the loose text',
      '<span>loose <b>one</b> more <b>two</b> end</span>',
      [
        ['one', true],
        ['two', true],
      ],
    ],
    [
      'non-formatting children of a span are plain runs',
      '<span><b>a</b><p>b</p></span>',
      [
        ['a', true],
        ['b', false],
      ],
    ],
    [
      'other elements are plain runs of their whole text',
      '<p>x <b>y</b></p><div>z</div>',
      [
        ['x y', false],
        ['z', false],
      ],
    ],
    [
      'upper-case tags behave as lower case',
      '<EM>x</EM><SPAN>y</SPAN>',
      [
        ['x', true],
        ['y', false],
      ],
    ],
    ['empty markup gives nothing', '', []],
  ])('%s', (_name, markup, expected) => {
    expect(runs(markup)).toEqual(expected);
  });

  // Unlike tokens, runs are compared by text and bold, so one built separately is equal.
  it('runs are values', () => {
    const [run] = new WordChangerPaser('<b>x</b>').parsePdfString();
    expect(run.equals(new HtmlPdfParserModel('x', true))).toBe(true);
    expect(run.equals(new HtmlPdfParserModel('x', false))).toBe(false);
    expect(Object.isFrozen(run)).toBe(true);
  });
});

// Both parser paths use this list to decide what is bold, so adding or removing a tag changes
// tokens and report runs alike.
it('the formatting elements are the nine tags in order', () => {
  expect(HTMLTags.formattingElements).toEqual(['a', 'i', 'em', 'b', 'u', 'del', 'strong', 'span', 'code']);
});

describe('AppConstants.text', () => {
  // The first row holds only if the pair with one blank is matched before the lone break:
  // replacing '<br>' first would leave a newline, a blank and another newline. '<br/>' is a
  // different text and passes through.
  it.each([
    ['two breaks with one blank between are one newline', 'a<br> <br>b', 'a\nb'],
    ['a lone break is one newline', 'a<br>b', 'a\nb'],
    ['two breaks without a blank are two newlines', 'a<br><br>b', 'a\n\nb'],
    ['two blanks between breaks are kept', 'a<br>  <br>b', 'a\n  \nb'],
    ['&quot; becomes a double quote', '&quot;hi&quot;', '"hi"'],
    ['other tags and references are untouched', '<b>x</b> &amp; <br/>', '<b>x</b> &amp; <br/>'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, input, output) => {
    expect(AppConstants.text(input)).toBe(output);
  });
});
