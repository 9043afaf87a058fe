import {
  ArticleRewriterModel,
  GrammarCheckModel,
  isJsonObject,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
  type JsonObject,
} from '../../../core/model/records';
import { markupLeadingText } from './markup-leading-text';

// The title of a history row, per tool, from the stored text; the tool table picks one by the record's tool.
// The full markup parse is handed in by the history screen, so parse5 stays out of the start-up bundle.

/** A markup's body text as a full parse gives it. */
export type MarkupText = (markup: string) => string;

/** At most the first three pieces of the text split at single spaces. */
export function firstThreeWords(text: string): string {
  return text.split(' ').slice(0, 3).join(' ');
}

/** The trimmed body text of a markup, or as much of its start as decides its first three words. */
function markupText(markup: string, parsed: MarkupText): string {
  return (markupLeadingText(markup) ?? parsed(markup)).trim();
}

function decode(jsonData: string): JsonObject {
  const value: unknown = JSON.parse(jsonData);
  if (!isJsonObject(value)) throw new Error('history preview: not a JSON object');
  return value;
}

export function paraphrasePreview(jsonData: string, parsed: MarkupText): string {
  return firstThreeWords(markupText(ParaphraseResultModel.fromJson(decode(jsonData)).paraphrase, parsed)).trim();
}

export function plagiarismPreview(jsonData: string): string {
  return String(PlagiarismCheckerModel.fromJson(decode(jsonData)).checker.plagPercent);
}

export function grammarPreview(jsonData: string): string {
  const model = GrammarCheckModel.fromJson(decode(jsonData));
  return firstThreeWords(model.result.map((group) => group.sameResultModel.same ?? '').join(' ')).trim();
}

export function summaryPreview(jsonData: string): string {
  return firstThreeWords(SummarizerModel.fromJson(decode(jsonData)).summerize);
}

export function articlePreview(jsonData: string, parsed: MarkupText): string {
  return firstThreeWords(markupText(ArticleRewriterModel.fromJson(decode(jsonData)).artical, parsed));
}

/** The AI rewrite is stored as the answer's markup itself, not as JSON. */
export function aiRewritePreview(jsonData: string, parsed: MarkupText): string {
  return firstThreeWords(markupText(jsonData, parsed));
}

export function wordChangerPreview(jsonData: string): string {
  const model = QuillnestWordChangerModel.fromJson(decode(jsonData));
  return firstThreeWords(
    model.resultList
      .map((token) => token.text)
      .join(' ')
      .trim(),
  );
}
