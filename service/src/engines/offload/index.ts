/*
 * Moves rewriting, summary and grammar work off the calling thread while keeping the shape of the
 * engines. Each call becomes a job named by its `op`; the pool hands it to a thread, where
 * text-jobs.ts picks the engine method, and the answer comes back as a promise. The three groups
 * share one pool, so its queue limit and timeout cover them together.
 */
import type { GrammarHelpers } from '../grammar/index.js';
import type { RawLint } from '../grammar/pieces.js';
import { WorkerPool } from '../grammar/worker-pool.js';
import type { RewriteEngine, RewriteResult } from '../rewrite/index.js';
import type { SummaryEngine } from '../summary/index.js';
import type { TextJob, TextWorkerData } from './text-jobs.js';

/** An engine whose answers may come back later, from another thread. */
export type Offloadable<T> = {
  /**
   * A plain in-thread engine fits this type too, so callers must await every answer.
   */
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R | Promise<R> : T[K];
};

export interface TextWorkerOptions {
  dataDir: string;
  workers: number;
  /** a job running longer is given up and its thread replaced */
  jobTimeoutMs: number;
  /** the JavaScript heap a thread may use before Node stops it */
  heapMb: number;
  maxQueue: number;
  /** set the tagger under the grammar rules up once ready */
  warmUp?: boolean;
}

export interface TextWorkers {
  rewrite: Offloadable<RewriteEngine>;
  summary: Offloadable<SummaryEngine>;
  grammar: GrammarHelpers;
  close(): Promise<void>;
}

export async function startTextWorkers(options: TextWorkerOptions): Promise<TextWorkers> {
  // `heapMb` bounds the old generation only: with 256, the 32 MB young generation brings a thread
  // to about 288.
  const pool = new WorkerPool<TextJob, unknown>(new URL('./text-worker.mjs', import.meta.url), {
    size: options.workers,
    jobTimeoutMs: options.jobTimeoutMs,
    maxQueue: options.maxQueue,
    workerData: { dataDir: options.dataDir, warmUp: options.warmUp ?? false } satisfies TextWorkerData,
    resourceLimits: { maxOldGenerationSizeMb: options.heapMb, maxYoungGenerationSizeMb: 32 },
  });
  try {
    await pool.start();
  } catch (error) {
    // The caller gets no object to close after a failed start, so threads already running are
    // ended here.
    await pool.close();
    throw error;
  }
  // The cast is unchecked: `run` in text-jobs.ts must return this type for these operations.
  const result = (op: 'paraphrase' | 'wordChanger', text: string) => pool.run({ op, text }) as Promise<RewriteResult>;
  const markup = (op: 'aiRewrite' | 'article' | 'summarize', text: string) => pool.run({ op, text }) as Promise<string>;
  return {
    rewrite: {
      paraphrase: (text) => result('paraphrase', text),
      wordChanger: (text) => result('wordChanger', text),
      aiRewrite: (text) => markup('aiRewrite', text),
      article: (text) => markup('article', text),
    },
    summary: { summarize: (text, mode) => pool.run({ op: 'summarize', text, mode }) as Promise<string> },
    grammar: {
      agreement: (text) => pool.run({ op: 'agreement', text }) as Promise<RawLint[]>,
      // Results cross threads as copies, so compare lints by content, not identity.
      refine: (text, lints) => pool.run({ op: 'refine', text, lints }) as Promise<RawLint[]>,
    },
    close: () => pool.close(),
  };
}
