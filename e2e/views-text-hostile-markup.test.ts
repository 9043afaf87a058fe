/*
 * Feeds the paraphrase view a prepared answer full of active markup and checks that only its words
 * reach the screen. The parts of that markup that try to run code set the same window property, so
 * one look at it shows whether any of them ran. The web build, the prepared answers and the
 * browser are started once before the test, which then clicks, hovers and inspects the result's
 * elements.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, type AppSession } from './harness/browser';
import { serveCannedAnswers } from './harness/service-views';
import { serveWebBuild } from './harness/web-server';

// A paraphrase answer that tries everything markup can try: a script, an image whose error handler
// runs code, a javascript: link with a click handler. The view must show its text and run none of it.
const hostile =
  '<p>Safe <b>bold</b> start. ' +
  '<script>window.__quillnestHit = "script"</script>' +
  '<img src="x" onerror="window.__quillnestHit = \'img\'">' +
  '<a id="evil" href="javascript:window.__quillnestHit=\'link\'" onclick="window.__quillnestHit=\'click\'">follow me</a> ' +
  '<span onmouseover="window.__quillnestHit=\'hover\'">hover me</span> end.</p>' +
  '<iframe src="javascript:parent.__quillnestHit=\'frame\'"></iframe>';

/**
 * Thirty distinct words, from word0 to word29, as the text to submit.
 */
const SAMPLE = Array.from({ length: 30 }, (_, i) => `word${i}`).join(' ');

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let canned: Awaited<ReturnType<typeof serveCannedAnswers>>;
let session: AppSession;

// The page and the answers are being served before the browser opens the app.
before(async () => {
  web = await serveWebBuild();
  canned = await serveCannedAnswers({
    '/api/paraphraseText': { body: JSON.stringify({ paraphrase: hostile, percent: null, matchPara: null }) },
  });
  session = await openApp();
});

// The hook also runs when the start-up failed part-way, so each handle may still be undefined.
// Closing goes in the reverse order of starting.
after(async () => {
  await session?.close();
  await canned?.close();
  await web?.close();
});

test('hostile paraphrase markup renders as text and runs nothing', async () => {
  const { page } = session;
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('tool-card-paraphrasingTool').click();
  await page.getByTestId('tool-text-input').fill(SAMPLE);
  await page.getByTestId('tool-submit').click();
  const shown = page.getByTestId('result-view-paraphrase');
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
  // Shows that the view was filled from the prepared answer and that no other request reached that
  // server.
  assert.deepEqual(canned.requests, ['/api/paraphraseText']);

  const text = shown.getByTestId('result-text');
  const visible = (await text.innerText()).replace(/\s+/g, ' ');
  for (const part of ['Safe', 'bold', 'start.', 'follow me', 'hover me', 'end.']) assert.ok(visible.includes(part), part);
  assert.ok(!visible.includes('__quillnestHit'), 'the script body is not shown');

  const urlBefore = page.url();
  // Clicking and hovering give the link and the span the events their handlers wait for.
  await text.getByText('follow me').click();
  await text.getByText('hover me').hover();
  // Leaves time for a late script, image error or navigation to show itself before the checks.
  await page.waitForTimeout(500);

  // Looks at the resulting elements, not the text: it counts tags that load or link to something,
  // and any element with an attribute whose name starts with "on".
  const found = await text.evaluate((root) => ({
    elements: root.querySelectorAll('script, img, iframe, object, embed, a, [href], [src]').length,
    handlers: Array.from(root.querySelectorAll('*')).filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith('on'))).length,
  }));
  assert.deepEqual(found, { elements: 0, handlers: 0 });
  // The property is never declared by the test page, so any value here names the piece of markup
  // that ran.
  assert.equal(await page.evaluate(() => (window as unknown as { __quillnestHit?: string }).__quillnestHit), undefined);
  assert.equal(page.url(), urlBefore, 'no navigation happened');
  assert.equal(page.frames().length, 1, 'no frame was made');
});
