import { provideLocalAdsUi } from './app-ads-sdk.web';
import { presentConsentForm } from './consent-form-dialog';
import { HouseBanner } from './house-banner';
import { presentHouseFullScreenAd } from './house-full-screen-ad';

// the local SDK of the web build draws with these; they come with the screens, not with start-up
provideLocalAdsUi({
  presentConsentForm: () => presentConsentForm(),
  presentFullScreenAd: () => presentHouseFullScreenAd(),
  HouseBanner,
});
