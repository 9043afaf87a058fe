import { themeMode as appThemeMode } from './core/model/thememodel/theme-mode';
import { errorHooks as appErrorHooks } from './core/service/analytics/error-hooks';
import { getPlatformServices } from './core/service/analytics/platform-services-instance';
import { HiveService } from './core/service/storage_service/hive-service';
import { storageServiceSlot } from './core/service/storage_service/storage-service';
import { loadAppLocalizations } from './l10n/app-localizations';
import type { AppHost, StartupDeps } from './startup';
import { getSettings } from './utils/constant/settings';

/**
 * The app's own start-up parts. Only the host and the ads SDK differ between a phone and the browser,
 * whose entry must not reach React through either.
 */
export function startupDefaults(host: AppHost, adsSdk: StartupDeps['adsSdk']): StartupDeps {
  return {
    settings: getSettings,
    host,
    platformServices: getPlatformServices(),
    errorHooks: appErrorHooks,
    adsSdk,
    createStorageService: () => HiveService.instance,
    storageSlot: storageServiceSlot,
    themeMode: appThemeMode,
    loadStrings: loadAppLocalizations,
  };
}
