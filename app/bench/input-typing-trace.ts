// Where a keystroke's time goes: types into our input screen and into the bare text area at 4x CPU slowdown
// under the browser's tracing and the JavaScript sampling profiler, and prints the renderer main thread's
// self time per kind of work and the hottest JavaScript functions, per keystroke, for both side by side,
// and the composited layers each page hands the compositor while it is typed into.
// Run from the repository root: npx tsx app/bench/input-typing-trace.ts [keystrokes]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { addSelfTimes, mainThreads, type ProfileNode, type TraceEvent } from './trace-times';
import { openTypingPages, type Target } from './typing-pages';

/**
 * How many keys each page gets, and also the divisor that turns every total into a per-keystroke
 * figure.
 */
const KEYSTROKES = Number(process.argv[2] ?? 40);
const port = Number(process.env.BENCH_WEB_PORT ?? 18483);

/**
 * Trace timestamps and durations are in microseconds, so 100,000 is 100 ms.
 */
const ONE_OFF_US = 100_000;
const ONE_OFF = 'one-off tasks over 100 ms (left out of the sum)';

/** Self time per event name on the renderer main threads, from complete events nested by time. */
function selfTimes(events: TraceEvent[]): Map<string, number> {
  const mains = mainThreads(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    // Only complete events carry their own duration; begin, end and instant events would have
    // nothing to nest or subtract.
    if (e.ph !== 'X' || e.dur === undefined || !mains.has(`${e.pid}:${e.tid}`)) continue;
    const key = `${e.pid}:${e.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), e]);
  }
  const totals = new Map<string, number>();
  for (const all of byThread.values()) {
    // An enclosing event has to come before the ones inside it: earlier start first, and on equal
    // starts the longer one. Two events at ts 100 lasting 10 and 50 are ordered 50, then 10.
    all.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // a task far longer than any keystroke's is a one-off (the heap collected once tracing starts): counted
    // apart, or it would pass for a share of every keystroke
    const oneOffs = all.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > ONE_OFF_US);
    // The one-off itself matches too, as its start is included, so it leaves the list with
    // everything nested in it. A one-off at ts 1,000 lasting 150,000 drops events starting from
    // 1,000 up to, but not including, 151,000.
    const within = (e: TraceEvent) => oneOffs.some((o) => e.ts >= o.ts && e.ts < o.ts + (o.dur ?? 0));
    const list = all.filter((e) => !within(e));
    for (const o of oneOffs) totals.set(ONE_OFF, (totals.get(ONE_OFF) ?? 0) + (o.dur ?? 0));
    // Events and tasks are split by event type and by source function, so that each kind gets a
    // row of its own instead of one large sum.
    addSelfTimes(list, totals, (e) => {
      if (e.name === 'EventDispatch' && e.args?.data?.type) return `EventDispatch ${e.args.data.type}`;
      if (e.name === 'RunTask' && e.args?.src_func) return `RunTask ${e.args.src_func}`;
      return e.name;
    });
  }
  return totals;
}

async function typeKeys(page: Page): Promise<void> {
  for (let i = 0; i < KEYSTROKES; i += 1) {
    await page.keyboard.type(i % 2 === 0 ? 'x' : ' ');
    // The timer set inside the frame callback fires after that callback has returned, so a key is
    // not sent until the page has reached a frame after the previous one.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');
    await page.waitForTimeout(40);
  }
}

interface Layer {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
  paintCount: number;
}

/** The page's composited layers after one more keystroke, each named by the element it belongs to. */
async function layersOf(
  page: Page,
  cdp: CDPSession,
): Promise<{ name: string; size: string; draws: boolean; paints: number; why: string }[]> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  await cdp.send('LayerTree.enable');
  // The listener is in place before the key is typed, or the change it causes could arrive
  // unheard. Only the first change is taken.
  const changed = new Promise<Layer[]>((resolve) => cdp.once('LayerTree.layerTreeDidChange', (event) => resolve((event.layers ?? []) as Layer[])));
  await page.keyboard.type('x');
  const layers = await changed;
  const named = [];
  for (const layer of layers) {
    // A layer may be gone by the time it is asked about; it then stays in the list with an empty
    // reason.
    const { compositingReasonIds = [] } = (await cdp.send('LayerTree.compositingReasons', { layerId: layer.layerId }).catch(() => ({}))) as {
      compositingReasonIds?: string[];
    };
    let name = '(no element)';
    if (layer.backendNodeId) {
      const { node } = (await cdp.send('DOM.describeNode', { backendNodeId: layer.backendNodeId })) as {
        node: { nodeName: string; attributes?: string[] };
      };
      const attributes = node.attributes ?? [];
      // The protocol gives attributes as one flat list of names and values, so a value sits right
      // after its name. Without the attribute, indexOf gives -1 and this reads entry 0, which is
      // why the next line checks before using it.
      const testId = attributes[attributes.indexOf('data-testid') + 1];
      name = node.nodeName.toLowerCase() + (attributes.includes('data-testid') ? `[${testId}]` : '');
    }
    named.push({
      name,
      size: `${Math.round(layer.width)}x${Math.round(layer.height)}`,
      draws: layer.drawsContent,
      paints: layer.paintCount,
      why: compositingReasonIds.join(' '),
    });
  }
  await cdp.send('LayerTree.disable');
  return named;
}

async function main(): Promise<void> {
  const pages = await openTypingPages(port);
  try {
    const { context } = pages;
    const browser = context.browser()!;
    const rows = new Map<string, Record<string, number>>();
    const hot: Record<string, [string, number][]> = {};
    const layers: Partial<Record<Target, Awaited<ReturnType<typeof layersOf>>>> = {};
    for (const target of ['ours', 'bare', 'inPlace', 'beside'] as Target[]) {
      const page = await pages.show(target);
      // A page in the background may get no animation frames, and the typing waits for one after
      // each key.
      await page.bringToFront();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] });
      await cdp.send('Profiler.start');
      await typeKeys(page);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      const raw = await browser.stopTracing();
      // The directory must already exist, since writing the file does not create it.
      if (process.env.TRACE_DIR) writeFileSync(join(process.env.TRACE_DIR, `typing-${target}.json`), raw);
      const trace = JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // This types one more key, so it runs after the profiler and the trace have stopped and
      // stays out of the per-keystroke figures.
      layers[target] = await layersOf(page, cdp);
      await cdp.detach();
      for (const [name, us] of selfTimes(trace.traceEvents)) {
        const row = rows.get(name) ?? {};
        // For example, 8,000 µs over 40 keystrokes becomes 0.20 ms. One-off tasks are divided as
        // well, so a single 200 ms task shows as 5.00 in its row.
        row[target] = us / 1000 / KEYSTROKES;
        rows.set(name, row);
      }
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      const parents = new Map<number, number>();
      // The profile links nodes only from parent to child; the reverse map lets a sample be
      // followed from its innermost function up to the root.
      for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
      const label = (id: number) => {
        const { functionName, url, lineNumber, columnNumber } = nodes.get(id)!.callFrame;
        // Line and column numbers in the profile count from 0.
        return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
      };
      // time spent in each function and what it called, each function counted once per sample
      const total = new Map<string, number>();
      profile.samples.forEach((id, index) => {
        const seen = new Set<string>();
        // The set keeps a recursive function from being counted twice: a 120 µs sample on the
        // stack a, b, a adds 120 to a and 120 to b. Callers include their callees, so these times
        // overlap and do not add up to a total.
        for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) seen.add(label(at));
        for (const name of seen) total.set(name, (total.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0));
      });
      hot[target] = [...total]
        .filter(([name]) => !/^\((root|program|idle|garbage collector)\)/.test(name))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 30);
    }
    const round = (ms: number | undefined) => (ms === undefined ? '' : ms.toFixed(2));
    const table = [...rows]
      .map(([name, row]) => ({ work: name, ours: row.ours, bare: row.bare, inPlace: row.inPlace, beside: row.beside }))
      .filter((row) => Math.max(row.ours ?? 0, row.bare ?? 0, row.inPlace ?? 0, row.beside ?? 0) >= 0.05)
      .sort((a, b) => (b.ours ?? 0) - (a.ours ?? 0));
    const sum = (key: Target) => table.reduce((total, row) => total + (row.work === ONE_OFF ? 0 : (row[key] ?? 0)), 0);
    console.log(`ms of renderer main thread per keystroke at 4x, ${KEYSTROKES} keystrokes each (${pages.looks})`);
    console.table([
      ...table.map((row) => ({ work: row.work, ours: round(row.ours), bare: round(row.bare), inPlace: round(row.inPlace), beside: round(row.beside) })),
      { work: 'all of the above', ours: round(sum('ours')), bare: round(sum('bare')), inPlace: round(sum('inPlace')), beside: round(sum('beside')) },
    ]);
    for (const [target, list] of Object.entries(layers)) {
      console.log(`composited layers, ${target}: ${list.length}, ${list.filter((layer) => layer.draws).length} of them drawing`);
      console.table(list);
    }
    for (const [target, list] of Object.entries(hot)) {
      console.log(`hottest JavaScript, ${target} (ms per keystroke in the function and what it calls, sampled)`);
      console.table(list.map(([name, us]) => ({ function: name, ms: round(us / 1000 / KEYSTROKES) })));
    }
  } finally {
    await pages.bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
