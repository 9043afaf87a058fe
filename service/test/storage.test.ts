// The storage both backends share: feedback and its bound, the service's answers through the
// database, and what only the shared PostgreSQL database has to get right (schema versions, one
// import for instances starting together, indexed lookups).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';
import { buildApp } from '../src/app.js';
import { FeedbackStoreFullError } from '../src/engines/feedback/index.js';
import { addFolderToCorpus, preparePlagiarismCorpus } from '../src/engines/plagiarism/index.js';
import { createSummaryEngine } from '../src/engines/summary/index.js';
import { openFeedback } from '../src/storage/index.js';
import { POSTGRES_SCHEMA_VERSION, migrate, openPool } from '../src/storage/postgres.js';
import { PAPERS, tempDir, writeTextPapers } from './corpus-fixtures.js';
import { backends, postgresMissing, type PostgresServer } from './postgres-server.js';
import { freePort } from '../scripts/local-servers.js';
import { SettingsError, StartError } from '../src/settings.js';
import { fakeGrammar, post, realRewrite, testSettings } from './helpers.js';

const silent = (): void => undefined;
const run = promisify(execFile);
const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

async function query<T extends pg.QueryResultRow>(url: string, text: string, values: unknown[] = []): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(text, values)).rows;
  } finally {
    await client.end();
  }
}

// one PostgreSQL server for the whole file
const both = backends();
after(() => Promise.all(both.map((backend) => backend.stop())));

for (const backend of both) {
  describe(`storage on ${backend.name}`, { skip: backend.skip }, () => {
    const dir = tempDir('storage');
    after(() => dir.remove());

    it('keeps feedback newest first, and holds its bound for two instances writing at once', async () => {
      const location = { dataDir: join(dir.path, 'feedback'), databaseUrl: await backend.databaseUrl() };
      mkdirSync(location.dataDir, { recursive: true });
      // each message is 30 bytes: 10 of them fit, whichever instance stores them
      const [one, two] = await Promise.all([openFeedback(location, { maxBytes: 300 }), openFeedback(location, { maxBytes: 300 })]);
      try {
        const results = await Promise.allSettled(
          Array.from({ length: 16 }, (_, i) => (i % 2 ? one : two).add({ name: 'Ada', email: 'a@b.c', message: `the message number ${String(i).padStart(2, '0')}.` })),
        );
        const stored = results.filter((r) => r.status === 'fulfilled').length;
        assert.equal(stored, 10);
        for (const r of results) if (r.status === 'rejected') assert.ok(r.reason instanceof FeedbackStoreFullError, String(r.reason));
        const recent = await one.recent(20);
        assert.equal(recent.length, 10);
        assert.deepEqual(recent.map((f) => f.id), [...recent.map((f) => f.id)].sort((a, b) => b - a));
        for (const f of recent) assert.match(f.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
        assert.ok(Math.abs(Date.parse(recent[0].created_at) - Date.now()) < 60_000);
      } finally {
        await one.close();
        await two.close();
      }
    });

    it('answers a check, serves its source page and stores feedback through the service', async () => {
      const dataDir = join(dir.path, 'service');
      const databaseUrl = await backend.databaseUrl();
      await preparePlagiarismCorpus(dataDir, silent, { seedLimit: 0, databaseUrl });
      const papers = join(dir.path, 'service-papers');
      mkdirSync(papers, { recursive: true });
      writeTextPapers(papers, { bees: PAPERS.bees });
      const [paper] = (await addFolderToCorpus(dataDir, papers, silent, { databaseUrl })).added;
      const settings = { ...testSettings(databaseUrl ? { DATABASE_URL: databaseUrl } : {}), dataDir };
      const app = await buildApp({ settings, engines: { rewrite: realRewrite(), summary: createSummaryEngine(), grammar: fakeGrammar } });
      try {
        const check = await post(app, '/api/plagChecker', { text: PAPERS.bees });
        assert.equal(check.statusCode, 200, check.body);
        const { checker } = check.json() as { checker: { plagPercent: number; sources: { link: string }[] } };
        assert.equal(checker.plagPercent, 100);
        assert.deepEqual(checker.sources.map((s) => s.link), [`${settings.publicBaseUrl}/corpus/${paper.id}`]);

        const page = await app.inject({ method: 'GET', url: `/corpus/${paper.id}` });
        assert.equal(page.statusCode, 200);
        assert.match(page.body, /solar extractor/);
        assert.equal((await app.inject({ method: 'GET', url: '/corpus/user-0000000000000000' })).statusCode, 404);

        const sent = await post(app, '/api/plagFeedbackAPI', { name: 'Ben', email: 'ben@example.org', message: 'Found my own essay.' });
        assert.equal(sent.statusCode, 200);
        const stored = await app.engines.feedback.recent(5);
        assert.deepEqual(stored.map(({ name, message }) => ({ name, message })), [{ name: 'Ben', message: 'Found my own essay.' }]);
        if (databaseUrl) {
          const rows = await query<{ message: string }>(databaseUrl, 'SELECT message FROM feedback');
          assert.deepEqual(rows, [{ message: 'Found my own essay.' }]);
        }
      } finally {
        await app.close();
      }
    });
  });
}

describe('DATABASE_URL', () => {
  it('takes only a postgres:// address, and names the setting, never its value', () => {
    for (const url of ['mysql://user:secret@host/db', 'secret', 'postgres://user:secret@host/db with space']) {
      assert.throws(
        () => testSettings({ DATABASE_URL: url }),
        (error: Error) => error instanceof SettingsError && /DATABASE_URL/.test(error.message) && !error.message.includes('secret'),
      );
    }
    assert.equal(testSettings({ DATABASE_URL: 'postgresql://user:secret@db.example.org:5432/quillnest' }).databaseUrl, 'postgresql://user:secret@db.example.org:5432/quillnest');
    assert.equal(testSettings().databaseUrl, null);
  });
});

describe('the shared PostgreSQL database', { skip: postgresMissing() ?? false }, () => {
  let server: PostgresServer;
  before(async () => {
    const postgres = both.find((backend) => backend.server);
    server = await (postgres?.server as () => Promise<PostgresServer>)();
  });

  it('refuses to start on a database it cannot use, saying why without the address', async () => {
    const cases: [string, RegExp][] = [
      [`postgres://postgres:secret@127.0.0.1:${await freePort()}/quillnest`, /nothing listens at its address/],
      [server.url('no_such_database').replace('postgres@', 'postgres:secret@'), /the database does not exist/],
    ];
    for (const [url, reason] of cases) {
      await assert.rejects(preparePlagiarismCorpus('/nonexistent', silent, { databaseUrl: url }), (error: Error) => {
        assert.ok(error instanceof StartError, String(error));
        assert.match(error.message, reason);
        assert.ok(!error.message.includes('secret'));
        return true;
      });
    }
  });

  it('records its schema version, migrates once, and refuses a database of a newer version', async () => {
    const url = await server.freshDatabase();
    const pool = openPool(url);
    try {
      await Promise.all([migrate(pool), migrate(pool), migrate(pool)]);
      await migrate(pool);
      const versions = await query<{ version: number }>(url, 'SELECT version FROM quillnest_schema ORDER BY version');
      assert.deepEqual(versions.map((v) => v.version), Array.from({ length: POSTGRES_SCHEMA_VERSION }, (_, i) => i + 1));
      await query(url, 'INSERT INTO quillnest_schema (version) VALUES ($1)', [POSTGRES_SCHEMA_VERSION + 1]);
      await assert.rejects(migrate(pool), /newer than this service/);
    } finally {
      await pool.end();
    }
  });

  it('imports the seeded corpus once when several instances start together', async () => {
    const url = await server.freshDatabase();
    const logs: string[][] = [[], [], []];
    await Promise.all(logs.map((lines) => preparePlagiarismCorpus('/nonexistent', (line) => lines.push(line), { seedLimit: 2, databaseUrl: url })));
    const ready = logs.filter((lines) => lines.some((line) => /ready, 4 documents/.test(line)));
    const reused = logs.filter((lines) => lines.some((line) => /reusing the PostgreSQL database .* \(4 documents\)/.test(line)));
    assert.equal(ready.length, 1, JSON.stringify(logs));
    assert.equal(reused.length, 2, JSON.stringify(logs));
    const [{ n }] = await query<{ n: string }>(url, 'SELECT count(*) AS n FROM documents');
    assert.equal(Number(n), 4);
  });

  it('keeps a message with a NUL character, which PostgreSQL text cannot hold, with the mark of a lost character', async () => {
    const url = await server.freshDatabase();
    const store = await openFeedback({ dataDir: '/nonexistent', databaseUrl: url }, { maxBytes: 10_000 });
    try {
      await store.add({ name: 'Nul\u0000', email: 'n@example.org', message: 'before\u0000after' });
      const [stored] = await store.recent(1);
      assert.deepEqual([stored.name, stored.message], ['Nul\ufffd', 'before\ufffdafter']);
    } finally {
      await store.close();
    }
  });

  it('shows the operator the feedback of the shared database, newest first and from a given day on', async () => {
    const url = await server.freshDatabase();
    const store = await openFeedback({ dataDir: '/nonexistent', databaseUrl: url }, { maxBytes: 10_000 });
    try {
      for (const name of ['Ann', 'Ben', 'Cem']) await store.add({ name, email: `${name.toLowerCase()}@example.org`, message: `From ${name}.` });
    } finally {
      await store.close();
    }
    await query(url, "UPDATE feedback SET created_at = '2026-03-01T08:00:00Z' WHERE name = 'Ann'");
    const command = async (...args: string[]): Promise<{ id: number; date: string; name: string }[]> => {
      const { stdout } = await run(process.execPath, ['--import', 'tsx', 'scripts/feedback.ts', '--json', ...args], {
        cwd: serviceRoot,
        env: { ...process.env, DATABASE_URL: url },
      });
      return JSON.parse(stdout) as { id: number; date: string; name: string }[];
    };
    const all = await command();
    assert.deepEqual(all.map((f) => f.name), ['Cem', 'Ben', 'Ann']);
    assert.equal(all[2].date, '2026-03-01T08:00:00.000Z');
    assert.deepEqual(all.map((f) => typeof f.id), ['number', 'number', 'number']);
    assert.deepEqual((await command('--since', '2026-03-02')).map((f) => f.name), ['Cem', 'Ben']);
  });

  it('looks shingles up by their bigint hash index and words by the GIN index', async () => {
    const url = await server.freshDatabase();
    await preparePlagiarismCorpus('/nonexistent', silent, { seedLimit: 2, databaseUrl: url });
    const [{ data_type: type }] = await query<{ data_type: string }>(
      url,
      "SELECT data_type FROM information_schema.columns WHERE table_name = 'shingles' AND column_name = 'hash'",
    );
    assert.equal(type, 'bigint');
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      // the tables of a test are small enough for a sequential scan; the plan must be able to use the indexes
      await client.query('SET enable_seqscan = off');
      const plan = async (sql: string): Promise<string> =>
        (await client.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${sql}`)).rows.map((r) => r['QUERY PLAN']).join('\n');
      assert.match(await plan('SELECT passage_id FROM shingles WHERE hash = ANY(ARRAY[1, 2]::bigint[])'), /shingles_hash/);
      assert.match(await plan("SELECT id FROM passages WHERE words_tsv @@ to_tsquery('simple', 'jury | atlanta')"), /passages_words/);
    } finally {
      await client.end();
    }
  });
});
