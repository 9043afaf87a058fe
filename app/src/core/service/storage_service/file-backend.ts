/*
 * Turns the stored lines of a box into a map of key to JSON text on `load`, and adds new lines on
 * `write`. `load` has to come first: it creates the folder and leaves the file ending in a
 * newline, so the next append starts a line of its own. Values stay encoded throughout.
 */
import { appendFile, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { lastWrites, type BoxBackend, type BoxWrite } from './box-backend';

// A box as an append log in a folder, for Node (tests and tools): one line per batch, so a batch lands whole or,
// cut short by a crash, not at all. Opening replays the log and compacts it into one line.

type LogLine = [key: string, text: string][];

function isLogLine(value: unknown): value is LogLine {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        typeof entry[1] === 'string',
    )
  );
}

export class FileBackend implements BoxBackend {
  readonly description: string;

  constructor(private readonly folder: string) {
    this.description = `files in ${folder}`;
  }

  private file(boxName: string): string {
    if (!/^[A-Za-z0-9_-]+$/.test(boxName)) throw new Error(`"${boxName}" is not a box name`);
    return join(this.folder, `${boxName}.box`);
  }

  async load(boxName: string): Promise<Map<string, string>> {
    const file = this.file(boxName);
    await mkdir(this.folder, { recursive: true });
    const entries = new Map<string, string>();
    let content = '';
    try {
      content = await readFile(file, 'utf8');
    } catch (error) {
      // A box opened for the first time has no file and starts empty. Other read errors must end
      // the open, or the compaction below would replace the log with an empty one.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const lines = content.split('\n');
    lines.forEach((line, index) => {
      if (line === '') return;
      let batch: unknown;
      try {
        batch = JSON.parse(line);
      } catch {
        batch = undefined;
      }
      if (!isLogLine(batch)) {
        diagnosticLog(`box "${boxName}": line ${index + 1} of ${file} is damaged and left out`);
        return;
      }
      for (const [key, text] of batch) {
        // Setting a key that is present would keep its old place; deleting it first orders keys by
        // last write, so a, b, a ends as b, a.
        entries.delete(key);
        entries.set(key, text);
      }
    });
    const compacted = `${JSON.stringify([...entries])}\n`;
    const temporary = `${file}.tmp`;
    // The old log stays in place until the new one is complete, so a crash during this write loses
    // nothing.
    await writeFile(temporary, compacted, 'utf8');
    await rename(temporary, file);
    return entries;
  }

  async write(boxName: string, batch: readonly BoxWrite[]): Promise<void> {
    const line: LogLine = lastWrites(batch).map(({ key, text }) => [key, text]);
    await appendFile(this.file(boxName), `${JSON.stringify(line)}\n`, 'utf8');
  }
}
