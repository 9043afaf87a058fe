/*
 * Supplies the corpus tests with sample papers and the means to turn them into .txt, .docx and PDF
 * files. The byte builders return buffers that the caller writes where it likes, while tempDir
 * hands out a fresh folder together with the function that deletes it. Nothing is shared between
 * calls, so suites can use the helpers side by side.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Document, Packer, Paragraph, TextRun } from 'docx';

export const BASE_URL = 'http://127.0.0.1:8787';

/** Papers of a small made-up collection; none of their sentences is in the seed corpus. */
export const PAPERS = {
  lighthouses:
    'The keepers of the northern lighthouses trimmed their lamp wicks every evening before the tide turned. ' +
    'During the great storm of the winter the lantern on the outer rock burned without pause for nine nights. ' +
    'Supplies reached the station by rowing boat whenever the swell along the channel allowed a landing.',
  bees:
    'Our village beekeepers move their hives into the heather moors at the end of every July. ' +
    'A strong colony gathers enough nectar there to fill three shallow supers with dark honey. ' +
    'Wax from the old combs is melted down in a solar extractor and sold to candle makers in the market town.',
  orchards:
    'Grafting old apple varieties onto vigorous rootstock keeps rare orchard fruit alive for another generation. ' +
    'Each scion is cut from dormant wood in late winter and stored in damp sand until the sap rises. ' +
    'Volunteers label every young tree with the name of the farm where its parent once grew.',
};

/**
 * mkdtempSync adds random characters to the prefix, so two runs with the same prefix get different
 * folders. The caller has to call remove, which does not fail if the folder is already gone.
 */
export function tempDir(prefix: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), `quillnest-${prefix}-`));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export async function docxBytes(paragraphs: string[]): Promise<Buffer> {
  const document = new Document({
    sections: [{ children: paragraphs.map((text) => new Paragraph({ children: [new TextRun(text)] })) }],
  });
  return Packer.toBuffer(document);
}

/** A one-page PDF with one line of Helvetica text per entry, written out by hand. */
export function pdfBytes(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so "(a)" has to be written as
  // "\(a\)".
  const escape = (text: string): string => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // TL sets a line spacing of 15 points, and T* moves down by that much after each string.
  const content = `BT /F1 11 Tf 56 760 Td 15 TL ${lines.map((line) => `(${escape(line)}) Tj T*`).join(' ')} ET`;
  // The position in this list fixes the object number: index 0 is written as object 1, and
  // references such as "4 0 R" rely on it. Length counts latin1 bytes, the encoding of the final
  // buffer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header
    // line is 9 bytes long, which makes the first offset 9.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Entry 0 is the head of the free list, so the table has one entry more than there are objects:
  // 6 for these 5.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry has to be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** Writes each paper as a .txt file of its own. */
export function writeTextPapers(folder: string, papers: Record<string, string>): void {
  for (const [name, text] of Object.entries(papers)) writeFileSync(join(folder, `${name}.txt`), text);
}
