/*
 * Follows what users tell the operator: a contact message from the form to the operator's command,
 * the review prompt after five results, and a send that fails. One web build and one service are
 * shared, while freshApp() gives each test a session that the test closes itself in a finally
 * block. The order of the tests matters: the last one stops the shared service and does not start
 * it again, so a test that needs the service has to stand before it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { repoRoot } from './harness/config';
import { startService, type RunningService } from './harness/service';
import { serveWebBuild } from './harness/web-server';

const run = promisify(execFile);

const TWENTY_WORDS =
  'The quick brown fox jumps over the lazy dog while the old farmer watches his big field near a river.';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
/**
 * Set back to undefined by the test that stops the service, so that after() does not stop it a
 * second time.
 */
let service: RunningService | undefined;

before(async () => {
  web = await serveWebBuild();
  service = await startService();
});

after(async () => {
  await service?.stop();
  await web?.close();
});

/**
 * The caller owns the returned session and must close it; no hook does so here.
 */
async function freshApp(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp();
  await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  return { session, page: session.page };
}

async function fillContactForm(page: Page, fullName: string, email: string, message: string): Promise<void> {
  await page.getByTestId('bottom-nav-contactUs').tap();
  await page.getByTestId('screen-ContactusScreen').waitFor({ state: 'visible' });
  for (const [id, text] of [
    ['contact-full-name', fullName],
    ['contact-email', email],
    ['contact-text', message],
  ]) {
    // The tap gives the field focus as a user would, and fill() then replaces the whole value, so
    // earlier text does not mix in.
    await page.getByTestId(id).tap();
    await page.getByTestId(id).fill(text);
  }
}

/** Waits until a dialog's entrance has played: it and everything around it fully opaque. */
async function fullyShown(page: Page, testId: string): Promise<void> {
  // Opacity is not inherited in computed styles: a dialog inside a half-faded parent still reports
  // 1. Multiplying up through the ancestors gives what is seen, here 1 × 0.5 = 0.5, so the wait
  // goes on.
  await page.waitForFunction((id) => {
    let opacity = 1;
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // Without an element the loop does not run and the opacity stays 1, so the null check is what
    // keeps a missing dialog from passing.
    return document.querySelector(`[data-testid="${id}"]`) !== null && opacity > 0.99;
  }, testId);
}

const fieldTexts = (page: Page) =>
  Promise.all(['contact-full-name', 'contact-email', 'contact-text'].map((id) => page.getByTestId(id).inputValue()));

/** What the operator sees with `npm run feedback -w service -- --json`, from the journeys' service data. */
async function operatorReads(...args: string[]): Promise<{ name: string; email: string; message: string; date: string }[]> {
  // "--silent" keeps npm's own lines out of the output, which must be pure JSON to be parsed. The
  // arguments after the bare "--" go to the script. The data folder is given as an absolute path
  // because npm runs a workspace script from the workspace's own folder. A non-zero exit rejects
  // the promise and fails the test.
  const { stdout } = await run('npm', ['run', '--silent', 'feedback', '-w', 'service', '--', '--json', ...args], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: `${repoRoot}/service/data` },
  });
  return JSON.parse(stdout) as { name: string; email: string; message: string; date: string }[];
}

describe('contact form, feedback and the review prompt', () => {
  test('a message sent from Contact Us is found by the operator command', async () => {
    const { session, page } = await freshApp();
    try {
      // The current time in base 36 marks this message, so it can be told from those that earlier
      // runs left in the data.
      const mark = `journey ${Date.now().toString(36)}`;
      await fillContactForm(page, '  Ann Smith ', 'ann.smith@example.org', `The summary tool is great (${mark}).`);
      await session.screenshot('contact-filled');
      await page.getByTestId('contact-send').tap();
      await page.getByTestId('toast-success').waitFor({ state: 'visible', timeout: 20_000 });
      // textContent joins the title and the text with no separator of its own, so the pattern
      // allows any blanks between them, or none.
      assert.match((await page.getByTestId('toast-success').textContent()) ?? '', /Message sent\s*Our team will contact you shortly/);
      // The form keeps the name exactly as typed, blanks included, while the stored entry checked
      // below has it trimmed.
      assert.deepEqual(await fieldTexts(page), ['  Ann Smith ', 'ann.smith@example.org', `The summary tool is great (${mark}).`]);
      // toISOString() gives the day in UTC, and the entry's date is compared by the same first ten
      // characters.
      const today = new Date().toISOString().slice(0, 10);
      const found = (await operatorReads('--since', today)).filter((entry) => entry.message.includes(mark));
      // Exactly one match also rules out a message stored twice by a single send.
      assert.equal(found.length, 1);
      assert.deepEqual([found[0].name, found[0].email, found[0].message], ['Ann Smith', 'ann.smith@example.org', `The summary tool is great (${mark}).`]);
      assert.equal(found[0].date.slice(0, 10), today);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  test('leaving five result screens by their back control brings "Do you like our app?"', async () => {
    const { session, page } = await freshApp();
    try {
      await page.getByTestId('tool-card-textSummarizer').tap();
      await page.getByTestId('screen-ToolsUi-textSummarizer').waitFor({ state: 'visible' });
      await page.getByTestId('tool-text-input').fill(TWENTY_WORDS);
      // The missing prompt is checked before each exit, so the fourth exit must still bring
      // nothing and the fifth must bring it. The text is filled in once, before the loop, and has
      // to survive each return from the result.
      for (let exit = 1; exit <= 5; exit += 1) {
        await page.getByTestId('tool-submit').tap();
        await page.getByTestId('result-view-summary').waitFor({ state: 'visible', timeout: 30_000 });
        assert.equal(await page.getByText('Do you like our app?').count(), 0, `no prompt before exit ${exit}`);
        await page.getByTestId('result-back').tap();
        // The result screen must be gone before the next round taps the submit button on the input
        // screen.
        await page.getByTestId('screen-ReusableResult').waitFor({ state: 'detached' });
      }
      const prompt = page.getByTestId('thumbs-dialog');
      await prompt.waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('thumbs-description').textContent(), 'Do you like our app?');
      // over the input screen that was left
      assert.equal(await page.getByTestId('screen-ToolsUi-textSummarizer').count(), 1);
      // Playwright counts a transparent element as visible, so the wait above can end while the
      // dialog is still fading in.
      await fullyShown(page, 'thumbs-dialog');
      await session.screenshot('review-prompt');
      // thumbs-down asks what went wrong instead
      await page.getByTestId('thumbs-down').tap();
      await page.getByTestId('feedback-dialog').waitFor({ state: 'visible' });
      await prompt.waitFor({ state: 'detached' });
      await page.getByTestId('feedback-chip-bad').tap();
      // The chip adds its word after a space, which stays in front when the field was empty.
      assert.equal(await page.getByTestId('feedback-review').inputValue(), ' Bad');
      await fullyShown(page, 'feedback-dialog');
      await session.screenshot('feedback-dialog');
      await page.getByTestId('feedback-cancel').tap();
      await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  test('with the service stopped, a send shows "Some Error Occur Please Try Again Later" and keeps the texts', async () => {
    await service?.stop();
    service = undefined;
    const { session, page } = await freshApp();
    try {
      await fillContactForm(page, 'Ann', 'ann@example.org', 'Is anyone there?');
      await page.getByTestId('contact-send').tap();
      const toast = page.getByTestId('toast-error');
      await toast.waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await toast.textContent(), 'Some Error Occur Please Try Again Later');
      // The loader has to go after a failure too, or the user could not try again.
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      assert.deepEqual(await fieldTexts(page), ['Ann', 'ann@example.org', 'Is anyone there?']);
      await session.screenshot('contact-failed');
      // failed requests are the point here; the page reports nothing else
      assert.deepEqual(session.errors.filter((error) => !/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/.test(error)), []);
    } finally {
      await session.close();
    }
  });
});
