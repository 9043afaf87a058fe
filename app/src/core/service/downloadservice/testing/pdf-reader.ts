// Reads produced reports back for the tests: poppler's pdftotext for the text a person would copy,
// pdf.js for the faces and colours the text is drawn with.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { inflateSync } from 'node:zlib';
import { join } from 'node:path';
import type { ReportFonts } from '../report-renderer';

const fontDir = join(__dirname, '../../../../../assets/font');
const logoFile = join(__dirname, '../../../../../assets/logo.png');

export function loadTestFonts(withBold: boolean): ReportFonts {
  return {
    regular: new Uint8Array(readFileSync(join(fontDir, 'NotoSans-Regular.ttf'))),
    bold: withBold ? new Uint8Array(readFileSync(join(fontDir, 'NotoSans-Bold.ttf'))) : null,
  };
}

export function loadTestLogo(): Uint8Array {
  return new Uint8Array(readFileSync(logoFile));
}

function withFile<T>(bytes: Uint8Array, read: (file: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'quillnest-pdf-'));
  const file = join(dir, 'report.pdf');
  writeFileSync(file, bytes);
  try {
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The text of each page, as pdftotext gives it in reading order. */
export function pdfPagesText(bytes: Uint8Array): string[] {
  return withFile(bytes, (file) => {
    const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1] ?? 0);
    return Array.from({ length: pages }, (_, i) =>
      execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' }),
    );
  });
}

/** The embedded faces as pdffonts lists them: name, and whether embedded. */
export function pdfFonts(bytes: Uint8Array): { name: string; embedded: boolean }[] {
  return withFile(bytes, (file) =>
    execFileSync('pdffonts', [file], { encoding: 'utf8' })
      .split('\n')
      .slice(2)
      .filter((line) => line.trim())
      .map((line) => {
        const cells = line.trim().split(/\s+/);
        return { name: cells[0], embedded: cells[cells.length - 5] === 'yes' };
      }),
  );
}

export interface DrawnText {
  page: number;
  text: string;
  /** poppler's reading of the face: bold when the text is set in a bold face */
  bold: boolean;
  /** the face's subset name, e.g. BZZZZZ+NotoSans; two faces never share one */
  family: string;
  color: string;
  size: number;
  top: number;
  left: number;
}

function decodeXml(text: string): string {
  return text
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Every text line as poppler's pdftohtml places it, in points, with its face and colour. */
export function pdfTexts(bytes: Uint8Array): DrawnText[] {
  return withFile(bytes, (file) => {
    const xml = execFileSync('pdftohtml', ['-xml', '-stdout', '-i', '-zoom', '1', '-q', file], { encoding: 'utf8' });
    const fonts = new Map<string, { family: string; color: string; size: number }>();
    for (const m of xml.matchAll(/<fontspec id="(\d+)" size="([\d.]+)" family="([^"]*)" color="([^"]*)"\/>/g)) {
      fonts.set(m[1], { size: Number(m[2]), family: m[3], color: m[4].toLowerCase() });
    }
    const texts: DrawnText[] = [];
    for (const pageMatch of xml.matchAll(/<page number="(\d+)"[\s\S]*?<\/page>/g)) {
      const page = Number(pageMatch[1]);
      for (const m of pageMatch[0].matchAll(/<text top="([\d.-]+)" left="([\d.-]+)" width="[\d.-]+" height="[\d.-]+" font="(\d+)">([\s\S]*?)<\/text>/g)) {
        const font = fonts.get(m[3]) ?? { family: '', color: '', size: 0 };
        texts.push({ page, top: Number(m[1]), left: Number(m[2]), bold: m[4].includes('<b>'), text: decodeXml(m[4]), ...font });
      }
    }
    return texts;
  });
}

/** The page streams of the file, inflated, in file order. */
export function pdfContentStreams(bytes: Uint8Array): string[] {
  const raw = Buffer.from(bytes);
  const streams: string[] = [];
  const latin = raw.toString('latin1');
  const pattern = /stream\r?\n/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(latin))) {
    const start = match.index + match[0].length;
    const end = latin.indexOf('endstream', start);
    if (end < 0) break;
    const header = latin.slice(Math.max(0, match.index - 300), match.index);
    if (/FlateDecode/.test(header.slice(header.lastIndexOf('<<')))) {
      try {
        streams.push(inflateSync(raw.subarray(start, end)).toString('latin1'));
      } catch {
        // a font or image stream that does not end where the text says: not a page
      }
    }
    pattern.lastIndex = end + 'endstream'.length;
  }
  return streams.filter((stream) => /\bBT\b/.test(stream) || /\bre\b/.test(stream));
}

/**
 * The fill colours of the filled rectangles (rules, bars, underlines) of the page streams, in
 * drawing order, as #rrggbb.
 */
export function pdfFilledRects(bytes: Uint8Array): { color: string; width: number; height: number }[] {
  const out: { color: string; width: number; height: number }[] = [];
  for (const stream of pdfContentStreams(bytes)) {
    let color = '#000000';
    const ops = /([\d.]+) ([\d.]+) ([\d.]+) scn|(-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) re\s+f/g;
    for (const m of stream.matchAll(ops)) {
      if (m[1] !== undefined) {
        color = `#${[m[1], m[2], m[3]].map((v) => Math.round(Number(v) * 255).toString(16).padStart(2, '0')).join('')}`;
      } else {
        out.push({ color, width: Math.abs(Number(m[6])), height: Math.abs(Number(m[7])) });
      }
    }
  }
  return out;
}

/** Node loads the writer with require: jest runs without dynamic import. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const requireWriter = (): Promise<unknown> => Promise.resolve(require('pdfmake/build/pdfmake'));
