import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import { startViewsService } from './harness/service-views';
import { appPerTest } from './harness/journey';
import { mixedHistory, seedWebStore } from './harness/seeded-history';
import { storedHistoryOf } from './harness/stored-history';

const COUNT = 2000;
// the journey reports its long tasks beside those of a 20-record history; the 200 ms target is judged by the
// benchmark, since a loaded test machine makes any task longer

let page: Page;

const journey = appPerTest({
  startService: startViewsService,
  stopService: (service) => service.close(),
  onOpen: async (session) => {
    page = session.page;
  },
});

/** Starts collecting the browser's long tasks (50 ms or more) from now on. */
async function watchLongTasks(): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

const longTasks = () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/** One upward drag of a finger over the list, from near its bottom to near its top. */
async function drag(cdp: CDPSession, list: { y: number; height: number }): Promise<void> {
  const from = list.y + list.height * 0.85;
  const to = list.y + list.height * 0.1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
}

async function swipeRowToStart(cdp: CDPSession, rowTestId: string): Promise<void> {
  const box = await page.getByTestId(rowTestId).boundingBox();
  assert.ok(box, 'the row is laid out');
  const y = box.y + box.height / 2;
  const xAt = (step: number) => box.x + box.width - 20 - (step <= 4 ? step * 4 : 16 + ((box.width - 46) * (step - 4)) / 16);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: xAt(step), y }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', step);
  await touch('touchEnd', 20);
}

describe('a history of two thousand results', () => {
  test('opens, scrolls to its oldest row, reopens it and deletes one, drawing only the rows on screen', async (t) => {
    // the same tap over a small history first: what this machine's browser costs for the tab itself
    await seedWebStore(page, { historyData: mixedHistory(20) });
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await watchLongTasks();
    await page.getByTestId('bottom-nav-history').tap();
    await page.locator('[data-testid^="history-row-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const small = Math.max(0, ...(await longTasks()));

    const records = mixedHistory(COUNT);
    await seedWebStore(page, { historyData: records });
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await watchLongTasks();

    await page.getByTestId('bottom-nav-history').tap();
    const newest = records[COUNT - 1];
    await page.getByTestId(`history-row-${newest.id}`).waitFor({ state: 'visible', timeout: 30_000 });
    // drawn where they are on screen, not all two thousand
    const drawn = await page.locator('[data-testid^="history-row-"]').count();
    assert.ok(drawn < 200, `${drawn} rows in the page`);

    const cdp = await page.context().newCDPSession(page);
    const oldest = page.getByTestId(`history-row-${records[0].id}`);
    const list = await page.getByTestId('history-list').boundingBox();
    assert.ok(list, 'the list is laid out');
    // about 180,000 pixels of rows: a bounded number of drags, each checked
    for (let attempt = 0; attempt < 800 && !(await oldest.isVisible()); attempt += 1) await drag(cdp, list);
    await oldest.waitFor({ state: 'visible' });
    assert.equal(await oldest.getByTestId('history-tool-label').innerText(), 'Paraphrasing Tool');

    await oldest.tap();
    const view = page.getByTestId('result-view-paraphrase');
    await view.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await view.innerText(), /^the quick brown fox/);
    await page.getByTestId('result-back').last().tap();
    await oldest.waitFor({ state: 'visible' });

    // the row above the oldest goes
    const doomed = `history-row-${records[1].id}`;
    for (let attempt = 0; attempt < 3 && (await page.getByTestId('delete-dialog').count()) === 0; attempt += 1) {
      await swipeRowToStart(cdp, doomed);
      await page.getByTestId('delete-dialog').waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
    }
    // the dialog takes no taps while it fades in: a tap it missed is made again
    const dialog = page.getByTestId('delete-dialog');
    for (let attempt = 0; attempt < 5 && (await dialog.count()) > 0; attempt += 1) {
      await page.getByTestId('delete-dialog-delete').tap().catch(() => undefined);
      await dialog.waitFor({ state: 'detached', timeout: 1_000 }).catch(() => undefined);
    }
    assert.equal(await dialog.count(), 0, 'the dialog closed');
    await page.getByTestId(doomed).waitFor({ state: 'detached' });
    await oldest.waitFor({ state: 'visible' });
    await cdp.detach();

    const stored = await storedHistoryOf(page, 0);
    for (let attempt = 0; attempt < 50 && stored.length !== COUNT - 1; attempt += 1) {
      await page.waitForTimeout(100);
      stored.splice(0, stored.length, ...(await storedHistoryOf(page, 0)));
    }
    assert.equal(stored.length, COUNT - 1);
    assert.ok(!stored.some((record) => record.id === records[1].id), 'the deleted record is gone from the store');
    assert.equal(journey.service.total(), 0, 'reopening and deleting send nothing');

    const tasks = await longTasks();
    const longest = Math.max(0, ...tasks);
    t.diagnostic(`longest task ${longest} ms (all: ${tasks.join(', ') || 'none'}); opening 20 records: ${small || 'none'} ms`);
    assert.deepEqual(journey.session.errors, []);
  });
});
