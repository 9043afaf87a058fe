import { Worker, type ResourceLimits } from 'node:worker_threads';

/** Why a job did not get its answer; the routes turn these into answers the app can act on. */
export class JobTimeoutError extends Error {}
export class JobFailedError extends Error {}
export class WorkerOutOfMemoryError extends Error {}
export class PoolBusyError extends Error {}

/** `memory`: the bytes the worker holds itself (its heap and what lies outside it, WASM memory among it) */
type WorkerMessage<Res> =
  | { type: 'ready' }
  | { type: 'result'; id: number; value: Res; memory?: number }
  | { type: 'failure'; id: number; message: string };

interface Job<Req, Res> {
  id: number;
  request: Req;
  resolve: (value: Res) => void;
  reject: (error: Error) => void;
  timer?: NodeJS.Timeout;
}

interface Slot<Req, Res> {
  worker: Worker;
  ready: boolean;
  job: Job<Req, Res> | null;
  outOfMemory: boolean;
  /** jobs answered */
  done: number;
}

export interface WorkerPoolOptions {
  size: number;
  /** a job that takes longer is failed and its worker replaced, so one stuck text cannot hold a thread */
  jobTimeoutMs?: number;
  /** replacing a worker that dies before it is ready stops after this many failures in a row */
  maxStartFailures?: number;
  /** handed to every worker as its `workerData` */
  workerData?: unknown;
  /** a worker that goes past these is stopped by Node, and its job fails */
  resourceLimits?: ResourceLimits;
  /** jobs waiting beyond this many are refused at once rather than queued */
  maxQueue?: number;
  /**
   * a worker that reports holding more than this many bytes after an answer is replaced before it
   * takes another job: memory a WASM module has grown to is never given back while it lives
   */
  recycleAboveBytes?: number;
  /** a worker is replaced after this many answers, whatever it reports */
  recycleAfterJobs?: number;
}

export interface WorkerPoolStats {
  /** workers replaced for their memory or their number of jobs, never for a fault */
  recycled: number;
  /** workers replaced after a failure, a time-out or an exit */
  replaced: number;
  /** the most memory any worker reported */
  peakWorkerBytes: number;
}

/**
 * A fixed number of workers running one script; each takes one job at a time. The script posts
 * {type: 'ready'} once set up, then answers every {id, request} with a result or a failure.
 */
export class WorkerPool<Req, Res> {
  private readonly slots = new Set<Slot<Req, Res>>();
  private readonly queue: Job<Req, Res>[] = [];
  private nextId = 1;
  private closed = false;
  private startFailures = 0;
  private broken: Error | null = null;
  private readonly jobTimeoutMs: number;
  private readonly maxStartFailures: number;
  private readonly maxQueue: number;
  private readyWaiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly counts: WorkerPoolStats = { recycled: 0, replaced: 0, peakWorkerBytes: 0 };

  constructor(
    private readonly script: URL,
    private readonly options: WorkerPoolOptions,
  ) {
    if (!Number.isInteger(options.size) || options.size < 1) throw new Error(`worker pool size must be a positive integer, got ${options.size}`);
    this.jobTimeoutMs = options.jobTimeoutMs ?? 30_000;
    this.maxStartFailures = options.maxStartFailures ?? 3;
    this.maxQueue = options.maxQueue ?? Infinity;
  }

  /** Starts the workers and waits until every one is ready. */
  async start(): Promise<void> {
    for (let i = 0; i < this.options.size; i++) this.spawn();
    await new Promise<void>((resolve, reject) => {
      this.readyWaiters.push({ resolve, reject });
      this.settleReadyWaiters();
    });
  }

  run(request: Req): Promise<Res> {
    if (this.closed) return Promise.reject(new Error('worker pool is closed'));
    if (this.broken) return Promise.reject(this.broken);
    if (this.queue.length >= this.maxQueue) return Promise.reject(new PoolBusyError(`${this.queue.length} jobs are already waiting`));
    return new Promise<Res>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, request, resolve, reject });
      this.dispatch();
    });
  }

  get workerCount(): number {
    return this.slots.size;
  }

  get stats(): WorkerPoolStats {
    return { ...this.counts };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const error = new Error('worker pool is closed');
    for (const job of this.queue.splice(0)) job.reject(error);
    const slots = [...this.slots];
    this.slots.clear();
    for (const slot of slots) this.finish(slot, error);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
    this.failReadyWaiters(error);
  }

  private spawn(): void {
    const worker = new Worker(this.script, { workerData: this.options.workerData, resourceLimits: this.options.resourceLimits });
    const slot: Slot<Req, Res> = { worker, ready: false, job: null, outOfMemory: false, done: 0 };
    this.slots.add(slot);
    worker.on('message', (message: WorkerMessage<Res>) => this.onMessage(slot, message));
    // an uncaught error is always followed by 'exit', where the slot is replaced
    worker.on('error', (error: Error & { code?: string }) => {
      if (error.code === 'ERR_WORKER_OUT_OF_MEMORY') slot.outOfMemory = true;
    });
    worker.on('exit', (code) => this.onExit(slot, code));
  }

  private onMessage(slot: Slot<Req, Res>, message: WorkerMessage<Res>): void {
    if (message.type === 'ready') {
      slot.ready = true;
      this.startFailures = 0;
      this.settleReadyWaiters();
      this.dispatch();
      return;
    }
    const job = slot.job;
    if (!job || job.id !== message.id) return;
    this.finish(slot);
    if (message.type === 'result') {
      slot.done++;
      const memory = message.memory ?? 0;
      this.counts.peakWorkerBytes = Math.max(this.counts.peakWorkerBytes, memory);
      job.resolve(message.value);
      // between jobs, so no request is lost: the worker has answered and holds nothing
      const { recycleAboveBytes, recycleAfterJobs } = this.options;
      if ((recycleAboveBytes !== undefined && memory > recycleAboveBytes) || (recycleAfterJobs !== undefined && slot.done >= recycleAfterJobs)) {
        this.counts.recycled++;
        this.retire(slot, false);
      }
    } else {
      job.reject(new JobFailedError(message.message));
      // whatever failed may have left the worker's state broken (a trapped WASM module stays broken):
      // it takes no further job
      this.retire(slot);
    }
    this.dispatch();
  }

  /** Takes a worker out of the pool at once, so that no job lands on it while it stops, and starts another. */
  private retire(slot: Slot<Req, Res>, fault = true): void {
    if (!this.slots.delete(slot)) return;
    if (fault) this.counts.replaced++;
    void slot.worker.terminate();
    if (!this.closed) this.spawn();
  }

  private onExit(slot: Slot<Req, Res>, code: number): void {
    if (!this.slots.delete(slot)) return;
    this.finish(
      slot,
      slot.outOfMemory
        ? new WorkerOutOfMemoryError('the job needed more memory than a worker may use')
        : new Error(`worker stopped with exit code ${code}`),
    );
    if (this.closed) return;
    this.counts.replaced++;
    if (!slot.ready && ++this.startFailures >= this.maxStartFailures) {
      this.broken = new Error(`workers keep failing to start (last exit code ${code})`);
      for (const job of this.queue.splice(0)) job.reject(this.broken);
      this.failReadyWaiters(this.broken);
      return;
    }
    this.spawn();
  }

  /** Detaches the slot's job, failing it when an error is given. */
  private finish(slot: Slot<Req, Res>, error?: Error): void {
    const job = slot.job;
    slot.job = null;
    if (!job) return;
    clearTimeout(job.timer);
    if (error) job.reject(error);
  }

  private dispatch(): void {
    for (const slot of this.slots) {
      if (this.queue.length === 0) return;
      if (!slot.ready || slot.job) continue;
      const job = this.queue.shift() as Job<Req, Res>;
      slot.job = job;
      job.timer = setTimeout(() => {
        if (slot.job !== job) return;
        this.finish(slot, new JobTimeoutError(`job took longer than ${this.jobTimeoutMs} ms`));
        this.retire(slot);
      }, this.jobTimeoutMs);
      slot.worker.postMessage({ id: job.id, request: job.request });
    }
  }

  private settleReadyWaiters(): void {
    if (this.readyWaiters.length === 0) return;
    if (this.slots.size < this.options.size) return;
    for (const slot of this.slots) if (!slot.ready) return;
    for (const waiter of this.readyWaiters.splice(0)) waiter.resolve();
  }

  private failReadyWaiters(error: Error): void {
    for (const waiter of this.readyWaiters.splice(0)) waiter.reject(error);
  }
}
