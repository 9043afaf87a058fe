// A throwaway PostgreSQL server for one test file: its own data and socket folders in a temp dir, a
// free port, stopped and removed afterwards. Each test takes a fresh database of it.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

const run = promisify(execFile);

/** The newest Debian PostgreSQL's programs, or null when it is not installed. */
export function postgresBinDir(): string | null {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => /^\d+$/.test(v) && existsSync(join(root, v, 'bin', 'postgres')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(root, versions[0], 'bin') : null;
}

/**
 * Why the PostgreSQL suites cannot run here, or null when they can. In CI a missing server fails
 * the run instead of skipping: the backend would otherwise go untested without anyone noticing.
 */
export function postgresMissing(): string | null {
  if (postgresBinDir()) return null;
  const reason = 'PostgreSQL is not installed (apt-get install postgresql)';
  if (process.env.CI === 'true' || process.env.CI === '1') throw new Error(`${reason}: the PostgreSQL suites must run in CI`);
  return reason;
}

export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

export interface PostgresServer {
  port: number;
  /** an address of the server's own maintenance database */
  adminUrl: string;
  /** a new empty database on the server, for one test */
  freshDatabase(): Promise<string>;
  stop(): Promise<void>;
}

// the server refuses to run as root: as root it runs as the postgres user, which owns its folders
function asServerUser(bin: string, args: string[]): [string, string[]] {
  return userInfo().uid === 0 ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
}

export async function startPostgres(): Promise<PostgresServer> {
  const bin = postgresBinDir();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql)');
  const dir = mkdtempSync(join(tmpdir(), 'quillnest-pg-'));
  const data = join(dir, 'data');
  chmodSync(dir, 0o755);
  if (userInfo().uid === 0) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    chownSync(dir, Number(stdout.trim()), Number(group.trim()));
  }
  const [initCommand, initArgs] = asServerUser(join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8', '--no-sync']);
  await run(initCommand, initArgs);
  const port = await freePort();
  const [command, args] = asServerUser(join(bin, 'postgres'), [
    '-D', data,
    '-p', String(port),
    '-k', dir,
    '-c', 'listen_addresses=127.0.0.1',
    // a throwaway server: nothing in it needs to survive a crash
    '-c', 'fsync=off',
    '-c', 'synchronous_commit=off',
    '-c', 'full_page_writes=off',
    '-c', 'max_connections=200',
  ]);
  const server: ChildProcess = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  let log = '';
  server.stderr?.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  const adminUrl = `postgres://postgres@127.0.0.1:${port}/postgres`;

  const stop = async (): Promise<void> => {
    // a fast shutdown ends the sessions still open; the postmaster is signalled itself, not only runuser
    if (server.exitCode === null && server.signalCode === null) {
      const pidFile = join(data, 'postmaster.pid');
      const pid = existsSync(pidFile) ? Number(readFileSync(pidFile, 'utf8').split('\n')[0]) : NaN;
      try {
        if (Number.isInteger(pid) && pid > 0) process.kill(pid, 'SIGINT');
      } catch {
        // already gone
      }
      server.kill('SIGINT');
    }
    const timer = setTimeout(() => server.kill('SIGKILL'), 15_000);
    await exited;
    clearTimeout(timer);
    rmSync(dir, { recursive: true, force: true });
  };

  // ready once it takes a connection
  for (let attempt = 0; ; attempt++) {
    if (server.exitCode !== null) {
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`PostgreSQL did not start: ${log}`);
    }
    const client = new pg.Client({ connectionString: adminUrl });
    try {
      await client.connect();
      await client.end();
      break;
    } catch {
      await client.end().catch(() => {});
      if (attempt > 300) {
        await stop();
        throw new Error(`PostgreSQL did not answer: ${log}`);
      }
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  let databases = 0;
  return {
    port,
    adminUrl,
    async freshDatabase() {
      const name = `test_${++databases}`;
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      try {
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    stop,
  };
}

export interface Backend {
  name: 'SQLite' | 'PostgreSQL';
  /** why the backend cannot be tested here; the suite is skipped with this reason (never in CI) */
  skip: string | false;
  /** a fresh place for one test's corpus and feedback: null means the data folder's files */
  databaseUrl(): Promise<string | null>;
  stop(): Promise<void>;
}

/** Both backends, for a suite run once on each; the PostgreSQL server starts on first use, one per test file. */
export function backends(): Backend[] {
  let server: Promise<PostgresServer> | null = null;
  const missing = postgresMissing();
  return [
    { name: 'SQLite', skip: false, databaseUrl: async () => null, stop: async () => {} },
    {
      name: 'PostgreSQL',
      skip: missing ?? false,
      async databaseUrl() {
        server ??= startPostgres();
        return (await server).freshDatabase();
      },
      async stop() {
        if (server) await (await server).stop();
        server = null;
      },
    },
  ];
}
