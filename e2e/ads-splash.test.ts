import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp, type AppSession } from './harness/browser';
import { webBuildDir } from './harness/config';
import { serveWebBuild } from './harness/web-server';

// the screen each house ad opens, by the tool it shows
const toolScreens: Record<string, string> = {
  quillnestAi: 'screen-QuillnestScreen',
  citationGenerator: 'screen-CitationGenerator',
  paraphrasingTool: 'screen-ToolsUi-paraphrasingTool',
  grammarChecker: 'screen-ToolsUi-grammarChecker',
  plagiarismChecker: 'screen-ToolsUi-plagiarismChecker',
  textSummarizer: 'screen-ToolsUi-textSummarizer',
  articleRewriter: 'screen-ToolsUi-articleRewriter',
};

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let session: AppSession | undefined;

before(async () => {
  web = await serveWebBuild();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

after(async () => {
  await web?.close();
});

test('a first start shows the splash screen, then fades over to home, and back does not return to it', async () => {
  // the page's clock stands still, so the splash stays while it is looked at, however fast the machine
  session = await openApp({
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
    },
  });
  const { page } = session;
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Quill', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('nest', { exact: true }).waitFor({ state: 'visible' });
  // the home screen may be drawn ahead under the splash, but it is not seen until the splash hands over
  assert.equal(await page.getByTestId('home-welcome').isVisible(), false);
  await session.screenshot('ads-splash');

  await page.clock.resume();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  await splash.waitFor({ state: 'detached', timeout: 10_000 });

  // the browser's back is the back key here: it asks to leave the app, the splash screen is gone
  await page.goBack().catch(() => undefined);
  await page
    .getByTestId('exit-dialog')
    .waitFor({ state: 'visible', timeout: 10_000 })
    .catch(() => undefined);
  assert.equal(await splash.count(), 0);
  assert.deepEqual(session.errors, []);
});

test('the home slot shows a house ad at the slot size; tapping it opens its tool', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  // the banner once loaded: while it loads it is drawn unseen in another place, and that element goes when it is in
  const ad = page.getByTestId('ad-slot-largeBanner-banner').locator('[data-testid^="house-ad-"]').first();
  await ad.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await ad.waitFor({ state: 'visible', timeout: 20_000 });
  const banner = await page.getByTestId('ad-slot-largeBanner-banner').boundingBox();
  assert.ok(banner);
  // as wide as the screen, a fifth of its height, cut to whole points
  assert.equal(Math.round(banner.width), 390);
  assert.equal(Math.round(banner.height), Math.trunc(844 * 0.2));
  await session.screenshot('ads-house-banner');

  const tool = (await ad.getAttribute('data-testid'))?.replace('house-ad-', '') ?? '';
  assert.ok(toolScreens[tool], `a house ad for an unknown tool: ${tool}`);
  await ad.tap();
  await page.getByTestId(toolScreens[tool]).waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(session.errors, []);
});

test('the web build carries the local ads SDK and nothing of the native one', () => {
  const scripts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? scripts(join(dir, entry.name))
        : entry.name.endsWith('.js')
          ? [join(dir, entry.name)]
          : [],
    );
  const files = scripts(webBuildDir);
  assert.ok(files.length > 0);
  // the native SDK's modules are all named after it
  const native = files.filter((file) =>
    /RNGoogleMobileAds|react-native-google-mobile-ads/.test(readFileSync(file, 'utf8')),
  );
  assert.deepEqual(native, []);
  assert.ok(
    files.some((file) => readFileSync(file, 'utf8').includes('adsConsent')),
    'the local SDK keeps its answer under "adsConsent"',
  );
});
