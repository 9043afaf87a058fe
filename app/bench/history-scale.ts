// History at scale, in Chromium slowed down four times: the tap on the History tab until its rows show with
// 2,000 stored results beside 20 (each run a fresh start over a store seeded in its layout, sizes interleaved),
// and the frames while a finger scrolls the 2,000-row list (slowed down and not) beside the same scroll over a bare
// list of rows.
// Targets: 2,000 within 1.5x of 20 (or 20 + 150 ms, whichever is larger) and under 1 s; scroll p95 frame <= 20 ms.
// Run from the repository root: npx tsx app/bench/history-scale.ts
import type { CDPSession, Page } from 'playwright-core';
import { mixedHistory, seedWebStore } from '../../e2e/harness/seeded-history';
import { openBenchApp } from './bench-app';

const port = Number(process.env.BENCH_WEB_PORT ?? 18482);
const ROUNDS = 3;
const SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const round1 = (ms: number) => Math.round(ms * 10) / 10;

/** From the touch on the History tab to the end of the frame that first shows a row. */
async function tapToRows(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(`(() => {
    window.__rowsShown = undefined;
    document.addEventListener('touchstart', (event) => {
      const started = event.timeStamp;
      const look = () => {
        if (document.querySelector('[data-testid^="history-row-"]')) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { window.__rowsShown = performance.now() - started; };
          requestAnimationFrame(() => channel.port2.postMessage(null));
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    await page.getByTestId('bottom-nav-history').tap();
    await page.waitForFunction('window.__rowsShown !== undefined', undefined, { timeout: 120_000 });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return (await page.evaluate('window.__rowsShown')) as number;
}

/** Frame times while a finger drags the list under `selector` upwards `drags` times, at the slowdown. */
async function scrollFrames(page: Page, cdp: CDPSession, selector: string, drags: number, rate: number): Promise<number[]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const from = box.y + box.height * 0.85;
    const to = box.y + box.height * 0.1;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] });
    for (let drag = 0; drag < drags; drag += 1) {
      await touch('touchStart', from);
      for (let step = 1; step <= 12; step += 1) await touch('touchMove', from + ((to - from) * step) / 12);
      await touch('touchEnd', to);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await page.evaluate('window.__framing = false');
  return (await page.evaluate('window.__frames')) as number[];
}

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { context, page } = bench;
    const cdp = await context.newCDPSession(page);
    const histories = { 20: mixedHistory(20), 2000: mixedHistory(2000) };
    const taps: Record<20 | 2000, number[]> = { 20: [], 2000: [] };
    let appFrames: number[] = [];
    let appFramesUnthrottled: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: (20 | 2000)[] = round % 2 === 0 ? [20, 2000] : [2000, 20];
      for (const size of order) {
        await seedWebStore(page, { historyData: histories[size] });
        await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 60_000 });
        // start-up's own work is not part of the tap
        await page.waitForTimeout(1500);
        taps[size].push(await tapToRows(page, cdp));
        if (size === 2000 && round === 0) {
          await page.waitForTimeout(1000);
          appFrames = await scrollFrames(page, cdp, '[data-testid="history-list"]', 12, SLOWDOWN);
          appFramesUnthrottled = await scrollFrames(page, cdp, '[data-testid="history-list"]', 12, 1);
        }
      }
    }

    // the reference scroll: the same drags over a bare list of as many rows of the same height
    const bare = await context.newPage();
    await bare.setViewportSize({ width: 390, height: 844 });
    await bare.setContent(
      '<div id="l" style="height:560px;overflow:auto;font:16px sans-serif">' +
        Array.from({ length: 2000 }, (_, i) => `<div style="height:80px;margin:0 16px 10px;border-radius:20px;background:#eef">row ${i}</div>`).join('') +
        '</div>',
    );
    const bareCdp = await context.newCDPSession(bare);
    const bareFrames = await scrollFrames(bare, bareCdp, '#l', 12, SLOWDOWN);
    const bareFramesUnthrottled = await scrollFrames(bare, bareCdp, '#l', 12, 1);

    const t20 = median(taps[20]);
    const t2000 = median(taps[2000]);
    const allowed = Math.max(1.5 * t20, t20 + 150);
    const p95 = quantile(appFrames, 0.95);
    const p95Unthrottled = quantile(appFramesUnthrottled, 0.95);
    const frames = (list: number[]) => `${list.length} frames, p50 ${round1(quantile(list, 0.5))}, max ${round1(Math.max(...list))}`;
    console.table([
      { measure: `tap to rows, 20 records (reference), median of ${ROUNDS}`, ms: Math.round(t20), runs: taps[20].map(Math.round).join(' ') },
      { measure: `tap to rows, 2000 records, median of ${ROUNDS}`, ms: Math.round(t2000), runs: taps[2000].map(Math.round).join(' ') },
      { measure: `scroll frame p95 at ${SLOWDOWN}x, 2000-record list`, ms: round1(p95), runs: frames(appFrames) },
      { measure: `scroll frame p95 at ${SLOWDOWN}x, bare list of 2000 rows (reference)`, ms: round1(quantile(bareFrames, 0.95)), runs: frames(bareFrames) },
      { measure: 'scroll frame p95 at 1x, 2000-record list', ms: round1(p95Unthrottled), runs: frames(appFramesUnthrottled) },
      { measure: 'scroll frame p95 at 1x, bare list of 2000 rows (reference)', ms: round1(quantile(bareFramesUnthrottled, 0.95)), runs: frames(bareFramesUnthrottled) },
    ]);
    const verdicts = [
      [`2000 vs 20: ${(t2000 / t20).toFixed(2)}x; within max(1.5x, +150 ms) = ${Math.round(allowed)} ms`, t2000 <= allowed],
      [`2000 records under 1 s at ${SLOWDOWN}x (${Math.round(t2000)} ms)`, t2000 < 1000],
      [`scroll p95 frame <= 20 ms at ${SLOWDOWN}x (${round1(p95)} ms; bare list ${round1(quantile(bareFrames, 0.95))} ms)`, p95 <= 20],
      [`scroll p95 frame <= 20 ms at 1x (${round1(p95Unthrottled)} ms; bare list ${round1(quantile(bareFramesUnthrottled, 0.95))} ms)`, p95Unthrottled <= 20],
    ] as const;
    for (const [text, met] of verdicts) console.log(`${text}: ${met ? 'met' : 'NOT met'}`);
    console.log(`Chromium at 390x844, ${SLOWDOWN}x CPU slowdown, touch input`);
    if (verdicts.some(([, met]) => !met)) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
