// What the browser benchmarks share: the web build, served on 127.0.0.1 and opened in Chromium at a phone's size.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureWebBuild } from '../../scripts/web-build.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { buildEnv, chromiumPath } from '../../e2e/harness/config';
import { seedWebStore } from '../../e2e/harness/seeded-history';
import type { StoredRecord } from '../../e2e/harness/stored-history';

// a build of its own, so a journey run at the same time is not disturbed
const outDir = join(tmpdir(), 'quillnest-bench-web');

export interface BenchApp {
  context: BrowserContext;
  /** the app, at its home screen */
  page: Page;
  close(): Promise<void>;
}

/** Builds the web app when its sources changed, serves it on `port` and opens it at its home screen. */
export async function openBenchApp(port: number): Promise<BenchApp> {
  await ensureWebBuild({ outDir, env: buildEnv });
  const web = await serveStatic({ dir: outDir, host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const close = async (): Promise<void> => {
    await browser.close();
    await web.close();
  };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
    return { context, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Starts the app afresh over a store holding `records` (in the stored layout) and waits until its home screen
 * has settled: start-up's own work, such as the later screens' chunk arriving once home is up, is then no
 * part of what a benchmark measures next.
 */
export async function startWithHistory(page: Page, records: readonly StoredRecord[]): Promise<void> {
  // as if the review prompt had been answered: it is due on every fourth return from a result, and a bench that
  // reopens results round after round would otherwise meet it over the list
  await seedWebStore(page, { historyData: records, reviewGiven: true });
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}
