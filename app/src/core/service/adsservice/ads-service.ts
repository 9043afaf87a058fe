import type { BoxValue } from '../storage_service/box-value';
import { AdsBaseClass } from './ads-base-class';
import { addSize, BannerAddType } from './ads-model';
import type { AdsSdk, BannerAd, FullScreenAd } from './ads-sdk';
import type { AdsSettings } from './ads-settings';

/** What an `AdsService` reaches outside itself; the app's own by default, scripted ones in tests. */
export interface AdsServiceDeps {
  sdk: AdsSdk;
  settings: AdsSettings;
  /** fades in the main screen and empties the stack below it */
  replaceScreen(): void;
  /** closes the top screen */
  goBack(): void;
  storage: { get(key: string): BoxValue | undefined; set(key: string, value: BoxValue): void };
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const INDEX_KEY = 'index';

// A status still "unknown" after a fresh form is not going to change by asking again at once.
const MAX_UNKNOWN_READS = 3;

let defaultDeps: (() => AdsServiceDeps) | undefined;

/** Start-up hands over how the app's own services are reached. */
export function setDefaultAdsDeps(make: () => AdsServiceDeps): void {
  defaultDeps = make;
}

function appDeps(): AdsServiceDeps {
  if (!defaultDeps) throw new Error('AdsService: the ads layer is not set up yet');
  return defaultDeps();
}

/**
 * The controller of one ad slot, or of the splash screen's app-open ad: it runs the consent steps,
 * then loads its ad, and announces each change to the slot that draws it.
 */
export class AdsService extends AdsBaseClass {
  failedLoads = 0;
  readonly storage: AdsServiceDeps['storage'];
  interstitialAd: FullScreenAd | undefined;
  private readonly deps: AdsServiceDeps;
  private released = false;
  private splashLeft = false;
  private splashTimer: unknown;
  private unknownReads = 0;

  constructor(
    readonly type: BannerAddType,
    readonly isBanner: boolean,
    readonly width?: number,
    readonly height?: number,
    deps?: AdsServiceDeps,
  ) {
    super();
    this.deps = deps ?? appDeps();
    this.storage = this.deps.storage;
    void this.init();
  }

  private get sdk(): AdsSdk {
    return this.deps.sdk;
  }

  async init(): Promise<void> {
    if (this.type === BannerAddType.openAd) {
      await this.callSplashConsentForm();
    } else {
      await this.callConsentForm();
    }
  }

  setbannerAdd(ad: BannerAd): void {
    this.value.bannerAd = ad;
    ad.load();
    this.notifyListeners();
  }

  setisAvailable(flag: boolean): void {
    this.value.isAvailable = flag;
    this.notifyListeners();
  }

  /** Releases the banner (and any full-screen ad still held), then the holder; nothing runs on afterwards. */
  override dispose(): void {
    this.released = true;
    this.value.bannerAd?.release();
    this.value.bannerAd = undefined;
    this.interstitialAd?.release();
    this.interstitialAd = undefined;
    if (this.splashTimer !== undefined) this.deps.clearTimer(this.splashTimer);
    super.dispose();
  }

  // --- consent for a banner slot

  async callConsentForm(): Promise<void> {
    if (!this.deps.settings.enabled) return;
    try {
      await this.sdk.requestConsentInfoUpdate();
    } catch {
      // consent information that cannot be brought up to date does not stop ads
      this.loadadsFunction();
      return;
    }
    if (this.released) return;
    if (await this.formAvailable()) {
      await this.loadForm();
    } else {
      this.loadadsFunction();
    }
  }

  async loadForm(): Promise<void> {
    if (this.released) return;
    let form;
    try {
      form = await this.sdk.loadConsentForm();
    } catch {
      // no form, no ad: the slot stays on "Advertisement"
      return;
    }
    if (this.released) return;
    const status = await this.sdk.getConsentStatus().catch(() => 'unknown' as const);
    if (this.released) return;
    if (status === 'required') {
      // the user's answer (or closing it without one) is read anew by the next round
      await form.show();
      this.unknownReads = 0;
      await this.loadForm();
    } else if (status === 'unknown') {
      this.unknownReads += 1;
      if (this.unknownReads < MAX_UNKNOWN_READS) await this.loadForm();
    } else {
      this.loadadsFunction();
    }
  }

  loadadsFunction(): void {
    if (this.released) return;
    if (this.isBanner) {
      this.loadbannerAdd(false);
    } else if (this.type !== BannerAddType.openAd) {
      this.loadInterstitial();
    }
  }

  loadbannerAdd(failed = false): void {
    if (this.released || this.failedLoads > 5) return;
    const size = addSize(this.type, this.width, this.height, failed);
    if (!size) return;
    const banner: BannerAd = this.sdk.createBanner(this.deps.settings.adUnitIds.banner, size, {
      onLoaded: () => {
        if (this.released || this.value.bannerAd !== banner) return;
        this.value.isAvailable = true;
        this.notifyListeners();
      },
      onFailedToLoad: () => {
        if (this.released || this.value.bannerAd !== banner) return;
        this.setisAvailable(false);
        this.failedLoads += 1;
        banner.release();
        // a released banner is not drawn again: some SDKs would load anew for it
        this.value.bannerAd = undefined;
        this.loadbannerAdd(true);
      },
    });
    this.setbannerAdd(banner);
  }

  // --- interstitial: loaded when the counter in the store says so; no screen shows it

  private loadInterstitial(): void {
    const index = this.storage.get(INDEX_KEY);
    if (typeof index !== 'number' || index <= 2) return;
    this.sdk.loadInterstitialAd(this.deps.settings.adUnitIds.interstitial).then(
      (ad) => {
        if (this.released) {
          ad.release();
          return;
        }
        this.interstitialAd = ad;
        ad.setCallbacks({
          onFailedToShow: () => ad.release(),
          onDismissed: () => {
            this.storage.set(INDEX_KEY, 0);
            this.deps.goBack();
            ad.release();
          },
        });
      },
      () => undefined,
    );
  }

  // --- the splash screen: consent, then perhaps an app-open ad, then the main screen

  async callSplashConsentForm(): Promise<void> {
    if (!this.deps.settings.enabled) {
      this.leaveSplash();
      return;
    }
    // an SDK that never answers must not keep the user on the splash screen
    this.splashTimer = this.deps.setTimer(() => this.leaveSplash(), this.deps.settings.splashWaitMs);
    try {
      await this.sdk.requestConsentInfoUpdate();
    } catch {
      await this.loadOpenAppAd();
      return;
    }
    if (this.splashLeft || this.released) return;
    if (await this.formAvailable()) {
      // the first banner slot shows the form, over the main screen
      this.leaveSplash();
    } else {
      await this.loadOpenAppAd();
    }
  }

  async loadOpenAppAd(): Promise<void> {
    if (this.splashLeft || this.released) return;
    let ad: FullScreenAd;
    try {
      ad = await this.sdk.loadAppOpenAd(this.deps.settings.adUnitIds.appOpen, 'portrait');
    } catch {
      this.leaveSplash();
      return;
    }
    if (this.splashLeft || this.released) {
      // it came after the wait was over: the user is already on the main screen
      ad.release();
      return;
    }
    if (this.splashTimer !== undefined) this.deps.clearTimer(this.splashTimer);
    this.splashTimer = undefined;
    this.value.appOpenAd = ad;
    this.notifyListeners();
    ad.setCallbacks({
      onShown: () => undefined,
      onFailedToShow: () => {
        ad.release();
        this.leaveSplash();
      },
      onDismissed: () => {
        this.leaveSplash();
        ad.release();
      },
    });
    ad.show();
  }

  /** The splash ends once, by whichever step comes first. */
  private leaveSplash(): void {
    if (this.splashLeft || this.released) return;
    this.splashLeft = true;
    if (this.splashTimer !== undefined) this.deps.clearTimer(this.splashTimer);
    this.splashTimer = undefined;
    this.deps.replaceScreen();
  }

  get hasLeftSplash(): boolean {
    return this.splashLeft;
  }

  private async formAvailable(): Promise<boolean> {
    try {
      return await this.sdk.isConsentFormAvailable();
    } catch {
      return false;
    }
  }
}
