// Large histories for journeys and benchmarks: records of every service tool in the stored layout, written
// into the web store before the app reads it.
import type { Page } from 'playwright-core';
import type { StoredRecord } from './stored-history';

const vocabulary =
  'the quick brown fox jumps over a lazy dog while farmers watch their quiet fields near old rivers and children read'.split(' ');

function words(count: number, shift: number): string[] {
  return Array.from({ length: count }, (_, index) => vocabulary[(index + shift) % vocabulary.length]);
}

/** A paraphrase of `count` words as the service marks it up, every seventh word changed. */
export function paraphraseMarkup(count: number, shift = 0): string {
  return words(count, shift)
    .map((word, index) => (index % 7 === 3 ? `<b>${word}</b>` : word))
    .join(' ');
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The stored text of a local date and time, as the app writes it. */
function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

const kinds = [
  'paraphrasingTool',
  'plagiarismChecker',
  'grammarChecker',
  'textSummarizer',
  'articleRewriter',
  'quillnestAi',
  'quillnestWordChanger',
] as const;

function jsonDataOf(tool: (typeof kinds)[number], n: number): string {
  const text = words(40, n).join(' ');
  switch (tool) {
    case 'paraphrasingTool':
      // every third paraphrase is a full 1000-word one
      return JSON.stringify({ paraphrase: paraphraseMarkup(n % 3 === 0 ? 1000 : 60, n), percent: 20, matchPara: null });
    case 'plagiarismChecker':
      return JSON.stringify({
        checker: {
          isQueriesFinished: 'true',
          totalQueries: 2,
          plagPercent: n % 100,
          uniquePercent: 100 - (n % 100),
          details: [
            { query: `${text}.`, version: 1, unique: 'true' },
            { query: 'Another examined sentence.', version: 1, unique: 'false' },
          ],
          sources: [{ link: `https://source${n}.example.org/page`, count: 1, percent: 5 }],
        },
      });
    case 'grammarChecker':
      return JSON.stringify({ app: words(30, n).map((word) => ({ same: { same: word, isChanged: false } })) });
    case 'textSummarizer':
      return JSON.stringify({ summerize: `${text}.` });
    case 'articleRewriter':
      return JSON.stringify({ artical: `<p>${text}</p>` });
    case 'quillnestAi':
      return `<p>${text}</p>`;
    case 'quillnestWordChanger':
      return JSON.stringify({ resultList: words(30, n).map((word, index) => ({ text: word, synonyms: index % 5 === 0 ? ['other'] : [], bold: index % 5 === 0 })) });
  }
}

/**
 * `count` records of every service tool, oldest first, several a day back from `now`; the oldest is always a
 * paraphrase, so the last row of the list opens a known view.
 */
export function mixedHistory(count: number, now = new Date()): StoredRecord[] {
  const records: StoredRecord[] = [];
  for (let n = 0; n < count; n += 1) {
    const age = count - 1 - n;
    const date = new Date(now.getTime() - age * 3 * 3_600_000 - 60_000);
    const tool = n === 0 ? 'paraphrasingTool' : kinds[n % kinds.length];
    records.push({
      id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      jsonData: n === 0 ? JSON.stringify({ paraphrase: paraphraseMarkup(60), percent: 20, matchPara: null }) : jsonDataOf(tool, n),
      toolType: tool,
      dateTime: localIso(date),
    });
  }
  return records;
}

/**
 * Writes `values` (key to value) into the web store of the page's origin, as the app's box keeps them (JSON
 * texts by key), and reloads the page so the app starts with them.
 */
export async function seedWebStore(page: Page, values: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quillnest', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('entries')) open.result.createObjectStore('entries');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('entries', 'readwrite');
          for (const [key, text] of Object.entries(entries)) transaction.objectStore('entries').put(text, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    texts,
  );
  await page.reload();
}
