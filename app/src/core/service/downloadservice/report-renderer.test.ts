/*
 * Covers the two session caches behind reports: parsed font faces, keyed by the byte array they
 * were read from, and asset bytes, keyed by asset. Reports are really drawn and then read back
 * with poppler's command-line tools, which must be installed. Both caches go by identity, so the
 * tests pass the same arrays again on purpose; fresh copies would miss the cache.
 */
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import { keptAssets } from './report-asset-cache';
import type { ReportAsset } from './report-assets.types';
import type { ReportDocDefinition } from './report-doc-types';
import { reportFont } from './report-documents';
import { isFaceKept, renderReport } from './report-renderer';
import { loadTestFonts, pdfFonts, pdfPagesText, requireWriter } from './testing/pdf-reader';

/**
 * The blank between the two runs belongs to the bold one, so the page reads as text, one space,
 * bold.
 */
function docOf(text: string, bold: string): ReportDocDefinition {
  return {
    pageSize: 'A4',
    content: [{ text: [{ text }, { text: ` ${bold}`, bold: true }] }],
    defaultStyle: { font: reportFont },
  } as unknown as ReportDocDefinition;
}

/**
 * Line breaks and page ends from pdftotext become single spaces, so wrapping does not matter.
 */
const flat = (page: string) => page.replace(/\s+/g, ' ').trim();

describe('report faces kept for the session', () => {
  it('reads a face once and still draws every later report with its own letters', async () => {
    const fonts = loadTestFonts(true);
    expect([isFaceKept(fonts.regular), isFaceKept(fonts.bold!)]).toEqual([false, false]);
    const texts: [string, string][] = [
      ['plain words first', 'bold'],
      ['Ünïcödé ŽŠ quoth', 'Größe'],
      ['Привет, мир', 'Жёлтый'],
    ];
    // The later texts need accented and Cyrillic letters the first never used, so a kept face tied
    // to the first report's letters would fail here. Each report is awaited before the next
    // because they share the writer's file storage.
    for (const [index, [text, bold]] of texts.entries()) {
      const bytes = await renderReport(docOf(text, bold), fonts, requireWriter);
      expect(flat(pdfPagesText(bytes)[0])).toBe(`${text} ${bold}`);
      const faces = pdfFonts(bytes);
      expect(faces.every((face) => face.embedded)).toBe(true);
      // An embedded subset carries six capitals and a plus before its name, as in
      // ABCDEF+NotoSans-Bold, and they are cut off before comparing.
      expect(faces.map((face) => face.name.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
      if (index === 0) expect([isFaceKept(fonts.regular), isFaceKept(fonts.bold!)]).toEqual([true, true]);
    }
  });

  it('draws bold with the regular face when there is no bold one, before and after a report with both', async () => {
    const both = loadTestFonts(true);
    const regularOnly = { regular: both.regular, bold: null };
    // Both font sets share one regular array, so its kept face passes from report to report; the
    // third run shows that the bold file left in storage is not picked up.
    for (const fonts of [regularOnly, both, regularOnly]) {
      const bytes = await renderReport(docOf('some text', 'strong'), fonts, requireWriter);
      expect(flat(pdfPagesText(bytes)[0])).toBe('some text strong');
      const names = pdfFonts(bytes).map((face) => face.name.replace(/^[A-Z]{6}\+/, ''));
      expect(names.includes('NotoSans-Bold')).toBe(fonts.bold !== null);
    }
  });

  it('says how long a report took to draw', async () => {
    const lines: string[] = [];
    const detach = attachDiagnosticSink((line) => lines.push(line));
    try {
      await renderReport(docOf('timed', 'report'), loadTestFonts(false), requireWriter);
    } finally {
      // Detached even when drawing fails, so later reports do not write to this sink.
      detach();
    }
    expect(lines.filter((line) => /^report drawn in \d+ ms$/.test(line))).toHaveLength(1);
  });
});

describe('report assets kept for the session', () => {
  it('reads each asset once, hands out the same bytes, and tries a failed one again', async () => {
    const reads: ReportAsset[] = [];
    let failLogo = true;
    const load = keptAssets(async (asset) => {
      reads.push(asset);
      if (asset === 'logo' && failLogo) throw new Error('not there yet');
      return new Uint8Array([reads.length]);
    });
    const first = await load('regularFont');
    expect(await load('regularFont')).toBe(first);
    await expect(load('logo')).rejects.toThrow('not there yet');
    failLogo = false;
    const logo = await load('logo');
    expect(await load('logo')).toBe(logo);
    // The logo is there twice since its first read failed and was not kept; repeats after a
    // success add nothing.
    expect(reads).toEqual(['regularFont', 'logo', 'logo']);
  });
});
