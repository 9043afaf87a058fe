import React, { Suspense, useState } from 'react';
import type { ResultModel } from '../../../../core/model/resultmodel/result-model';
import type { Tool, ToolName } from '../../../../core/model/toolsmodel/tool';
import { diagnosticLog } from '../../../../utils/extensions/diagnostic-log';
import { toolTable, type ResultRoad, type ToolRecords } from '../tool-table';
import { ResultError, ResultLoader } from './request-state';
import { requestStates } from './request-states';
import { neverRebuild, ShouldRebuild } from './should-rebuild';

interface StoredEntry<N extends ToolName> {
  road: ResultRoad<ToolRecords[N]>;
  record: ToolRecords[N];
}

function readEntry<N extends ToolName>(name: N, text: string): StoredEntry<N> | Error | null {
  const road = toolTable[name].road;
  if (!road) return null;
  try {
    return { road, record: road.decode(text) };
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** A stored entry's view; a damaged entry (one that does not read back) shows the error text. */
function HistoryEntry({ tool, text }: { tool: Tool; text: string }): React.JSX.Element | null {
  // read once per screen: the word-changer and grammar views edit their record in place, and a
  // rebuild (a theme change) must not hand them a fresh copy that drops those edits
  const [entry] = useState(() => readEntry(tool.name, text));
  if (entry === null) return null;
  if (entry instanceof Error) {
    diagnosticLog(`a stored ${tool.name} result cannot be read: ${entry.message}`);
    return <ResultError />;
  }
  const { View } = entry.road;
  return <View record={entry.record} history />;
}

/** A fresh run: the tool's request state, kept as first built where the tool table says so. */
function FreshRun({ tool, text }: { tool: Tool; text: string }): React.JSX.Element | null {
  const { name } = tool;
  const road = toolTable[name].road;
  if (name === 'citationGenerator' || !road) return null;
  const State = requestStates[name];
  const state = <State text={text} />;
  return road.keepsFirstBuild ? <ShouldRebuild child={state} shouldRebuild={neverRebuild} /> : state;
}

/** The result screen's body: a fresh run goes to its tool's request state, a stored entry straight to its view. */
export function AllResultClass({ resultModel }: { resultModel: ResultModel }): React.JSX.Element | null {
  const { tool, history, text } = resultModel;
  // the views load on first use; the loader stands in meanwhile
  return (
    <Suspense fallback={<ResultLoader />}>
      {history ? <HistoryEntry tool={tool} text={text} /> : <FreshRun tool={tool} text={text} />}
    </Suspense>
  );
}
