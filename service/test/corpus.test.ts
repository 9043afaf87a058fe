/*
 * Runs the same corpus checks on each storage backend: adding papers from a folder, finding them
 * again, and reusing or rebuilding the seeded corpus. The add command runs as a child process,
 * while preparation and lookups happen in this process against the same data folder and database.
 * The tests of a suite build on one another, since the later ones expect papers or seeds that the
 * earlier ones stored, so they have to run in order.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { addFolderToCorpus, openPlagiarismEngine, preparePlagiarismCorpus } from '../src/engines/plagiarism/index.js';
import { openCorpusStore, type StorageLocation } from '../src/storage/index.js';
import { BASE_URL, PAPERS, docxBytes, pdfBytes, tempDir } from './corpus-fixtures.js';
import { backends } from './postgres-server.js';

const run = promisify(execFile);
/**
 * The folder above this test's own. The child processes start there because they name their script
 * by a relative path.
 */
const serviceRoot = fileURLToPath(new URL('..', import.meta.url));
const silent = (): void => undefined;

/**
 * Opens a store of its own for one count and closes it even if counting throws, so no connection
 * is left over between the steps of a test.
 */
async function documentCount(location: StorageLocation): Promise<number> {
  const store = await openCorpusStore(location);
  try {
    return await store.documentCount();
  } finally {
    await store.close();
  }
}

for (const backend of backends()) describe(`corpus on ${backend.name}`, { skip: backend.skip }, () => {
  // Registered on the outer suite, so the backend stops after both inner suites are done with
  // their databases.
  after(() => backend.stop());

  async function corpusAdd(dataDir: string, folder: string, databaseUrl: string | null): Promise<string> {
    // Set even when there is no URL, so that a DATABASE_URL from the developer's shell is not
    // passed on to the child.
    const env = { ...process.env, DATABASE_URL: databaseUrl ?? '' };
    // execFile uses no shell, so paths with spaces arrive whole, and the promise rejects on a
    // non-zero exit code.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'scripts/corpus-add.ts', '--data-dir', dataDir, folder], { cwd: serviceRoot, env });
    return stdout;
  }

  describe('corpus admin command', () => {
    const dir = tempDir('corpus-add');
    const dataDir = join(dir.path, 'data');
    const folder = join(dir.path, 'papers');
    let databaseUrl: string | null = null;

    before(async () => {
      databaseUrl = await backend.databaseUrl();
      // With a seed limit of 0 the corpus starts without seed texts, so the matches below come
      // from the added papers.
      await preparePlagiarismCorpus(dataDir, silent, { seedLimit: 0, databaseUrl });
      // The recursive option creates the papers folder too, so this has to come before the first
      // file is written.
      mkdirSync(join(folder, 'term 2', 'drafts'), { recursive: true });
      // The samples also vary what a reader may trip over: a leading byte order mark here, an
      // upper-case extension and a folder name with a space below.
      writeFileSync(join(folder, 'lighthouses.txt'), `\uFEFF${PAPERS.lighthouses}`);
      // Splits at a space that follows a full stop and leaves the stop in place, so "A. B" gives
      // "A." and "B", one paragraph per sentence.
      writeFileSync(join(folder, 'term 2', 'bees.DOCX'), await docxBytes(PAPERS.bees.split(/(?<=\.) /)));
      writeFileSync(join(folder, 'term 2', 'drafts', 'orchards.pdf'), pdfBytes(PAPERS.orchards.split(/(?<=\.) /)));
      writeFileSync(join(folder, 'empty.txt'), '  \n');
      writeFileSync(join(folder, 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      writeFileSync(join(folder, 'broken.pdf'), 'not a pdf at all');
      // Lies beside the papers folder, not in it, so the two links are the only way to it from
      // there. It is still under dir.path, so remove deletes it as well.
      const outside = join(dir.path, 'outside');
      mkdirSync(outside);
      writeFileSync(join(outside, 'secret.txt'), 'A text outside the folder that a link must not pull into the corpus at all.');
      symlinkSync(outside, join(folder, 'linked folder'));
      symlinkSync(join(outside, 'secret.txt'), join(folder, 'linked.txt'));
    });
    after(() => dir.remove());

    it('adds the .txt, .docx and .pdf papers of a folder and its subfolders, and reports the rest', async () => {
      const out = await corpusAdd(dataDir, folder, databaseUrl);
      const added = [...out.matchAll(/^added (.+) as (user-[0-9a-f]{16}) \(\d+ words\)$/gm)].map((m) => m[1]);
      // Both lists are sorted, so the order in which the folder is walked does not matter.
      assert.deepEqual(added.sort(), ['lighthouses.txt', join('term 2', 'bees.DOCX'), join('term 2', 'drafts', 'orchards.pdf')].sort());
      for (const [file, reason] of [
        ['empty.txt', 'no text found'],
        ['photo.png', 'not a .txt, .pdf or .docx file'],
        ['broken.pdf', 'could not be read'],
        ['linked folder', 'symbolic link not followed'],
        ['linked.txt', 'symbolic link not followed'],
      ]) {
        assert.match(out, new RegExp(`^skipped ${file}: ${reason}`, 'm'));
      }
      // The five are the empty text, the picture, the broken PDF and the two links. The linked
      // folder counts once, because nothing inside it is visited.
      assert.match(out, /^3 added, 5 skipped$/m);

      const engine = await openPlagiarismEngine({ dataDir, databaseUrl, publicBaseUrl: BASE_URL });
      try {
        // One sentence from each paper, so text from the .txt, the .docx and the .pdf file is each
        // looked up once. The engine opens after the child has exited and so sees what was really
        // stored.
        for (const sentence of [
          'Supplies reached the station by rowing boat whenever the swell along the channel allowed a landing.',
          'A strong colony gathers enough nectar there to fill three shallow supers with dark honey.',
          'Each scion is cut from dormant wood in late winter and stored in damp sand until the sap rises.',
        ]) {
          const [detail] = (await engine.check(sentence)).checker.details;
          // The record carries the string 'false', not a boolean.
          assert.equal(detail.unique, 'false', sentence);
          assert.equal(detail.display?.des, sentence);
          const id = detail.display?.url.slice(`${BASE_URL}/corpus/`.length) ?? '';
          assert.ok((await engine.document(id))?.text.includes(sentence), 'the document page holds the passage');
        }
        assert.equal((await engine.check('A text outside the folder that a link must not pull into the corpus at all.')).checker.plagPercent, 0);
      } finally {
        await engine.close();
      }
    });

    it('does not add the same paper twice', async () => {
      const before = await documentCount({ dataDir, databaseUrl });
      const out = await corpusAdd(dataDir, folder, databaseUrl);
      // The three papers from the test before now count as skipped, along with the same five as
      // then: 3 + 5 = 8.
      assert.match(out, /^0 added, 8 skipped$/m);
      assert.match(out, /^skipped lighthouses\.txt: already in the corpus as user-[0-9a-f]{16}$/m);
      assert.equal(await documentCount({ dataDir, databaseUrl }), before);
    });

    it('skips files over the size limit unread', async () => {
      const big = join(dir.path, 'big');
      mkdirSync(big);
      // 400 times 5 bytes is 2000, twice the limit passed below.
      writeFileSync(join(big, 'long.txt'), 'word '.repeat(400));
      const report = await addFolderToCorpus(dataDir, big, silent, { maxFileBytes: 1000, databaseUrl });
      assert.deepEqual(report, { added: [], skipped: [{ path: 'long.txt', reason: 'larger than 1000 bytes' }] });
    });

    it('fails with a usage line when no folder is given', async () => {
      // The rejected error carries the child's exit code and stderr. The callback has to return
      // true for assert.rejects to accept it.
      await assert.rejects(run(process.execPath, ['--import', 'tsx', 'scripts/corpus-add.ts'], { cwd: serviceRoot }), (error: { code: number; stderr: string }) => {
        assert.equal(error.code, 2);
        assert.match(error.stderr, /usage: npm run corpus:add/);
        return true;
      });
    });
  });

  describe('seeded corpus', () => {
    const dir = tempDir('corpus-seed');
    let databaseUrl: string | null = null;
    before(async () => {
      databaseUrl = await backend.databaseUrl();
    });
    after(() => dir.remove());

    it('prepares from the Brown corpus and the World Factbook, then reuses what it built', async () => {
      const lines: string[] = [];
      await preparePlagiarismCorpus(dir.path, (line) => lines.push(line), { seedLimit: 3, databaseUrl });
      // A seed limit of 3 gives six documents, as it applies to each of the two sources.
      assert.match(lines.at(-1) ?? '', /ready, 6 documents/);
      // There is no file to look at on PostgreSQL, so the modification time is compared on SQLite
      // alone, where an unchanged time shows that nothing was written again.
      const built = databaseUrl === null ? statSync(join(dir.path, 'corpus.sqlite')).mtimeMs : 0;

      const again: string[] = [];
      await preparePlagiarismCorpus(dir.path, (line) => again.push(line), { seedLimit: 3, databaseUrl });
      if (databaseUrl === null) {
        assert.deepEqual(again, [`plagiarism corpus: reusing ${join(dir.path, 'corpus.sqlite')} (6 documents)`]);
        assert.equal(statSync(join(dir.path, 'corpus.sqlite')).mtimeMs, built);
      } else {
        // The database name is spelled out, and this suite's before hook is the second caller of
        // databaseUrl() on the backend, so look at this line when adding another call ahead of it.
        assert.deepEqual(again, ['plagiarism corpus: reusing the PostgreSQL database test_2 (6 documents)']);
      }

      const engine = await openPlagiarismEngine({ dataDir: dir.path, databaseUrl, publicBaseUrl: BASE_URL });
      try {
        const brown = await engine.document('brown-ca01');
        assert.equal(brown?.title, 'The Atlanta Constitution (Brown Corpus A01)');
        const sentence = 'The Fulton County Grand Jury said Friday an investigation of Atlanta\'s recent primary election produced "no evidence" that any irregularities took place.';
        assert.ok(brown?.text.startsWith(sentence), 'tags are stripped and quotes restored');
        const { checker } = await engine.check(sentence);
        assert.deepEqual(checker.sources, [{ link: `${BASE_URL}/corpus/brown-ca01`, count: 1, percent: 100 }]);
        assert.match((await engine.document('factbook-algeria'))?.text ?? '', /Algeria/);
      } finally {
        await engine.close();
      }
    });

    // Starts from the corpus built with limit 3 in the test before. Asking for limit 2 is what
    // forces the rebuild.
    it('keeps added papers when it rebuilds for another seed', async () => {
      const papers = join(dir.path, 'papers');
      mkdirSync(papers);
      writeFileSync(join(papers, 'bees.txt'), PAPERS.bees);
      const [added] = (await addFolderToCorpus(dir.path, papers, silent, { databaseUrl })).added;
      const lines: string[] = [];
      await preparePlagiarismCorpus(dir.path, (line) => lines.push(line), { seedLimit: 2, databaseUrl });
      assert.match(lines[0], /rebuilding .*, keeping 1 added documents/);
      // Two seeds from each of the two sources and the one added paper: 2 + 2 + 1 = 5.
      assert.equal(await documentCount({ dataDir: dir.path, databaseUrl }), 5);
      const engine = await openPlagiarismEngine({ dataDir: dir.path, databaseUrl, publicBaseUrl: BASE_URL });
      try {
        // The id was taken before the rebuild, so this shows that the paper kept both its id and
        // its exact text.
        assert.equal((await engine.document(added.id))?.text, PAPERS.bees);
        const [detail] = (await engine.check('Our village beekeepers move their hives into the heather moors at the end of every July.')).checker.details;
        assert.equal(detail.display?.url, `${BASE_URL}/corpus/${added.id}`);
      } finally {
        await engine.close();
      }
    });
  });
});
