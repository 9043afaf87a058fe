// Copies pdf.js's worker next to the web build's other static files, where the web app loads it from.
// Run before a web build (and after upgrading pdfjs-dist): node app/scripts/copy-pdf-worker.mjs
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));
const packageDir = dirname(require.resolve('pdfjs-dist/package.json'));
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
const source = join(packageDir, 'build', 'pdf.worker.min.mjs');
const target = join(appDir, 'public', 'pdf.worker.min.mjs');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`pdf.js ${version} worker copied to ${target}`);
