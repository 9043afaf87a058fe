// The web app against `npm run cluster`: nginx on the journeys' service address in front of two
// instances on a throwaway PostgreSQL. A plagiarism check of a seeded corpus sentence is answered
// by one of the instances, through nginx, with the sentence found in its document.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startCluster, type RunningCluster } from '../service/scripts/local-servers';
import { servicePort, serviceUrl, testToken, webOrigin } from './harness/config';
import { appPerFile } from './harness/journey';

const SENTENCE =
  'The Fulton County Grand Jury said Friday an investigation of Atlanta\'s recent primary election produced "no evidence" that any irregularities took place.';
const FRESH = 'My neighbour painted her small wooden fence a cheerful shade of lemon yellow last weekend.';

function startClusterForWeb(): Promise<RunningCluster> {
  return startCluster({
    instances: 2,
    port: servicePort,
    env: { SERVICE_TOKEN: testToken, ALLOWED_ORIGINS: webOrigin, GRAMMAR_WORKERS: '1', GRAMMAR_WARM_UP: '0', LOG_LEVEL: 'error' },
  });
}

let page: Page;

const journey = appPerFile({
  startService: startClusterForWeb,
  stopService: (cluster) => cluster.stop(),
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
  assert.ok(journey.service.pids.has(instance), `answered by ${instance}`);
  const { checker } = (await response.json()) as { checker: { plagPercent: number; sources: { link: string }[] } };
  assert.equal(checker.plagPercent, 50);
  assert.deepEqual(checker.sources.map((s) => s.link), [`${serviceUrl}/corpus/brown-ca01`]);
  await page.getByTestId('result-view-plagiarism').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Plagiarized', { exact: true }).first().waitFor({ state: 'visible' });
  // the gauges run up to the service's share
  await page.getByTestId('gauge-plagiarized-label').filter({ hasText: /^50 %$/ }).waitFor({ state: 'visible', timeout: 10_000 });
  await journey.session.screenshot('cluster-plagiarism');
});
