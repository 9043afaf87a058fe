import React from 'react';
import type {
  AdEventType,
  AdsConsentInfo,
  AdsConsentStatus,
  BannerAdProps,
} from 'react-native-google-mobile-ads';
import type {
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerSize,
  ConsentForm,
  ConsentStatus,
  FullScreenAd,
  FullScreenCallbacks,
} from './ads-sdk';

/** A full-screen ad of the SDK (app-open or interstitial), as far as the adapter uses it. */
export interface GoogleFullScreenAd {
  addAdEventListener(type: AdEventType, listener: (payload: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
  destroy(): void;
}

interface FullScreenAdClass {
  createForAdRequest(unitId: string, requestOptions?: Record<string, never>): GoogleFullScreenAd;
}

/**
 * The parts of `react-native-google-mobile-ads` the adapter uses. The real module is checked against
 * it where the native SDK is picked; tests hand in a scripted module of the same shape.
 */
export interface GoogleAdsModule {
  default: () => { initialize(): Promise<unknown> };
  AdsConsent: {
    requestInfoUpdate(options?: Record<string, never>): Promise<AdsConsentInfo>;
    getConsentInfo(): Promise<AdsConsentInfo>;
    showForm(): Promise<AdsConsentInfo>;
  };
  AdsConsentStatus: typeof AdsConsentStatus;
  AdEventType: Pick<typeof AdEventType, 'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED'>;
  AppOpenAd: FullScreenAdClass;
  InterstitialAd: FullScreenAdClass;
  BannerAd: React.ComponentType<BannerAdProps>;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

class GoogleBanner implements BannerAd {
  private released = false;
  private requested = false;
  readonly View: React.ComponentType;

  constructor(
    module: GoogleAdsModule,
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {
    const Banner = module.BannerAd;
    const sizeText = `${size.width}x${size.height}`;
    const isLive = (): boolean => this.requested && !this.released;
    const loaded = (): void => {
      if (!this.released) this.listener.onLoaded();
    };
    const failed = (error: Error): void => {
      if (!this.released) this.listener.onFailedToLoad(error);
    };
    // the native banner loads when it is mounted and goes with it
    this.View = function GoogleBannerView() {
      return isLive() ? (
        <Banner
          unitId={unitId}
          size={sizeText}
          requestOptions={{}}
          onAdLoaded={loaded}
          onAdFailedToLoad={failed}
        />
      ) : null;
    };
  }

  load(): void {
    this.requested = true;
  }

  release(): void {
    this.released = true;
  }
}

class GoogleFullScreen implements FullScreenAd {
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private released = false;

  constructor(
    private readonly ad: GoogleFullScreenAd,
    events: GoogleAdsModule['AdEventType'],
  ) {
    ad.addAdEventListener(events.OPENED, () => this.callbacks?.onShown?.());
    ad.addAdEventListener(events.CLOSED, () => this.callbacks?.onDismissed());
    // after the load, an error can only be a failure to show
    ad.addAdEventListener(events.ERROR, (payload) => {
      if (this.shown) this.callbacks?.onFailedToShow(asError(payload));
    });
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown = true;
    this.ad.show().catch((error: unknown) => {
      if (!this.released) this.callbacks?.onFailedToShow(asError(error));
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.ad.removeAllListeners();
    this.ad.destroy();
  }
}

function loadFullScreen(
  module: GoogleAdsModule,
  kind: FullScreenAdClass,
  unitId: string,
): Promise<FullScreenAd> {
  return new Promise((resolve, reject) => {
    const ad = kind.createForAdRequest(unitId, {});
    const stops: (() => void)[] = [];
    const settle = (): void => stops.splice(0).forEach((stop) => stop());
    stops.push(
      ad.addAdEventListener(module.AdEventType.LOADED, () => {
        settle();
        resolve(new GoogleFullScreen(ad, module.AdEventType));
      }),
      ad.addAdEventListener(module.AdEventType.ERROR, (payload) => {
        settle();
        ad.destroy();
        reject(asError(payload));
      }),
    );
    ad.load();
  });
}

/** The native mobile ads SDK behind the app's own interface. */
export class GoogleAdsSdk implements AdsSdk {
  private loaded: GoogleAdsModule | undefined;

  /** `load` hands over the SDK's module; it is taken on first use, so nothing native runs before start-up asks. */
  constructor(private readonly load: () => GoogleAdsModule) {}

  private get module(): GoogleAdsModule {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async initialize(): Promise<void> {
    await this.module.default().initialize();
  }

  async requestConsentInfoUpdate(): Promise<void> {
    await this.module.AdsConsent.requestInfoUpdate({});
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return (await this.module.AdsConsent.getConsentInfo()).isConsentFormAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    const info = await this.module.AdsConsent.getConsentInfo();
    if (!info.isConsentFormAvailable) throw new Error('no consent form is available');
    const consent = this.module.AdsConsent;
    // the SDK loads its form as it shows it
    return {
      show: () =>
        consent.showForm().then(
          () => undefined,
          (error: unknown) => asError(error),
        ),
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const { status } = await this.module.AdsConsent.getConsentInfo();
    const statuses = this.module.AdsConsentStatus;
    switch (status) {
      case statuses.REQUIRED:
        return 'required';
      case statuses.OBTAINED:
        return 'obtained';
      case statuses.NOT_REQUIRED:
        return 'notRequired';
      default:
        return 'unknown';
    }
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    return new GoogleBanner(this.module, unitId, size, listener);
  }

  // the app is locked to portrait in its config, which is what the SDK shows app-open ads in
  loadAppOpenAd(unitId: string, _orientation: 'portrait'): Promise<FullScreenAd> {
    return loadFullScreen(this.module, this.module.AppOpenAd, unitId);
  }

  loadInterstitialAd(unitId: string): Promise<FullScreenAd> {
    return loadFullScreen(this.module, this.module.InterstitialAd, unitId);
  }
}
