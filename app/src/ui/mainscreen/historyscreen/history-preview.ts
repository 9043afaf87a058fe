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
import { markupLeadingText } from './markup-leading-text';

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

function previewOf(record: HistoryModel): string {
  switch (record.toolType) {
    case Tool.paraphrasingTool:
      return firstThreeWords(markupText(ParaphraseResultModel.fromJson(decode(record.jsonData)).paraphrase)).trim();
    case Tool.plagiarismChecker:
      return String(PlagiarismCheckerModel.fromJson(decode(record.jsonData)).checker.plagPercent);
    case Tool.grammarChecker: {
      const model = GrammarCheckModel.fromJson(decode(record.jsonData));
      return firstThreeWords(model.result.map((group) => group.sameResultModel.same ?? '').join(' ')).trim();
    }
    case Tool.textSummarizer:
      return firstThreeWords(SummarizerModel.fromJson(decode(record.jsonData)).summerize);
    case Tool.articleRewriter:
      return firstThreeWords(markupText(ArticleRewriterModel.fromJson(decode(record.jsonData)).artical));
    case Tool.quillnestAi:
      // the AI rewrite is stored as the answer's markup itself, not as JSON
      return firstThreeWords(markupText(record.jsonData));
    case Tool.quillnestWordChanger: {
      const model = QuillnestWordChangerModel.fromJson(decode(record.jsonData));
      return firstThreeWords(model.resultList.map((token) => token.text).join(' ').trim());
    }
    default:
      return '';
  }
}

function computePreview(record: HistoryModel): string {
  try {
    return previewOf(record);
  } catch {
    return '';
  }
}

interface CachedPreview {
  jsonData: string;
  tool: Tool;
  preview: string;
}

// A record never changes once stored, so its preview is made once, when its row is first drawn. The entry is
// checked against the record's data, so a test or an import reusing an id cannot show a stale title.
const previews = new Map<string, CachedPreview>();
const cacheLimit = 10_000;

/** The title of a history row; a record that no longer decodes gets an empty title rather than breaking the list. */
export function historyPreview(record: HistoryModel): string {
  const cached = previews.get(record.id);
  if (cached && cached.jsonData === record.jsonData && cached.tool === record.toolType) return cached.preview;
  const preview = computePreview(record);
  if (previews.size >= cacheLimit) previews.clear();
  previews.set(record.id, { jsonData: record.jsonData, tool: record.toolType, preview });
  return preview;
}
