import React, { useState } from 'react';
import {
  ArticleRewriterModel,
  GrammarCheckModel,
  isJsonObject,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
  type JsonObject,
} from '../../../../core/model/records';
import type { ResultModel } from '../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { diagnosticLog } from '../../../../utils/extensions/diagnostic-log';
import { ResultError } from './request-state';
import {
  ArticleRewriterResult,
  FutureWidget,
  GrammarCheckResult,
  PlagiarismCheckerResult,
  QuillnestAiFuture,
  SummarizerResult,
  WordChangerFuture,
} from './request-states';
import {
  ArticleRewriterWidget,
  GrammerCheckerResultUi,
  ParaphraseResultWidget,
  PlagiarismCheckerUI,
  SummarizeResultUI,
  WordChangerUI,
} from './result-views';
import { neverRebuild, ShouldRebuild } from './should-rebuild';

function decode<T>(text: string, reader: (json: JsonObject) => T): T {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('a stored result is not a JSON object');
  return reader(json);
}

type StoredEntry =
  | { kind: 'plagiarismChecker'; record: PlagiarismCheckerModel }
  | { kind: 'quillnestAi' | 'paraphrasingTool'; record: ParaphraseResultModel }
  | { kind: 'quillnestWordChanger'; record: QuillnestWordChangerModel }
  | { kind: 'articleRewriter'; record: ArticleRewriterModel }
  | { kind: 'grammarChecker'; record: GrammarCheckModel }
  | { kind: 'textSummarizer'; record: SummarizerModel }
  | { kind: 'citationGenerator'; record: null };

function readEntry(tool: Tool, text: string): StoredEntry | Error {
  try {
    const kind = tool.name;
    switch (kind) {
      case 'plagiarismChecker':
        return { kind, record: decode(text, PlagiarismCheckerModel.fromJson) };
      case 'quillnestAi':
        // the AI rewrite is stored as its text, not as JSON
        return { kind, record: ParaphraseResultModel.fromText(text) };
      case 'paraphrasingTool':
        return { kind, record: decode(text, ParaphraseResultModel.fromJson) };
      case 'quillnestWordChanger':
        return { kind, record: decode(text, QuillnestWordChangerModel.fromJson) };
      case 'articleRewriter':
        return { kind, record: decode(text, ArticleRewriterModel.fromJson) };
      case 'grammarChecker':
        return { kind, record: decode(text, GrammarCheckModel.fromJson) };
      case 'textSummarizer':
        return { kind, record: decode(text, SummarizerModel.fromJson) };
      case 'citationGenerator':
        return { kind, record: null };
    }
    return new RangeError(`no view for ${String(tool)}`);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** A stored entry's view; a damaged entry (one that does not read back) shows the error text. */
function HistoryEntry({ tool, text }: { tool: Tool; text: string }): React.JSX.Element | null {
  // read once per screen: the word-changer and grammar views edit their record in place, and a
  // rebuild (a theme change) must not hand them a fresh copy that drops those edits
  const [entry] = useState(() => readEntry(tool, text));
  if (entry instanceof Error) {
    diagnosticLog(`a stored ${tool.name} result cannot be read: ${entry.message}`);
    return <ResultError />;
  }
  switch (entry.kind) {
    case 'plagiarismChecker':
      return <PlagiarismCheckerUI record={entry.record} />;
    case 'quillnestAi':
      return <ParaphraseResultWidget record={entry.record} history aiMode />;
    case 'paraphrasingTool':
      return <ParaphraseResultWidget record={entry.record} history aiMode={false} />;
    case 'quillnestWordChanger':
      return <WordChangerUI record={entry.record} history />;
    case 'articleRewriter':
      return <ArticleRewriterWidget record={entry.record} history />;
    case 'grammarChecker':
      return <GrammerCheckerResultUi record={entry.record} history />;
    case 'textSummarizer':
      return <SummarizeResultUI record={entry.record} history />;
    case 'citationGenerator':
      return null;
  }
  return null;
}

/** The result screen's body: a fresh run goes to its tool's request state, a stored entry straight to its view. */
export function AllResultClass({ resultModel }: { resultModel: ResultModel }): React.JSX.Element | null {
  const { tool, history, text } = resultModel;
  if (history) return <HistoryEntry tool={tool} text={text} />;
  switch (tool) {
    case Tool.plagiarismChecker:
      return <PlagiarismCheckerResult text={text} />;
    case Tool.quillnestAi:
      return <ShouldRebuild child={<QuillnestAiFuture text={text} />} shouldRebuild={neverRebuild} />;
    case Tool.quillnestWordChanger:
      return <WordChangerFuture text={text} />;
    case Tool.paraphrasingTool:
      return <ShouldRebuild child={<FutureWidget text={text} />} shouldRebuild={neverRebuild} />;
    case Tool.articleRewriter:
      return <ShouldRebuild child={<ArticleRewriterResult text={text} />} shouldRebuild={neverRebuild} />;
    case Tool.grammarChecker:
      return <GrammarCheckResult text={text} />;
    case Tool.textSummarizer:
      return <SummarizerResult text={text} />;
    case Tool.citationGenerator:
      return null;
  }
  return null;
}
