// Runs once before the journeys: checks for Chromium and builds the web app for the test addresses.
import { existsSync, mkdirSync } from 'node:fs';
import { ensureWebBuild } from '../../scripts/web-build.mjs';
import { artifactsDir, buildEnv, chromiumPath, webBuildDir } from './config';

if (!existsSync(chromiumPath)) {
  console.error(
    `Chromium is missing at ${chromiumPath}: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
mkdirSync(artifactsDir, { recursive: true });
await ensureWebBuild({ outDir: webBuildDir, env: buildEnv });
