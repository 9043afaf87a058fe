// Report drawing times on this machine: npx tsx bench/reports.ts (from app/).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ParaphraseResultModel } from '../src/core/model/paraphrasemodel/paraphrase-result-model';
import { DetailsModel } from '../src/core/model/plagiarismcheckermodel/details-model';
import { PlagiarismCheckerModel } from '../src/core/model/plagiarismcheckermodel/plagiarism-checker-model';
import { PlagiarismResultModel } from '../src/core/model/plagiarismcheckermodel/plagiarism-result-model';
import { SourcesModel } from '../src/core/model/plagiarismcheckermodel/sources-model';
import { bytesToBase64 } from '../src/core/service/downloadservice/bytes-to-base64';
import { buildParaphraseDocDefinition, buildPlagCheckDocDefinition } from '../src/core/service/downloadservice/report-documents';
import { renderReport, type ReportFonts } from '../src/core/service/downloadservice/report-renderer';

/**
 * Resolved from this script's own folder, so the working directory doesn't matter. The fonts and
 * logo are read once at load, which keeps disk reads out of the measured times.
 */
const assets = join(__dirname, '../assets');
const read = (file: string) => new Uint8Array(readFileSync(join(assets, file)));
const regular = read('font/NotoSans-Regular.ttf');
const bold = read('font/NotoSans-Bold.ttf');
const logo = read('logo.png');

/**
 * Every seventh word from index 0 is wrapped in bold tags, so 1000 words give 143 marked ones (0,
 * 7, ... 994). Each piece carries its own trailing space, hence the join on nothing.
 */
function paraphraseOf(words: number): ParaphraseResultModel {
  const parts: string[] = [];
  for (let i = 0; i < words; i += 1) parts.push(i % 7 === 0 ? `<b>changed${i}</b> ` : `word${i} `);
  return new ParaphraseResultModel({ paraphrase: parts.join('') });
}

/**
 * Details whose index divides by 3 are not unique: 34 of 100. The two percentages are fixed and do
 * not follow from that split.
 */
function plagiarismOf(details: number, sources: number): PlagiarismCheckerModel {
  return new PlagiarismCheckerModel({
    checker: new PlagiarismResultModel({
      isQueriesFinished: true,
      totalQueries: details,
      plagPercent: 37.5,
      uniquePercent: 62.5,
      details: Array.from({ length: details }, (_, i) => new DetailsModel({ query: `This is examined sentence number ${i} of the text. `, version: 1, unique: i % 3 !== 0 })),
      sources: Array.from({ length: sources }, (_, i) => new SourcesModel({ link: `https://source${i}.example.org/articles/${i}/a-matched-page`, count: 1, percent: 5 })),
    }),
  });
}

/**
 * `target` is in milliseconds and is held against the median; `run` resolves to the report's
 * bytes, whose length goes into the table.
 */
interface Case {
  name: string;
  target: number;
  run: () => Promise<Uint8Array>;
}

const cases: Case[] = [
  {
    name: 'paraphrase, 1000 words',
    target: 300,
    // The model and the document definition are built inside the run, so their cost counts along
    // with the rendering.
    run: () => {
      const fonts: ReportFonts = { regular, bold };
      return renderReport(buildParaphraseDocDefinition(paraphraseOf(1000)), fonts);
    },
  },
  {
    name: 'plagiarism, 100 details, 100 sources',
    target: 1000,
    // Encoding the logo as base64 is part of the timed work too.
    run: () => {
      const doc = buildPlagCheckDocDefinition(plagiarismOf(100, 100), {
        width: 390,
        height: 844,
        siteName: 'quillnest.local',
        logo: `data:image/png;base64,${bytesToBase64(logo)}`,
      });
      return renderReport(doc, { regular, bold: null });
    },
  },
];

async function main(): Promise<void> {
  const rounds = 10;
  const rows: { report: string; 'median ms': number; 'worst ms': number; 'target ms': number; bytes: number; ok: string }[] = [];
  for (const c of cases) {
    await c.run(); // the first run also loads the writer module
    const times: number[] = [];
    let size = 0;
    for (let i = 0; i < rounds; i += 1) {
      const start = performance.now();
      // Keeps only the last round's byte count.
      size = (await c.run()).length;
      times.push(performance.now() - start);
    }
    // Without the comparator, sort would compare the numbers as strings, putting 1000 before 200.
    times.sort((a, b) => a - b);
    // With 10 rounds this is index 5, the upper of the two middle times.
    const median = times[Math.floor(times.length / 2)];
    // The verdict uses the unrounded median, so 299.6 against 300 prints as 300 and still passes.
    // The worst time is shown but not judged.
    rows.push({
      report: c.name,
      'median ms': Math.round(median),
      'worst ms': Math.round(times[times.length - 1]),
      'target ms': c.target,
      bytes: size,
      ok: median < c.target ? 'yes' : 'NO',
    });
  }
  console.table(rows);
  if (rows.some((row) => row.ok !== 'yes')) process.exitCode = 1;
}

void main();
