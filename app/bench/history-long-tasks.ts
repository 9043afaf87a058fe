// The large-history flow at full speed, judged by the browser's long-task observer: open History, scroll to
// the oldest row, reopen it, come back and delete the row above it by a swipe; the longest task of the flow
// with 2,000 stored results beside the same flow over 20 (sizes interleaved, order flipped each round).
// Target: no task over 200 ms with 2,000 records.
// Run from the repository root: npx tsx app/bench/history-long-tasks.ts
import type { Page } from 'playwright-core';
import { deleteRowBySwipe, dragListUp, listAtRest, longTasks, watchLongTasks } from '../../e2e/harness/history-flow';
import { mixedHistory } from '../../e2e/harness/seeded-history';
import { openBenchApp, startWithHistory } from './bench-app';

const port = Number(process.env.BENCH_WEB_PORT ?? 18483);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TARGET_MS = 200;

type Records = ReturnType<typeof mixedHistory>;

/** The flow over a fresh start with `records` stored; answers every long task it took, in ms. */
async function flow(page: Page, records: Records): Promise<number[]> {
  await startWithHistory(page, records);
  await watchLongTasks(page);

  await page.getByTestId('bottom-nav-history').tap();
  await page.getByTestId(`history-row-${records[records.length - 1].id}`).waitFor({ state: 'visible', timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  try {
    const oldest = page.getByTestId(`history-row-${records[0].id}`);
    const list = await page.getByTestId('history-list').boundingBox();
    if (!list) throw new Error('the list is not laid out');
    for (let attempt = 0; attempt < 800 && !(await oldest.isVisible()); attempt += 1) await dragListUp(cdp, list);
    await oldest.waitFor({ state: 'visible' });
    await listAtRest(page);
    await oldest.tap();
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('result-back').last().tap();
    // the result screen covers the list until it has closed; a row under it counts as visible all the same
    await page.getByTestId('screen-ReusableResult').waitFor({ state: 'detached', timeout: 30_000 });
    await oldest.waitFor({ state: 'visible' });
    await deleteRowBySwipe(page, cdp, `history-row-${records[1].id}`);
  } finally {
    await cdp.detach();
  }
  // a task still running when the flow's last step is seen is counted too
  await page.waitForTimeout(500);
  return longTasks(page);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { page } = bench;
    const histories: Record<20 | 2000, Records> = { 20: mixedHistory(20), 2000: mixedHistory(2000) };
    const longest: Record<20 | 2000, number[]> = { 20: [], 2000: [] };
    const tasks: Record<20 | 2000, number[][]> = { 20: [], 2000: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: (20 | 2000)[] = round % 2 === 0 ? [20, 2000] : [2000, 20];
      for (const size of order) {
        const taken = await flow(page, histories[size]);
        tasks[size].push(taken);
        longest[size].push(Math.max(0, ...taken));
      }
    }
    const show = (size: 20 | 2000) => tasks[size].map((list) => (list.length ? list.join('/') : 'none')).join(' | ');
    console.table([
      { flow: `20 records (reference), median of ${ROUNDS}`, 'longest task (ms)': median(longest[20]), 'long tasks per run (ms)': show(20) },
      { flow: `2000 records, median of ${ROUNDS}`, 'longest task (ms)': median(longest[2000]), 'long tasks per run (ms)': show(2000) },
    ]);
    const ours = median(longest[2000]);
    const reference = median(longest[20]);
    const worst = Math.max(...longest[2000]);
    const met = ours <= TARGET_MS;
    console.log(
      `longest task, 2000 records: ${ours} ms (worst run ${worst} ms) vs 20 records ${reference} ms: ` +
        `${reference > 0 ? `${(ours / reference).toFixed(2)}x` : 'reference had none'}; goal <= ${TARGET_MS} ms at 1x: ${met ? 'met' : 'NOT met'}`,
    );
    console.log('Chromium at 390x844, no CPU slowdown, touch input; long tasks are those of 50 ms or more');
    if (!met) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
