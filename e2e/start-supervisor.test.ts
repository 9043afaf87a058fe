// The supervisor behind npm start, with real child processes that stand in for the writing service.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { superviseService } from '../scripts/service-supervisor.mjs';

/** A process that prints its start and then exits with `code` as soon as it is told to (a line on stdin). */
function stoppableProcess(code: number) {
  return spawn(process.execPath, ['-e', `process.stdin.once('data', () => process.exit(${code})); console.log('up');`], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
}

function started(child: ReturnType<typeof stoppableProcess>): Promise<void> {
  return new Promise((resolve) => child.stdout.once('data', () => resolve()));
}

test('a service that stops is started again, with growing pauses, until it stops too often', async () => {
  const lines: string[] = [];
  const children: ReturnType<typeof stoppableProcess>[] = [];
  const supervisor = superviseService({
    start: () => {
      const child = stoppableProcess(3);
      children.push(child);
      return child;
    },
    log: (line) => lines.push(line),
    delaysMs: [10, 20, 40],
    maxCrashes: 4,
    crashWindowMs: 60_000,
  });
  const restarted: number[] = [];
  supervisor.onRestart(() => restarted.push(children.length));

  // each child is stopped once it runs; the supervisor starts the next one after its pause
  for (let round = 0; round < 4; round += 1) {
    const child = children[round];
    await started(child);
    child.stdin.write('stop\n');
    if (round < 3) {
      while (children.length === round + 1) await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
  await supervisor.gaveUpPromise;
  assert.equal(supervisor.gaveUp, true);
  assert.equal(children.length, 4, 'three restarts, then no more');
  assert.deepEqual(restarted, [2, 3, 4]);
  assert.deepEqual(
    lines.slice(0, 3),
    [1, 2, 3].map((n, i) => `The writing service stopped (exit code 3); starting it again in ${[0.01, 0.02, 0.04][i]} s (${n} of 3 restarts).`),
  );
  assert.match(lines[3], /^The writing service stopped 4 times within 60 s \(last: exit code 3\); it is not started again\. The web app is still served/);
});

test('stops that lie further apart than the window never add up to giving up', async () => {
  let clock = 0;
  const children: ReturnType<typeof stoppableProcess>[] = [];
  const supervisor = superviseService({
    start: () => {
      const child = stoppableProcess(1);
      children.push(child);
      return child;
    },
    log: () => {},
    delaysMs: [5],
    maxCrashes: 2,
    crashWindowMs: 1000,
    // each stop is reported two "seconds" after the one before
    now: () => (clock += 2000),
  });
  for (let round = 0; round < 3; round += 1) {
    await started(children[round]);
    children[round].stdin.write('stop\n');
    while (children.length === round + 1) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  assert.equal(supervisor.gaveUp, false);
  await started(children[3]);
  await supervisor.stop();
  assert.notEqual(children[3].exitCode ?? children[3].signalCode, null, 'stop ends the running service');
  assert.equal(children.length, 4, 'no restart after stop');
});
