import { getAdsSettings } from '../../../core/service/adsservice/ads-settings';
import { EarlyConsentUpdate } from '../../../core/service/adsservice/early-consent-update';
import { appAdsSdk as platformAdsSdk } from './app-ads-sdk';

// start-up starts the consent update; the splash screen takes its answer. Apart from app-ads.ts, which
// wires the ad slots to the navigation stack, so start-up reaches the SDK without the screens' code.
export const appAdsSdk = new EarlyConsentUpdate(platformAdsSdk, () => getAdsSettings().enabled);
