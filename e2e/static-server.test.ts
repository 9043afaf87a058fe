// The web build's static server over real HTTP on 127.0.0.1: pre-compressed copies by Accept-Encoding,
// caching of hashed files, revalidation, and the one-page fallback.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveStatic } from '../scripts/static-server.mjs';
import { precompress } from '../scripts/web-build.mjs';

/**
 * The leading slash makes this usable as a URL path, and `join` still places it below `root`. The
 * hash in the name is what the caching test relies on.
 */
const chunk = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// large enough to be compressed, and distinct enough that a wrong body shows
const script = Array.from({ length: 400 }, (_, i) => `globalThis.line${i} = ${i * 7};`).join('\n');
const page = `<!doctype html><html><body>${'<p>quillnest</p>'.repeat(80)}<script src="${chunk}" defer></script></body></html>`;

let root: string;
let web: Awaited<ReturnType<typeof serveStatic>>;

/**
 * `body` holds the bytes as they came over the wire, still compressed if the server compressed
 * them.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses `node:http` because `fetch` would add its own Accept-Encoding and unpack the body, hiding
 * what these tests check. Every status resolves, 304 and 404 included; only a request error
 * rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${web.url}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Unpacks by what the answer claims, so comparing the result with the source also proves that
 * header and body agree; a body in the wrong format makes zlib throw.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'quillnest-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, chunk), script);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'tiny.js'), 'globalThis.tiny = 1;');
  // Must run after the files are written, since it works on what is in the folder, and before the
  // server takes requests.
  precompress(root);
  // Port 0 lets the system pick a free port, so `get` has to build its addresses from `web.url`.
  web = await serveStatic({ dir: root, host: '127.0.0.1', port: 0 });
});

after(async () => {
  await web?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('pre-compressed copies', () => {
  // Each row is a name, the Accept-Encoding sent and the expected Content-Encoding, where
  // undefined means no such header. In the first row gzip is listed before br, yet br is expected:
  // the client's order does not decide.
  const cases: [string, string, string | undefined][] = [
    ['brotli before gzip when both are taken', 'gzip, deflate, br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['gzip refused, brotli taken', 'gzip;q=0, br', 'br'],
    ['any encoding', '*', 'br'],
    ['identity only', 'identity', undefined],
    ['no header at all', '', undefined],
  ];
  for (const [name, acceptEncoding, expected] of cases) {
    test(`${name}: ${expected ?? 'uncompressed'}`, async () => {
      // The empty string is falsy, so that case sends no header at all rather than an empty one.
      const answer = await get(chunk, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // Expected on uncompressed answers too, so that a cache keeps the variants apart.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length counts the bytes sent, not those of the unpacked script.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), script);
      if (expected)
        assert.ok(answer.body.length < script.length / 2, `${expected} body is ${answer.body.length} bytes`);
    });
  }

  test('a file too small to be worth compressing goes as it is', async () => {
    const answer = await get('/tiny.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.toString('utf8'), 'globalThis.tiny = 1;');
  });

  test('HEAD tells the length of what GET would send, and sends nothing', async () => {
    // Both requests name the same encoding, because the length depends on which copy is chosen.
    const head = await get(chunk, { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get(chunk, { 'accept-encoding': 'gzip' });
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], String(full.body.length));
  });
});

describe('caching', () => {
  test('a hashed chunk is kept for a year; the page and a route under it are checked every time', async () => {
    // 31536000 is 365 × 24 × 3600 seconds.
    assert.equal((await get(chunk)).headers['cache-control'], 'public, max-age=31536000, immutable');
    // No file is called history, so that path must be answered with the index page through the
    // fallback.
    for (const path of ['/', '/index.html', '/history']) {
      const answer = await get(path, { 'accept-encoding': 'br' });
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.equal(decoded(answer), page, path);
    }
  });

  test('a page asked again with its tag is answered 304 without a body; a stale tag gets the page', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const tag = String(first.headers.etag);
    // The encoding is repeated so that the tag goes back with the same kind of request that
    // produced it.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': tag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const stale = await get('/', { 'if-none-match': 'W/"0-0"' });
    assert.equal(stale.status, 200);
    assert.equal(decoded(stale), page);
  });

  test('the compressed copies themselves stay out of the fallback: a missing asset is 404', async () => {
    // Unlike /history, a missing script must not get the page, which a browser would try to run as
    // JavaScript.
    assert.equal((await get('/_expo/static/js/web/missing-0123456789abcdef0123.js')).status, 404);
  });
});
