// A small static server for the web build: the app is one page, so unknown paths get index.html. It sends the
// build's pre-compressed copies (brotli or gzip) to a client that takes them, and lets hashed files be cached.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // pdf.js ships its worker as .mjs, which browsers only run when sent as JavaScript
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // resolve inside the root only: "..", encoded or not, never leaves it
  const candidate = resolve(root, '.' + normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

// a file name carrying a content hash (the bundler's chunks and assets) never changes under that name
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;
const YEAR = 365 * 24 * 60 * 60;

/** Hashed files may be kept for a year without asking again; everything else is checked on each use. */
function cacheControl(root, file) {
  const inStatic = file.startsWith(join(root, '_expo', 'static') + sep);
  return inStatic || HASHED.test(file) ? `public, max-age=${YEAR}, immutable` : 'no-cache';
}

/** The encodings a request accepts, as `q` values; an encoding it leaves out or gives q=0 is refused. */
function accepted(header) {
  const out = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    out.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  return out;
}

/** The pre-compressed copy of `file` that the client takes (brotli first, then gzip), if the build made one. */
async function encodedFor(file, acceptEncoding) {
  const wants = accepted(acceptEncoding);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!((wants.get(encoding) ?? wants.get('*') ?? 0) > 0)) continue;
    try {
      const info = await stat(file + suffix);
      if (info.isFile()) return { encoding, file: file + suffix, size: info.size };
    } catch {
      // no copy in this encoding
    }
  }
  return undefined;
}

/**
 * Serves `dir` on host:port; resolves with the listening server and its address.
 * @param {{ dir: string, host?: string, port?: number }} options
 * @returns {Promise<{ server: import('node:http').Server, url: string, close: () => Promise<void> }>}
 */
export async function serveStatic({ dir, host = '127.0.0.1', port = 0 }) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = await fileFor(root, urlPath);
    if (!file && !extname(urlPath)) file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const info = await stat(file);
    const tag = `W/"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}"`;
    const headers = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(root, file),
      ETag: tag,
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoded = await encodedFor(file, String(req.headers['accept-encoding'] ?? ''));
    const body = encoded?.file ?? file;
    res.writeHead(200, {
      ...headers,
      ...(encoded ? { 'Content-Encoding': encoded.encoding } : {}),
      'Content-Length': String(encoded?.size ?? info.size),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    url: `http://${host}:${actualPort}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
