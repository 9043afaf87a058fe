import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Feedback {
  name: string;
  email: string;
  message: string;
}

export interface StoredFeedback extends Feedback {
  id: number;
  created_at: string;
}

export interface FeedbackStore {
  /** Stores one message; fails with FeedbackStoreFullError once the store holds its bound. */
  add(feedback: Feedback): Promise<void>;
  recent(limit: number): Promise<StoredFeedback[]>;
  close(): void | Promise<void>;
}

export class FeedbackStoreFullError extends Error {
  constructor(readonly maxBytes: number) {
    super(`the feedback store is full (${maxBytes} bytes of messages): the operator has to clear it first`);
  }
}

export interface FeedbackStoreOptions {
  /** the stored names, addresses and messages together, in UTF-8 bytes */
  maxBytes: number;
}

export function feedbackBytes({ name, email, message }: Feedback): number {
  return Buffer.byteLength(name) + Buffer.byteLength(email) + Buffer.byteLength(message);
}

export function openFeedbackStore(file: string, options: FeedbackStoreOptions): FeedbackStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // instances sharing one data folder write here in turn: wait for the other rather than fail
  db.pragma('busy_timeout = 5000');
  db.exec(`CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
  const insert = db.prepare('INSERT INTO feedback (name, email, message) VALUES (?, ?, ?)');
  const select = db.prepare('SELECT id, name, email, message, created_at FROM feedback ORDER BY id DESC LIMIT ?');
  // read again on every write: the operator's command may have cleared messages meanwhile
  const stored = db.prepare(
    'SELECT coalesce(sum(octet_length(name) + octet_length(email) + octet_length(message)), 0) AS bytes FROM feedback',
  );
  const addIfRoom = db.transaction((feedback: Feedback) => {
    const { bytes } = stored.get() as { bytes: number };
    if (bytes + feedbackBytes(feedback) > options.maxBytes) throw new FeedbackStoreFullError(options.maxBytes);
    insert.run(feedback.name, feedback.email, feedback.message);
  });
  return {
    async add(feedback) {
      addIfRoom.immediate(feedback);
    },
    async recent(limit) {
      return select.all(limit) as StoredFeedback[];
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
