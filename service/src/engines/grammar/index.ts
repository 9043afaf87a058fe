import { agreementLints, besideLints } from './agreement.js';
import { buildPieces, placeLints, type GrammarPieceJson, type RawLint } from './pieces.js';
import { splitAtSentences } from './split.js';
import { WorkerPool } from './worker-pool.js';

export type { GrammarPieceJson } from './pieces.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarPieceJson[]>;
  close(): Promise<void>;
}

export interface GrammarEngineOptions {
  workers?: number;
  /** have each worker check sample texts once it is ready, so the first real check is not the slow one */
  warmUp?: boolean;
}

const MAX_WORKERS = 32;
// below this many characters per part, the hand-over costs more than checking side by side saves
const MIN_PART_LENGTH = 1200;

export async function createGrammarEngine(options?: GrammarEngineOptions): Promise<GrammarEngine> {
  const size = options?.workers ?? 2;
  if (!Number.isInteger(size) || size < 1 || size > MAX_WORKERS) {
    throw new Error(`grammar workers must be a whole number from 1 to ${MAX_WORKERS}, got ${size}`);
  }
  const pool = new WorkerPool<string, RawLint[]>(new URL('./lint-worker.mjs', import.meta.url), {
    size,
    workerData: { warmUp: options?.warmUp ?? false },
  });
  try {
    await pool.start();
  } catch (error) {
    await pool.close();
    throw error;
  }
  return {
    async check(text) {
      if (text.length === 0) return [];
      // a long text is cut at sentence ends and its parts checked on several workers at once
      const parts = splitAtSentences(text, size, MIN_PART_LENGTH);
      const checked = Promise.all(parts.map(async (part) => placeLints(part, await pool.run(part.text))));
      // tagged on this thread while the workers check; should tagging fail, the linter's answer still stands
      const extra = agreementLints(text).catch((): RawLint[] => []);
      const [found, more] = await Promise.all([checked.then((lints) => lints.flat()), extra]);
      return buildPieces(text, [...found, ...besideLints(more, found)]);
    },
    close: () => pool.close(),
  };
}
