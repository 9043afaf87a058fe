// The result views as a phone user meets them: every control tapped with a finger (touch events, no
// mouse), a double tap on every submit button, and the text that copy and the tool buttons hand on.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { viewsWithClipboard } from './harness/service-views';
import { storedHistoryOf, readStoredHistory } from './harness/stored-history';
import { appPerTest } from './harness/journey';

const TEXT =
  'The pupils in the small class were very worried because the final exams started early this year. ' +
  'Every teacher tried to help them with clear notes, quiet rooms and plenty of time to practise today.';
const GRAMMAR_TEXT =
  'This are a test of the grammar checker and it should find a error or two in this short text. ' +
  'We write clearly because every reader wants to be understood by the people around them today.';

/**
 * Both colours are written in the form `getComputedStyle` reports, since the tests compare
 * strings. A marked word is red until a replacement is chosen, then green; reverting it brings the
 * red back.
 */
const RED = 'rgb(255, 109, 100)';
const GREEN = 'rgb(61, 217, 177)';

/**
 * Set again on each opening of the app. The helpers below read it when they are called, so they
 * must not run before a test has its page.
 */
let page: Page;
const journey = appPerTest(viewsWithClipboard((opened) => (page = opened)));

async function openTool(card: string, text: string): Promise<void> {
  await page.getByTestId(`tool-card-${card}`).tap();
  await page.getByTestId('tool-text-input').fill(text);
}

/** Two animation frames: whatever the browser sends after a finger's release has arrived by then. */
function twoFrames(): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

async function clipboardAfter(action: () => Promise<void>): Promise<string> {
  // The marker makes a finished copy recognisable: the clipboard may still hold text from an
  // earlier step, and the app's write can land after the tap has returned. Waiting for anything
  // other than the marker covers both.
  await page.evaluate(() => navigator.clipboard.writeText('<nothing yet>'));
  await action();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '<nothing yet>');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The text field of a multipart request the app sent. */
function sentText(request: Request): string {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Takes the first part whose headers end right after its name, so a part with a file name or a
  // content type of its own is passed over. The lazy group stops at the line break before the next
  // boundary, and line breaks inside the text survive.
  const match = body.match(/name="[^"]+"\r\n\r\n([\s\S]*?)\r\n--/);
  assert.ok(match, 'the request carries a text field');
  return match[1];
}

/** A finger on a point: down, then up after `holdMs` by the events' own clock, through the DevTools protocol. */
async function touchAt(target: Locator, holdMs: number | 'until-menu'): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is laid out');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's `tap()` offers no hold time, so the touch goes to the browser as raw protocol
  // events. These skip the checks `tap()` makes: the point is fixed from the box measured above,
  // and the target has to be in place already.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: start });
  // a long touch: the menu opens while the finger is still down
  if (holdMs === 'until-menu') await page.getByTestId('grammar-menu').waitFor({ state: 'visible' });
  // Timestamps are in seconds, so 40 ms becomes 0.04. For 'until-menu' the release is stamped 0.3
  // s after the press, however long the wait for the menu really took.
  const held = holdMs === 'until-menu' ? 0.3 : holdMs / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + held });
  await cdp.detach();
}

function cleanlySpaced(text: string): void {
  // Runs of two blanks and a blank before a mark are what joining words and marks from separate
  // pieces can leave behind: "a  test" fails the first check, "test ." the second.
  assert.doesNotMatch(text, / {2}/, `no doubled blank in ${JSON.stringify(text)}`);
  assert.doesNotMatch(text, / [.,;:!?]/, `no blank before a mark in ${JSON.stringify(text)}`);
}

describe('by touch', () => {
  test('grammar: a finger tap, a quick touch and a long touch each open the menu, which stays open', async () => {
    await openTool('grammarChecker', GRAMMAR_TEXT);
    await page.getByTestId('tool-submit').tap();
    const view = page.getByTestId('result-view-grammar');
    await view.waitFor({ state: 'visible', timeout: 60_000 });
    // The pattern fits the word both before and after the correction, "are" and then "is", so the
    // same lookup still finds the piece once its text has changed. The anchors keep out longer
    // pieces that merely contain one of the two.
    const piece = () => view.locator('[data-testid^="grammar-piece-"]', { hasText: /^(are|is)$/ }).first();
    const menu = page.getByTestId('grammar-menu');

    // The three ways run in turn on the same piece. Each round has to leave it red and the menu
    // gone, or the next round would start from a different state.
    for (const [how, touch] of [
      ['tap', () => piece().tap()],
      ['40 ms touch', () => touchAt(piece(), 40)],
      ['long touch', () => touchAt(piece(), 'until-menu')],
    ] as const) {
      await touch();
      await menu.waitFor({ state: 'visible' });
      // A browser can send mouse and click events after the finger lifts. One of those could hit
      // the barrier or a choice in the menu that has just opened, so the checks wait until they
      // would have shown their effect.
      await twoFrames();
      assert.equal(await menu.isVisible(), true, `the menu stays open after a ${how}`);
      assert.equal(await piece().evaluate((el) => getComputedStyle(el).color), RED, `a ${how} alone accepts nothing`);
      // A tap goes to the middle of its target by default, where the menu may lie over the
      // barrier; a point near the corner stays clear of it.
      await page.getByTestId('grammar-menu-barrier').tap({ position: { x: 5, y: 5 } });
      await menu.waitFor({ state: 'detached' });
    }

    await piece().tap();
    assert.equal(await page.getByTestId('grammar-menu-title').innerText(), 'Replace With');
    await journey.session.screenshot('phone-touch-grammar-menu');
    await page.getByTestId('grammar-menu-choice').tap();
    await menu.waitFor({ state: 'detached' });
    assert.equal(await piece().evaluate((el) => getComputedStyle(el).color), GREEN);
    // Copying after the choice proves that the accepted word went into the text itself and not
    // just into its colour: "This are a test" has to come out as "This is a test".
    const copied = await clipboardAfter(() => view.getByTestId('result-copy').tap());
    assert.ok(copied.startsWith('This is a test'), copied);
    cleanlySpaced(copied);

    // the result view's other targets, by finger
    await view.getByTestId('result-download').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('download-dialog-cancel').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'detached' });
    // The wait is set up before the tap. With the tap awaited first, the request could already be
    // gone by the time anyone listened for it.
    const [handed] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/paraphraseText')),
      view.getByTestId('pass-on-paraphrase').tap(),
    ]);
    assert.ok(sentText(handed).startsWith('This is a test'));
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 30_000 });
    // Screens below the top one can stay in the document with their own back control, so the last
    // match is taken as the one on top.
    await page.getByTestId('result-back').last().tap();
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'detached' });
    assert.deepEqual(journey.session.errors, []);
  });

  test('word changer: a word, a synonym and the revert by finger; copied and handed-over text is cleanly spaced', async () => {
    await page.getByTestId('quillnest-card-open').tap();
    await page.getByTestId('mode-word-changer').tap();
    await page.getByTestId('tool-text-input').fill(TEXT);
    await page.getByTestId('tool-submit').tap();
    const view = page.getByTestId('result-view-wordchanger');
    await view.waitFor({ state: 'visible', timeout: 30_000 });

    // A locator is looked up afresh at each use, so `word` goes on meaning the first changed word
    // after its text and colour have been replaced.
    const word = view.locator('[data-testid^="changed-word-"]').first();
    await word.tap();
    await page.getByTestId('synonyms-menu').waitFor({ state: 'visible' });
    // The current word and the revert entry share the `synonym-` prefix and have to be left out;
    // choosing either would not put a new word into the text.
    const synonym = page.locator('[data-testid^="synonym-"]:not([data-testid="synonym-current"]):not([data-testid="synonym-revert"])').last();
    const chosen = (await synonym.innerText()).trim();
    await synonym.tap();
    await page.getByTestId('synonyms-menu').waitFor({ state: 'detached' });
    assert.equal((await word.innerText()).trim(), chosen);
    assert.equal(await word.evaluate((el) => getComputedStyle(el).color), GREEN);
    // the changed word is drawn in the theme's face, like the words around it
    const faces = await view.getByTestId('result-text').evaluate((el) =>
      Array.from(el.querySelectorAll('span')).map((span) => getComputedStyle(span).fontFamily),
    );
    // A set of size 1 means that all spans agree. It also fails when the text has no spans, since
    // the set is then empty.
    assert.equal(new Set(faces).size, 1, `one face in the text: ${[...new Set(faces)].join(' | ')}`);

    await word.tap();
    await page.getByTestId('synonym-revert').tap();
    await page.getByTestId('synonyms-menu').waitFor({ state: 'detached' });
    assert.equal(await word.evaluate((el) => getComputedStyle(el).color), RED);
    await word.tap();
    await page.getByTestId('synonyms-menu-outside').tap({ position: { x: 5, y: 5 } });
    await page.getByTestId('synonyms-menu').waitFor({ state: 'detached' });

    const copied = await clipboardAfter(() => view.getByTestId('result-copy').tap());
    cleanlySpaced(copied);
    // The closing full stop has to survive the splitting into words and the joining for the
    // clipboard.
    assert.match(copied, /\.$/);
    const [handed] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/grammarCheckAPI')),
      view.getByTestId('pass-on-grammar').tap(),
    ]);
    assert.equal(sentText(handed), copied, 'the grammar check gets what was copied');
    await page.getByTestId('result-view-grammar').waitFor({ state: 'visible', timeout: 60_000 });
    assert.deepEqual(journey.session.errors, []);
  });

  test('paraphrase: copy, download, the tool buttons and back by finger; the grammar check gets clean text', async () => {
    await openTool('paraphrasingTool', TEXT);
    await page.getByTestId('tool-submit').tap();
    const view = page.getByTestId('result-view-paraphrase');
    await view.waitFor({ state: 'visible', timeout: 30_000 });
    cleanlySpaced(await clipboardAfter(() => view.getByTestId('result-copy').tap()));
    await view.getByTestId('result-download').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('download-dialog-cancel').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'detached' });
    const [handed] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/grammarCheckAPI')),
      view.getByTestId('pass-on-grammar').tap(),
    ]);
    cleanlySpaced(sentText(handed));
    const grammar = page.getByTestId('result-view-grammar');
    await grammar.waitFor({ state: 'visible', timeout: 60_000 });
    // the checker finds nothing to say about spacing the app itself made
    const flagged = await grammar.locator('[data-testid^="grammar-piece-"][role="button"]').allInnerTexts();
    // Fails on a piece that is nothing but one mark, such as "," or " . ", while a flagged word
    // with its mark, such as "today.", passes.
    assert.ok(flagged.every((text) => !/^\s*[.,;:!?]\s*$/.test(text)), `no mark flagged on its own: ${flagged.join(' | ')}`);
    await page.getByTestId('result-back').last().tap();
    await grammar.waitFor({ state: 'detached' });
  });

  test('plagiarism: the report button and every examined sentence by finger', async () => {
    await openTool('plagiarismChecker', TEXT);
    await page.getByTestId('tool-submit').tap();
    const view = page.getByTestId('result-view-plagiarism');
    await view.waitFor({ state: 'visible', timeout: 60_000 });
    const details = view.locator('[data-testid^="detail-"][data-testid$="-query"]');
    for (let i = 0; i < (await details.count()); i += 1) await details.nth(i).tap();
    await view.getByTestId('download-report').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('download-dialog-cancel').tap();
    await page.getByTestId('download-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('result-back').last().tap();
    await view.waitFor({ state: 'detached' });
    assert.deepEqual(journey.session.errors, []);
  });
});

// every submit button: the tool input screen of each tool and both modes of the two-mode screen
const submitButtons: { name: string; open: () => Promise<void>; path: string; view: string }[] = [
  ...(
    [
      ['plagiarismChecker', '/api/plagChecker', 'plagiarism'],
      ['paraphrasingTool', '/api/paraphraseText', 'paraphrase'],
      ['articleRewriter', '/api/articleRewrite', 'article'],
      ['grammarChecker', '/api/grammarCheckAPI', 'grammar'],
      ['textSummarizer', '/api/summarizeData', 'summary'],
    ] as const
  ).map(([card, path, view]) => ({ name: card, open: () => page.getByTestId(`tool-card-${card}`).tap(), path, view: `result-view-${view}` })),
  ...(
    [
      ['mode-ai-remover', 'ai'],
      ['mode-word-changer', 'wordchanger'],
    ] as const
  ).map(([mode, view]) => ({
    name: mode,
    // The table is built while the file loads, before a page exists. As a function, `open` reads
    // `page` when its test runs; a locator made here directly would fail.
    open: async () => {
      await page.getByTestId('quillnest-card-open').tap();
      await page.getByTestId(mode).tap();
    },
    path: '/api/quillnestAPI',
    view: `result-view-${view}`,
  })),
];

/** Where a control stands once the screen's entrance has finished moving it. */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Raw touches do not wait for a moving button as `tap()` does, so the caller needs coordinates
  // that will still hold. Two equal readings, two frames apart, count as standing still.
  let last = await target.boundingBox();
  // Up to 100 rounds of two frames, a little over three seconds at 60 frames per second. A control
  // not yet laid out gives null, which never counts as settled, so the loop goes on.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    await twoFrames();
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  assert.fail('the control never stood still');
}

/**
 * Two finger taps on one spot, 80 ms apart by the events' own clock. The four events go out together,
 * so the second tap arrives before the first one's screen can cover the button, however fast or slow
 * the machine is.
 */
async function doubleTapAt(point: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const event = (type: 'touchStart' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point], timestamp: start + at });
  // The events are stamped 0, 40, 80 and 120 ms and sent in that order without waiting for
  // replies. Awaiting each one would give the app time to change screens between the taps.
  await Promise.all([event('touchStart', 0), event('touchEnd', 0.04), event('touchStart', 0.08), event('touchEnd', 0.12)]);
  await cdp.detach();
}

describe('a double tap on a submit button', () => {
  for (const button of submitButtons) {
    test(`${button.name}: one result screen, one request, one history record`, async () => {
      await button.open();
      await page.getByTestId('tool-text-input').fill(TEXT);
      const box = await settledBox(page.getByTestId('tool-submit').last());
      // The count is taken after the screen is open and compared as a difference, so requests
      // already made to this path do not weigh in.
      const before = journey.service.count(button.path);
      await doubleTapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await page
        .getByTestId(button.view)
        .waitFor({ state: 'visible', timeout: 60_000 })
        .catch(async (error: unknown) => {
          // The picture is taken while the failing screen still stands. Throwing the error again
          // is essential: without it the catch would swallow the timeout and the test would carry
          // on without a result.
          await journey.session.screenshot(`phone-double-tap-${button.name}-failed`);
          throw error;
        });
      const records = await storedHistoryOf(page, 1);
      // a second screen would have stored its own record by now too: it started at the same moment
      await page.waitForTimeout(800);
      // `count()` reads the page at once and does not wait, so the pause above is what gives a
      // second screen the chance to be noticed.
      assert.equal(await page.locator('[data-testid="screen-ReusableResult"]').count(), 1, 'one result screen');
      assert.equal(journey.service.count(button.path) - before, 1, 'one request');
      // The history is read afresh after the pause, because `records` was fetched before it and
      // cannot show a record stored later.
      assert.equal((await readStoredHistory(page)).length, 1, 'one history record');
      assert.equal(records.length, 1);
    });
  }
});
