// Where a box's keys go to disk. Values arrive as their JSON text; a batch holds the writes handed over since
// the last one, in order, and a backend applies it as one unit where it can.

export interface BoxWrite {
  key: string;
  text: string;
}

export interface BoxBackend {
  /** For diagnostics, e.g. "MMKV" or "files in /tmp/x". */
  readonly description: string;
  /** Every key of the box with its JSON text; an empty map for a new box. */
  load(boxName: string): Promise<Map<string, string>>;
  write(boxName: string, batch: readonly BoxWrite[]): Promise<void>;
}

/** The last write of each key, in the order of each key's last write: what the batch leaves on disk. */
export function lastWrites(batch: readonly BoxWrite[]): BoxWrite[] {
  const last = new Map<string, string>();
  for (const { key, text } of batch) {
    last.delete(key);
    last.set(key, text);
  }
  return [...last].map(([key, text]) => ({ key, text }));
}

/** Each platform's own backend, chosen by file extension (default-backend.ts, default-backend.web.ts). */
export type DefaultBackendFactory = () => BoxBackend;
