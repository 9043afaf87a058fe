// A failed request is no dead end: the retry control under the error text sends the same text again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { Page } from 'playwright-core';
import { servicePort, webOrigin } from './harness/config';
import { appPerTest } from './harness/journey';
import { storedHistoryOf } from './harness/stored-history';

const TEXT =
  'The pupils in the small class were very worried because the final exams started early this year. ' +
  'Every teacher tried to help them with clear notes, quiet rooms and plenty of time to practise today.';
const SUMMARY = 'The pupils were worried because the exams started early.';

interface FlakyService {
  /** the bodies of the summary requests, in order */
  bodies: string[];
  close(): Promise<void>;
}

/** A service whose first answer is a server fault and whose later answers are a summary. */
async function startFlakyService(): Promise<FlakyService> {
  // The request handler fills this array and the returned service exposes the same one, so the
  // test sees each body as it arrives. Its length also tells the handler which answer is due.
  const bodies: string[] = [];
  // The browser keeps a cross-origin answer from the page unless these headers allow it. The 500
  // carries them too; otherwise the app would meet a network failure instead of a server fault.
  const cors = {
    'access-control-allow-origin': webOrigin,
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'POST, OPTIONS',
  };
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // The browser may send an OPTIONS preflight ahead of the POST. Answering it before the push
      // keeps it out of `bodies`; if it were counted, it would use up the single failing answer.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      bodies.push(body);
      // Because the push comes first, the first POST sees length 1 and gets the 500, while the
      // retry sees length 2 and gets the summary.
      const failing = bodies.length === 1;
      response
        .writeHead(failing ? 500 : 200, { ...cors, 'content-type': 'application/json' })
        .end(failing ? '{"error":"internal error"}' : JSON.stringify({ summerize: SUMMARY }));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(servicePort, '127.0.0.1', () => resolve());
  });
  return {
    bodies,
    close: () =>
      new Promise<void>((resolve) => {
        // An open connection would hold back the callback of `close`, and the teardown would wait
        // on it, so connections are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let page: Page;
const journey = appPerTest({
  startService: startFlakyService,
  stopService: (service) => service.close(),
  onOpen: (session) => {
    page = session.page;
  },
});

test('a tap on the retry control under the error text sends the same text again and shows the answer', async () => {
  await page.getByTestId('tool-card-textSummarizer').tap();
  await page.getByTestId('tool-text-input').fill(TEXT);
  await page.getByTestId('tool-submit').tap();
  await page.getByTestId('result-error').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('result-error').innerText(), 'Some Error Occur Please Try Again Later');
  await journey.session.screenshot('phone-retry-error');

  await page.getByTestId('result-retry').tap();
  await page.getByTestId('result-view-summary').waitFor({ state: 'visible', timeout: 30_000 });
  assert.match(await page.getByTestId('result-view-summary').innerText(), /exams started early/);
  // A multipart boundary differs from one request to the next even when the fields are equal. A
  // run such as `------FormAb12` becomes `<boundary>` in both bodies, which leaves the rest to be
  // compared byte for byte.
  const [first, second] = journey.service.bodies.map((body) => body.replace(/-{2,}[\w-]+/g, '<boundary>'));
  assert.equal(journey.service.bodies.length, 2);
  assert.equal(second, first, 'the retry is the same request');
  assert.ok(first.includes(TEXT));
  // the answer is stored once, like any other
  const stored = await storedHistoryOf(page, 1);
  assert.equal(stored.length, 1);
  assert.equal(stored[0].toolType, 'textSummarizer');
});
