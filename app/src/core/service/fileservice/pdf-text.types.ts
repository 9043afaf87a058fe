import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

/** All text of a PDF given as bytes, pages in order. */
export type ExtractPdfText = (bytes: Uint8Array) => Promise<string>;

interface TextRun {
  str: string;
  hasEOL?: boolean;
}

function isTextRun(item: unknown): item is TextRun {
  return typeof item === 'object' && item !== null && typeof (item as { str?: unknown }).str === 'string';
}

/** The shared extraction once pdf.js is loaded: runs in page order, a line break after each line and page. */
export async function extractWith(pdfjs: PdfJsModule, bytes: Uint8Array): Promise<string> {
  // pdf.js takes ownership of (and may detach) the buffer it is given, so it gets a copy
  const task = pdfjs.getDocument({
    data: bytes.slice(),
    // a picked document is untrusted: no compiled font programs, no fetches of its own
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    stopAtErrors: false,
  });
  const document = await task.promise;
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      let text = '';
      for (const item of content.items) {
        if (!isTextRun(item)) continue;
        text += item.str;
        if (item.hasEOL) text += '\n';
      }
      pages.push(text.replace(/\n+$/, ''));
      page.cleanup();
    }
    return pages.join('\n');
  } finally {
    await task.destroy();
  }
}
