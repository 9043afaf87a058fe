import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startViewsService } from './harness/service-views';
import { appPerTest } from './harness/journey';

const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher. ' +
  'Later the happy children play a simple game in the quiet park before they return home for a large dinner.';

let page: Page;

const journey = appPerTest({
  startService: startViewsService,
  stopService: (service) => service.close(),
  onOpen: async (session) => {
    page = session.page;
  },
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

/** One drag of the row from near its end to its start; answers whether the row followed it. */
async function dragOnce(row: Locator, by: 'mouse' | 'touch'): Promise<boolean> {
  // the row must have settled (fonts in, entrance done) before the drag is aimed at it
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  const box = await row.boundingBox();
  assert.ok(box, 'the row is laid out');
  const y = box.y + box.height / 2;
  // small first moves, as a finger makes them, so the row's swipe starts before the tab swipe around it
  const xAt = (step: number): number => box.x + box.width - 20 - (step <= 4 ? step * 4 : 16 + ((box.width - 46) * (step - 4)) / 16);
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: xAt(step), y: y + step * 0.2 }] });
  if (cdp) await touch('touchStart', 0);
  else {
    await page.mouse.move(xAt(0), y);
    await page.mouse.down();
  }
  for (let step = 1; step <= 20; step += 1) {
    if (cdp) await touch('touchMove', step);
    else await page.mouse.move(xAt(step), y + step * 0.2);
  }
  // the card has moved aside and shows the band under it
  const testId = await row.getAttribute('data-testid');
  const moved = await page
    .waitForFunction(
      ([id, limit]) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x ?? 0) < Number(limit),
      [testId, box.x - box.width / 2],
      { timeout: 3_000 },
    )
    .then(() => true)
    .catch(() => false);
  if (moved) {
    assert.ok(await page.getByTestId('history-delete-band').filter({ hasText: 'Swipe to Delete' }).first().isVisible());
  }
  if (cdp) {
    await touch('touchEnd', 20);
    await cdp.detach();
  } else await page.mouse.up();
  return moved;
}

/** Swipes the row away to the start, as a person would: a drag the row missed is simply made again. */
async function swipeToStart(row: Locator, by: 'mouse' | 'touch'): Promise<void> {
  for (let attempt = 1; !(await dragOnce(row, by)); attempt += 1) {
    if (attempt === 3) throw new Error(`${by} swipe: the row did not follow three drags`);
    // a missed drag may have been taken as a tab swipe: come back to the History tab first
    await page.getByTestId('bottom-nav-history').click();
    await row.waitFor({ state: 'visible' });
  }
  await page.getByTestId('delete-dialog').waitFor({ state: 'visible' });
}

describe('managing the history', () => {
  test('a swipe, by mouse or by finger, asks first: "Cancel" keeps the row, "Delete" removes it and leaves the empty state', async () => {
    const row = await oneSummaryInHistory();
    const id = await row.getAttribute('data-testid');
    const requests = journey.service.total();

    await swipeToStart(row, 'mouse');
    await page.getByTestId('delete-dialog-cancel').click();
    assert.equal(await page.getByTestId('screen-ReusableResult').count(), 0, 'the swipe was not also a tap');
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(id ?? '').waitFor({ state: 'visible' });
    // the row is back in place, not left open on its band
    const box = await page.getByTestId(id ?? '').boundingBox();
    assert.ok(box && box.x >= 0 && box.x < 40, `row snapped back (x ${box?.x})`);

    await swipeToStart(page.getByTestId(id ?? ''), 'touch');
    await page.getByTestId('delete-dialog-delete').click();
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('history-empty').filter({ hasText: 'No History Found' }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId(id ?? '').count(), 0);
    assert.equal(journey.service.total(), requests, 'deleting sends nothing');
    assert.deepEqual(journey.session.errors, []);
  });

  test('the filter sheet: "Last Year" shows the empty state, closing without "Apply" keeps the filter', async () => {
    const row = await oneSummaryInHistory();
    const today = new Date();
    const todayText = `${today.getDate()} ${today.toLocaleDateString('en-US', { month: 'short' })}, ${today.getFullYear()}`;
    const heading = page.getByTestId('history-heading').first();
    assert.equal(await heading.innerText(), todayText);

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

    // a picked date lists that day only; today's record is back under today's heading
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    await page.getByTestId('history-sort-by').click();
    assert.equal(await page.getByTestId('filter-date-text').innerText(), todayText);
    await page.getByTestId('history-date-input').fill(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
    await page.getByTestId('filter-apply').click();
    await row.waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('history-heading').first().innerText(), todayText);

    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('history-date-input').fill('2001-02-03');
    assert.equal(await page.getByTestId('filter-date-text').innerText(), '3 Feb, 2001');
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('history-empty').waitFor({ state: 'visible' });

    // a swipe down closes the sheet and keeps the filter
    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-recent').click();
    const sheet = await page.getByTestId('filter-sheet').boundingBox();
    assert.ok(sheet);
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 10);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 10 + step * 20);
    await page.mouse.up();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('history-empty').waitFor({ state: 'visible' });

    await page.getByTestId('history-sort-by').click();
    await page.getByTestId('filter-recent').click();
    await page.getByTestId('filter-apply').click();
    await row.waitFor({ state: 'visible' });
    assert.deepEqual(journey.session.errors, []);
  });
});
