// Builds the web app with `expo export` when its sources or build settings changed since the last build.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, resolve } from 'node:path';
import zlib, { brotliCompressSync, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const appDir = join(repo, 'app');
const STAMP = '.quillnest-build.json';
// part of the stamp: a build made by an older version of this script (without compressed copies, or with the
// export's script order) is redone
const BUILD_FORMAT = 3;
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.wasm',
  '.ico',
]);

/** Writes a brotli (.br) and a gzip (.gz) copy beside every text-like file of 1 KB or more. */
export function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    if (info.isDirectory()) {
      precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.has(extname(name).toLowerCase()) || info.size < 1024) continue;
    const data = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 10,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
  }
}

/**
 * Puts the entry script right after the bundler's runtime, ahead of the common chunk. The entry holds the
 * start-up steps and needs nothing of the common chunk (what the split-off chunks share: React, the web
 * renderer), so its steps and the ads SDK's first round trip no longer wait for that chunk to arrive and
 * be compiled; the entry asks for the screens' code only once every deferred script has run. Answers the
 * page unchanged when it has no such scripts.
 */
export function entryFirst(html) {
  const scripts = [...html.matchAll(/<script src="[^"]*" defer><\/script>/g)].map((m) => m[0]);
  const runtime = scripts.find((tag) => /\/__expo-metro-runtime-[^"/]*\.js"/.test(tag));
  const entry = scripts.find((tag) => /\/index-[^"/]*\.js"/.test(tag));
  if (!runtime || !entry || scripts.indexOf(entry) === scripts.indexOf(runtime) + 1) return html;
  const others = scripts.filter((tag) => tag !== runtime && tag !== entry);
  const first = html.indexOf(scripts[0]);
  const rest = scripts.reduce((text, tag) => text.replace(tag, ''), html);
  return rest.slice(0, first) + [runtime, entry, ...others].join('') + rest.slice(first);
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, name)));
  }
  return newest;
}

function sourcesStamp(env) {
  const inputs = ['src', 'assets', 'public', 'index.ts', 'app.json', 'app.config.js', 'metro.config.js', 'babel.config.js', 'package.json'];
  const newest = Math.max(...inputs.map((p) => newestChange(join(appDir, p))), newestChange(join(repo, 'package-lock.json')));
  const settings = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  // the token is part of the build, so only its digest goes into the stamp file
  return createHash('sha256')
    .update(JSON.stringify({ newest, settings, format: BUILD_FORMAT }))
    .digest('hex');
}

// pdf.js runs its worker from a file the web app serves; it is taken from the installed package at build
// time, so it always matches the pdf.js in the bundle
function ensurePdfWorker() {
  const require = createRequire(join(appDir, 'package.json'));
  const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
  const target = join(appDir, 'public', 'pdf.worker.min.mjs');
  const wanted = readFileSync(source);
  if (existsSync(target) && readFileSync(target).equals(wanted)) return;
  mkdirSync(join(appDir, 'public'), { recursive: true });
  copyFileSync(source, target);
}

/**
 * @param {{ outDir: string, env: Record<string, string>, log?: (line: string) => void }} options
 * @returns {Promise<{ built: boolean }>}
 */
export async function ensureWebBuild({ outDir, env, log = console.log }) {
  const out = resolve(outDir);
  ensurePdfWorker();
  const stamp = sourcesStamp(env);
  const stampFile = join(out, STAMP);
  if (existsSync(stampFile)) {
    try {
      if (JSON.parse(readFileSync(stampFile, 'utf8')).stamp === stamp) return { built: false };
    } catch {
      // a damaged stamp only means one more build
    }
  }
  log(`Building the web app into ${out} ...`);
  await new Promise((ok, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(repo, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        out,
        '--clear',
      ],
      {
        cwd: appDir,
        env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) ok(undefined);
      else fail(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
  const page = join(out, 'index.html');
  if (existsSync(page)) writeFileSync(page, entryFirst(readFileSync(page, 'utf8')));
  precompress(out);
  writeFileSync(stampFile, JSON.stringify({ stamp }));
  log('Web app built.');
  return { built: true };
}
