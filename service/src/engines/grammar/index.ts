import { buildPieces, type GrammarPieceJson, type RawLint } from './pieces.js';
import { WorkerPool } from './worker-pool.js';

export type { GrammarPieceJson } from './pieces.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarPieceJson[]>;
  close(): Promise<void>;
}

const MAX_WORKERS = 32;

export async function createGrammarEngine(options?: { workers?: number }): Promise<GrammarEngine> {
  const size = options?.workers ?? 2;
  if (!Number.isInteger(size) || size < 1 || size > MAX_WORKERS) {
    throw new Error(`grammar workers must be a whole number from 1 to ${MAX_WORKERS}, got ${size}`);
  }
  const pool = new WorkerPool<string, RawLint[]>(new URL('./lint-worker.mjs', import.meta.url), { size });
  try {
    await pool.start();
  } catch (error) {
    await pool.close();
    throw error;
  }
  return {
    async check(text) {
      if (text.length === 0) return [];
      return buildPieces(text, await pool.run(text));
    },
    close: () => pool.close(),
  };
}
