import type { PdfMake } from 'pdfmake/build/pdfmake';
import { reportFont } from './report-documents';
import type { ReportDocDefinition } from './report-doc-types';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { installWriterPolyfills } from './writer-polyfills';

/** The TrueType files a report is set with; without a bold face, the regular one serves for bold. */
export interface ReportFonts {
  regular: Uint8Array;
  bold: Uint8Array | null;
}

/** How the PDF writer module is brought in; the app loads it on demand, Node tests may require it. */
export type WriterModuleLoader = () => Promise<unknown>;

// the writer is large: it is loaded with the first report, not with the app
const loadOnDemand: WriterModuleLoader = () => import('pdfmake/build/pdfmake');

const writers = new WeakMap<WriterModuleLoader, Promise<PdfMake>>();

function loadWriter(loader: WriterModuleLoader): Promise<PdfMake> {
  let writer = writers.get(loader);
  if (!writer) {
    installWriterPolyfills();
    writer = loader().then((module) => {
      const pdfMake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
      // a report is built only from what it is given: never fetch a resource it names
      pdfMake.setUrlAccessPolicy(() => false);
      return pdfMake;
    });
    writers.set(loader, writer);
    // a failed load is tried again with the next report
    writer.catch(() => writers.delete(loader));
  }
  return writer;
}

/** A face as the writer's font library has read it: parsed tables, glyph and layout caches. */
interface ParsedFace {
  layout: (...args: never[]) => unknown;
}

// Reading a face's tables is most of the cost of a short report, so each face is read once per session: the
// writer's file system then holds the read face in place of the bytes, and the writer takes it as it is.
const parsedFaces = new WeakMap<Uint8Array, ParsedFace>();

/** What a drawn document holds of its faces, where the writer keeps them; nothing when that changes shape. */
function facesOf(document: unknown): { normal?: ParsedFace; bold?: ParsedFace } {
  const cache = (document as { fontCache?: Record<string, Record<string, { font?: unknown } | undefined>> } | null)?.fontCache?.[reportFont];
  const face = (type: string): ParsedFace | undefined => {
    const font = cache?.[type]?.font as Partial<ParsedFace> | undefined;
    return typeof font?.layout === 'function' ? (font as ParsedFace) : undefined;
  };
  return { normal: face('normal'), bold: face('bold') };
}

/** Whether the next report with these bytes reuses a face read before (for tests and the benchmark). */
export function isFaceKept(bytes: Uint8Array): boolean {
  return parsedFaces.has(bytes);
}

/** Draws a report and gives the bytes of the PDF file. */
export async function renderReport(
  doc: ReportDocDefinition,
  fonts: ReportFonts,
  loader: WriterModuleLoader = loadOnDemand,
): Promise<Uint8Array> {
  const pdfMake = await loadWriter(loader);
  const started = performance.now();
  const regularFile = `${reportFont}-Regular.ttf`;
  const boldFile = fonts.bold ? `${reportFont}-Bold.ttf` : regularFile;
  const storage = pdfMake.sharedVirtualfs?.storage;
  const place = (file: string, bytes: Uint8Array) => {
    const face = parsedFaces.get(bytes);
    if (face && storage) storage[file] = face;
    // bytes go in as they are: the writer's buffer copies a byte array whatever encoding is named
    else pdfMake.addVirtualFileSystem({ [file]: { data: bytes, encoding: 'base64' } });
  };
  place(regularFile, fonts.regular);
  if (fonts.bold) place(boldFile, fonts.bold);
  pdfMake.setFonts({
    [reportFont]: { normal: regularFile, bold: boldFile, italics: regularFile, bolditalics: boldFile },
  });
  const created = pdfMake.createPdf(doc);
  const faces = facesOf(await created.getStream());
  if (faces.normal) parsedFaces.set(fonts.regular, faces.normal);
  if (faces.bold) parsedFaces.set(fonts.bold ?? fonts.regular, faces.bold);
  const bytes = await created.getBuffer();
  diagnosticLog(`report drawn in ${Math.round(performance.now() - started)} ms`);
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
