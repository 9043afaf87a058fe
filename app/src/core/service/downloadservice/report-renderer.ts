import type { PdfMake } from 'pdfmake/build/pdfmake';
import { reportFont } from './report-documents';
import type { ReportDocDefinition } from './report-doc-types';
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

/** Draws a report and gives the bytes of the PDF file. */
export async function renderReport(
  doc: ReportDocDefinition,
  fonts: ReportFonts,
  loader: WriterModuleLoader = loadOnDemand,
): Promise<Uint8Array> {
  const pdfMake = await loadWriter(loader);
  const regularFile = `${reportFont}-Regular.ttf`;
  const boldFile = fonts.bold ? `${reportFont}-Bold.ttf` : regularFile;
  // bytes go in as they are: the writer's buffer copies a byte array whatever encoding is named
  const vfs: Record<string, { data: Uint8Array; encoding: string }> = {
    [regularFile]: { data: fonts.regular, encoding: 'base64' },
  };
  if (fonts.bold) vfs[boldFile] = { data: fonts.bold, encoding: 'base64' };
  pdfMake.addVirtualFileSystem(vfs);
  pdfMake.setFonts({
    [reportFont]: { normal: regularFile, bold: boldFile, italics: regularFile, bolditalics: boldFile },
  });
  const bytes = await pdfMake.createPdf(doc).getBuffer();
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
