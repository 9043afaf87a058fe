import { themeMode as appThemeMode } from './core/model/thememodel/theme-mode';
import { errorHooks as appErrorHooks } from './core/service/analytics/error-hooks';
import { getPlatformServices } from './core/service/analytics/platform-services-instance';
import { HiveService } from './core/service/storage_service/hive-service';
import { storageServiceSlot } from './core/service/storage_service/storage-service';
import { loadAppLocalizations } from './l10n/app-localizations';
import { startWith, type AppHost, type StartupDeps } from './startup';
import { appAdsSdk } from './ui/reusablewidgets/ads/early-ads-sdk';
import { getSettings } from './utils/constant/settings';
import { browserPage, createWebHost } from './web-host';

// The browser: this entry holds only the start-up steps (no React, no React Native Web), so they and the ads
// SDK's first round trip run while the screens' code loads beside them; step 8 waits for that code.

// loads split-off code by script tags; the screens' code would install it too, but is what it loads first
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

let defaultHost: AppHost | undefined;

function defaults(): StartupDeps {
  defaultHost ??= createWebHost(() => import('./toolkit-host'), browserPage(document));
  return {
    settings: getSettings,
    host: defaultHost,
    platformServices: getPlatformServices(),
    errorHooks: appErrorHooks,
    adsSdk: appAdsSdk,
    createStorageService: () => HiveService.instance,
    storageSlot: storageServiceSlot,
    themeMode: appThemeMode,
    loadStrings: loadAppLocalizations,
  };
}

/** Starts the app; answers whether the root is shown. A failure is shown in place of the root and logged. */
export function startApp(overrides: Partial<StartupDeps> = {}): Promise<boolean> {
  return startWith({ ...defaults(), ...overrides });
}
