import React from 'react';
import { Tool, type ToolName } from '../../../../core/model/toolsmodel/tool';
import { roadOf } from '../tool-table';
import { RequestState } from './request-state';

// The request states of the seven service tools: each is its tool's road of the tool table (operation,
// what it stores, the view it shows) around the one `RequestState`.

export interface RequestStateInput {
  text: string;
}

export type ServiceToolName = Exclude<ToolName, 'citationGenerator'>;

function requestStateOf(name: ServiceToolName): React.ComponentType<RequestStateInput> {
  const state = function ToolRequestState({ text }: RequestStateInput): React.JSX.Element {
    const road = roadOf(name);
    const View = road.View;
    return (
      <RequestState
        tool={Tool.fromName(name)}
        text={text}
        send={road.request}
        storedJson={road.stored}
        view={(record) => <View record={record} history={false} />}
      />
    );
  };
  state.displayName = `RequestState(${name})`;
  return state;
}

export const PlagiarismCheckerResult = requestStateOf('plagiarismChecker');
export const QuillnestAiFuture = requestStateOf('quillnestAi');
export const WordChangerFuture = requestStateOf('quillnestWordChanger');
export const FutureWidget = requestStateOf('paraphrasingTool');
export const ArticleRewriterResult = requestStateOf('articleRewriter');
export const GrammarCheckResult = requestStateOf('grammarChecker');
export const SummarizerResult = requestStateOf('textSummarizer');

/** Each service tool's request state, made once, so a rebuild of the result screen keeps its state. */
export const requestStates: Record<ServiceToolName, React.ComponentType<RequestStateInput>> = {
  plagiarismChecker: PlagiarismCheckerResult,
  quillnestAi: QuillnestAiFuture,
  quillnestWordChanger: WordChangerFuture,
  paraphrasingTool: FutureWidget,
  articleRewriter: ArticleRewriterResult,
  grammarChecker: GrammarCheckResult,
  textSummarizer: SummarizerResult,
};
