import { getAdsSettings } from '../../../core/service/adsservice/ads-settings';
import { LocalAdsSdk, type LocalAdsUi } from '../../../core/service/adsservice/local-ads-sdk';
import { storageService, storageServiceSlot } from '../../../core/service/storage_service/storage-service';
import type { AppAdsSdk } from './app-ads-sdk.types';
import { presentConsentForm } from './consent-form-dialog';
import { HouseBanner } from './house-banner';
import { presentHouseFullScreenAd } from './house-full-screen-ad';

// reached when first drawn or shown, not when the SDK is made: start-up brings the SDK up before the
// screens' code is needed, and the bundler loads each of these on its first use
const ui: LocalAdsUi = {
  presentConsentForm: () => presentConsentForm(),
  presentFullScreenAd: () => presentHouseFullScreenAd(),
  get HouseBanner() {
    return HouseBanner;
  },
};

export const appAdsSdk: AppAdsSdk = new LocalAdsSdk({
  settings: getAdsSettings,
  store: () => storageService,
  storeOpened: () => storageServiceSlot.whenReady(),
  ui,
});
