import { GoogleAdsSdk, type GoogleAdsModule } from '../../../core/service/adsservice/google-ads-sdk';
import type { AppAdsSdk } from './app-ads-sdk.types';

// taken on first use, so the native module is only touched once start-up initialises the SDK
function loadGoogleAds(): GoogleAdsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module: typeof import('react-native-google-mobile-ads') = require('react-native-google-mobile-ads');
  return module;
}

export const appAdsSdk: AppAdsSdk = new GoogleAdsSdk(loadGoogleAds);
