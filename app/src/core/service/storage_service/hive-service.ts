import { HistoryModel } from '../../model/historymodel/history-model';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { Box } from './box';
import type { BoxBackend } from './box-backend';
import type { BoxValue } from './box-value';
import { createDefaultBackend } from './default-backend';
import type { StorageService } from './storage-service';

export const BOX_NAME = 'quillnest';
export const HISTORY_KEY = 'historyData';

/** One stored history element: the record, or the raw element when it cannot be read. */
interface HistoryEntry {
  raw: BoxValue;
  record?: HistoryModel;
}

export class HiveService implements StorageService {
  private static shared: HiveService | undefined;

  /** The app's one store service, made on first use with its box not yet open. */
  static get instance(): HiveService {
    HiveService.shared ??= new HiveService(createDefaultBackend());
    return HiveService.shared;
  }

  hiveBox: Box | undefined;

  constructor(private readonly backend: BoxBackend) {}

  async init(): Promise<void> {
    await this.openBox();
  }

  async openBox(): Promise<void> {
    this.hiveBox = await Box.open(BOX_NAME, this.backend);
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
  }

  has(key: string): boolean {
    return this.box.has(key);
  }

  /** Waits until every write so far is on disk (the app never needs to; tests and shutdown tools do). */
  flush(): Promise<void> {
    return this.box.flush();
  }

  getHistory(): HistoryModel[] {
    return this.readHistory(true).flatMap((entry) => (entry.record ? [entry.record] : []));
  }

  setData(record: HistoryModel): void {
    const entries = this.readHistory(false);
    if (!this._historyExist(record, entries)) entries.push({ raw: record.toJson(), record });
    this.writeHistory(entries);
  }

  deleteHistory(record: HistoryModel): void {
    try {
      const kept = this.readHistory(false).filter((entry) => {
        if (!entry.record) return true;
        const matches = entry.record.id === record.id;
        diagnosticLog(matches ? 'Deleted' : 'Not Deleted');
        return !matches;
      });
      this.writeHistory(kept);
    } catch (error) {
      diagnosticLog(String(error));
    }
  }

  private _historyExist(record: HistoryModel, entries: HistoryEntry[] = this.readHistory(false)): boolean {
    return entries.some((entry) => entry.record?.id === record.id);
  }

  // An element that cannot be read is skipped, not fatal: one damaged record must not hide the others, and it is
  // written back untouched so that a later write does not delete it.
  private readHistory(log: boolean): HistoryEntry[] {
    const stored = this.box.get(HISTORY_KEY);
    if (stored === undefined || stored === null) return [];
    if (!Array.isArray(stored)) throw new TypeError(`"${HISTORY_KEY}" does not hold a list`);
    return stored.map((raw, index) => {
      try {
        return { raw, record: HistoryModel.fromJson(JSON.parse(JSON.stringify(raw))) };
      } catch (error) {
        if (log) diagnosticLog(`history element ${index} cannot be read and is skipped: ${String(error)}`);
        return { raw };
      }
    });
  }

  private writeHistory(entries: HistoryEntry[]): void {
    this.set(
      HISTORY_KEY,
      entries.map((entry) => (entry.record ? entry.record.toJson() : entry.raw)),
    );
  }
}
