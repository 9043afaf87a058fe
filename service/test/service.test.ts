import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Document, Packer, Paragraph, TextRun } from 'docx';
import { analyse } from '../src/engines/nlp.js';
import { FEEDBACK_DB_FILE } from '../src/engines/index.js';
import { loadSettings, SettingsError } from '../src/settings.js';
import { makeApp, multipart, post, SAMPLE, TOKEN, type TestApp } from './helpers.js';

let t: TestApp;
before(async () => {
  t = await makeApp();
});
after(async () => t.close());

const TEXT_ROUTES: [string, Record<string, string>][] = [
  ['/api/paraphraseText', { dlang: 'en' }],
  ['/api/quillnestAPI', { mode: '2', dlang: 'en' }],
  ['/api/quillnestAPI', { mode: '2', type: 'wordChanger', dlang: 'en' }],
  ['/api/plagChecker', {}],
  ['/api/grammarCheckAPI', {}],
  ['/api/summarizeData', { dlang: 'en', mode: '2' }],
  ['/api/articleRewrite', { dlang: 'en', mode: '2' }],
];

describe('settings', () => {
  it('refuses a missing or malformed token without echoing it', () => {
    assert.throws(() => loadSettings({}), SettingsError);
    assert.throws(
      () => loadSettings({ SERVICE_TOKEN: 'short-and-secret' }),
      (e: Error) => e instanceof SettingsError && e.message.includes('SERVICE_TOKEN') && !e.message.includes('short-and-secret'),
    );
    assert.throws(() => loadSettings({ SERVICE_TOKEN: TOKEN, PORT: 'eighty' }), /PORT/);
  });

  it('derives the public base from host and port', () => {
    const s = loadSettings({ SERVICE_TOKEN: TOKEN, HOST: '127.0.0.1', PORT: '9000' });
    assert.equal(s.publicBaseUrl, 'http://127.0.0.1:9000');
    assert.ok(s.rateLimitMax >= 600);
  });
});

describe('bearer token', () => {
  const cases: [string, string | null][] = [
    ['missing', null],
    ['wrong', TOKEN.replace(/.$/, (c) => (c === 'x' ? 'y' : 'x'))],
    ['wrong length', `${TOKEN}0`],
    ['empty', ''],
  ];
  for (const [label, token] of cases) {
    it(`answers 401 JSON on every operation when the token is ${label}`, async () => {
      for (const [url, extra] of [...TEXT_ROUTES, ['/api/plagFeedbackAPI', {}] as [string, Record<string, string>]]) {
        const res = await post(t.app, url, { text: SAMPLE, ...extra }, token);
        assert.equal(res.statusCode, 401, url);
        assert.match(res.headers['content-type'] as string, /application\/json/);
        assert.equal(typeof res.json().error, 'string');
      }
    });
  }

  it('is not asked for by the converter, the pages and health', async () => {
    for (const url of ['/privacy-policy', '/terms-and-conditions', '/health']) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 200, url);
    }
  });
});

describe('bad requests', () => {
  it('answers 400 for a missing, empty or blank text', async () => {
    for (const [url, extra] of TEXT_ROUTES) {
      for (const fields of [extra, { ...extra, text: '' }, { ...extra, text: ' \n\t ' }]) {
        const res = await post(t.app, url, fields);
        assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(fields)}`);
        assert.equal(typeof res.json().error, 'string');
      }
    }
  });

  it('answers 400 for unknown, repeated or unsupported fields and for a file in place of text', async () => {
    const cases: Record<string, string>[] = [
      { text: SAMPLE, colour: 'blue' },
      { text: SAMPLE, dlang: 'fr' },
    ];
    for (const fields of cases) assert.equal((await post(t.app, '/api/paraphraseText', fields)).statusCode, 400);
    assert.equal((await post(t.app, '/api/quillnestAPI', { text: SAMPLE, type: 'other' })).statusCode, 400);
    const file = await post(t.app, '/api/paraphraseText', { text: { name: 'a.txt', data: Buffer.from(SAMPLE) } });
    assert.equal(file.statusCode, 400);
    const form = new FormData();
    form.append('text', 'one');
    form.append('text', 'two');
    const req = new Request('http://x/', { method: 'POST', body: form });
    const twice = await t.app.inject({
      method: 'POST',
      url: '/api/summarizeData',
      payload: Buffer.from(await req.arrayBuffer()),
      headers: { 'content-type': req.headers.get('content-type') ?? '', authorization: `Bearer ${TOKEN}` },
    });
    assert.equal(twice.statusCode, 400);
  });

  it('answers 400 for a malformed multipart body and 415 for another kind of body', async () => {
    const headers = { authorization: `Bearer ${TOKEN}` };
    const broken = await t.app.inject({
      method: 'POST',
      url: '/api/paraphraseText',
      payload: '--xyz\r\nContent-Disposition: form-data; name="text"\r\n\r\nunterminated',
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=xyz' },
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(typeof broken.json().error, 'string');
    const noBoundary = await t.app.inject({
      method: 'POST',
      url: '/api/paraphraseText',
      payload: 'text=hello',
      headers: { ...headers, 'content-type': 'multipart/form-data' },
    });
    assert.equal(noBoundary.statusCode, 400);
    const json = await t.app.inject({ method: 'POST', url: '/api/paraphraseText', payload: { text: SAMPLE }, headers });
    assert.equal(json.statusCode, 415);
  });

  it('answers 413 JSON for a 1 MB text and for an oversized file', async () => {
    const huge = 'word '.repeat(210_000);
    for (const [url, extra] of TEXT_ROUTES) {
      const res = await post(t.app, url, { text: huge, ...extra });
      assert.equal(res.statusCode, 413, url);
      assert.equal(typeof res.json().error, 'string');
    }
    const big = await post(t.app, '/doc-to-txt', { file: { name: 'big.docx', data: new Uint8Array(11_000_000) } }, null);
    assert.equal(big.statusCode, 413);
    assert.equal(typeof big.json().error, 'string');
  });

  it('survives binary garbage and odd unicode as text', async () => {
    const garbage = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 256)).toString('latin1');
    const odd = 'Ⓣⓗⓔ 𝕢𝕦𝕚𝕔𝕜 fox \u0000\u200b\u202e ﷽ 👩‍👩‍👧 naïve café \ud800 ends.';
    for (const text of [garbage, odd]) {
      for (const [url, extra] of TEXT_ROUTES) {
        const res = await post(t.app, url, { text, ...extra });
        assert.equal(res.statusCode, 200, url);
      }
    }
  });
});

describe('operations', () => {
  it('paraphrase changes at least a quarter of the content words and keeps names, numbers, links and quotes', async () => {
    const res = await post(t.app, '/api/paraphraseText', { text: SAMPLE, dlang: 'en' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /application\/json/);
    const body = res.json();
    assert.equal(typeof body.percent, 'number');
    assert.equal(typeof body.matchPara, 'string');
    const changed = [...(body.paraphrase as string).matchAll(/<b>([^<]*)<\/b>/g)].map((m) => m[1]);
    const content = analyse(SAMPLE).tokens.filter((x) => /^(NOUN|VERB|ADJ|ADV)$/.test(x.pos) && !x.stop && x.type === 'word');
    assert.ok(changed.length >= content.length / 4, `${changed.length} of ${content.length} changed`);
    assert.ok(body.percent >= 25);
    for (const kept of ['Maria Lopez', 'Boston', 'Monday', '2019', 'March', 'https://example.org', 'info@example.org', '&quot;We are very happy with the result,&quot;']) {
      assert.ok((body.paraphrase as string).includes(kept), kept);
    }
    const again = await post(t.app, '/api/paraphraseText', { text: SAMPLE, dlang: 'en' });
    assert.equal(again.json().paraphrase, body.paraphrase);
  });

  it('paraphrase re-inflects and keeps capitals', async () => {
    const res = await post(t.app, '/api/paraphraseText', { text: 'Students began the difficult journeys. Cities grew larger.', dlang: 'en' });
    const plain = res.json().matchPara as string;
    assert.match(plain, /^[A-Z]/);
    assert.ok(!/\b(begined|beginned|journies)\b/.test(plain), plain);
  });

  it('paraphrase never turns an adjective the tagger misreads into an adverb', async () => {
    const res = await post(t.app, '/api/paraphraseText', {
      text: 'The quick brown fox jumps over the lazy dog because it was very happy and the weather was good today.',
      dlang: 'en',
    });
    const plain = res.json().matchPara as string;
    assert.match(plain, /^The \w+ brown fox/);
    assert.ok(!/^The \w+ly brown/.test(plain), plain);
    assert.ok(!/\bthoroughly\b/.test(plain), plain);
  });

  it('paraphrase gives a verb whose past is its bare form ("cut") the tense its place asks for', async () => {
    const cases: [string, RegExp][] = [
      // a participle after "is", a bare verb after "to"; where the tense cannot be told the verb stays
      ['The budget is cut every year.', /^The \w+ is (cut|\w+ed) (every year|annually)\.$/],
      ['We need to cut costs.', /^We \w+ to (cut|\w*[^d]) \w+\.$/],
      ['They cut costs last year.', /^They cut \w+ \w+ year\.$/],
    ];
    for (const [text, shape] of cases) {
      const plain = (await post(t.app, '/api/paraphraseText', { text, dlang: 'en' })).json().matchPara as string;
      assert.match(plain, shape, plain);
    }
  });

  it('paraphrase offers a passive only synonyms that take an object', async () => {
    const plain = async (text: string) => (await post(t.app, '/api/paraphraseText', { text, dlang: 'en' })).json().matchPara as string;
    // "travel" shares a sense with "move" only where nothing is moved; where something is, no synonym
    // fits well enough, and the active may keep its verb too
    assert.equal(await plain('The tests will be moved indoors.'), 'The tests will be moved indoors.');
    assert.match(await plain('The birds moved south.'), /^The birds (moved|travell?ed) south\.$/);
  });

  it('paraphrase keeps an adverb the tagger reads as an adjective after a verb, and changes a true adjective', async () => {
    const cases: [string, RegExp][] = [
      ['The team worked hard all week.', /\bworked hard\b/],
      ['The horses ran fast across the field.', /\bran fast\b/],
    ];
    for (const [text, kept] of cases) {
      const plain = (await post(t.app, '/api/paraphraseText', { text, dlang: 'en' })).json().matchPara as string;
      assert.match(plain, kept, plain);
    }
    const plain = (await post(t.app, '/api/paraphraseText', { text: 'The problem seemed difficult to everyone.', dlang: 'en' })).json().matchPara as string;
    assert.ok(!/seemed difficult/.test(plain), plain);
  });

  it('AI rewrite answers markup text, not JSON, and restructures', async () => {
    const text = "We didn't finish the report because the data arrived late. However, it's ready now. If the board agrees, we will publish the findings next week.";
    const res = await post(t.app, '/api/quillnestAPI', { text, mode: '2', dlang: 'en' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
    assert.throws(() => JSON.parse(res.body));
    assert.match(res.body, /did not/);
    assert.match(res.body, /it is/i);
    assert.ok(!res.body.includes('However'), res.body);
  });

  it('article rewrite and summary answer their records', async () => {
    const art = await post(t.app, '/api/articleRewrite', { text: SAMPLE, dlang: 'en', mode: '2' });
    assert.equal(typeof art.json().artical, 'string');
    assert.match(art.json().artical, /<b>/);
    const sum = await post(t.app, '/api/summarizeData', { text: SAMPLE, dlang: 'en', mode: '2' });
    const summary = sum.json().summerize as string;
    const sentences = analyse(SAMPLE).sentences.map((s) => SAMPLE.slice(s.start, s.end));
    const kept = sentences.filter((s) => summary.includes(s));
    assert.ok(summary.startsWith(sentences[0]), 'lead sentence first');
    assert.ok(kept.length >= 1 && kept.length <= Math.ceil(sentences.length / 3) + 1, `${kept.length} of ${sentences.length}`);
    const positions = kept.map((s) => summary.indexOf(s));
    assert.deepEqual(positions, [...positions].sort((a, b) => a - b));
    assert.ok(!/</.test(summary));
  });

  it('stores feedback with a timestamp', async () => {
    const res = await post(t.app, '/api/plagFeedbackAPI', { name: 'Android User', email: 'No Mail', message: '   ' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 'ok' });
    assert.equal((await post(t.app, '/api/plagFeedbackAPI', { name: 'A', email: 'a@b.c' })).statusCode, 400);
    const db = new Database(join(t.dataDir, FEEDBACK_DB_FILE), { readonly: true });
    const rows = db.prepare('SELECT name, email, message, created_at FROM feedback').all() as Record<string, string>[];
    db.close();
    assert.equal(rows.length, 1);
    assert.deepEqual({ ...rows[0], created_at: undefined }, { name: 'Android User', email: 'No Mail', message: '   ', created_at: undefined });
    assert.ok(Math.abs(Date.parse(rows[0].created_at) - Date.now()) < 60_000);
  });
});

describe('document converter', () => {
  async function convert(name: string, data: Uint8Array): Promise<{ status: number; body: unknown }> {
    const res = await post(t.app, '/doc-to-txt', { file: { name, data } }, null);
    return { status: res.statusCode, body: res.json() };
  }

  it('turns a .docx into its text, whatever its name', async () => {
    const doc = new Document({
      sections: [{ children: [new Paragraph({ children: [new TextRun('Quillnest reads Word files.')] }), new Paragraph('Second paragraph & more.')] }],
    });
    const data = await Packer.toBuffer(doc);
    for (const name of ['essay.docx', 'essay.DOC', 'no-extension']) {
      const { status, body } = await convert(name, data);
      assert.equal(status, 200);
      assert.deepEqual(body, { error: false, text: 'Quillnest reads Word files.\n\nSecond paragraph & more.' });
    }
  });

  it('answers error true with status 200 for anything that is not a Word file', async () => {
    const zip = (await import('jszip')).default;
    const other = new zip();
    other.file('readme.txt', 'not a document');
    const cases: [string, Uint8Array][] = [
      ['notes.docx', Buffer.from('just some text renamed to docx')],
      ['empty.doc', new Uint8Array(0)],
      ['archive.docx', await other.generateAsync({ type: 'uint8array' })],
      ['broken.doc', Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(2000, 7)])],
      ['truncated.docx', Buffer.from('PK\u0003\u0004garbage')],
    ];
    for (const [name, data] of cases) {
      assert.deepEqual(await convert(name, data), { status: 200, body: { error: true, text: '' } }, name);
    }
  });

  it('answers 400 without a file field', async () => {
    const { payload, headers } = await multipart({ text: 'hello' });
    const res = await t.app.inject({ method: 'POST', url: '/doc-to-txt', payload, headers });
    assert.equal(res.statusCode, 400);
  });
});

describe('pages and corpus documents', () => {
  it('serves the privacy and terms pages as HTML', async () => {
    for (const [url, title] of [
      ['/privacy-policy', 'Privacy Policy'],
      ['/terms-and-conditions', 'Terms &amp; Conditions'],
    ]) {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.ok(res.body.includes(`<h1>${title}</h1>`));
    }
  });

  it('serves a corpus document escaped, and 404 for unknown or unsafe ids', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/corpus/doc-1' });
    assert.equal(res.statusCode, 200);
    assert.ok(res.body.includes('<title>A &lt;page&gt;</title>'));
    assert.ok(res.body.includes('<p>Second &lt;b&gt;part&lt;/b&gt;.</p>'));
    for (const url of ['/corpus/doc-2', '/corpus/..%2F..%2Fetc%2Fpasswd', '/corpus/a%00b', '/corpus/doc-1.html']) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});
