import { after, afterEach, before, beforeEach } from 'node:test';
import { openApp, type AppSession } from './browser';
import { serveWebBuild } from './web-server';

export interface JourneyOptions<S> {
  startService: () => Promise<S>;
  stopService: (service: S) => Promise<void>;
  /** runs before each test once the app shows its home screen */
  onOpen?: (session: AppSession) => Promise<void> | void;
}

/**
 * The hooks of a file of journeys: the web build and a service once for the file, and the app opened
 * afresh at its home screen for every test, so no test sees what another one stored.
 */
export interface Journey<S> {
  readonly service: S;
  readonly session: AppSession;
}

export function appPerTest<S>({ startService, stopService, onOpen }: JourneyOptions<S>): Journey<S> {
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  let service: S | undefined;
  let session: AppSession | undefined;

  before(async () => {
    web = await serveWebBuild();
    service = await startService();
  });

  after(async () => {
    if (service !== undefined) await stopService(service);
    await web?.close();
  });

  beforeEach(async () => {
    session = await openApp();
    await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    await onOpen?.(session);
  });

  afterEach(async () => {
    await session?.close();
  });

  return {
    get service(): S {
      if (service === undefined) throw new Error('the service is not started yet');
      return service;
    },
    get session(): AppSession {
      if (session === undefined) throw new Error('the app is not open yet');
      return session;
    },
  };
}
