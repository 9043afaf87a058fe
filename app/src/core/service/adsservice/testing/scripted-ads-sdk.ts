/*
 * Supplies a scripted ads SDK and the dependencies built around it for tests of code that uses the
 * ads interface. A test sets the answer fields before the call they belong to; the call logs
 * itself in most cases and turns the field into a promise that resolves, rejects or stays pending.
 * Banners and filled full-screen ads are kept in lists, so the test can reach them and invoke
 * their callbacks itself. The SDK, its full-screen ads and the screen changes write to one log,
 * which makes their relative order checkable.
 */
import type {
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerSize,
  ConsentForm,
  ConsentStatus,
  FullScreenAd,
  FullScreenCallbacks,
} from '../ads-sdk';
import type { AdsSettings } from '../ads-settings';
import type { AdsServiceDeps } from '../ads-service';
import type { BoxValue } from '../../storage_service/box-value';

/** A step the script answers: settled by the test, or never (an SDK that does not answer). */
export type Answer<T> = T | Error | 'never';

/**
 * The value is read when the SDK method is called, so changing the field afterwards does not
 * affect a promise already handed out. An Error always means rejection, and 'never' stays pending
 * for good, as needed to test timeouts.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'never') return new Promise<T>(() => undefined);
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * Loading just counts. The listener is public so that the test decides when, and whether, the
 * banner reports loaded or failed.
 */
export class ScriptedBanner implements BannerAd {
  released = false;
  loads = 0;
  readonly View = () => null;
  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}
  load(): void {
    this.loads += 1;
  }
  release(): void {
    this.released = true;
  }
}

/**
 * Showing or releasing invokes no callback; the test reads `callbacks` and calls the one it wants,
 * for example `onDismissed`. The log is the SDK's own array.
 */
export class ScriptedFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  released = false;
  constructor(private readonly log: string[]) {}
  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
    this.log.push('ad shown');
  }
  release(): void {
    this.released = true;
    this.log.push('ad released');
  }
}

/** An ads SDK whose every answer the test scripts, recording what was asked of it. */
export class ScriptedAdsSdk implements AdsSdk {
  readonly log: string[] = [];
  /**
   * Undefined is the successful answer for a step without a value.
   */
  update: Answer<void> = undefined;
  formAvailable: Answer<boolean> = false;
  formLoad: Answer<true> = true;
  /** statuses read one after the other; the last one stays */
  statuses: ConsentStatus[] = ['notRequired'];
  /** what the user does with each form shown: the status it leaves behind */
  onFormShown: () => void = () => undefined;
  /**
   * Both full-screen kinds refuse by default; a test sets true to get an ad.
   */
  appOpen: Answer<true> = new Error('no fill');
  interstitial: Answer<true> = new Error('no fill');
  readonly banners: ScriptedBanner[] = [];
  readonly fullScreenAds: ScriptedFullScreenAd[] = [];
  formsShown = 0;

  async initialize(): Promise<void> {
    this.log.push('initialize');
  }
  requestConsentInfoUpdate(): Promise<void> {
    this.log.push('update consent info');
    return answer(this.update);
  }
  isConsentFormAvailable(): Promise<boolean> {
    return answer(this.formAvailable);
  }
  loadConsentForm(): Promise<ConsentForm> {
    this.log.push('load form');
    // The form exists only if the answer is true. `onFormShown` runs inside `show`, before its
    // promise resolves, so a status it sets is there when the caller reads on; resolving undefined
    // means no error.
    return answer(this.formLoad).then(() => ({
      show: async () => {
        this.formsShown += 1;
        this.log.push('form shown');
        this.onFormShown();
        return undefined;
      },
    }));
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    // With ['required', 'obtained'] the reads give required, obtained, obtained. The list needs at
    // least one entry, since an empty one would yield undefined.
    return this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0];
  }
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    const banner = new ScriptedBanner(unitId, size, listener);
    this.banners.push(banner);
    this.log.push(`banner ${size.width}x${size.height}`);
    return banner;
  }
  loadAppOpenAd(unitId: string): Promise<FullScreenAd> {
    this.log.push(`load app-open ${unitId}`);
    // The request is logged at once, but the ad is made and listed only on success, so
    // `fullScreenAds` holds no entry for a refused or pending load.
    return answer(this.appOpen).then(() => {
      const ad = new ScriptedFullScreenAd(this.log);
      this.fullScreenAds.push(ad);
      return ad;
    });
  }
  loadInterstitialAd(unitId: string): Promise<FullScreenAd> {
    this.log.push(`load interstitial ${unitId}`);
    return answer(this.interstitial).then(() => {
      const ad = new ScriptedFullScreenAd(this.log);
      this.fullScreenAds.push(ad);
      return ad;
    });
  }
  get lastBanner(): ScriptedBanner {
    const banner = this.banners.at(-1);
    // Fails with a clear message where a test expects a banner that was not requested.
    if (!banner) throw new Error('no banner was made');
    return banner;
  }
}

export const testAdsSettings: AdsSettings = {
  enabled: true,
  adUnitIds: { banner: 'unit/banner', appOpen: 'unit/app-open', interstitial: 'unit/interstitial' },
  consentRequired: false,
  appOpenAd: 'noFill',
  splashWaitMs: 3000,
  localLatencyMs: 250,
};

/** Deps around a scripted SDK: the log hears every screen change; the store is a plain map. */
export function scriptedDeps(sdk: ScriptedAdsSdk, settings: Partial<AdsSettings> = {}) {
  const box = new Map<string, BoxValue>();
  // Settings are merged one level deep, so overriding `adUnitIds` replaces all three ids.
  const deps: AdsServiceDeps = {
    sdk,
    settings: { ...testAdsSettings, ...settings },
    replaceScreen: () => sdk.log.push('replace screen'),
    goBack: () => sdk.log.push('go back'),
    storage: { get: (key) => box.get(key), set: (key, value) => void box.set(key, value) },
    // `setTimeout` is looked up at each call, so fake timers installed after these deps were built
    // still take effect.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { deps, box };
}

/** Lets every settled promise of the script run on. */
export async function flush(rounds = 20): Promise<void> {
  // Each await lets one round of promise callbacks run, so a chain longer than `rounds` is not
  // finished. Timers do not move.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
