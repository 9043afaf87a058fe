import { openCorpusStore } from '../../storage/index.js';
import type { StorageLocation } from '../../storage/corpus.js';
import { PassageMatcher, type PassageMatch } from './matcher.js';
import { isDocumentId, type CorpusDocument } from './store.js';
import { splitSentences } from './text.js';

export type { CorpusDocument } from './store.js';
export { preparePlagiarismCorpus, type PrepareOptions } from './prepare.js';
export { addFolderToCorpus, type FolderImportReport } from './folder-import.js';

export interface PlagiarismCheckerJson {
  checker: {
    isQueriesFinished: 'true' | 'false';
    sources: { link: string; count: number; percent: number }[];
    totalQueries: number;
    plagPercent: number;
    uniquePercent: number;
    details: { query: string; version: number; unique: 'true' | 'false'; display: { url: string; des: string } | null }[];
  };
}

export interface PlagiarismEngine {
  check(text: string): Promise<PlagiarismCheckerJson>;
  document(id: string): Promise<CorpusDocument | undefined>;
  close(): void | Promise<void>;
}

const QUERY_VERSION = 1;
// far beyond what the app sends; a longer text is checked up to here and marked as not finished
const MAX_QUERIES = 2000;
// SQLite lookups are synchronous: hand the event loop back once a turn has taken this long (25
// lookups a turn held it 115-150 ms on a busy machine, and every other request waited)
const TURN_MS = 15;
// a database server answers several sentences at once over the pool's connections; on SQLite the
// lookups of a batch simply run one after the other
const SENTENCES_AT_ONCE = 8;

export async function openPlagiarismEngine(options: StorageLocation & { publicBaseUrl: string }): Promise<PlagiarismEngine> {
  const store = await openCorpusStore(options);
  const base = options.publicBaseUrl.replace(/\/+$/, '');
  const documentUrl = (id: string): string => `${base}/corpus/${id}`;
  const matcher = new PassageMatcher(store);

  return {
    async check(text) {
      const all = splitSentences(text);
      const sentences = all.slice(0, MAX_QUERIES);
      const details: PlagiarismCheckerJson['checker']['details'] = [];
      const sources = new Map<string, number>();
      const matches: (PassageMatch | null)[] = [];
      let turn = performance.now();
      for (let first = 0; first < sentences.length; first += SENTENCES_AT_ONCE) {
        if (performance.now() - turn > TURN_MS) {
          await new Promise((resolve) => setImmediate(resolve));
          turn = performance.now();
        }
        const batch = sentences.slice(first, first + SENTENCES_AT_ONCE);
        matches.push(...(await Promise.all(batch.map((sentence) => matcher.find(sentence.text)))));
      }
      // a line found alike in many documents (a template line) goes to the one the rest of the text came from
      const found = new Map<string, number>();
      for (const match of matches) if (match && match.alike.length === 0) found.set(match.documentId, (found.get(match.documentId) ?? 0) + 1);
      let plagiarised = 0;
      for (const [index, sentence] of sentences.entries()) {
        // queries are read back to back in the report, so each keeps the blank that followed it
        const query = index < all.length - 1 ? `${sentence.text} ` : sentence.text;
        const match = matches[index];
        if (!match) {
          details.push({ query, version: QUERY_VERSION, unique: 'true', display: null });
          continue;
        }
        const chosen = [match, ...match.alike].reduce((a, b) => ((found.get(b.documentId) ?? 0) > (found.get(a.documentId) ?? 0) ? b : a));
        plagiarised++;
        const url = documentUrl(chosen.documentId);
        sources.set(url, (sources.get(url) ?? 0) + 1);
        details.push({ query, version: QUERY_VERSION, unique: 'false', display: { url, des: chosen.passage } });
      }
      const total = sentences.length;
      const share = (count: number): number => (total === 0 ? 0 : round2((count / total) * 100));
      const plagPercent = share(plagiarised);
      return {
        checker: {
          isQueriesFinished: sentences.length === all.length ? 'true' : 'false',
          sources: [...sources]
            .sort((a, b) => b[1] - a[1])
            .map(([link, count]) => ({ link, count, percent: share(count) })),
          totalQueries: total,
          plagPercent,
          uniquePercent: round2(100 - plagPercent),
          details,
        },
      };
    },
    async document(id) {
      if (!isDocumentId(id)) return undefined;
      return store.document(id);
    },
    close() {
      return store.close();
    },
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
