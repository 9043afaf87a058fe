import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { useOnceShown } from '../navigation/route-shown';
import { getAnalytics } from './platform-services-instance';

export { getAnalytics, getPlatformServices, setPlatformServices } from './platform-services-instance';

/** Logs one screen view when the screen is first shown (not while drawn ahead, unseen), not on every redraw. */
export function useScreenView(screenName: string): void {
  useOnceShown(() => {
    getAnalytics()
      .logScreenView(screenName)
      .catch((error: unknown) =>
        diagnosticLog(`analytics: screen view "${screenName}" failed: ${String(error)}`),
      );
  });
}
