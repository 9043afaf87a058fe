import { lastWrites, type BoxBackend, type BoxWrite } from './box-backend';

// The web's box: one database per box with one object store of JSON texts by key. A batch is one transaction.
// Not localStorage: its few megabytes would cap the history.

const STORE = 'entries';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class IndexedDbBackend implements BoxBackend {
  readonly description = 'IndexedDB';
  private readonly databases = new Map<string, Promise<IDBDatabase>>();

  /** `factory` is the browser's `indexedDB` unless a test brings its own. */
  constructor(private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null) {}

  private database(boxName: string): Promise<IDBDatabase> {
    let database = this.databases.get(boxName);
    if (!database) {
      database = this.openDatabase(boxName);
      this.databases.set(boxName, database);
      // a failed open may be tried again by the next call
      database.catch(() => this.databases.delete(boxName));
    }
    return database;
  }

  private openDatabase(boxName: string): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error('this browser has no IndexedDB'));
    return new Promise((resolve, reject) => {
      const request = factory.open(boxName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // another tab upgrading the database: let it, and reopen on our next write
        db.onversionchange = () => {
          db.close();
          this.databases.delete(boxName);
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`IndexedDB cannot open "${boxName}"`));
      request.onblocked = () => reject(new Error(`IndexedDB "${boxName}" is blocked by another tab`));
    });
  }

  async load(boxName: string): Promise<Map<string, string>> {
    const db = await this.database(boxName);
    const transaction = db.transaction(STORE, 'readonly');
    const store = transaction.objectStore(STORE);
    // both answers come in one trip; a read-only transaction's answers are final once they arrive, so
    // start-up does not wait one more trip for its completion (the app's first screen waits for this)
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const entries = new Map<string, string>();
    keys.forEach((key, index) => {
      const text: unknown = values[index];
      if (typeof key === 'string' && typeof text === 'string') entries.set(key, text);
    });
    return entries;
  }

  async write(boxName: string, batch: readonly BoxWrite[]): Promise<void> {
    const db = await this.database(boxName);
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const { key, text } of lastWrites(batch)) store.put(text, key);
    await transactionDone(transaction);
  }
}
