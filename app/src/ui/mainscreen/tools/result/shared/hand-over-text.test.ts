/*
 * Pins the text that one tool's result gives to the next, from the single steps up to the whole
 * path. The first two groups check the joining of parsed runs and the reduction of markup to plain
 * text apart from each other; the last sends markup through parser and joiner together.
 */
import { HtmlPdfParserModel } from '../../../../../core/parser/html-pdf-parser-model';
import { articleHandOverText, handOverText, markupPlainText, paraphraseHandOverText } from './hand-over-text';

/**
 * The alternating second argument only varies the runs: handOverText reads nothing but their text.
 */
const runs = (texts: string[]) => texts.map((text, i) => new HtmlPdfParserModel(text, i % 2 === 0));

describe('handOverText', () => {
  // Words 49 and 50 sit on either side of a cut into groups of fifty, as do 99 and 100, so a lost
  // blank at a cut would show as "w49w50".
  it('joins 120 runs with one blank between every two, also where a report would cut them', () => {
    const words = Array.from({ length: 120 }, (_, i) => `w${i}`);
    const text = handOverText(runs(words.map((w) => ` ${w} `)));
    expect(text).toBe(words.join(' '));
    expect(text).toContain('w49 w50');
    expect(text).toContain('w99 w100');
  });

  // Joining alone would give "one  two" for the blank run and "started ." for the lone mark; the
  // tidying after the join removes the surplus blank in both.
  it.each([
    ['a blank run leaves one space between its neighbours', ['one', '   ', 'two'], 'one two'],
    ['a mark in its own run follows its word', ['the exams', 'started', '.', 'Then', ',', 'later'], 'the exams started. Then, later'],
    ['runs are trimmed of surrounding blanks and line breaks', ['\n one ', ' two\t'], 'one two'],
    ['no runs give an empty text', [], ''],
    ['exactly fifty runs make one group', Array.from({ length: 50 }, () => 'x'), Array(50).fill('x').join(' ')],
  ])('%s', (_name, texts, expected) => {
    expect(handOverText(runs(texts))).toBe(expected);
  });
});

describe('markupPlainText', () => {
  // No options are passed, so line breaks are off and "one<br>two" closes up.
  it.each([
    ['a bold word loses its tag only', 'The <b>quick</b> fox jumps.', 'The quick fox jumps.'],
    ['a line break adds nothing', 'one<br>two', 'onetwo'],
    ['character references are decoded', 'Tom &amp; Jerry &quot;run&quot; &lt;fast&gt;', 'Tom & Jerry "run" <fast>'],
    ['nested and broken markup is read as repaired', '<p>a <span data-synonyms="x;y">b<i>c</p>d', 'a bcd'],
    ['an empty markup is an empty text', '', ''],
  ])('%s', (_name, markup, expected) => {
    expect(markupPlainText(markup)).toBe(expected);
  });
});

describe('what the views hand over', () => {
  // The expected text has no "loose": bare text directly inside the span is not handed over, while
  // its bold and italic children are.
  it('a paraphrase hands over its runs, not its tags', () => {
    expect(paraphraseHandOverText('The <b>swift</b> fox <span><b>leaps</b> loose <i>high</i></span>.')).toBe(
      'The swift fox leaps high.',
    );
  });

  it('an article is reduced to plain text and read again as markup', () => {
    // the decoded "<b>" of the plain text is read as a tag the second time
    expect(articleHandOverText('<p>An &lt;b&gt;old&lt;/b&gt; <b>tale</b></p>')).toBe('An old tale');
  });
});
