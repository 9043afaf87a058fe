import { extname } from 'node:path';
import { checkZip, MAX_UNPACKED_BYTES } from '../docconvert/zip-guard.js';

export const IMPORTABLE_EXTENSIONS = ['.txt', '.pdf', '.docx'] as const;

export function isImportable(path: string): boolean {
  return (IMPORTABLE_EXTENSIONS as readonly string[]).includes(extname(path).toLowerCase());
}

/** The plain text of a .txt, .pdf or .docx file's bytes. */
export async function extractText(path: string, bytes: Buffer): Promise<string> {
  switch (extname(path).toLowerCase()) {
    case '.txt':
      return new TextDecoder('utf-8').decode(bytes).replace(/^\uFEFF/, '');
    case '.pdf':
      return pdfText(bytes);
    case '.docx': {
      // the same guard as uploads: an archive that inflates past the limit is not opened
      const zip = await checkZip(bytes, MAX_UNPACKED_BYTES);
      if (zip.kind === 'too-large') throw new Error(`it inflates to more than ${zip.limit} bytes`);
      if (zip.kind !== 'ok') throw new Error(zip.kind === 'not-zip' ? 'not a Word document' : `unreadable archive (${zip.reason})`);
      const mammoth = await import('mammoth');
      return (await mammoth.extractRawText({ buffer: bytes })).value;
    }
    default:
      throw new Error('not a .txt, .pdf or .docx file');
  }
}

async function pdfText(bytes: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // the document is outside input: no script evaluation, no fonts loaded into the process
  const task = pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, disableFontFace: true, useSystemFonts: false, verbosity: 0 });
  const document = await task.promise;
  try {
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      let text = '';
      for (const item of content.items) {
        if (!('str' in item)) continue;
        text += item.str + (item.hasEOL ? '\n' : '');
      }
      pages.push(text);
      page.cleanup();
    }
    return pages.join('\n\n');
  } finally {
    await document.destroy();
  }
}
