import { themeMode as appThemeMode } from './core/model/thememodel/theme-mode';
import { getPlatformServices } from './core/service/analytics/analytics';
import { errorHooks as appErrorHooks } from './core/service/analytics/error-hooks';
import { HiveService } from './core/service/storage_service/hive-service';
import { storageServiceSlot } from './core/service/storage_service/storage-service';
import { loadAppLocalizations } from './l10n';
import { startWith, type AppHost, type StartupDeps } from './startup';
import { createToolkitHost } from './toolkit-host';
import { appAdsSdk } from './ui/reusablewidgets/ads/app-ads';
import { getSettings } from './utils/constant/settings';

// Phones: one bundle; React Native's binding is native and ready before this code runs.

export { runStartup, THEME_KEY, type AppHost, type StartupDeps } from './startup';
export { createToolkitHost } from './toolkit-host';

let defaultHost: AppHost | undefined;

function defaults(): StartupDeps {
  defaultHost ??= createToolkitHost().host;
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
