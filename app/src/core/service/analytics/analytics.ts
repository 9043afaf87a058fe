import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { useOnceShown } from '../navigation/route-shown';
import { LocalPlatformServices } from './local-platform-services';
import type { Analytics, PlatformServices } from './platform-services';

let shared: PlatformServices | undefined;

/** The app's one platform-services instance, made on first use. */
export function getPlatformServices(): PlatformServices {
  shared ??= new LocalPlatformServices();
  return shared;
}

/** Start-up (and tests) may bring their own before anything used the default. */
export function setPlatformServices(services: PlatformServices): void {
  shared = services;
}

/** The analytics service instance, taken from the platform on first use. */
export function getAnalytics(): Analytics {
  return getPlatformServices().analytics;
}

/** Logs one screen view when the screen is first shown (not while drawn ahead, unseen), not on every redraw. */
export function useScreenView(screenName: string): void {
  useOnceShown(() => {
    getAnalytics()
      .logScreenView(screenName)
      .catch((error: unknown) =>
        diagnosticLog(`analytics: screen view "${screenName}" failed: ${String(error)}`),
      );
  });
}
