// Several service instances behind nginx on this machine, sharing one corpus and feedback store (a
// throwaway PostgreSQL) and their rate limits (a throwaway Redis):
//   npm run cluster -w service -- [--instances 2] [--port 8780]
// Prints the address, and stops everything on Ctrl-C. Needs postgresql, redis-server and nginx
// (Debian packages).
import { spawn, type ChildProcess } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import pg from 'pg';
import { prepareData } from '../src/prepare.js';
import { startPostgres, type PostgresServer } from './cluster-postgres.js';
import { freePort } from './local-servers.js';

const { values: args } = parseArgs({
  options: { instances: { type: 'string', default: '2' }, port: { type: 'string', default: '8780' } },
});
const instances = Number(args.instances);
const port = Number(args.port);
if (!Number.isInteger(instances) || instances < 1 || instances > 16) throw new Error('--instances must be a whole number from 1 to 16');
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error('--port must be a port number');

const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const repo = resolve(serviceRoot, '..');
const dataDir = resolve(process.env.DATA_DIR || join(serviceRoot, 'data'));

// the same token as `npm start`, made once per machine and never printed
function serviceToken(): string {
  if (process.env.SERVICE_TOKEN) return process.env.SERVICE_TOKEN;
  const file = join(repo, '.quillnest', 'service-token');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(join(repo, '.quillnest'), { recursive: true });
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const token = Array.from({ length: 45 }, () => alphabet[randomInt(alphabet.length)]).join('');
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  console.log(`Created a service token in ${file}`);
  return token;
}

const children: ChildProcess[] = [];
const runDir = mkdtempSync(join(tmpdir(), 'quillnest-cluster-'));
let stopping = false;
let postgres: PostgresServer | null = null;
let postgresStarting: Promise<PostgresServer> | null = null;

let stopped: Promise<void> | null = null;
let redis: ChildProcess | null = null;

// a second signal (a Ctrl-C reaches every process of the terminal, and `npm start` sends its own)
// waits for the same clean-up instead of leaving servers and folders behind
async function stopAll(code: number): Promise<never> {
  stopped ??= stopEverything();
  await stopped;
  process.exit(code);
}

function stopChildren(some: ChildProcess[]): Promise<void[]> {
  for (const child of some) if (child.exitCode === null) child.kill('SIGTERM');
  return Promise.all(
    some.map(
      (child) =>
        new Promise<void>((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
        }),
    ),
  );
}

async function stopEverything(): Promise<void> {
  stopping = true;
  // nginx and the instances first, then what they use (Redis, then PostgreSQL), so that none of
  // them loses a server while it still answers
  await stopChildren(children.filter((child) => child !== redis));
  if (redis) await stopChildren([redis]);
  // a Ctrl-C while the server still starts stops it once it is up
  if (!postgres && postgresStarting) postgres = await postgresStarting.catch(() => null);
  await postgres?.stop();
  rmSync(runDir, { recursive: true, force: true });
}

function start(name: string, command: string, argv: string[], env: NodeJS.ProcessEnv, ready: RegExp): Promise<ChildProcess> {
  const child = spawn(command, argv, { env, cwd: serviceRoot, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  return new Promise((done, fail) => {
    let out = '';
    const listen = (chunk: Buffer) => {
      out += chunk.toString();
      if (ready.test(out)) done(child);
    };
    child.stdout?.on('data', listen);
    child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(`[${name}] ${chunk.toString()}`);
      listen(chunk);
    });
    child.on('exit', (code) => {
      if (!stopping) {
        console.error(`${name} stopped (exit ${code})`);
        fail(new Error(`${name} stopped (exit ${code})`));
      }
    });
  });
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  // kept like a real server: an acknowledged message is on disk, not only in memory
  postgresStarting = startPostgres({ durable: true });
  postgres = await postgresStarting;
  const databaseUrl = postgres.url('quillnest');
  const admin = new pg.Client({ connectionString: postgres.url() });
  await admin.connect();
  await admin.query('CREATE DATABASE quillnest');
  await admin.end();
  console.log(`PostgreSQL (pid ${postgres.pid()}): DATABASE_URL=${databaseUrl}`);
  // the seeded corpus is imported once into the shared database, not by each instance; the data
  // folder keeps only the synonym table the instances read
  await prepareData(dataDir, (line) => console.log(line), databaseUrl);
  const token = serviceToken();
  const redisPort = await freePort();
  redis = await start('redis', 'redis-server', ['--port', String(redisPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], process.env, /Ready to accept connections/);

  const ports: number[] = [];
  for (let i = 1; i <= instances; i++) {
    const instancePort = await freePort();
    ports.push(instancePort);
    await start(
      `instance-${i}`,
      process.execPath,
      ['--import', 'tsx', 'src/server.ts'],
      {
        ...process.env,
        SERVICE_TOKEN: token,
        HOST: '127.0.0.1',
        PORT: String(instancePort),
        DATA_DIR: dataDir,
        DATABASE_URL: databaseUrl,
        REDIS_URL: `redis://127.0.0.1:${redisPort}/0`,
        INSTANCE_ID: `instance-${i}`,
        // nginx passes the client's address on; only it is believed
        TRUST_PROXY: '127.0.0.1',
        PUBLIC_BASE_URL: process.env.PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}`,
        LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
      },
      /listening on/,
    );
  }

  const temp = (name: string) => {
    mkdirSync(join(runDir, name), { recursive: true, mode: 0o777 });
    chmodSync(join(runDir, name), 0o777);
    return join(runDir, name);
  };
  const maxBody = Math.ceil(Number(process.env.MAX_FILE_BYTES ?? 10_000_000) / 1_000_000) + 1;
  const conf = `
worker_processes 2;
daemon off;
pid ${join(runDir, 'nginx.pid')};
error_log stderr warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${temp('body')};
  proxy_temp_path ${temp('proxy')};
  fastcgi_temp_path ${temp('fastcgi')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
  # as the service's own limit on uploads, with room for the form around the file
  client_max_body_size ${maxBody}m;
  upstream quillnest {
    # an instance that fails is left out for a while; requests already sent to it are not replayed
${ports.map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=5s;`).join('\n')}
    keepalive 32;
  }
  server {
    listen 127.0.0.1:${port};
    location ~ ^/(api|corpus|doc-to-txt|health|privacy-policy|terms-and-conditions)(/|$) {
      proxy_pass http://quillnest;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $remote_addr;
      proxy_next_upstream error timeout http_502;
      proxy_read_timeout 120s;
    }
    location / { return 404; }
  }
}
`;
  writeFileSync(join(runDir, 'nginx.conf'), conf);
  const nginx = spawn('nginx', ['-p', runDir, '-c', join(runDir, 'nginx.conf')], { stdio: ['ignore', 'inherit', 'inherit'] });
  children.push(nginx);
  nginx.on('exit', (code) => {
    if (!stopping) {
      console.error(`nginx stopped (exit ${code})`);
      void stopAll(1);
    }
  });
  // ready once nginx answers for the instances
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (attempt > 100) throw new Error('nginx did not answer');
    await new Promise((done) => setTimeout(done, 100));
  }
  console.log(`\nQuillnest cluster: ${instances} instances behind http://127.0.0.1:${port} (Ctrl-C stops everything)`);
  for (const [i, p] of ports.entries()) console.log(`  instance-${i + 1} on 127.0.0.1:${p}, pid ${children[i + 1].pid}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  await stopAll(1);
}
