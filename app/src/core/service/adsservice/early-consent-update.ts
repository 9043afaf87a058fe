import type { AdsSdk, BannerAd, BannerListener, BannerSize, ConsentForm, ConsentStatus, FullScreenAd } from './ads-sdk';

/**
 * The platform's ads SDK with one consent information update started during start-up: the first caller
 * that asks for an update (the splash screen) gets the answer already on its way instead of waiting for
 * a round trip of its own. Every later call is the SDK's own.
 */
export class EarlyConsentUpdate implements AdsSdk {
  private early: Promise<void> | undefined;
  private started = false;

  constructor(
    private readonly sdk: AdsSdk,
    /** whether the app shows ads at all; without them nobody asks for consent */
    private readonly adsEnabled: () => boolean,
  ) {}

  /** Starts the update, once per app; needs the SDK initialised and, for the local SDK, the store open. */
  startConsentInfoUpdate(): void {
    if (this.started || !this.adsEnabled()) return;
    this.started = true;
    const early = this.sdk.requestConsentInfoUpdate();
    // a failure is the first caller's to handle, as if it had asked itself
    early.catch(() => undefined);
    this.early = early;
  }

  initialize(): Promise<void> {
    return this.sdk.initialize();
  }

  requestConsentInfoUpdate(): Promise<void> {
    const early = this.early;
    if (early) {
      this.early = undefined;
      return early;
    }
    return this.sdk.requestConsentInfoUpdate();
  }

  isConsentFormAvailable(): Promise<boolean> {
    return this.sdk.isConsentFormAvailable();
  }

  loadConsentForm(): Promise<ConsentForm> {
    return this.sdk.loadConsentForm();
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.sdk.getConsentStatus();
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    return this.sdk.createBanner(unitId, size, listener);
  }

  loadAppOpenAd(unitId: string, orientation: 'portrait'): Promise<FullScreenAd> {
    return this.sdk.loadAppOpenAd(unitId, orientation);
  }

  loadInterstitialAd(unitId: string): Promise<FullScreenAd> {
    return this.sdk.loadInterstitialAd(unitId);
  }
}
