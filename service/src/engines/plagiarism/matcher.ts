import type { CorpusDatabase } from './store.js';
import { contentWords, normalWords, shingleHashes, SHINGLE_WORDS } from './text.js';

export interface PassageMatch {
  documentId: string;
  passage: string;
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
const SHINGLE_CANDIDATES = 5;

interface PassageRow {
  id: number;
  document_id: string;
  text: string;
  words: string;
}

export class PassageMatcher {
  private readonly byShingles;
  private readonly termCounts;
  private readonly byTerms;
  private readonly passages;

  constructor(db: CorpusDatabase) {
    this.byShingles = db.prepare(
      `SELECT passage_id AS id, count(DISTINCT hash) AS hits FROM shingles
       WHERE hash IN (SELECT value FROM json_each(?)) GROUP BY passage_id ORDER BY hits DESC, passage_id LIMIT ${SHINGLE_CANDIDATES}`,
    );
    this.termCounts = db.prepare('SELECT term, passages FROM terms WHERE term IN (SELECT value FROM json_each(?))');
    this.byTerms = db.prepare(`SELECT rowid AS id FROM passages_fts WHERE passages_fts MATCH ? ORDER BY rank LIMIT ${SEARCH_CANDIDATES}`);
    this.passages = db.prepare('SELECT id, document_id, text, words FROM passages WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id');
  }

  /** The corpus passage a sentence was taken from, or null for a sentence of its own. */
  find(sentence: string): PassageMatch | null {
    const words = normalWords(sentence);
    if (words.length < MIN_QUERY_WORDS) return null;
    const hashes = shingleHashes(words);
    const shingleHits = this.byShingles.all(JSON.stringify(hashes)) as { id: number; hits: number }[];
    const best = shingleHits[0];
    if (best && best.hits / hashes.length >= SHINGLE_THRESHOLD) {
      return this.toMatch((this.passages.all(JSON.stringify([best.id])) as PassageRow[])[0]);
    }

    const queryWords = contentWords(words);
    if (queryWords.size < OVERLAP_MIN_SHARED) return null;
    const candidates = new Set(shingleHits.map((row) => row.id));
    const known = this.termCounts.all(JSON.stringify([...queryWords])) as { term: string; passages: number }[];
    if (known.length >= OVERLAP_MIN_SHARED) {
      const rarest = known.sort((a, b) => a.passages - b.passages || (a.term < b.term ? -1 : 1)).slice(0, SEARCH_TERMS);
      // terms are letters and digits only, and quoted: nothing in them can change the query
      const search = rarest.map(({ term }) => `"${term}"`).join(' OR ');
      for (const row of this.byTerms.all(search) as { id: number }[]) candidates.add(row.id);
    }
    if (candidates.size === 0) return null;

    let found: { row: PassageRow; score: number } | null = null;
    for (const row of this.passages.all(JSON.stringify([...candidates])) as PassageRow[]) {
      const passageWords = contentWords(row.words.split(' '));
      let shared = 0;
      for (const word of queryWords) if (passageWords.has(word)) shared++;
      const ofQuery = shared / queryWords.size;
      if (shared < OVERLAP_MIN_SHARED || ofQuery < OVERLAP_OF_QUERY || shared / passageWords.size < OVERLAP_OF_PASSAGE) continue;
      if (!found || ofQuery > found.score) found = { row, score: ofQuery };
    }
    return found ? this.toMatch(found.row) : null;
  }

  private toMatch(row: PassageRow): PassageMatch {
    return { documentId: row.document_id, passage: row.text };
  }
}
