import type { ArticleRewriterModel } from '../../model/articlemodel/article-rewriter-model';
import type { ParaphraseResultModel } from '../../model/paraphrasemodel/paraphrase-result-model';
import type { PlagiarismCheckerModel } from '../../model/plagiarismcheckermodel/plagiarism-checker-model';
import type { SummarizerModel } from '../../model/summarizermodel/summarizer-model';
import type { WordChangerModel } from '../../model/wordchangermodel/word-changer-model';
import { WordChangerPaser } from '../../parser/word-changer-paser';
import { IterableExtension } from '../../../utils/extensions/iterable-extension';
import type {
  CanvasNode,
  ColumnsNode,
  Margin,
  ReportDocDefinition,
  ReportNode,
  TableLayout,
  TableNode,
  TextNode,
  TextRun,
} from './report-doc-types';

/** The family every report is set in; which files serve its faces is the renderer's business. */
export const reportFont = 'NotoSans';

// A4 with 2 cm margins
export const a4Page = { width: 595.28, height: 841.89 };
export const a4Margin = 56.69;
const a4TextWidth = a4Page.width - 2 * a4Margin;

export const runsPerParagraph = 20;
export const detailsPerParagraph = 15;
export const sourcesPerColumn = 30;
export const plagPageHeight = 1400;

export const ReportColors = {
  black: '#000000',
  white: '#FFFFFF',
  green: '#4CAF50',
  red: '#F44336',
  blue: '#1976D2',
  lightBlue: '#2196F3',
} as const;

const dateFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

/** The "yMMMEd" date of the reports, in English: "Tue, Jan 7, 2025". */
export function formatReportDate(date: Date): string {
  return dateFormat.format(date);
}

/** A share as a whole percent, halves away from zero: 62.5 gives "63%". */
export function formatPercent(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // -0 would print as "0" anyway; keep it plain
  return `${rounded === 0 ? 0 : rounded}%`;
}

/**
 * The host of a link read as a URI: what stands between "scheme://" and the path, without user
 * info or port. A link that is not of that form has no host. Parsed by hand because the URL class
 * of React Native has no host getters.
 */
export function linkHost(link: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(link.trim());
  if (!match) return '';
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    return end < 0 ? '' : authority.slice(1, end);
  }
  const colon = authority.indexOf(':');
  return (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
}

const flatLayout: TableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

// every item stays on one page; the writer still spreads an item taller than a page over
// several pages instead of dropping the report
function keep<T extends ReportNode>(node: T): T {
  return { ...node, unbreakable: true };
}

function gap(height: number): CanvasNode {
  return keep({ canvas: [], margin: [0, height, 0, 0] });
}

function rule(width: number, height: number, thickness: number, color: string, margin?: Margin): CanvasNode {
  const top = (height - thickness) / 2;
  return keep({
    canvas: [{ type: 'rect', x: 0, y: top, w: width, h: thickness, color }],
    // the box is as tall as asked, whatever the thickness of the line in it
    margin: [margin?.[0] ?? 0, margin?.[1] ?? 0, margin?.[2] ?? 0, (margin?.[3] ?? 0) + (height - top - thickness)],
  });
}

function box(width: number | '*', height: number, cell: TextNode, fill?: string): TableNode {
  return keep({
    table: { widths: [width], heights: [height], body: [[cell]] },
    layout: fill ? { ...flatLayout, fillColor: () => fill } : flatLayout,
  });
}

/** Children spread over a row: the first at the left end, the last at the right end. */
function spreadRow(children: ReportNode[], margin: Margin): ColumnsNode {
  const columns: ReportNode[] = [];
  children.forEach((child, index) => {
    if (index > 0) columns.push({ text: '', width: '*' });
    columns.push({ ...child, width: 'auto' } as ReportNode);
  });
  return keep({ columns, columnGap: 0, margin });
}

function plainHeader(now: () => Date): ReportNode[] {
  return [
    box('*', 50, { text: formatReportDate(now()), fontSize: 16, color: ReportColors.black }),
    gap(2),
    rule(a4TextWidth, 1, 1, ReportColors.black),
    gap(10),
  ];
}

function plainDocument(body: ReportNode[], now: () => Date): ReportDocDefinition {
  return {
    pageSize: { ...a4Page },
    pageMargins: [a4Margin, a4Margin, a4Margin, a4Margin],
    defaultStyle: { font: reportFont, color: ReportColors.black },
    content: [...plainHeader(now), ...body],
    info: { creator: 'Quillnest', producer: 'Quillnest' },
  };
}

// an empty group is still a paragraph: one empty line
function runsOrEmpty(runs: TextRun[]): TextRun[] | string {
  return runs.length === 0 ? '' : runs;
}

/** Markup as bold-flagged runs, 20 runs to a paragraph. */
function runParagraphs(markup: string): TextNode[] {
  const runs = new WordChangerPaser(markup).parsePdfString();
  return IterableExtension.chunked(runs, runsPerParagraph).map((group) =>
    keep({
      text: runsOrEmpty(group.map((run): TextRun => ({ text: run.text, bold: run.bold, color: ReportColors.black }))),
    }),
  );
}

function oneParagraph(text: string): TextNode[] {
  return [keep({ text, color: ReportColors.black })];
}

export function buildParaphraseDocDefinition(model: ParaphraseResultModel, now: () => Date = () => new Date()): ReportDocDefinition {
  return plainDocument(runParagraphs(model.paraphrase), now);
}

export function buildArticleDocDefinition(model: ArticleRewriterModel, now: () => Date = () => new Date()): ReportDocDefinition {
  return plainDocument(runParagraphs(model.artical), now);
}

export function buildWordChangerDocDefinition(
  tokens: readonly WordChangerModel[],
  now: () => Date = () => new Date(),
): ReportDocDefinition {
  return plainDocument(oneParagraph(tokens.map((token) => token.text).join(' ')), now);
}

export function buildSummarizeDocDefinition(model: SummarizerModel, now: () => Date = () => new Date()): ReportDocDefinition {
  return plainDocument(oneParagraph(model.summerize), now);
}

/** The grammar view's text with the user's choices, laid out like the summary report. */
export function buildGrammarDocDefinition(plainText: string, now: () => Date = () => new Date()): ReportDocDefinition {
  return plainDocument(oneParagraph(plainText), now);
}

export interface PlagReportPage {
  /** the calling screen's size in logical pixels; the page is as wide as the screen */
  width: number;
  height: number;
  siteName: string;
  /** the logo as a PNG data URL */
  logo: string;
  now?: () => Date;
}

export function buildPlagCheckDocDefinition(model: PlagiarismCheckerModel, page: PlagReportPage): ReportDocDefinition {
  const { width: W, height: H, siteName } = page;
  const now = page.now ?? (() => new Date());
  const result = model.checker;
  const blueRule = (margin: Margin): CanvasNode => rule(W - margin[0] - margin[2], 16, 2, ReportColors.blue, margin);
  const bar = (title: string, height: number, fontSize: number): TableNode =>
    box(W, height, {
      text: title,
      color: ReportColors.white,
      fontSize,
      bold: true,
      margin: [3, 0, 0, 0],
      verticalAlignment: 'middle',
    }, ReportColors.blue);
  const share = (percent: string, color: string, label: string, labelSize: number): ReportNode => ({
    stack: [
      { text: percent, color, fontSize: 20, bold: true },
      { text: label, color: ReportColors.black, fontSize: labelSize, alignment: 'left' },
    ],
  });

  const details: TextNode[] = IterableExtension.chunked(result.details, detailsPerParagraph).map((group) =>
    keep({
      text: runsOrEmpty(
        group.map(
        (detail): TextRun =>
          detail.unique
            ? { text: detail.query, fontSize: 15, color: ReportColors.black }
            : {
                text: detail.query,
                fontSize: 15,
                color: ReportColors.black,
                decoration: 'underline',
                decorationColor: ReportColors.red,
              },
        ),
      ),
      margin: [3, 10, 3, 0],
    }),
  );

  const sources: ReportNode[] =
    result.sources.length === 0
      ? []
      : IterableExtension.chunked(result.sources, sourcesPerColumn).map((group) =>
          keep({
            stack: group.map(
              (source): ColumnsNode => ({
                columns: [
                  { text: linkHost(source.link), fontSize: 13, width: 'auto' },
                  { text: '', width: 10 },
                  { text: source.link, fontSize: 13, color: ReportColors.lightBlue, width: '*' },
                ],
                columnGap: 0,
                margin: [3, 7, 3, 0],
              }),
            ),
          }),
        );

  const content: ReportNode[] = [
    keep({ image: 'logo', width: 0.6 * W, height: 0.1 * H, alignment: 'center' }),
    spreadRow(
      [
        { text: 'Date:', fontSize: 20 },
        { text: formatReportDate(now()), fontSize: 20 },
      ],
      [5, 10, 5, 0],
    ),
    spreadRow(
      [
        { text: 'Exclude Url:', fontSize: 18 },
        { text: 'No', fontSize: 18 },
        { text: 'Rocords Found', fontSize: 18 },
        { text: String(result.sources.length), fontSize: 18 },
      ],
      [5, 10, 5, 0],
    ),
    blueRule([3, 6, 3, 0]),
    spreadRow(
      [
        share(formatPercent(result.uniquePercent), ReportColors.green, 'Unique Content', 20),
        share(formatPercent(result.plagPercent), ReportColors.red, 'Plagiarized Content', 15),
        share('0%', ReportColors.red, 'Paraphrased Plagiarism', 15),
      ],
      [3, 10, 3, 0],
    ),
    blueRule([3, 7, 3, 0]),
    bar('Content Checked For Plagiarism:', 0.06 * H, 18),
    gap(0.02 * H),
    ...details,
    gap(0.02 * H),
    bar('Matched Sources', 0.05 * H, 17),
    ...sources,
    blueRule([3, 7, 3, 0]),
    keep({
      columns: [
        { text: '', width: '*' },
        { text: 'Report Generated:', fontSize: 14, bold: true, width: 'auto' },
        { text: '', width: 2 },
        { text: formatReportDate(now()), fontSize: 14, width: 'auto' },
        { text: ' by ', fontSize: 14, width: 'auto', preserveLeadingSpaces: true },
        { text: '', width: 2 },
        {
          text: siteName,
          fontSize: 14,
          color: ReportColors.lightBlue,
          decoration: 'underline',
          decorationColor: ReportColors.lightBlue,
          width: 'auto',
        },
        { text: '', width: '*' },
      ],
      columnGap: 0,
    }),
    blueRule([3, 7, 3, 0]),
  ];

  return {
    pageSize: { width: W, height: plagPageHeight },
    pageMargins: [0, 0, 0, 0],
    defaultStyle: { font: reportFont, color: ReportColors.black },
    content,
    images: { logo: page.logo },
    info: { creator: 'Quillnest', producer: 'Quillnest' },
  };
}
