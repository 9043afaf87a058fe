import { FeedbackStoreFullError, feedbackBytes, type FeedbackStore, type FeedbackStoreOptions, type StoredFeedback } from '../engines/feedback/index.js';
import { LOCKS, inTransaction, migrate, openPool } from './postgres.js';

// PostgreSQL text cannot hold U+0000; it stands as U+FFFD, the mark of a character that could not be
// kept, rather than the message being refused after it was written
const storable = (text: string): string => text.replace(/\u0000/g, '\ufffd');

// the same shape as the SQLite store's times, so the operator's command reads both alike
const CREATED_AT = `to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;

/** Feedback in the shared database: a message is acknowledged only once it is committed there. */
export async function openPostgresFeedbackStore(url: string, options: FeedbackStoreOptions): Promise<FeedbackStore> {
  const pool = openPool(url, { max: 4 });
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    async add(feedback) {
      // instances take turns under the lock, so the bound holds for all of them together
      await inTransaction(
        pool,
        async (client) => {
          const { rows } = await client.query<{ bytes: number }>(
            'SELECT coalesce(sum(octet_length(name) + octet_length(email) + octet_length(message)), 0)::bigint AS bytes FROM feedback',
          );
          if (rows[0].bytes + feedbackBytes(feedback) > options.maxBytes) throw new FeedbackStoreFullError(options.maxBytes);
          await client.query('INSERT INTO feedback (name, email, message) VALUES ($1, $2, $3)', [
            storable(feedback.name),
            storable(feedback.email),
            storable(feedback.message),
          ]);
        },
        LOCKS.feedback,
      );
    },
    async recent(limit) {
      const { rows } = await pool.query<StoredFeedback>(
        `SELECT id, name, email, message, ${CREATED_AT} AS created_at FROM feedback ORDER BY id DESC LIMIT $1`,
        [limit],
      );
      return rows;
    },
    async close() {
      await pool.end();
    },
  };
}
