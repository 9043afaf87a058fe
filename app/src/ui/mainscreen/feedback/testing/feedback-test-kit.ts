// For screen tests of the contact form and the feedback dialogs: a real HTTP server on 127.0.0.1
// that stands in for the feedback endpoint, a real store in a temporary folder, and helpers that let
// an HTTP exchange finish while the test's clock is fake.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { act } from '@testing-library/react-native';
import { FileBackend } from '../../../../core/service/storage_service/file-backend';
import { HiveService } from '../../../../core/service/storage_service/hive-service';
import { storageServiceSlot, type StorageService } from '../../../../core/service/storage_service/storage-service';
import { setSettingsForTesting } from '../../../../utils/constant/settings';

export interface ReceivedFeedback {
  path: string;
  fields: Record<string, string>;
}

export interface FeedbackServer {
  readonly received: ReceivedFeedback[];
  /** the status the next answers carry */
  status: number;
  readonly storeListingUrl: string;
  readonly developerPageUrl: string;
  readonly serviceBaseUrl: string;
}

function readMultipart(contentType: string, body: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  for (const part of body.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1)) {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head);
    if (name) fields[name[1]] = rest.join('\r\n\r\n').replace(/\r\n$/, '');
  }
  return fields;
}

const token = 'FeedbackScreensTestToken'.padEnd(45, '0');
// the preset's fetch has no network under jest; these requests go to a real server
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/** Installs the hooks of a test file and answers the server and store they set up. */
export function installFeedbackKit(): { server: FeedbackServer; store: () => StorageService } {
  let httpServer: Server;
  let folder: string;
  let hive: HiveService;
  const presetFetch = globalThis.fetch;
  const server = {
    received: [] as ReceivedFeedback[],
    status: 200,
    storeListingUrl: 'http://127.0.0.1:9/store/listing',
    developerPageUrl: 'http://127.0.0.1:9/store/developer',
    serviceBaseUrl: '',
  };

  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    httpServer = createServer((request: IncomingMessage, response: ServerResponse) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        server.received.push({
          path: request.url ?? '',
          fields: readMultipart(request.headers['content-type'] ?? '', Buffer.concat(chunks).toString('utf8')),
        });
        response.writeHead(server.status, { 'content-type': 'application/json' });
        response.end(server.status < 300 ? '{"status":"ok"}' : '{"error":"failed"}');
      });
    });
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    server.serviceBaseUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
    setSettingsForTesting({
      serviceBaseUrl: server.serviceBaseUrl,
      serviceToken: token,
      storeListingUrl: server.storeListingUrl,
      developerPageUrl: server.developerPageUrl,
    });
    folder = await mkdtemp(join(tmpdir(), 'quillnest-feedback-'));
    hive = new HiveService(new FileBackend(folder));
    await hive.init();
    storageServiceSlot.assign(hive);
  });

  afterAll(async () => {
    globalThis.fetch = presetFetch;
    httpServer.closeAllConnections();
    await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    await hive.flush();
    await rm(folder, { recursive: true, force: true });
  });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.received.length = 0;
    server.status = 200;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  return { server, store: () => hive };
}

/** Lets HTTP exchanges and the promises after them run, without moving the fake clock. */
export async function settleUntil(until: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !until(); turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves the fake clock: transitions, deferred checks and toasts play. */
export async function advance(ms = 600): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
