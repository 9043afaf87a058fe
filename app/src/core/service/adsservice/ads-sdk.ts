import type React from 'react';

/** Where the user stands with the consent the ads need, as the SDK reports it. */
export type ConsentStatus = 'required' | 'obtained' | 'notRequired' | 'unknown';

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

/** One banner ad: made for a unit and a size, loaded once, drawn by its own view, released when done. */
export interface BannerAd {
  readonly unitId: string;
  readonly size: BannerSize;
  /** starts loading; the listener hears how it ended */
  load(): void;
  /** frees the banner; its listener hears nothing more */
  release(): void;
  /** draws the banner; some SDKs load only while it is drawn, so it is drawn (unseen) while loading */
  readonly View: React.ComponentType;
}

export interface FullScreenCallbacks {
  onShown?(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

/** A loaded full-screen ad (app-open or interstitial). */
export interface FullScreenAd {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  release(): void;
}

export interface ConsentForm {
  /** shows the form; completes when the user closes it, with the error if it could not be shown */
  show(): Promise<Error | undefined>;
}

/** The mobile ads SDK as the app uses it; the native SDK and the local one both provide it. */
export interface AdsSdk {
  initialize(): Promise<void>;
  /** brings the consent information up to date, with default request parameters */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd;
  /** rejects when no ad could be loaded */
  loadAppOpenAd(unitId: string, orientation: 'portrait'): Promise<FullScreenAd>;
  loadInterstitialAd(unitId: string): Promise<FullScreenAd>;
}
