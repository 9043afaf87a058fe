/*
 * Exercises the way from the citation form's fields to finished citations: the fields become a
 * web-page item, the engine formats that item once per style, and its HTML is turned into text
 * runs. Date reading and HTML reading are also tested alone, with small inputs, while the cards
 * are compared as whole strings. The card tests share one fixed `today` and the engines built in
 * `beforeAll`; the preparation test loads its own copy of the engine module instead. The remaining
 * groups read the style files from disk, to check macro lookup and the licence text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CitationFields } from '../citation-fields';
import CSL from 'citeproc';
import { formatStandardCitations, type StandardStyle } from './citation-engine';
import { readPublicationDate, webpageItem } from './csl-item';
import { citationRuns, runsText } from './csl-runs';

/**
 * `Date` counts months from 0, so 11 is December; `webpageItem` adds the 1 back, which is why the
 * expectations hold [2026, 12, 20]. The date is built from local parts and read with local
 * getters, so the time zone of the machine does not shift the day.
 */
const today = new Date(2026, 11, 20);
/**
 * These names must match files in the `styles` folder next to this test. The macro lookup and
 * licence groups run once per name, so a style missing from this list gets neither check.
 */
const styleFiles = ['apa.csl', 'modern-language-association.csl', 'chicago-author-date.csl'];

// building the three styles' engines is slow work done once; the cases below then only format
beforeAll(() => {
  // The formatted result is dropped, since the call is made for the engines it leaves behind. The
  // limit of 120,000 ms replaces Jest's default of five seconds for this hook.
  formatStandardCitations(webpageItem({ firstName: 'B', lastName: 'A', retrievedFrom: 'E', publisher: 'D', title: 'C', date: '' }, today));
}, 120_000);

describe('reading the date field as a calendar date', () => {
  // Shape is judged before value: "12/05/20" lacks a four-digit year and is incomplete, while
  // "13/45/2020" has the right shape but names no day. The February rows pin the leap rule: 2000
  // divides by 400 and has a 29th, 1900 divides by 100 but not by 400 and has none.
  it.each([
    ['12/05/2021', { kind: 'date', year: 2021, month: 12, day: 5 }],
    ['02/29/2024', { kind: 'date', year: 2024, month: 2, day: 29 }],
    ['02/29/2000', { kind: 'date', year: 2000, month: 2, day: 29 }],
    ['02/29/1900', { kind: 'impossible' }],
    ['02/29/2023', { kind: 'impossible' }],
    ['04/31/2021', { kind: 'impossible' }],
    ['13/45/2020', { kind: 'impossible' }],
    ['00/10/2020', { kind: 'impossible' }],
    ['10/00/2020', { kind: 'impossible' }],
    ['10/10/0000', { kind: 'impossible' }],
    ['12/05/20', { kind: 'incomplete' }],
    ['12', { kind: 'incomplete' }],
    ['', { kind: 'incomplete' }],
  ])('%j', (text, date) => {
    // The whole object is compared, so a rejected date must not carry year, month or day values
    // beside its kind.
    expect(readPublicationDate(text)).toEqual(date);
  });
});

// Each case's expected entries were checked by hand against the web-page examples of the guides: the APA
// Style site's news-website page (Bologna, HuffPost), the MLA Style Center's web page in a website
// (Hollmichel, So Many Books, So Little Time) and the Chicago author-date web-page pattern (author, year,
// "Title," Site, month and day, URL; undated: n.d. and "Accessed" with the day read).
const cases: [string, CitationFields, { apa: string; mla: string; chicago: string; italics: [string[], string[], string[]] }][] = [
  [
    'a dated news page',
    {
      firstName: 'Caroline',
      lastName: 'Bologna',
      retrievedFrom: 'https://www.huffpost.com/entry/anxiety-love-watching-horror-movies_l_5d277587e4b02a5a5d57b59e',
      publisher: 'HuffPost',
      title: 'Why some people with anxiety love watching horror movies',
      date: '10/31/2019',
    },
    {
      apa: 'Bologna, C. (2019, October 31). Why some people with anxiety love watching horror movies. HuffPost. https://www.huffpost.com/entry/anxiety-love-watching-horror-movies_l_5d277587e4b02a5a5d57b59e',
      mla: 'Bologna, Caroline. “Why Some People with Anxiety Love Watching Horror Movies.” HuffPost, 31 Oct. 2019, https://www.huffpost.com/entry/anxiety-love-watching-horror-movies_l_5d277587e4b02a5a5d57b59e.',
      chicago: 'Bologna, Caroline. 2019. “Why Some People with Anxiety Love Watching Horror Movies.” HuffPost, October 31. https://www.huffpost.com/entry/anxiety-love-watching-horror-movies_l_5d277587e4b02a5a5d57b59e.',
      italics: [['Why some people with anxiety love watching horror movies'], ['HuffPost'], []],
    },
  ],
  [
    'a blog page given without its scheme',
    {
      firstName: 'Stefanie',
      lastName: 'Hollmichel',
      retrievedFrom: 'somanybooksblog.com/2013/04/25/the-reading-brain-differences-between-digital-and-print/',
      publisher: 'So Many Books, So Little Time',
      title: 'The Reading Brain: Differences between Digital and Print',
      date: '04/25/2013',
    },
    {
      apa: 'Hollmichel, S. (2013, April 25). The Reading Brain: Differences between Digital and Print. So Many Books, So Little Time. somanybooksblog.com/2013/04/25/the-reading-brain-differences-between-digital-and-print/',
      mla: 'Hollmichel, Stefanie. “The Reading Brain: Differences between Digital and Print.” So Many Books, So Little Time, 25 Apr. 2013, somanybooksblog.com/2013/04/25/the-reading-brain-differences-between-digital-and-print/.',
      chicago: 'Hollmichel, Stefanie. 2013. “The Reading Brain: Differences between Digital and Print.” So Many Books, So Little Time, April 25. somanybooksblog.com/2013/04/25/the-reading-brain-differences-between-digital-and-print/.',
      italics: [['The Reading Brain: Differences between Digital and Print'], ['So Many Books, So Little Time'], []],
    },
  ],
  [
    'an impossible date, in Cyrillic, with blanks around the values',
    { firstName: ' Мария ', lastName: 'Иванова ', retrievedFrom: ' https://ru.wikipedia.org/wiki/НАСА', publisher: 'Википедия', title: 'Основание НАСА', date: '13/45/2020' },
    {
      apa: 'Иванова, М. (n.d.). Основание НАСА. Википедия. Retrieved December 20, 2026, from https://ru.wikipedia.org/wiki/НАСА',
      mla: 'Иванова, Мария. “Основание НАСА.” Википедия, https://ru.wikipedia.org/wiki/НАСА. Accessed 20 Dec. 2026.',
      chicago: 'Иванова, Мария. n.d. “Основание НАСА.” Википедия. Accessed December 20, 2026. https://ru.wikipedia.org/wiki/НАСА.',
      italics: [['Основание НАСА'], ['Википедия'], []],
    },
  ],
];

describe('the standard-style cards', () => {
  // `%s` prints the first element of each row, the case name, which is why the callback takes it
  // but does not use it.
  it.each(cases)('%s', (_case, fields, expected) => {
    // The fields go in untrimmed on purpose. In the Cyrillic case `webpageItem` turns " Мария "
    // into "Мария", and 13/45/2020 becomes an access date taken from `today`.
    const citations = formatStandardCitations(webpageItem(fields, today));
    // The order is part of the expectation, because the checks below match texts and italics to
    // the styles by position.
    expect(citations.map((c) => c.label)).toEqual(['APA 7th', 'MLA 9th', 'Chicago 18th']);
    expect(citations.map((c) => c.text)).toEqual([expected.apa, expected.mla, expected.chicago]);
    // what is shown is what is copied, with the titles the guides set in italics marked
    expect(citations.map((c) => runsText(c.runs))).toEqual(citations.map((c) => c.text));
    // Each style gets a list of its italic runs, so an empty list means nothing is italic, as for
    // Chicago here. A title broken into two italic runs would fail too.
    expect(citations.map((c) => c.runs.filter((run) => run.italic).map((run) => run.text))).toEqual(expected.italics);
  });

  it('an incomplete date is undated too, and a real date is never given an access date', () => {
    // The first case is dated 10/31/2019, so the items below differ from a valid one in the date
    // alone.
    const base = cases[0][1];
    // "10/31" has no year and reads as incomplete, which takes the same branch as an impossible
    // date.
    expect(webpageItem({ ...base, date: '10/31' }, today)).toMatchObject({ accessed: { 'date-parts': [[2026, 12, 20]] } });
    expect(webpageItem({ ...base, date: '10/31' }, today).issued).toBeUndefined();
    // `issued` and `accessed` exclude each other: with a real date the item has no `accessed` at
    // all, so the styles have no reading day to print.
    expect(webpageItem(base, today).accessed).toBeUndefined();
  });

  it('typed markup comes out as text', () => {
    // The title mixes a paired tag, a lone tag and a bare ampersand, so `<`, `>` and `&` all have
    // to pass through the engine's escaping and the decoding in `citationRuns`.
    const fields = { ...cases[0][1], title: '<script>alert(1)</script> & <img src=x>' };
    const [apa] = formatStandardCitations(webpageItem(fields, today));
    expect(apa.text).toContain('alert(1)');
    // The copied text and the displayed runs must agree for such a title as well.
    expect(runsText(apa.runs)).toBe(apa.text);
  });
});

describe('reading the engine\'s HTML entry', () => {
  // Entities are decoded once: `&amp;amp;` gives `&amp;` and not `&`. In the second row the inner
  // span overrides the italics only until it closes. In the last row `<br/>` opens nothing that
  // would need closing and adds no space, hence "linkx", and the line breaks at both ends are
  // trimmed.
  it.each([
    ['entities', '<div class="csl-entry">A &#38; B &#60;c&#62; &amp;amp; &#x201C;q&#x201D;</div>', [{ text: 'A & B <c> &amp; “q”', italic: false }]],
    ['an upright title inside an italic one', '<i>Book <span style="font-style:normal;">Inner</span> end</i>.', [
      { text: 'Book ', italic: true },
      { text: 'Inner', italic: false },
      { text: ' end', italic: true },
      { text: '.', italic: false },
    ]],
    ['other tags, kept as their text', '<div>\n  <b>Bold</b> <a href="u">link</a><br/>x\n</div>', [{ text: 'Bold linkx', italic: false }]],
  ])('%s', (_case, html, runs) => {
    // How the text is cut counts as well: neighbours with the same style must arrive merged, so
    // "Bold", the blank, "link" and "x" form one run.
    expect(citationRuns(html)).toEqual(runs);
  });
});

// `fullSearch` is the plain reference that the engine's lookup is measured against. It visits a
// node before its children, so matches come in document order, and a third argument also requires
// that value in the `name` attribute.
describe('building a style', () => {
  type Node = { name: string; attrs?: Record<string, string>; children?: (Node | string)[] };
  const fullSearch = (node: Node, name: string, attribute?: string): Node[] => [
    ...(node.name === name && (!attribute || node.attrs?.name === attribute) ? [node] : []),
    ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : fullSearch(child, name, attribute))),
  ];

  it.each(styleFiles)('%s: the quick macro lookup finds what a search of the whole style finds', (file) => {
    // The cast gives `parseXml` the small `Node` shape that `fullSearch` walks. The path starts at
    // `__dirname`, so the directory the tests are run from does not matter.
    const style = (CSL as unknown as { parseXml(xml: string): Node }).parseXml(readFileSync(join(__dirname, 'styles', file), 'utf8'));
    const names = fullSearch(style, 'macro').map((macro) => macro.attrs?.name ?? '');
    // Without this guard a search that found no macros would leave the loop with only the made-up
    // name, and the test would pass while comparing next to nothing.
    expect(names.length).toBeGreaterThan(50);
    // The extra name covers a miss: `fullSearch` returns an empty array for it, so the lookup must
    // return one too, not null or undefined.
    for (const name of [...names, 'no-such-macro']) {
      // There is no engine instance here, so the prototype itself serves as `this`. Array equality
      // also makes the order of the matches count.
      expect(CSL.XmlJSON.prototype.getNodesByName.call(CSL.XmlJSON.prototype, style, 'macro', name)).toEqual(fullSearch(style, 'macro', name));
    }
    // other searches still walk the whole tree
    expect(CSL.XmlJSON.prototype.getNodesByName.call(CSL.XmlJSON.prototype, style, 'text')).toEqual(fullSearch(style, 'text'));
  });

  it('prepares one style per call, in card order, then none', () => {
    // The isolated registry makes `require` run the module again, so the engines built in
    // `beforeAll` do not count as prepared here.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh engine with nothing built yet
      const fresh = require('./citation-engine') as typeof import('./citation-engine');
      const order: (StandardStyle | undefined)[] = [];
      // Four steps for three styles: the fourth call has nothing left to build and must return
      // undefined.
      for (let step = 0; step < 4; step += 1) order.push(fresh.prepareNextStyle());
      expect(order).toEqual(['apa7', 'mla9', 'chicago18AuthorDate', undefined]);
      expect(fresh.preparedStyles()).toEqual(['apa7', 'mla9', 'chicago18AuthorDate']);
    });
  }, 120_000);
});

describe('the shipped style files', () => {
  it.each(styleFiles)('%s keeps its licence', (file) => {
    const xml = readFileSync(join(__dirname, 'styles', file), 'utf8');
    // The match is exact, attribute included, so even reformatting this element in a style file
    // fails the test.
    expect(xml).toContain('<rights license="http://creativecommons.org/licenses/by-sa/3.0/">This work is licensed under a Creative Commons Attribution-ShareAlike 3.0 License</rights>');
    expect(xml).toMatch(/<author>/);
  });
});
