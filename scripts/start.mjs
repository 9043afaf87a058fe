// npm start: the writing service and the web app on this machine, with one shared token.
// npm start -- --cluster [--instances N]: the web app pointed at `npm run cluster` (nginx in front of
// N instances on a throwaway PostgreSQL and Redis) instead of one service.
import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { superviseService } from './service-supervisor.mjs';
import { serveStatic } from './static-server.mjs';
import { ensureWebBuild } from './web-build.mjs';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const stateDir = join(repo, '.quillnest');
const tokenFile = join(stateDir, 'service-token');
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newToken() {
  let token = '';
  for (let i = 0; i < 45; i += 1) token += ALPHABET[randomInt(ALPHABET.length)];
  return token;
}

// the token is made once per machine and kept out of the repository and the console
function serviceToken() {
  if (process.env.SERVICE_TOKEN) return process.env.SERVICE_TOKEN;
  if (existsSync(tokenFile)) return readFileSync(tokenFile, 'utf8').trim();
  mkdirSync(stateDir, { recursive: true });
  const token = newToken();
  writeFileSync(tokenFile, token + '\n', { mode: 0o600 });
  chmodSync(tokenFile, 0o600);
  console.log(`Created a service token in ${tokenFile}`);
  return token;
}

// npm takes `npm start --cluster` as a setting of its own and hands it on in the environment
const { values: flags } = parseArgs({ options: { cluster: { type: 'boolean' }, instances: { type: 'string' } } });
const cluster = flags.cluster === true || process.env.npm_config_cluster === 'true';
const instances = flags.instances ?? process.env.npm_config_instances ?? '2';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const webHost = process.env.WEB_HOST ?? '127.0.0.1';
const webPort = Number(process.env.WEB_PORT ?? 8080);
const token = serviceToken();
const serviceBaseUrl = process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? `http://${host}:${port}`;
const webUrl = `http://${webHost}:${webPort}`;

const buildEnv = {
  EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
  EXPO_PUBLIC_SERVICE_TOKEN: token,
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_') && k !== 'EXPO_PUBLIC_SERVICE_TOKEN')),
};

let stopping = false;
let web;
/** @type {ReturnType<typeof superviseService> | undefined} */
let supervisor;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await supervisor?.stop();
  await web?.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

// a first run prepares the service's data before it listens, so this waits as long as the service lives
async function waitForService(url) {
  while (supervisor && !supervisor.gaveUp) {
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return true;
    } catch {
      // not listening yet, or between a stop and its restart
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const serviceEnv = {
  ...process.env,
  SERVICE_TOKEN: token,
  ALLOWED_ORIGINS: process.env.ALLOWED_ORIGINS ?? `${webUrl},http://localhost:${webPort}`,
  // one line per request would bury the address this command prints
  LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
};

// the cluster answers at nginx's address on PORT, and stops all it started when it is stopped
const startService = cluster
  ? () =>
      spawn(process.execPath, ['--import', 'tsx', 'scripts/cluster.ts', '--port', String(port), '--instances', String(instances)], {
        cwd: join(repo, 'service'),
        env: serviceEnv,
        stdio: 'inherit',
      })
  : () =>
      spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
        cwd: join(repo, 'service'),
        env: { ...serviceEnv, HOST: host, PORT: String(port) },
        stdio: 'inherit',
      });

supervisor = superviseService({ start: startService });
supervisor.onRestart(() => {
  void waitForService(serviceBaseUrl).then((up) => {
    if (up && !stopping) console.log(`The writing service is back at ${serviceBaseUrl}.`);
  });
});

// the first build runs about a minute without a word of its own: say that it is still going
function withBuildProgress(run) {
  const began = Date.now();
  let ticker = null;
  const log = (line) => {
    console.log(line);
    if (line.startsWith('Building') && !ticker) {
      ticker = setInterval(() => {
        const seconds = Math.round((Date.now() - began) / 1000);
        console.log(`  ... still building the web app (${seconds} s; a first build takes about a minute)`);
      }, 10_000);
    }
  };
  return run(log).finally(() => {
    if (ticker) clearInterval(ticker);
  });
}

try {
  await withBuildProgress((log) => ensureWebBuild({ outDir: join(repo, 'app', 'dist'), env: buildEnv, log }));
  web = await serveStatic({ dir: join(repo, 'app', 'dist'), host: webHost, port: webPort });
  const up = await waitForService(serviceBaseUrl);
  console.log(
    up
      ? `\nQuillnest is running: open ${webUrl}\n(writing service at ${serviceBaseUrl}${cluster ? `, ${instances} instances behind nginx` : ''}; Ctrl-C stops both)`
      : `\nQuillnest's web app is served at ${webUrl}, but the writing service is not running (see above). Ctrl-C stops.`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
