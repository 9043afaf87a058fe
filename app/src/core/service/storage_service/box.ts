import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { BoxBackend, BoxWrite } from './box-backend';
import { copyBoxValue, type BoxValue } from './box-value';

/**
 * An open box: every key lives in memory, so reads answer at once and a write is visible at once. Writes are
 * queued in the order they were made and handed to the backend behind the caller's back; a write that fails
 * stays queued, is reported, and goes again with the next one.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  private readonly queue: BoxWrite[] = [];
  private draining = false;
  private idle: (() => void)[] = [];
  private failure: unknown;

  private constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
  ) {}

  static async open(name: string, backend: BoxBackend): Promise<Box> {
    const box = new Box(name, backend);
    const stored = await backend.load(name);
    for (const [key, text] of stored) {
      try {
        box.values.set(key, copyBoxValue(JSON.parse(text)));
      } catch (error) {
        // an unreadable key stays on disk until it is written again
        diagnosticLog(`box "${name}": key "${key}" cannot be read and is left out: ${String(error)}`);
      }
    }
    return box;
  }

  get(key: string): BoxValue | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : copyBoxValue(value);
  }

  /** The value itself, not a copy: for a caller that only reads it and keeps nothing of it. */
  peek(key: string): Readonly<BoxValue> | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: unknown): void {
    const stored = copyBoxValue(value);
    this.values.set(key, stored);
    this.queue.push({ key, text: JSON.stringify(stored) });
    this.drain();
  }

  /**
   * Stores a value that the caller has made for the box and hands over with its JSON text, so a large value is
   * neither copied nor encoded again. The caller must not keep or change the value afterwards.
   */
  putEncoded(key: string, value: BoxValue, text: string): void {
    this.values.set(key, value);
    this.queue.push({ key, text });
    this.drain();
  }

  /** Writes handed over but not yet on disk. */
  get pendingWrites(): number {
    return this.queue.length;
  }

  /** Waits until every write handed over so far is on disk; rejects while the backend keeps failing. */
  async flush(): Promise<void> {
    this.drain();
    if (this.draining) await new Promise<void>((resolve) => this.idle.push(resolve));
    if (this.queue.length > 0) {
      throw new Error(
        `box "${this.name}": ${this.queue.length} writes not persisted: ${String(this.failure)}`,
      );
    }
  }

  private drain(): void {
    if (this.draining || this.queue.length === 0) return;
    this.draining = true;
    void this.run();
  }

  private async run(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.slice();
      try {
        await this.backend.write(this.name, batch);
      } catch (error) {
        this.failure = error;
        diagnosticLog(
          `box "${this.name}": persisting ${batch.length} writes to ${this.backend.description} failed, ` +
            `retrying with the next write: ${String(error)}`,
        );
        break;
      }
      this.queue.splice(0, batch.length);
      this.failure = undefined;
    }
    // cleared in the same turn as the last queue check, so a put after this starts a new run
    this.draining = false;
    for (const resolve of this.idle.splice(0)) resolve();
  }
}
