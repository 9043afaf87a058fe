// The real writing service for the input journeys, started in this process on the journeys' service address,
// and a stand-in on the same address that fails every request.
import { createServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { repoRoot, servicePort, testToken, webOrigin } from './config';

// loaded by address, so this folder's typecheck does not take in the service's own sources
interface ServiceModules {
  buildApp(options: { settings: unknown }): Promise<FastifyInstance>;
  prepareData(dataDir: string, log: (line: string) => void): Promise<void>;
  loadSettings(env: Record<string, string>): unknown;
}

async function serviceModules(): Promise<ServiceModules> {
  const load = (path: string) => import(new URL(`../../service/src/${path}`, import.meta.url).href);
  const [app, prepare, settings] = await Promise.all([load('app.ts'), load('prepare.ts'), load('settings.ts')]);
  return { buildApp: app.buildApp, prepareData: prepare.prepareData, loadSettings: settings.loadSettings };
}

export interface RunningService {
  /** POST paths in the order they arrived */
  readonly requests: string[];
  stop(): Promise<void>;
}

/** The real service, listening on the journeys' service address; `onPost` hears the path of every POST. */
export async function listenRealService(onPost: (path: string) => void): Promise<FastifyInstance> {
  const { buildApp, prepareData, loadSettings } = await serviceModules();
  const dataDir = `${repoRoot}/service/data`;
  await prepareData(dataDir, () => {});
  const settings = loadSettings({
    SERVICE_TOKEN: testToken,
    PORT: String(servicePort),
    HOST: '127.0.0.1',
    ALLOWED_ORIGINS: webOrigin,
    DATA_DIR: dataDir,
    GRAMMAR_WORKERS: '1',
    // the journeys check short texts; warming up would only compete with the browser for the CPU
    GRAMMAR_WARM_UP: '0',
  });
  const app = await buildApp({ settings });
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST') onPost(request.url.split('?')[0]);
  });
  await app.listen({ host: '127.0.0.1', port: servicePort });
  return app;
}

export async function startService(): Promise<RunningService> {
  const requests: string[] = [];
  const app = await listenRealService((path) => requests.push(path));
  return { requests, stop: () => app.close() };
}

/** A server on the service address that answers every request with status 500, readable by the web app. */
export async function startFailingService(): Promise<RunningService> {
  const requests: string[] = [];
  const cors = {
    'access-control-allow-origin': webOrigin,
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'POST, OPTIONS',
  };
  const server = createServer((request, response) => {
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    requests.push((request.url ?? '/').split('?')[0]);
    response.writeHead(500, { ...cors, 'content-type': 'application/json' }).end('{"error":"internal error"}');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(servicePort, '127.0.0.1', () => resolve());
  });
  return {
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
