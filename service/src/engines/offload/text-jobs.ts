import { parentPort, workerData } from 'node:worker_threads';
import { createRewriteEngine, ensureSynonymTable } from '../rewrite/index.js';
import { createSummaryEngine } from '../summary/index.js';

export type TextOperation = 'paraphrase' | 'aiRewrite' | 'wordChanger' | 'article' | 'summarize';

export interface TextJob {
  op: TextOperation;
  text: string;
  /** the summary's length, as the app sends it */
  mode?: string;
}

const port = parentPort;
if (!port) throw new Error('text-jobs runs inside a worker thread');
const { dataDir } = workerData as { dataDir: string };
const rewrite = createRewriteEngine(ensureSynonymTable(dataDir, () => {}));
const summary = createSummaryEngine();

function run({ op, text, mode }: TextJob): unknown {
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
    default:
      throw new Error(`unknown text operation ${String(op)}`);
  }
}

port.on('message', (job: { id: number; request: TextJob }) => {
  try {
    port.postMessage({ type: 'result', id: job.id, value: run(job.request) });
  } catch (error) {
    port.postMessage({ type: 'failure', id: job.id, message: error instanceof Error ? error.message : String(error) });
  }
});
// the first text read loads the tagger's lexicon: do it before the first user's text
rewrite.paraphrase('The workers started early.');
summary.summarize('The workers started early. They finished late.');
port.postMessage({ type: 'ready' });
