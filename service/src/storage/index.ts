import { join } from 'node:path';
import { openFeedbackStore as openSqliteFeedbackStore, type FeedbackStore, type FeedbackStoreOptions } from '../engines/feedback/index.js';
import { isPostgresUrl, type CorpusStore, type StorageLocation } from './corpus.js';
import { openSqliteCorpus, type SqliteCorpusOptions } from './sqlite-corpus.js';

export { isPostgresUrl, type CorpusStore, type StorageLocation } from './corpus.js';

export const FEEDBACK_DB_FILE = 'feedback.sqlite';

/** The corpus where the location says: PostgreSQL for a postgres:// address, else the data folder's file. */
export async function openCorpusStore(location: StorageLocation, options: SqliteCorpusOptions = {}): Promise<CorpusStore> {
  if (isPostgresUrl(location.databaseUrl)) {
    // loaded only when asked for: the embedded default needs no database driver
    const { openPostgresCorpus } = await import('./postgres-corpus.js');
    return openPostgresCorpus(location.databaseUrl);
  }
  return openSqliteCorpus(location.dataDir, options);
}

export async function openFeedback(location: StorageLocation, options: FeedbackStoreOptions): Promise<FeedbackStore> {
  if (isPostgresUrl(location.databaseUrl)) {
    const { openPostgresFeedbackStore } = await import('./postgres-feedback.js');
    return openPostgresFeedbackStore(location.databaseUrl, options);
  }
  return openSqliteFeedbackStore(join(location.dataDir, FEEDBACK_DB_FILE), options);
}
