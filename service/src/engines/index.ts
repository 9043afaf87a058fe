import { join } from 'node:path';
import type { GrammarEngine } from './grammar/index.js';
import type { PlagiarismEngine } from './plagiarism/index.js';
import { createDocConverter, type DocConverter } from './docconvert/index.js';
import { openFeedbackStore, type FeedbackStore } from './feedback/index.js';
import { createRewriteEngine, ensureSynonymTable, type RewriteEngine } from './rewrite/index.js';
import { createSummaryEngine, type SummaryEngine } from './summary/index.js';
import type { ServiceSettings } from '../settings.js';

export interface Engines {
  rewrite: RewriteEngine;
  summary: SummaryEngine;
  grammar: GrammarEngine;
  plagiarism: PlagiarismEngine;
  feedback: FeedbackStore;
  docconvert: DocConverter;
}

export interface OwnedEngines {
  engines: Engines;
  // closes only what was made here: engines handed in belong to whoever made them
  close(): Promise<void>;
}

export const FEEDBACK_DB_FILE = 'feedback.sqlite';

export async function createEngines(
  settings: ServiceSettings,
  provided: Partial<Engines>,
  log: (line: string) => void,
): Promise<OwnedEngines> {
  const made: Partial<Engines> = {};
  try {
    made.rewrite = provided.rewrite ? undefined : createRewriteEngine(ensureSynonymTable(settings.dataDir, log));
    made.summary = provided.summary ? undefined : createSummaryEngine();
    made.docconvert = provided.docconvert
      ? undefined
      : createDocConverter({ maxUnpackedBytes: Math.max(50_000_000, settings.maxFileBytes * 20) });
    made.feedback = provided.feedback ? undefined : openFeedbackStore(join(settings.dataDir, FEEDBACK_DB_FILE));
    if (!provided.grammar) {
      // loaded on demand: the grammar engine's WASM runtime is heavy and tests often bring their own
      const { createGrammarEngine } = await import('./grammar/index.js');
      made.grammar = await createGrammarEngine({ workers: settings.grammarWorkers, warmUp: settings.grammarWarmUp, dataDir: settings.dataDir });
    }
    if (!provided.plagiarism) {
      const { openPlagiarismEngine } = await import('./plagiarism/index.js');
      made.plagiarism = await openPlagiarismEngine({ dataDir: settings.dataDir, publicBaseUrl: settings.publicBaseUrl });
    }
  } catch (error) {
    await closeAll(made);
    throw error;
  }
  const engines = { ...made, ...provided } as Engines;
  for (const key of Object.keys(provided) as (keyof Engines)[]) if (provided[key]) delete made[key];
  return { engines, close: () => closeAll(made) };
}

async function closeAll(made: Partial<Engines>): Promise<void> {
  await made.grammar?.close();
  made.plagiarism?.close();
  made.feedback?.close();
}
