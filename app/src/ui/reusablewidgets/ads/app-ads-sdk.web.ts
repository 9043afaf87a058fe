import { getAdsSettings } from '../../../core/service/adsservice/ads-settings';
import { LocalAdsSdk, type LocalAdsUi } from '../../../core/service/adsservice/local-ads-sdk';
import { storageService, storageServiceSlot } from '../../../core/service/storage_service/storage-service';
import type { AppAdsSdk } from './app-ads-sdk.types';

// Start-up brings the SDK up (and starts its consent update) before the screens' code has loaded, so the
// SDK's consent form, house banners and full-screen ad are handed to it by that code once it runs
// (local-ads-ui.web.ts, reached from every screen that shows ads). Each is first needed on a screen.
let provided: LocalAdsUi | undefined;
let onProvided: ((ui: LocalAdsUi) => void) | undefined;
const whenProvided = new Promise<LocalAdsUi>((resolve) => {
  onProvided = resolve;
});

/** Gives the SDK what it draws; called once by the screens' code. */
export function provideLocalAdsUi(ui: LocalAdsUi): void {
  if (provided) return;
  provided = ui;
  onProvided?.(ui);
}

const ui: LocalAdsUi = {
  presentConsentForm: () => whenProvided.then((drawn) => drawn.presentConsentForm()),
  presentFullScreenAd: () => whenProvided.then((drawn) => drawn.presentFullScreenAd()),
  get HouseBanner() {
    // a banner is drawn by a screen's ad slot, whose code provides the house banner before it draws one
    if (!provided) throw new Error('a house banner was drawn before the screens provided it');
    return provided.HouseBanner;
  },
};

export const appAdsSdk: AppAdsSdk = new LocalAdsSdk({
  settings: getAdsSettings,
  store: () => storageService,
  storeOpened: () => storageServiceSlot.whenReady(),
  ui,
});
