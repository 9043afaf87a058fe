import type { ThemeModeModel } from './core/model/thememodel/theme-mode-model';
import type { AdsSdk } from './core/service/adsservice/ads-sdk';
import type { ErrorHooks, PlatformServices } from './core/service/analytics/platform-services';
import type { ServiceSlot, StorageService } from './core/service/storage_service/storage-service';
import { readStoredValue, StoredValues } from './core/service/storage_service/stored-values';
import { SettingsError, type Settings } from './utils/constant/settings';
import { diagnosticLog } from './utils/extensions/diagnostic-log';
import type { ValueNotifier } from './utils/extensions/observable-value';

// The start-up steps themselves, the same on phones and in the browser. Nothing here loads React: in the
// browser these steps run while the screens' code is still on its way.

export const THEME_KEY = StoredValues.theme.key;

/** What the toolkit shows: nothing until start-up is done, then the root, or why start-up stopped. */
export interface AppHost {
  /**
   * Hands the host to the toolkit; done at once: a native app must register before its first turn, and
   * in the browser this asks for the screens' code, which then loads while the steps run.
   */
  mount(): void;
  /**
   * Completes when the toolkit has taken the host and will draw it; not its first frame: the steps after
   * this one need the toolkit's binding, not a drawn page, and waiting for the empty host's frame would
   * only hold them (and the ads SDK's round trip started in step 6) up.
   */
  ready(): Promise<void>;
  /** Shows the root; in the browser it waits for the screens' code first. */
  showRoot(): void | Promise<void>;
  showFailure(message: string): void;
}

export interface StartupDeps {
  settings: () => Settings;
  host: AppHost;
  platformServices: PlatformServices;
  errorHooks: ErrorHooks;
  /**
   * start-up brings the SDK up and at once starts the consent update that the splash screen's consent
   * step then takes over; the ads layer does the rest
   */
  adsSdk: Pick<AdsSdk, 'initialize'> & { startConsentInfoUpdate?(): void };
  createStorageService: () => StorageService;
  storageSlot: ServiceSlot<StorageService>;
  themeMode: ValueNotifier<ThemeModeModel>;
  /** brings the strings of the restored language before the root shows them (in the browser they load per language) */
  loadStrings?: (locale: string) => Promise<void>;
}

/** The start-up steps, strictly one after the other. A failing step stops start-up before the root is shown. */
export async function runStartup(deps: StartupDeps): Promise<void> {
  // a bad build stops here with a clear message, not at the first request
  const settings = deps.settings();

  // 1. the toolkit has the host
  await deps.host.ready();
  // 2. platform services
  await deps.platformServices.initialize(settings.platformServices);
  // 3. toolkit errors go to the crash reporter as fatal
  deps.errorHooks.installToolkitErrorHook(deps.platformServices.crashReporter);
  // 4. push permission, default choices; nothing else of push messaging is used
  await deps.platformServices.messaging.requestNotificationPermission();
  // 5. uncaught errors go to the crash reporter as fatal, with their stack, and count as handled
  deps.errorHooks.installPlatformErrorHook(deps.platformServices.crashReporter);
  // 6. ads SDK, then the store
  await deps.adsSdk.initialize();
  // the round trip runs on while the store, the theme, the strings and the root come up; an SDK that
  // reads the store for its answer (the local one) waits for the store to be ready
  deps.adsSdk.startConsentInfoUpdate?.();
  deps.storageSlot.assign(deps.createStorageService());
  await deps.storageSlot.current.init();
  deps.storageSlot.ready();
  // 7. the saved appearance and language; none stored is the first start
  // a value of the wrong shape falls back to the default appearance rather than locking the app
  if (deps.storageSlot.current.has(THEME_KEY)) {
    deps.themeMode.value = readStoredValue(deps.storageSlot.current, StoredValues.theme);
  }
  await deps.loadStrings?.(deps.themeMode.value.locale);
  // 8. the root
  await deps.host.showRoot();
}

function failureMessage(error: unknown): string {
  if (error instanceof SettingsError) return error.message;
  return `Quillnest could not start: ${error instanceof Error ? error.message : String(error)}`;
}

/** Starts the app; answers whether the root is shown. A failure is shown in place of the root and logged. */
export async function startWith(deps: StartupDeps): Promise<boolean> {
  deps.host.mount();
  try {
    await runStartup(deps);
    return true;
  } catch (error) {
    const message = failureMessage(error);
    diagnosticLog(`${message}${error instanceof Error && error.stack ? `\n${error.stack}` : ''}`);
    deps.host.showFailure(message);
    return false;
  }
}
