import { agreementLints, besideLints } from './agreement.js';
import { hideLongRuns } from './long-runs.js';
import { buildPieces, placeLints, type GrammarPieceJson, type RawLint } from './pieces.js';
import { splitAtSentences, type TextPart } from './split.js';
import { WorkerPool } from './worker-pool.js';
import { DEFAULT_DATA_DIR, ensureLexicon } from '../lexicon.js';
import { refineLints } from './refine.js';

export type { GrammarPieceJson } from './pieces.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarPieceJson[]>;
  close(): Promise<void>;
}

/** The engine as the evaluation reads it: the lints behind the pieces, each with the rule that made it. */
export interface MeasuredGrammarEngine extends GrammarEngine {
  lints(text: string): Promise<RawLint[]>;
}

export interface GrammarEngineOptions {
  workers?: number;
  /** have each worker check sample texts once it is ready, so the first real check is not the slow one */
  warmUp?: boolean;
  /** where the word lexicon that ranks spelling suggestions is kept (written there on first use) */
  dataDir?: string;
  /** checks waiting beyond this many are refused at once */
  maxQueue?: number;
}

const MAX_WORKERS = 32;
// below this many characters per part, the hand-over costs more than checking side by side saves
const MIN_PART_LENGTH = 1200;
// no word of any language is this long; the checker's WASM traps on some such runs, and nothing in one can be corrected
const LONGEST_WORD = 64;
const OVERLONG_RUN = new RegExp(`\\S{${LONGEST_WORD + 1},}`, 'gu');

/** The text between runs too long to be words, each with its place in the text. */
export function withoutOverlongRuns(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let cursor = 0;
  const keep = (end: number): void => {
    if (end > cursor && /\S/.test(text.slice(cursor, end)))
      parts.push({ offset: cursor, text: text.slice(cursor, end) });
  };
  for (const match of text.matchAll(OVERLONG_RUN)) {
    keep(match.index ?? 0);
    cursor = (match.index ?? 0) + match[0].length;
  }
  keep(text.length);
  return parts;
}

export async function createGrammarEngine(options?: GrammarEngineOptions): Promise<MeasuredGrammarEngine> {
  const size = options?.workers ?? 2;
  if (!Number.isInteger(size) || size < 1 || size > MAX_WORKERS) {
    throw new Error(`grammar workers must be a whole number from 1 to ${MAX_WORKERS}, got ${size}`);
  }
  const pool = new WorkerPool<string, RawLint[]>(new URL('./lint-worker.mjs', import.meta.url), {
    size,
    workerData: { warmUp: options?.warmUp ?? false },
    maxQueue: options?.maxQueue,
    // the checker's own memory is WASM, outside this limit: the bound is on the JavaScript around it
    resourceLimits: { maxOldGenerationSizeMb: 256, maxYoungGenerationSizeMb: 32 },
  });
  const lexicon = ensureLexicon(options?.dataDir ?? DEFAULT_DATA_DIR);
  try {
    await pool.start();
  } catch (error) {
    await pool.close();
    throw error;
  }
  const lints = async (text: string): Promise<RawLint[]> => {
    if (text.length === 0) return [];
    // a long text is cut at sentence ends and its parts checked on several workers at once
    const parts = withoutOverlongRuns(text).flatMap((piece) =>
      splitAtSentences(piece.text, size, MIN_PART_LENGTH).map((part) => ({
        offset: piece.offset + part.offset,
        text: part.text,
      })),
    );
    const checked = Promise.all(
      parts.map(async (part) => refineLints(text, placeLints(part, await pool.run(part.text)), lexicon)),
    );
    // tagged on this thread while the workers check; should tagging fail, the linter's answer still stands
    const extra = agreementLints(hideLongRuns(text)).catch((): RawLint[] => []);
    const [found, more] = await Promise.all([checked.then((lints) => lints.flat()), extra]);
    return [...found, ...besideLints(more, found)];
  };
  return {
    lints,
    check: async (text) => buildPieces(text, await lints(text)),
    close: () => pool.close(),
  };
}
