import React from 'react';
import type { LocalAdsUi } from '../../../core/service/adsservice/local-ads-sdk';
import { provideLocalAdsUi } from './app-ads-sdk.web';
import { presentConsentForm } from './consent-form-dialog';
import { HouseBanner } from './house-banner';
import { presentHouseFullScreenAd } from './house-full-screen-ad';

// Each part's code is taken when it is first drawn (the bundler inlines the imports at their use): the
// splash comes up with the SDK, not with the banner's tool faces and pictures or the dialogs' views.
// (A .ts file: the bundler would take the phones' local-ads-ui.ts before a .web.tsx twin.)
function HouseBannerWhenLoaded(props: React.ComponentProps<LocalAdsUi['HouseBanner']>): React.JSX.Element {
  return React.createElement(HouseBanner, props);
}

// the local SDK of the web build draws with these; they come with the screens, not with start-up
provideLocalAdsUi({
  presentConsentForm: () => presentConsentForm(),
  presentFullScreenAd: () => presentHouseFullScreenAd(),
  HouseBanner: HouseBannerWhenLoaded,
});
