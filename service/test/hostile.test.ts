// Requests an attacker or an unlucky user would send: each must get a clear answer and leave the
// service as able to answer the next request as before.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { FEEDBACK_DB_FILE } from '../src/engines/index.js';
import { JobFailedError, JobTimeoutError, WorkerOutOfMemoryError } from '../src/engines/grammar/worker-pool.js';
import { loadSettings, SettingsError } from '../src/settings.js';
import { fakeGrammar, makeApp, multipart, post, SAMPLE, TOKEN, type TestApp } from './helpers.js';

const ROUTES = ['paraphraseText', 'quillnestAPI', 'articleRewrite', 'summarizeData', 'grammarCheckAPI', 'plagChecker', 'plagFeedbackAPI'];

/**
 * The feedback route takes other fields than the text tools. Its fixed message is what the
 * spelling test later counts in the stored rows.
 */
function fieldsFor(route: string): Record<string, string> {
  return route === 'plagFeedbackAPI' ? { name: 'Mallory', email: 'm@evil.test', message: 'written without a token' } : { text: SAMPLE };
}

// the address exactly as typed, with no client normalising it on the way
async function rawPost(port: number, path: string, fields: Record<string, string>, token: string | null): Promise<number> {
  // The path goes to node:http as a plain string; fetch would parse it as a URL first and turn
  // /x/../api into /api.
  const { payload, headers } = await multipart(fields);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: { ...headers, 'content-length': payload.length, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (res) => {
        // Nobody reads the body, so it must be drained: without resume the end event would not
        // come and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function feedbackRows(dataDir: string): { name: string; message: string }[] {
  // A separate read-only connection, closed even when the query throws, so it does not outlive the
  // call and hold the file open.
  const db = new Database(join(dataDir, FEEDBACK_DB_FILE), { readonly: true });
  try {
    return db.prepare('SELECT name, message FROM feedback').all() as { name: string; message: string }[];
  } finally {
    db.close();
  }
}

describe('the token on every spelling of an /api address', () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    // Both limits lie far above what this suite sends from one address, 14 requests in the first
    // test and 224 in the second, so no 429 takes the place of an expected answer.
    t = await makeApp({}, { RATE_LIMIT_MAX: '100000', FEEDBACK_RATE_MAX: '100000' });
    // rawPost needs a real socket. Port 0 lets the system pick a free port, which can be read back
    // once the server listens.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  after(async () => t.close());

  // Each entry turns a route name into one way of writing its address. For paraphraseText the
  // first letter p has code 112, hex 70, so its escaped form is /api/%70araphraseText.
  const spellings: [string, (route: string) => string][] = [
    ['escaped a', (r) => `/%61pi/${r}`],
    ['escaped i', (r) => `/ap%69/${r}`],
    ['escaped first letter of the route', (r) => `/api/%${r.charCodeAt(0).toString(16)}${r.slice(1)}`],
    ['all escaped', (r) => `/${[...`api/${r}`].map((c) => (c === '/' ? '/' : `%${c.charCodeAt(0).toString(16)}`)).join('')}`],
    ['doubled leading slash', (r) => `//api/${r}`],
    ['doubled inner slash', (r) => `/api//${r}`],
    ['dot segment', (r) => `/./api/${r}`],
    ['inner dot segment', (r) => `/api/./${r}`],
    ['dot-dot segment', (r) => `/x/../api/${r}`],
    ['escaped dot-dot', (r) => `/x/%2e%2e/api/${r}`],
    ['escaped slash', (r) => `/api%2F${r}`],
    ['upper case', (r) => `/API/${r}`],
    ['mixed case', (r) => `/Api/${r}`],
    ['trailing slash', (r) => `/api/${r}/`],
    ['query string', (r) => `/api/${r}?x=1`],
    ['semicolon', (r) => `/api/${r};x`],
  ];

  it('answers every route on its plain address only with the token', async () => {
    for (const route of ROUTES) {
      // The two requests differ just in the token, so the 200 shows that the 401 came from the
      // missing token and not from the body.
      assert.equal(await rawPost(port, `/api/${route}`, fieldsFor(route), null), 401, route);
      assert.equal(await rawPost(port, `/api/${route}`, fieldsFor(route), TOKEN), 200, route);
    }
  });

  it('never answers a spelling without the token, and writes no feedback', async () => {
    // The test before this one has already stored a feedback row with the token, so new rows are
    // counted from here rather than from zero.
    const before = feedbackRows(t.dataDir).length;
    let reachedRoute = 0;
    for (const [label, spell] of spellings) {
      for (const route of ROUTES) {
        const path = spell(route);
        const without = await rawPost(port, path, fieldsFor(route), null);
        // Either answer will do at this point; the request with the token then tells whether 404
        // was still acceptable.
        assert.ok(without === 401 || without === 404, `${label} ${path}: ${without}`);
        // with the token the same spelling shows whether the router took it for the route
        const withToken = await rawPost(port, path, fieldsFor(route), TOKEN);
        if (withToken === 200) {
          reachedRoute++;
          assert.equal(without, 401, `${label} ${path} reaches the route, so it must ask for the token`);
        }
      }
    }
    // the escaped spellings reach the routes: the table tests the check, not the router
    assert.ok(reachedRoute >= ROUTES.length * 3, `${reachedRoute} spellings reached a route`);
    const written = feedbackRows(t.dataDir).slice(before);
    assert.ok(written.every((row) => row.name === 'Mallory'));
    // A spelling that reaches all seven routes adds 7 to reachedRoute and stores one row, from its
    // request with the token: 5 such spellings give 35, and 35 / 7 = 5 rows. A row written without
    // the token would make the count too high. The sum relies on a spelling reaching either all
    // routes or none.
    assert.equal(written.filter((row) => row.message === 'written without a token').length, reachedRoute / ROUTES.length);
  });
});

describe('text limits sized to what the app sends', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(async () => t.close());

  // quillnestAPI is listed twice because its type field changes what it answers with. Every text
  // below goes to all seven entries.
  const TEXT_ROUTES: [string, Record<string, string>][] = [
    ['/api/paraphraseText', { dlang: 'en' }],
    ['/api/quillnestAPI', { mode: '2', dlang: 'en' }],
    ['/api/quillnestAPI', { mode: '2', type: 'wordChanger', dlang: 'en' }],
    ['/api/articleRewrite', { dlang: 'en', mode: '2' }],
    ['/api/summarizeData', { dlang: 'en', mode: '2' }],
    ['/api/grammarCheckAPI', {}],
    ['/api/plagChecker', {}],
  ];
  // Cycles through four words and ends with a full stop: words(5) is "river stone quiet garden
  // river."
  const words = (n: number) => Array.from({ length: n }, (_, i) => ['river', 'stone', 'quiet', 'garden'][i % 4]).join(' ') + '.';
  // The refused texts reach the limits from different sides. words(2001) has 12,506 characters,
  // far fewer than the next case, so it is the word count that refuses it; the text with 30,001 x
  // has just 21 runs between blanks, so there it is the length.
  const cases: [string, string, number][] = [
    ['1000 words, the most the app lets a user send', words(1000), 200],
    ['1800 words, a result handed on to another tool', words(1800), 200],
    ['2001 words', words(2001), 413],
    ['30,001 characters in few words', `${words(20)} ${'x'.repeat(30_001)}`, 413],
    ['one word of 100,000 letters', 'a'.repeat(100_000), 413],
    ["3000 runs of symbols the app's count does not see", '€ '.repeat(3000), 413],
    ['"Go. " 50,000 times', 'Go. '.repeat(50_000), 413],
  ];
  for (const [label, text, status] of cases) {
    it(`answers ${status} to ${label} on every tool`, async () => {
      for (const [url, extra] of TEXT_ROUTES) {
        const res = await post(t.app, url, { text, ...extra });
        assert.equal(res.statusCode, status, `${url} ${JSON.stringify(extra)}`);
        if (status !== 200) assert.match(res.json().error, /too long|too large/);
      }
    });
  }
});

describe('work that does not come back', () => {
  // Each case pairs a ready-made error with the answer its client must see, so no test has to wait
  // for a real timeout or fill the memory.
  const failures: [string, Error, number, RegExp][] = [
    ['runs past its time', new JobTimeoutError('job took longer than 10000 ms'), 422, /too long to process/],
    ['runs out of memory', new WorkerOutOfMemoryError('heap'), 422, /more memory/],
    ['breaks its worker', new JobFailedError('unreachable'), 422, /could not be processed/],
  ];
  for (const [label, error, status, message] of failures) {
    it(`answers ${status}, not 500, when a text ${label}`, async () => {
      // Both fakes reject every call with the case's error, so the test covers how the app turns
      // an error class into an answer. The other engines stay as makeApp sets them.
      const t = await makeApp({
        summary: { summarize: () => Promise.reject(error) },
        grammar: { check: () => Promise.reject(error), close: async () => {} },
      });
      try {
        for (const url of ['/api/summarizeData', '/api/grammarCheckAPI']) {
          const res = await post(t.app, url, { text: SAMPLE });
          assert.equal(res.statusCode, status, url);
          assert.match(res.json().error, message);
        }
      } finally {
        await t.close();
      }
    });
  }
});

describe('the grammar checker after odd texts', () => {
  let t: TestApp;
  before(async () => {
    const { createGrammarEngine } = await import('../src/engines/grammar/index.js');
    // With a single worker the later texts cannot go to another one, so trouble an odd text leaves
    // behind shows in the next answer.
    const grammar = await createGrammarEngine({ workers: 1, warmUp: false });
    t = await makeApp({ grammar });
    // Ties the engine to the app, so t.close also ends its worker. The hook has to be added before
    // the first request, because Fastify takes no new hooks once inject has made it ready.
    t.app.addHook('onClose', async () => grammar.close());
  });
  after(async () => t.close());

  // Each text opens with a known mistake, so more than the status can be checked. An astral letter
  // takes two UTF-16 units: 3,000 of them have a string length of 6,000, and positions counted in
  // letters and in units drift apart.
  const odd: [string, string][] = [
    ['a word of 10,000 letters', `This are a test. ${'a'.repeat(10_000)} end.`],
    ['10,000 euro signs in one run', `This are a test. ${'€'.repeat(10_000)}`],
    ['a long run of astral letters', `This are a test. ${'𝕢'.repeat(3_000)} end.`],
  ];
  for (const [label, text] of odd) {
    it(`checks ${label} and every text after it`, async () => {
      // The odd text goes twice, to see whether the first pass broke anything for the second, then
      // a plain sentence shows that ordinary checking still works.
      for (const sent of [text, text, 'This are a test.']) {
        const res = await post(t.app, '/api/grammarCheckAPI', { text: sent });
        assert.equal(res.statusCode, 200, `${label}: ${res.body.slice(0, 200)}`);
        const pieces = res.json().app as { same: { ori_rep: string | null; reps__rep: string | null } }[];
        // the mistake in front of the odd run is still found and placed
        assert.ok(
          pieces.some((p) => p.same.ori_rep === 'are' && p.same.reps__rep === 'is'),
          JSON.stringify(pieces).slice(0, 300),
        );
      }
    });
  }
});

describe('feedback bounds', () => {
  it('caps each field at what a person writes', async () => {
    const t = await makeApp();
    try {
      // The first case sits exactly on the message bound of 5,000. The others each go one
      // character over a bound: 5,000 for the message, 200 for the name, 320 for the email.
      const cases: [Record<string, string>, number][] = [
        [{ name: 'A', email: 'a@b.c', message: 'm'.repeat(5_000) }, 200],
        [{ name: 'A', email: 'a@b.c', message: 'm'.repeat(5_001) }, 413],
        [{ name: 'n'.repeat(201), email: 'a@b.c', message: 'hi' }, 413],
        [{ name: 'A', email: 'e'.repeat(321), message: 'hi' }, 413],
      ];
      for (const [fields, status] of cases) {
        const res = await post(t.app, '/api/plagFeedbackAPI', fields);
        assert.equal(res.statusCode, status, JSON.stringify(fields).slice(0, 60));
        if (status === 413) assert.match(res.json().error, /at most \d+ characters/);
      }
      // Of the four posts just the accepted one is stored; a 413 leaves no row.
      assert.equal(feedbackRows(t.dataDir).length, 1);
    } finally {
      await t.close();
    }
  });

  it('limits messages per client and minute, each client on its own', async () => {
    const t = await makeApp({}, { FEEDBACK_RATE_MAX: '3' });
    try {
      // post has no parameter for the client address, so the request is injected here with
      // remoteAddress, which tells the clients apart.
      const send = async (remoteAddress: string) => {
        const { payload, headers } = await multipart({ name: 'A', email: 'a@b.c', message: 'hello' });
        return t.app.inject({ method: 'POST', url: '/api/plagFeedbackAPI', payload, remoteAddress, headers: { ...headers, authorization: `Bearer ${TOKEN}` } });
      };
      const first = [];
      // Each request is awaited before the next, so the order of answers is fixed: with a limit of
      // 3, the fourth and fifth get 429.
      for (let i = 0; i < 5; i++) first.push((await send('127.0.0.2')).statusCode);
      assert.deepEqual(first, [200, 200, 200, 429, 429]);
      assert.equal((await send('127.0.0.3')).statusCode, 200);
      // the tools of the limited client still answer
      assert.equal((await post(t.app, '/api/paraphraseText', { text: SAMPLE, dlang: 'en' })).statusCode, 200);
      // Three rows from the first client and one from the second; the messages answered with 429
      // were not stored.
      assert.equal(feedbackRows(t.dataDir).length, 4);
    } finally {
      await t.close();
    }
  });

  it('refuses new messages with a clear answer once the store holds its bound, keeping what it has', async () => {
    const t = await makeApp({}, { FEEDBACK_MAX_BYTES: '10000' });
    try {
      const answers = [];
      // Two messages of 4,000 bytes fit under the bound of 10,000; a third would bring the store
      // to at least 12,000 and gets 507. Almost 2,000 bytes stay free, enough for the short
      // message sent afterwards.
      for (let i = 0; i < 4; i++) {
        answers.push(await post(t.app, '/api/plagFeedbackAPI', { name: `N${i}`, email: 'a@b.c', message: 'm'.repeat(4_000) }));
      }
      assert.deepEqual(answers.map((a) => a.statusCode), [200, 200, 507, 507]);
      assert.match(answers[2].json().error, /feedback store is full/);
      // the bound is on bytes: a short message still fits
      assert.equal((await post(t.app, '/api/plagFeedbackAPI', { name: 'N', email: 'a@b.c', message: 'short' })).statusCode, 200);
      // N0 and N1 are still there and N2 and N3 are missing: a full store turns new messages away
      // rather than dropping old ones.
      assert.deepEqual(feedbackRows(t.dataDir).map((r) => r.name), ['N0', 'N1', 'N']);
    } finally {
      await t.close();
    }
  });
});

describe('control characters between words', () => {
  it('keep the words apart', async () => {
    const t = await makeApp({ grammar: fakeGrammar });
    try {
      // Each pair holds the text sent and the text the engine should see. The control character
      // has to become a space: dropping it would join Hello and world into one word.
      const cases: [string, string][] = [
        ['Hello\u0000world, this is a sentence.', 'Hello world, this is a sentence.'],
        ['One\u0007two\u001bthree.', 'One two three.'],
      ];
      for (const [sent, seen] of cases) {
        const res = await post(t.app, '/api/grammarCheckAPI', { text: sent });
        // fakeGrammar echoes its input as one piece, so this reads the text as the engine received
        // it.
        assert.equal(res.json().app[0].same.same, seen);
      }
    } finally {
      await t.close();
    }
  });
});

describe('settings that would be unsafe or crash the start', () => {
  // The token is present in every case, so a refusal comes from the one setting the case adds.
  const base = { SERVICE_TOKEN: TOKEN };
  const refused: [string, Record<string, string>, RegExp][] = [
    ['a script address as the public base', { PUBLIC_BASE_URL: 'javascript:alert(1)' }, /PUBLIC_BASE_URL/],
    ['a data address as the public base', { PUBLIC_BASE_URL: 'data:text/html,hi' }, /PUBLIC_BASE_URL/],
    ['a file address as the public base', { PUBLIC_BASE_URL: 'file:///etc' }, /PUBLIC_BASE_URL/],
    ['an unknown log level', { LOG_LEVEL: 'verbose' }, /LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent/],
    ['a feedback rate of nothing', { FEEDBACK_RATE_MAX: '0' }, /FEEDBACK_RATE_MAX/],
    ['a negative bound on a grammar thread', { GRAMMAR_WORKER_MAX_MB: '-1' }, /GRAMMAR_WORKER_MAX_MB/],
  ];
  for (const [label, env, message] of refused) {
    it(`refuses ${label} in one line`, () => {
      // Three things must hold: the error class, the variable's name in the message, and no line
      // break in it.
      assert.throws(
        () => loadSettings({ ...base, ...env }),
        (e: Error) => e instanceof SettingsError && message.test(e.message) && !e.message.includes('\n'),
      );
    });
  }

  it('takes web addresses and the known log levels', () => {
    // The trailing slash is dropped, so a path starting with a slash can be appended without
    // doubling it.
    assert.equal(loadSettings({ ...base, PUBLIC_BASE_URL: 'https://writing.example.org/' }).publicBaseUrl, 'https://writing.example.org');
    assert.equal(loadSettings({ ...base, LOG_LEVEL: 'warn' }).logLevel, 'warn');
    // 384 is the default when the variable is absent. Zero is accepted and kept as zero, not
    // replaced by the default, whereas -1 is among the refused values above.
    assert.equal(loadSettings(base).grammarWorkerMaxMb, 384);
    assert.equal(loadSettings({ ...base, GRAMMAR_WORKER_MAX_MB: '0' }).grammarWorkerMaxMb, 0);
  });
});
