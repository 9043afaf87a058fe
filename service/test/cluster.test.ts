// Two instances behind nginx, as `npm run cluster` starts them: they share the corpus and the
// feedback in PostgreSQL and the rate limits in Redis, and one can die under load with only its
// requests in flight lost.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';
import { startCluster, type RunningCluster } from '../scripts/local-servers.js';
import { prepareData } from '../src/prepare.js';
import { PAPERS, tempDir } from './corpus-fixtures.js';
import { DATA_DIR, multipart, TOKEN } from './helpers.js';
import { postgresMissing } from './postgres-server.js';

const run = promisify(execFile);

const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

interface Answer {
  status: number;
  instance: string;
  body: string;
}

describe('a cluster of two instances behind nginx on PostgreSQL', { skip: postgresMissing() ?? false }, () => {
  const dir = tempDir('cluster');
  const dataDir = join(dir.path, 'data');
  let cluster: RunningCluster;

  function send(path: string, fields: Record<string, string>, from: string, agent?: Agent): Promise<Answer> {
    return multipart(fields).then(
      ({ payload, headers }) =>
        new Promise<Answer>((done) => {
          const req = httpRequest(
            {
              host: '127.0.0.1',
              port: cluster.port,
              method: 'POST',
              path,
              localAddress: from,
              agent,
              headers: { ...headers, 'content-length': payload.length, authorization: `Bearer ${TOKEN}` },
            },
            (res) => {
              let body = '';
              res.on('data', (chunk: Buffer) => (body += chunk.toString()));
              res.on('end', () => done({ status: res.statusCode ?? 0, instance: String(res.headers['x-quillnest-instance']), body }));
              res.on('error', () => done({ status: -1, instance: '', body }));
            },
          );
          req.on('error', () => done({ status: -1, instance: '', body: '' }));
          req.end(payload);
        }),
    );
  }

  before(async () => {
    // the synonym table copied, so the cluster does not build its own; the corpus and the feedback
    // are in the cluster's database. A fresh checkout has no prepared data yet, so it is made first
    await prepareData(DATA_DIR, () => {});
    mkdirSync(dataDir, { recursive: true });
    for (const name of readdirSync(DATA_DIR)) {
      if (!/^(feedback|corpus)/.test(name) && statSync(join(DATA_DIR, name)).isFile()) copyFileSync(join(DATA_DIR, name), join(dataDir, name));
    }
    cluster = await startCluster({
      instances: 2,
      env: {
        SERVICE_TOKEN: TOKEN,
        DATA_DIR: dataDir,
        GRAMMAR_WORKERS: '1',
        GRAMMAR_WARM_UP: '0',
        RATE_LIMIT_MAX: '400',
        FEEDBACK_RATE_MAX: '1000',
      },
    });
  });
  after(async () => {
    await cluster?.stop();
    dir.remove();
  });

  it('answers from both instances, and a paper added to the shared database is found by either', async () => {
    const papers = join(dir.path, 'papers');
    mkdirSync(papers, { recursive: true });
    writeFileSync(join(papers, 'bees.txt'), PAPERS.bees);
    // the admin command, as an operator runs it against the cluster's database
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'scripts/corpus-add.ts', papers], {
      cwd: serviceRoot,
      env: { ...process.env, DATABASE_URL: cluster.databaseUrl },
    });
    assert.match(stdout, /^1 added, 0 skipped$/m);
    const found = new Map<string, number>();
    for (let i = 0; i < 4; i++) {
      const answer = await send('/api/plagChecker', { text: PAPERS.bees }, '127.0.0.20');
      assert.equal(answer.status, 200, answer.body);
      found.set(answer.instance, JSON.parse(answer.body).checker.plagPercent);
    }
    assert.deepEqual([...found.keys()].sort(), ['instance-1', 'instance-2']);
    for (const [instance, percent] of found) assert.ok(percent >= 99, `${instance} found ${percent} %`);
  });

  it('holds one client to the limit in total, across both instances', async () => {
    const agent = new Agent({ keepAlive: false });
    const statuses: number[] = [];
    const instances = new Set<string>();
    // 400 a minute for the client, whichever instance answers: all the client's earlier requests count
    for (let i = 0; i < 410; i++) {
      const answer = await send('/api/paraphraseText', { text: `The council met on day ${i}.`, dlang: 'en' }, '127.0.0.21', agent);
      statuses.push(answer.status);
      instances.add(answer.instance);
    }
    assert.deepEqual([...instances].sort(), ['instance-1', 'instance-2']);
    assert.equal(statuses.filter((s) => s === 200).length, 400);
    assert.deepEqual(statuses.slice(400), Array(10).fill(429));
  });

  it('loses only the requests in flight when one instance is killed under the load of 20 clients', async () => {
    const acknowledged: string[] = [];
    const failed: string[] = [];
    let sent = 0;
    let killedAt = -1;
    const clients = Array.from({ length: 20 }, async (_, c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      for (let i = 0; i < 12; i++) {
        const message = `load ${c}-${i}`;
        sent++;
        const answer = await send('/api/plagFeedbackAPI', { name: 'Load', email: 'l@b.c', message }, `127.0.1.${c + 2}`, agent);
        if (answer.status === 200) acknowledged.push(message);
        else failed.push(`${message}: ${answer.status}`);
        if (acknowledged.length === 60 && killedAt < 0) {
          killedAt = sent;
          process.kill(cluster.pids.get('instance-1') as number, 'SIGKILL');
        }
      }
      agent.destroy();
    });
    await Promise.all(clients);
    assert.ok(killedAt > 0);
    // at most one request of each client can have been in flight on the killed instance
    assert.ok(failed.length <= 20, failed.join('\n'));
    assert.equal(acknowledged.length + failed.length, 240);
    // every acknowledged message is in the shared database, whichever instance took it
    const db = new pg.Client({ connectionString: cluster.databaseUrl });
    await db.connect();
    try {
      const { rows } = await db.query<{ message: string }>("SELECT message FROM feedback WHERE name = 'Load'");
      const stored = new Set(rows.map((r) => r.message));
      assert.deepEqual(acknowledged.filter((m) => !stored.has(m)), []);
    } finally {
      await db.end();
    }
  });
});
