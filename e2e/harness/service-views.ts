// The writing service for the result-view journeys: the real service in this process, on the journeys'
// service address, counting the operations it answers; and a bare stand-in that serves fixed answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { servicePort, webOrigin } from './config';
import type { JourneyOptions } from './journey';
import { listenRealService } from './service';

export interface ViewsService {
  /** POSTs answered per operation path, e.g. "/api/paraphraseText" */
  readonly requests: Map<string, number>;
  count(path: string): number;
  total(): number;
  close(): Promise<void>;
}

export async function startViewsService(): Promise<ViewsService> {
  const requests = new Map<string, number>();
  const app = await listenRealService((path) => requests.set(path, (requests.get(path) ?? 0) + 1));
  return {
    requests,
    count: (path) => requests.get(path) ?? 0,
    total: () => [...requests.values()].reduce((sum, n) => sum + n, 0),
    close: () => app.close(),
  };
}

/** Journeys on the views service that copy results: the app's page is handed over and may use the clipboard. */
export function viewsWithClipboard(onPage: (page: Page) => void): JourneyOptions<ViewsService> {
  return {
    startService: startViewsService,
    stopService: (service) => service.close(),
    onOpen: async (session) => {
      onPage(session.page);
      await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
    },
  };
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body: string;
}

/**
 * A plain HTTP server on the service address that answers each listed path with a fixed body, with the
 * headers a browser needs to let the web app read it.
 */
export async function serveCannedAnswers(answers: Record<string, CannedAnswer>): Promise<{
  requests: string[];
  close: () => Promise<void>;
}> {
  const requests: string[] = [];
  const cors = {
    'access-control-allow-origin': webOrigin,
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    vary: 'Origin',
  };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0];
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    requests.push(path);
    const answer = answers[path];
    if (!answer) {
      response.writeHead(404, { ...cors, 'content-type': 'application/json' }).end('{"error":"not found"}');
      return;
    }
    response
      .writeHead(answer.status ?? 200, { ...cors, 'content-type': answer.contentType ?? 'application/json; charset=utf-8' })
      .end(answer.body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(servicePort, '127.0.0.1', () => resolve());
  });
  return {
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
