/*
 * Defines the SQLite corpus: its tables, the rule for document ids and the writer that fills it.
 * Each document is split into sentences, and each sentence with at least one word becomes a
 * passage, indexed by its words, its shingle hashes and the count of passages per term. Run
 * createSchema before documentWriter, whose prepared statements need the tables. Term counts
 * gather in memory across add calls and reach the database only through flush.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { contentWords, normalWords, shingleHashes, splitSentences } from './text.js';

export type CorpusDatabase = Database.Database;

export const SCHEMA_VERSION = '1';
export const CORPUS_FILE = 'corpus.sqlite';

export interface CorpusDocument {
  id: string;
  title: string;
  text: string;
}

export type CorpusSource = 'brown' | 'factbook' | 'user';

// ids reach us from URLs: only this shape is ever looked up
const DOCUMENT_ID = /^(?:brown|factbook|user)-[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * The length includes the prefix, so an id starting with "user-" has 59 characters left.
 */
const MAX_ID_LENGTH = 64;

export function isDocumentId(id: string): boolean {
  return id.length <= MAX_ID_LENGTH && DOCUMENT_ID.test(id);
}

export function corpusPath(dataDir: string): string {
  return join(dataDir, CORPUS_FILE);
}

/**
 * Safe to repeat on an existing database, as each statement skips what is there. The full-text
 * table is contentless: it holds only the index, so a match yields a rowid, which has to equal
 * passages.id for the text to be found.
 */
export function createSchema(db: CorpusDatabase): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS documents (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      text TEXT NOT NULL,
      source TEXT NOT NULL,
      added_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS passages (
      id INTEGER PRIMARY KEY,
      document_id TEXT NOT NULL REFERENCES documents(id),
      text TEXT NOT NULL,
      words TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS terms (term TEXT PRIMARY KEY, passages INTEGER NOT NULL) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS shingles (hash INTEGER NOT NULL, passage_id INTEGER NOT NULL);
    CREATE VIRTUAL TABLE IF NOT EXISTS passages_fts USING fts5(words, content='', tokenize='unicode61');
  `);
}

/**
 * Being separate from createSchema lets a bulk load insert its shingles first and build the index
 * once, which is cheaper than updating it for each row.
 */
export function createIndexes(db: CorpusDatabase): void {
  db.exec('CREATE INDEX IF NOT EXISTS shingles_hash ON shingles(hash)');
}

export function readMeta(db: CorpusDatabase, key: string): string | undefined {
  // Preparing a SELECT on a missing table throws, so a database without the schema is detected
  // here and reads as undefined.
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return undefined;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: CorpusDatabase, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}

export interface DocumentWriter {
  /** Adds a document with its passages and shingles; false when its id is already stored. */
  add(document: CorpusDocument, source: CorpusSource): boolean;
  /** Writes the term counts gathered so far; call before the transaction ends. */
  flush(): void;
}

/** Statements for adding documents; use inside a transaction, which also makes it fast. */
export function documentWriter(db: CorpusDatabase): DocumentWriter {
  const insertDocument = db.prepare(
    'INSERT OR IGNORE INTO documents (id, title, text, source, added_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertPassage = db.prepare('INSERT INTO passages (document_id, text, words) VALUES (?, ?, ?)');
  const insertWords = db.prepare('INSERT INTO passages_fts (rowid, words) VALUES (?, ?)');
  const insertShingle = db.prepare('INSERT INTO shingles (hash, passage_id) VALUES (?, ?)');
  // Counts add to those already stored: a term at 3 flushed with 2 more ends at 5.
  const countTerm = db.prepare(
    'INSERT INTO terms (term, passages) VALUES (?, ?) ON CONFLICT(term) DO UPDATE SET passages = passages + excluded.passages',
  );
  // how many passages hold each content word: the rarest words of a sentence find its source fastest
  const termCounts = new Map<string, number>();
  return {
    add(document, source) {
      if (!isDocumentId(document.id)) throw new Error(`not a corpus document id: ${document.id}`);
      const added = insertDocument.run(document.id, document.title, document.text, source, new Date().toISOString());
      // An ignored insert must stop here, or the passages, shingles and term counts of a stored
      // document would be added twice.
      if (added.changes === 0) return false;
      for (const sentence of splitSentences(document.text)) {
        const words = normalWords(sentence.text);
        if (words.length === 0) continue;
        const joined = words.join(' ');
        // This id ties the three inserts together: it becomes the full-text rowid and the
        // passage_id of each shingle.
        const passageId = Number(insertPassage.run(document.id, sentence.text, joined).lastInsertRowid);
        insertWords.run(passageId, joined);
        // Hashes are distinct within a passage, and a sentence of fewer than five words yields
        // none, leaving it findable by its words alone.
        for (const hash of shingleHashes(words)) insertShingle.run(hash, passageId);
        // contentWords returns a set, so a term repeated in one sentence still counts as one
        // passage.
        for (const term of contentWords(words)) termCounts.set(term, (termCounts.get(term) ?? 0) + 1);
      }
      return true;
    },
    flush() {
      for (const [term, count] of termCounts) countTerm.run(term, count);
      // Without clearing, a second flush would add the same counts again.
      termCounts.clear();
    },
  };
}
