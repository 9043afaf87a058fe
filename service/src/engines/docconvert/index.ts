import { PoolBusyError, WorkerPool } from '../grammar/worker-pool.js';
import { FAILED, type ConvertResult } from './convert.js';

export type { ConvertResult } from './convert.js';
export { checkZip, MAX_UNPACKED_BYTES, zipEntries, type ZipCheck, type ZipEntry } from './zip-guard.js';

export interface DocConverter {
  convert(file: Buffer): Promise<ConvertResult>;
  close(): Promise<void>;
}

export interface DocConverterOptions {
  /** inflating stops past this many bytes and the file counts as no Word file */
  maxUnpackedBytes: number;
  /** the JavaScript heap the converting thread may use */
  heapMb?: number;
  jobTimeoutMs?: number;
  /** conversions waiting beyond this many are refused */
  maxQueue?: number;
  /** the thread is stopped after this long without a file, giving its memory back */
  idleMs?: number;
}

/** Converts in one thread of its own, started with the first file. */
export function createDocConverter(options: DocConverterOptions): DocConverter {
  let pool: Promise<WorkerPool<Uint8Array, ConvertResult>> | null = null;
  let closed = false;
  let running = 0;
  let idleTimer: NodeJS.Timeout | undefined;
  // imports are rare: the thread and what its last file made it hold go away between them
  const stopWhenIdle = (): void => {
    clearTimeout(idleTimer);
    if (running > 0 || !pool) return;
    idleTimer = setTimeout(() => {
      const stopping = pool;
      pool = null;
      void stopping?.then((p) => p.close()).catch(() => undefined);
    }, options.idleMs ?? 30_000);
    idleTimer.unref();
  };
  const start = async (): Promise<WorkerPool<Uint8Array, ConvertResult>> => {
    const made = new WorkerPool<Uint8Array, ConvertResult>(new URL('./convert-worker.mjs', import.meta.url), {
      size: 1,
      jobTimeoutMs: options.jobTimeoutMs ?? 30_000,
      maxQueue: options.maxQueue ?? 8,
      workerData: { maxUnpackedBytes: options.maxUnpackedBytes },
      resourceLimits: { maxOldGenerationSizeMb: options.heapMb ?? 384, maxYoungGenerationSizeMb: 32 },
    });
    await made.start();
    return made;
  };
  return {
    async convert(file) {
      if (closed) throw new Error('the document converter is closed');
      clearTimeout(idleTimer);
      running++;
      try {
        pool ??= start().catch((error: unknown) => {
          pool = null;
          throw error;
        });
        const workers = await pool;
        return await workers.run(new Uint8Array(file.buffer, file.byteOffset, file.byteLength));
      } catch (error) {
        if (closed || error instanceof PoolBusyError) throw error;
        // a file that stops its thread (out of memory, too slow) is no file we can read
        return FAILED;
      } finally {
        running--;
        stopWhenIdle();
      }
    },
    async close() {
      closed = true;
      clearTimeout(idleTimer);
      if (pool) await (await pool.catch(() => null))?.close();
    },
  };
}
