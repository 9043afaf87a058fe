import pg from 'pg';
import { from as copyFrom } from 'pg-copy-streams';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { StartError } from '../settings.js';

// counts, ids and shingle hashes are bigints below 2^53: read back as plain numbers
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8 && format !== 'binary') return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

export type Pool = pg.Pool;
export type PoolClient = pg.PoolClient;

export interface PoolOptions {
  /** connections of this process; a few suffice, the queries are short */
  max?: number;
}

export function openPool(url: string, options: PoolOptions = {}): Pool {
  const pool = new pg.Pool({ connectionString: url, max: options.max ?? 8, types, connectionTimeoutMillis: 10_000, idleTimeoutMillis: 30_000 });
  // an idle connection the server dropped is replaced by the next query; it must not end the process
  pool.on('error', () => {});
  return pool;
}

/** Keys of the advisory locks that make instances take turns: one migrates, one imports, one bounds feedback. */
export const LOCKS = { schema: 0x51_4e_01, corpus: 0x51_4e_02, feedback: 0x51_4e_03 } as const;

export async function inTransaction<T>(pool: Pool, work: (client: PoolClient) => Promise<T>, lock?: number): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    if (lock !== undefined) await client.query('SELECT pg_advisory_xact_lock($1)', [lock]);
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

// Each step moves the schema one version on; a step once released is never changed, only followed.
const MIGRATIONS: string[] = [
  `CREATE TABLE corpus_meta (key text PRIMARY KEY, value text NOT NULL);
   CREATE TABLE documents (
     id text PRIMARY KEY,
     title text NOT NULL,
     text text NOT NULL,
     source text NOT NULL,
     added_at timestamptz NOT NULL DEFAULT now()
   );
   CREATE TABLE passages (
     id bigint PRIMARY KEY,
     document_id text NOT NULL REFERENCES documents(id) ON DELETE CASCADE,
     text text NOT NULL,
     words text NOT NULL,
     words_tsv tsvector GENERATED ALWAYS AS (to_tsvector('simple', words)) STORED
   );
   CREATE INDEX passages_document ON passages (document_id);
   CREATE INDEX passages_words ON passages USING gin (words_tsv);
   CREATE TABLE terms (term text PRIMARY KEY, passages integer NOT NULL);
   CREATE TABLE shingles (hash bigint NOT NULL, passage_id bigint NOT NULL REFERENCES passages(id) ON DELETE CASCADE);
   CREATE INDEX shingles_hash ON shingles (hash);
   CREATE INDEX shingles_passage ON shingles (passage_id);
   CREATE TABLE feedback (
     id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
     name text NOT NULL,
     email text NOT NULL,
     message text NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now()
   );`,
];

export const POSTGRES_SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Brings the database to this version's schema in one transaction; instances starting together
 * take turns, and a database of a newer version is left alone.
 */
export async function migrate(pool: Pool): Promise<void> {
  try {
    await migrateNow(pool);
  } catch (error) {
    throw unreachable(error) ?? error;
  }
}

// what keeps the service from its database, in one line; the address itself is never shown, it may carry a password
const CONNECTION_PROBLEMS: Record<string, string> = {
  ECONNREFUSED: 'nothing listens at its address',
  ENOTFOUND: 'its host name is unknown',
  ENOENT: 'its socket does not exist',
  ETIMEDOUT: 'it did not answer',
  EACCES: 'no permission to reach its socket',
  '28P01': 'the password was refused',
  '28000': 'the user may not log in',
  '3D000': 'the database does not exist',
  '42501': 'the user may not create the tables',
};

function unreachable(error: unknown): StartError | null {
  const code = (error as { code?: string } | null)?.code ?? '';
  const problem = CONNECTION_PROBLEMS[code] ?? (/timeout/i.test(String((error as Error)?.message)) ? 'it did not answer' : undefined);
  return problem ? new StartError(`the PostgreSQL database of DATABASE_URL cannot be used: ${problem} (${code || 'timeout'})`) : null;
}

async function migrateNow(pool: Pool): Promise<void> {
  await inTransaction(
    pool,
    async (client) => {
      await client.query('CREATE TABLE IF NOT EXISTS quillnest_schema (version integer NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())');
      const { rows } = await client.query<{ version: number | null }>('SELECT max(version) AS version FROM quillnest_schema');
      const current = rows[0]?.version ?? 0;
      if (current > MIGRATIONS.length) {
        throw new Error(`the database has schema version ${current}, newer than this service's ${MIGRATIONS.length}: update the service`);
      }
      for (let version = current + 1; version <= MIGRATIONS.length; version++) {
        await client.query(MIGRATIONS[version - 1]);
        await client.query('INSERT INTO quillnest_schema (version) VALUES ($1)', [version]);
      }
    },
    LOCKS.schema,
  );
}

// COPY's text format: a backslash, tab, newline or carriage return inside a value is escaped
function copyField(value: string | number): string {
  if (typeof value === 'number') return String(value);
  return value.replace(/[\\\t\n\r]/g, (c) => (c === '\\' ? '\\\\' : c === '\t' ? '\\t' : c === '\n' ? '\\n' : '\\r'));
}

/** Streams rows into a table with COPY, in chunks, so a corpus of millions of shingles never sits in one string. */
export async function copyRows(client: PoolClient, table: string, columns: string[], rows: Iterable<(string | number)[]>): Promise<void> {
  const target = client.query(copyFrom(`COPY ${table} (${columns.join(', ')}) FROM STDIN`));
  function* lines(): Generator<string> {
    let chunk = '';
    for (const row of rows) {
      chunk += `${row.map(copyField).join('\t')}\n`;
      if (chunk.length > 256_000) {
        yield chunk;
        chunk = '';
      }
    }
    if (chunk) yield chunk;
  }
  await pipeline(Readable.from(lines()), target);
}
