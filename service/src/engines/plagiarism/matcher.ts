import type { CorpusStore, PassageRow } from '../../storage/corpus.js';
import { contentWords, normalWords, shingleSequence, SHINGLE_WORDS } from './text.js';

export interface PassageMatch {
  documentId: string;
  passage: string;
  /** passages of other documents that match just as well (template lines); the caller may choose by context */
  alike: { documentId: string; passage: string }[];
}

// A sentence shorter than one shingle is too short to tell copying from coincidence.
const MIN_QUERY_WORDS = SHINGLE_WORDS;
// share of the sentence's shingles found in one passage for a plain copy
const SHINGLE_THRESHOLD = 0.5;
// a lightly edited copy keeps most of its content words, whatever their order
const OVERLAP_MIN_SHARED = 4;
const OVERLAP_OF_QUERY = 0.6;
const OVERLAP_OF_PASSAGE = 0.4;
// the source of an edited copy holds most of the sentence's rarest words
const SEARCH_TERMS = 6;
const SEARCH_CANDIDATES = 20;
const SHINGLE_CANDIDATES = 50;
// a copied run of this many words is found wherever it sits, across the sentence and line ends of
// both texts: that many consecutive shingles of the query all found in one document
const RUN_WORDS = 8;
const RUN_SHINGLES = RUN_WORDS - SHINGLE_WORDS + 1;
// and it holds words that carry meaning, not only "one of the most of the"
const RUN_CONTENT_WORDS = 3;
// a shingle every document shares tells nothing; beyond this many rows the rarest ones are enough
const RUN_ROWS = 50_000;

export class PassageMatcher {
  constructor(private readonly store: CorpusStore) {}

  /** The corpus passage a sentence was taken from, or null for a sentence of its own. */
  async find(sentence: string): Promise<PassageMatch | null> {
    const words = normalWords(sentence);
    if (words.length < MIN_QUERY_WORDS) return null;
    const sequence = shingleSequence(words);
    const hashes = [...new Set(sequence)];
    const shingleHits = await this.store.passagesByShingles(hashes, SHINGLE_CANDIDATES);
    const best = shingleHits[0];
    if (best && best.hits / hashes.length >= SHINGLE_THRESHOLD) {
      return this.bestOf(
        shingleHits.filter((row) => row.hits === best.hits).sort((a, b) => a.id - b.id),
        words,
      );
    }

    const run = await this.longestRun(words, sequence, hashes);
    if (run) return run;

    const queryWords = contentWords(words);
    if (queryWords.size < OVERLAP_MIN_SHARED) return null;
    const candidates = new Set(shingleHits.map((row) => row.id));
    const known = await this.store.termCounts([...queryWords]);
    if (known.length >= OVERLAP_MIN_SHARED) {
      const rarest = known.sort((a, b) => a.passages - b.passages || (a.term < b.term ? -1 : 1)).slice(0, SEARCH_TERMS);
      for (const id of await this.store.passagesByTerms(rarest.map(({ term }) => term), SEARCH_CANDIDATES)) candidates.add(id);
    }
    if (candidates.size === 0) return null;

    let found: { rows: PassageRow[]; score: number } | null = null;
    for (const row of await this.store.passages([...candidates])) {
      const passageWords = contentWords(row.words.split(' '));
      let shared = 0;
      for (const word of queryWords) if (passageWords.has(word)) shared++;
      const ofQuery = shared / queryWords.size;
      if (shared < OVERLAP_MIN_SHARED || ofQuery < OVERLAP_OF_QUERY || shared / passageWords.size < OVERLAP_OF_PASSAGE) continue;
      if (!found || ofQuery > found.score) found = { rows: [row], score: ofQuery };
      else if (ofQuery === found.score) found.rows.push(row);
    }
    return found ? this.bestOf(found.rows, words) : null;
  }

  /**
   * The longest run of the query's shingles, one after another, that one document holds: copied text
   * whose line breaks were lost, or sentences run together, spans several passages of its source.
   */
  private async longestRun(words: string[], sequence: number[], hashes: number[]): Promise<PassageMatch | null> {
    if (sequence.length < RUN_SHINGLES) return null;
    const where = new Map<number, { id: number; doc: string }[]>();
    for (const row of await this.store.shingleRows(hashes, RUN_ROWS)) {
      let list = where.get(row.hash);
      if (!list) where.set(row.hash, (list = []));
      list.push({ id: row.id, doc: row.doc });
    }
    let running = new Map<string, number>();
    let best: { doc: string; length: number; end: number } | null = null;
    sequence.forEach((hash, k) => {
      const next = new Map<string, number>();
      for (const { doc } of where.get(hash) ?? []) {
        if (next.has(doc)) continue;
        const length = (running.get(doc) ?? 0) + 1;
        next.set(doc, length);
        if (!best || length > best.length) best = { doc, length, end: k };
      }
      running = next;
    });
    const found = best as { doc: string; length: number; end: number } | null;
    if (!found || found.length < RUN_SHINGLES) return null;
    const first = found.end - found.length + 1;
    const runWords = words.slice(first, found.end + SHINGLE_WORDS);
    if (contentWords(runWords).size < RUN_CONTENT_WORDS) return null;
    // the passage of that document that holds most of the run
    const hits = new Map<number, number>();
    for (const hash of new Set(sequence.slice(first, found.end + 1))) {
      for (const { id, doc } of where.get(hash) ?? []) if (doc === found.doc) hits.set(id, (hits.get(id) ?? 0) + 1);
    }
    const most = Math.max(...hits.values());
    const ids = [...hits].filter(([, n]) => n === most).map(([id]) => id);
    return this.bestOf(await this.store.passages(ids), words);
  }

  /**
   * Of passages that match equally by their shingles or content words, the one sharing most words
   * with the query, numbers included ("urban: 62.5% of population" is in every country's profile);
   * the others that are still alike go along, so the caller can choose by the rest of the text.
   */
  private bestOf(rows: PassageRow[], queryWords: string[]): PassageMatch | null {
    if (rows.length === 0) return null;
    const query = new Set(queryWords);
    const scored = rows.map((row) => {
      const own = new Set(row.words.split(' '));
      let shared = 0;
      for (const w of own) if (query.has(w)) shared++;
      return { row, score: shared / (query.size + own.size - shared) };
    });
    scored.sort((a, b) => b.score - a.score || a.row.id - b.row.id);
    const top = scored[0];
    const alike = scored
      .slice(1)
      .filter((s) => s.score === top.score && s.row.document_id !== top.row.document_id)
      .map((s) => ({ documentId: s.row.document_id, passage: s.row.text }));
    return { documentId: top.row.document_id, passage: top.row.text, alike };
  }
}
