import { extractWith, type ExtractPdfText, type PdfJsModule } from './pdf-text.types';

/** Where the web build serves pdf.js's worker (copied into public/ before the build). */
export const pdfWorkerUrl = '/pdf.worker.min.mjs';

let loading: Promise<PdfJsModule> | undefined;

// loaded on the first PDF only, so pdf.js stays out of the start-up bundle
function load(): Promise<PdfJsModule> {
  loading ??= (async () => {
    const pdfjs = (await import('pdfjs-dist')) as PdfJsModule;
    pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl;
    return pdfjs;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

export const extractPdfText: ExtractPdfText = async (bytes) => extractWith(await load(), bytes);
