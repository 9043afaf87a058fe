// A 1000-word paraphrase report in the web app, at 1x: each save from the result view through the file-name
// dialog to the downloaded PDF, with the drawing time the app logs. The first report of a session (which reads
// the two font files and loads the PDF writer) is the reference; the target is each later one under 300 ms.
// Run from the repository root: npx tsx app/bench/report-browser.ts
import { openBenchApp, startWithHistory } from './bench-app';

const TARGET_MS = 300;
const REPORTS = 6;
const port = Number(process.env.BENCH_WEB_PORT ?? 18484);

/** 1000 words of which about 400 differ, as a real paraphrase has them, every seventh one marked as changed. */
function paraphrase(): string {
  let seed = 11;
  const letters = 'etaoinshrdlucmfwypvbgkjqxz';
  const vocabulary = Array.from({ length: 400 }, () => {
    let word = '';
    const length = 2 + (seed % 8);
    for (let i = 0; i < length; i += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      word += letters[Math.floor((seed / 2147483648) ** 2 * letters.length)];
    }
    return word;
  });
  return Array.from({ length: 1000 }, (_, i) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const word = vocabulary[seed % vocabulary.length];
    return i % 7 === 3 ? `<b>${word}</b>` : word;
  }).join(' ');
}

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { page } = bench;
    const drawn: number[] = [];
    page.on('console', (message) => {
      const match = /^report drawn in (\d+) ms$/.exec(message.text());
      if (match) drawn.push(Number(match[1]));
    });
    const record = {
      id: '00000000-0000-4000-8000-00000000a000',
      jsonData: JSON.stringify({ paraphrase: paraphrase(), percent: 20, matchPara: null }),
      toolType: 'paraphrasingTool',
      dateTime: '2026-01-05T10:00:00.000',
    };
    await startWithHistory(page, [record]);
    await page.getByTestId('bottom-nav-history').tap();
    await page.getByTestId(`history-row-${record.id}`).tap();
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 30_000 });

    const saves: number[] = [];
    for (let i = 0; i < REPORTS; i += 1) {
      await page.getByTestId('result-download').tap();
      await page.getByTestId('download-dialog').waitFor({ state: 'visible' });
      await page.getByTestId('download-dialog-name').fill(`report ${i + 1}`);
      const started = Date.now();
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), page.getByTestId('download-dialog-save').tap()]);
      saves.push(Date.now() - started);
      await download.path();
      await page.getByTestId('toast-success').first().waitFor({ state: 'visible' });
      await page.getByTestId('toast-success').first().waitFor({ state: 'detached', timeout: 10_000 });
      while (drawn.length < i + 1) await page.waitForTimeout(50);
    }
    const later = drawn.slice(1).sort((a, b) => a - b);
    const median = later[Math.floor(later.length / 2)];
    console.table([
      { report: 'first of the session (reference: reads the fonts, loads the writer)', 'drawn ms': drawn[0], 'save to download ms': saves[0] },
      ...drawn.slice(1).map((ms, i) => ({ report: `report ${i + 2}`, 'drawn ms': ms, 'save to download ms': saves[i + 1] })),
    ]);
    const met = later[later.length - 1] < TARGET_MS;
    console.log(
      `1000-word paraphrase report after the first: median ${median} ms, worst ${later[later.length - 1]} ms ` +
        `(first ${drawn[0]} ms, ${(drawn[0] / median).toFixed(1)}x the median); target < ${TARGET_MS} ms: ${met ? 'met' : 'NOT met'}`,
    );
    console.log('save to download includes the 200 ms pause after the dialog closes');
    if (!met) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
