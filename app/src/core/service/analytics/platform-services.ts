import type { PlatformServicesOptions } from '../../../utils/constant/settings';

// The analytics, crash-reporting and push-messaging platform as the app uses it: nothing more.

export interface CrashReporter {
  /** Records an error; the app marks every error it hands over as fatal. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}

export type NotificationPermissionStatus = 'granted' | 'denied' | 'not determined';

export interface PushMessaging {
  /** Asks with the platform's default choices and answers what the user (or the platform) decided. */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}

export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export interface PlatformServices {
  initialize(options: PlatformServicesOptions): Promise<void>;
  readonly crashReporter: CrashReporter;
  readonly messaging: PushMessaging;
  readonly analytics: Analytics;
}

export interface RecordedError {
  error: unknown;
  message: string;
  stack: string | undefined;
  fatal: boolean;
}

/** Each platform's way to ask for notification permission (notification-permission.ts, .web.ts). */
export type NotificationPermissionRequest = () => Promise<NotificationPermissionStatus>;

/** Each platform's error hooks (error-hooks.ts, .web.ts). */
export interface ErrorHooks {
  /** Errors of the UI toolkit: rendering (the root's error boundary) and event handling. */
  installToolkitErrorHook(reporter: CrashReporter): void;
  /** Errors that reach the platform uncaught, asynchronous ones included; they are reported as handled. */
  installPlatformErrorHook(reporter: CrashReporter): void;
}
