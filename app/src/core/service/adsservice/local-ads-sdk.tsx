import type React from 'react';
import type { BoxValue } from '../storage_service/box-value';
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
import type { AdsSettings } from './ads-settings';

export type ConsentChoice = 'consent' | 'doNotConsent';

/** What the local SDK draws: its consent form, its house banners and its full-screen house ad. */
export interface LocalAdsUi {
  /** shows the consent form; completes with the user's answer, or nothing when it was closed without one */
  presentConsentForm(): Promise<ConsentChoice | undefined>;
  /** shows the full-screen house ad; completes when the user has dismissed it */
  presentFullScreenAd(): Promise<void>;
  /** a house banner of exactly the given size; `index` picks which of the app's tools it shows */
  HouseBanner: React.ComponentType<{ size: BannerSize; index: number }>;
}

export interface LocalAdsOptions {
  settings: () => AdsSettings;
  /** the app's store, where the consent answer is kept so a second start does not ask again */
  store: () => { get(key: string): BoxValue | undefined; set(key: string, value: BoxValue): void };
  /**
   * completes once the store can be read: the consent update may start before start-up has opened it,
   * and its answer (which reads the kept consent) then waits for it; none means it is open already
   */
  storeOpened?: () => Promise<unknown>;
  ui: LocalAdsUi;
  /** how long each answer takes, as an SDK talking to its servers does; by default the settings' */
  latencyMs?: number;
}

export const CONSENT_KEY = 'adsConsent';

/**
 * Waits like a round trip (0: only until the next turn, so callers never hear back inside their own call);
 * on a timer, so tests with fake timers decide when it ends.
 */
function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class HouseBannerAd implements BannerAd {
  private released = false;
  private started = false;
  readonly View: React.ComponentType;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
    private readonly latencyMs: number,
    HouseBanner: LocalAdsUi['HouseBanner'],
    index: number,
  ) {
    this.View = function HouseBannerView() {
      return <HouseBanner size={size} index={index} />;
    };
  }

  load(): void {
    if (this.started) return;
    this.started = true;
    void after(this.latencyMs).then(() => {
      if (!this.released) this.listener.onLoaded();
    });
  }

  release(): void {
    this.released = true;
  }
}

class HouseFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenCallbacks | undefined;
  private released = false;

  constructor(private readonly present: () => Promise<void>) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.released) {
      this.callbacks?.onFailedToShow(new Error('the ad was released'));
      return;
    }
    this.present().then(
      () => this.callbacks?.onDismissed(),
      (error: unknown) =>
        this.callbacks?.onFailedToShow(error instanceof Error ? error : new Error(String(error))),
    );
    this.callbacks?.onShown?.();
  }

  release(): void {
    this.released = true;
  }
}

function storedStatus(value: BoxValue | undefined): ConsentStatus | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const status = (value as Record<string, BoxValue>).status;
  return status === 'obtained' ? 'obtained' : undefined;
}

/**
 * The ads SDK of the web build and of the tests. It behaves like the native one: consent information
 * with a form when consent is due, a real consent dialog, banners that load after a round trip, and an
 * app-open ad that by default finds no fill. Its ads are house ads for the app's own tools.
 */
export class LocalAdsSdk implements AdsSdk {
  initialized = false;
  private status: ConsentStatus = 'unknown';
  private formAvailable = false;
  private showing: Promise<Error | undefined> | undefined;
  private bannersMade = 0;

  constructor(private readonly options: LocalAdsOptions) {}

  private get latencyMs(): number {
    return this.options.latencyMs ?? this.options.settings().localLatencyMs;
  }

  async initialize(): Promise<void> {
    // reading the settings here stops start-up on a bad ads setting
    this.options.settings();
    this.initialized = true;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    await after(this.latencyMs);
    if (!this.options.settings().consentRequired) {
      this.status = 'notRequired';
      this.formAvailable = false;
      return;
    }
    // the kept answer is in the store, which start-up opens while the round trip runs
    await this.options.storeOpened?.();
    // as in a region where consent is due: the form stays available, also once it was answered
    this.formAvailable = true;
    this.status = storedStatus(this.options.store().get(CONSENT_KEY)) ?? 'required';
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    await after(this.latencyMs);
    if (!this.formAvailable) throw new Error('no consent form is available');
    return { show: () => this.showForm() };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  /** One form at a time: slots that ask while it is up wait for the same answer. */
  private showForm(): Promise<Error | undefined> {
    this.showing ??= this.options.ui
      .presentConsentForm()
      .then(
        (choice) => {
          if (choice === undefined) return undefined;
          // as the native SDK, either answer means consent was gathered; the choice is kept with it
          this.status = 'obtained';
          this.options.store().set(CONSENT_KEY, { status: 'obtained', choice });
          return undefined;
        },
        (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
      )
      .finally(() => {
        this.showing = undefined;
      });
    return this.showing;
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    const index = this.bannersMade;
    this.bannersMade += 1;
    return new HouseBannerAd(unitId, size, listener, this.latencyMs, this.options.ui.HouseBanner, index);
  }

  async loadAppOpenAd(_unitId: string, _orientation: 'portrait'): Promise<FullScreenAd> {
    return this.loadFullScreen();
  }

  async loadInterstitialAd(_unitId: string): Promise<FullScreenAd> {
    return this.loadFullScreen();
  }

  private async loadFullScreen(): Promise<FullScreenAd> {
    await after(this.latencyMs);
    if (this.options.settings().appOpenAd !== 'house') throw new Error('no fill');
    return new HouseFullScreenAd(() => this.options.ui.presentFullScreenAd());
  }
}
