// The steps of the large-history flow that the journey and the long-task benchmark share: touch drags over the
// list and a row, and the browser's long-task observer.
import type { CDPSession, Page } from 'playwright-core';

/** Starts collecting the browser's long tasks (50 ms or more) from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/** One upward drag of a finger over the list, from near its bottom to near its top. */
export async function dragListUp(cdp: CDPSession, list: { y: number; height: number }): Promise<void> {
  const from = list.y + list.height * 0.85;
  const to = list.y + list.height * 0.1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
}

/**
 * Waits until the list has stopped gliding after a drag, as a person waits before tapping a row: a tap on a list
 * still in motion stops it and opens nothing, as on a phone.
 */
export async function listAtRest(page: Page, listTestId = 'history-list'): Promise<void> {
  let last = NaN;
  let still = 0;
  for (let check = 0; check < 100 && still < 3; check += 1) {
    const top = await page.getByTestId(listTestId).evaluate((list) => list.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
    await page.waitForTimeout(50);
  }
}

/** A finger's drag of the row towards the start of the line: small first moves, then across. */
export async function swipeRowToStart(page: Page, cdp: CDPSession, rowTestId: string): Promise<void> {
  const box = await page.getByTestId(rowTestId).boundingBox();
  if (!box) throw new Error(`${rowTestId} is not laid out`);
  const y = box.y + box.height / 2;
  const xAt = (step: number) => box.x + box.width - 20 - (step <= 4 ? step * 4 : 16 + ((box.width - 46) * (step - 4)) / 16);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: xAt(step), y }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', step);
  await touch('touchEnd', 20);
}

/**
 * Swipes the row away and confirms the delete dialog. A swipe is made again only after a long wait for the
 * dialog: on a busy machine it can take seconds to show, and a second swipe made while it is on its way could
 * land on it instead of the row.
 */
export async function deleteRowBySwipe(page: Page, cdp: CDPSession, rowTestId: string): Promise<void> {
  const dialog = page.getByTestId('delete-dialog');
  for (let attempt = 0; attempt < 3 && (await dialog.count()) === 0; attempt += 1) {
    await swipeRowToStart(page, cdp, rowTestId);
    await dialog.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => undefined);
  }
  if ((await dialog.count()) === 0) throw new Error(`no delete dialog after swiping ${rowTestId}`);
  // the dialog takes no taps while it fades in
  for (let attempt = 0; attempt < 5 && (await dialog.count()) > 0; attempt += 1) {
    await page.getByTestId('delete-dialog-delete').tap().catch(() => undefined);
    await dialog.waitFor({ state: 'detached', timeout: 1_000 }).catch(() => undefined);
  }
  if ((await dialog.count()) > 0) throw new Error('the delete dialog did not close');
  await page.getByTestId(rowTestId).waitFor({ state: 'detached' });
}
