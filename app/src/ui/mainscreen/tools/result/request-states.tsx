import React from 'react';
import { ParaphraseResultModel } from '../../../../core/model/records';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { RequestState } from './request-state';
import {
  ArticleRewriterWidget,
  GrammerCheckerResultUi,
  ParaphraseResultWidget,
  PlagiarismCheckerUI,
  SummarizeResultUI,
  WordChangerUI,
} from './result-views';

// The seven request states: each names its tool, its operation, what it stores and the view it shows.

export interface RequestStateInput {
  text: string;
}

const recordJson = (record: { toJson(): object }): string => JSON.stringify(record.toJson());

export function FutureWidget({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.paraphrasingTool}
      text={text}
      send={(api, t) => api.paraphraseText(t)}
      storedJson={recordJson}
      view={(record) => <ParaphraseResultWidget record={record} history={false} aiMode={false} />}
    />
  );
}

export function QuillnestAiFuture({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.quillnestAi}
      text={text}
      // the AI rewrite is kept as the answer text itself, so the view reads it back as markup
      send={async (api, t) => {
        const answer = await api.airemovePlagiarism(t);
        return { answer, record: ParaphraseResultModel.fromText(answer) };
      }}
      storedJson={({ answer }) => answer}
      view={({ record }) => <ParaphraseResultWidget record={record} history={false} aiMode />}
    />
  );
}

export function WordChangerFuture({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.quillnestWordChanger}
      text={text}
      send={(api, t) => api.wordChanger(t)}
      // written from the tokens as they are at the write, picks made before it included
      storedJson={recordJson}
      view={(record) => <WordChangerUI record={record} history={false} />}
    />
  );
}

export function GrammarCheckResult({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.grammarChecker}
      text={text}
      send={(api, t) => api.checkGrammar(t)}
      storedJson={recordJson}
      view={(record) => <GrammerCheckerResultUi record={record} history={false} />}
    />
  );
}

export function SummarizerResult({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.textSummarizer}
      text={text}
      send={(api, t) => api.summarizeText(t)}
      storedJson={recordJson}
      view={(record) => <SummarizeResultUI record={record} history={false} />}
    />
  );
}

export function ArticleRewriterResult({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.articleRewriter}
      text={text}
      send={(api, t) => api.rewriteText(t)}
      storedJson={recordJson}
      view={(record) => <ArticleRewriterWidget record={record} history={false} />}
    />
  );
}

export function PlagiarismCheckerResult({ text }: RequestStateInput): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.plagiarismChecker}
      text={text}
      send={(api, t) => api.checkPlagiarism(t)}
      storedJson={recordJson}
      view={(record) => <PlagiarismCheckerUI record={record} />}
    />
  );
}
