import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import { WordChangerPaser } from '../../../../../core/parser/word-changer-paser';
import type { HtmlPdfParserModel } from '../../../../../core/parser/html-pdf-parser-model';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

/** Runs per group of the hand-over text. */
export const handOverGroupSize = 50;

function bodyOf(markup: string): ParentNode | undefined {
  const document = parse(markup);
  const html = document.childNodes.find((node) => node.nodeName === 'html') as ParentNode | undefined;
  return html?.childNodes.find((node) => node.nodeName === 'body') as ParentNode | undefined;
}

function collectText(node: Node, out: string[]): void {
  if (node.nodeName === '#text') {
    out.push((node as DefaultTreeAdapterTypes.TextNode).value);
    return;
  }
  if ('childNodes' in node) for (const child of node.childNodes) collectText(child, out);
}

/** The markup as the text a reader sees: every text node under the body, tags adding nothing. */
export function markupPlainText(markup: string): string {
  const body = bodyOf(markup);
  if (!body) return '';
  const out: string[] = [];
  for (const child of body.childNodes) collectText(child, out);
  return out.join('');
}

/**
 * Runs joined for the next tool: trimmed and spaced within a group of fifty, the groups butted
 * together, as the reports cut their paragraphs.
 */
export function handOverText(runs: readonly HtmlPdfParserModel[]): string {
  const groups: string[] = [];
  for (let start = 0; start < runs.length; start += handOverGroupSize) {
    const group = runs.slice(start, start + handOverGroupSize);
    groups.push(group.map((run) => run.text.trim()).join(' '));
  }
  return groups.join('');
}

/** What a paraphrase (or an AI rewrite) passes on to the next tool. */
export function paraphraseHandOverText(paraphrase: string): string {
  return handOverText(new WordChangerPaser(paraphrase).parsePdfString());
}

/** What an article passes on: its plain text, read once more as markup. */
export function articleHandOverText(artical: string): string {
  return handOverText(new WordChangerPaser(markupPlainText(artical)).parsePdfString());
}
