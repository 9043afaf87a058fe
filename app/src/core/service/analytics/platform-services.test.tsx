/*
 * Checks the platform services from both ends: the in-memory implementation directly, and the
 * error hooks, permission request, error boundary and screen hook that feed it. Most cases build
 * their own LocalPlatformServices, drive an event or a render, and then read its arrays. The hooks
 * start recordings without returning a promise, so those cases flush before they look. The toolkit
 * reporter and the shared services instance live in module state and keep what a test set, so a
 * new test must set its own.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getSettings, setSettingsForTesting } from '../../../utils/constant/settings';
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import { setPlatformServices, useScreenView } from './analytics';
import { createNativeErrorHooks, type ErrorUtilsLike } from './error-hooks';
import { createWebErrorHooks } from './error-hooks.web';
import { LocalPlatformServices } from './local-platform-services';
import { makeWebNotificationPermissionRequest } from './notification-permission.web';
import type { NotificationPermissionStatus } from './platform-services';
import { RootErrorBoundary } from './root-error-boundary';

/**
 * A zero timer fires after the pending microtasks, so recordings that a hook started and did not
 * wait for have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let detach: () => void;
// A sink that ignores its lines is attached for each test and detached afterwards, so sinks do not
// pile up from one test to the next.
beforeEach(() => {
  detach = attachDiagnosticSink(() => undefined);
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

/** React Native's global handler as the runtime keeps it: one handler, replaced by each set. */
function fakeErrorUtils(defaultHandler: (error: unknown, isFatal?: boolean) => void): ErrorUtilsLike {
  let handler = defaultHandler;
  return {
    setGlobalHandler: (next) => {
      handler = next;
    },
    getGlobalHandler: () => handler,
  };
}

describe('LocalPlatformServices', () => {
  beforeAll(() => {
    setSettingsForTesting({ serviceToken: 'a'.repeat(45) });
  });

  it('initialises with the five options of the settings and refuses a missing one', async () => {
    const services = new LocalPlatformServices(async () => 'not determined');
    await services.initialize(getSettings().platformServices);
    // Array equality also compares order, and the spread copy inside initialize keeps the key
    // order of the settings object.
    expect(Object.keys(services.options ?? {})).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]);
    // A single blank counts as missing, and the message names just the option at fault.
    await expect(
      new LocalPlatformServices().initialize({ ...getSettings().platformServices, projectId: ' ' }),
    ).rejects.toThrow('options missing: projectId');
  });

  it('keeps recorded errors with their stack and fatal flag', async () => {
    const services = new LocalPlatformServices();
    const error = new Error('boom');
    await services.crashReporter.recordError(error, error.stack, { fatal: true });
    expect(services.recordedErrors).toEqual([
      { error, message: 'Error: boom', stack: error.stack, fatal: true },
    ]);
  });

  it('asks the platform for notification permission and keeps the answer', async () => {
    const services = new LocalPlatformServices(async () => 'granted');
    await expect(services.messaging.requestNotificationPermission()).resolves.toBe('granted');
    expect(services.permissionAnswers).toEqual(['granted']);
  });
});

describe('web notification permission', () => {
  // Only the two members that the request function reads are given, hence the cast through
  // unknown.
  function fakeNotification(
    permission: string,
    requestPermission: (callback?: (p: string) => void) => unknown,
  ) {
    return { permission, requestPermission } as unknown as typeof Notification;
  }

  it.each<[string, typeof Notification | undefined, NotificationPermissionStatus]>([
    ['no Notification API', undefined, 'not determined'],
    [
      'already granted, without asking again',
      fakeNotification('granted', () => {
        // If the prompt were asked, this throw would be caught inside the request and answered as
        // 'not determined', so the expected 'granted' proves that it was not.
        throw new Error('asked');
      }),
      'granted',
    ],
    [
      'already denied',
      fakeNotification('denied', () => {
        throw new Error('asked');
      }),
      'denied',
    ],
    ['asked and denied', fakeNotification('default', async () => 'denied'), 'denied'],
    [
      'asked and granted through the old callback',
      fakeNotification('default', (callback) => callback?.('granted')),
      'granted',
    ],
    [
      'asked and left open',
      fakeNotification('default', () => new Promise(() => undefined)),
      'not determined',
    ],
    [
      'asked and failing',
      fakeNotification('default', async () => {
        // Arrives as a rejected promise rather than a throw, so it takes the path through
        // result.then and reject into the catch block.
        throw new Error('no gesture');
      }),
      'not determined',
    ],
  ])('%s', async (_case, notification, answer) => {
    // With 20 ms the race runs against a real timer, which is what ends the case of the prompt
    // left open.
    await expect(makeWebNotificationPermissionRequest(notification, 20)()).resolves.toBe(answer);
    // the start-up's own wait: only what the browser answers within the same turn
    await expect(makeWebNotificationPermissionRequest(notification, 0)()).resolves.toBe(answer);
  });

  it('with no wait, start-up goes on within the same turn: no timer stands between it and the next step', async () => {
    // Fake timers stand still unless advanced, so a wait built on setTimeout would leave the
    // outcome undefined. The real ones must come back in the finally, since flush in later tests
    // depends on them.
    jest.useFakeTimers();
    try {
      const open = fakeNotification('default', () => new Promise(() => undefined));
      let outcome: NotificationPermissionStatus | undefined;
      void makeWebNotificationPermissionRequest(open, 0)().then((answer) => {
        outcome = answer;
      });
      // microtasks only: fake timers never run
      for (let i = 0; i < 20 && outcome === undefined; i += 1) await Promise.resolve();
      // The loop above is bounded, so an answer that never came would fail here instead of hanging
      // the test.
      expect(outcome).toBe('not determined');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('error hooks', () => {
  it('native: a toolkit error is recorded as fatal and still reaches the default handling until the platform hook', async () => {
    const services = new LocalPlatformServices();
    const defaults: unknown[] = [];
    const errorUtils = fakeErrorUtils((error) => defaults.push(error));
    const hooks = createNativeErrorHooks(errorUtils);

    hooks.installToolkitErrorHook(services.crashReporter);
    const first = new Error('in a press handler');
    // Calling the current handler plays the runtime's part. Here that is the wrapper, which
    // records the error and then passes it on to the default handler.
    errorUtils.getGlobalHandler()(first, true);

    // Replaces the wrapper instead of wrapping it again. The second error is therefore recorded
    // once, and as fatal although the handler is told false.
    hooks.installPlatformErrorHook(services.crashReporter);
    const second = new Error('in a timer');
    errorUtils.getGlobalHandler()(second, false);
    await flush();

    expect(services.recordedErrors.map(({ error, stack, fatal }) => [error, stack, fatal])).toEqual([
      [first, first.stack, true],
      [second, second.stack, true],
    ]);
    // the platform hook reports the error as handled: the default handling (a crash) does not see it
    expect(defaults).toEqual([first]);
  });

  it('web: uncaught errors and unhandled rejections are recorded as fatal with their stack and marked handled', async () => {
    const services = new LocalPlatformServices();
    const target = new EventTarget();
    createWebErrorHooks(target).installPlatformErrorHook(services.crashReporter);

    const thrown = new Error('uncaught');
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false without the flag. The assigned fields are the ones the listener reads.
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), {
      error: thrown,
      message: 'uncaught',
    });
    const rejection = new TypeError('rejected');
    const rejectionEvent = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: rejection,
    });
    // With a null error the listener builds one from the message, so the record reads 'Error:
    // Script error.' and its stack can only be matched in part.
    const scriptError = Object.assign(new Event('error', { cancelable: true }), {
      error: null,
      message: 'Script error.',
    });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejectionEvent);
    target.dispatchEvent(scriptError);
    await flush();

    expect(services.recordedErrors.map(({ message, stack, fatal }) => [message, stack, fatal])).toEqual([
      ['Error: uncaught', thrown.stack, true],
      ['TypeError: rejected', rejection.stack, true],
      ['Error: Script error.', expect.stringContaining('Script error.'), true],
    ]);
    expect([
      errorEvent.defaultPrevented,
      rejectionEvent.defaultPrevented,
      scriptError.defaultPrevented,
    ]).toEqual([true, true, true]);
  });

  it('a render error caught by the root boundary is recorded as fatal', async () => {
    const services = new LocalPlatformServices();
    // No event target is needed, because the toolkit hook only stores the reporter that the
    // boundary will use.
    createWebErrorHooks(undefined).installToolkitErrorHook(services.crashReporter);
    function Broken(): React.JSX.Element {
      throw new Error('layout failed');
    }
    // React reports a caught render error on the console as well; the spy keeps that out of the
    // test output until restoreAllMocks removes it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    await act(flush);
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(services.recordedErrors).toHaveLength(1);
    expect(services.recordedErrors[0]).toMatchObject({ message: 'Error: layout failed', fatal: true });
    expect(services.recordedErrors[0].stack).toContain('layout failed');
  });
});

describe('useScreenView', () => {
  it('logs one screen view when the screen is first shown, not on redraws', async () => {
    const services = new LocalPlatformServices();
    // Must come before the render, because the hook asks for the shared analytics at the moment it
    // logs.
    setPlatformServices(services);
    function HomeScreen({ count }: { count: number }): React.JSX.Element {
      useScreenView('HomeScreen');
      return <Text>{count}</Text>;
    }
    const screen = render(<HomeScreen count={1} />);
    // The same mounted component is drawn again with a new count, so a hook that logged on each
    // redraw would leave three entries.
    screen.rerender(<HomeScreen count={2} />);
    screen.rerender(<HomeScreen count={3} />);
    await act(flush);
    expect(services.screenViews).toEqual(['HomeScreen']);
  });
});
