// A throwaway PostgreSQL server from Debian's packages, for `npm run cluster` and the tests: its own
// data folder and port in a temp dir, stopped and removed afterwards. It listens only on a socket in
// that folder, which only its own user (and root) may enter: no password to keep, none to guess.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './local-servers.js';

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

export interface PostgresServer {
  port: number;
  /** the address of a database on this server (its maintenance database by default) */
  url(database?: string): string;
  /** a new empty database on the server, for one test */
  freshDatabase(): Promise<string>;
  /** the postmaster's process id */
  pid(): number | null;
  stop(): Promise<void>;
}

// the server refuses to run as root: as root it runs as the postgres user, which owns its folders
function asServerUser(bin: string, args: string[]): [string, string[]] {
  return userInfo().uid === 0 ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
}

export interface StartOptions {
  /** keep the server's crash safety (fsync, synchronous commits); off, a test's server starts and writes faster */
  durable?: boolean;
}

export async function startPostgres(options: StartOptions = {}): Promise<PostgresServer> {
  const bin = postgresBinDir();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql)');
  const dir = mkdtempSync(join(tmpdir(), 'quillnest-pg-'));
  const data = join(dir, 'data');
  chmodSync(dir, 0o700);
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
    '-c', 'listen_addresses=',
    '-c', 'unix_socket_permissions=0700',
    '-c', 'max_connections=200',
    // a test's server: nothing in it needs to survive a crash of the machine
    ...(options.durable ? [] : ['-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off']),
  ]);
  const server: ChildProcess = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  let log = '';
  server.stderr?.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  const url = (database = 'postgres'): string => `postgres://postgres@localhost:${port}/${database}?host=${encodeURIComponent(dir)}`;
  const adminUrl = url();
  const pidFile = join(data, 'postmaster.pid');
  const pid = (): number | null => {
    const value = existsSync(pidFile) ? Number(readFileSync(pidFile, 'utf8').split('\n')[0]) : NaN;
    return Number.isInteger(value) && value > 0 ? value : null;
  };

  const stop = async (): Promise<void> => {
    // a fast shutdown ends the sessions still open; the postmaster is signalled itself, not only runuser
    if (server.exitCode === null && server.signalCode === null) {
      const postmaster = pid();
      try {
        if (postmaster) process.kill(postmaster, 'SIGINT');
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
    url,
    pid,
    async freshDatabase() {
      const name = `test_${++databases}`;
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      try {
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return url(name);
    },
    stop,
  };
}
