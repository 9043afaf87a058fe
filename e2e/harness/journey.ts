import { after, afterEach, before, beforeEach } from 'node:test';
import { openApp, type AppSession } from './browser';
import { serveWebBuild } from './web-server';

export interface JourneyOptions<S> {
  startService: () => Promise<S>;
  stopService: (service: S) => Promise<void>;
  /** runs once the app shows its home screen: before each test, or once for the file */
  onOpen?: (session: AppSession) => Promise<void> | void;
}

export interface Journey<S> {
  readonly service: S;
  readonly session: AppSession;
}

/**
 * The hooks of a file of journeys: the web build and a service once for the file, and the app opened at
 * its home screen, afresh for every test (so no test sees what another one stored) or once for the file.
 */
function journeyHooks<S>({ startService, stopService, onOpen }: JourneyOptions<S>, perTest: boolean): Journey<S> {
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  let service: S | undefined;
  let session: AppSession | undefined;

  const open = async (): Promise<void> => {
    session = await openApp();
    await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    await onOpen?.(session);
  };

  before(async () => {
    web = await serveWebBuild();
    service = await startService();
    if (!perTest) await open();
  });

  after(async () => {
    if (!perTest) await session?.close();
    if (service !== undefined) await stopService(service);
    await web?.close();
  });

  if (perTest) {
    beforeEach(open);
    afterEach(async () => {
      await session?.close();
    });
  }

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

/** The app opened afresh for every test. */
export function appPerTest<S>(options: JourneyOptions<S>): Journey<S> {
  return journeyHooks(options, true);
}

/** The app opened once for all the tests of the file, which go on from where the one before left it. */
export function appPerFile<S>(options: JourneyOptions<S>): Journey<S> {
  return journeyHooks(options, false);
}
