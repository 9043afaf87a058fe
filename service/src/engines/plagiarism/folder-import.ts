import { createHash } from 'node:crypto';
import { lstatSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { extractText, isImportable } from './extract.js';
import { openCorpusStore } from '../../storage/index.js';
import { normalWords } from './text.js';

export interface FolderImportReport {
  added: { path: string; id: string; words: number }[];
  skipped: { path: string; reason: string }[];
}

export interface FolderImportOptions {
  /** larger files are skipped unread */
  maxFileBytes?: number;
  /** the walk stops after this many files */
  maxFiles?: number;
  /** a postgres:// address: the papers go into the shared database, seen by every instance at once */
  databaseUrl?: string | null;
}

const MAX_DEPTH = 32;

/**
 * Adds every .txt, .pdf and .docx file under a folder to the corpus as a document of its own.
 * Symbolic links are not followed, and a file whose text is already stored is not added again.
 */
export async function addFolderToCorpus(
  dataDir: string,
  folder: string,
  log: (line: string) => void,
  options: FolderImportOptions = {},
): Promise<FolderImportReport> {
  const maxFileBytes = options.maxFileBytes ?? 20 * 1024 * 1024;
  const maxFiles = options.maxFiles ?? 10_000;
  if (!statSync(folder).isDirectory()) throw new Error(`not a folder: ${folder}`);
  // the running service may be reading; wait for it rather than fail
  const store = await openCorpusStore({ dataDir, databaseUrl: options.databaseUrl }, { busyTimeoutMs: 5000 });
  try {
    const report: FolderImportReport = { added: [], skipped: [] };
    const skip = (path: string, reason: string): void => {
      report.skipped.push({ path, reason });
      log(`skipped ${path}: ${reason}`);
    };

    for (const file of walk(folder, skip, maxFiles)) {
      const shown = relative(folder, file) || basename(file);
      if (!isImportable(file)) {
        skip(shown, 'not a .txt, .pdf or .docx file');
        continue;
      }
      const size = lstatSync(file).size;
      if (size > maxFileBytes) {
        skip(shown, `larger than ${maxFileBytes} bytes`);
        continue;
      }
      let text: string;
      try {
        text = (await extractText(file, readFileSync(file))).replace(/\r\n?/g, '\n').replace(/\0/g, ' ').trim();
      } catch (error) {
        skip(shown, `could not be read (${error instanceof Error ? error.message : String(error)})`);
        continue;
      }
      const words = normalWords(text);
      if (words.length === 0) {
        skip(shown, 'no text found');
        continue;
      }
      // named after its words, so the same paper under another name or format is found as stored
      const id = `user-${createHash('sha256').update(words.join(' ')).digest('hex').slice(0, 16)}`;
      const title = basename(file, extname(file)).slice(0, 200);
      const [added] = await store.addDocuments([{ id, title, text }], 'user');
      if (!added) {
        skip(shown, `already in the corpus as ${id}`);
        continue;
      }
      report.added.push({ path: shown, id, words: words.length });
      log(`added ${shown} as ${id} (${words.length} words)`);
    }
    return report;
  } finally {
    await store.close();
  }
}

function* walk(folder: string, skip: (path: string, reason: string) => void, maxFiles: number): Generator<string> {
  let seen = 0;
  const stack: { dir: string; depth: number }[] = [{ dir: folder, depth: 0 }];
  while (stack.length > 0) {
    const { dir, depth } = stack.pop() as { dir: string; depth: number };
    const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    const subfolders: string[] = [];
    for (const entry of entries) {
      const path = join(dir, entry.name);
      const shown = relative(folder, path);
      if (entry.isSymbolicLink()) skip(shown, 'symbolic link not followed');
      else if (entry.isDirectory()) {
        if (depth + 1 > MAX_DEPTH) skip(shown, 'folder nested too deep');
        else subfolders.push(path);
      } else if (entry.isFile()) {
        if (++seen > maxFiles) {
          skip(shown, `more than ${maxFiles} files`);
          return;
        }
        yield path;
      }
    }
    for (const sub of subfolders.reverse()) stack.push({ dir: sub, depth: depth + 1 });
  }
}
