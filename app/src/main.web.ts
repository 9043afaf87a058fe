import { startWith, type AppHost, type StartupDeps } from './startup';
import { startupDefaults } from './startup-defaults';
import { appAdsSdk } from './ui/reusablewidgets/ads/early-ads-sdk';
import { browserPage, createWebHost } from './web-host';

// The browser: this entry holds only the start-up steps (no React, no React Native Web), so they and the ads
// SDK's first round trip run while the screens' code loads beside them; step 8 waits for that code.

// loads split-off code by script tags; the screens' code would install it too, but is what it loads first
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

let defaultHost: AppHost | undefined;

function defaults(): StartupDeps {
  defaultHost ??= createWebHost(() => import('./toolkit-host'), browserPage(document));
  return startupDefaults(defaultHost, appAdsSdk);
}

/** Starts the app; answers whether the root is shown. A failure is shown in place of the root and logged. */
export function startApp(overrides: Partial<StartupDeps> = {}): Promise<boolean> {
  return startWith({ ...defaults(), ...overrides });
}
