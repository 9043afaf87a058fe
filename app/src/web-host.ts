import type { AppHost } from './startup';

/** Marks the page's timeline (read by the start-up profile); nothing where the timeline is missing. */
function mark(name: string): void {
  globalThis.performance?.mark?.(`quillnest:${name}`);
}

/** The part of the screens' code that the browser's start-up asks for: the toolkit's host of the root. */
export interface ScreensModule {
  createToolkitHost(): { host: AppHost };
}

/** Where a failure is written when the screens' code itself could not be loaded. */
export interface PlainPage {
  /** answers once the document is parsed, so the app's container is there to take the app */
  whenParsed(): Promise<void>;
  /**
   * answers once every script of the page has run: the entry runs before the common chunk that the
   * screens' code needs, so their code is asked for only then
   */
  whenScriptsRun(): Promise<void>;
  showPlainFailure(message: string): void;
}

/**
 * The browser's host: mounting asks for the screens' code (React, React Native Web, the root, the splash
 * and the home), which loads while the start-up steps run; showing the root (or a failure) waits for it
 * and hands the toolkit its host then. The toolkit's binding is ready (step 1) once the page can take the
 * app and that code has been asked for.
 */
export function createWebHost(loadScreens: () => Promise<ScreensModule>, page: PlainPage): AppHost {
  let screens: Promise<AppHost> | undefined;
  const toolkit = (): Promise<AppHost> => {
    screens ??= page.whenScriptsRun().then(loadScreens).then((module) => {
      mark('screens arrived');
      return module.createToolkitHost().host;
    });
    return screens;
  };
  return {
    mount: () => {
      mark('screens asked for');
      // a failed load is start-up's to report, at step 8
      toolkit().catch(() => undefined);
    },
    ready: () => page.whenParsed(),
    // the toolkit takes its host only when there is something to show: drawn earlier, its empty first
    // frame (and the web renderer's first-time work) held up the store's answers that start-up waits for
    showRoot: async () => {
      mark('start-up steps done');
      const host = await toolkit();
      host.mount();
      host.showRoot();
    },
    showFailure: (message) => {
      toolkit().then(
        (host) => {
          host.mount();
          host.showFailure(message);
        },
        () => page.showPlainFailure(message),
      );
    },
  };
}

/** The real page: the document and its `#root` container. */
export function browserPage(doc: Document): PlainPage {
  return {
    whenParsed: () =>
      doc.readyState === 'loading'
        ? new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
        : Promise.resolve(),
    // the page's deferred scripts run before DOMContentLoaded; "interactive" alone does not tell whether
    // that has fired yet, so the load event (which always follows) answers too
    whenScriptsRun: () =>
      doc.readyState === 'complete'
        ? Promise.resolve()
        : new Promise((resolve) => {
            doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
            doc.defaultView?.addEventListener('load', () => resolve(), { once: true });
          }),
    showPlainFailure: (message) => {
      const box = doc.createElement('div');
      box.setAttribute('data-testid', 'startup-failure');
      box.style.cssText =
        'flex:1;display:flex;align-items:center;justify-content:center;padding:24px;font:16px sans-serif;text-align:center';
      box.textContent = message;
      const container = doc.getElementById('root') ?? doc.body;
      container.replaceChildren(box);
    },
  };
}
