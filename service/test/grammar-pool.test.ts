/*
 * Runs the worker pool on real threads with a small script that echoes, crashes, hangs or fails on
 * request, so each fault can be caused at will. The common rule is that a fault costs only the job
 * that met it: the worker is replaced, queued jobs are still answered and the pool keeps its size.
 * Workers replaced for memory or job count are counted apart from those replaced after a fault.
 * The last suite runs the real grammar engine with a bound so low that its thread is replaced
 * after each check.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  JobFailedError,
  JobTimeoutError,
  PoolBusyError,
  WorkerOutOfMemoryError,
  WorkerPool,
  type WorkerPoolOptions,
} from '../src/engines/grammar/worker-pool.js';

/**
 * Resolved against this module, so the worker scripts are found whatever folder the tests are
 * started from.
 */
const echoWorker = new URL('./grammar-fixtures/echo-worker.mjs', import.meta.url);
const failWorker = new URL('./grammar-fixtures/fail-worker.mjs', import.meta.url);

/**
 * Starts a pool, runs the body and closes the pool even when an assertion fails, so no thread
 * outlives its test. A body may close the pool itself, so a second close has to be harmless.
 */
async function withPool(options: WorkerPoolOptions, body: (pool: WorkerPool<string, string>) => Promise<void>): Promise<void> {
  const pool = new WorkerPool<string, string>(echoWorker, options);
  await pool.start();
  try {
    await body(pool);
  } finally {
    await pool.close();
  }
}

describe('grammar worker pool', () => {
  it('spreads many jobs over its workers and answers each one', async () => {
    await withPool({ size: 3 }, async (pool) => {
      const requests = Array.from({ length: 40 }, (_, i) => `job ${i}`);
      // With three workers most of the 40 jobs have to queue. The answers are compared in the
      // order of the requests, whichever worker finishes first.
      assert.deepEqual(await Promise.all(requests.map((r) => pool.run(r))), requests.map((r) => `echo:${r}`));
    });
  });

  it('fails the job of a worker that dies or throws, replaces the worker and goes on', async () => {
    await withPool({ size: 2 }, async (pool) => {
      for (const request of ['crash', 'throw']) {
        // Inside a worker thread process.exit ends only that thread, and an uncaught error ends it
        // too, so both faults reach the pool as an exit.
        await assert.rejects(pool.run(request), /exit code/);
        assert.equal((await Promise.all([pool.run('a'), pool.run('b'), pool.run('c')])).join(), 'echo:a,echo:b,echo:c');
        assert.equal(pool.workerCount, 2);
      }
    });
  });

  it('retires a worker that reports a failure, so a checker left broken takes no further job', async () => {
    await withPool({ size: 1 }, async (pool) => {
      // The worker reports this failure and stays alive, so the pool has to retire it on its own
      // account. With a size of one, the next jobs can only be served by a replacement.
      await assert.rejects(pool.run('poison'), JobFailedError);
      // the broken worker would answer every later job with a failure
      assert.deepEqual(await Promise.all(['next', 'and next'].map((r) => pool.run(r))), ['echo:next', 'echo:and next']);
      assert.equal(pool.workerCount, 1);
    });
  });

  it('gives up a job that hangs and replaces its worker', async () => {
    await withPool({ size: 1, jobTimeoutMs: 300 }, async (pool) => {
      // The worker takes this request and posts nothing back, so only the time limit can end the
      // job.
      await assert.rejects(pool.run('hang'), JobTimeoutError);
      assert.equal(await pool.run('after'), 'echo:after');
    });
  });

  it('stops a worker at its heap limit, fails only its job and goes on', async () => {
    // The request keeps arrays of 100,000 slots without end. At eight bytes a slot each takes
    // about 0.8 MB, so some thirty of them fill the 24 MB heap.
    await withPool({ size: 1, resourceLimits: { maxOldGenerationSizeMb: 24, maxYoungGenerationSizeMb: 4 } }, async (pool) => {
      const hog = pool.run('hog');
      // Sent while the first job still holds the only worker, so it has to outlive that worker and
      // run on the next one.
      const queued = pool.run('queued behind');
      await assert.rejects(hog, WorkerOutOfMemoryError);
      assert.equal(await queued, 'echo:queued behind');
      assert.equal(await pool.run('after'), 'echo:after');
    });
  });

  it('refuses jobs past its queue bound at once and still holds the queued ones', async () => {
    // The long time limit keeps the hanging job in place, so the queue stays full for the whole
    // test.
    await withPool({ size: 1, maxQueue: 2, jobTimeoutMs: 60_000 }, async (pool) => {
      const running = pool.run('hang');
      const waiting = [pool.run('one'), pool.run('two')];
      await assert.rejects(pool.run('three'), PoolBusyError);
      // Not awaited yet: the handlers for the rejected jobs must be attached first, or Node would
      // report unhandled rejections.
      const closing = pool.close();
      await Promise.all([running, ...waiting].map((job) => assert.rejects(job, /closed/)));
      await closing;
    });
  });

  it('replaces a worker that reports more memory than its bound once it has answered, losing no job', async () => {
    await withPool({ size: 1, recycleAboveBytes: 1_000 }, async (pool) => {
      const first = await pool.run('who');
      // One byte under the bound, so the same thread must answer the next request.
      assert.equal(await pool.run('held:999'), 'echo:held:999');
      assert.equal(await pool.run('who'), first, 'a worker under its bound stays');
      // the answer that reports too much still arrives, and so do the jobs queued behind it
      const answers = await Promise.all(['held:5000', 'queued', 'who'].map((r) => pool.run(r)));
      assert.deepEqual(answers.slice(0, 2), ['echo:held:5000', 'echo:queued']);
      // Thread ids are not reused within a process, so a different id proves that a new worker
      // answered.
      assert.notEqual(answers[2], first);
      // Read right after the answers, so the replacement must be counted by then. The peak keeps
      // the 5000 bytes of the worker that is gone.
      assert.deepEqual(pool.stats, { recycled: 1, replaced: 0, peakWorkerBytes: 5000 });
      assert.equal(pool.workerCount, 1);
    });
  });

  it('replaces a worker after its number of jobs, answering every job sent at once', async () => {
    await withPool({ size: 2, recycleAfterJobs: 3 }, async (pool) => {
      const requests = Array.from({ length: 30 }, (_, i) => `job ${i}`);
      assert.deepEqual(await Promise.all(requests.map((r) => pool.run(r))), requests.map((r) => `echo:${r}`));
      const threads = new Set<string>();
      for (let i = 0; i < 9; i++) threads.add(await pool.run('who'));
      // nine jobs in a row on two workers that take three each: at least three threads served them
      assert.ok(threads.size >= 3, [...threads].join());
      // 39 jobs have run by now. The two current workers may have taken up to two each without
      // being due, which leaves at least 35 jobs on replaced workers, and at three jobs each that
      // takes no fewer than 12.
      assert.ok(pool.stats.recycled >= 12, JSON.stringify(pool.stats));
      assert.equal(pool.stats.replaced, 0);
    });
  });

  it('counts a worker replaced after a fault apart from one replaced for its memory', async () => {
    await withPool({ size: 1, recycleAboveBytes: 1_000 }, async (pool) => {
      await assert.rejects(pool.run('poison'), JobFailedError);
      await assert.rejects(pool.run('crash'), /exit code/);
      assert.equal(await pool.run('after'), 'echo:after');
      // A reported failure and a crash each count as a fault. Neither sends a memory figure, so
      // the peak of 1 comes from the echo that follows.
      assert.deepEqual(pool.stats, { recycled: 0, replaced: 2, peakWorkerBytes: 1 });
    });
  });

  it('reports workers that cannot start instead of restarting them for ever', async () => {
    const pool = new WorkerPool<string, string>(failWorker, { size: 2 });
    // The script exits before it reports ready, so the pool has to stop retrying and reject the
    // start.
    await assert.rejects(pool.start(), /keep failing to start/);
    // The pool remembers that its workers cannot start, so a later job is refused and does not
    // wait in the queue for ever.
    await assert.rejects(pool.run('x'), /keep failing to start/);
    await pool.close();
  });

  it('rejects waiting and later jobs once closed', async () => {
    const pool = new WorkerPool<string, string>(echoWorker, { size: 1 });
    await pool.start();
    // The expected rejections are attached before the pool is closed, one for the running job and
    // one for the queued job.
    const pending = [pool.run('hang'), pool.run('queued')].map((job) => assert.rejects(job, /closed/));
    await pool.close();
    await Promise.all(pending);
    await assert.rejects(pool.run('late'), /closed/);
    assert.equal(pool.workerCount, 0);
  });
});

describe('grammar checking threads replaced for their memory', () => {
  it('answer every check alike while each thread is replaced after each check', async () => {
    // Imported inside the test, so the pool tests above run without loading the engine.
    const { createGrammarEngine } = await import('../src/engines/grammar/index.js');
    // every thread holds more than one byte: each is replaced once it has answered
    const engine = await createGrammarEngine({ workers: 1, warmUp: false, recycleAboveBytes: 1 });
    try {
      const text = 'This are a test. He can goes home.';
      const first = await engine.check(text);
      const again = await Promise.all([engine.check(text), engine.check(text)]);
      for (const answer of again) assert.deepEqual(answer, first);
      // Equal answers alone would also pass if each were empty, so this makes sure a real
      // correction, "are" to "is", was found.
      assert.ok(first.some((p) => p.same.reps__rep === 'is'), JSON.stringify(first));
      const stats = engine.stats?.();
      // Three checks ran on a single worker place and each was followed by a replacement. None of
      // them counts as a fault.
      assert.equal(stats?.recycled, 3);
      assert.equal(stats?.replaced, 0);
      // what the checker's WASM memory alone takes, as its thread reports it
      assert.ok((stats?.peakWorkerBytes ?? 0) > 100 * 2 ** 20, String(stats?.peakWorkerBytes));
    } finally {
      await engine.close();
    }
  });
});
