/*
 * Tests the browser host alone and then inside the whole start-up sequence. Promises settled by
 * hand stand for the page's scripts and the screens' code, so a test chooses which arrives first.
 * Fakes for the toolkit, the page and the start-up services write into one shared call log, and
 * the assertions read the order of events from it.
 */
import { ThemeModeModel } from './core/model/thememodel/theme-mode-model';
import { LocalPlatformServices } from './core/service/analytics/local-platform-services';
import type { BoxBackend } from './core/service/storage_service/box-backend';
import { HiveService } from './core/service/storage_service/hive-service';
import { ServiceSlot, type StorageService } from './core/service/storage_service/storage-service';
import { startWith, type AppHost, type StartupDeps } from './startup';
import { setSettingsForTesting } from './utils/constant/settings';
import { attachDiagnosticSink } from './utils/extensions/diagnostic-log';
import { ValueNotifier } from './utils/extensions/observable-value';
import { createWebHost, type PlainPage, type ScreensModule } from './web-host';

/** A promise that the test settles by hand, to decide when the screens' code "arrives". */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before they are returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Each round waits for a zero timer, which lets the promise callbacks queued so far run first.
 * Several rounds give chained steps time to happen, so that checking for an absent call means
 * something.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i += 1) await new Promise((done) => setTimeout(done, 0));
};

/**
 * Builds a host over fakes. The screens stay pending until arrive() or a rejection, while the
 * scripts count as run unless the test holds them back.
 */
function fixture({ holdScripts = false } = {}) {
  const calls: string[] = [];
  const screens = deferred<ScreensModule>();
  const scriptsRun = deferred<void>();
  // the page's scripts have all run unless a test holds them
  if (!holdScripts) scriptsRun.resolve();
  const toolkit: AppHost = {
    mount: () => calls.push('toolkit mounted'),
    ready: async () => undefined,
    showRoot: () => {
      calls.push('toolkit root');
    },
    showFailure: (message) => calls.push(`toolkit failure: ${message}`),
  };
  const page: PlainPage = {
    whenParsed: async () => {
      calls.push('page parsed');
    },
    whenScriptsRun: () => scriptsRun.promise,
    showPlainFailure: (message) => calls.push(`plain failure: ${message}`),
  };
  // Records the request in the log and counts calls; each call returns the same promise, so the
  // test settles it once.
  const load = jest.fn(() => {
    calls.push('screens asked for');
    return screens.promise;
  });
  const host = createWebHost(load, page);
  return { calls, screens, host, load, scriptsRun, arrive: () => screens.resolve({ createToolkitHost: () => ({ host: toolkit }) }) };
}

describe('the browser host', () => {
  it("asks for the screens from mount once the page's scripts have run, and only once", async () => {
    const { host, load, scriptsRun } = fixture({ holdScripts: true });
    host.mount();
    // step 1 does not wait for the other scripts: the steps run while they arrive
    await host.ready();
    await turns();
    expect(load).not.toHaveBeenCalled();
    scriptsRun.resolve();
    await turns();
    expect(load).toHaveBeenCalledTimes(1);
    host.mount();
    // Not awaited, because the screens never arrive in this test and the promise would stay
    // pending.
    void host.showRoot();
    await turns();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the root only once the screens have arrived, mounting their host first', async () => {
    const { host, calls, arrive } = fixture();
    host.mount();
    // Turns the pending promise into a flag that can be read without awaiting it.
    let shown = false;
    const root = Promise.resolve(host.showRoot()).then(() => {
      shown = true;
    });
    await turns();
    expect(shown).toBe(false);
    expect(calls).not.toContain('toolkit root');
    arrive();
    await root;
    // 'page parsed' is absent because ready() isn't called here.
    expect(calls).toEqual(['screens asked for', 'toolkit mounted', 'toolkit root']);
  });

  it.each([
    ['the screens arrived', true, ['toolkit mounted', 'toolkit failure: broken']],
    ['the screens could not be loaded', false, ['plain failure: broken']],
  ])('shows a failure through the toolkit when %s, else on the bare page', async (_case, loads, shownAs) => {
    const { host, calls, arrive, screens } = fixture();
    host.mount();
    if (loads) arrive();
    else screens.reject(new Error('chunk failed'));
    host.showFailure('broken');
    await turns();
    // Leaves out the request for the screens, so both cases compare only how the failure was shown
    // and whether the toolkit was mounted before it.
    expect(calls.filter((c) => c.includes('failure') || c.includes('mounted'))).toEqual(shownAs);
  });

  it('a failed load makes showing the root fail, so start-up reports it', async () => {
    const { host, screens } = fixture();
    host.mount();
    screens.reject(new Error('chunk failed'));
    await expect(host.showRoot()).rejects.toThrow('chunk failed');
  });
});

describe('start-up in the browser', () => {
  const log: string[] = [];
  let detach: () => void = () => undefined;
  beforeEach(() => {
    detach = attachDiagnosticSink((line) => log.push(line));
  });
  // The arrow reads the variable when the hook runs. Passing detach itself would register the
  // empty function it holds at this point, and the sinks would stay attached.
  afterEach(() => detach());

  const memoryBackend = (): BoxBackend => ({
    description: 'memory',
    // The stored locale is what the expected 'strings ru' entry comes from, so that entry also
    // shows that saved settings were read before the strings were loaded.
    load: async () => new Map([['theme', JSON.stringify({ themeType: 'darkMode', locale: 'ru' })]]),
    write: async () => undefined,
  });

  function deps(host: AppHost, calls: string[]): StartupDeps {
    const settings = setSettingsForTesting({ serviceToken: 'T'.repeat(45) });
    // Permission is refused on purpose: start-up is still expected to carry on and resolve to
    // true.
    const platform = new LocalPlatformServices(async () => {
      calls.push('permission');
      return 'denied';
    });
    return {
      settings: () => settings,
      host,
      platformServices: platform,
      errorHooks: {
        installToolkitErrorHook: () => calls.push('toolkit error hook'),
        installPlatformErrorHook: () => calls.push('platform error hook'),
      },
      adsSdk: {
        initialize: async () => {
          calls.push('ads sdk');
        },
        startConsentInfoUpdate: () => calls.push('consent update started'),
      },
      createStorageService: () => new HiveService(memoryBackend()),
      storageSlot: new ServiceSlot<StorageService>('storageService'),
      themeMode: new ValueNotifier(ThemeModeModel.initial),
      loadStrings: async (locale) => {
        calls.push(`strings ${locale}`);
      },
    };
  }

  it('runs every step up to the strings while the screens load, then shows the root', async () => {
    const { host, calls, arrive } = fixture();
    // Left unawaited because it can't finish until arrive() is called below.
    const started = startWith(deps(host, calls));
    await turns(20);
    // The full log is compared, so it also proves that the toolkit was neither mounted nor shown
    // while the screens were pending.
    expect(calls).toEqual([
      'page parsed',
      'screens asked for',
      'toolkit error hook',
      'permission',
      'platform error hook',
      'ads sdk',
      'consent update started',
      'strings ru',
    ]);
    arrive();
    await expect(started).resolves.toBe(true);
    expect(calls.slice(-2)).toEqual(['toolkit mounted', 'toolkit root']);
  });

  it('screens that arrive first wait for the steps: the toolkit takes nothing before the root is due', async () => {
    const { host, calls, arrive } = fixture();
    // Settles the screens before anything has asked for them; the promise keeps its value for the
    // later request.
    arrive();
    const started = startWith(deps(host, calls));
    await expect(started).resolves.toBe(true);
    // Even with the screens ready from the start, the strings come before the toolkit is mounted.
    expect(calls.slice(-3)).toEqual(['strings ru', 'toolkit mounted', 'toolkit root']);
  });
});
