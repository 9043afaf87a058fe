import { accessSync, constants, mkdirSync } from 'node:fs';
import { ensureNgrams } from './engines/lexicon.js';
import { ensureSynonymTable } from './engines/rewrite/index.js';
import { StartError } from './settings.js';

const REASONS: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the file system is read-only',
  ENOTDIR: 'a file stands where a folder is needed',
  EEXIST: 'a file stands where the folder should be',
  ENOENT: 'its parent folder does not exist and cannot be made',
  ENOSPC: 'the disk is full',
};

function reasonOf(error: unknown): string {
  const code = (error as { code?: string } | null)?.code ?? '';
  return REASONS[code] ?? (error instanceof Error ? error.message : String(error));
}

/** The data folder must exist and take new files: the corpus, the synonym table and feedback live there. */
export function checkDataDir(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
  } catch (error) {
    throw new StartError(`the data folder ${dir} cannot be made (${reasonOf(error)}): set DATA_DIR to a writable folder`);
  }
  try {
    accessSync(dir, constants.W_OK);
  } catch (error) {
    throw new StartError(`the data folder ${dir} is not writable (${reasonOf(error)}): set DATA_DIR to a writable folder`);
  }
}

/** The synonym table and the word-run counts in the data folder, and the corpus there or, with a postgres:// address, in that database. */
export async function prepareData(dataDir: string, log: (line: string) => void, databaseUrl?: string | null): Promise<void> {
  checkDataDir(dataDir);
  ensureSynonymTable(dataDir, log);
  try {
    ensureNgrams(dataDir, log);
  } catch (error) {
    // the grammar check stands without the choices these counts make (its helpers say so too)
    log(`word runs: not counted (${reasonOf(error)}); grammar checks go on without the one-word choices`);
  }
  const { preparePlagiarismCorpus } = await import('./engines/plagiarism/index.js');
  await preparePlagiarismCorpus(dataDir, log, { databaseUrl });
}

// `npm run prepare-data`: the same step the server takes on its first start
if (import.meta.url === `file://${process.argv[1]}`) {
  const { resolve } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  const dir = resolve(process.env.DATA_DIR || resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'data'));
  try {
    await prepareData(dir, (line) => console.log(line), process.env.DATABASE_URL || null);
  } catch (error) {
    if (!(error instanceof StartError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
  console.log(`data ready in ${dir}`);
}
