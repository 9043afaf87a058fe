import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { NotificationPermissionRequest, NotificationPermissionStatus } from './platform-services';

// Start-up waits for this answer, and a browser may leave the prompt open (or never show one): after a bounded
// wait start-up goes on and the prompt stays for the user to answer.
const ANSWER_WAIT_MS = 5000;

function statusOf(permission: string): NotificationPermissionStatus {
  return permission === 'granted' || permission === 'denied' ? permission : 'not determined';
}

export function makeWebNotificationPermissionRequest(
  notification: typeof Notification | undefined,
  waitMs = ANSWER_WAIT_MS,
): NotificationPermissionRequest {
  return async () => {
    if (!notification) return 'not determined';
    if (notification.permission !== 'default') return statusOf(notification.permission);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = new Promise<NotificationPermission>((resolve, reject) => {
        // older Safari answers through the callback only
        const result = notification.requestPermission(resolve);
        if (result && typeof result.then === 'function') result.then(resolve, reject);
      });
      const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), waitMs);
      });
      const outcome = await Promise.race([answer, timeout]);
      if (outcome === 'timeout') {
        diagnosticLog('push: no answer to the notification prompt yet; going on');
        return 'not determined';
      }
      return statusOf(outcome);
    } catch (error) {
      diagnosticLog(`push: the notification permission request failed: ${String(error)}`);
      return 'not determined';
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  };
}

export const requestNotificationPermission = makeWebNotificationPermissionRequest(
  typeof Notification === 'undefined' ? undefined : Notification,
) satisfies NotificationPermissionRequest;
