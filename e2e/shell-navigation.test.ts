/*
 * Drives the web build through one browser session shared by all but the last test. The tests
 * depend on their order: each takes over the page as the one before left it, so the ones that open
 * screens, tabs or dialogs go back to Home before they end. Clicks, keys, swipes and history steps
 * are followed by waits for a screen to appear or be detached, which keeps the next step from
 * acting on an old one. The back-button test ends on about:blank, so nothing after it can use the
 * shared session, and the last test opens its own.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, type AppSession } from './harness/browser';
import { serveWebBuild } from './harness/web-server';
import { classifyEntrance, recordEntrance, touchSwipe } from './harness/shell-helpers';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let session: AppSession;

before(async () => {
  web = await serveWebBuild();
  session = await openApp();
  // The first load gets up to 20 s here, so the tests can read the home screen at once without
  // their own long wait.
  await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
});

after(async () => {
  // If setup failed halfway, `session` is still undefined despite its declared type; the `?.` lets
  // the server be closed all the same.
  await session?.close();
  await web?.close();
});

/**
 * The order is the expected order of the grid. `title` is checked both in the opened screen's
 * title bar and as the card's accessible name. `screen` is written out because citationGenerator
 * does not follow the ToolsUi pattern of the others.
 */
const cards = [
  { tool: 'plagiarismChecker', title: 'Plagiarism Checker', screen: 'screen-ToolsUi-plagiarismChecker', entrance: 'bottomToTop' },
  { tool: 'paraphrasingTool', title: 'Paraphrasing Tool', screen: 'screen-ToolsUi-paraphrasingTool', entrance: 'scale' },
  { tool: 'articleRewriter', title: 'Article Rewriter', screen: 'screen-ToolsUi-articleRewriter', entrance: 'topToBottom' },
  { tool: 'grammarChecker', title: 'Grammar Checker', screen: 'screen-ToolsUi-grammarChecker', entrance: 'scale' },
  { tool: 'textSummarizer', title: 'Text Summarizer', screen: 'screen-ToolsUi-textSummarizer', entrance: 'scale' },
  { tool: 'citationGenerator', title: 'Citation Generator', screen: 'screen-CitationGenerator', entrance: 'scale' },
] as const;

test('the home tab greets, shows the featured card and the six tool cards in order', async () => {
  const page = session.page;
  assert.equal(await page.getByTestId('home-welcome').textContent(), 'Welcome Pick a Tool');
  const card = page.getByTestId('quillnest-card');
  // `textContent` joins the card's texts with no separator of its own, so `\s*` accepts them with
  // or without white space between.
  assert.match((await card.textContent()) ?? '', /Get started with\s*Quillnest\s*Open/);
  const ids = await page
    .getByTestId('tools-grid')
    .locator('[data-testid^="tool-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(ids, cards.map((c) => `tool-card-${c.tool}`));
  // three to a row
  const boxes = await Promise.all(cards.map((c) => page.getByTestId(`tool-card-${c.tool}`).boundingBox()));
  // Six cards with two distinct tops stand in two rows. Rounding hides sub-pixel differences, and
  // a single card without a box would add -1 as a third value and fail.
  assert.equal(new Set(boxes.map((b) => Math.round(b?.y ?? -1))).size, 2);
  assert.ok(await page.getByTestId('ad-slot-largeBanner').isVisible());
  // The list belongs to the whole session, so an error from an earlier test also fails this check
  // in later ones.
  assert.deepEqual(session.errors, []);
});

for (const card of cards) {
  test(`the ${card.title} card opens its screen with the ${card.entrance} entrance`, async () => {
    const page = session.page;
    // The click is passed as a function, not awaited beforehand, so that `recordEntrance` controls
    // when it happens; an entrance already under way would lose its first frames.
    const frames = await recordEntrance(page, card.screen, () => page.getByTestId(`tool-card-${card.tool}`).click());
    assert.equal(classifyEntrance(frames), card.entrance, JSON.stringify(frames.slice(0, 3)));
    // The lookup is scoped to the opened screen, so a title bar elsewhere in the page cannot
    // answer for it.
    assert.equal(await page.getByTestId(card.screen).getByTestId('title-bar-title').textContent(), card.title);
    await page.getByTestId(card.screen).getByTestId('title-bar-back').click();
    // Detached is stricter than hidden: the screen must have left the DOM before the next test
    // clicks a home card.
    await page.getByTestId(card.screen).waitFor({ state: 'detached' });
  });
}

test('the featured card opens the remover screen sliding in from the right while fading in', async () => {
  const page = session.page;
  // The slide runs from 780 px to 0, passing 390 halfway, so the check on `frames[0]` below holds
  // only if the recording catches the first half of the movement.
  const frames = await recordEntrance(page, 'screen-QuillnestScreen', () => page.getByTestId('quillnest-card-open').click());
  assert.equal(classifyEntrance(frames), 'rightToLeftWithFade');
  // two nested slides: it starts near two screen widths to the right
  assert.ok(frames[0].left > 390, `first frame at ${frames[0].left}`);
  assert.equal(await page.getByTestId('screen-QuillnestScreen').getByTestId('title-bar-title').textContent(), 'Quillnest');
  await session.screenshot('shell-quillnest-placeholder');
  await page.getByTestId('screen-QuillnestScreen').getByTestId('title-bar-back').click();
  await page.getByTestId('screen-QuillnestScreen').waitFor({ state: 'detached' });
});

test('the home and its bar carry their roles and names, answer the keyboard and dim while pressed', async () => {
  const page = session.page;
  assert.equal(await page.getByRole('tablist').count(), 1);
  // `getAttribute` returns strings, hence 'true' and 'false' in quotes. Home must be the selected
  // tab when this test begins.
  for (const [name, selected] of [['Home', 'true'], ['History', 'false'], ['Contact Us', 'false'], ['Settings', 'false']]) {
    assert.equal(await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'), selected, name);
  }
  // A count of exactly 1 fails for a missing name as well as for a duplicate one.
  for (const card of cards) assert.equal(await page.getByRole('button', { name: card.title, exact: true }).count(), 1, card.title);
  assert.equal(await page.getByRole('button', { name: 'Open', exact: true }).count(), 1);

  // a finger held on a card dims it; lifted off by a scroll (cancelled), it comes back and opens nothing
  const box = (await page.getByTestId('tool-card-grammarChecker').boundingBox())!;
  // The centre of the card in viewport pixels, the coordinates that the touch event below expects.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // Playwright's `tap` presses and releases in one go. Holding a finger down, and cancelling it,
  // takes raw touch events over the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const opacity = () => page.getByTestId('tool-card-grammarChecker').evaluate((node) => getComputedStyle(node).opacity);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Polls until the computed value is exactly 0.75, so a gradual dimming passes too, whatever
  // values it goes through.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="tool-card-grammarChecker"]')!).opacity === '0.75');
  // A cancel carries no touch points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="tool-card-grammarChecker"]')!).opacity === '1');
  assert.equal(await opacity(), '1');
  await cdp.detach();
  // `count` does not wait. It is read after the opacity is back at 1, when the card has already
  // handled the cancel.
  assert.equal(await page.getByTestId('screen-ToolsUi-grammarChecker').count(), 0);

  // Enter on a focused card opens its screen, as a tap does
  await page.getByTestId('tool-card-textSummarizer').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-ToolsUi-textSummarizer').waitFor({ state: 'visible' });
  await page.getByTestId('screen-ToolsUi-textSummarizer').getByTestId('title-bar-back').click();
  await page.getByTestId('screen-ToolsUi-textSummarizer').waitFor({ state: 'detached' });
  // and Space on a tab selects it
  await page.getByTestId('bottom-nav-settings').focus();
  await page.keyboard.press(' ');
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
  // Returns to Home, where the following tests expect to start.
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible' });
  assert.deepEqual(session.errors, []);
});

test('the bar switches tabs by tap, and a fresh home screen comes back', async () => {
  const page = session.page;
  for (const [entry, screen] of [
    ['history', 'screen-HistoryScreen'],
    ['contactUs', 'screen-ContactusScreen'],
    ['settings', 'screen-SettingsScreen'],
  ] as const) {
    await page.getByTestId(`bottom-nav-${entry}`).click();
    await page.getByTestId(screen).waitFor({ state: 'visible' });
    // The screen and the tab's state are checked separately: a visible screen alone would not show
    // that the bar marks the right tab.
    assert.equal(await page.getByTestId(`bottom-nav-${entry}`).getAttribute('aria-selected'), 'true');
  }
  await session.screenshot('shell-settings-tab');
  // The swipe test counts its steps from Home, so this return matters beyond this test.
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible' });
});

test('a swipe to the left selects the next tab, to the right the previous; nothing past the last', async () => {
  const page = session.page;
  // high on the screen, over each tab's heading: a swipe that starts in a text box (the contact form's
  // message) is the box's own, for moving the caret
  const swipeLeft = () => touchSwipe(page, { x: 320, y: 90 }, { x: 60, y: 95 });
  // Both swipes cover 260 px across and only 5 px down, which keeps them clearly horizontal.
  const swipeRight = () => touchSwipe(page, { x: 60, y: 90 }, { x: 320, y: 95 });
  await swipeLeft();
  await page.getByTestId('screen-HistoryScreen').waitFor({ state: 'visible' });
  await swipeLeft();
  await page.getByTestId('screen-ContactusScreen').waitFor({ state: 'visible' });
  await swipeLeft();
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
  await swipeLeft();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong tab
  // change time to show.
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('screen-SettingsScreen').isVisible());
  await swipeRight();
  await page.getByTestId('screen-ContactusScreen').waitFor({ state: 'visible' });
  await swipeRight();
  // Two swipes in a row go from Contact Us through History to Home; only the end of the pair is
  // waited for.
  await swipeRight();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible' });
  // a swipe to the right on Home asks before leaving
  await swipeRight();
  await page.getByTestId('exit-dialog').waitFor({ state: 'visible' });
  // Cancelling stays in the app, and the next test needs the dialog gone to reach the tab bar.
  await page.getByTestId('exit-dialog-cancel').click();
  await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(session.errors, []);
});

test('the browser back button is the back key: other tabs go Home, Home asks with the exit dialog', async () => {
  const page = session.page;
  await page.getByTestId('bottom-nav-settings').click();
  await page.getByTestId('screen-SettingsScreen').waitFor({ state: 'visible' });
  // `history.back()` returns before its effect is seen, so the arrival at Home is waited for
  // separately.
  await page.evaluate(() => history.back());
  await page.getByTestId('home-welcome').waitFor({ state: 'visible' });

  await page.evaluate(() => history.back());
  await page.getByTestId('exit-dialog').waitFor({ state: 'visible' });
  // The question and both button labels run together because `textContent` adds no spaces between
  // elements.
  assert.equal(await page.getByTestId('exit-dialog').textContent(), 'Do you want exit ?CancelExit');
  await page.waitForTimeout(400);
  await session.screenshot('shell-exit-dialog');
  // a tap outside does not close it
  await page.mouse.click(20, 20);
  // As with the swipe past the last tab, staying open can only be checked after a fixed pause.
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('exit-dialog').isVisible());
  await page.getByTestId('exit-dialog-cancel').click();
  await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('home-welcome').isVisible());

  // Going back once more after a cancel shows that the dialog can be raised again, not just the
  // first time.
  await page.evaluate(() => history.back());
  await page.getByTestId('exit-dialog-exit').click();
  await page.waitForURL('about:blank');
  assert.deepEqual(session.errors, []);
});

// The init script wraps `Element.prototype.animate`: it logs the arguments, then calls the native
// method, so the app still animates. `querySelector` searches below the animated element only, so
// a move is tied to a screen when its wrapper is animated; otherwise the note holds null or a
// nested screen.
test('a pushed screen comes in and goes out as one animation played both ways, over a home screen that stays as it was', async () => {
  // every animation the page starts is noted with the screen it moves, so nothing here hangs on the machine's speed
  const notes = await openApp({
    initScript: `(() => {
      const animate = Element.prototype.animate;
      window.__animations = [];
      Element.prototype.animate = function (keyframes, options) {
        const screen = this.querySelector('[data-testid^="screen-"]');
        window.__animations.push({ screen: screen && screen.getAttribute('data-testid'), keyframes, options });
        return animate.call(this, keyframes, options);
      };
    })()`,
  });
  // This session is not closed by `after`, so the `finally` must do it even when an assertion
  // fails.
  try {
    const page = notes.page;
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    // the home screen's own element, marked: the same element must be there after the screen over it closes
    await page.getByTestId('home-welcome').evaluate((element) => element.setAttribute('data-probe', 'kept'));
    await page.getByTestId('quillnest-card-open').tap();
    await page.getByTestId('screen-QuillnestScreen').waitFor({ state: 'visible' });
    // Lets the entrance finish first, so that closing starts from a screen at rest.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByTestId('screen-QuillnestScreen').getByTestId('title-bar-back').tap();
    await page.getByTestId('screen-QuillnestScreen').waitFor({ state: 'detached' });
    type Note = { screen: string | null; keyframes: { offset: number; opacity: number; transform: string }[]; options: Record<string, unknown> };
    // The expression is a string because TypeScript knows no `__animations` on `window`. The
    // filter drops animations that belong to other elements.
    const moves = ((await page.evaluate('window.__animations')) as Note[]).filter((note) => note.screen === 'screen-QuillnestScreen');
    assert.equal(moves.length, 2, JSON.stringify(moves));
    // Notes are pushed as animations start, so the entrance comes first.
    const [entrance, exit] = moves;
    for (const move of moves) {
      assert.deepEqual(move.keyframes, [
        // two widths to the right and clear, to its place and opaque
        { offset: 0, opacity: 0, transform: 'translateX(780px) translateY(0px) scale(1)' },
        { offset: 0.5, opacity: 0.5, transform: 'translateX(390px) translateY(0px) scale(1)' },
        { offset: 1, opacity: 1, transform: 'translateX(0px) translateY(0px) scale(1)' },
      ]);
      // At 200 ms linear, the entrance is at 390 px and half opaque after 100 ms. The exit has the
      // same keyframes but runs them from 0 px back to 780 px.
      assert.equal(move.options.duration, 200);
      assert.equal(move.options.easing, 'linear');
    }
    // No direction given means the default, forwards.
    assert.equal(entrance.options.direction, undefined);
    assert.equal(exit.options.direction, 'reverse');
    assert.equal(await page.getByTestId('home-welcome').getAttribute('data-probe'), 'kept');
    assert.deepEqual(notes.errors, []);
  } finally {
    await notes.close();
  }
});
