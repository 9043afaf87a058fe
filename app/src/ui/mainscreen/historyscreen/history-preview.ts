import type { HistoryModel } from '../../../core/model/historymodel/history-model';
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
import { Tool } from '../../../core/model/toolsmodel/tool';
import { markupPlainText } from '../tools/result/paraphrase/hand-over-text';

/** At most the first three pieces of the text split at single spaces. */
export function firstThreeWords(text: string): string {
  return text.split(' ').slice(0, 3).join(' ');
}

function decode(jsonData: string): JsonObject {
  const value: unknown = JSON.parse(jsonData);
  if (!isJsonObject(value)) throw new Error('history preview: not a JSON object');
  return value;
}

function previewOf(record: HistoryModel): string {
  switch (record.toolType) {
    case Tool.paraphrasingTool:
      return firstThreeWords(markupPlainText(ParaphraseResultModel.fromJson(decode(record.jsonData)).paraphrase).trim()).trim();
    case Tool.plagiarismChecker:
      return String(PlagiarismCheckerModel.fromJson(decode(record.jsonData)).checker.plagPercent);
    case Tool.grammarChecker: {
      const model = GrammarCheckModel.fromJson(decode(record.jsonData));
      return firstThreeWords(model.result.map((group) => group.sameResultModel.same ?? '').join(' ')).trim();
    }
    case Tool.textSummarizer:
      return firstThreeWords(SummarizerModel.fromJson(decode(record.jsonData)).summerize);
    case Tool.articleRewriter:
      return firstThreeWords(markupPlainText(ArticleRewriterModel.fromJson(decode(record.jsonData)).artical).trim());
    case Tool.quillnestAi:
      // the AI rewrite is stored as the answer's markup itself, not as JSON
      return firstThreeWords(markupPlainText(record.jsonData).trim());
    case Tool.quillnestWordChanger: {
      const model = QuillnestWordChangerModel.fromJson(decode(record.jsonData));
      return firstThreeWords(model.resultList.map((token) => token.text).join(' ').trim());
    }
    default:
      return '';
  }
}

/** The title of a history row; a record that no longer decodes gets an empty title rather than breaking the list. */
export function historyPreview(record: HistoryModel): string {
  try {
    return previewOf(record);
  } catch {
    return '';
  }
}
