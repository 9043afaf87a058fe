/*
 * Checks the start-up sequence from the first mount to the root, and what is shown when it stops
 * early. Recording dependencies write their steps into one list of calls, from which order and
 * waiting can be read, while the store is real and works in a temporary folder. A test typically
 * seeds that folder, builds the dependencies, runs start-up and then looks at the list, the theme
 * notifier or the platform's records. The last group mounts the toolkit host and looks at the
 * rendered screen instead. Folder, settings and log are made anew before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeModeModel } from './core/model/thememodel/theme-mode-model';
import { themeMode } from './core/model/thememodel/theme-mode';
import { ThemeType } from './core/model/thememodel/theme-type';
import { createNativeErrorHooks, type ErrorUtilsLike } from './core/service/analytics/error-hooks';
import { LocalPlatformServices } from './core/service/analytics/local-platform-services';
import type { ErrorHooks } from './core/service/analytics/platform-services';
import { FileBackend } from './core/service/storage_service/file-backend';
import { HiveService } from './core/service/storage_service/hive-service';
import { ServiceSlot, type StorageService } from './core/service/storage_service/storage-service';
import { createToolkitHost, startApp, type AppHost, type StartupDeps } from './main';
import { setSettingsForTesting, type Settings } from './utils/constant/settings';
import { attachDiagnosticSink } from './utils/extensions/diagnostic-log';
import { ValueNotifier } from './utils/extensions/value-notifier';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

let folder: string;
let settings: Settings;
let log: string[];
let detach: () => void;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillnest-start-'));
  settings = setSettingsForTesting({ serviceToken: 'T'.repeat(45) });
  log = [];
  detach = attachDiagnosticSink((line) => log.push(line));
});

afterEach(async () => {
  detach();
  // The rendering tests change this module-wide notifier, so it is put back; otherwise the next
  // test would start in their theme.
  themeMode.value = ThemeModeModel.initial;
  await rm(folder, { recursive: true, force: true });
});

/**
 * Writes through a store of its own on the same folder, before start-up opens another. The cast
 * lets tests store values of the wrong shape, and the flush finishes the writing so that the
 * second store can find them.
 */
async function seedStore(values: Record<string, unknown>): Promise<void> {
  const service = new HiveService(new FileBackend(folder));
  await service.init();
  for (const [key, value] of Object.entries(values)) service.set(key, value as never);
  await service.flush();
}

/** Start-up with every dependency a fake that notes its calls; each asynchronous step takes a little while. */
function recordingDeps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  // Notes both ends of a step. If start-up did not wait for it, the next step's entry would land
  // between start and done.
  const slow = async (name: string) => {
    calls.push(`${name} start`);
    await tick();
    calls.push(`${name} done`);
  };
  const platform = new LocalPlatformServices(async () => {
    await slow('push permission');
    return 'denied';
  });
  // The original method is bound before it is replaced; calling platform.initialize inside the
  // replacement would call the replacement again without end.
  const initialize = platform.initialize.bind(platform);
  platform.initialize = async (options) => {
    await slow('platform services');
    await initialize(options);
  };
  const host: AppHost = {
    mount: () => calls.push('mount'),
    ready: () => slow('toolkit'),
    showRoot: () => {
      calls.push('root');
    },
    showFailure: (message) => calls.push(`failure: ${message}`),
  };
  const defaultHandled: unknown[] = [];
  // Plays the handler that is present before start-up. Whatever reaches it lands in
  // defaultHandled, so a test can tell whether a hook passed an error on.
  let handler: (error: unknown, isFatal?: boolean) => void = (error) => defaultHandled.push(error);
  const errorUtils: ErrorUtilsLike = {
    setGlobalHandler: (next) => {
      handler = next;
    },
    getGlobalHandler: () => handler,
  };
  const nativeHooks = createNativeErrorHooks(errorUtils);
  const errorHooks: ErrorHooks = {
    installToolkitErrorHook: (reporter) => {
      calls.push('toolkit error hook');
      nativeHooks.installToolkitErrorHook(reporter);
    },
    installPlatformErrorHook: (reporter) => {
      calls.push('platform error hook');
      nativeHooks.installPlatformErrorHook(reporter);
    },
  };
  const adsSdk: StartupDeps['adsSdk'] = {
    initialize: () => slow('ads sdk'),
    startConsentInfoUpdate: () => calls.push('consent update started'),
  };
  const storageSlot = new ServiceSlot<StorageService>('storageService');
  const notifier = new ValueNotifier(ThemeModeModel.initial);
  // Turns each theme change into a call entry, such as theme dimMode/fa, so that restoring the
  // theme has a place in the order too.
  notifier.addListener(() => calls.push(`theme ${notifier.value.themeType.name}/${notifier.value.locale}`));
  const deps: StartupDeps = {
    settings: () => settings,
    host,
    platformServices: platform,
    errorHooks,
    adsSdk,
    createStorageService: () => {
      // The entry is written when the store is created, so it does not itself prove the
      // assignment; tests look at the slot for that.
      calls.push('store assigned');
      const service = new HiveService(new FileBackend(folder));
      const init = service.init.bind(service);
      service.init = async () => {
        calls.push('store init start');
        await init();
        calls.push('store init done');
      };
      return service;
    },
    storageSlot,
    themeMode: notifier,
    ...overrides,
  };
  // The handler is returned through a function because installing a hook replaces the variable; a
  // plain value would keep the one from before start-up.
  return { deps, calls, platform, storageSlot, notifier, errorUtils: () => handler, defaultHandled };
}

describe('start-up', () => {
  it('runs the eight steps strictly in order, each waiting for the one before', async () => {
    await seedStore({ theme: { themeType: 'dimMode', locale: 'fa' } });
    const { deps, calls, platform, storageSlot } = recordingDeps();
    await expect(startApp(deps)).resolves.toBe(true);
    expect(calls).toEqual([
      'mount',
      'toolkit start',
      'toolkit done',
      'platform services start',
      'platform services done',
      'toolkit error hook',
      'push permission start',
      'push permission done',
      'platform error hook',
      'ads sdk start',
      'ads sdk done',
      // not waited for: it overlaps the store, the rest of start-up and the root, and the splash takes its answer
      'consent update started',
      'store assigned',
      'store init start',
      'store init done',
      'theme dimMode/fa',
      'root',
    ]);
    expect(platform.options).toEqual(settings.platformServices);
    expect(platform.permissionAnswers).toEqual(['denied']);
    expect(storageSlot.assigned).toBe(true);
  });

  it('makes the store ready for whoever waits for it only once its box is open', async () => {
    let openBox: () => void = () => undefined;
    const { deps, storageSlot } = recordingDeps();
    const create = deps.createStorageService;
    deps.createStorageService = () => {
      const service = create();
      const init = service.init.bind(service);
      // init now stays pending until the test calls openBox, which runs the real init and then
      // resolves. Before start-up reaches this point openBox does nothing, so the waiting loop
      // below has to come before that call.
      service.init = () => new Promise<void>((resolve) => {
        openBox = () => void init().then(resolve);
      });
      return service;
    };
    let ready = false;
    void storageSlot.whenReady().then(() => {
      ready = true;
    });
    // Not awaited here: start-up cannot finish before openBox is called further down, so waiting
    // now would hang the test.
    const started = startApp(deps);
    for (let i = 0; i < 10; i += 1) await tick();
    expect(storageSlot.assigned).toBe(true);
    expect(ready).toBe(false);
    openBox();
    await expect(started).resolves.toBe(true);
    await expect(storageSlot.whenReady()).resolves.toBe(storageSlot.current);
    expect(ready).toBe(true);
  });

  // The second row lacks only the locale, which is filled in as en while the stored type is kept.
  // The wrong shapes in the next test differ from this: there the whole stored theme is dropped.
  it.each<[string, Record<string, unknown>, ThemeType, string]>([
    ['a stored theme', { theme: { themeType: 'darkMode', locale: 'de' } }, ThemeType.darkMode, 'de'],
    [
      'a stored theme without locale as English',
      { theme: { themeType: 'lightMode' } },
      ThemeType.lightMode,
      'en',
    ],
    ['nothing on a first start', {}, ThemeType.systemDefault, 'en'],
  ])('restores %s', async (_case, stored, themeType, locale) => {
    await seedStore(stored);
    const { deps, notifier, calls } = recordingDeps();
    await expect(startApp(deps)).resolves.toBe(true);
    expect(notifier.value.equals(new ThemeModeModel(themeType, locale))).toBe(true);
    expect(calls.at(-1)).toBe('root');
  });

  it.each<[string, unknown]>([
    ['an unknown themeType', { themeType: 'sepiaMode', locale: 'en' }],
    ['a number for themeType and no locale', { themeType: 5, locale: null }],
    ['no themeType', { locale: 'en' }],
    ['a colour name for themeType', { themeType: 'purple' }],
    ['a text instead of a map', 'dark'],
    ['a list instead of a map', [{ themeType: 'darkMode', locale: 'en' }]],
    ['a number for locale', { themeType: 'darkMode', locale: 7 }],
  ])('starts with the default appearance over a stored theme with %s, and says why', async (_case, theme) => {
    await seedStore({ theme });
    const { deps, calls, notifier } = recordingDeps();
    await expect(startApp(deps)).resolves.toBe(true);
    expect(calls.at(-1)).toBe('root');
    // toBe asks for the very initial object, so not even the valid half of a stored theme may be
    // taken over: darkMode with the locale 7 does not give darkMode.
    expect(notifier.value).toBe(ThemeModeModel.initial);
    expect(log.filter((line) => line.startsWith('stored "theme" has the wrong shape'))).toHaveLength(1);
  });

  it('stops with a clear message on bad build settings, before any step', async () => {
    const { deps, calls } = recordingDeps({
      // Two settings are wrong at once, and the single failure message must name both.
      settings: () => setSettingsForTesting({ serviceToken: 'short', serviceBaseUrl: 'ftp://x' }),
    });
    await expect(startApp(deps)).resolves.toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[0]).toBe('mount');
    expect(calls[1]).toContain('Quillnest cannot start: the build settings are invalid');
    expect(calls[1]).toContain('EXPO_PUBLIC_SERVICE_TOKEN');
    expect(calls[1]).toContain('EXPO_PUBLIC_SERVICE_BASE_URL');
  });

  it('stops when the platform services cannot start', async () => {
    const { deps, calls } = recordingDeps();
    // This replaces the recording wrapper as well, so the platform step leaves no entry of its own
    // in the calls.
    deps.platformServices.initialize = async () => {
      throw new Error('platform unreachable');
    };
    await expect(startApp(deps)).resolves.toBe(false);
    expect(calls.at(-1)).toBe('failure: Quillnest could not start: platform unreachable');
    expect(calls).not.toContain('store assigned');
  });

  it('assigns the store once: a second start-up on the same slot fails', async () => {
    const first = recordingDeps();
    await startApp(first.deps);
    // The override hands the second start-up the slot that the first has already filled. Its list
    // of calls is its own, so the last entry belongs to the second run.
    const second = recordingDeps({ storageSlot: first.storageSlot });
    await expect(startApp(second.deps)).resolves.toBe(false);
    expect(second.calls.at(-1)).toBe(
      'failure: Quillnest could not start: storageService is already assigned',
    );
  });

  it('hands uncaught errors after start-up to the crash reporter as fatal, as handled', async () => {
    const { deps, platform, errorUtils, defaultHandled } = recordingDeps();
    await startApp(deps);
    const error = new Error('late failure');
    // errorUtils() is asked after start-up, so this is the installed hook and not the default
    // handler. The tick gives the report time to be recorded.
    errorUtils()(error, true);
    await tick();
    expect(platform.recordedErrors).toEqual([
      { error, message: 'Error: late failure', stack: error.stack, fatal: true },
    ]);
    expect(defaultHandled).toEqual([]);
  });
});

describe('the root', () => {
  function backgroundOf(testID: string): unknown {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  }

  it('shows nothing until start-up is done, then MyApp, redrawn on every new theme and language', async () => {
    await seedStore({ theme: { themeType: 'lightMode', locale: 'en' } });
    const { host, Host } = createToolkitHost(() => undefined);
    render(<Host />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    // The module-wide notifier is passed in because the test changes it later and expects the
    // drawn root to follow.
    const { deps } = recordingDeps({ host, themeMode });
    // act waits for start-up and the updates it causes, so the checks after it see the finished
    // render.
    await act(async () => {
      await startApp(deps);
    });
    // the root opens on the splash screen, which hands over to the main screen once the ads steps are done
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // findByText keeps looking for up to ten seconds, as the splash hands over in its own time.
    expect(await screen.findByText('Quillnest', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(backgroundOf('app-root')).toBe('#FFFFFF');

    act(() => {
      themeMode.value = themeMode.value.copyWith({ themeType: ThemeType.dimMode, locale: 'fa' });
    });
    expect(backgroundOf('app-root')).toBe('#15202B');
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('rtl');

    // Going back to English also proves that the direction is set again and does not stay rtl.
    act(() => {
      themeMode.value = themeMode.value.copyWith({ themeType: ThemeType.darkMode, locale: 'en' });
    });
    expect(backgroundOf('app-root')).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('ltr');
  });

  it('shows the root in the default look over a stored theme of the wrong shape', async () => {
    await seedStore({ theme: { themeType: 'nightMode' } });
    const { host, Host } = createToolkitHost(() => undefined);
    render(<Host />);
    await act(async () => {
      await startApp(recordingDeps({ host }).deps);
    });
    // Both checks are needed: a wrong theme must neither stop start-up nor leave the screen
    // without a root.
    expect(screen.queryByTestId('startup-failure')).toBeNull();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('shows why start-up stopped in place of the root', async () => {
    const { host, Host } = createToolkitHost(() => undefined);
    render(<Host />);
    const { deps } = recordingDeps({ host });
    deps.platformServices.initialize = async () => {
      throw new Error('platform unreachable');
    };
    // startApp answers false here instead of throwing, so act completes and the failure text can
    // be looked up.
    await act(async () => {
      await startApp(deps);
    });
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(screen.getByText('Quillnest could not start: platform unreachable')).toBeTruthy();
  });
});
