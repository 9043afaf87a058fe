import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import { WordChangerPaser } from '../../../../../core/parser/word-changer-paser';
import type { HtmlPdfParserModel } from '../../../../../core/parser/html-pdf-parser-model';
import { tidyText } from '../../../../../utils/extensions/tidy-text';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

function bodyOf(markup: string): ParentNode | undefined {
  const document = parse(markup);
  const html = document.childNodes.find((node) => node.nodeName === 'html') as ParentNode | undefined;
  return html?.childNodes.find((node) => node.nodeName === 'body') as ParentNode | undefined;
}

function collectText(node: Node, out: string[], lineBreaks: boolean): void {
  if (node.nodeName === '#text') {
    out.push((node as DefaultTreeAdapterTypes.TextNode).value);
    return;
  }
  if (lineBreaks && node.nodeName === 'br') out.push('\n');
  if ('childNodes' in node) for (const child of node.childNodes) collectText(child, out, lineBreaks);
}

/**
 * The markup as the text a reader sees: every text node under the body, tags adding nothing; with
 * `lineBreaks`, a line-break tag gives a line break, so that text copied for a writer keeps its lines
 * apart instead of running the last word of one into the first of the next.
 */
export function markupPlainText(markup: string, { lineBreaks = false }: { lineBreaks?: boolean } = {}): string {
  const body = bodyOf(markup);
  if (!body) return '';
  const out: string[] = [];
  for (const child of body.childNodes) collectText(child, out, lineBreaks);
  return out.join('');
}

/**
 * Runs joined for the next tool: each trimmed, one blank between them, the whole tidied, so that a run
 * of blanks or a mark in a run of its own leaves no doubled blank and no blank before the mark. (Cut
 * into report-sized groups and butted together, the first and last words of two groups ran into one.)
 */
export function handOverText(runs: readonly HtmlPdfParserModel[]): string {
  return tidyText(runs.map((run) => run.text.trim()).join(' '));
}

/** What a paraphrase (or an AI rewrite) passes on to the next tool. */
export function paraphraseHandOverText(paraphrase: string): string {
  return handOverText(new WordChangerPaser(paraphrase).parsePdfString());
}

/** What an article passes on: its plain text, read once more as markup. */
export function articleHandOverText(artical: string): string {
  return handOverText(new WordChangerPaser(markupPlainText(artical, { lineBreaks: true })).parsePdfString());
}
