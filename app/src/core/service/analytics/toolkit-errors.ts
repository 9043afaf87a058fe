import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { CrashReporter } from './platform-services';

// Where the root's error boundary sends what it catches; set by the toolkit error hook at start-up.
let reporter: CrashReporter | undefined;

export function setToolkitErrorReporter(next: CrashReporter | undefined): void {
  reporter = next;
}

export function reportToolkitError(error: unknown, stack: string | undefined): void {
  if (!reporter) {
    diagnosticLog(`toolkit error before the error hook: ${String(error)}`);
    return;
  }
  reporter.recordError(error, stack, { fatal: true }).catch((failure: unknown) => {
    diagnosticLog(`crash reporter failed: ${String(failure)}`);
  });
}
