/*
 * Serves the plagiarism corpus from a SQLite file through the promise-based CorpusStore interface.
 * Opening checks that the file exists and carries the expected schema before any statement is
 * prepared against its tables. Lookups and writes then share one connection; hashes, ids and
 * counted terms are bound as one JSON array that json_each unpacks, so a prepared statement fits
 * lists of differing length. better-sqlite3 works synchronously, so a query holds the event loop
 * until it finishes, and its error surfaces as a rejected promise.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { SCHEMA_VERSION, corpusPath, documentWriter, isDocumentId, readMeta, type CorpusDatabase } from '../engines/plagiarism/store.js';
import type { CorpusDocument, CorpusSource, CorpusStore, PassageRow } from './corpus.js';

export interface SqliteCorpusOptions {
  /** a writer (the admin command) waits for the service's readers rather than failing */
  busyTimeoutMs?: number;
}

/** The corpus file in the data folder, as prepared by preparePlagiarismCorpus. */
export function openSqliteCorpus(dataDir: string, options: SqliteCorpusOptions = {}): CorpusStore {
  const file = corpusPath(dataDir);
  if (!existsSync(file)) throw new Error(`no plagiarism corpus in ${dataDir}: prepare it first`);
  const db = new Database(file, { fileMustExist: true });
  if (readMeta(db, 'schema') !== SCHEMA_VERSION) {
    db.close();
    throw new Error(`the plagiarism corpus in ${dataDir} is not prepared for this version: prepare it again`);
  }
  // the admin command may add documents while the service reads
  db.pragma('journal_mode = WAL');
  // Zero or undefined keeps the driver's own wait; a fraction is cut, so 1500.7 gives 1500.
  if (options.busyTimeoutMs) db.pragma(`busy_timeout = ${Math.floor(options.busyTimeoutMs)}`);
  return sqliteCorpusStore(db);
}

export function sqliteCorpusStore(db: CorpusDatabase): CorpusStore {
  const shingleRows = db.prepare(
    `SELECT s.hash AS hash, s.passage_id AS id, p.document_id AS doc FROM shingles s JOIN passages p ON p.id = s.passage_id
     WHERE s.hash IN (SELECT value FROM json_each(?)) LIMIT ?`,
  );
  // The inner query applies the limit before the join, so texts are read only for the winners.
  // Ties go to the lower id: if passages 7 and 9 both share 3 distinct hashes and the limit is 1,
  // passage 7 is kept.
  const byShingles = db.prepare(
    `SELECT p.id AS id, p.document_id AS document_id, p.text AS text, p.words AS words, h.hits AS hits
     FROM (SELECT passage_id, count(DISTINCT hash) AS hits FROM shingles
           WHERE hash IN (SELECT value FROM json_each(?)) GROUP BY passage_id ORDER BY hits DESC, passage_id LIMIT ?) h
     JOIN passages p ON p.id = h.passage_id ORDER BY h.hits DESC, p.id`,
  );
  const termCounts = db.prepare('SELECT term, passages FROM terms WHERE term IN (SELECT value FROM json_each(?))');
  // FTS5's rank is lower for better matches, so ascending order puts the best first.
  const byTerms = db.prepare('SELECT rowid AS id FROM passages_fts WHERE passages_fts MATCH ? ORDER BY rank LIMIT ?');
  const passages = db.prepare('SELECT id, document_id, text, words FROM passages WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id');
  const getDocument = db.prepare('SELECT id, title, text FROM documents WHERE id = ?');
  const count = db.prepare('SELECT count(*) AS n FROM documents');
  const writer = documentWriter(db);
  const addAll = db.transaction((documents: CorpusDocument[], source: CorpusSource) => {
    const added = documents.map((document) => writer.add(document, source));
    writer.flush();
    return added;
  });

  return {
    async passagesByShingles(hashes, limit) {
      return byShingles.all(JSON.stringify(hashes), limit) as (PassageRow & { hits: number })[];
    },
    async shingleRows(hashes, limit) {
      return shingleRows.all(JSON.stringify(hashes), limit) as { hash: number; id: number; doc: string }[];
    },
    async termCounts(terms) {
      return termCounts.all(JSON.stringify(terms)) as { term: string; passages: number }[];
    },
    // Terms bee and hive become "bee" OR "hive", so a passage holding either one matches.
    async passagesByTerms(terms, limit) {
      // terms are letters and digits only, and quoted: nothing in them can change the query
      const search = terms.map((term) => `"${term.replace(/"/g, '""')}"`).join(' OR ');
      return (byTerms.all(search, limit) as { id: number }[]).map((row) => row.id);
    },
    async passages(ids) {
      return passages.all(JSON.stringify(ids)) as PassageRow[];
    },
    async document(id) {
      if (!isDocumentId(id)) return undefined;
      return getDocument.get(id) as CorpusDocument | undefined;
    },
    async addDocuments(documents, source) {
      // Immediate takes the write lock before the first read, so the transaction cannot fail
      // halfway while upgrading from reader to writer. If any document throws, the whole batch
      // rolls back.
      return addAll.immediate(documents, source);
    },
    async documentCount() {
      return (count.get() as { n: number }).n;
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
