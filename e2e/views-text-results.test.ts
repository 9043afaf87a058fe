/*
 * Checks how rewritten texts are shown, copied and passed on to the next tool. Each test submits a
 * sample, catches the service's answer or reads the screen, and compares that with the clipboard
 * and with the request the next tool sends. The helpers work on the shared `page`, which is set
 * anew as the journey opens the app for a test. The number of result screens tells whether passing
 * on replaced the result or opened another on top.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { viewsWithClipboard } from './harness/service-views';
import { appPerTest } from './harness/journey';

const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher. ' +
  'Later the happy children play a simple game in the quiet park before they return home for a large dinner.';

const RED = 'rgb(255, 109, 100)';
const GREEN = 'rgb(61, 217, 177)';

let page: Page;

const journey = appPerTest(viewsWithClipboard((opened) => (page = opened)));

/** What a reader sees of simple service markup: tags gone, the usual references decoded. */
function plainText(markup: string): string {
  // Tags go first, while decoded "<" signs cannot be mistaken for them. The ampersand comes last,
  // so "&amp;lt;" gives "&lt;" and not "<".
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Takes the action as a function so that it starts after the wait for the response is in place.
 * The path is matched at the end of the address, and the raw body is returned because not every
 * caller expects JSON.
 */
async function answerOf(page: Page, path: string, start: () => Promise<void>): Promise<string> {
  const [response] = await Promise.all([page.waitForResponse((r) => r.url().endsWith(path), { timeout: 30_000 }), start()]);
  return response.text();
}

async function submitTool(toolName: string, text = SAMPLE): Promise<void> {
  await page.getByTestId(`tool-card-${toolName}`).click();
  await page.getByTestId('tool-text-input').fill(text);
  await page.getByTestId('tool-submit').click();
}

/**
 * The two remover modes share one card and one input screen, so the mode has to be picked before
 * the text is filled in.
 */
async function submitRemover(mode: 'mode-ai-remover' | 'mode-word-changer', text = SAMPLE): Promise<void> {
  await page.getByTestId('quillnest-card-open').click();
  await page.getByTestId(mode).click();
  await page.getByTestId('tool-text-input').fill(text);
  await page.getByTestId('tool-submit').click();
}

async function view(testId: string): Promise<Locator> {
  const locator = page.getByTestId(testId);
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  return locator;
}

async function copyFrom(locator: Locator): Promise<string> {
  await locator.getByTestId('result-copy').click();
  // The message is the sign that the copy has finished; reading the clipboard earlier could return
  // its previous content.
  await page.getByTestId('toast-success').filter({ hasText: 'Text Copied' }).waitFor({ state: 'visible' });
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Counts the screens present in the document, including one covered by another: 2 means the new
 * result lies on top, 1 that it took the old one's place.
 */
async function resultScreens(): Promise<number> {
  return page.getByTestId('screen-ReusableResult').count();
}

/**
 * Reads one field from a multipart form body: the value starts after the blank line under
 * name="text" and ends before the line break and dashes of the next boundary. A missing body or
 * field gives undefined.
 */
function textField(body: string | null, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(body ?? '');
  return match?.[1];
}

describe('rewritten-text results in the browser', () => {
  test('paraphrase: markup rendered, copied as plain text, "Check Grammar" takes its place', async () => {
    const answer = JSON.parse(await answerOf(page, '/api/paraphraseText', () => submitTool('paraphrasingTool'))) as { paraphrase: string };
    assert.match(answer.paraphrase, /<b>/, 'the service marks changed words');
    const shown = await view('result-view-paraphrase');
    const text = await shown.getByTestId('result-text').innerText();
    assert.ok(!text.includes('<b>'), 'no tag is shown as text');
    // innerText follows the layout, so runs of blanks are made single on both sides before
    // comparing; the copied text below must match exactly.
    assert.equal(text.replace(/\s+/g, ' ').trim(), plainText(answer.paraphrase).replace(/\s+/g, ' ').trim());
    assert.equal(await copyFrom(shown), plainText(answer.paraphrase));

    const [grammarRequest] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/grammarCheckAPI')),
      shown.getByTestId('pass-on-grammar').click(),
    ]);
    // runs are trimmed and spaced, so only the blanks may differ from the plain text
    const squeeze = (value: string | undefined) => (value ?? '').replace(/\s+/g, '');
    // If the field were missing, squeeze would turn it into an empty text, which then fails
    // against the paraphrase instead of throwing.
    assert.equal(squeeze(textField(grammarRequest.postData(), 'text')), squeeze(plainText(answer.paraphrase)));
    await view('result-view-grammar');
    // the replaced screen leaves once its exit has played
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ReusableResult"]').length === 1);
    assert.equal(await page.getByTestId('result-view-paraphrase').count(), 0, 'the paraphrase result was replaced');
    // Back leads to the paraphrasing tool and not to the paraphrase result, which shows that the
    // result was replaced in the history of screens too.
    await page.getByTestId('result-back').last().click();
    await page.getByTestId('screen-ToolsUi-paraphrasingTool').waitFor({ state: 'visible' });
    assert.deepEqual(journey.session.errors, []);
  });

  test('AI rewrite: copied as plain text, "Paraphrase Now" opens on top, back returns to it', async () => {
    const markup = await answerOf(page, '/api/quillnestAPI', () => submitRemover('mode-ai-remover'));
    const shown = await view('result-view-ai');
    // This answer's body is the markup itself, so it is used without a JSON parse, unlike the
    // paraphrase and the article.
    assert.equal(await copyFrom(shown), plainText(markup));
    for (const id of ['pass-on-plagiarism', 'pass-on-grammar', 'pass-on-rewrite', 'pass-on-paraphrase']) {
      assert.ok(await shown.getByTestId(id).isVisible(), `${id} is offered`);
    }
    // Taken before the button is tapped, so the later check proves that passing on sent exactly
    // one new request.
    const before = journey.service.count('/api/paraphraseText');
    await shown.getByTestId('pass-on-paraphrase').click();
    await view('result-view-paraphrase');
    assert.equal(await resultScreens(), 2);
    assert.equal(journey.service.count('/api/paraphraseText'), before + 1);
    await page.getByTestId('result-back').last().click();
    // The upper screen must be gone first; only then does a visible AI result show that back
    // returned to it.
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('result-view-ai').isVisible());
  });

  test('article: rendered and copied, "Check Grammar" opens on top', async () => {
    const answer = JSON.parse(await answerOf(page, '/api/articleRewrite', () => submitTool('articleRewriter'))) as { artical: string };
    const shown = await view('result-view-article');
    assert.equal(await copyFrom(shown), plainText(answer.artical));
    await shown.getByTestId('pass-on-grammar').click();
    await view('result-view-grammar');
    assert.equal(await resultScreens(), 2);
  });

  test('word changer: a synonym turns the word green, revert turns it red, copy follows the choice', async () => {
    await submitRemover('mode-word-changer');
    const shown = await view('result-view-wordchanger');
    const word = shown.locator('[data-testid^="changed-word-"]').first();
    // The word as the service sent it is kept, since the menu title must name it and revert must
    // bring it back.
    const serviceWord = (await word.innerText()).trim();
    assert.equal(await word.evaluate((el) => getComputedStyle(el).color), RED);

    await word.click();
    const menu = await view('synonyms-menu');
    assert.match(await menu.getByTestId('synonyms-menu-title').innerText(), new RegExp(`: ${serviceWord}`));
    const synonym = (await menu.getByTestId('synonym-0').innerText()).trim();
    await menu.getByTestId('synonym-0').click();
    await menu.waitFor({ state: 'detached' });
    // The locator is looked up afresh at each use and goes by test id, not by text, so it still
    // finds the same position after the word has changed.
    assert.equal((await word.innerText()).trim(), synonym);
    assert.equal(await word.evaluate((el) => getComputedStyle(el).color), GREEN);
    const copied = await copyFrom(shown);
    assert.ok(copied.includes(synonym), 'the copy holds the chosen synonym');

    await word.click();
    const again = await view('synonyms-menu');
    // Opened again, the menu names the chosen synonym as the current word, and revert is taken
    // from this second menu.
    assert.equal((await again.getByTestId('synonym-current').innerText()).trim(), synonym);
    await again.getByTestId('synonym-revert').click();
    await again.waitFor({ state: 'detached' });
    assert.equal((await word.innerText()).trim(), serviceWord);
    // Red marks the service's own choice and green the reader's, so going back must restore the
    // colour along with the word.
    assert.equal(await word.evaluate((el) => getComputedStyle(el).color), RED);

    await shown.getByTestId('pass-on-rewrite').click();
    await view('result-view-article');
    assert.equal(await resultScreens(), 2);
  });

  test('summary: shown and copied exactly as received, "Check Plagiarism" opens on top', async () => {
    const answer = JSON.parse(await answerOf(page, '/api/summarizeData', () => submitTool('textSummarizer'))) as { summerize: string };
    const shown = await view('result-view-summary');
    // A summary is plain text, so it is compared as received, with no tags removed and no
    // references decoded.
    assert.equal(await shown.getByTestId('result-text').innerText(), answer.summerize);
    assert.equal(await copyFrom(shown), answer.summerize);
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/plagChecker')),
      shown.getByTestId('pass-on-plagiarism').click(),
    ]);
    // Compared without removing blanks, unlike the paraphrase passed on to grammar: the summary
    // must arrive at the next tool unchanged.
    assert.equal(textField(request.postData(), 'text'), answer.summerize);
    await view('result-view-plagiarism');
  });
});
