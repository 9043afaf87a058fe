// Where the start-up's time goes: loads a web build in Chromium at 390×844 with the CPU slowed 4× (as the
// start-up benchmark does) under the browser's tracing and the JavaScript sampling profiler, from navigation
// to the first frame showing the home screen, and prints the renderer main thread's self time per kind of
// work, the JavaScript self time per source file and the hottest functions (self and with what they call),
// averaged over the runs.
// Run from app/: npx tsx bench/start-up-profile.ts [runs]   (BENCH_APP_DIR=<a built web dir> profiles that build)
import { chromium } from 'playwright-core';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureWebBuild } from '../../scripts/web-build.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { buildEnv, chromiumPath } from '../../e2e/harness/config';
import { shownProbe, whenShown } from './shown-probe';
import { addSelfTimes, mainThreads, type ProfileNode, type TraceEvent } from './trace-times';

const RUNS = Number(process.argv[2] ?? 3);
const port = Number(process.env.BENCH_WEB_PORT ?? 18381) + 10;
const repo = resolve(__dirname, '../..');
const workKey = createHash('sha256').update(repo).digest('hex').slice(0, 10);

/** Self time per event name on the renderer main thread, up to `until` (trace clock), nested by time. */
function selfTimes(events: TraceEvent[], until: number): Map<string, number> {
  const mains = mainThreads(events);
  const list = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`) && e.ts < until)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  addSelfTimes(list, totals, undefined, until);
  return totals;
}

const add = (map: Map<string, number>, key: string, value: number) => map.set(key, (map.get(key) ?? 0) + value);

async function main(): Promise<void> {
  const dir = process.env.BENCH_APP_DIR
    ? resolve(process.env.BENCH_APP_DIR)
    : join(tmpdir(), `quillnest-bench-start-up-${workKey}`);
  if (!process.env.BENCH_APP_DIR) await ensureWebBuild({ outDir: dir, env: buildEnv });
  const server = await serveStatic({ dir, host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const kinds = new Map<string, number>();
  const files = new Map<string, number>();
  const selfFns = new Map<string, number>();
  const modules = new Map<string, number>();
  // the bundle's modules by the line that closes each (\`},id,[deps]\` in a build without minifying), so
  // a sample's line tells its module; a minified build puts a module on a line or two and gives the same
  const jsDir = join(dir, '_expo/static/js/web');
  const moduleEnds = new Map<string, { line: number; id: string; hint: string }[]>();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const lines = readFileSync(join(jsDir, name), 'utf8').split('\n');
    const ends: { line: number; id: string; hint: string }[] = [];
    let from = 0;
    lines.forEach((text, i) => {
      const end = /^\},(\d+),\[/.exec(text);
      if (!end) return;
      const body = lines.slice(from + 1, i).find((l) => /(function |class |var _|exports\.)\w{3,}/.test(l) && !/_\$\$_REQUIRE|interopRequire|use strict/.test(l)) ?? '';
      ends.push({ line: i, id: end[1], hint: body.trim().slice(0, 70) });
      from = i;
    });
    moduleEnds.set(name, ends);
  }
  const moduleOf = (url: string, line: number) => {
    const ends = moduleEnds.get(url.split('/').pop() ?? '');
    const hit = ends?.find((e) => e.line >= line);
    return hit ? `${hit.id} ${hit.hint}` : url.split('/').pop() ?? url;
  };
  const totalFns = new Map<string, number>();
  const shown: number[] = [];
  const moments = new Map<string, number[]>();
  const moment = (name: string, ms: number) => moments.set(name, [...(moments.get(name) ?? []), ms]);
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript(shownProbe('home-welcome'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] });
      await cdp.send('Profiler.start');
      await page.goto(server.url, { waitUntil: 'commit' });
      await whenShown(cdp, 'the app');
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
      };
      const raw = await browser.stopTracing();
      const shownAt = (await page.evaluate('window.__shownAt')) as number;
      // the app's own marks of its start-up (screens asked for and arrived, steps done)
      const marks = (await page.evaluate(
        `performance.getEntriesByType('mark').filter((m) => m.name.startsWith('quillnest:')).map((m) => [m.name.slice(10), m.startTime])`,
      )) as [string, number][];
      const firstAt = (await page.evaluate('window.__firstAt')) as number | undefined;
      // the trace clock and the page's: the navigation start is performance.now() 0
      const navStart = (await page.evaluate('performance.timeOrigin')) as number;
      await context.close();
      // the first run warms the browser and is not counted
      if (run === 0) continue;
      shown.push(shownAt);
      const trace = JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] };
      const navigation = trace.traceEvents.find((e) => e.name === 'navigationStart' || e.name === 'NavigationTiming');
      void navStart;
      const origin = navigation?.ts ?? Math.min(...trace.traceEvents.filter((e) => e.ts > 0).map((e) => e.ts));
      const mainEvents = trace.traceEvents.filter((e) => e.ts >= origin);
      const evaluations = mainEvents.filter((e) => e.name === 'EvaluateScript' && e.ph === 'X');
      for (const [i, e] of evaluations.slice(0, 3).entries()) {
        moment(`script ${i + 1} runs from`, (e.ts - origin) / 1000);
        moment(`script ${i + 1} runs to`, (e.ts + (e.dur ?? 0) - origin) / 1000);
      }
      // the local SDK answers at once by default; its moments (the splash drawn, the main screen asked for)
      // are among the page's own marks below
      const paints = mainEvents.filter((e) => e.name === 'Paint' || e.name === 'PaintImage');
      if (paints[0]) moment('first paint', (paints[0].ts - origin) / 1000);
      for (const [name, at] of marks) moment(name, at);
      if (firstAt !== undefined) moment("the app's first frame (splash)", firstAt);
      moment('home shown', shownAt);
      for (const [name, us] of selfTimes(trace.traceEvents, origin + shownAt * 1000)) add(kinds, name, us / 1000 / RUNS);

      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      const parents = new Map<number, number>();
      for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
      const label = (id: number) => {
        const { functionName, url, lineNumber, columnNumber } = nodes.get(id)!.callFrame;
        return `${functionName || '(anonymous)'} ${url.split('/').pop()?.slice(0, 24)}:${lineNumber + 1}:${columnNumber + 1}`;
      };
      let at = profile.startTime;
      profile.samples.forEach((id, index) => {
        at += profile.timeDeltas[index] ?? 0;
        if (at > origin + shownAt * 1000) return;
        const ms = (profile.timeDeltas[index] ?? 0) / 1000 / RUNS;
        const frame = nodes.get(id)!.callFrame;
        add(files, frame.url ? (frame.url.split('/').pop() ?? frame.url).slice(0, 40) : frame.functionName, ms);
        add(selfFns, label(id), ms);
        if (frame.url) add(modules, moduleOf(frame.url, frame.lineNumber), ms);
        const seen = new Set<string>();
        for (let up: number | undefined = id; up !== undefined; up = parents.get(up)) seen.add(label(up));
        for (const name of seen) add(totalFns, name, ms);
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const top = (map: Map<string, number>, n: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([name, ms]) => ({ name, ms: Number(ms.toFixed(1)) }));
  console.log(`to home: ${shown.map(Math.round).join(' ')} ms (${RUNS} runs, CPU 4× slower; figures below are per run)`);
  console.log('moments (ms from navigation, median of the runs)');
  console.table(
    [...moments].map(([name, values]) => ({ name, median: Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]), runs: values.map(Math.round).join(' ') })),
  );
  console.log('main thread self time by kind of work (ms)');
  console.table(top(kinds, 25));
  console.log('JavaScript self time by file (ms)');
  console.table(top(files, 12));
  console.log('JavaScript self time by module (ms)');
  console.table(top(modules, 30));
  console.log('hottest functions, self (ms)');
  console.table(top(selfFns, 30));
  console.log('hottest functions, with what they call (ms)');
  console.table(
    top(totalFns, 60).filter(({ name }) => !/^\((root|program|idle|garbage collector)\)/.test(name)),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
