/*
 * Turns the bytes of a Word file into plain text, choosing the reader by content and not by file
 * name. checkZip bounds the unpacked size before mammoth opens an archive; whatever fits neither
 * format, or makes a reader throw, ends as FAILED.
 */
import mammoth from 'mammoth';
import WordExtractor from 'word-extractor';
import { checkZip } from './zip-guard.js';

export interface ConvertResult {
  error: boolean;
  text: string;
}

const OLE2_MAGIC = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
export const FAILED: ConvertResult = { error: true, text: '' };

let extractor: WordExtractor | null = null;

/** A Word file's text, in this thread; the service runs it in a worker of its own. */
export async function convertWordFile(file: Buffer, maxUnpackedBytes: number): Promise<ConvertResult> {
  try {
    const zip = await checkZip(file, maxUnpackedBytes);
    if (zip.kind === 'ok') {
      if (!zip.entries.some((e) => e.name === 'word/document.xml')) return FAILED;
      const { value } = await mammoth.extractRawText({ buffer: file });
      return { error: false, text: value.replace(/\r\n?/g, '\n').trim() };
    }
    if (zip.kind !== 'not-zip') return FAILED;
    // Reached only by bytes that are no readable ZIP; the length test drops input shorter than the
    // 512-byte header.
    if (file.length >= 512 && file.subarray(0, 8).equals(OLE2_MAGIC)) {
      extractor ??= new WordExtractor();
      const doc = await extractor.extract(file);
      return { error: false, text: doc.getBody().replace(/\r\n?/g, '\n').trim() };
    }
    return FAILED;
  } catch {
    return FAILED;
  }
}
