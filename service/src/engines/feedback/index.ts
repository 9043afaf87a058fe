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
  add(feedback: Feedback): void;
  recent(limit: number): StoredFeedback[];
  close(): void;
}

export function openFeedbackStore(file: string): FeedbackStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
  const insert = db.prepare('INSERT INTO feedback (name, email, message) VALUES (?, ?, ?)');
  const select = db.prepare('SELECT id, name, email, message, created_at FROM feedback ORDER BY id DESC LIMIT ?');
  return {
    add({ name, email, message }) {
      insert.run(name, email, message);
    },
    recent(limit) {
      return select.all(limit) as StoredFeedback[];
    },
    close() {
      if (db.open) db.close();
    },
  };
}
