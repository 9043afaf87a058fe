import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { startViewsService, type ViewsService } from './harness/service-views';
import { serveWebBuild } from './harness/web-server';

const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher. ' +
  'Later the happy children play a simple game in the quiet park before they return home for a large dinner.';

let web: Awaited<ReturnType<typeof serveWebBuild>>;
let service: ViewsService;
let session: AppSession;
let page: Page;

before(async () => {
  web = await serveWebBuild();
  service = await startViewsService();
});

after(async () => {
  await service?.close();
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

/** Runs the summary once and opens the History tab with its row. */
async function oneSummaryInHistory(): Promise<Locator> {
  await page.getByTestId('tool-card-textSummarizer').click();
  await page.getByTestId('tool-text-input').fill(SAMPLE);
  await page.getByTestId('tool-submit').click();
  await page.getByTestId('result-view-summary').waitFor({ state: 'visible', timeout: 30_000 });
  // the result is stored 400 ms after it is shown
  await page.waitForTimeout(600);
  await page.getByTestId('result-back').last().click();
  const back = page.getByTestId('title-bar-back').last();
  await back.waitFor({ state: 'visible' });
  await back.click();
  await page.getByTestId('bottom-nav-history').click();
  const row = page.locator('[data-testid^="history-row-"]').filter({ hasText: 'Text Summarizer' });
  await row.waitFor({ state: 'visible' });
  return row;
}

/** Drags the row from near its end to its start, as a finger or a mouse would. */
async function swipeToStart(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - ((box.width - 30) * step) / 20, y + step * 0.2);
  }
  // the card has moved aside and shows the band under it
  const moved = await row.boundingBox();
  assert.ok(moved && moved.x < box.x - box.width / 2, `the row follows the drag (x ${moved?.x})`);
  assert.ok(await page.getByTestId('history-delete-band').filter({ hasText: 'Swipe to Delete' }).first().isVisible());
  await page.mouse.up();
  await page.getByTestId('delete-dialog').waitFor({ state: 'visible' });
}

describe('managing the history', () => {
  test('a swipe asks first: "Cancel" keeps the row, "Delete" removes it and leaves the empty state', async () => {
    const row = await oneSummaryInHistory();
    const id = await row.getAttribute('data-testid');
    const requests = service.total();

    await swipeToStart(row);
    await page.getByTestId('delete-dialog-cancel').click();
    assert.equal(await page.getByTestId('screen-ReusableResult').count(), 0, 'the swipe was not also a tap');
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(id ?? '').waitFor({ state: 'visible' });
    // the row is back in place, not left open on its band
    const box = await page.getByTestId(id ?? '').boundingBox();
    assert.ok(box && box.x >= 0 && box.x < 40, `row snapped back (x ${box?.x})`);

    await swipeToStart(page.getByTestId(id ?? ''));
    await page.getByTestId('delete-dialog-delete').click();
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('history-empty').filter({ hasText: 'No History Found' }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId(id ?? '').count(), 0);
    assert.equal(service.total(), requests, 'deleting sends nothing');
    assert.deepEqual(session.errors, []);
  });

  test('the filter sheet: "Last Year" shows the empty state, closing without "Apply" keeps the filter', async () => {
    const row = await oneSummaryInHistory();
    const today = new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
    const heading = page.getByTestId('history-heading').first();
    assert.equal(await heading.innerText(), today.replace(/^(\d+) (\w+) (\d+)$/, '$1 $2, $3'));

    // a tap outside closes the sheet with no result
    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('filter-lastYear').click();
    await page.getByTestId('filter-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await row.waitFor({ state: 'visible' });

    // the sheet starts from the current filter, "Cancel" leaves it
    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-lastYear').click();
    await page.getByTestId('filter-cancel').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await row.waitFor({ state: 'visible' });

    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-lastYear').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('history-empty').filter({ hasText: 'No History Found' }).waitFor({ state: 'visible' });
    assert.equal(await row.count(), 0);

    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-recent').click();
    await page.getByTestId('filter-apply').click();
    await row.waitFor({ state: 'visible' });
    assert.deepEqual(session.errors, []);
  });
});
