// The guards around heavy or outside work: archives that lie about their size, corpus files that
// cannot be opened, a start that cannot go on, a loop that lags, and the engines' own threads.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import JSZip from 'jszip';
import { zipOf, type ZipEntry } from '../scripts/handmade-zip.js';
import { checkZip } from '../src/engines/docconvert/index.js';
import { startTextWorkers } from '../src/engines/offload/index.js';
import { localGrammarHelpers } from '../src/engines/grammar/index.js';
import { addFolderToCorpus, preparePlagiarismCorpus } from '../src/engines/plagiarism/index.js';
import { corpusPath } from '../src/engines/plagiarism/store.js';
import { StartError } from '../src/settings.js';
import { docxBytes, PAPERS, tempDir } from './corpus-fixtures.js';
import { DATA_DIR, makeApp, post, realRewrite, SAMPLE, TOKEN, type TestApp } from './helpers.js';

/**
 * The service folder, one level above this test folder; the child process below needs it to
 * resolve its relative script path.
 */
const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/** A real Word document, rewritten entry by entry, with extra entries put in. */
async function wordFileWith(paragraphs: string[], extra: ZipEntry[]): Promise<Buffer> {
  // The document is built first and then taken apart, because the entries must go through zipOf,
  // where a claim can state a size that differs from the data.
  const source = await JSZip.loadAsync(await docxBytes(paragraphs));
  const entries: ZipEntry[] = [];
  for (const file of Object.values(source.files)) {
    // Folder entries hold no data and are left out; the names of the files keep their full paths.
    if (!file.dir) entries.push({ name: file.name, data: await file.async('nodebuffer') });
  }
  return zipOf([...entries, ...extra]);
}

// 60 MB of zeros packs to some 60 KB and claims a thousand bytes
const BOMB: ZipEntry = { name: 'word/media/filler.bin', data: Buffer.alloc(60_000_000), claim: 1_000 };

describe('archives that lie about their size', () => {
  it('are measured by what they inflate to, not by what they claim', async () => {
    const honest = await wordFileWith(['A short paper.'], []);
    // The six small entries hold 6 × 10 MB = 60 MB while claiming 60 bytes in all. Each is below
    // the limit of 50 MB used here, so only a running total over the archive finds them too large.
    // The claim 0xffffffff is the mark ZIP uses to say that the real size stands in a ZIP64 field.
    const cases: [string, Buffer, string][] = [
      ['an honest Word file', honest, 'ok'],
      ['a lying entry beside the document', await wordFileWith(['A short paper.'], [BOMB]), 'too-large'],
      ['many small entries that add up', zipOf(Array.from({ length: 6 }, (_, i) => ({ name: `part${i}.xml`, data: Buffer.alloc(10_000_000), claim: 10 }))), 'too-large'],
      ['a claim of ZIP64 sizes', zipOf([{ name: 'word/document.xml', data: Buffer.from('<w/>'), claim: 0xffffffff }]), 'unsupported'],
      ['bytes that are no archive', Buffer.from('plain words'), 'not-zip'],
    ];
    for (const [label, bytes, kind] of cases) assert.equal((await checkZip(bytes, 50_000_000)).kind, kind, label);
  });

  it('are refused by the converter route, which goes on converting honest files', async () => {
    const t = await makeApp();
    try {
      const convert = async (data: Buffer) => (await post(t.app, '/doc-to-txt', { file: { name: 'paper.docx', data } }, null)).json();
      // Three at once, so that the refusals overlap in the same app instead of following one
      // another.
      const bombs = await Promise.all(Array.from({ length: 3 }, () => wordFileWith(['Hidden text.'], [BOMB])));
      // A refused file is answered with error true and an empty text. The honest file sent
      // afterwards to the same app shows that the refusals did not leave the converter stuck.
      assert.deepEqual(await Promise.all(bombs.map(convert)), bombs.map(() => ({ error: true, text: '' })));
      assert.deepEqual(await convert(await wordFileWith(['Quillnest reads Word files.'], [])), { error: false, text: 'Quillnest reads Word files.' });
    } finally {
      await t.close();
    }
  });

  it('are skipped by the corpus import, which adds the honest papers beside them', async () => {
    const dir = tempDir('bomb-import');
    try {
      const data = join(dir.path, 'data');
      const papers = join(dir.path, 'papers');
      mkdirSync(papers, { recursive: true });
      // The corpus has to exist before a folder is added; seedLimit 0 keeps the setup small.
      await preparePlagiarismCorpus(data, () => {}, { seedLimit: 0 });
      writeFileSync(join(papers, 'bees.docx'), await wordFileWith([PAPERS.bees], []));
      // This file holds a real paper's text, so that its size is the reason for skipping it and
      // not a lack of words, as the match on the reason confirms.
      writeFileSync(join(papers, 'bomb.docx'), await wordFileWith([PAPERS.orchards], [BOMB]));
      const report = await addFolderToCorpus(data, papers, () => {});
      assert.deepEqual(report.added.map((a) => a.path), ['bees.docx']);
      assert.equal(report.skipped.length, 1);
      assert.match(report.skipped[0].reason, /inflates to more than/);
    } finally {
      dir.remove();
    }
  });
});

describe('a corpus file that cannot be opened', () => {
  const addedPaper = async (data: string): Promise<string> => {
    // The papers folder lies beside the data folder, so it goes away with the same temporary
    // folder.
    const papers = join(data, '..', 'papers');
    mkdirSync(papers, { recursive: true });
    writeFileSync(join(papers, 'lighthouses.txt'), PAPERS.lighthouses);
    const report = await addFolderToCorpus(data, papers, () => {});
    return report.added[0].id;
  };
  const userIds = (file: string): string[] => {
    // Opened read-only, so that looking cannot create or change the file whose survival is being
    // tested.
    const db = new Database(file, { readonly: true });
    try {
      return (db.prepare("SELECT id FROM documents WHERE source = 'user'").all() as { id: string }[]).map((r) => r.id);
    } finally {
      db.close();
    }
  };

  it('stops the start while another program holds it locked, and keeps the added documents', async () => {
    const dir = tempDir('locked-corpus');
    const data = join(dir.path, 'data');
    await preparePlagiarismCorpus(data, () => {}, { seedLimit: 0 });
    // The added paper is the witness: it comes from a user, so a corpus rebuilt from the seed
    // alone would not contain it.
    const id = await addedPaper(data);
    const holder = new Database(corpusPath(data));
    // with a rollback journal an exclusive lock keeps readers out too
    holder.pragma('journal_mode = DELETE');
    // An exclusive transaction takes its lock at once, without waiting for the first write, so the
    // file is already locked when the start below tries to read it.
    holder.exec('BEGIN EXCLUSIVE');
    try {
      // a different seed makes the start look into the file, as after an update
      await assert.rejects(preparePlagiarismCorpus(data, () => {}, { seedLimit: 1 }), (e: Error) => e instanceof StartError && /cannot be opened/.test(e.message));
    } finally {
      // The lock must go before userIds runs, since its read-only connection would be kept out as
      // well. Being in finally, this also runs when the assertion fails.
      holder.exec('ROLLBACK');
      holder.close();
    }
    // The same single id proves that the file was neither replaced nor emptied when it could not
    // be opened.
    assert.deepEqual(userIds(corpusPath(data)), [id]);
    dir.remove();
  });

  it('stops the start when the file cannot be read at all, leaving it in place', async () => {
    const dir = tempDir('unreadable-corpus');
    const data = join(dir.path, 'data');
    // a folder where the file should be cannot be opened, as a file without read permission
    mkdirSync(join(corpusPath(data), 'inside'), { recursive: true });
    await assert.rejects(preparePlagiarismCorpus(data, () => {}, { seedLimit: 0 }), StartError);
    // The inner folder is what shows that nothing was moved or deleted: an empty folder made anew
    // at the same path would not contain it.
    assert.ok(existsSync(join(corpusPath(data), 'inside')));
    dir.remove();
  });

  it('rebuilds a damaged file and keeps the damaged one aside', async () => {
    const dir = tempDir('damaged-corpus');
    const data = join(dir.path, 'data');
    mkdirSync(data, { recursive: true });
    // The text repeats to 5200 bytes, longer than the 100-byte header of an SQLite file, and does
    // not begin as that header must. It therefore counts as damaged, unlike the locked or
    // unreadable file above.
    writeFileSync(corpusPath(data), 'these bytes are not a database, and were never one: '.repeat(100));
    const lines: string[] = [];
    await preparePlagiarismCorpus(data, (line) => lines.push(line), { seedLimit: 0 });
    const aside = readdirSync(data).filter((name) => name.includes('.damaged-'));
    assert.equal(aside.length, 1, readdirSync(data).join());
    assert.match(readFileSync(join(data, aside[0]), 'utf8'), /^these bytes are not a database/);
    assert.ok(lines.some((line) => line.includes('damaged')), lines.join('\n'));
    // The query succeeds only if a working database with a documents table now stands at the old
    // path; the empty list means no user papers in it.
    assert.deepEqual(userIds(corpusPath(data)), []);
    dir.remove();
  });
});

/** Starts the real service; resolves with its exit code and what it printed once it stops. */
function startService(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // The promise settles only when the process exits, so env must describe a start that fails. A
  // service that came up would keep the test waiting.
  return new Promise((resolvePromise) => {
    // The child gets PATH and the settings listed here, not the rest of this process's
    // environment, so a variable set on the developer's machine cannot change the result. The
    // caller's env is spread last and overrides the defaults.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: serviceRoot,
      env: { PATH: process.env.PATH ?? '', SERVICE_TOKEN: TOKEN, HOST: '127.0.0.1', GRAMMAR_WORKERS: '1', GRAMMAR_WARM_UP: '0', TEXT_WORKERS: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolvePromise({ code, stderr }));
  });
}

describe('a start that cannot go on', () => {
  let holder: ReturnType<typeof createServer>;
  let busyPort: number;
  let blocker: { path: string; remove: () => void };
  before(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, and the listener stays open until after, so the
    // port is surely taken when the service asks for it.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    busyPort = (holder.address() as AddressInfo).port;
    blocker = tempDir('not-a-folder');
    writeFileSync(join(blocker.path, 'file'), 'a file where a folder is wanted');
  });
  after(async () => {
    await new Promise((done) => holder.close(done));
    blocker.remove();
  });

  // The settings are functions because busyPort and blocker get their values in before, which runs
  // after this table is built. Read here directly, they would still be undefined.
  const cases: [string, () => Record<string, string>, RegExp][] = [
    ['a port in use', () => ({ PORT: String(busyPort), DATA_DIR }), /port \d+ on 127\.0\.0\.1 is already in use/],
    ['a data folder below a file', () => ({ PORT: '0', DATA_DIR: join(blocker.path, 'file', 'data') }), /data folder .* cannot be made/],
    ['a data folder where nothing may be made', () => ({ PORT: '0', DATA_DIR: '/sys/quillnest-data' }), /data folder \/sys\/quillnest-data cannot be made \(permission denied\)/],
    ['an unknown log level', () => ({ PORT: '0', DATA_DIR, LOG_LEVEL: 'verbose' }), /LOG_LEVEL must be one of/],
  ];
  for (const [label, env, message] of cases) {
    it(`says why in one line for ${label}`, async () => {
      const { code, stderr } = await startService(env());
      // Code 2 separates a start refused on purpose from a crash, for which Node exits with 1. The
      // single line checked next also rules out a stack trace.
      assert.equal(code, 2, stderr);
      const lines = stderr.trim().split('\n');
      assert.equal(lines.length, 1, stderr);
      assert.match(lines[0], /^the writing service cannot start: /);
      assert.match(lines[0], message);
    });
  }
});

describe('a lagging event loop', () => {
  it('turns new requests away with 503 until it catches up', async () => {
    const t: TestApp = await makeApp({}, { MAX_EVENT_LOOP_DELAY_MS: '20' });
    try {
      // The plugins have to be loaded before isUnderPressure can be asked.
      await t.app.ready();
      // hold the loop in long slices until the sampler has seen the lag; bounded in rounds
      for (let round = 0; round < 40 && !t.app.isUnderPressure(); round++) {
        // Each round blocks for 150 ms against a limit of 20 ms, then yields through setImmediate
        // and a timer so that the sampler can run and see the delay. Without those pauses the loop
        // would stay blocked and the lag unseen. Forty rounds bound the blocking to about 6
        // seconds.
        const until = Date.now() + 150;
        while (Date.now() < until);
        await new Promise((done) => setImmediate(done));
        await new Promise((done) => setTimeout(done, 1));
      }
      // Tells a lag that was never noticed apart from a request that was wrongly let through.
      assert.ok(t.app.isUnderPressure());
      const res = await post(t.app, '/api/paraphraseText', { text: SAMPLE, dlang: 'en' });
      assert.equal(res.statusCode, 503);
      assert.equal(res.headers['retry-after'], '5');
      assert.match(res.json().error, /busy/);
    } finally {
      await t.close();
    }
  });
});

describe('the rewriting and summary threads', () => {
  let workers: Awaited<ReturnType<typeof startTextWorkers>>;
  before(async () => {
    workers = await startTextWorkers({ dataDir: DATA_DIR, workers: 2, jobTimeoutMs: 60_000, heapMb: 384, maxQueue: 64 });
  });
  after(async () => workers.close());

  it('answer as the engines do in this thread', async () => {
    // The same engines called directly in this thread return their answers without a promise, so
    // only the worker side is awaited. They serve as the expected values, which spares fixed texts
    // that would change with the word data.
    const here = realRewrite();
    const texts = [SAMPLE, 'Students began the difficult journeys. Cities grew larger.'];
    for (const text of texts) {
      assert.deepEqual(await workers.rewrite.paraphrase(text), here.paraphrase(text));
      assert.deepEqual(await workers.rewrite.wordChanger(text), here.wordChanger(text));
      assert.equal(await workers.rewrite.aiRewrite(text), here.aiRewrite(text));
      assert.equal(await workers.rewrite.article(text), here.article(text));
    }
    const summary = await workers.summary.summarize(SAMPLE);
    // Only the opening 40 characters are compared with the sample, which ties the summary to the
    // text without fixing which sentences it picks.
    assert.ok(summary.length > 0 && SAMPLE.startsWith(summary.slice(0, 40)));
  });

  it('find the grammar engine\'s agreement slips and rank its spelling guesses as this thread does', async () => {
    const here = localGrammarHelpers(DATA_DIR);
    const text = `This are the recieve. He can goes ${'x'.repeat(90)} home. There is many reason.`;
    // The offsets must fit the text: "This are the " is 5 + 4 + 4 = 13 characters and "recieve"
    // has 7, so the lint runs from 13 to 20 with the end excluded. Changing the start of the text
    // means changing these too.
    const lints = [{ start: 13, end: 20, problem: 'recieve', kind: 'Spelling', suggestions: [{ kind: 'replace' as const, text: 'receive' }, { kind: 'replace' as const, text: 'relieve' }] }];
    const agreement = await workers.grammar.agreement(text);
    assert.deepEqual(agreement, await here.agreement(text));
    // Two empty lists would be equal, so one slip known to be in the text has to be among the
    // results.
    assert.ok(agreement.some((l) => l.problem === 'are'), JSON.stringify(agreement));
    assert.deepEqual(await workers.grammar.refine(text, lints), await here.refine(text, lints));
  });

  it('answer many requests at once, each with its own text', async () => {
    // The number stands in the text twice, so an answer pieced together from two requests would
    // not match either.
    const texts = Array.from({ length: 24 }, (_, i) => `Report ${i}: the council approved the plan for school ${i}.`);
    const answers = await Promise.all(texts.map((text) => workers.rewrite.paraphrase(text)));
    // The word boundaries keep 1 from matching inside 11 or 21, which would let a neighbour's
    // answer pass.
    answers.forEach((answer, i) => assert.match(answer.matchPara, new RegExp(`\\b${i}\\b.*\\b${i}\\b`)));
  });
});
