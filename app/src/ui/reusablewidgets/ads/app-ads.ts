import { setDefaultAdsDeps } from '../../../core/service/adsservice/ads-service';
import { getAdsSettings } from '../../../core/service/adsservice/ads-settings';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { appAdsSdk } from './early-ads-sdk';
import './local-ads-ui';

/** Runs `action` once the navigation stack can take it: the splash may decide before the stack is ready. */
function whenNavigationReady(action: () => void): void {
  const key = NavigationService.navigationKey;
  if (key.isReady()) {
    action();
    return;
  }
  const stop = key.addListener('ready', () => {
    stop();
    action();
  });
}

// every AdsService of the app reaches the platform's SDK, the store and the stack through these
setDefaultAdsDeps(() => ({
  sdk: appAdsSdk,
  settings: getAdsSettings(),
  replaceScreen: () => whenNavigationReady(() => void NavigationService.replaceScreen()),
  goBack: () => NavigationService.goBack(),
  storage: storageService,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}));

export { appAdsSdk };
