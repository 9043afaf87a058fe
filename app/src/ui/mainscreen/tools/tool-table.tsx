import React from 'react';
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
import type { ToolName } from '../../../core/model/toolsmodel/tool';
import type { ApiService } from '../../../core/service/apiservice/api-service';
import type { ReportRequest } from '../../../core/service/downloadservice/save-flow';
import { laterSuspending } from '../../lazy-screen';
import {
  aiRewritePreview,
  articlePreview,
  grammarPreview,
  paraphrasePreview,
  plagiarismPreview,
  summaryPreview,
  wordChangerPreview,
  type MarkupText,
} from '../historyscreen/tool-previews';
import { piecesOf, plainText } from './result/grammar/grammar-pieces';
import { toolFaces, type ToolFace } from './tool-faces';

export { getButtonName, getLocalizedName, getSvgIcon } from './tool-faces';

/** The record each tool's view shows; the citation generator works on the phone and has none. */
export interface ToolRecords {
  plagiarismChecker: PlagiarismCheckerModel;
  quillnestAi: ParaphraseResultModel;
  quillnestWordChanger: QuillnestWordChangerModel;
  paraphrasingTool: ParaphraseResultModel;
  articleRewriter: ArticleRewriterModel;
  grammarChecker: GrammarCheckModel;
  textSummarizer: SummarizerModel;
  citationGenerator: never;
}

export interface ResultViewProps<R> {
  record: R;
  /** true for a stored entry: most views then hide their pass-on buttons */
  history: boolean;
}

/** A tool's road from a text to its shown, stored and reported result. */
export interface ResultRoad<R> {
  /** the tool's operation, sent once by its request state */
  request: (api: ApiService, text: string) => Promise<R>;
  /** what the history stores of a shown record, read at the moment of the write */
  stored: (record: R) => string;
  /** a stored entry's text back to its record; throws for one that does not read */
  decode: (stored: string) => R;
  /** loaded on first use, so the views stay out of the start-up bundle */
  View: React.ComponentType<ResultViewProps<R>>;
  /** the PDF report of the record as it stands (the word-changer and grammar views edit theirs in place) */
  report: (record: R) => ReportRequest;
  /** the title of the entry's history row; `parsed` is the full markup parse, for markup the quick reading declines */
  preview: (stored: string, parsed: MarkupText) => string;
  /** whether the request state keeps its first configuration through rebuilds of the result screen */
  keepsFirstBuild: boolean;
}

export interface ToolEntry<N extends ToolName> extends ToolFace {
  /** null for a tool that never reaches the result screen */
  road: ResultRoad<ToolRecords[N]> | null;
}

/** Every tool has its entry: a tool added to `Tool` without one fails the compile. */
export type ToolTable = { [N in ToolName]: ToolEntry<N> };

function json(stored: string): JsonObject {
  const value: unknown = JSON.parse(stored);
  if (!isJsonObject(value)) throw new TypeError('a stored result is not a JSON object');
  return value;
}

const recordJson = (record: { toJson(): object }): string => JSON.stringify(record.toJson());


// the views load on first use with the rest of what follows the home tab; the result screen's loader stands in
const paraphraseView = (aiMode: boolean) =>
  laterSuspending<ResultViewProps<ParaphraseResultModel>>(({ ParaphraseResultWidget }) => {
    return function ParaphraseView(props: ResultViewProps<ParaphraseResultModel>) {
      return <ParaphraseResultWidget {...props} aiMode={aiMode} />;
    };
  });

export const toolTable: ToolTable = {
  plagiarismChecker: {
    ...toolFaces.plagiarismChecker,
    road: {
      request: (api, text) => api.checkPlagiarism(text),
      stored: recordJson,
      decode: (stored) => PlagiarismCheckerModel.fromJson(json(stored)),
      View: laterSuspending<ResultViewProps<PlagiarismCheckerModel>>((screens) => screens.PlagiarismCheckerUI),
      report: (record) => ({ kind: 'plagiarism', record }),
      preview: plagiarismPreview,
      keepsFirstBuild: false,
    },
  },
  quillnestAi: {
    ...toolFaces.quillnestAi,
    road: {
      request: async (api, text) => ParaphraseResultModel.fromText(await api.airemovePlagiarism(text)),
      // the AI rewrite is kept as the answer text itself, so a stored entry reads back as markup
      stored: (record) => record.paraphrase,
      decode: (stored) => ParaphraseResultModel.fromText(stored),
      View: paraphraseView(true),
      report: (record) => ({ kind: 'paraphrase', record }),
      preview: aiRewritePreview,
      keepsFirstBuild: true,
    },
  },
  quillnestWordChanger: {
    ...toolFaces.quillnestWordChanger,
    road: {
      request: (api, text) => api.wordChanger(text),
      // written from the tokens as they are at the write, picks made before it included
      stored: recordJson,
      decode: (stored) => QuillnestWordChangerModel.fromJson(json(stored)),
      View: laterSuspending((screens) => screens.WordChangerUI),
      report: (record) => ({ kind: 'wordChanger', tokens: record.resultList }),
      preview: wordChangerPreview,
      keepsFirstBuild: false,
    },
  },
  paraphrasingTool: {
    ...toolFaces.paraphrasingTool,
    road: {
      request: (api, text) => api.paraphraseText(text),
      stored: recordJson,
      decode: (stored) => ParaphraseResultModel.fromJson(json(stored)),
      View: paraphraseView(false),
      report: (record) => ({ kind: 'paraphrase', record }),
      preview: paraphrasePreview,
      keepsFirstBuild: true,
    },
  },
  articleRewriter: {
    ...toolFaces.articleRewriter,
    road: {
      request: (api, text) => api.rewriteText(text),
      stored: recordJson,
      decode: (stored) => ArticleRewriterModel.fromJson(json(stored)),
      View: laterSuspending((screens) => screens.ArticleRewriterWidget),
      report: (record) => ({ kind: 'article', record }),
      preview: articlePreview,
      keepsFirstBuild: true,
    },
  },
  grammarChecker: {
    ...toolFaces.grammarChecker,
    road: {
      request: (api, text) => api.checkGrammar(text),
      stored: recordJson,
      decode: (stored) => GrammarCheckModel.fromJson(json(stored)),
      View: laterSuspending((screens) => screens.GrammerCheckerResultUi),
      // the corrected text as it stands, accepted and reverted pieces included
      report: (record) => ({ kind: 'grammar', plainText: plainText(piecesOf(record)) }),
      preview: grammarPreview,
      keepsFirstBuild: false,
    },
  },
  textSummarizer: {
    ...toolFaces.textSummarizer,
    road: {
      request: (api, text) => api.summarizeText(text),
      stored: recordJson,
      decode: (stored) => SummarizerModel.fromJson(json(stored)),
      View: laterSuspending((screens) => screens.SummarizeResultUI),
      report: (record) => ({ kind: 'summary', record }),
      preview: summaryPreview,
      keepsFirstBuild: false,
    },
  },
  citationGenerator: {
    ...toolFaces.citationGenerator,
    road: null,
  },
};

/** The road of a tool that reaches the result screen. */
export function roadOf<N extends ToolName>(name: N): ResultRoad<ToolRecords[N]> {
  const road = toolTable[name].road;
  if (!road) throw new RangeError(`Tool.${name} has no result screen`);
  return road;
}
