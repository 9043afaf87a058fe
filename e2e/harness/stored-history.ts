import type { Page } from 'playwright-core';

/** A history record as the app stores it. */
export interface StoredRecord {
  id: string;
  jsonData: string;
  toolType: string;
  dateTime: string;
}

/** The history as the web store holds it: the "historyData" key of the box's IndexedDB database. */
export function readStoredHistory(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(
    () =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const open = indexedDB.open('quillnest', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('entries', 'readonly').objectStore('entries').get('historyData');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? (JSON.parse(read.result) as StoredRecord[]) : []);
          };
        };
      }),
  );
}

/** The stored history once at least `count` records have reached the store (or after ten seconds). */
export async function storedHistoryOf(page: Page, count: number): Promise<StoredRecord[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const records = await readStoredHistory(page);
    if (records.length >= count) return records;
    await page.waitForTimeout(100);
  }
  return readStoredHistory(page);
}
