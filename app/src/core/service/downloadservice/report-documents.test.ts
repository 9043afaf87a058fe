/*
 * Checks the reports at two levels: first the plain document definition the builders return, then
 * the PDF drawn from it by `renderReport` and read back as text, fonts and rectangles. Structural
 * rules such as paragraph sizes, margins and colours are asserted on the definition, where no
 * layout is involved. Page breaks, embedded faces and underlines exist after drawing, so those
 * tests await the bytes and parse them. All builders get the same fixed clock, which lets the
 * expected date be a literal. The helpers below build inputs from counts or short strings and cut
 * the shared header off the result.
 */
import { ArticleRewriterModel } from '../../model/articlemodel/article-rewriter-model';
import {
  DetailsModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  PlagiarismResultModel,
  SourcesModel,
  SummarizerModel,
  WordChangerModel,
} from '../../model/records';
import {
  a4Margin,
  a4Page,
  buildArticleDocDefinition,
  buildGrammarDocDefinition,
  buildParaphraseDocDefinition,
  buildPlagCheckDocDefinition,
  buildSummarizeDocDefinition,
  buildWordChangerDocDefinition,
  formatPercent,
  formatReportDate,
  linkHost,
  ReportColors,
} from './report-documents';
import type { ReportDocDefinition, ReportNode, TextNode, TextRun } from './report-doc-types';
import { renderReport } from './report-renderer';
import { loadTestFonts, loadTestLogo, pdfFilledRects, pdfFonts, pdfPagesText, pdfTexts, requireWriter } from './testing/pdf-reader';

/**
 * Built from local-time parts, and the formatter sets no time zone either, so the printed day is
 * January 7 wherever the tests run. Months count from 0.
 */
const day = new Date(2025, 0, 7, 15, 30);
const now = (): Date => day;
const logo = `data:image/png;base64,${Buffer.from(loadTestLogo()).toString('base64')}`;

/** Markup of `count` runs: every third one bold. */
function markupOfRuns(count: number): string {
  // Each index yields one run, bold at 0, 3, 6 and so on, so `count` is also the number of runs
  // the parser should return. A count of 0 gives empty markup.
  return Array.from({ length: count }, (_, i) => (i % 3 === 0 ? `<b>word${i}</b>` : `<span>run${i} </span>`)).join('');
}

/**
 * Fits the plain reports alone: their body is made of text nodes, which the cast relies on, while
 * the plagiarism report has no such header.
 */
function paragraphsOf(doc: ReportDocDefinition): TextNode[] {
  // the header is the first four items
  return doc.content.slice(4) as TextNode[];
}

/**
 * The builder turns an empty group of runs into the string '', so a string counts here as zero
 * runs.
 */
function runsOf(node: TextNode): TextRun[] {
  return typeof node.text === 'string' ? [] : node.text;
}

function plagModel(fields: {
  details?: DetailsModel[];
  sources?: SourcesModel[];
  plagPercent?: number;
  uniquePercent?: number;
}): PlagiarismCheckerModel {
  // Omitted lists are passed on as undefined. The builder reads `sources.length` and chunks
  // `details` without a check, so the model has to supply empty lists itself.
  return new PlagiarismCheckerModel({
    checker: new PlagiarismResultModel({
      isQueriesFinished: true,
      totalQueries: fields.details?.length ?? 0,
      plagPercent: fields.plagPercent ?? 0,
      uniquePercent: fields.uniquePercent ?? 100,
      details: fields.details,
      sources: fields.sources,
    }),
  });
}

/**
 * The version, and the count and percent of a source below, are filler: the report prints the
 * query, the link and the effect of `unique`, not these.
 */
const detail = (query: string, unique: boolean): DetailsModel => new DetailsModel({ query, version: 1, unique });
const source = (link: string): SourcesModel => new SourcesModel({ link, count: 1, percent: 10 });

describe('report helpers', () => {
  it('prints the date as weekday, month, day and year in English', () => {
    expect(formatReportDate(new Date(2025, 0, 7))).toBe('Tue, Jan 7, 2025');
    expect(formatReportDate(new Date(2024, 11, 25))).toBe('Wed, Dec 25, 2024');
  });

  // The negative case pins the rounding rule. `Math.round(-2.5)` alone gives -2, while rounding
  // the absolute value gives 3 and the sign is put back afterwards, hence -3%.
  it.each([
    [62.5, '63%'],
    [37.5, '38%'],
    [12, '12%'],
    [0, '0%'],
    [100, '100%'],
    [49.4, '49%'],
    [-2.5, '-3%'],
  ])('prints the share %p as %p', (value, printed) => {
    expect(formatPercent(value)).toBe(printed);
  });

  // User info is cut at the last @, then the port at the first colon, and the rest is lower-cased.
  // A bracketed IPv6 host has to be handled before the colon step, since its address contains
  // colons: `[::1]:8787` gives `::1`. A mailto link has a scheme but no `//`, so it has no host.
  it.each([
    ['https://example.com/a/b?c', 'example.com'],
    ['http://user:pw@Example.org:8080/x', 'example.org'],
    ['https://[::1]:8787/doc', '::1'],
    ['http://127.0.0.1:8787/corpus/12', '127.0.0.1'],
    ['not a url', ''],
    ['example.com/page', ''],
    ['mailto:someone@example.com', ''],
    ['', ''],
  ])('finds the host of %p: %p', (link, host) => {
    expect(linkHost(link)).toBe(host);
  });
});

describe('the plain reports', () => {
  it('lays A4 pages with 2 cm margins under the dated header band, rule and gaps', () => {
    const doc = buildSummarizeDocDefinition(new SummarizerModel({ summerize: 'A summary.' }), now);
    expect(doc.pageSize).toEqual(a4Page);
    expect(doc.pageMargins).toEqual([a4Margin, a4Margin, a4Margin, a4Margin]);
    const [band, gap2, rule, gap10] = doc.content;
    expect(band).toMatchObject({ table: { heights: [50], body: [[{ text: 'Tue, Jan 7, 2025', fontSize: 16 }]] } });
    expect(gap2).toMatchObject({ canvas: [], margin: [0, 2, 0, 0] });
    // Height and thickness are both 1 here, so the line sits at y = (1 - 1) / 2 = 0 and adds no
    // space of its own below.
    expect(rule).toMatchObject({ canvas: [{ type: 'rect', h: 1, color: ReportColors.black }] });
    expect(gap10).toMatchObject({ canvas: [], margin: [0, 10, 0, 0] });
    // nothing is split over two pages unless it is taller than a page
    doc.content.forEach((item) => expect(item.unbreakable).toBe(true));
  });

  // Zero runs still make one paragraph, an empty one. An exact multiple such as 40 must not leave
  // an empty third group, and 45 leaves the remaining 5 in the last.
  it.each([
    { runs: 0, paragraphs: [0] },
    { runs: 20, paragraphs: [20] },
    { runs: 40, paragraphs: [20, 20] },
    { runs: 45, paragraphs: [20, 20, 5] },
  ])('cuts $runs runs into paragraphs of $paragraphs', ({ runs, paragraphs }) => {
    const doc = buildParaphraseDocDefinition(new ParaphraseResultModel({ paraphrase: markupOfRuns(runs) }), now);
    expect(paragraphsOf(doc).map((p) => runsOf(p).length)).toEqual(paragraphs);
  });

  it('keeps each run bold or regular as the markup says', () => {
    const doc = buildArticleDocDefinition(new ArticleRewriterModel({ artical: 'Plain <b>strong</b> tail' }), now);
    expect(runsOf(paragraphsOf(doc)[0])).toEqual([
      { text: 'Plain ', bold: false, color: ReportColors.black },
      { text: 'strong', bold: true, color: ReportColors.black },
      { text: ' tail', bold: false, color: ReportColors.black },
    ]);
  });

  // The token's `bold` flag and its `orignal` word must not reach the report: the builder joins
  // the `text` fields and sets no weight on the paragraph.
  it('joins word-changer tokens with single spaces, choices included, in one regular paragraph', () => {
    const tokens = [new WordChangerModel({ text: 'The' }), new WordChangerModel({ text: 'swift', bold: true, orignal: 'quick' }), new WordChangerModel({ text: 'fox.' })];
    const body = paragraphsOf(buildWordChangerDocDefinition(tokens, now));
    expect(body).toEqual([expect.objectContaining({ text: 'The swift fox.' })]);
    expect(body[0].bold).toBeUndefined();
  });

  // Tags and entities survive because these two reports skip the markup parser that the paraphrase
  // and article reports go through. The documents are built while the table is set up, before the
  // tests run, which works because `now` is a constant.
  it.each([
    ['summary', buildSummarizeDocDefinition(new SummarizerModel({ summerize: 'Kept <br> as &quot;is&quot;' }), now), 'Kept <br> as &quot;is&quot;'],
    ['grammar', buildGrammarDocDefinition('Corrected text.', now), 'Corrected text.'],
  ])('prints the %s text as received', (_name, doc, text) => {
    expect(paragraphsOf(doc)).toEqual([expect.objectContaining({ text })]);
  });
});

describe('the plain reports read back from the PDF', () => {
  it('shows the date line, the body and its bold runs in the embedded Noto Sans faces', async () => {
    const doc = buildParaphraseDocDefinition(new ParaphraseResultModel({ paraphrase: 'The <b>swift</b> fox jumps.' }), now);
    const bytes = await renderReport(doc, loadTestFonts(true), requireWriter);
    const [page] = pdfPagesText(bytes);
    expect(page).toMatch(/^Tue, Jan 7, 2025\n/);
    expect(page).toContain('The swift fox jumps.');
    const fonts = pdfFonts(bytes);
    // An embedded font subset carries a tag of six capitals and a plus sign before its name; it is
    // stripped so that the names can be compared.
    expect(fonts.map((f) => f.name.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
    expect(fonts.every((f) => f.embedded)).toBe(true);
    const texts = pdfTexts(bytes);
    expect(texts.find((t) => t.text === 'Tue, Jan 7, 2025')).toMatchObject({ size: 16, bold: false });
    expect(texts.filter((t) => t.bold).map((t) => t.text.trim())).toEqual(['swift']);
  });

  it('starts a new paragraph after every 20 runs', async () => {
    const words = Array.from({ length: 45 }, (_, i) => `<span>${i} </span>`).join('');
    const doc = buildParaphraseDocDefinition(new ParaphraseResultModel({ paraphrase: words }), now);
    const [page] = pdfPagesText(await renderReport(doc, loadTestFonts(true), requireWriter));
    // Drops the date line, which starts with a letter. Comparing lines with paragraphs works
    // because 20 numbers of at most two digits fit on one line of an A4 page.
    const body = page.split('\n').filter((line) => /^\d/.test(line));
    expect(body).toEqual([
      Array.from({ length: 20 }, (_, i) => `${i}`).join(' '),
      Array.from({ length: 20 }, (_, i) => `${i + 20}`).join(' '),
      Array.from({ length: 5 }, (_, i) => `${i + 40}`).join(' '),
    ]);
  });

  it('gives an empty paraphrase the header and one empty paragraph', async () => {
    const doc = buildParaphraseDocDefinition(new ParaphraseResultModel({ paraphrase: '' }), now);
    expect(paragraphsOf(doc)).toEqual([expect.objectContaining({ text: '' })]);
    const pages = pdfPagesText(await renderReport(doc, loadTestFonts(true), requireWriter));
    expect(pages).toHaveLength(1);
    expect(pages[0].trim()).toBe('Tue, Jan 7, 2025');
  });

  it('moves a paragraph that does not fit to the next page whole', async () => {
    const sentence = (i: number): string => `Sentence ${i} of the long report goes on for a while here.`;
    const long = Array.from({ length: 20 }, (_, i) => sentence(i)).join(' ');
    // The empty summary supplies the header and one empty paragraph; the four long paragraphs are
    // then pushed with the same `unbreakable` flag the builders set.
    const doc = buildSummarizeDocDefinition(new SummarizerModel({ summerize: '' }), now);
    doc.content.push(...Array.from({ length: 4 }, (_, i): ReportNode => ({ text: `P${i} ${long}`, unbreakable: true })));
    const pages = pdfPagesText(await renderReport(doc, loadTestFonts(false), requireWriter));
    for (let i = 0; i < 4; i += 1) {
      // each paragraph sits on exactly one page
      expect(pages.filter((p) => p.includes(`P${i} Sentence 0`)).length).toBe(1);
      const home = pages.find((p) => p.includes(`P${i} Sentence 0`)) ?? '';
      // Line wraps can fall inside a sentence, so whitespace is collapsed before looking for the
      // last one on the page where the paragraph began.
      expect(home.replace(/\s+/g, ' ')).toContain(sentence(19));
    }
    // If everything fitted on one page, the loop above would pass without a page break having been
    // tested.
    expect(pages.length).toBeGreaterThan(1);
  });

  it('spreads a paragraph taller than a page over the next page instead of losing the report', async () => {
    const words = Array.from({ length: 1400 }, (_, i) => `word${i}`).join(' ');
    const doc = buildSummarizeDocDefinition(new SummarizerModel({ summerize: words }), now);
    const pages = pdfPagesText(await renderReport(doc, loadTestFonts(false), requireWriter));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Comparing the whole list catches lost, repeated and reordered words at once. A word cut at
    // the break would show up as a shorter entry.
    const printed = pages.join(' ').split(/\s+/).filter((w) => w.startsWith('word'));
    // every word once, in order, none cut in two at the page break
    expect(printed).toEqual(Array.from({ length: 1400 }, (_, i) => `word${i}`));
    expect(pages[0]).toMatch(/^Tue, Jan 7, 2025/);
  });
});

describe('the plagiarism report', () => {
  const page = { width: 390, height: 844, siteName: 'quillnest.test', logo, now };

  it('is as wide as the screen and 1400 points high, with no margins and the logo box from the screen size', () => {
    // Two widths show that the page and logo follow the screen: the logo is 192 wide at 320 and
    // 234 at 390. Its height depends on the screen height alone, 84.4 in both cases.
    for (const width of [320, 390]) {
      const doc = buildPlagCheckDocDefinition(plagModel({}), { ...page, width });
      expect(doc.pageSize).toEqual({ width, height: 1400 });
      expect(doc.pageMargins).toEqual([0, 0, 0, 0]);
      expect(doc.content[0]).toMatchObject({ image: 'logo', width: 0.6 * width, height: 0.1 * 844, alignment: 'center' });
    }
  });

  it('cuts details into paragraphs of 15 and underlines plagiarised queries in red', () => {
    const details = Array.from({ length: 16 }, (_, i) => detail(`Query ${i}. `, i % 2 === 0));
    const doc = buildPlagCheckDocDefinition(plagModel({ details }), page);
    // Picks out the detail paragraphs: the bars are tables and the label rows are columns, so
    // neither has a `text` key at the top level of the content.
    const paragraphs = doc.content.filter((n): n is TextNode => 'text' in n && Array.isArray(n.text));
    expect(paragraphs.map((p) => runsOf(p).length)).toEqual([15, 1]);
    expect(paragraphs[0].margin).toEqual([3, 10, 3, 0]);
    const [unique, copied] = runsOf(paragraphs[0]);
    expect(unique).toEqual({ text: 'Query 0. ', fontSize: 15, color: ReportColors.black });
    expect(copied).toEqual({
      text: 'Query 1. ',
      fontSize: 15,
      color: ReportColors.black,
      decoration: 'underline',
      decorationColor: ReportColors.red,
    });
  });

  it('cuts sources into columns of 30 rows', () => {
    const sources = Array.from({ length: 31 }, (_, i) => source(`https://site${i}.example/page`));
    const doc = buildPlagCheckDocDefinition(plagModel({ sources }), page);
    // The three percentage blocks are stacks too, but they are nested in a row's columns, so this
    // filter finds the source groups alone.
    const columns = doc.content.filter((n): n is Extract<ReportNode, { stack: ReportNode[] }> => 'stack' in n);
    expect(columns.map((c) => c.stack.length)).toEqual([30, 1]);
  });

  it('prints every item of the report, read back from the PDF', async () => {
    const model = plagModel({
      plagPercent: 37.5,
      uniquePercent: 62.5,
      details: [detail('First one. ', true), detail('Copied two.', false), detail(' Third.', true)],
      sources: [source('https://example.com/a/b'), source('not a url')],
    });
    const bytes = await renderReport(buildPlagCheckDocDefinition(model, page), loadTestFonts(false), requireWriter);
    const texts = pdfTexts(bytes);
    const text = (value: string) => texts.find((t) => t.text.trim() === value);
    expect(text('Date:')).toMatchObject({ size: 20 });
    // The date is printed in the top row and again in the closing line.
    expect(texts.filter((t) => t.text.includes('Tue, Jan 7, 2025'))).toHaveLength(2);
    for (const label of ['Exclude Url:', 'No', 'Rocords Found', '2']) expect(text(label)).toMatchObject({ size: 18 });
    // Colours read back from the PDF are in lower-case hex, while `ReportColors` is written in
    // upper case.
    expect(text('63%')).toMatchObject({ color: ReportColors.green.toLowerCase(), size: 20 });
    expect(text('38%')).toMatchObject({ color: ReportColors.red.toLowerCase(), size: 20 });
    expect(text('0%')).toMatchObject({ color: ReportColors.red.toLowerCase(), size: 20 });
    // Joined into one string so that the checks on longer labels don't depend on how the writer
    // splits them into pieces of text.
    const all = texts.map((t) => t.text).join(' ').replace(/\s+/g, ' ');
    for (const label of ['Unique Content', 'Plagiarized Content', 'Paraphrased Plagiarism']) expect(all).toContain(label);
    expect(text('Content Checked For Plagiarism:')).toMatchObject({ color: '#ffffff', size: 18 });
    expect(text('Matched Sources')).toMatchObject({ color: '#ffffff', size: 17 });
    // queries meet exactly as their texts end and begin
    expect(all).toContain('First one. Copied two. Third.');
    expect(text('example.com')).toMatchObject({ size: 13, color: '#000000' });
    expect(text('https://example.com/a/b')).toMatchObject({ size: 13, color: ReportColors.lightBlue.toLowerCase() });
    // no host: only the raw link on its row
    expect(text('not a url')).toMatchObject({ color: ReportColors.lightBlue.toLowerCase() });
    expect(all).toContain('Report Generated: Tue, Jan 7, 2025 by quillnest.test');
    expect(text('quillnest.test')).toMatchObject({ color: ReportColors.lightBlue.toLowerCase(), size: 14 });
    // only the regular face is embedded: it serves for bold too
    expect(pdfFonts(bytes).map((f) => f.name.replace(/^[A-Z]{6}\+/, ''))).toEqual(['NotoSans-Regular']);
    expect(texts.some((t) => t.bold)).toBe(false);
    // one red underline, under the plagiarised query only, and the site name's blue one
    const underlines = pdfFilledRects(bytes).filter((r) => r.height < 2);
    // The height filter leaves out the blue rules, which are 2 thick, and the much taller bars.
    // Red comes first because the details are laid out before the closing line.
    expect(underlines.map((r) => r.color)).toEqual([ReportColors.red.toLowerCase(), ReportColors.lightBlue.toLowerCase()]);
    const copied = texts.find((t) => t.text.includes('Copied two.'));
    expect(copied).toBeDefined();
  });

  it('counts no sources as 0 and still prints the empty paragraph and the sources bar', async () => {
    const doc = buildPlagCheckDocDefinition(plagModel({}), page);
    // The top margin of 10 identifies the empty detail paragraph. The gaps are canvases without a
    // `text` key, so they can't match.
    expect(doc.content.filter((n) => 'text' in n && n.text === '' && n.margin?.[1] === 10)).toHaveLength(1);
    const bytes = await renderReport(doc, loadTestFonts(false), requireWriter);
    const texts = pdfTexts(bytes);
    const label = texts.find((t) => t.text.trim() === 'Rocords Found');
    // Matching on `top` ties the number to the row of its label, rather than accepting a 0 found
    // elsewhere in the report.
    expect(texts.find((t) => t.top === label?.top && t.text.trim() === '0')).toBeDefined();
    expect(pdfPagesText(bytes)[0]).toContain('Matched Sources');
  });

  it('prints 31 sources and 16 details in full', async () => {
    const sources = Array.from({ length: 31 }, (_, i) => source(`https://site${i}.example/p`));
    // Queries 0, 4, 8 and 12 are the plagiarised ones, which is where the 4 in the last check
    // comes from.
    const details = Array.from({ length: 16 }, (_, i) => detail(`Q${i}. `, i % 4 !== 0));
    const bytes = await renderReport(buildPlagCheckDocDefinition(plagModel({ sources, details }), page), loadTestFonts(false), requireWriter);
    const all = pdfPagesText(bytes).join('\n');
    for (let i = 0; i < 31; i += 1) expect(all).toContain(`https://site${i}.example/p`);
    const texts = pdfTexts(bytes);
    const label = texts.find((t) => t.text.trim() === 'Rocords Found');
    expect(texts.find((t) => t.top === label?.top && t.text.trim() === '31')).toBeDefined();
    // The first 15 queries form one paragraph, which may wrap, so whitespace is collapsed before
    // the comparison. Q15 starts the second paragraph and is checked by itself.
    expect(all.replace(/\s+/g, ' ')).toContain(Array.from({ length: 15 }, (_, i) => `Q${i}.`).join(' '));
    expect(all).toContain('Q15.');
    // A lower bound, because an underline may be drawn as more than one rectangle, for instance
    // when its query wraps.
    expect(pdfFilledRects(bytes).filter((r) => r.color === ReportColors.red.toLowerCase() && r.height < 2).length).toBeGreaterThanOrEqual(4);
  });
});
