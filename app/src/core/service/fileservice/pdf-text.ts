import { ensureDomMatrix, ensureStructuredCloneAcceptsNull } from './pdf-runtime';
import { extractWith, type ExtractPdfText, type PdfJsModule } from './pdf-text.types';

let loaded: PdfJsModule | undefined;

// phones and tests: the legacy build, with its worker running in-process (there is no worker file to load).
// Required on first use only, so pdf.js is not evaluated at start-up.
function load(): PdfJsModule {
  if (!loaded) {
    ensureDomMatrix();
    ensureStructuredCloneAcceptsNull();
    /* eslint-disable @typescript-eslint/no-require-imports -- a lazy require: this runtime has no import() */
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = require('pdfjs-dist/legacy/build/pdf.worker.mjs');
    loaded = require('pdfjs-dist/legacy/build/pdf.mjs') as PdfJsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return loaded;
}

export const extractPdfText: ExtractPdfText = async (bytes) => extractWith(load(), bytes);
