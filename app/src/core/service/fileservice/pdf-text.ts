import { extractWith, type ExtractPdfText, type PdfJsModule } from './pdf-text.types';

let loading: Promise<PdfJsModule> | undefined;

// phones and tests: the legacy build, with its worker running in-process (there is no worker file to load)
function load(): Promise<PdfJsModule> {
  loading ??= (async () => {
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return (await import('pdfjs-dist/legacy/build/pdf.mjs')) as PdfJsModule;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

export const extractPdfText: ExtractPdfText = async (bytes) => extractWith(await load(), bytes);
