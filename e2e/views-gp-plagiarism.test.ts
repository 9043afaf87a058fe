/*
 * Submits a text that is part copied and part fresh, and checks the plagiarism screen against the
 * service's own answer. The copied sentence is fetched from the service's corpus page, so the
 * expected source is known in advance. The caught response then supplies the percentages for the
 * gauges and the index of the piece to open, and the test follows that piece to its source link.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { serviceUrl } from './harness/config';
import { startViewsService } from './harness/service-views';
import { appPerFile } from './harness/journey';

const DOCUMENT = 'brown-ca01';
const FRESH =
  'My neighbour painted her small wooden fence a cheerful shade of lemon yellow last weekend. ' +
  'Our cat watched the whole project from the kitchen window with obvious suspicion and great patience.';

/**
 * The part of the answer the test reads. `unique` is text, so it is compared with 'false' and
 * never used as a condition, where 'false' would count as true; `display` is null for a piece
 * without a source.
 */
interface PlagAnswer {
  checker: {
    plagPercent: number;
    uniquePercent: number;
    details: { query: string; unique: string; display: { url: string; des: string } | null }[];
  };
}

let page: Page;

const journey = appPerFile({
  startService: startViewsService,
  stopService: (service) => service.close(),
  onOpen: async (session) => {
    page = session.page;
  },
});

/** A sentence of a seeded corpus document, read from the page the service serves for it. */
async function corpusSentence(id: string): Promise<string> {
  const html = await (await fetch(`${serviceUrl}/corpus/${id}`)).text();
  const paragraph = /<p>([\s\S]*?)<\/p>/.exec(html)?.[1] ?? '';
  // The ampersand is decoded last, so that "&amp;lt;" ends as the text "&lt;" and is not decoded a
  // second time into "<".
  const text = paragraph
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  // Takes the shortest start that ends in a full stop, exclamation or question mark followed by a
  // blank or the end, so the point in "3.5" does not end the sentence.
  const sentence = /^.*?[.!?](?=\s|$)/.exec(text)?.[0];
  // Stops early when the sentence is under ten words, before a short fragment is sent off as the
  // copied part.
  assert.ok(sentence && sentence.split(' ').length >= 10, `document ${id} opens with a full sentence`);
  return sentence;
}

/**
 * Rounds up as the gauge label is expected to, after dropping floating-point noise: 33.2 gives "34
 * %", while 33.00000000001 first becomes 33.000000 and gives "33 %", not "34 %".
 */
const label = (value: number) => `${Math.ceil(Number(value.toFixed(6)))} %`;

test('plagiarism: gauges end at the service percentages, a copied sentence opens to its source', async () => {
  const copied = await corpusSentence(DOCUMENT);
  await page.getByTestId('tool-card-plagiarismChecker').click();
  await page.getByTestId('tool-text-input').fill(`${copied} ${FRESH}`);
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/plagChecker'), { timeout: 60_000 }),
    page.getByTestId('tool-submit').click(),
  ]);
  const answer = (await response.json()) as PlagAnswer;
  const { plagPercent, uniquePercent, details } = answer.checker;
  // Both shares must be above zero, or one of the gauges would have nothing to show.
  assert.ok(plagPercent > 0 && uniquePercent > 0, 'part copied, part fresh');

  const shown = page.getByTestId('result-view-plagiarism');
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
  // 15 ms per unit of value: even a full gauge has finished after 1.5 s
  await page.waitForTimeout(1800);
  assert.equal(await page.getByTestId('gauge-plagiarized-label').innerText(), label(plagPercent));
  assert.equal(await page.getByTestId('gauge-unique-label').innerText(), label(uniquePercent));
  await journey.session.screenshot('views-gp-plagiarism-gauges');
  // the screen keeps the phone's height: its bottom button stays on screen without scrolling the page
  const button = await page.getByTestId('download-report').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(button && viewport && button.y + button.height <= viewport.height, `Download Report at ${JSON.stringify(button)}`);

  // The position in `details` also numbers the test ids on screen, so this index leads to the
  // status, button, link and passage of the same piece.
  const index = details.findIndex((d) => d.unique === 'false' && d.display?.url.endsWith(`/corpus/${DOCUMENT}`));
  assert.ok(index >= 0, 'the copied sentence is found in its document');
  assert.equal(await page.getByTestId(`detail-${index}-status`).innerText(), 'Plagiarized');
  await page.getByTestId(`detail-${index}-compare`).click();
  const url = page.getByTestId(`detail-${index}-url`);
  await url.waitFor({ state: 'visible' });
  assert.equal(await url.innerText(), `${serviceUrl}/corpus/${DOCUMENT}`);
  const des = await page.getByTestId(`detail-${index}-des`).innerText();
  // The first six words are enough to recognise the passage, which need not hold the whole
  // sentence.
  assert.ok(des.includes(copied.split(' ').slice(0, 6).join(' ')), 'the matched passage is shown');
  await page.waitForTimeout(400);
  await journey.session.screenshot('views-gp-plagiarism-open');

  // the link opens the service's page of the document
  const [popup] = await Promise.all([journey.session.context.waitForEvent('page'), url.click()]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), `${serviceUrl}/corpus/${DOCUMENT}`);
  await popup.close();

  // a second piece's button closes the first
  const other = details.findIndex((d, i) => i !== index && d.unique === 'false');
  // Runs only when the service flagged a second piece; with a single copied piece there is nothing
  // to switch to.
  if (other >= 0) {
    await page.getByTestId(`detail-${other}-compare`).click();
    await page.getByTestId(`detail-${index}-source`).waitFor({ state: 'detached' });
  }
  assert.equal(journey.service.count('/api/plagChecker'), 1);
  assert.deepEqual(journey.session.errors, []);
});
