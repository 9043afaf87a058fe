import { HistoryModel } from '../../model/historymodel/history-model';
import { diagnosticLines, diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { Box } from './box';
import type { BoxBackend } from './box-backend';
import type { BoxValue } from './box-value';
import { createDefaultBackend } from './default-backend';
import type { StorageService } from './storage-service';

export const BOX_NAME = 'quillnest';
export const HISTORY_KEY = 'historyData';
/** Where a "historyData" that is not a list is kept, numbered from 1: `historyData.unreadable.1`, … */
export const HISTORY_ASIDE_PREFIX = `${HISTORY_KEY}.unreadable.`;

/** One stored history element: the record, or the raw element when it cannot be read. */
interface HistoryEntry {
  raw: BoxValue;
  record?: HistoryModel;
  /** the element's JSON text, once it has been encoded for a write */
  text?: string;
}

/** The history as decoded once from the box; replaced whenever the list changes. */
interface HistoryCache {
  entries: readonly HistoryEntry[];
  ids: ReadonlySet<string>;
  records: readonly HistoryModel[];
}

function cacheOf(entries: readonly HistoryEntry[]): HistoryCache {
  const records = Object.freeze(entries.flatMap((entry) => (entry.record ? [entry.record] : [])));
  return { entries, ids: new Set(records.map((record) => record.id)), records };
}

function encoded(entry: HistoryEntry): string {
  entry.text ??= JSON.stringify(entry.raw);
  return entry.text;
}

export class HiveService implements StorageService {
  private static shared: HiveService | undefined;

  /** The app's one store service, made on first use with its box not yet open. */
  static get instance(): HiveService {
    HiveService.shared ??= new HiveService(createDefaultBackend());
    return HiveService.shared;
  }

  hiveBox: Box | undefined;
  private history: HistoryCache | undefined;
  private readonly historyListeners = new Set<() => void>();

  constructor(private readonly backend: BoxBackend) {}

  async init(): Promise<void> {
    await this.openBox();
  }

  async openBox(): Promise<void> {
    this.hiveBox = await Box.open(BOX_NAME, this.backend);
    this.history = undefined;
  }

  private get box(): Box {
    if (!this.hiveBox) throw new Error('the store is used before init has opened its box');
    return this.hiveBox;
  }

  get(key: string): BoxValue | undefined {
    return this.box.get(key);
  }

  set(key: string, value: BoxValue): void {
    this.box.put(key, value);
    if (key === HISTORY_KEY) {
      // written from outside the history operations: decode afresh on the next read
      this.history = undefined;
      this.notifyHistory();
    }
  }

  has(key: string): boolean {
    return this.box.has(key);
  }

  /** Waits until every write so far is on disk (the app never needs to; tests and shutdown tools do). */
  flush(): Promise<void> {
    return this.box.flush();
  }

  getHistory(): HistoryModel[] {
    return [...this.readHistory().records];
  }

  historySnapshot(): readonly HistoryModel[] {
    return this.readHistory().records;
  }

  listenHistory(listener: () => void): () => void {
    this.historyListeners.add(listener);
    return () => {
      this.historyListeners.delete(listener);
    };
  }

  setData(record: HistoryModel): void {
    const current = this.readHistory();
    // a repeat leaves the list as it is, so there is nothing to write
    if (this._historyExist(record, current)) return;
    this.writeHistory([...current.entries, { raw: record.toJson(), record }]);
  }

  deleteHistory(record: HistoryModel): void {
    try {
      const current = this.readHistory();
      const lines: string[] = [];
      const kept = current.entries.filter((entry) => {
        if (!entry.record) return true;
        const matches = entry.record.id === record.id;
        lines.push(matches ? 'Deleted' : 'Not Deleted');
        return !matches;
      });
      diagnosticLines(lines);
      if (kept.length !== current.entries.length) this.writeHistory(kept);
    } catch (error) {
      diagnosticLog(String(error));
    }
  }

  private _historyExist(record: HistoryModel, current: HistoryCache = this.readHistory()): boolean {
    return current.ids.has(record.id);
  }

  // Decoded once per change of the list, not per read. An element that cannot be read is skipped, not fatal:
  // one damaged record must not hide the others, and it is written back untouched so a later write keeps it.
  private readHistory(): HistoryCache {
    if (this.history) return this.history;
    const stored = this.box.peek(HISTORY_KEY);
    let entries: HistoryEntry[] = [];
    if (Array.isArray(stored)) {
      entries = stored.map((raw: BoxValue, index) => {
        try {
          return { raw, record: HistoryModel.fromJson(raw) };
        } catch (error) {
          diagnosticLog(`history element ${index} cannot be read and is skipped: ${String(error)}`);
          return { raw };
        }
      });
    } else if (stored !== undefined && stored !== null) {
      this.keepAside(stored);
    }
    this.history = cacheOf(entries);
    return this.history;
  }

  // A history of the wrong shape would stop every later save; it moves to a key of its own, never deleted, and
  // a new list starts in its place.
  private keepAside(stored: Readonly<BoxValue>): void {
    let number = 1;
    while (this.box.has(`${HISTORY_ASIDE_PREFIX}${number}`)) number += 1;
    const aside = `${HISTORY_ASIDE_PREFIX}${number}`;
    this.box.put(aside, stored);
    this.box.put(HISTORY_KEY, []);
    diagnosticLog(`"${HISTORY_KEY}" does not hold a list: kept as "${aside}", and a new history is started`);
  }

  private writeHistory(entries: HistoryEntry[]): void {
    // each element is encoded once in the life of the list; a write joins the texts
    const text = `[${entries.map(encoded).join(',')}]`;
    this.box.putEncoded(
      HISTORY_KEY,
      entries.map((entry) => entry.raw),
      text,
    );
    this.history = cacheOf(entries);
    this.notifyHistory();
  }

  private notifyHistory(): void {
    for (const listener of [...this.historyListeners]) listener();
  }
}
