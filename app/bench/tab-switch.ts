// Tab-switch benchmark: in Chromium, switches the main screen's tabs ten times and reports the
// longest long task (PerformanceObserver 'longtask') of each switch. Target: under 50 ms.
// Run from the repository root: npx tsx app/bench/tab-switch.ts
import { openBenchApp } from './bench-app';

const TARGET_MS = 50;
const port = Number(process.env.BENCH_WEB_PORT ?? 18280);

const tabs = [
  { entry: 'history', screen: 'screen-HistoryScreen' },
  { entry: 'contactUs', screen: 'screen-ContactusScreen' },
  { entry: 'settings', screen: 'screen-SettingsScreen' },
  { entry: 'home', screen: 'home-welcome' },
] as const;

interface Row {
  switch: number;
  to: string;
  shownMs: number;
  longTasks: number;
  longestTaskMs: number;
}

// the app package is CommonJS, so no top-level await
async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { page } = bench;
    // start-up's own tasks are not part of a switch
    await page.waitForTimeout(1500);
    await page.evaluate(`(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
    })()`);

    const rows: Row[] = [];
    for (let i = 0; i < 10; i += 1) {
      const tab = tabs[i % tabs.length];
      const started = (await page.evaluate('performance.now()')) as number;
      await page.getByTestId(`bottom-nav-${tab.entry}`).tap();
      await page.getByTestId(tab.screen).waitFor({ state: 'visible' });
      const shown = (await page.evaluate('performance.now()')) as number;
      // let the 500 ms bar animation and any follow-up work finish inside this switch's window
      await page.waitForTimeout(700);
      const ended = (await page.evaluate('performance.now()')) as number;
      const tasks = ((await page.evaluate('window.__longTasks')) as { start: number; duration: number }[]).filter(
        (t) => t.start >= started && t.start < ended,
      );
      rows.push({
        switch: i + 1,
        to: tab.entry,
        shownMs: Math.round(shown - started),
        longTasks: tasks.length,
        longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      });
    }

    console.table(rows);
    const longest = Math.max(...rows.map((r) => r.longestTaskMs));
    // the browser reports only tasks of 50 ms or more, so 0 means none reached that
    const verdict = longest < TARGET_MS ? 'met' : 'NOT met';
    console.log(`longest long task over ten tab switches: ${longest === 0 ? 'none (all under 50 ms)' : `${longest} ms`}; target < ${TARGET_MS} ms: ${verdict}`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
