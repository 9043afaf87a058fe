import type { HistoryModel } from '../../model/historymodel/history-model';
import type { BoxValue } from './box-value';

export type { BoxValue } from './box-value';

/** The store as the app sees it: one box of keys, and the history kept under "historyData". */
export interface StorageService {
  /** Opens the box; everything else fails until this has completed. */
  init(): Promise<void>;
  openBox(): Promise<void>;
  /** The value under `key`, or undefined; a copy, so changing it changes nothing in the box. */
  get(key: string): BoxValue | undefined;
  /** Visible to `get` at once; reaches the disk later, in the order of the calls. */
  set(key: string, value: BoxValue): void;
  has(key: string): boolean;
  /** The stored records, oldest first; a new list each time. */
  getHistory(): HistoryModel[];
  /** The stored records, oldest first, as one frozen list that stays the same object until the history changes. */
  historySnapshot(): readonly HistoryModel[];
  /** Calls `listener` after every change of the history; gives back the function that stops it. */
  listenHistory(listener: () => void): () => void;
  /** Adds the record unless a record with its id is already stored. */
  setData(record: HistoryModel): void;
  /** Removes every record with the record's id; a failure is logged and leaves the history as it was. */
  deleteHistory(record: HistoryModel): void;
}

/** Holds one app-wide service: assigned once at start-up, an error to assign again or to use before. */
export class ServiceSlot<T> {
  private value: T | undefined;
  private markReady: (value: T) => void = () => undefined;
  private readonly readyValue = new Promise<T>((resolve) => {
    this.markReady = resolve;
  });

  constructor(private readonly name: string) {}

  get assigned(): boolean {
    return this.value !== undefined;
  }

  assign(value: T): void {
    if (this.value !== undefined) throw new Error(`${this.name} is already assigned`);
    this.value = value;
  }

  get current(): T {
    if (this.value === undefined) throw new Error(`${this.name} is used before start-up assigned it`);
    return this.value;
  }

  /** Start-up says the assigned service is ready for use (the store: its box is open). */
  ready(): void {
    this.markReady(this.current);
  }

  /**
   * Completes with the service once start-up has made it ready: for what starts before that and reads it
   * later (the ads SDK's consent update starts before the store is open).
   */
  whenReady(): Promise<T> {
    return this.readyValue;
  }
}

export const storageServiceSlot = new ServiceSlot<StorageService>('storageService');

/** The app's store, reached by every screen; start-up assigns the service behind it. */
export const storageService: StorageService = {
  init: () => storageServiceSlot.current.init(),
  openBox: () => storageServiceSlot.current.openBox(),
  get: (key) => storageServiceSlot.current.get(key),
  set: (key, value) => storageServiceSlot.current.set(key, value),
  has: (key) => storageServiceSlot.current.has(key),
  getHistory: () => storageServiceSlot.current.getHistory(),
  historySnapshot: () => storageServiceSlot.current.historySnapshot(),
  listenHistory: (listener) => storageServiceSlot.current.listenHistory(listener),
  setData: (record) => storageServiceSlot.current.setData(record),
  deleteHistory: (record) => storageServiceSlot.current.deleteHistory(record),
};
