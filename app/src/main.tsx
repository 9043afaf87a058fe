import { startWith, type AppHost, type StartupDeps } from './startup';
import { startupDefaults } from './startup-defaults';
import { createToolkitHost } from './toolkit-host';
import { appAdsSdk } from './ui/reusablewidgets/ads/app-ads';

// Phones: one bundle; React Native's binding is native and ready before this code runs.

export { runStartup, THEME_KEY, type AppHost, type StartupDeps } from './startup';
export { createToolkitHost } from './toolkit-host';

let defaultHost: AppHost | undefined;

function defaults(): StartupDeps {
  defaultHost ??= createToolkitHost().host;
  return startupDefaults(defaultHost, appAdsSdk);
}

/** Starts the app; answers whether the root is shown. A failure is shown in place of the root and logged. */
export function startApp(overrides: Partial<StartupDeps> = {}): Promise<boolean> {
  return startWith({ ...defaults(), ...overrides });
}
