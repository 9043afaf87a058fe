import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { CrashReporter, ErrorHooks } from './platform-services';
import { setToolkitErrorReporter } from './toolkit-errors';

// Native: render errors come through the root's error boundary; errors of event handlers, timers and promises
// reach React Native's global handler (ErrorUtils).

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function record(reporter: CrashReporter, error: unknown): void {
  reporter.recordError(error, stackOf(error), { fatal: true }).catch((failure: unknown) => {
    diagnosticLog(`crash reporter failed: ${String(failure)}`);
  });
}

export function createNativeErrorHooks(errorUtils: ErrorUtilsLike | undefined): ErrorHooks {
  return {
    installToolkitErrorHook(reporter) {
      setToolkitErrorReporter(reporter);
      if (!errorUtils) return;
      // until the platform hook is in, the platform's own handling still follows
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        record(reporter, error);
        previous(error, isFatal);
      });
    },
    installPlatformErrorHook(reporter) {
      if (!errorUtils) {
        diagnosticLog('no global error handler on this platform; uncaught errors are not recorded');
        return;
      }
      // handled: recorded, and the app carries on instead of the default crash
      errorUtils.setGlobalHandler((error) => record(reporter, error));
    },
  };
}

const globalErrorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

export const errorHooks = createNativeErrorHooks(globalErrorUtils) satisfies ErrorHooks;
