import { getHeapStatistics } from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';
import { localGrammarHelpers } from '../grammar/index.js';
import type { RawLint } from '../grammar/pieces.js';
import { createRewriteEngine, ensureSynonymTable } from '../rewrite/index.js';
import { createSummaryEngine } from '../summary/index.js';

export type TextOperation = 'paraphrase' | 'aiRewrite' | 'wordChanger' | 'article' | 'summarize' | 'agreement' | 'refine';

export interface TextJob {
  op: TextOperation;
  text: string;
  /** the summary's length, as the app sends it */
  mode?: string;
  /** the checker's lints on the text, for `refine` */
  lints?: RawLint[];
}

export interface TextWorkerData {
  dataDir: string;
  /** tag sample texts once ready, so that the first grammar check does not set the tagger up */
  warmUp?: boolean;
}

const port = parentPort;
if (!port) throw new Error('text-jobs runs inside a worker thread');
const { dataDir, warmUp } = workerData as TextWorkerData;
const rewrite = createRewriteEngine(ensureSynonymTable(dataDir, () => {}));
const summary = createSummaryEngine();
// the grammar engine's own rules on the tagger and the lexicon this thread holds anyway for the
// rewriting: on the service's thread they would hold its loop and a second copy of both
const grammar = localGrammarHelpers(dataDir);

function run({ op, text, mode, lints }: TextJob): unknown {
  switch (op) {
    case 'paraphrase':
      return rewrite.paraphrase(text);
    case 'aiRewrite':
      return rewrite.aiRewrite(text);
    case 'wordChanger':
      return rewrite.wordChanger(text);
    case 'article':
      return rewrite.article(text);
    case 'summarize':
      return summary.summarize(text, mode);
    case 'agreement':
      return grammar.agreement(text);
    case 'refine':
      return grammar.refine(text, lints ?? []);
    default:
      throw new Error(`unknown text operation ${String(op)}`);
  }
}

const heldBytes = (): number => {
  const heap = getHeapStatistics();
  return heap.used_heap_size + heap.external_memory;
};

port.on('message', async (job: { id: number; request: TextJob }) => {
  try {
    port.postMessage({ type: 'result', id: job.id, value: await run(job.request), memory: heldBytes() });
  } catch (error) {
    port.postMessage({ type: 'failure', id: job.id, message: error instanceof Error ? error.message : String(error) });
  }
});
// the first text read loads the tagger's lexicon: do it before the first user's text
rewrite.paraphrase('The workers started early.');
summary.summarize('The workers started early. They finished late.');
port.postMessage({ type: 'ready' });

if (warmUp) {
  // the agreement rules' tagger sets itself up word by word on first use (a first 1000-word text
  // took some 250 ms): a few samples, a piece at a time, with jobs taken between the pieces
  const { brownDocuments } = await import('../plagiarism/seed.js');
  for (const sample of brownDocuments(3)) {
    for (let at = 0; at < 6_000; at += 1_500) {
      await grammar.agreement(sample.text.slice(at, at + 1_500));
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}
