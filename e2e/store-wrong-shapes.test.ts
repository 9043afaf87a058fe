/*
 * Seeds the browser's store with values of the wrong type, then checks that the app still opens,
 * sets the old history aside and stores a new result. Each case runs one summary through the page,
 * and the database is read back directly through IndexedDB rather than through the app. The
 * journey hands over the opened page in onOpen; the helpers and the tests share it through `page`,
 * so they work only after that call.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startViewsService } from './harness/service-views';
import { appPerTest } from './harness/journey';
import { seedWebStore } from './harness/seeded-history';
import type { StoredRecord } from './harness/stored-history';

const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher.';

let page: Page;

const journey = appPerTest({
  startService: startViewsService,
  stopService: (service) => service.close(),
  onOpen: async (session) => {
    page = session.page;
  },
});

/** The JSON text the web store holds under `key`, or null. */
function storedText(key: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('quillnest', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // No upgrade handler is set, so the `entries` store must exist before this read; in a
          // database first created here the transaction would throw.
          const read = open.result.transaction('entries', 'readonly').objectStore('entries').get(wanted);
          read.onsuccess = () => {
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed before the result is handed back.
            open.result.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** The stored history once it is a list holding a record (or what it holds after ten seconds). */
async function firstStoredRecord(): Promise<StoredRecord | undefined> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // A missing key reads as null and parses to null, so an absent history, a map, a number or an
    // empty list all lead to another try.
    const value: unknown = JSON.parse((await storedText('historyData')) ?? 'null');
    if (Array.isArray(value) && value.length > 0) return value[0] as StoredRecord;
    await page.waitForTimeout(100);
  }
  return undefined;
}

const cases: { name: string; theme: unknown; historyData: unknown }[] = [
  { name: 'a number for themeType, and a history that is a text', theme: { themeType: 5, locale: null }, historyData: 'not a list' },
  { name: 'a bare text for the theme, and a history that is a map', theme: 'dark', historyData: { id: 'x', jsonData: '{}' } },
  { name: 'a colour name for themeType, and a history that is a number', theme: { themeType: 'purple' }, historyData: 42 },
];

describe('stored values of the wrong shape', () => {
  for (const c of cases) {
    test(`${c.name}: the app starts, keeps the old history aside and saves a new result`, async () => {
      await seedWebStore(page, { theme: c.theme, historyData: c.historyData });
      await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await page.getByTestId('startup-failure').count(), 0);

      // Counted before the submit, so the check at the end sees just the request this test adds.
      const requests = journey.service.count('/api/summarizeData');
      await page.getByTestId('tool-card-textSummarizer').tap();
      await page.getByTestId('tool-text-input').fill(SAMPLE);
      await page.getByTestId('tool-submit').tap();
      await page.getByTestId('result-view-summary').waitFor({ state: 'visible', timeout: 30_000 });
      const saved = await firstStoredRecord();
      assert.ok(saved);
      assert.equal(saved.toolType, 'textSummarizer', 'the new result is stored');
      // The value set aside is compared as JSON text: the first case must still read "not a list"
      // with its quotes, the third 42.
      assert.equal(await storedText('historyData.unreadable.1'), JSON.stringify(c.historyData), 'the old value is kept');

      // Two steps back, from the result to the tool and from there to the screen with the bottom
      // navigation.
      await page.getByTestId('result-back').last().tap();
      const back = page.getByTestId('title-bar-back').last();
      await back.waitFor({ state: 'visible' });
      await back.tap();
      await page.getByTestId('bottom-nav-history').tap();
      // The row is looked up by the id read from the database, which ties the list on screen to
      // the stored record.
      await page.getByTestId(`history-row-${saved.id}`).waitFor({ state: 'visible' });
      assert.equal(journey.service.count('/api/summarizeData'), requests + 1);
      assert.deepEqual(journey.session.errors, []);
    });
  }
});
