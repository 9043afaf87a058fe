/*
 * Draws the logo from inline SVG in headless Chromium and saves it as a 512 by 512 PNG at the path
 * given as first argument.
 */
import { chromium } from 'playwright-core';
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" rx="112" fill="#033E92"/>
<path d="M356 92c-86 22-170 104-204 214l-26 86 30-18c8-40 26-78 50-108 40 6 84-10 114-44-26 6-48 4-66-4 40-10 76-38 96-80-24 8-44 8-60 2 34-14 58-32 66-48z" fill="#FFFFFF"/>
<path d="M120 420h272" stroke="#3291FF" stroke-width="22" stroke-linecap="round"/>
</svg>`;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 512, height: 512 } });
await p.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// Leaving out the browser's white background keeps the corners outside the rounded square
// transparent.
await p.screenshot({ path: process.argv[2], omitBackground: true, clip: { x: 0, y: 0, width: 512, height: 512 } });
await b.close();
