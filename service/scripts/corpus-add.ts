// Adds the papers of a folder to the plagiarism corpus, so that a school or a company checks
// texts against its own documents as well:
//   npm run corpus:add -w service -- [--data-dir <dir>] <folder>
// With DATABASE_URL set, into that PostgreSQL database instead of the data folder's file.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addFolderToCorpus, preparePlagiarismCorpus } from '../src/engines/plagiarism/index.js';
import { isCorpusPrepared } from '../src/engines/plagiarism/prepare.js';
import { readCommandLine, runCommand } from './command.js';

const usage = 'usage: npm run corpus:add -w service -- [--data-dir <dir>] <folder>';

async function main(): Promise<number> {
  const parsed = readCommandLine({ options: { 'data-dir': { type: 'string' }, help: { type: 'boolean', short: 'h' } }, allowPositionals: true }, usage);
  if (typeof parsed === 'number') return parsed;
  if (parsed.positionals.length !== 1) {
    console.error(usage);
    return 2;
  }
  // npm runs workspace scripts inside the workspace: paths are meant from where the command was typed
  const typedFrom = process.env.INIT_CWD || process.cwd();
  const folder = resolve(typedFrom, parsed.positionals[0]);
  if (!existsSync(folder)) {
    console.error(`no such folder: ${folder}`);
    return 2;
  }
  const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
  const dataDir = resolve(typedFrom, parsed.values['data-dir'] ?? (process.env.DATA_DIR || resolve(serviceRoot, 'data')));
  const log = (line: string): void => console.log(line);

  // DATABASE_URL names the shared database the instances read: a paper added there is seen by all of them at once
  const databaseUrl = process.env.DATABASE_URL || null;
  if (!(await isCorpusPrepared(dataDir, databaseUrl))) await preparePlagiarismCorpus(dataDir, log, { databaseUrl });
  const report = await addFolderToCorpus(dataDir, folder, log, { databaseUrl });
  console.log(`${report.added.length} added, ${report.skipped.length} skipped`);
  return 0;
}

runCommand(main);
