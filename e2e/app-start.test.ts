/*
 * Serves the web build, opens the app on it and checks that its root becomes visible with no
 * errors collected; the server must be up before openApp runs, and closing goes in the reverse
 * order.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, type AppSession } from './harness/browser';
import { serveWebBuild } from './harness/web-server';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let session: AppSession;

before(async () => {
  web = await serveWebBuild();
  session = await openApp();
});

after(async () => {
  await session?.close();
  await web?.close();
});

test('the web build starts and shows its root without console errors', async () => {
  const root = session.page.getByTestId('app-root');
  await root.waitFor({ state: 'visible', timeout: 20_000 });
  await session.screenshot('app-start');
  assert.deepEqual(session.errors, []);
});
