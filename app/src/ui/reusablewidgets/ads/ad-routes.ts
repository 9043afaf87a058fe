import type { ScreenName } from '../../../core/service/navigation/screen-props';

/** The names the splash screen and the local ads SDK's own screens are registered under. */
export const AdRoutes = {
  splashScreen: 'SplashScreen',
  consentForm: 'ConsentForm',
  houseFullScreenAd: 'HouseFullScreenAd',
} as const satisfies Record<string, ScreenName>;
