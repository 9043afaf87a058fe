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
import { markupPlainText } from '../tools/result/shared/hand-over-text';
import { markupLeadingText } from './markup-leading-text';

// The title of a history row, per tool, from the stored text; the tool table picks one by the record's tool.

/** At most the first three pieces of the text split at single spaces. */
export function firstThreeWords(text: string): string {
  return text.split(' ').slice(0, 3).join(' ');
}

/** The trimmed body text of a markup, or as much of its start as decides its first three words. */
function markupText(markup: string): string {
  return (markupLeadingText(markup) ?? markupPlainText(markup)).trim();
}

function decode(jsonData: string): JsonObject {
  const value: unknown = JSON.parse(jsonData);
  if (!isJsonObject(value)) throw new Error('history preview: not a JSON object');
  return value;
}

export function paraphrasePreview(jsonData: string): string {
  return firstThreeWords(markupText(ParaphraseResultModel.fromJson(decode(jsonData)).paraphrase)).trim();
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

export function articlePreview(jsonData: string): string {
  return firstThreeWords(markupText(ArticleRewriterModel.fromJson(decode(jsonData)).artical));
}

/** The AI rewrite is stored as the answer's markup itself, not as JSON. */
export function aiRewritePreview(jsonData: string): string {
  return firstThreeWords(markupText(jsonData));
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
