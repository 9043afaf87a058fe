import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { serveAdsVariant } from './harness/ads-builds';
import { openApp, type AppSession } from './harness/browser';

// A build with ads switched off, as a school or company running its own copy has it.
let web: { close: () => Promise<void> };
let session: AppSession | undefined;

before(async () => {
  web = await serveAdsVariant('adsOff');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

after(async () => {
  await web?.close();
});

test('with ads off no slot is drawn on home, a tool screen or history, and the layout closes up', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  const slots = page.locator('[data-testid^="ad-slot"], [data-testid="history-ad-slot"]');
  assert.equal(await slots.count(), 0);
  assert.equal(await page.getByText('Advertisement').count(), 0);
  // the grid is the last thing on home: nothing is kept free for an ad below it
  const grid = await page.getByTestId('tools-grid').boundingBox();
  const home = await page.getByTestId('home-screen').boundingBox();
  assert.ok(grid && home);
  const contentHeight = await page
    .getByTestId('home-screen')
    .evaluate((element) => element.firstElementChild?.getBoundingClientRect().height ?? 0);
  // only the gap of 3 % of the screen height is left below the grid
  assert.ok(
    contentHeight - (grid.y + grid.height - home.y) <= 844 * 0.03 + 2,
    `content ends ${contentHeight}px down`,
  );
  await session.screenshot('ads-off-home');

  await page.getByTestId('tool-card-paraphrasingTool').tap();
  await page.getByTestId('screen-ToolsUi-paraphrasingTool').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await slots.count(), 0);
  await page.goBack();
  await page.getByTestId('screen-ToolsUi-paraphrasingTool').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('bottom-nav-history').tap();
  await page.getByTestId('screen-HistoryScreen').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await slots.count(), 0);
  assert.equal(await page.getByText('Advertisement').count(), 0);
  assert.deepEqual(session.errors, []);
});
