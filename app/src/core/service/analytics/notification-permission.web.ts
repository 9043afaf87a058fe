import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { NotificationPermissionRequest, NotificationPermissionStatus } from './platform-services';

// Start-up waits for this answer, but a browser leaves its prompt open until the user answers (headless
// Chromium denies only after about two seconds), and the page would stay blank all that time. So a browser
// that has not decided yet is asked, start-up goes on at once, and the prompt stays for the user to answer;
// an answer the browser already has (or gives within the same turn) is still taken. "The same turn" is a few
// microtasks, not a timer: a timer's turn came after the first drawing work the page had queued, and held
// the next start-up steps (and so the ads SDK's first round trip) behind it.
const ANSWER_WAIT_MS = 0;

/** Settles after a few microtask hops: time for a promise the browser has already settled to get through. */
function endOfTurn(hops = 8): Promise<'timeout'> {
  return hops === 0 ? Promise.resolve('timeout') : Promise.resolve().then(() => endOfTurn(hops - 1));
}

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
      const timeout =
        waitMs > 0
          ? new Promise<'timeout'>((resolve) => {
              timer = setTimeout(() => resolve('timeout'), waitMs);
            })
          : endOfTurn();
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
