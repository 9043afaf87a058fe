import { getAdsSettings } from '../../../core/service/adsservice/ads-settings';
import { LocalAdsSdk } from '../../../core/service/adsservice/local-ads-sdk';
import { storageService } from '../../../core/service/storage_service/storage-service';
import type { AppAdsSdk } from './app-ads-sdk.types';
import { presentConsentForm } from './consent-form-dialog';
import { HouseBanner } from './house-banner';
import { presentHouseFullScreenAd } from './house-full-screen-ad';

export const appAdsSdk: AppAdsSdk = new LocalAdsSdk({
  settings: getAdsSettings,
  store: () => storageService,
  ui: { presentConsentForm, presentFullScreenAd: presentHouseFullScreenAd, HouseBanner },
});
