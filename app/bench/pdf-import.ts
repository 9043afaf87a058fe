// PDF import benchmark: in Chromium, imports a 50-page PDF through the tool input screen's upload control
// and measures from handing the file to the picker to its text in the box (pdf.js loaded on first use, its
// worker from public/). The first import loads pdf.js; the later ones show the extraction alone.
// Target: under 2 s. Run from the repository root: npx tsx app/bench/pdf-import.ts
import { rawPdf } from '../src/core/service/fileservice/testing/raw-pdf';
import { openBenchApp } from './bench-app';

const TARGET_MS = 2000;
const PAGES = 50;
const LINES_PER_PAGE = 40;
const ROUNDS = 5;
const port = Number(process.env.BENCH_WEB_PORT ?? 18282);

function fiftyPages(): Buffer {
  const pages = Array.from({ length: PAGES }, (_, page) =>
    Array.from({ length: LINES_PER_PAGE }, (_, line) => `Page ${page + 1} line ${line + 1}: the quick brown fox jumps over the lazy dog.`),
  );
  return Buffer.from(rawPdf(pages));
}

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  const pdf = fiftyPages();
  const lastLine = `Page ${PAGES} line ${LINES_PER_PAGE}:`;
  try {
    const { page } = bench;
    await page.getByTestId('tool-card-paraphrasingTool').click();
    const input = page.getByTestId('tool-text-input');

    const rows: { round: number; ms: number; words: string | null }[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      await page.getByTestId('upload-control').click();
      await page.getByTestId('file-kind-PDF').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('file-dialog-upload').click()]);
      const started = Date.now();
      await chooser.setFiles({ name: 'fifty-pages.pdf', mimeType: 'application/pdf', buffer: pdf });
      while (!(await input.inputValue()).includes(lastLine)) await page.waitForTimeout(5);
      const ms = Date.now() - started;
      rows.push({ round, ms, words: await page.getByTestId('word-counter').textContent() });
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await page.getByTestId('clear-text').click();
    }
    console.table(rows);
    const slowest = Math.max(...rows.map((r) => r.ms));
    console.log(
      `${PAGES}-page PDF (${Math.round(pdf.byteLength / 1024)} KiB) from picker to text in the box; ` +
        `slowest ${slowest} ms (first round includes loading pdf.js); target < ${TARGET_MS} ms: ${slowest < TARGET_MS ? 'met' : 'NOT met'}`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
