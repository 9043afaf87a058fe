// Start-up benchmark: the web build against a blank Expo app of the same SDK, which this script makes and
// builds itself in a temp folder from the installed expo packages. In Chromium at 390×844 with the CPU
// slowed 4×, a fresh browser context per run (nothing cached), runs interleaved. Two figures, each beside
// the blank app's: the time from navigation to the first frame showing the home screen (the blank app's
// text), and the JavaScript loaded by then (gzip, from the build's own .gz copies). Goal: each within 2×.
// A third build, the same app with its local ads SDK waiting 250 ms per answer as a phone SDK's network
// round trips would, runs interleaved with the two: information with its ratio, no verdict, so the SDK's
// cost stays in view (the web build's SDK is local and answers at once).
// Run from app/: npx tsx bench/start-up.ts   (BENCH_APP_DIR=<a built web dir> measures that build instead;
// BENCH_COMPARE_DIR=<another built web dir>, an earlier build kept aside, runs interleaved with the rest as a
// fourth row, so a change is read before and after in the same run)
import { chromium, type Browser } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureWebBuild, precompress } from '../../scripts/web-build.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { buildEnv, chromiumPath } from '../../e2e/harness/config';
import { shownProbe, whenShown } from './shown-probe';

const GOAL = 2;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const appPort = Number(process.env.BENCH_WEB_PORT ?? 18381);
const blankPort = appPort + 1;
const slowSdkPort = appPort + 2;
const comparePort = appPort + 3;

const repo = resolve(__dirname, '../..');
const appDir = join(repo, 'app');
// per working copy, so two checkouts benchmarking at once do not build over each other
const workKey = createHash('sha256').update(repo).digest('hex').slice(0, 10);

interface Build {
  label: string;
  dir: string;
  /** the test id of what counts as the first screen */
  marker: string;
}

/** A blank Expo app of the installed SDK: one text on a view, nothing else. */
function ensureBlankBuild(): string {
  const expoVersion = JSON.parse(
    readFileSync(require.resolve('expo/package.json', { paths: [appDir] }), 'utf8'),
  ).version;
  const dir = join(tmpdir(), `quillnest-blank-expo-${workKey}`);
  const out = join(dir, 'dist');
  const stamp = join(out, '.blank-build.json');
  if (existsSync(stamp) && JSON.parse(readFileSync(stamp, 'utf8')).expoVersion === expoVersion) return out;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pin = (name: string) =>
    JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')).dependencies[name];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank-expo-app',
      version: '1.0.0',
      main: 'index.js',
      dependencies: Object.fromEntries(
        ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [
          n,
          pin(n),
        ]),
      ),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // the packages are the repository's own installed ones, reached through a link
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(repo, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(repo, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return (<View style={styles.container}><Text testID="blank-home">Open up App.js to start working on your app!</Text></View>);',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  console.log(`building a blank Expo ${expoVersion} web app in ${dir} ...`);
  execFileSync(
    process.execPath,
    [join(repo, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  precompress(out);
  writeFileSync(stamp, JSON.stringify({ expoVersion }));
  return out;
}

interface Run {
  firstMs: number;
  shownMs: number;
  jsFiles: number;
  /** the files themselves, so a chunk that should not be there (a common chunk) shows */
  jsNames: string[];
  jsRawBytes: number;
  jsGzipBytes: number;
}

async function measure(browser: Browser, build: Build, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(shownProbe(build.marker));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await whenShown(cdp, build.label);
    const shownMs = (await page.evaluate('window.__shownAt')) as number;
    const firstMs = (await page.evaluate('window.__firstAt')) as number;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.startTime < window.__shownAt).map((e) => e.name)`,
    )) as string[];
    let jsRawBytes = 0;
    let jsGzipBytes = 0;
    for (const name of scripts) {
      const file = join(build.dir, decodeURIComponent(new URL(name).pathname));
      jsRawBytes += statSync(file).size;
      jsGzipBytes += existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size;
    }
    const jsNames = scripts.map((name) => decodeURIComponent(new URL(name).pathname).split('/').pop() ?? name);
    return { firstMs, shownMs, jsFiles: scripts.length, jsNames, jsRawBytes, jsGzipBytes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const appBuildDir = process.env.BENCH_APP_DIR
    ? resolve(process.env.BENCH_APP_DIR)
    : join(tmpdir(), `quillnest-bench-start-up-${workKey}`);
  if (!process.env.BENCH_APP_DIR) await ensureWebBuild({ outDir: appBuildDir, env: buildEnv });
  // built only for this benchmark: the same sources, the local SDK answering after phone-like round trips
  const slowSdkBuildDir = join(tmpdir(), `quillnest-bench-start-up-slow-sdk-${workKey}`);
  await ensureWebBuild({ outDir: slowSdkBuildDir, env: { ...buildEnv, EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS: '250' } });
  const builds: Build[] = [
    { label: 'blank Expo app', dir: ensureBlankBuild(), marker: 'blank-home' },
    { label: 'Quillnest', dir: appBuildDir, marker: 'home-welcome' },
    { label: 'Quillnest, local SDK with 250 ms round trips', dir: slowSdkBuildDir, marker: 'home-welcome' },
  ];
  if (process.env.BENCH_COMPARE_DIR) {
    builds.push({ label: 'compared build', dir: resolve(process.env.BENCH_COMPARE_DIR), marker: 'home-welcome' });
  }
  const ports = [blankPort, appPort, slowSdkPort, comparePort];
  const servers = await Promise.all(
    builds.map((build, i) => serveStatic({ dir: build.dir, host: '127.0.0.1', port: ports[i] })),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const runs: Run[][] = builds.map(() => []);
  try {
    // one warm-up round, not counted: the first launch of each pays for the browser's own start
    for (const [which, build] of builds.entries()) await measure(browser, build, servers[which].url);
    for (let i = 0; i < RUNS; i += 1) {
      // interleaved, and the order turns each round, so a slow moment of the machine falls on all of them
      const order = builds.map((_, k) => (k + i) % builds.length);
      for (const which of order) runs[which].push(await measure(browser, builds[which], servers[which].url));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const [blank, app, slowSdk, compared] = runs;
  console.table(
    builds.map((build, i) => ({
      build: build.label,
      'first frame of its own (ms)': Math.round(median(runs[i].map((r) => r.firstMs))),
      'to home (median ms)': Math.round(median(runs[i].map((r) => r.shownMs))),
      'runs (ms)': runs[i].map((r) => Math.round(r.shownMs)).join(' '),
      'JS files': runs[i][0].jsFiles,
      'JS raw': kb(runs[i][0].jsRawBytes),
      'JS gzip': kb(runs[i][0].jsGzipBytes),
    })),
  );
  const lines = [
    [
      'start-up to home',
      median(app.map((r) => r.shownMs)),
      median(blank.map((r) => r.shownMs)),
      (v: number) => `${Math.round(v)} ms`,
    ],
    ['start-up JS (gzip)', app[0].jsGzipBytes, blank[0].jsGzipBytes, kb],
  ] as const;
  console.log(`start-up JS of Quillnest: ${app[0].jsNames.join(', ')}`);
  // not a goal: the first frame of the app's own is its splash, which the blank app has not
  const firstRatio = median(app.map((r) => r.firstMs)) / median(blank.map((r) => r.shownMs));
  console.log(
    `to the first frame of the app's own (its splash): ${Math.round(median(app.map((r) => r.firstMs)))} ms vs blank ` +
      `${Math.round(median(blank.map((r) => r.shownMs)))} ms: ${firstRatio.toFixed(2)}× (for reading the figure above)`,
  );
  const slowSdkMs = median(slowSdk.map((r) => r.shownMs));
  const blankMs = median(blank.map((r) => r.shownMs));
  const appMs = median(app.map((r) => r.shownMs));
  console.log(
    `start-up to home, local SDK with 250 ms round trips, as a phone SDK's network: ${Math.round(slowSdkMs)} ms vs ` +
      `blank ${Math.round(blankMs)} ms: ${(slowSdkMs / blankMs).toFixed(2)}×; the two trips add ` +
      `${Math.round(slowSdkMs - appMs)} ms to Quillnest's ${Math.round(appMs)} ms (information, no goal)`,
  );
  if (compared) {
    const comparedMs = median(compared.map((r) => r.shownMs));
    console.log(
      `compared build to home: ${Math.round(comparedMs)} ms vs blank ${Math.round(blankMs)} ms: ` +
        `${(comparedMs / blankMs).toFixed(2)}× (this build ${(appMs / blankMs).toFixed(2)}×, for reading a change)`,
    );
  }
  let missed = 0;
  for (const [name, ours, reference, show] of lines) {
    const ratio = ours / reference;
    const met = ratio <= GOAL;
    if (!met) missed += 1;
    console.log(
      `${name}: ${show(ours)} vs blank ${show(reference)}: ${ratio.toFixed(2)}×, goal ≤ ${GOAL}×: ${met ? 'met' : 'NOT met'}`,
    );
  }
  console.log(
    `(Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} interleaved runs each, fresh cache per run)`,
  );
  if (missed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
