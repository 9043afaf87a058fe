import { LocalPlatformServices } from './local-platform-services';
import type { Analytics, PlatformServices } from './platform-services';

// Apart from the screens' hook (analytics.ts), so start-up brings the platform up before React is loaded.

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
