/*
 * Switches language and theme through the settings tab and checks that the running page follows:
 * its texts, its direction, the side on which controls stand and its colours, also after a reload.
 * The web build is served once for the whole run, and a new session is opened for each test.
 * openLanguages() is the common way in and ends with atRest(), because a position measured during
 * the entrance would be wrong. across() then gives positions as a share of the width, so that left
 * and right can be told apart by comparing with 0.5.
 */
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { serveWebBuild } from './harness/web-server';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let session: AppSession;
let page: Page;

before(async () => {
  web = await serveWebBuild();
});

after(async () => {
  await web?.close();
});

beforeEach(async () => {
  session = await openApp();
  page = session.page;
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
});

afterEach(async () => {
  await session?.close();
});

/** Waits until the element has stood still for a few frames: an entrance has played to its end. */
async function atRest(testId: string): Promise<void> {
  // The function runs in the page once per animation frame and keeps nothing between runs, so the
  // last position and the count are parked on window.
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return false;
      const state = window as unknown as { __rest?: { id: string; left: number; top: number; still: number } };
      const { left, top } = node.getBoundingClientRect();
      const last = state.__rest;
      // The count falls back to 0 when the element moves or another id is awaited. A new element
      // scores 0 on its first frame and 5 on its sixth unmoved one, which is the earliest moment
      // the wait can end.
      const still = last && last.id === id && last.left === left && last.top === top ? last.still + 1 : 0;
      state.__rest = { id, left, top, still };
      return still >= 5;
    },
    testId,
    { polling: 'raf' },
  );
}

async function openLanguages(): Promise<void> {
  await page.getByTestId('bottom-nav-settings').tap();
  await page.getByTestId('settings-row-languages').tap();
  await page.getByTestId('screen-AppLanguagesScreen').waitFor({ state: 'visible' });
  await atRest('screen-AppLanguagesScreen');
}

/**
 * Searched inside the languages screen, so the title bar of another screen still in the page
 * cannot match.
 */
const languagesTitle = () => page.getByTestId('screen-AppLanguagesScreen').getByTestId('title-bar-title');

const languageNames = () => page.getByTestId('language-name').allTextContents();
const documentDirection = () => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

/** Where an element stands across the page, from 0 (left edge) to 1 (right edge), by its centre. */
async function across(testId: string): Promise<number> {
  // boundingBox() gives null for an element that is not visible, hence the assertion before the
  // arithmetic.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  // A box at x 340 with width 40 has its centre at 360, and 360 / 390 is about 0.92, so it counts
  // as right.
  return (box.x + box.width / 2) / (page.viewportSize()?.width ?? 390);
}

describe('languages and theme', () => {
  test('German: the list names itself in German, "Englisch" first and "Deutsch" fourth', async () => {
    await openLanguages();
    assert.deepEqual((await languageNames()).slice(0, 4), ['English', 'Italian', 'Dutch', 'German']);
    await page.getByTestId('language-row-de').tap();
    // The German word for English appears once the switch is done, so the names read next are the
    // new ones.
    await page.getByText('Englisch').waitFor({ state: 'visible' });
    const names = await languageNames();
    assert.equal(names[0], 'Englisch');
    assert.equal(names[3], 'Deutsch');
    assert.equal(names.length, 9);
    assert.equal(await languagesTitle().textContent(), 'Sprachen');
    // one row is chosen: the one just tapped
    assert.equal(await page.getByTestId('language-chosen-mark').count(), 1);
    assert.equal(await page.getByTestId('language-row-de').getByTestId('language-chosen-mark').count(), 1);
    assert.deepEqual(await documentDirection(), ['ltr', 'de']);
    await session.screenshot('settings-languages-de');
    assert.deepEqual(session.errors, []);
  });

  test('Persian turns the running app right to left: home, a tool input, the way back; English turns it back', async () => {
    await openLanguages();
    // Measured before the switch, so the later check shows that the control moved rather than
    // stood at the right from the start.
    assert.ok((await across('title-bar-back')) < 0.5, 'the back control starts at the left');
    await page.getByTestId('language-row-fa').tap();
    await page.getByText('فارسی').waitFor({ state: 'visible' });
    assert.deepEqual(await documentDirection(), ['rtl', 'fa']);
    assert.equal(await page.getByTestId('app-shell').getAttribute('dir'), 'rtl');
    // the open screen mirrors at once: back control at the right, arrow pointing right, flags at the right
    assert.ok((await across('title-bar-back')) > 0.5, 'the back control moves to the right');
    // The computed style reports a transform as a matrix. The one expected here scales x by -1 and
    // leaves y alone, which is a horizontal mirror image.
    const arrow = await page.getByTestId('title-bar-back').evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform);
    assert.equal(arrow, 'matrix(-1, 0, 0, 1, 0, 0)');
    const row = await page.getByTestId('language-row-fa').boundingBox();
    const name = await page.getByTestId('language-row-fa').getByTestId('language-name').boundingBox();
    assert.ok(row && name && name.x + name.width > row.x + row.width * 0.5, 'the name stands in the right half of its row');

    await page.getByTestId('title-bar-back').tap();
    await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
    await page.getByTestId('bottom-nav-home').tap();
    await page.getByTestId('home-welcome').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('home-welcome').textContent(), 'خوش آمدید، یک ابزار انتخاب کنید');
    const first = await page.getByTestId('tool-card-plagiarismChecker').boundingBox();
    const third = await page.getByTestId('tool-card-articleRewriter').boundingBox();
    // In a left-to-right grid the first card would have the smaller x, so the comparison is turned
    // round here.
    assert.ok(first && third && first.x > third.x, 'the grid flows from right to left');
    assert.ok((await across('bottom-nav-home')) > 0.5, 'the first tab stands at the right');
    await session.screenshot('settings-fa-home');

    await page.getByTestId('tool-card-grammarChecker').tap();
    const input = page.getByTestId('screen-ToolsUi-grammarChecker');
    await input.waitFor({ state: 'visible' });
    await atRest('screen-ToolsUi-grammarChecker');
    assert.equal(await input.evaluate((node) => getComputedStyle(node).direction), 'rtl');
    assert.ok((await across('title-bar-back')) > 0.5, 'the tool input\'s back control stands at the right');
    await session.screenshot('settings-fa-tool-input');
    await page.getByTestId('title-bar-back').tap();
    await page.getByTestId('home-welcome').waitFor({ state: 'visible' });

    // and back to English, again without a restart
    await page.getByTestId('bottom-nav-settings').tap();
    await page.getByTestId('settings-row-languages').tap();
    // atRest() also waits for the screen to appear, since it reports false while the element is
    // missing.
    await atRest('screen-AppLanguagesScreen');
    await page.getByTestId('language-row-en').tap();
    await page.getByText('English').waitFor({ state: 'visible' });
    assert.deepEqual(await documentDirection(), ['ltr', 'en']);
    assert.ok((await across('title-bar-back')) < 0.5, 'the back control is at the left again');
    assert.deepEqual(session.errors, []);
  });

  test('"Candle light mode" and Spanish survive a reload', async () => {
    await openLanguages();
    await page.getByTestId('language-row-es').tap();
    await page.getByText('Inglés').waitFor({ state: 'visible' });
    await page.getByTestId('title-bar-back').tap();
    await page.getByTestId('settings-row-theme').tap();
    await page.getByTestId('theme-sheet').waitFor({ state: 'visible' });
    // Chosen by its Spanish label, which also shows that the sheet follows the language picked
    // just before.
    await page.getByText('Modo luz de vela').tap();
    // the whole app changes at once, under the open sheet
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="main-screen"]') as Element).backgroundColor === 'rgb(9, 9, 30)',
    );
    assert.equal(await page.getByTestId('theme-option-dimMode').getAttribute('aria-checked'), 'true');
    // A tap lands on the centre by default, which the sheet could cover; a point near the corner
    // hits the barrier itself.
    await page.getByTestId('theme-sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });

    // A reload drops everything held in the page's memory, so the language and theme seen
    // afterwards must come from what the app stored.
    await page.reload();
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    // Read once, without polling: the saved theme must already be in place when the home screen
    // shows.
    const background = await page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(9, 9, 30)');
    assert.equal(await page.getByTestId('bottom-nav-home').textContent(), 'Inicio');
    await page.getByTestId('bottom-nav-settings').tap();
    await page.getByTestId('settings-row-theme').tap();
    assert.equal(await page.getByTestId('theme-option-dimMode').getAttribute('aria-checked'), 'true');
    await session.screenshot('settings-candle-es-after-reload');
    assert.deepEqual(session.errors, []);
  });
});
