// Reading what users sent through the contact form and the feedback dialog, for the operator.
// Only reads: the store is opened read-only, so the service can keep writing meanwhile.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The file the service keeps feedback in, inside its data folder. */
export const FEEDBACK_FILE = 'feedback.sqlite';

export interface FeedbackEntry {
  id: number;
  /** when it arrived, ISO 8601 in UTC */
  date: string;
  name: string;
  email: string;
  message: string;
}

export class UsageError extends Error {}

/** "YYYY-MM-DD" as the first instant of that day in UTC; anything else, or a day that does not exist, is refused. */
export function parseSince(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!match || !day || day.toISOString().slice(0, 10) !== text) {
    throw new UsageError(`--since wants a day as YYYY-MM-DD, got "${text}"`);
  }
  return day.toISOString();
}

/**
 * The same from the shared PostgreSQL database the instances write to, when `databaseUrl` is a
 * postgres:// address; from the data folder's file otherwise.
 */
export async function readStoredFeedback(dataDir: string, databaseUrl: string | null, since?: string): Promise<FeedbackEntry[]> {
  if (!databaseUrl || !/^postgres(?:ql)?:\/\//i.test(databaseUrl)) return readFeedback(dataDir, since);
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    // read in a read-only transaction: the command never writes, whatever the database allows
    await client.query('BEGIN READ ONLY');
    const { rows } = await client.query<FeedbackEntry & { id: string | number }>(
      `SELECT id, to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') AS date, name, email, message
       FROM feedback WHERE created_at >= $1::timestamptz ORDER BY created_at DESC, id DESC`,
      [since ?? '-infinity'],
    );
    await client.query('COMMIT');
    return rows.map((row) => ({ ...row, id: Number(row.id) }));
  } finally {
    await client.end();
  }
}

/** Newest first; only those that arrived on or after `since` when it is given. */
export function readFeedback(dataDir: string, since?: string): FeedbackEntry[] {
  const file = join(dataDir, FEEDBACK_FILE);
  if (!existsSync(file)) return [];
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const rows = db
      .prepare(
        `SELECT id, created_at AS date, name, email, message FROM feedback
         WHERE created_at >= ? ORDER BY created_at DESC, id DESC`,
      )
      .all(since ?? '') as FeedbackEntry[];
    return rows;
  } finally {
    db.close();
  }
}

// C0 and C1 controls, DEL, and the marks that reorder or hide text on screen (bidirectional marks,
// embeddings, overrides and isolates, zero-width space, line and paragraph separators); the zero-width
// non-joiner stays, as Persian words are written with it
const unsafe = /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

// JSON.stringify already writes C0 controls inside strings as escapes; the layout's own line breaks stay
const unsafeInJson = /[\u007f-\u009f\u061c\u200b\u200e\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function codeOf(char: string): string {
  const code = char.charCodeAt(0);
  return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u{${code.toString(16)}}`;
}

/**
 * A stored text made safe to print: every character that could move the cursor, change colours,
 * set a title, ring the bell or reorder what is shown is written as a visible escape, and a
 * backslash is doubled so an escape cannot be faked. Markup is printed as the characters typed;
 * a terminal does not interpret it.
 */
export function escapeForTerminal(text: string, keepLineBreaks = false): string {
  // forms send line breaks as CR LF; a lone CR, which would return the cursor, is escaped
  const lines = keepLineBreaks ? text.replace(/\r\n/g, '\n') : text;
  return lines.replace(/\\/g, '\\\\').replace(unsafe, (char) => {
    if (keepLineBreaks && char === '\n') return '\n';
    return named[char] ?? codeOf(char);
  });
}

/** The human form: one block per message, its own lines indented so none can pass for a header. */
export function formatText(entries: FeedbackEntry[]): string {
  if (entries.length === 0) return 'No feedback.\n';
  const blocks = entries.map((entry) => {
    const when = `${entry.date.slice(0, 10)} ${entry.date.slice(11, 16)} UTC`;
    const header = `${when}  ${escapeForTerminal(entry.name)} <${escapeForTerminal(entry.email)}>`;
    const body = escapeForTerminal(entry.message, true)
      .split('\n')
      .map((line) => `    ${line}`)
      .join('\n');
    return `${header}\n${body}\n`;
  });
  return `${blocks.join('\n')}\n${entries.length} message${entries.length === 1 ? '' : 's'}\n`;
}

/**
 * The machine form: a JSON array. JSON itself escapes C0 controls; the others that a terminal
 * would act on are escaped too, which keeps the text valid JSON that reads back unchanged.
 */
export function formatJson(entries: FeedbackEntry[]): string {
  const json = JSON.stringify(
    entries.map(({ id, date, name, email, message }) => ({ id, date, name, email, message })),
    null,
    2,
  );
  return `${json.replace(unsafeInJson, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)}\n`;
}
