/*
 * Implements the platform interface in memory. initialize checks the options and keeps a copy,
 * while the crash reporter, messaging and analytics objects each append to an array on the same
 * instance, where a caller can read the entries back in order. None of them checks that initialize
 * has run, so they also work before it.
 */
import type { PlatformServicesOptions } from '../../../utils/constant/settings';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type {
  Analytics,
  CrashReporter,
  NotificationPermissionRequest,
  PlatformServices,
  PushMessaging,
  RecordedError,
} from './platform-services';
import { requestNotificationPermission } from './notification-permission';

// The platform that runs here: recorded errors and screen views stay in memory, for tests, and go to the
// diagnostic log, for a developer. A hosted platform would come in behind the same interface.

const OPTION_NAMES: (keyof PlatformServicesOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

export class LocalPlatformServices implements PlatformServices {
  options: PlatformServicesOptions | undefined;
  readonly recordedErrors: RecordedError[] = [];
  readonly screenViews: string[] = [];
  readonly permissionAnswers: string[] = [];

  constructor(
    private readonly askPermission: NotificationPermissionRequest = requestNotificationPermission,
  ) {}

  async initialize(options: PlatformServicesOptions): Promise<void> {
    // Collects names whose value is no string or is blank once trimmed, so a projectId of ' ' is
    // refused. The typeof test must come first, because trim would throw on undefined.
    const missing = OPTION_NAMES.filter(
      (name) => typeof options[name] !== 'string' || options[name].trim() === '',
    );
    if (missing.length > 0) {
      throw new Error(`platform services: options missing: ${missing.join(', ')}`);
    }
    // Reached only when nothing is missing, so a refused call leaves earlier options in place. The
    // copy keeps later changes to the caller's object out.
    this.options = { ...options };
    diagnosticLog(`platform services initialised for project "${options.projectId}" (app ${options.appId})`);
  }

  /**
   * The arrow functions keep this bound to the instance, so the error hooks can hold this object
   * alone.
   */
  readonly crashReporter: CrashReporter = {
    recordError: async (error, stack, { fatal }) => {
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.recordedErrors.push({ error, message, stack, fatal });
      diagnosticLog(
        `crash reporter: ${fatal ? 'fatal' : 'non-fatal'} ${message}${stack ? `\n${stack}` : ''}`,
      );
    },
  };

  readonly messaging: PushMessaging = {
    requestNotificationPermission: async () => {
      const answer = await this.askPermission();
      this.permissionAnswers.push(answer);
      return answer;
    },
  };

  readonly analytics: Analytics = {
    logScreenView: async (screenName) => {
      this.screenViews.push(screenName);
      diagnosticLog(`analytics: screen view "${screenName}"`);
    },
  };
}
