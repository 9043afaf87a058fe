// Several instances behind one address share their rate limits through Redis: a client gets the
// limit once in all, not once per instance. A throwaway redis-server is started for the test.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { freePort, printedUntil, stopChild } from '../scripts/local-servers.js';
import { loadSettings, SettingsError, StartError } from '../src/settings.js';
import { makeApp, multipart, TOKEN, type TestApp } from './helpers.js';

async function startRedis(port: number): Promise<ChildProcess> {
  const child = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await printedUntil(child, 'redis-server', (out) => out.includes('Ready to accept connections'));
  return child;
}

async function send(t: TestApp, url: string, fields: Record<string, string>, remoteAddress: string): Promise<{ status: number; instance: string }> {
  const { payload, headers } = await multipart(fields);
  const res = await t.app.inject({ method: 'POST', url, payload, remoteAddress, headers: { ...headers, authorization: `Bearer ${TOKEN}` } });
  return { status: res.statusCode, instance: String(res.headers['x-quillnest-instance']) };
}

describe('rate limits shared through Redis', () => {
  let redis: ChildProcess;
  let url: string;
  let instances: TestApp[];
  before(async () => {
    const port = await freePort();
    redis = await startRedis(port);
    url = `redis://127.0.0.1:${port}/0`;
    instances = await Promise.all(
      ['one', 'two'].map((id) => makeApp({}, { REDIS_URL: url, INSTANCE_ID: id, RATE_LIMIT_MAX: '6', FEEDBACK_RATE_MAX: '3' })),
    );
  });
  after(async () => {
    await Promise.all(instances.map((t) => t.close()));
    await stopChild(redis);
  });

  it('holds the total across instances, per client', async () => {
    const text = { text: 'The council approved the plan on Monday.', dlang: 'en' };
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      const { status, instance } = await send(instances[i % 2], '/api/paraphraseText', text, '127.0.0.5');
      seen.push(`${instance}:${status}`);
    }
    assert.deepEqual(seen, ['one:200', 'two:200', 'one:200', 'two:200', 'one:200', 'two:200', 'one:429', 'two:429']);
    // another client has its own count
    assert.equal((await send(instances[1], '/api/paraphraseText', text, '127.0.0.6')).status, 200);
    // an instance that keeps its counts to itself knows nothing of them
    const alone = await makeApp({}, { RATE_LIMIT_MAX: '6' });
    try {
      assert.equal((await send(alone, '/api/paraphraseText', text, '127.0.0.5')).status, 200);
    } finally {
      await alone.close();
    }
  });

  it('holds the feedback rate across instances', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) {
      statuses.push((await send(instances[i % 2], '/api/plagFeedbackAPI', { name: 'A', email: 'a@b.c', message: `note ${i}` }, '127.0.0.7')).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
  });
});

describe('the rate-limit store setting', () => {
  it('takes only a redis address', () => {
    assert.equal(loadSettings({ SERVICE_TOKEN: TOKEN, REDIS_URL: 'redis://127.0.0.1:6379/0' }).redisUrl, 'redis://127.0.0.1:6379/0');
    assert.equal(loadSettings({ SERVICE_TOKEN: TOKEN }).redisUrl, null);
    for (const bad of ['http://127.0.0.1:6379', 'localhost:6379', 'redis:']) {
      assert.throws(() => loadSettings({ SERVICE_TOKEN: TOKEN, REDIS_URL: bad }), SettingsError, bad);
    }
  });

  it('stops the start when the store cannot be reached', async () => {
    const port = await freePort();
    await assert.rejects(makeApp({}, { REDIS_URL: `redis://127.0.0.1:${port}/0` }), (e: Error) => e instanceof StartError && /REDIS_URL/.test(e.message));
  });
});
