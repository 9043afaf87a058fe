import { agreementLints, besideLints } from './agreement.js';
import { hideLongRuns } from './long-runs.js';
import { buildPieces, placeLints, type GrammarPieceJson, type RawLint } from './pieces.js';
import { splitAtSentences, type TextPart } from './split.js';
import { WorkerPool, type WorkerPoolStats } from './worker-pool.js';
import { DEFAULT_DATA_DIR, ensureLexicon, ensureNgrams, type Ngrams } from '../lexicon.js';
import { refineLints } from './refine.js';

export type { GrammarPieceJson } from './pieces.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarPieceJson[]>;
  close(): Promise<void>;
  /** how often the checking threads were replaced, and the most memory one held */
  stats?(): WorkerPoolStats;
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
  /** a worker holding more than this after a check is replaced before the next (see WorkerPoolOptions) */
  recycleAboveBytes?: number;
  recycleAfterJobs?: number;
  /** where the agreement rules and the spelling ranking run; this thread when not given */
  helpers?: GrammarHelpers;
}

/** The work on a text beside the checker's, which another thread may do. */
export interface GrammarHelpers {
  /** the agreement slips in a text */
  agreement(text: string): Promise<RawLint[]>;
  /** the checker's lints on a text, spelling guesses ranked or dropped */
  refine(text: string, lints: RawLint[]): Promise<RawLint[]>;
}

/** The helpers on this thread, as another thread runs them. */
export function localGrammarHelpers(dataDir: string): GrammarHelpers {
  const lexicon = ensureLexicon(dataDir);
  let ngrams: Ngrams | undefined;
  try {
    ngrams = ensureNgrams(dataDir);
  } catch (error) {
    // the rules and the checker stand without the word-run choices; a checkout missing a corpus package still checks
    console.error(`grammar: word-run counts unavailable, one-word choices off: ${(error as Error).message}`);
  }
  return {
    agreement: (text) => agreementLints(hideLongRuns(text), lexicon, ngrams),
    refine: async (text, lints) => refineLints(text, lints, lexicon),
  };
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

/**
 * The parts in at most `size` jobs of neighbouring parts: a text with hundreds of runs between its
 * words would otherwise make a job of every gap and fill the queue that all users share.
 */
export function jobsOf(parts: TextPart[], size: number): TextPart[][] {
  if (parts.length <= size) return parts.map((part) => [part]);
  const total = parts.reduce((sum, part) => sum + part.text.length, 0);
  const jobs: TextPart[][] = [];
  let job: TextPart[] = [];
  let length = 0;
  for (const part of parts) {
    job.push(part);
    length += part.text.length;
    // every closed job holds at least a size-th of the text, so there are never more than size of them
    if (length * size >= total) {
      jobs.push(job);
      job = [];
      length = 0;
    }
  }
  if (job.length > 0) jobs.push(job);
  return jobs;
}

export async function createGrammarEngine(options?: GrammarEngineOptions): Promise<MeasuredGrammarEngine> {
  const size = options?.workers ?? 2;
  if (!Number.isInteger(size) || size < 1 || size > MAX_WORKERS) {
    throw new Error(`grammar workers must be a whole number from 1 to ${MAX_WORKERS}, got ${size}`);
  }
  const pool = new WorkerPool<string[], RawLint[][]>(new URL('./lint-worker.mjs', import.meta.url), {
    size,
    workerData: { warmUp: options?.warmUp ?? false },
    maxQueue: options?.maxQueue,
    recycleAboveBytes: options?.recycleAboveBytes,
    recycleAfterJobs: options?.recycleAfterJobs,
    // the checker's own memory is WASM, outside this limit: the bound is on the JavaScript around it
    resourceLimits: { maxOldGenerationSizeMb: 256, maxYoungGenerationSizeMb: 32 },
  });
  const helpers = options?.helpers ?? localGrammarHelpers(options?.dataDir ?? DEFAULT_DATA_DIR);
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
      jobsOf(parts, size).map(async (job) => {
        const found = await pool.run(job.map((part) => part.text));
        return job.flatMap((part, i) => placeLints(part, found[i]));
      }),
    );
    // tagged while the workers check; should tagging fail, the linter's answer still stands
    const extra = helpers.agreement(text).catch((): RawLint[] => []);
    const found = await helpers.refine(text, (await checked).flat());
    return [...found, ...besideLints(await extra, found)];
  };
  return {
    lints,
    check: async (text) => buildPieces(text, await lints(text)),
    close: () => pool.close(),
    stats: () => pool.stats,
  };
}
