/*
 * Runs tools from the input box to the stored result, and checks the box's counter, hint and text
 * direction under several kinds of editing. One web server and one service serve all the tests,
 * while each test opens and closes its own app session. Because the service outlives a test, so
 * does its request list, and checks on it must allow for what earlier tests sent. The last group
 * swaps in a failing service and puts a normal one back before it ends.
 */
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { startFailingService, startService, type RunningService } from './harness/service';
import { serveWebBuild } from './harness/web-server';
import { readStoredHistory, storedHistoryOf } from './harness/stored-history';

/**
 * Exactly the minimum the app accepts; the refusal test drops the first word to get 19.
 */
const TWENTY_WORDS =
  'The quick brown fox jumps over the lazy dog while the old farmer watches his big field near a river.';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
/**
 * Reassigned by the failing-service test, so hooks and tests must read this variable when they
 * need it and not keep an earlier copy.
 */
let service: RunningService;
let session: AppSession;
let page: Page;

/** Holds the tool's answer a moment on its way back, so the loader can be seen; the request still reaches the service. */
async function slowDown(path: string): Promise<void> {
  // The pattern matches any address that ends in `path`. The route has to be in place before
  // submit is clicked, or the request goes through undelayed.
  await page.route(`**${path}`, async (route) => {
    // The wait comes before continue(), so the request itself leaves 800 ms late, and that is how
    // long the loader is sure to have for being seen.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
}

before(async () => {
  web = await serveWebBuild();
  service = await startService();
});

after(async () => {
  // The optional calls matter when `before` failed halfway: a server that never started is
  // skipped, and the other is still closed.
  await service?.stop();
  await web?.close();
});

beforeEach(async () => {
  session = await openApp();
  page = session.page;
  // Tests click a tool card straight away, so the home screen must be up before they begin.
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
});

afterEach(async () => {
  await session?.close();
});

describe('tool input and run', () => {
  test('20 words: loader, result, stored once; going back finds the text', async () => {
    await slowDown('/api/paraphraseText');
    await page.getByTestId('tool-card-paraphrasingTool').click();
    // The blanks around the text must not change the count of 20, and the box must still hold them
    // after the trip to the result and back.
    await page.getByTestId('tool-text-input').fill(`  ${TWENTY_WORDS}\n`);
    assert.equal(await page.getByTestId('word-counter').textContent(), '20 / 1000 Words');

    // Started before the click and left unawaited, so a quick answer cannot slip past. It is
    // awaited further down, once the loader has been seen.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/paraphraseText'), { timeout: 30_000 });
    await page.getByTestId('tool-submit').click();
    await page.getByTestId('result-loader').waitFor({ state: 'visible', timeout: 10_000 });
    // once the result screen's entrance has played
    await page.waitForTimeout(300);
    await session.screenshot('input-run-loader');
    const answer = JSON.parse(await (await answered).text()) as { paraphrase: string };
    const shown = page.getByTestId('result-body').getByTestId('result-text');
    await shown.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('result-loader').count(), 0);
    await session.screenshot('input-run-result');

    const [record] = await storedHistoryOf(page, 1);
    assert.equal(record.toolType, 'paraphrasingTool');
    const stored = JSON.parse(record.jsonData) as { paraphrase: string };
    // The store has to keep the service's markup as it came, not the text as displayed.
    assert.equal(stored.paraphrase, answer.paraphrase);
    // Drops tags and folds whitespace, since the page shows rendered text while the record holds
    // markup.
    const plain = (markup: string) => markup.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
    assert.equal(plain((await shown.textContent()) ?? ''), plain(stored.paraphrase));

    await page.getByTestId('result-back').click();
    await page.getByTestId('screen-ToolsUi-paraphrasingTool').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tool-text-input').inputValue(), `  ${TWENTY_WORDS}\n`);
    assert.equal(await page.getByTestId('word-counter').textContent(), '20 / 1000 Words');
    // This counts over the service's whole life, not just this test. It holds because no earlier
    // test submits to this path; one added above would need a count taken before the run, as the
    // 19-word test does.
    assert.deepEqual(service.requests.filter((path) => path === '/api/paraphraseText').length, 1);
    // Checked after going back, so a second save made on leaving the result would show up here.
    assert.equal((await readStoredHistory(page)).length, 1);
  });

  test('typed key by key: the counter follows each key, the hint shows only in an empty box, Persian runs right to left', async () => {
    await page.getByTestId('tool-card-paraphrasingTool').tap();
    const box = page.getByTestId('tool-text-input');
    const counter = page.getByTestId('word-counter');
    // near the top, clear of the upload picture in the middle of the box
    await box.tap({ position: { x: 40, y: 20 } });
    // Reads the three values in one call, so they describe the same moment. A hint of null means
    // the placeholder attribute is gone, not merely covered by text.
    const looks = () =>
      box.evaluate((area) => ({
        hint: area.getAttribute('placeholder'),
        bidi: getComputedStyle(area).unicodeBidi,
        direction: getComputedStyle(area).direction,
      }));
    assert.equal((await looks()).hint, 'Enter your text here');

    await page.keyboard.type('one two');
    await counter.filter({ hasText: '2 / 1000 Words' }).waitFor();
    assert.deepEqual(await looks(), { hint: null, bidi: 'normal', direction: 'ltr' });
    // Removes "two" and leaves "one " with its trailing space, which counts as one word.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
    await counter.filter({ hasText: '1 / 1000 Words' }).waitFor();
    // Dots and hyphens do not split a word here, so "one x.y-z" counts as 2.
    await page.keyboard.type('x.y-z');
    await counter.filter({ hasText: '2 / 1000 Words' }).waitFor();
    // a word typed into the middle, before "x.y-z"
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('mid ');
    await counter.filter({ hasText: '3 / 1000 Words' }).waitFor();
    assert.equal(await box.inputValue(), 'one mid x.y-z');

    // everything deleted by hand: the hint is back, and a Persian text is laid out right to left
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await counter.filter({ hasText: '0 / 1000 Words' }).waitFor();
    assert.equal((await looks()).hint, 'Enter your text here');
    await page.keyboard.type('سلام دنیا');
    // The style may change slightly after the keys, so wait for one of the values before all three
    // are compared.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="tool-text-input"]')!).unicodeBidi === 'plaintext');
    assert.deepEqual(await looks(), { hint: null, bidi: 'plaintext', direction: 'rtl' });
    // Two Persian words leave the count at 0: the counter does not take these letters as words.
    assert.equal(await counter.textContent(), '0 / 1000 Words');
  });

  test('pasted, composed, undone and cut text reaches the counter as typed text does', async () => {
    // Without the grant the browser may refuse clipboard access; the origin is taken from the open
    // page, so it follows the address the app is served on.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.getByTestId('tool-card-paraphrasingTool').tap();
    const box = page.getByTestId('tool-text-input');
    const counter = page.getByTestId('word-counter');
    await box.tap({ position: { x: 40, y: 20 } });
    const cdp = await session.context.newCDPSession(page);
    // each edit reaches the box by another road than a plain key: the clipboard, an input method, the browser's undo
    const edits: [string, () => Promise<unknown>, string, string][] = [
      ['typed', () => page.keyboard.type('one two'), 'one two', '2 / 1000 Words'],
      [
        'copied and pasted at the end',
        async () => {
          await page.keyboard.press('Control+A');
          await page.keyboard.press('Control+C');
          // End drops the selection and moves the caret behind the text. Without it the space
          // would replace the selected words.
          await page.keyboard.press('End');
          await page.keyboard.type(' ');
          await page.keyboard.press('Control+V');
        },
        'one two one two',
        '4 / 1000 Words',
      ],
      [
        'composed by an input method',
        async () => {
          await page.keyboard.type(' ');
          // Two composition steps show "fi" and then "five" as unfinished text; the insertText
          // call commits the word in place of the composition, so it appears once.
          await cdp.send('Input.imeSetComposition', { text: 'fi', selectionStart: 2, selectionEnd: 2 });
          await cdp.send('Input.imeSetComposition', { text: 'five', selectionStart: 4, selectionEnd: 4 });
          await cdp.send('Input.insertText', { text: 'five' });
        },
        'one two one two five',
        '5 / 1000 Words',
      ],
      // the space and the composed word were one step of the browser's undo
      ['undone', () => page.keyboard.press('Control+Z'), 'one two one two', '4 / 1000 Words'],
      [
        'cut',
        async () => {
          await page.keyboard.press('Control+A');
          // Cutting also puts "one two one two" on the clipboard, which the paste after the loop
          // relies on.
          await page.keyboard.press('Control+X');
        },
        '',
        '0 / 1000 Words',
      ],
    ];
    for (const [edit, run, value, count] of edits) {
      await run();
      // Neighbouring steps expect different counts (2, 4, 5, 4, 0), so this wait cannot be met by
      // the count left over from the step before.
      await counter.filter({ hasText: count }).waitFor({ timeout: 5_000 });
      assert.equal(await box.inputValue(), value, edit);
    }
    // the empty box offers the upload control again, and the clear control has gone
    await page.getByTestId('upload-control').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('clear-text').count(), 0);
    // the cut text is on the clipboard: pasted back, it fills the box again
    await page.keyboard.press('Control+V');
    await counter.filter({ hasText: '4 / 1000 Words' }).waitFor();
    await page.getByTestId('clear-text').waitFor({ state: 'visible' });
  });

  test('19 words are refused with a toast and nothing is sent', async () => {
    // The service is shared, so "nothing is sent" means that the list has not grown since this
    // point.
    const before = service.requests.length;
    await page.getByTestId('tool-card-grammarChecker').click();
    // Leaves out the leading "The": 20 words become 19, one below the limit.
    const nineteen = TWENTY_WORDS.split(' ').slice(1).join(' ');
    await page.getByTestId('tool-text-input').fill(nineteen);
    assert.equal(await page.getByTestId('word-counter').textContent(), '19 / 1000 Words');
    await page.getByTestId('tool-submit').click();
    await page.getByTestId('toast-error').filter({ hasText: 'Please Enter Minimum 20 Words' }).waitFor({ state: 'visible' });
    await session.screenshot('input-run-too-short');
    assert.equal(await page.getByTestId('screen-ReusableResult').count(), 0);
    assert.equal(service.requests.length, before);
  });

  test('the remover in Word Changer mode opens the word-changer result', async () => {
    await page.getByTestId('quillnest-card-open').click();
    await page.getByTestId('mode-word-changer').click();
    await page.getByTestId('tool-text-input').fill(TWENTY_WORDS);
    await page.getByTestId('tool-submit').click();
    await page.getByTestId('result-body').getByTestId('result-view-wordchanger').waitFor({ state: 'visible', timeout: 30_000 });
    await session.screenshot('input-run-word-changer');
    const [record] = await storedHistoryOf(page, 1);
    assert.equal(record.toolType, 'quillnestWordChanger');
    const tokens = (JSON.parse(record.jsonData) as { resultList: { text: string }[] }).resultList;
    assert.ok(tokens.length > 0);
    const shown = (await page.getByTestId('result-body').getByTestId('result-text').textContent()) ?? '';
    // Tokens are joined with nothing between them, so the gaps between words must come from the
    // tokens themselves. Runs of whitespace are folded on both sides before comparing.
    assert.equal(shown.replace(/\s+/g, ' ').trim(), tokens.map((t) => t.text).join('').replace(/\s+/g, ' ').trim());
  });
});

describe('a failing service', () => {
  test('shows the error text and stores nothing', async () => {
    // The normal service has to be down first, so that the failing one receives the request; its
    // own list confirms that below.
    await service.stop();
    const failing = await startFailingService();
    try {
      await page.getByTestId('tool-card-textSummarizer').click();
      await page.getByTestId('tool-text-input').fill(TWENTY_WORDS);
      await page.getByTestId('tool-submit').click();
      await page.getByText('Some Error Occur Please Try Again Later').waitFor({ state: 'visible', timeout: 20_000 });
      await session.screenshot('input-run-error');
      // Exactly one entry: the app must not try again on its own after the error.
      assert.deepEqual(failing.requests, ['/api/summarizeData']);
      // A record that never comes cannot be waited for. Results are stored about 400 ms after they
      // are shown, so 800 ms leaves time for a wrong save to appear.
      await page.waitForTimeout(800);
      assert.deepEqual(await readStoredHistory(page), []);
    } finally {
      // Runs even when an assertion fails, so the failing service does not linger and `after`
      // finds a running service to stop.
      await failing.stop();
      service = await startService();
    }
  });
});
