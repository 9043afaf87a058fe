// Throwaway servers on this machine for the cluster command, its bench and the tests: a free port,
// a child that is ready once it says so, and `npm run cluster` started and stopped as an operator would.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/** A port nothing listens on at 127.0.0.1 right now. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

/**
 * Resolves with what the child printed on its standard output once `ready` holds for it; fails with the
 * end of it when the child stops or cannot start first. Its output is read on afterwards, so that a full
 * pipe never blocks it.
 */
export function printedUntil(child: ChildProcess, name: string, ready: (out: string) => boolean): Promise<string> {
  return new Promise((done, fail) => {
    let out = '';
    let settled = false;
    child.stdout?.on('data', (chunk: Buffer) => {
      if (settled) return;
      out += chunk.toString();
      if (ready(out)) {
        settled = true;
        done(out);
      }
    });
    child.once('error', (error) => fail(new Error(`${name} did not start: ${error.message}`)));
    child.once('exit', (code) => fail(new Error(`${name} stopped (exit ${code}): ${out.slice(-4000)}`)));
  });
}

/** Stops a child with SIGTERM and waits until it has exited; one that is gone already is left be. */
export async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const stopped = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await stopped;
}

export interface RunningCluster {
  child: ChildProcess;
  /** where its nginx answers */
  port: number;
  /** the address of its PostgreSQL database */
  databaseUrl: string;
  /** the process id of each instance, by its name ("instance-1", ...) */
  pids: Map<string, number>;
  stop(): Promise<void>;
}

/**
 * `npm run cluster` with the given number of instances, on the given port or a free one; `env` comes on
 * top of this process's environment. Resolves once every instance is up behind nginx.
 */
export async function startCluster(options: { instances: number; port?: number; env: NodeJS.ProcessEnv }): Promise<RunningCluster> {
  const port = options.port ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/cluster.ts', '--instances', String(options.instances), '--port', String(port)], {
    cwd: serviceRoot,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const pidsIn = (out: string) => new Map(Array.from(out.matchAll(/(instance-\d+) on 127\.0\.0\.1:\d+, pid (\d+)\r?\n/g), (m) => [m[1], Number(m[2])]));
  const out = await printedUntil(child, 'the cluster', (text) => pidsIn(text).size === options.instances);
  return {
    child,
    port,
    databaseUrl: /DATABASE_URL=(\S+)/.exec(out)?.[1] ?? '',
    pids: pidsIn(out),
    stop: () => stopChild(child),
  };
}
