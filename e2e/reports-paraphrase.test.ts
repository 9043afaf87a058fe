/*
 * Drives the paraphrase tool in a browser page and checks what its download dialog delivers: a PDF
 * for a usable name, and no download for a blank name or one with a slash. The web build and the
 * service start once and are shared by the tests, while each test gets its own app session and an
 * empty temporary folder. A test first runs paraphrase(), which leaves the result view open, and
 * then openDialog(), which needs the download button of that view.
 */
import { after, afterEach, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { startService, type RunningService } from './harness/service';
import { serveWebBuild } from './harness/web-server';

const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher. ' +
  'Later the happy children play a simple game in the quiet park before they return home for a large dinner.';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let service: RunningService;
let session: AppSession;
let page: Page;
let downloads: string;

before(async () => {
  web = await serveWebBuild();
  service = await startService();
});

// The optional calls let this run even when before() failed halfway: a server that did not start
// is still undefined here, and a TypeError would only add noise to the startup error.
after(async () => {
  await service?.stop();
  await web?.close();
});

beforeEach(async () => {
  downloads = mkdtempSync(join(tmpdir(), 'quillnest-e2e-reports-'));
  session = await openApp();
  page = session.page;
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
});

afterEach(async () => {
  await session?.close();
  rmSync(downloads, { recursive: true, force: true });
});

/** The paraphrase as a reader sees it: tags gone, the usual references decoded, blanks folded. */
function readable(markup: string): string {
  // Tags go first, because a decoded "&lt;" would otherwise look like the start of one. "&amp;" is
  // decoded last, so "&amp;lt;" ends as the text "&lt;" and is not decoded twice into "<".
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

async function paraphrase(): Promise<string> {
  await page.getByTestId('tool-card-paraphrasingTool').click();
  await page.getByTestId('tool-text-input').fill(SAMPLE);
  // The wait is set up before the click, so an answer that comes back quickly cannot slip past it.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/paraphraseText'), { timeout: 30_000 }),
    page.getByTestId('tool-submit').click(),
  ]);
  const answer = JSON.parse(await response.text()) as { paraphrase: string };
  await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 30_000 });
  return answer.paraphrase;
}

async function openDialog(): Promise<void> {
  await page.getByTestId('result-download').click();
  await page.getByTestId('download-dialog').waitFor({ state: 'visible' });
}

test('a paraphrase saved as "my report" arrives as "my report.pdf" holding the paraphrase', async () => {
  const markup = await paraphrase();
  await openDialog();
  // The blanks around the name are deliberate: the suggested file name below must come out without
  // them.
  await page.getByTestId('download-dialog-name').fill('  my report ');
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.getByTestId('download-dialog-save').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'my report.pdf');
  const file = join(downloads, download.suggestedFilename());
  await download.saveAs(file);
  // The final "-" makes pdftotext print to standard output. The program must be on the PATH;
  // execFileSync throws if it is missing or exits with an error.
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  assert.match(text, /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{4}\n/);
  // Line breaks in the PDF fall wherever the page wraps, so blanks are folded on both sides before
  // comparing.
  assert.ok(text.replace(/\s+/g, ' ').includes(readable(markup)), `the report holds the paraphrase:\n${text}`);
  await page.getByTestId('toast-success').filter({ hasText: 'Download File Successfull' }).waitFor({ state: 'visible' });
  await session.screenshot('reports-paraphrase-saved');
  assert.deepEqual(session.errors, []);
});

test('a blank name is refused in the dialog, and cancelling writes nothing', async () => {
  await paraphrase();
  await openDialog();
  let downloaded = 0;
  // Listening starts before the save is tried, so even an immediate download would be counted.
  page.on('download', () => {
    downloaded += 1;
  });
  await page.getByTestId('download-dialog-name').fill('   ');
  await page.getByTestId('download-dialog-save').click();
  await page.getByText('Please enter file name').waitFor({ state: 'visible' });
  await page.getByTestId('download-dialog-cancel').click();
  await page.getByTestId('download-dialog').waitFor({ state: 'detached' });
  // long enough for a save that should not happen to have started and finished
  await page.waitForTimeout(1500);
  assert.equal(downloaded, 0);
  assert.equal(await page.getByTestId('toast-success').count(), 0);
  assert.deepEqual(readdirSync(downloads), []);
});

test('a name with a slash is refused with the error toast and nothing is downloaded', async () => {
  await paraphrase();
  await openDialog();
  let downloaded = 0;
  page.on('download', () => {
    downloaded += 1;
  });
  await page.getByTestId('download-dialog-name').fill('../outside');
  await page.getByTestId('download-dialog-save').click();
  await page.getByTestId('toast-error').filter({ hasText: 'Some Error Occur Please Try Again Later' }).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(downloaded, 0);
});
