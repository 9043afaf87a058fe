/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pdfWorkerUrl } from './pdf-text.web';

// the web app's pdf.js and the worker it loads from public/ must be the same release
it('the served worker is the installed pdf.js worker (refresh it with app/scripts/copy-pdf-worker.mjs)', () => {
  const served = readFileSync(join(__dirname, '../../../../public', pdfWorkerUrl));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
