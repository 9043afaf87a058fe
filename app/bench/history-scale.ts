// History at scale, in Chromium slowed down four times: the tap on the History tab until its rows show with
// 2,000 stored results beside 20 (each run a fresh start over a store seeded in its layout, sizes interleaved),
// and the frames while a finger scrolls the 2,000-row list (slowed down and not) beside the same scroll over a bare
// list of rows drawn alike.
// A finger's drags and flicks go out at a touchscreen's 60 Hz whatever the page is doing, the same on both lists,
// and a separate pass checks that no place of the list shows blank while it scrolls.
// Targets: 2,000 within 1.5x of 20 (or 20 + 150 ms, whichever is larger) and under 1 s; scroll p95 frame <= 20 ms.
// Run from the repository root: npx tsx app/bench/history-scale.ts
import type { CDPSession, Page } from 'playwright-core';
import { mixedHistory } from '../../e2e/harness/seeded-history';
import { openBenchApp, startWithHistory } from './bench-app';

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

export type Box = { x: number; y: number; width: number; height: number };

const FRAME_MS = 1000 / 60;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger on a list: its moves leave at a touchscreen's 60 Hz and carry their own timestamps, and none waits
 * for the page's answer to the one before. The gesture is then the same on every list: a page that is slow to
 * answer still gets the finger's speed, as on a phone, instead of a slower finger that scrolls less.
 * A drag is held still before the finger lifts (the list moves exactly as far as the finger); a flick lifts at
 * speed and the list flings on until it stops.
 */
export async function finger(page: Page, cdp: CDPSession, selector: string, box: Box, kind: 'drag' | 'flick'): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + box.height * 0.85;
  const to = box.y + box.height * (kind === 'drag' ? 0.15 : 0.45);
  const moves = kind === 'drag' ? 10 : 5;
  const sent: Promise<unknown>[] = [];
  let due = Date.now() + 5;
  const at = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) => {
    const wait = due - Date.now();
    if (wait > 0) await sleep(wait);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }], timestamp: due / 1000 }));
    due += FRAME_MS;
  };
  await at('touchStart', from);
  for (let step = 1; step <= moves; step += 1) await at('touchMove', from + ((to - from) * step) / moves);
  if (kind === 'drag') for (let still = 0; still < 6; still += 1) await at('touchMove', to);
  await at('touchEnd', null);
  await Promise.all(sent);
  // until the list has come to rest (a fling of a few thousand pixels takes about two seconds)
  let last = NaN;
  for (let check = 0; check < 60; check += 1) {
    await sleep(kind === 'drag' ? 60 : 150);
    const top = (await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop`)) as number;
    if (top === last) break;
    last = top;
  }
}

interface Scrolled {
  drags: number[];
  flicks: number[];
  /** pixels the list moved */
  distance: number;
}

/** Brings the list's page to the front and its list back to the top; each measure starts there, so every one scrolls over rows of the same kinds. */
async function listAtTop(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  await page.bringToFront();
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop = 0`);
  await sleep(500);
  return box;
}

/** Frame times (rAF intervals) while a finger drags the list six times and flicks it twice, at `rate`. */
async function scrollFrames(page: Page, cdp: CDPSession, selector: string, rate: number): Promise<Scrolled> {
  const box = await listAtTop(page, selector);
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
  const framesSoFar = async () => ((await page.evaluate('window.__frames.length')) as number);
  await sleep(50);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let dragsEnd = 0;
  try {
    const start = await framesSoFar();
    for (let drag = 0; drag < 6; drag += 1) await finger(page, cdp, selector, box, 'drag');
    dragsEnd = (await framesSoFar()) - start;
    for (let flick = 0; flick < 2; flick += 1) await finger(page, cdp, selector, box, 'flick');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await page.evaluate('window.__framing = false');
  const frames = (await page.evaluate('window.__frames')) as number[];
  const distance = (await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop`)) as number;
  return { drags: frames.slice(0, dragsEnd), flicks: frames.slice(dragsEnd), distance };
}

/**
 * Whether the window of drawn rows keeps up: the same drags and flicks at `rate`, looking ten times a second at
 * the top, middle and bottom of the list for a row or heading (a row's gap counts as its own). Apart from the
 * frame measures, since looking is itself work for the page.
 */
async function blankSamples(page: Page, cdp: CDPSession, selector: string, rate: number): Promise<{ blank: number; samples: number }> {
  const box = await listAtTop(page, selector);
  await page.evaluate(`(() => {
    const box = ${JSON.stringify(box)};
    window.__fill = { blank: 0, samples: 0 };
    window.__looking = setInterval(() => {
      for (const at of [0.02, 0.5, 0.98]) {
        const element = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * at);
        const drawn = element && (element.closest('[data-testid^="history-row-"], [data-testid="history-group"]') ||
          element.querySelector('[data-testid^="history-row-"], [data-testid="history-group"]'));
        window.__fill.samples += 1;
        if (!drawn) window.__fill.blank += 1;
      }
    }, 100);
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    for (let drag = 0; drag < 6; drag += 1) await finger(page, cdp, selector, box, 'drag');
    for (let flick = 0; flick < 2; flick += 1) await finger(page, cdp, selector, box, 'flick');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return (await page.evaluate('(() => { clearInterval(window.__looking); return window.__fill; })()')) as { blank: number; samples: number };
}

/**
 * The reference: a hand-written list of as many rows as ours, in a box of the list's size, each row drawn as
 * ours looks (card, picture tile with our picture, two lines, arrow tile), with no framework and no
 * virtualising: what the browser itself costs to scroll such rows.
 */
async function bareList(page: Page, box: Box, looks: RowLooks): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  const row = (i: number) =>
    `<div class="r"><div class="t"></div><div class="x"><div class="p">the quick brown fox jumps ${i}</div>` +
    `<div class="l">Paraphrasing Tool</div></div><div class="a"></div></div>`;
  await page.setContent(
    `<style>body{margin:0;font-family:sans-serif}#l{position:absolute;left:${box.x}px;top:${box.y}px;width:${box.width}px;` +
      `height:${box.height}px;overflow:auto;padding:0 ${Math.round(box.width * 0.04)}px;box-sizing:border-box}` +
      `.r{display:flex;align-items:center;gap:12px;height:80px;margin-bottom:10px;padding:10px;box-sizing:border-box;` +
      `border-radius:20px;background:${looks.card}}.t{width:60px;height:60px;border-radius:14px;background:${looks.tile}}` +
      `.x{flex:1;min-width:0}.p,.l{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.p{font-size:16px;font-weight:600}` +
      `.l{font-size:11px;margin-top:4px}.a{width:32px;height:32px;border-radius:8px;border:1.5px solid #3291ff;box-sizing:border-box;` +
      `background:${looks.arrow}}</style><div id="l">${Array.from({ length: 2000 }, (_, i) => row(i)).join('')}</div>`,
  );
}

/** How our first row draws its card, picture tile and arrow (CSS backgrounds), for the bare list to draw alike. */
interface RowLooks {
  card: string;
  tile: string;
  arrow: string;
}

const SCROLL_ROUNDS = 3;

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { context, page } = bench;
    const cdp = await context.newCDPSession(page);
    const histories = { 20: mixedHistory(20), 2000: mixedHistory(2000) };
    const taps: Record<20 | 2000, number[]> = { 20: [], 2000: [] };
    const openHome = (size: 20 | 2000) => startWithHistory(page, histories[size]);
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: (20 | 2000)[] = round % 2 === 0 ? [20, 2000] : [2000, 20];
      for (const size of order) {
        await openHome(size);
        taps[size].push(await tapToRows(page, cdp));
      }
    }

    // the scroll: the 2000-record list beside a bare list of rows drawn alike, rounds interleaved
    await openHome(2000);
    await page.getByTestId('bottom-nav-history').tap();
    await page.locator('[data-testid^="history-row-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const list = '[data-testid="history-list"]';
    const box = await page.locator(list).boundingBox();
    if (!box) throw new Error('the list is not laid out');
    const looks = (await page.evaluate(`(() => {
      const row = document.querySelector('[data-testid^="history-row-"]');
      const background = (element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.backgroundImage, style.backgroundPosition, '/', style.backgroundSize, style.backgroundRepeat].join(' ');
      };
      return { card: getComputedStyle(row).backgroundColor, tile: background(row.firstElementChild), arrow: background(row.lastElementChild) };
    })()`)) as RowLooks;
    const bare = await context.newPage();
    await bareList(bare, box, looks);
    const bareCdp = await context.newCDPSession(bare);
    const bareSelector = '#l';
    const measured: Record<'ours' | 'bare', Record<number, Scrolled[]>> = { ours: { [SLOWDOWN]: [], 1: [] }, bare: { [SLOWDOWN]: [], 1: [] } };
    const measure = async (who: 'ours' | 'bare', rate: number) =>
      measured[who][rate].push(who === 'ours' ? await scrollFrames(page, cdp, list, rate) : await scrollFrames(bare, bareCdp, bareSelector, rate));
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      for (const who of round % 2 === 0 ? (['ours', 'bare'] as const) : (['bare', 'ours'] as const)) await measure(who, SLOWDOWN);
    }
    await measure('ours', 1);
    await measure('bare', 1);
    const fill = await blankSamples(page, cdp, list, SLOWDOWN);

    const t20 = median(taps[20]);
    const t2000 = median(taps[2000]);
    const allowed = Math.max(1.5 * t20, t20 + 150);
    const all = (runs: Scrolled[], part?: 'drags' | 'flicks') => runs.flatMap((run) => (part ? run[part] : [...run.drags, ...run.flicks]));
    const p95Of = (who: 'ours' | 'bare', rate: number, part?: 'drags' | 'flicks') => quantile(all(measured[who][rate], part), 0.95);
    const frames = (who: 'ours' | 'bare', rate: number) => {
      const list = all(measured[who][rate]);
      const late = list.filter((ms) => ms > 20).length;
      return (
        `${list.length} frames, ${late} over 20 ms; drags p95 ${round1(p95Of(who, rate, 'drags'))}, flicks p95 ${round1(p95Of(who, rate, 'flicks'))}; ` +
        `scrolled ${measured[who][rate].map((run) => Math.round(run.distance)).join('/')} px`
      );
    };
    console.table([
      { measure: `tap to rows, 20 records (reference), median of ${ROUNDS}`, ms: Math.round(t20), runs: taps[20].map(Math.round).join(' ') },
      { measure: `tap to rows, 2000 records, median of ${ROUNDS}`, ms: Math.round(t2000), runs: taps[2000].map(Math.round).join(' ') },
      { measure: `scroll frame p95 at ${SLOWDOWN}x, 2000-record list`, ms: round1(p95Of('ours', SLOWDOWN)), runs: frames('ours', SLOWDOWN) },
      { measure: `scroll frame p95 at ${SLOWDOWN}x, bare list of 2000 rows (reference)`, ms: round1(p95Of('bare', SLOWDOWN)), runs: frames('bare', SLOWDOWN) },
      { measure: 'scroll frame p95 at 1x, 2000-record list', ms: round1(p95Of('ours', 1)), runs: frames('ours', 1) },
      { measure: 'scroll frame p95 at 1x, bare list of 2000 rows (reference)', ms: round1(p95Of('bare', 1)), runs: frames('bare', 1) },
    ]);
    const p95 = p95Of('ours', SLOWDOWN);
    const p95Unthrottled = p95Of('ours', 1);
    const verdicts = [
      [`2000 vs 20: ${(t2000 / t20).toFixed(2)}x; within max(1.5x, +150 ms) = ${Math.round(allowed)} ms`, t2000 <= allowed],
      [`2000 records under 1 s at ${SLOWDOWN}x (${Math.round(t2000)} ms)`, t2000 < 1000],
      [`scroll p95 frame <= 20 ms at ${SLOWDOWN}x (${round1(p95)} ms; bare list ${round1(p95Of('bare', SLOWDOWN))} ms)`, p95 <= 20],
      [`no blank place in the list while it scrolls at ${SLOWDOWN}x (${fill.blank} of ${fill.samples} looks)`, fill.blank === 0],
      [`scroll p95 frame <= 20 ms at 1x (${round1(p95Unthrottled)} ms; bare list ${round1(p95Of('bare', 1))} ms)`, p95Unthrottled <= 20],
    ] as const;
    for (const [text, met] of verdicts) console.log(`${text}: ${met ? 'met' : 'NOT met'}`);
    console.log(
      `Chromium at 390x844, ${SLOWDOWN}x CPU slowdown, touch input: per measure 6 drags and 2 flicks from the top at a ` +
        `60 Hz finger; ${SCROLL_ROUNDS} rounds at ${SLOWDOWN}x and 1 at 1x, ours and the bare list interleaved; frames are rAF intervals`,
    );
    if (verdicts.some(([, met]) => !met)) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

if (process.argv[1]?.endsWith('history-scale.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
