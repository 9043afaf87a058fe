import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { NotificationPermissionRequest } from './platform-services';

// There is no push-messaging SDK in the native build yet: the request is noted and answered honestly.
export const requestNotificationPermission = (async () => {
  diagnosticLog('push: notification permission requested; no push platform on this build, not determined');
  return 'not determined';
}) satisfies NotificationPermissionRequest;
