/*
 * Turns uncaught browser errors into fatal records at a crash reporter. The toolkit hook only
 * stores the reporter, which the root's error boundary later reaches through toolkit-errors; the
 * platform hook listens on the event target given to the factory. Without a window the exported
 * hooks still store the reporter but listen to nothing.
 */
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { CrashReporter, ErrorHooks } from './platform-services';
import { setToolkitErrorReporter } from './toolkit-errors';

// Web: render errors come through the root's error boundary; everything else reaches the window.

function record(reporter: CrashReporter, error: unknown, stack: string | undefined): void {
  reporter.recordError(error, stack, { fatal: true }).catch((failure: unknown) => {
    // A failed recording ends here; left uncaught, its rejection would raise unhandledrejection
    // and come back through the listener below.
    diagnosticLog(`crash reporter failed: ${String(failure)}`);
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function createWebErrorHooks(target: EventTarget | undefined): ErrorHooks {
  return {
    installToolkitErrorHook(reporter) {
      setToolkitErrorReporter(reporter);
    },
    installPlatformErrorHook(reporter) {
      if (!target) return;
      target.addEventListener('error', (event) => {
        const { error, message } = event as ErrorEvent;
        // A cross-origin script error arrives with a null error, so only its message is left to
        // wrap; the stack then points at this listener.
        const cause: unknown = error ?? new Error(message);
        record(reporter, cause, stackOf(cause));
        // handled: the browser does not report it again
        event.preventDefault();
      });
      target.addEventListener('unhandledrejection', (event) => {
        const { reason } = event as PromiseRejectionEvent;
        record(reporter, reason, stackOf(reason));
        event.preventDefault();
      });
    },
  };
}

export const errorHooks = createWebErrorHooks(
  typeof window === 'undefined' ? undefined : window,
) satisfies ErrorHooks;
