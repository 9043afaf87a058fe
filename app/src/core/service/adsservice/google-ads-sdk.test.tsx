/*
 * Tests the adapter that puts the app's ads interface over the native Google module, without
 * loading that module: its imports are types, and the adapter is handed a loader that returns a
 * fake. The fake answers consent calls from one shared info object, logs the calls the tests
 * compare, and collects the ads and banner props the adapter produces. Each test calls the
 * adapter, then plays the native side by emitting ad events or invoking captured banner props, and
 * checks what came out. Order matters: a full-screen ad must get its load event before its promise
 * can be awaited.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type {
  AdEventType,
  AdsConsentInfo,
  AdsConsentStatus,
  BannerAdProps,
} from 'react-native-google-mobile-ads';
import type { BannerListener } from './ads-sdk';
import { GoogleAdsSdk, type GoogleAdsModule, type GoogleFullScreenAd } from './google-ads-sdk';

// The SDK's enums as its module exports them at run time.
const statuses = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as unknown as typeof AdsConsentStatus;
/**
 * The adapter subscribes with these values, so they are also the strings the tests pass to `emit`;
 * changing one here without the other leaves the event unheard.
 */
const events = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' } as unknown as Pick<
  typeof AdEventType,
  'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED'
>;

/**
 * Keeps listeners per event type and fires them synchronously, so a test sees an event's direct
 * effects on the next statement. Loading and showing merely count; no event follows unless the
 * test emits it.
 */
class FakeFullScreen implements GoogleFullScreenAd {
  readonly listeners = new Map<string, ((payload: unknown) => void)[]>();
  loads = 0;
  shows = 0;
  destroyed = false;
  /**
   * Replaced by a rejected promise where a test needs the SDK to refuse the show.
   */
  showResult: Promise<void> = Promise.resolve();
  constructor(readonly unitId: string) {}
  addAdEventListener(type: AdEventType, listener: (payload: unknown) => void): () => void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
    // Unsubscribing stores a filtered copy instead of changing the array. The adapter drops its
    // load listeners from inside the load event, while `emit` is still walking the old array, so
    // that walk is not disturbed.
    return () =>
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((l) => l !== listener),
      );
  }
  emit(type: string, payload?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
  load(): void {
    this.loads += 1;
  }
  show(): Promise<void> {
    this.shows += 1;
    return this.showResult;
  }
  /**
   * After this an emit finds no list and does nothing, which is how the tests see that a released
   * ad has gone quiet.
   */
  removeAllListeners(): void {
    this.listeners.clear();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** A scripted stand-in for the SDK's module: consent answers and ads the test drives by hand. */
function fakeModule() {
  // One object serves every consent answer. A test that changes its status or availability is
  // therefore seen by the adapter at the next `getConsentInfo`, with no new module needed.
  const info: AdsConsentInfo = { status: statuses.UNKNOWN, isConsentFormAvailable: false } as AdsConsentInfo;
  const calls: string[] = [];
  const created: FakeFullScreen[] = [];
  const bannerProps: BannerAdProps[] = [];
  // Looked up on each `showForm`, so `setFormResult` also affects a form the adapter has already
  // handed out.
  let formResult: () => Promise<AdsConsentInfo> = async () => info;
  // The kind goes into the log in front of the unit id, which lets a test tell that the app-open
  // class was used and not the interstitial one.
  const fullScreen = (kind: string) => ({
    createForAdRequest: (unitId: string) => {
      calls.push(`${kind} ${unitId}`);
      const ad = new FakeFullScreen(unitId);
      created.push(ad);
      return ad;
    },
  });
  const module: GoogleAdsModule = {
    default: () => ({
      initialize: async () => {
        calls.push('initialize');
        return [];
      },
    }),
    AdsConsent: {
      requestInfoUpdate: async () => {
        calls.push('requestInfoUpdate');
        return info;
      },
      // Left out of `calls`, so the logged order shows consent updates and shown forms without the
      // reads in between.
      getConsentInfo: async () => info,
      showForm: () => {
        calls.push('showForm');
        return formResult();
      },
    },
    AdsConsentStatus: statuses,
    AdEventType: events,
    AppOpenAd: fullScreen('appOpen'),
    InterstitialAd: fullScreen('interstitial'),
    // Records props per render, not per mount: the length of `bannerProps` grows with each redraw
    // while the adapter draws the native banner.
    BannerAd: (props: BannerAdProps) => {
      bannerProps.push(props);
      return null;
    },
  };
  return {
    module,
    info,
    calls,
    created,
    bannerProps,
    setFormResult: (next: () => Promise<AdsConsentInfo>) => (formResult = next),
  };
}

describe('the native ads SDK adapter', () => {
  it('does not touch the native module before it is first used', async () => {
    const load = jest.fn(() => fakeModule().module);
    const sdk = new GoogleAdsSdk(load);
    expect(load).not.toHaveBeenCalled();
    await sdk.initialize();
    await sdk.requestConsentInfoUpdate();
    // Both calls above need the module, yet the loader ran once, because the adapter keeps what it
    // returned.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last row is a status the adapter has no case for; it falls to the default branch and reads
  // as unknown instead of throwing.
  it.each([
    [statuses.REQUIRED, 'required'],
    [statuses.OBTAINED, 'obtained'],
    [statuses.NOT_REQUIRED, 'notRequired'],
    [statuses.UNKNOWN, 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the consent status %p as %p', async (native, ours) => {
    const fake = fakeModule();
    fake.info.status = native as AdsConsentStatus;
    await expect(new GoogleAdsSdk(() => fake.module).getConsentStatus()).resolves.toBe(ours);
  });

  it('answers form availability from the consent information, and loads no form when none is available', async () => {
    const fake = fakeModule();
    const sdk = new GoogleAdsSdk(() => fake.module);
    await sdk.requestConsentInfoUpdate();
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(false);
    await expect(sdk.loadConsentForm()).rejects.toThrow('no consent form');
    fake.info.isConsentFormAvailable = true;
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(true);
    const form = await sdk.loadConsentForm();
    await expect(form.show()).resolves.toBeUndefined();
    // The form was loaded before this change. Its `show` turns the SDK's rejection into a resolved
    // Error, so callers must look at the resolved value to notice a failure.
    fake.setFormResult(() => Promise.reject(new Error('form could not be shown')));
    await expect(form.show()).resolves.toEqual(new Error('form could not be shown'));
    // Loading the form adds no entry: the adapter checks availability there, and `showForm` runs
    // once for each of the two shows.
    expect(fake.calls).toEqual(['requestInfoUpdate', 'showForm', 'showForm']);
  });

  it('draws a banner of the asked size only once loading starts, and drops its answers once released', () => {
    const fake = fakeModule();
    const sdk = new GoogleAdsSdk(() => fake.module);
    const heard: string[] = [];
    const listener: BannerListener = {
      onLoaded: () => heard.push('loaded'),
      onFailedToLoad: (e) => heard.push(`failed ${e.message}`),
    };
    const banner = sdk.createBanner('unit/banner', { width: 390, height: 126 }, listener);
    const View = banner.View;
    const drawn = render(<View />);
    // Mounting alone draws nothing, so no native banner exists to start a request.
    expect(fake.bannerProps).toHaveLength(0);
    banner.load();
    // `load` sets a flag without causing a render; this redraw is what brings the native banner
    // in.
    drawn.rerender(<View />);
    // The handlers are kept from this render, so they can still be called after the release, as a
    // late native answer would.
    const props = fake.bannerProps.at(-1);
    expect(props).toMatchObject({ unitId: 'unit/banner', size: '390x126', requestOptions: {} });
    act(() => props?.onAdFailedToLoad?.(new Error('no fill')));
    act(() => props?.onAdLoaded?.({ width: 390, height: 126 }));
    banner.release();
    act(() => props?.onAdLoaded?.({ width: 390, height: 126 }));
    expect(heard).toEqual(['failed no fill', 'loaded']);
    // Once released the view draws null, so another redraw must leave the number of recorded props
    // unchanged.
    const count = fake.bannerProps.length;
    drawn.rerender(<View />);
    expect(fake.bannerProps).toHaveLength(count);
  });

  it.each([
    [
      'app-open',
      (sdk: GoogleAdsSdk) => sdk.loadAppOpenAd('unit/app-open', 'portrait'),
      'appOpen unit/app-open',
    ],
    [
      'interstitial',
      (sdk: GoogleAdsSdk) => sdk.loadInterstitialAd('unit/interstitial'),
      'interstitial unit/interstitial',
    ],
  ])(
    'an %s ad: loads, then reports shown, dismissed and a failure to show; release destroys it',
    async (_kind, load, made) => {
      const fake = fakeModule();
      const sdk = new GoogleAdsSdk(() => fake.module);
      const loading = load(sdk);
      // The native ad is created and told to load within the call itself, so it can be inspected
      // before anything is awaited.
      const native = fake.created[0];
      expect(fake.calls).toEqual([made]);
      expect(native.loads).toBe(1);
      // This resolves the load and swaps the two loading listeners for those for opened, closed
      // and error. Emitting `opened` any earlier would reach nobody.
      native.emit('loaded');
      const ad = await loading;
      const heard: string[] = [];
      ad.setCallbacks({
        onShown: () => heard.push('shown'),
        onDismissed: () => heard.push('dismissed'),
        onFailedToShow: (e) => heard.push(`failed to show: ${e.message}`),
      });
      ad.show();
      native.emit('opened');
      native.emit('closed');
      // Counts as a failure to show because `show` was called before; the loading listener for
      // errors, which would have destroyed the ad, is gone by now.
      native.emit('error', new Error('activity gone'));
      expect(heard).toEqual(['shown', 'dismissed', 'failed to show: activity gone']);
      ad.release();
      expect(native.destroyed).toBe(true);
      native.emit('closed');
      expect(heard).toHaveLength(3);
    },
  );

  it('a full-screen ad that fails to load rejects and is destroyed; a show the SDK refuses is a failure to show', async () => {
    const fake = fakeModule();
    const sdk = new GoogleAdsSdk(() => fake.module);
    const failing = sdk.loadAppOpenAd('unit/app-open', 'portrait');
    // An error before the load event takes the other path: the adapter destroys the ad and rejects
    // with the payload, so no ad reaches the caller.
    fake.created[0].emit('error', new Error('no fill'));
    await expect(failing).rejects.toThrow('no fill');
    expect(fake.created[0].destroyed).toBe(true);

    const loading = sdk.loadAppOpenAd('unit/app-open', 'portrait');
    const native = fake.created[1];
    // Here the refusal comes from the promise of `show`, not from an error event; the adapter
    // sends both to `onFailedToShow`.
    native.showResult = Promise.reject(new Error('not ready'));
    native.emit('loaded');
    const ad = await loading;
    const heard: string[] = [];
    ad.setCallbacks({
      onDismissed: () => heard.push('dismissed'),
      onFailedToShow: (e) => heard.push(e.message),
    });
    ad.show();
    // The rejection is handled in a promise callback, so nothing has been heard yet when `show`
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['not ready']);
  });
});
