/**
 * Types the legacy pdf.js worker module, leaving its export unknown.
 */
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
