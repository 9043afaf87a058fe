import { mkdirSync } from 'node:fs';
import { ensureSynonymTable } from './engines/rewrite/index.js';

export async function prepareData(dataDir: string, log: (line: string) => void): Promise<void> {
  mkdirSync(dataDir, { recursive: true });
  ensureSynonymTable(dataDir, log);
  const { preparePlagiarismCorpus } = await import('./engines/plagiarism/index.js');
  await preparePlagiarismCorpus(dataDir, log);
}

// `npm run prepare-data`: the same step the server takes on its first start
if (import.meta.url === `file://${process.argv[1]}`) {
  const { resolve } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  const dir = resolve(process.env.DATA_DIR || resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'data'));
  await prepareData(dir, (line) => console.log(line));
  console.log(`data ready in ${dir}`);
}
