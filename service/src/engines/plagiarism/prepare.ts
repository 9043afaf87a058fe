import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { StartError } from '../../settings.js';
import { isPostgresUrl } from '../../storage/corpus.js';
import { brownDocuments, factbookDocuments } from './seed.js';
import {
  SCHEMA_VERSION,
  corpusPath,
  createIndexes,
  createSchema,
  documentWriter,
  readMeta,
  writeMeta,
  type CorpusDatabase,
  type CorpusDocument,
} from './store.js';

export interface PrepareOptions {
  /** how many documents to take from each seed collection; all when absent (tests take a few) */
  seedLimit?: number;
  /** a postgres:// address: the corpus is prepared there, once for every instance that shares it */
  databaseUrl?: string | null;
}

/**
 * Builds the corpus database in the data folder from the seed collections, unless one of the same
 * schema and seed is there already. A rebuild keeps the documents added by the admin command.
 */
export async function preparePlagiarismCorpus(dataDir: string, log: (line: string) => void, options: PrepareOptions = {}): Promise<void> {
  const limit = options.seedLimit ?? Infinity;
  if (!(limit === Infinity || (Number.isInteger(limit) && limit >= 0))) throw new Error(`seedLimit must be a whole number, got ${limit}`);
  const seedLabel = limit === Infinity ? 'brown,factbook' : `brown,factbook:${limit}`;
  if (isPostgresUrl(options.databaseUrl)) {
    const { preparePostgresCorpus } = await import('../../storage/postgres-corpus.js');
    await preparePostgresCorpus(
      options.databaseUrl,
      {
        label: seedLabel,
        collections: [
          { name: 'Brown corpus', source: 'brown', documents: () => brownDocuments(limit) },
          { name: 'World Factbook', source: 'factbook', documents: () => factbookDocuments(limit) },
        ],
      },
      log,
    );
    return;
  }
  mkdirSync(dataDir, { recursive: true });
  const file = corpusPath(dataDir);

  let keptDocuments: UserDocument[] = [];
  if (existsSync(file)) {
    const existing = inspect(file, seedLabel);
    if (existing.reusable) {
      log(`plagiarism corpus: reusing ${file} (${existing.documents} documents)`);
      return;
    }
    keptDocuments = existing.userDocuments;
    if (existing.damaged) {
      // what cannot be read now may still be read by hand later: it is kept, never built over
      const aside = `${file}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      renameSync(file, aside);
      for (const suffix of ['-wal', '-shm']) if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
      log(`plagiarism corpus: ${file} is damaged (${existing.damaged}); kept as ${aside}, building a new one`);
    } else {
      log(`plagiarism corpus: rebuilding ${file}, keeping ${keptDocuments.length} added documents`);
    }
  }

  const started = Date.now();
  // built beside the live file and moved into place, so an interrupted run never leaves a half corpus
  const building = `${file}.building`;
  rmSync(building, { force: true });
  const db = new Database(building);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    createSchema(db);
    const writer = documentWriter(db);
    const addAll = db.transaction((documents: CorpusDocument[], source: 'brown' | 'factbook' | 'user') => {
      for (const document of documents) writer.add(document, source);
      writer.flush();
    });

    log('plagiarism corpus: reading the Brown corpus');
    const brown = brownDocuments(limit);
    addAll(brown, 'brown');
    log(`plagiarism corpus: indexed ${brown.length} Brown corpus documents`);
    const factbook = factbookDocuments(limit);
    addAll(factbook, 'factbook');
    log(`plagiarism corpus: indexed ${factbook.length} World Factbook profiles`);
    addAll(keptDocuments, 'user');

    log('plagiarism corpus: building the shingle index');
    createIndexes(db);
    const counts = db
      .prepare('SELECT (SELECT count(*) FROM documents) AS documents, (SELECT count(*) FROM passages) AS passages, (SELECT count(*) FROM shingles) AS shingles')
      .get() as { documents: number; passages: number; shingles: number };
    writeMeta(db, 'schema', SCHEMA_VERSION);
    writeMeta(db, 'seed', seedLabel);
    db.pragma('journal_mode = DELETE');
    db.close();
    for (const suffix of ['-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
    renameSync(building, file);
    log(
      `plagiarism corpus: ready, ${counts.documents} documents, ${counts.passages} passages, ${counts.shingles} shingles ` +
        `in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } catch (error) {
    if (db.open) db.close();
    rmSync(building, { force: true });
    throw error;
  }
}

type UserDocument = CorpusDocument;

// only these mean the file itself is bad; anything else (no permission, a read-only disk, a lock)
// is a problem of the machine, and rebuilding over the file would lose the documents added to it
const DAMAGE = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);
// a file of an older layout lacks the tables or columns asked for
const OLD_LAYOUT = 'SQLITE_ERROR';

type Inspection =
  | { reusable: true; documents: number }
  | { reusable: false; userDocuments: UserDocument[]; damaged?: string };

function inspect(file: string, seedLabel: string): Inspection {
  let db: CorpusDatabase | undefined;
  try {
    db = new Database(file, { fileMustExist: true });
    if (readMeta(db, 'schema') === SCHEMA_VERSION && readMeta(db, 'seed') === seedLabel) {
      const { count } = db.prepare('SELECT count(*) AS count FROM documents').get() as { count: number };
      return { reusable: true, documents: count };
    }
    const userDocuments = db.prepare("SELECT id, title, text FROM documents WHERE source = 'user' ORDER BY added_at, id").all() as UserDocument[];
    return { reusable: false, userDocuments };
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (DAMAGE.has(code)) return { reusable: false, userDocuments: [], damaged: code };
    if (code === OLD_LAYOUT) return { reusable: false, userDocuments: [], damaged: 'an older layout' };
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartError(`the plagiarism corpus ${file} cannot be opened (${code || 'error'}: ${reason}); it was left as it is`);
  } finally {
    db?.close();
  }
}

/** Whether the data folder (or the database) holds a corpus of this schema, whatever its seed. */
export async function isCorpusPrepared(dataDir: string, databaseUrl?: string | null): Promise<boolean> {
  if (isPostgresUrl(databaseUrl)) {
    const { isPostgresCorpusPrepared } = await import('../../storage/postgres-corpus.js');
    return isPostgresCorpusPrepared(databaseUrl);
  }
  const file = corpusPath(dataDir);
  if (!existsSync(file)) return false;
  let db: CorpusDatabase | undefined;
  try {
    db = new Database(file, { fileMustExist: true, readonly: true });
    return readMeta(db, 'schema') === SCHEMA_VERSION;
  } catch {
    return false;
  } finally {
    db?.close();
  }
}
