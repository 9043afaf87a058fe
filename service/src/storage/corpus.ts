import type { CorpusDocument, CorpusSource } from '../engines/plagiarism/store.js';

export type { CorpusDocument, CorpusSource } from '../engines/plagiarism/store.js';

/** Where the corpus and the feedback live: files in the data folder, or a PostgreSQL database shared by instances. */
export interface StorageLocation {
  dataDir: string;
  /** postgres://…; null or absent keeps everything in SQLite files in the data folder */
  databaseUrl?: string | null;
}

export interface PassageRow {
  id: number;
  document_id: string;
  text: string;
  words: string;
}

/**
 * The corpus index as the matcher reads it and the import commands write it. Both backends answer
 * the same questions with the same rows; only the full-text ranking may order near ties differently.
 */
export interface CorpusStore {
  /** passages holding the most of these shingles, best first, with how many of them each holds */
  passagesByShingles(hashes: number[], limit: number): Promise<(PassageRow & { hits: number })[]>;
  /** every (shingle, passage, document) of these shingles, up to limit rows */
  shingleRows(hashes: number[], limit: number): Promise<{ hash: number; id: number; doc: string }[]>;
  /** in how many passages each of these words is, for the words the corpus knows */
  termCounts(terms: string[]): Promise<{ term: string; passages: number }[]>;
  /** the full-text fallback: passages holding any of these words, best ranked first */
  passagesByTerms(terms: string[], limit: number): Promise<number[]>;
  passages(ids: number[]): Promise<PassageRow[]>;
  document(id: string): Promise<CorpusDocument | undefined>;
  /** Adds documents with their passages, shingles and word counts at once; per document, false when its id is stored already. */
  addDocuments(documents: CorpusDocument[], source: CorpusSource): Promise<boolean[]>;
  documentCount(): Promise<number>;
  close(): Promise<void>;
}

export function isPostgresUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^postgres(?:ql)?:\/\//i.test(url);
}
