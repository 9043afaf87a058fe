import type { GrammarEngine } from './grammar/index.js';
import type { PlagiarismEngine } from './plagiarism/index.js';
import { createDocConverter, MAX_UNPACKED_BYTES, type DocConverter } from './docconvert/index.js';
import type { FeedbackStore } from './feedback/index.js';
import { FEEDBACK_DB_FILE, openFeedback } from '../storage/index.js';
import type { Offloadable, TextWorkers } from './offload/index.js';
import type { RewriteEngine } from './rewrite/index.js';
import type { SummaryEngine } from './summary/index.js';
import type { ServiceSettings } from '../settings.js';

export interface Engines {
  rewrite: Offloadable<RewriteEngine>;
  summary: Offloadable<SummaryEngine>;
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

export { FEEDBACK_DB_FILE };

// the time and heap a rewriting or summary job may take; a 1000-word text needs some milliseconds
// and a few MB, so only a text built to be slow comes near them
const TEXT_JOB_TIMEOUT_MS = 10_000;
const TEXT_WORKER_HEAP_MB = 384;
const CONVERT_JOB_TIMEOUT_MS = 30_000;
// waiting jobs per pool beyond which a request is refused as busy instead of queued for long; a
// grammar check is cut into a job per thread, so this is some hundred requests
const MAX_QUEUED_JOBS = 256;

export async function createEngines(
  settings: ServiceSettings,
  provided: Partial<Engines>,
  // the data is prepared before the engines start; kept for the engines that report as they open
  _log: (line: string) => void,
): Promise<OwnedEngines> {
  const made: Partial<Engines> = {};
  let text: TextWorkers | undefined;
  try {
    if (!provided.rewrite || !provided.summary) {
      const { startTextWorkers } = await import('./offload/index.js');
      text = await startTextWorkers({
        dataDir: settings.dataDir,
        workers: settings.textWorkers,
        jobTimeoutMs: TEXT_JOB_TIMEOUT_MS,
        heapMb: TEXT_WORKER_HEAP_MB,
        maxQueue: MAX_QUEUED_JOBS,
        warmUp: settings.grammarWarmUp,
      });
      made.rewrite = provided.rewrite ? undefined : text.rewrite;
      made.summary = provided.summary ? undefined : text.summary;
    }
    made.docconvert = provided.docconvert
      ? undefined
      : createDocConverter({
          maxUnpackedBytes: MAX_UNPACKED_BYTES,
          jobTimeoutMs: CONVERT_JOB_TIMEOUT_MS,
        });
    made.feedback = provided.feedback
      ? undefined
      : await openFeedback(settings, { maxBytes: settings.feedbackMaxBytes });
    if (!provided.grammar) {
      // loaded on demand: the grammar engine's WASM runtime is heavy and tests often bring their own
      const { createGrammarEngine } = await import('./grammar/index.js');
      made.grammar = await createGrammarEngine({
        workers: settings.grammarWorkers,
        warmUp: settings.grammarWarmUp,
        dataDir: settings.dataDir,
        maxQueue: MAX_QUEUED_JOBS,
        recycleAboveBytes: settings.grammarWorkerMaxMb > 0 ? settings.grammarWorkerMaxMb * 2 ** 20 : undefined,
        // the rules on tagged words and the spelling ranking run in the text thread, which holds
        // the tagger and the lexicon anyway, and not on the loop that answers every request
        helpers: text?.grammar,
      });
      // the tagger under the agreement rules sets itself up word by word on first use (a first
      // 1000-word text holds it some 250 ms): better now than in a user's request. The text thread
      // sets its own up once it has started.
      if (settings.grammarWarmUp && !text) {
        const [{ brownDocuments }, { agreementLints }] = await Promise.all([import('./plagiarism/seed.js'), import('./grammar/agreement.js')]);
        for (const sample of brownDocuments(3)) await agreementLints(sample.text.slice(0, 6_000));
      }
    }
    if (!provided.plagiarism) {
      const { openPlagiarismEngine } = await import('./plagiarism/index.js');
      made.plagiarism = await openPlagiarismEngine({ dataDir: settings.dataDir, databaseUrl: settings.databaseUrl, publicBaseUrl: settings.publicBaseUrl });
    }
  } catch (error) {
    await closeAll(made, text);
    throw error;
  }
  const engines = { ...made, ...provided } as Engines;
  for (const key of Object.keys(provided) as (keyof Engines)[]) if (provided[key]) delete made[key];
  return { engines, close: () => closeAll(made, text) };
}

async function closeAll(made: Partial<Engines>, text: TextWorkers | undefined): Promise<void> {
  await made.grammar?.close();
  await text?.close();
  await made.docconvert?.close();
  await made.plagiarism?.close();
  await made.feedback?.close();
}
