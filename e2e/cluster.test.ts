// The web app against `npm run cluster`: nginx on the journeys' service address in front of two
// instances on a throwaway PostgreSQL. A plagiarism check of a seeded corpus sentence is answered
// by one of the instances, through nginx, with the sentence found in its document.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot, servicePort, serviceUrl, testToken, webOrigin } from './harness/config';
import { appPerFile } from './harness/journey';

const SENTENCE =
  'The Fulton County Grand Jury said Friday an investigation of Atlanta\'s recent primary election produced "no evidence" that any irregularities took place.';
const FRESH = 'My neighbour painted her small wooden fence a cheerful shade of lemon yellow last weekend.';

interface Cluster {
  child: ChildProcess;
  instances: string[];
}

async function startCluster(): Promise<Cluster> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/cluster.ts', '--instances', '2', '--port', String(servicePort)], {
    cwd: join(repoRoot, 'service'),
    env: {
      ...process.env,
      SERVICE_TOKEN: testToken,
      ALLOWED_ORIGINS: webOrigin,
      GRAMMAR_WORKERS: '1',
      GRAMMAR_WARM_UP: '0',
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const instances: string[] = [];
  await new Promise<void>((ready, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (/instance-2 on 127\.0\.0\.1:\d+, pid \d+/.test(out)) {
        for (const match of out.matchAll(/(instance-\d) on 127\.0\.0\.1/g)) instances.push(match[1]);
        ready();
      }
    });
    child.once('exit', (code) => fail(new Error(`the cluster stopped (exit ${code}): ${out}`)));
  });
  return { child, instances };
}

async function stopCluster({ child }: Cluster): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const stopped = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await stopped;
}

let page: Page;

const journey = appPerFile({
  startService: startCluster,
  stopService: stopCluster,
  onOpen: (session) => {
    page = session.page;
  },
});

test('a plagiarism check through nginx is answered by an instance of the cluster, from the shared database', async () => {
  await page.getByTestId('tool-card-plagiarismChecker').tap();
  await page.getByTestId('tool-text-input').fill(`${SENTENCE} ${FRESH}`);
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url() === `${serviceUrl}/api/plagChecker` && r.request().method() === 'POST', { timeout: 60_000 }),
    page.getByTestId('tool-submit').tap(),
  ]);
  assert.equal(response.status(), 200);
  const instance = response.headers()['x-quillnest-instance'];
  assert.ok(journey.service.instances.includes(instance), `answered by ${instance}`);
  const { checker } = (await response.json()) as { checker: { plagPercent: number; sources: { link: string }[] } };
  assert.equal(checker.plagPercent, 50);
  assert.deepEqual(checker.sources.map((s) => s.link), [`${serviceUrl}/corpus/brown-ca01`]);
  await page.getByTestId('result-view-plagiarism').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Plagiarized', { exact: true }).first().waitFor({ state: 'visible' });
  // the gauges run up to the service's share
  await page.getByTestId('gauge-plagiarized-label').filter({ hasText: /^50 %$/ }).waitFor({ state: 'visible', timeout: 10_000 });
  await journey.session.screenshot('cluster-plagiarism');
});
