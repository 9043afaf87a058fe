import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startViewsService } from './harness/service-views';
import { deleteRowBySwipe, dragListUp, listAtRest, longTasks, watchLongTasks } from './harness/history-flow';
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

describe('a history of two thousand results', () => {
  test('opens, scrolls to its oldest row, reopens it and deletes one, drawing only the rows on screen', async (t) => {
    // the same tap over a small history first: what this machine's browser costs for the tab itself
    await seedWebStore(page, { historyData: mixedHistory(20) });
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await watchLongTasks(page);
    await page.getByTestId('bottom-nav-history').tap();
    await page.locator('[data-testid^="history-row-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const small = Math.max(0, ...(await longTasks(page)));

    const records = mixedHistory(COUNT);
    await seedWebStore(page, { historyData: records });
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await watchLongTasks(page);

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
    for (let attempt = 0; attempt < 800 && !(await oldest.isVisible()); attempt += 1) await dragListUp(cdp, list);
    await oldest.waitFor({ state: 'visible' });
    assert.equal(await oldest.getByTestId('history-tool-label').innerText(), 'Paraphrasing Tool');

    await listAtRest(page);
    await oldest.tap();
    const view = page.getByTestId('result-view-paraphrase');
    await view.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await view.innerText(), /^the quick brown fox/);
    await page.getByTestId('result-back').last().tap();
    // the result screen covers the list until it has closed; a row under it counts as visible all the same
    await page.getByTestId('screen-ReusableResult').waitFor({ state: 'detached', timeout: 30_000 });
    await oldest.waitFor({ state: 'visible' });

    // the row above the oldest goes
    const doomed = `history-row-${records[1].id}`;
    await deleteRowBySwipe(page, cdp, doomed);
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

    const tasks = await longTasks(page);
    const longest = Math.max(0, ...tasks);
    t.diagnostic(`longest task ${longest} ms (all: ${tasks.join(', ') || 'none'}); opening 20 records: ${small || 'none'} ms`);
    assert.deepEqual(journey.session.errors, []);
  });
});
