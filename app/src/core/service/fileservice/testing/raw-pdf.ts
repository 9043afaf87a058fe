// A small but complete PDF written by hand: one page per entry, each line of text shown below the last.

function escapeText(text: string): string {
  // Parentheses delimit a PDF string and a backslash escapes, so "(second line)" is written as
  // "\(second line\)".
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

export function rawPdf(pages: readonly (readonly string[])[]): Uint8Array {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalog, 2: pages, 3: font, then a page and its content per page
  const fontId = 3;
  // Ids go out in pairs: the first page is 4 with content 5, the second 6 with content 7.
  let next = 4;
  const bodies: [number, string][] = [];
  for (const lines of pages) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    // Text starts at (72, 720), measured from the bottom left, and each T* moves down by the 16
    // units set with TL.
    const stream = `BT /F1 12 Tf 72 720 Td 16 TL ${lines.map((line) => `(${escapeText(line)}) Tj T*`).join(' ')} ET`;
    bodies.push([
      pageId,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    ]);
    // The length, like the offsets below, counts characters, which equals bytes as long as the
    // lines are ASCII.
    bodies.push([contentId, `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`]);
  }
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  for (const [id, body] of bodies) objects[id] = body;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Starts at 1 because object 0 is the free entry that heads the cross-reference table.
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
