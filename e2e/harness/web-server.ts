import { serveStatic } from '../../scripts/static-server.mjs';
import { webBuildDir, webPort } from './config';

/** Serves the test build of the web app on its fixed journey address. */
export function serveWebBuild(): Promise<{ url: string; close: () => Promise<void> }> {
  return serveStatic({ dir: webBuildDir, host: '127.0.0.1', port: webPort });
}
