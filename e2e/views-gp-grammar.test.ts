/*
 * Takes one real grammar answer through the page: a proposed correction is tapped and accepted,
 * the copied text is compared before and after, and the stored record is read back following a
 * reload. The answer caught from the network is the reference for both the screen and the store.
 * The steps build on each other in one page, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { viewsWithClipboard } from './harness/service-views';
import { readStoredHistory } from './harness/stored-history';
import { appPerFile } from './harness/journey';

const TEXT =
  'This is an test of the grammar checker and it should find a error or two in this short text. ' +
  'We write clearly because every reader wants to be understood by the people around them today.';

/**
 * getComputedStyle reports opaque colours in the rgb(r, g, b) form, so the constants are written
 * that way and compared as plain strings.
 */
const RED = 'rgb(255, 109, 100)';
const GREEN = 'rgb(61, 217, 177)';

let page: Page;

const journey = appPerFile(viewsWithClipboard((opened) => (page = opened)));

/** The grammar view's copy shows no message, so the clipboard is read until it holds something new. */
async function copied(): Promise<string> {
  // The marker overwrites the previous copy; without it the second call could return the text left
  // by the first.
  await page.evaluate(() => navigator.clipboard.writeText('<nothing yet>'));
  await page.getByTestId('result-view-grammar').getByTestId('result-copy').click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '<nothing yet>');
  return page.evaluate(() => navigator.clipboard.readText());
}

test('grammar: a tapped correction turns green, the copied text takes it, the answer is stored', async () => {
  await page.getByTestId('tool-card-grammarChecker').click();
  await page.getByTestId('tool-text-input').fill(TEXT);
  // The wait is set up before the click, so a fast answer cannot slip past it.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/grammarCheckAPI'), { timeout: 60_000 }),
    page.getByTestId('tool-submit').click(),
  ]);
  const answer = (await response.json()) as { app: { same: { ori_rep: string | null; reps__rep: string | null } }[] };
  const correction = answer.app.find((piece) => piece.same.ori_rep === 'an');
  assert.equal(correction?.same.reps__rep, 'a', 'the service proposes "a" for "an"');

  const shown = page.getByTestId('result-view-grammar');
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
  // the pieces join back into the text that was checked
  assert.equal(await copied(), TEXT);

  // The pattern is anchored to match a piece that is exactly "an"; a plain "an" would also match
  // longer pieces that contain those letters.
  const piece = shown.locator('[data-testid^="grammar-piece-"]', { hasText: /^an$/ });
  assert.equal(await piece.evaluate((el) => getComputedStyle(el).color), RED);
  assert.equal(await piece.evaluate((el) => getComputedStyle(el).textDecorationLine), 'underline');
  await piece.click();
  const menu = page.getByTestId('grammar-menu');
  await menu.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('grammar-menu-title').innerText(), 'Replace With');
  assert.equal(await page.getByTestId('grammar-menu-choice').innerText(), 'a');
  await journey.session.screenshot('views-gp-grammar-menu');
  await page.getByTestId('grammar-menu-choice').click();
  await menu.waitFor({ state: 'detached' });

  // The checked text also has "a error" further on, so a second piece may read "a"; the accepted
  // one comes earlier and is therefore the first.
  const accepted = shown.locator('[data-testid^="grammar-piece-"]', { hasText: /^a$/ }).first();
  assert.equal(await accepted.evaluate((el) => getComputedStyle(el).color), GREEN);
  // replace with a string changes the first match alone: "This is an test" becomes "This is a
  // test" and the rest must be untouched.
  assert.equal(await copied(), TEXT.replace('an test', 'a test'));
  await journey.session.screenshot('views-gp-grammar-accepted');

  // the record went to the store 400 ms after the answer, and survives a reload of the page
  await page.waitForTimeout(600);
  await page.reload();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  const history = await readStoredHistory(page);
  const entry = history.find((e) => e.toolType === 'grammarChecker');
  assert.ok(entry, 'a grammar entry is stored');
  // jsonData is itself JSON text inside the record, so it needs a parse of its own.
  const stored = JSON.parse(entry.jsonData) as typeof answer;
  // Compares the service's original and proposed words piece by piece, so the tapped piece must
  // still be stored as the pair "an" and "a" although its correction was accepted.
  assert.deepEqual(
    stored.app.map((p) => [p.same.ori_rep, p.same.reps__rep]),
    answer.app.map((p) => [p.same.ori_rep, p.same.reps__rep]),
  );
  // Still one request after the reload: showing the app again does not repeat the check.
  assert.equal(journey.service.count('/api/grammarCheckAPI'), 1);
  assert.deepEqual(journey.session.errors, []);
});
