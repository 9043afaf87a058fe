import { isDocumentId } from '../engines/plagiarism/store.js';
import { contentWords, normalWords, shingleHashes, splitSentences } from '../engines/plagiarism/text.js';
import type { CorpusDocument, CorpusSource, CorpusStore, PassageRow } from './corpus.js';
import { LOCKS, copyRows, inTransaction, migrate, openPool, type Pool, type PoolClient } from './postgres.js';

/** The database's name, for log lines: the address may carry a password and is never printed. */
export function databaseName(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname.replace(/^\//, '')) || '(default database)';
  } catch {
    return '(database)';
  }
}

/** The corpus in a PostgreSQL database, migrated to this version's schema on open. */
export async function openPostgresCorpus(url: string): Promise<CorpusStore> {
  const pool = openPool(url);
  try {
    await migrate(pool);
    const { rows } = await pool.query<{ value: string }>("SELECT value FROM corpus_meta WHERE key = 'seed'");
    if (rows.length === 0) throw new Error(`no plagiarism corpus in the database ${databaseName(url)}: prepare it first`);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return postgresCorpusStore(pool);
}

function postgresCorpusStore(pool: Pool): CorpusStore {
  return {
    async passagesByShingles(hashes, limit) {
      // the passages come along: for a copied sentence, the best of them is the answer
      const { rows } = await pool.query<PassageRow & { hits: number }>({
        name: 'passages-by-shingles',
        text: `SELECT p.id, p.document_id, p.text, p.words, h.hits
         FROM (SELECT passage_id, count(DISTINCT hash) AS hits FROM shingles
               WHERE hash = ANY($1::bigint[]) GROUP BY passage_id ORDER BY hits DESC, passage_id LIMIT $2) h
         JOIN passages p ON p.id = h.passage_id ORDER BY h.hits DESC, p.id`,
        values: [hashes, limit],
      });
      return rows;
    },
    async shingleRows(hashes, limit) {
      const { rows } = await pool.query<{ hash: number; id: number; doc: string }>({
        name: 'shingle-rows',
        text: `SELECT s.hash, s.passage_id AS id, p.document_id AS doc FROM shingles s JOIN passages p ON p.id = s.passage_id
         WHERE s.hash = ANY($1::bigint[]) LIMIT $2`,
        values: [hashes, limit],
      });
      return rows;
    },
    async termCounts(terms) {
      const { rows } = await pool.query<{ term: string; passages: number }>({
        name: 'term-counts',
        text: 'SELECT term, passages FROM terms WHERE term = ANY($1::text[])',
        values: [terms],
      });
      return rows;
    },
    async passagesByTerms(terms, limit) {
      if (terms.length === 0) return [];
      // each word is quoted as a lexeme by the server itself, so nothing in it can change the query;
      // ranked by how rare the words are that a passage holds (what bm25 weighs most), then by ts_rank
      const { rows } = await pool.query<{ id: number }>({
        name: 'passages-by-terms',
        text: `WITH words AS (
           SELECT w.term, ln(1 + greatest((SELECT reltuples FROM pg_class WHERE oid = 'passages'::regclass), 1) / greatest(coalesce(t.passages, 1), 1)) AS weight,
                  to_tsquery('simple', quote_literal(w.term)) AS q
           FROM unnest($1::text[]) AS w(term) LEFT JOIN terms t ON t.term = w.term
         ), query AS (SELECT to_tsquery('simple', string_agg(quote_literal(term), ' | ')) AS q FROM words)
         SELECT p.id FROM passages p, query
         WHERE p.words_tsv @@ query.q
         ORDER BY (SELECT sum(weight) FROM words WHERE p.words_tsv @@ words.q) DESC, ts_rank(p.words_tsv, query.q) DESC, p.id
         LIMIT $2`,
        values: [terms, limit],
      });
      return rows.map((row) => row.id);
    },
    async passages(ids) {
      const { rows } = await pool.query<PassageRow>({
        name: 'passages',
        text: 'SELECT id, document_id, text, words FROM passages WHERE id = ANY($1::bigint[]) ORDER BY id',
        values: [ids],
      });
      return rows;
    },
    async document(id) {
      if (!isDocumentId(id)) return undefined;
      const { rows } = await pool.query<CorpusDocument>('SELECT id, title, text FROM documents WHERE id = $1', [id]);
      return rows[0];
    },
    async addDocuments(documents, source) {
      return inTransaction(pool, (client) => writeDocuments(client, documents, source), LOCKS.corpus);
    },
    async documentCount() {
      return countDocuments(pool);
    },
    async close() {
      await pool.end();
    },
  };
}

async function countDocuments(db: Pool | PoolClient): Promise<number> {
  const { rows } = await db.query<{ n: number }>('SELECT count(*) AS n FROM documents');
  return rows[0].n;
}

/**
 * Adds documents with COPY; the caller holds the corpus lock inside a transaction, so passage ids
 * are handed out by this writer alone.
 */
async function writeDocuments(client: PoolClient, documents: CorpusDocument[], source: CorpusSource): Promise<boolean[]> {
  for (const document of documents) if (!isDocumentId(document.id)) throw new Error(`not a corpus document id: ${document.id}`);
  const ids = documents.map((d) => d.id);
  const { rows: stored } = await client.query<{ id: string }>('SELECT id FROM documents WHERE id = ANY($1::text[])', [ids]);
  const taken = new Set(stored.map((row) => row.id));
  const added = documents.map((document) => {
    if (taken.has(document.id)) return false;
    taken.add(document.id);
    return true;
  });
  const fresh = documents.filter((_, i) => added[i]);
  if (fresh.length === 0) return added;

  const { rows } = await client.query<{ last: number }>('SELECT coalesce(max(id), 0) AS last FROM passages');
  let nextId = rows[0].last + 1;
  const passages: { id: number; documentId: string; text: string; words: string[] }[] = [];
  for (const document of fresh) {
    for (const sentence of splitSentences(document.text)) {
      const words = normalWords(sentence.text);
      if (words.length > 0) passages.push({ id: nextId++, documentId: document.id, text: sentence.text, words });
    }
  }
  // how many passages hold each content word: the rarest words of a sentence find its source fastest
  const termCounts = new Map<string, number>();
  for (const passage of passages) for (const term of contentWords(passage.words)) termCounts.set(term, (termCounts.get(term) ?? 0) + 1);

  const now = new Date().toISOString();
  await copyRows(client, 'documents', ['id', 'title', 'text', 'source', 'added_at'], fresh.map((d) => [d.id, d.title, d.text, source, now]));
  await copyRows(client, 'passages', ['id', 'document_id', 'text', 'words'], passages.map((p) => [p.id, p.documentId, p.text, p.words.join(' ')]));
  await copyRows(
    client,
    'shingles',
    ['hash', 'passage_id'],
    (function* () {
      for (const passage of passages) for (const hash of shingleHashes(passage.words)) yield [hash, passage.id];
    })(),
  );
  await client.query('CREATE TEMP TABLE term_counts (term text NOT NULL, passages integer NOT NULL) ON COMMIT DROP');
  await copyRows(client, 'term_counts', ['term', 'passages'], termCounts);
  await client.query(
    `INSERT INTO terms (term, passages) SELECT term, passages FROM term_counts
     ON CONFLICT (term) DO UPDATE SET passages = terms.passages + excluded.passages`,
  );
  await client.query('DROP TABLE term_counts');
  return added;
}

export interface SeedCollections {
  label: string;
  collections: { name: string; source: CorpusSource; documents: () => CorpusDocument[] }[];
}

/**
 * Imports the seeded corpus once per database: the first instance to start imports it under the
 * corpus lock while the others wait, then find it there. Another seed rebuilds the corpus in the
 * same transaction, keeping the documents added by the admin command.
 */
export async function preparePostgresCorpus(url: string, seed: SeedCollections, log: (line: string) => void): Promise<void> {
  const pool = openPool(url, { max: 1 });
  const name = databaseName(url);
  try {
    await migrate(pool);
    await inTransaction(
      pool,
      async (client) => {
        const { rows } = await client.query<{ value: string }>("SELECT value FROM corpus_meta WHERE key = 'seed'");
        if (rows[0]?.value === seed.label) {
          log(`plagiarism corpus: reusing the PostgreSQL database ${name} (${await countDocuments(client)} documents)`);
          return;
        }
        const started = Date.now();
        let kept: CorpusDocument[] = [];
        if (rows.length > 0) {
          const { rows: user } = await client.query<CorpusDocument>("SELECT id, title, text FROM documents WHERE source = 'user' ORDER BY added_at, id");
          kept = user;
          log(`plagiarism corpus: rebuilding the PostgreSQL database ${name}, keeping ${kept.length} added documents`);
          await client.query('TRUNCATE shingles, passages, terms, documents');
        }
        // a bulk load builds its indexes once at the end, several times faster than row by row
        await client.query('DROP INDEX shingles_hash, shingles_passage, passages_words');
        for (const collection of seed.collections) {
          if (collection.name) log(`plagiarism corpus: reading ${collection.name}`);
          const documents = collection.documents();
          await writeDocuments(client, documents, collection.source);
          if (collection.name) log(`plagiarism corpus: indexed ${documents.length} ${collection.name} documents`);
        }
        await writeDocuments(client, kept, 'user');
        await client.query('CREATE INDEX shingles_hash ON shingles (hash)');
        await client.query('CREATE INDEX shingles_passage ON shingles (passage_id)');
        await client.query('CREATE INDEX passages_words ON passages USING gin (words_tsv)');
        await client.query(
          "INSERT INTO corpus_meta (key, value) VALUES ('seed', $1) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
          [seed.label],
        );
        // the planner learns the sizes now, not when autovacuum next comes by
        await client.query('ANALYZE documents, passages, terms, shingles');
        const { rows: counts } = await client.query<{ documents: number; passages: number; shingles: number }>(
          'SELECT (SELECT count(*) FROM documents) AS documents, (SELECT count(*) FROM passages) AS passages, (SELECT count(*) FROM shingles) AS shingles',
        );
        const c = counts[0];
        log(
          `plagiarism corpus: ready, ${c.documents} documents, ${c.passages} passages, ${c.shingles} shingles ` +
            `in the PostgreSQL database ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
        );
      },
      LOCKS.corpus,
    );
  } finally {
    await pool.end();
  }
}

/** Whether the database holds a corpus of this schema, whatever its seed. */
export async function isPostgresCorpusPrepared(url: string): Promise<boolean> {
  const pool = openPool(url, { max: 1 });
  try {
    await migrate(pool);
    const { rows } = await pool.query("SELECT 1 FROM corpus_meta WHERE key = 'seed'");
    return rows.length > 0;
  } finally {
    await pool.end();
  }
}
