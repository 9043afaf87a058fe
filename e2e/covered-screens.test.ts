import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { startService, type RunningService } from './harness/service';
import { touchSwipe } from './harness/shell-helpers';
import { serveWebBuild } from './harness/web-server';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let service: RunningService;
let session: AppSession;

before(async () => {
  web = await serveWebBuild();
  service = await startService();
  session = await openApp();
  // a small phone, so the home scrolls
  await session.page.setViewportSize({ width: 320, height: 640 });
  await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
});

after(async () => {
  await session?.close();
  await service?.stop();
  await web?.close();
});

const HOME = 'main-screen';
const TOOL = 'screen-ToolsUi-paraphrasingTool';
const RESULT = 'screen-ReusableResult';

// three hundred words: more lines than the box shows, so it has a scroll position of its own
const TEXT = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of the draft keeps its place while the result is read.`).join('\n');

/** Whether the screen with `testId` is drawn at all (not whether another screen lies over it). */
function drawn(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => element.checkVisibility({ visibilityProperty: true }));
}

async function drawnScreens(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of [HOME, TOOL, RESULT]) if ((await page.getByTestId(id).count()) > 0 && (await drawn(page, id))) shown.push(id);
  return shown;
}

/** Waits until the element's scroll position has stood still for a few frames, and gives it. */
async function settledScroll(page: Page, testId: string): Promise<number> {
  return (await page.evaluate(`new Promise((done) => {
    const element = document.querySelector('[data-testid="${testId}"]');
    let last = -1;
    let still = 0;
    const tick = () => {
      const now = element.scrollTop;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 5) done(now);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`)) as number;
}

/**
 * Runs `action` (a back tap) and records, every frame from its click until the leaving screen is gone,
 * whether the screen below is drawn; gives those frames.
 */
async function framesOfExit(page: Page, leaving: string, below: string, action: () => Promise<void>): Promise<boolean[]> {
  await page.evaluate(`(() => {
    const frames = [];
    window.__exit = frames;
    const tick = () => {
      if (!document.querySelector('[data-testid="${leaving}"]')) return;
      frames.push(document.querySelector('[data-testid="${below}"]').checkVisibility({ visibilityProperty: true }));
      requestAnimationFrame(tick);
    };
    document.addEventListener('click', () => requestAnimationFrame(tick), { capture: true, once: true });
  })()`);
  await action();
  await page.getByTestId(leaving).waitFor({ state: 'detached' });
  return (await page.evaluate('window.__exit')) as boolean[];
}

test('home, a tool and its result are drawn only while seen; going back shows each again as it was', async () => {
  const page = session.page;
  assert.deepEqual(await drawnScreens(page), [HOME]);

  // a finger scrolls the home down a little
  await touchSwipe(page, { x: 160, y: 480 }, { x: 160, y: 300 });
  const homeScroll = await settledScroll(page, 'home-screen');
  assert.ok(homeScroll > 0, 'the home scrolled');
  await session.screenshot('covered-1-home');

  await page.getByTestId('tool-card-paraphrasingTool').tap();
  // once the tool screen has come in, the home under it is no longer drawn
  await page.getByTestId(HOME).waitFor({ state: 'hidden' });
  assert.deepEqual(await drawnScreens(page), [TOOL]);
  const box = page.getByTestId('tool-text-input');
  await box.fill(TEXT);
  await box.evaluate((element) => (element.scrollTop = 120));
  const boxScroll = await settledScroll(page, 'tool-text-input');
  assert.ok(boxScroll > 0, 'the box scrolled');
  await session.screenshot('covered-2-tool');

  await page.getByTestId('tool-submit').tap();
  await page.getByTestId('result-body').getByTestId('result-text').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(TOOL).waitFor({ state: 'hidden' });
  assert.deepEqual(await drawnScreens(page), [RESULT]);
  await session.screenshot('covered-3-result');

  // back: the tool screen is drawn from the first frame of the result's exit on
  const toTool = await framesOfExit(page, RESULT, TOOL, () => page.getByTestId('result-back').tap());
  assert.ok(toTool.length > 0);
  assert.deepEqual([...new Set(toTool)], [true]);
  assert.deepEqual(await drawnScreens(page), [TOOL]);
  assert.equal(await box.inputValue(), TEXT);
  assert.equal(await settledScroll(page, 'tool-text-input'), boxScroll);
  assert.equal(await page.getByTestId('word-counter').textContent(), `${TEXT.split(/\s+/).length} / 1000 Words`);
  await session.screenshot('covered-4-tool-again');

  const toHome = await framesOfExit(page, TOOL, HOME, () => page.getByTestId(TOOL).getByTestId('title-bar-back').tap());
  assert.ok(toHome.length > 0);
  assert.deepEqual([...new Set(toHome)], [true]);
  assert.deepEqual(await drawnScreens(page), [HOME]);
  assert.equal(await settledScroll(page, 'home-screen'), homeScroll);
  await session.screenshot('covered-5-home-again');

  assert.equal(service.requests.filter((path) => path === '/api/paraphraseText').length, 1);
  assert.deepEqual(session.errors, []);
});
