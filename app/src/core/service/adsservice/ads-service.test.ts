/*
 * Drives AdsService against a scripted SDK and reads SDK calls, screen changes and releases from
 * one shared log, so their order can be checked. It covers the banner size, a banner slot's way
 * through consent, loading and retries, the splash screen's app-open ad with its time limit, and
 * the interstitial loader. The service starts its work when it is constructed, so a script has to
 * be in place before that; the tests then flush pending promises and read the log.
 */
import { addSize, BannerAddType } from './ads-model';
import { AdsService, INDEX_KEY } from './ads-service';
import { flush, ScriptedAdsSdk, scriptedDeps, ScriptedFullScreenAd } from './testing/scripted-ads-sdk';

/**
 * The listener is added after construction, so changes records isAvailable at each later
 * announcement and misses anything announced inside the constructor.
 */
function bannerSlot(sdk: ScriptedAdsSdk, type: BannerAddType, width: number, height: number, settings = {}) {
  const { deps, box } = scriptedDeps(sdk, settings);
  const service = new AdsService(type, true, width, height, deps);
  const changes: boolean[] = [];
  service.addListener(() => changes.push(service.value.isAvailable));
  return { service, changes, box };
}

describe('addSize', () => {
  // Sizes are cut, not rounded: 390.9 x 168.8 asks for 390 x 168. After a failed load the slot's
  // own size is ignored, and a side below 1 is treated like a missing one, since cutting 0.4 would
  // ask for 0. The app-open type gives undefined before any size is looked at.
  it.each([
    [BannerAddType.largeBanner, 390.9, 168.8, false, { width: 390, height: 168 }],
    [BannerAddType.largeBanner, 390.9, 168.8, true, { width: 320, height: 100 }],
    [BannerAddType.mediumRectanngle, 411.4, 228.6, false, { width: 411, height: 228 }],
    [BannerAddType.mediumRectanngle, 411.4, 228.6, true, { width: 300, height: 250 }],
    // a slot without a usable size of its own asks for the fixed size of its kind
    [BannerAddType.largeBanner, undefined, undefined, false, { width: 320, height: 100 }],
    [BannerAddType.mediumRectanngle, 0.4, 250, false, { width: 300, height: 250 }],
    [BannerAddType.openAd, 390, 844, false, undefined],
  ])('%s %p x %p (failed %p) asks for %p', (type, width, height, failed, expected) => {
    expect(addSize(type, width, height, failed)).toEqual(expected);
  });
});

describe('a banner slot', () => {
  it.each([
    [BannerAddType.largeBanner, 390.5, 126.6, '390x126', '320x100'],
    [BannerAddType.mediumRectanngle, 390.5, 211.2, '390x211', '300x250'],
  ])(
    '%s: a failed first load retries at the fixed size at most five more times, then stays on "Advertisement"',
    async (type, width, height, own, fixed) => {
      const sdk = new ScriptedAdsSdk();
      const { service } = bannerSlot(sdk, type, width, height);
      await flush();
      // Fails each new banner until no fresh one appears. Six passes fail a banner; the seventh
      // finds the last one already released and stops. Nothing is flushed between passes, so a
      // retry has to be made inside onFailedToLoad. The limit of 10 keeps endless retries from
      // hanging the test.
      for (let attempt = 0; attempt < 10 && sdk.banners.length > 0; attempt += 1) {
        const banner = sdk.lastBanner;
        if (banner.released) break;
        banner.listener.onFailedToLoad(new Error('no fill'));
      }
      expect(sdk.log.filter((line) => line.startsWith('banner '))).toEqual([
        `banner ${own}`,
        ...Array(5).fill(`banner ${fixed}`),
      ]);
      // A retry makes a new banner and does not load the old one again, so each has one load and
      // is released.
      expect(sdk.banners.every((banner) => banner.released && banner.loads === 1)).toBe(true);
      // One load at the slot's own size and five at the fixed size make six failures.
      expect(service.failedLoads).toBe(6);
      expect(service.value.isAvailable).toBe(false);
      expect(service.value.bannerAd).toBeUndefined();
    },
  );

  it('shows the banner once a retry loads, and asks for nothing more', async () => {
    const sdk = new ScriptedAdsSdk();
    const { service, changes } = bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    await flush();
    sdk.lastBanner.listener.onFailedToLoad(new Error('no fill'));
    sdk.lastBanner.listener.onLoaded();
    expect(sdk.banners).toHaveLength(2);
    expect(service.value.bannerAd).toBe(sdk.banners[1]);
    expect(service.value.isAvailable).toBe(true);
    expect(changes.at(-1)).toBe(true);
    // a late answer of the failed banner changes nothing
    sdk.banners[0].listener.onLoaded();
    // A late failure of the replaced banner must not count as a new one, or a third banner would
    // be requested while the second is on screen.
    sdk.banners[0].listener.onFailedToLoad(new Error('late'));
    expect(sdk.banners).toHaveLength(2);
    expect(service.value.isAvailable).toBe(true);
  });

  it('leaving before the banner has loaded releases it, and its late answer is dropped', async () => {
    const sdk = new ScriptedAdsSdk();
    const { service, changes } = bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    await flush();
    const banner = sdk.lastBanner;
    expect(banner.released).toBe(false);
    // Taken before dispose, so an announcement that dispose itself makes to the listener would
    // fail the test too.
    const before = changes.length;
    service.dispose();
    expect(banner.released).toBe(true);
    banner.listener.onLoaded();
    banner.listener.onFailedToLoad(new Error('late'));
    expect(changes).toHaveLength(before);
    // Still one banner: the late failure did not start a retry.
    expect(sdk.banners).toHaveLength(1);
  });

  it('leaving while the consent information is still coming asks for no banner afterwards', async () => {
    const sdk = new ScriptedAdsSdk();
    let answerUpdate: () => void = () => undefined;
    // Keeps the consent update open until answerUpdate is called, so that dispose falls between
    // the request and its answer.
    sdk.requestConsentInfoUpdate = () => new Promise<void>((resolve) => (answerUpdate = resolve));
    const { service } = bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    service.dispose();
    answerUpdate();
    await flush();
    expect(sdk.banners).toHaveLength(0);
  });

  // A failed update or a missing form leads straight to the banner. With a form available, the
  // form is loaded even when the status then needs no showing, and both 'notRequired' and
  // 'obtained' go on to the banner. A form that cannot be loaded ends the path without a banner.
  it.each([
    ['the consent update fails', { update: new Error('offline') }, ['update consent info', 'banner 390x130']],
    ['no form is available', { formAvailable: false }, ['update consent info', 'banner 390x130']],
    [
      'the form is available and consent is not required',
      { formAvailable: true, statuses: ['notRequired'] },
      ['update consent info', 'load form', 'banner 390x130'],
    ],
    [
      'the form is available and consent was obtained',
      { formAvailable: true, statuses: ['obtained'] },
      ['update consent info', 'load form', 'banner 390x130'],
    ],
    [
      'the form cannot be loaded',
      { formAvailable: true, formLoad: new Error('form failed') },
      ['update consent info', 'load form'],
    ],
  ] as const)('when %s: %p', async (_case, script, expected) => {
    // The statuses are copied into a fresh array because the table is read-only; rows that set
    // none get 'notRequired'.
    const sdk = Object.assign(new ScriptedAdsSdk(), script, {
      statuses: [...('statuses' in script ? script.statuses : ['notRequired'])],
    });
    bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    await flush();
    expect(sdk.log).toEqual(expected);
  });

  it('while the status stays "required", closing the form brings it back; an answer lets the banner load', async () => {
    const sdk = new ScriptedAdsSdk();
    sdk.formAvailable = true;
    sdk.statuses = ['required'];
    // the user closes the form twice without answering, then consents
    sdk.onFormShown = () => {
      if (sdk.formsShown === 3) sdk.statuses = ['obtained'];
    };
    bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    await flush(60);
    // Each closing with the status still 'required' loads the form again. The answer comes at the
    // third showing, so the fourth load finds 'obtained' and the banner follows without a fourth
    // showing.
    expect(sdk.log).toEqual([
      'update consent info',
      ...['load form', 'form shown', 'load form', 'form shown', 'load form', 'form shown'],
      'load form',
      'banner 390x130',
    ]);
  });

  it('a status that stays "unknown" is read again a bounded number of times, then the slot stays without an ad', async () => {
    const sdk = new ScriptedAdsSdk();
    sdk.formAvailable = true;
    sdk.statuses = ['unknown'];
    bannerSlot(sdk, BannerAddType.largeBanner, 390, 130);
    await flush(100);
    // The 'required' case above reaches four form loads, so the limit of three must apply to
    // 'unknown' and not to that status.
    expect(sdk.log.filter((line) => line === 'load form')).toHaveLength(3);
    expect(sdk.banners).toHaveLength(0);
  });

  it('with ads switched off asks the SDK for nothing', async () => {
    const sdk = new ScriptedAdsSdk();
    bannerSlot(sdk, BannerAddType.largeBanner, 390, 130, { enabled: false });
    await flush();
    // An empty log means that not even the consent update was requested.
    expect(sdk.log).toEqual([]);
  });
});

describe('the splash screen', () => {
  // The splash wait runs on a timer, so fake timers let a test step to an exact millisecond. Real
  // timers return after each test so that other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function splash(sdk: ScriptedAdsSdk, settings = {}) {
    const { deps } = scriptedDeps(sdk, settings);
    return new AdsService(BannerAddType.openAd, false, undefined, undefined, deps);
  }

  it('with a consent form available goes straight to the main screen without an app-open ad', async () => {
    const sdk = new ScriptedAdsSdk();
    sdk.formAvailable = true;
    splash(sdk);
    await flush();
    expect(sdk.log).toEqual(['update consent info', 'replace screen']);
    jest.advanceTimersByTime(10_000);
    // Ten more seconds must not add a second 'replace screen', as a wait timer left running would.
    expect(sdk.log.filter((line) => line === 'replace screen')).toHaveLength(1);
  });

  it.each([
    ['no form is available', { formAvailable: false }],
    ['the consent update fails', { update: new Error('offline') }],
  ] as const)(
    'when %s the app-open ad is shown, and its dismissal opens the main screen, then releases it',
    async (_case, script) => {
      const sdk = Object.assign(new ScriptedAdsSdk(), script, { appOpen: true });
      const service = splash(sdk);
      await flush();
      expect(sdk.log).toEqual(['update consent info', 'load app-open unit/app-open', 'ad shown']);
      const ad = sdk.fullScreenAds[0];
      expect(service.value.appOpenAd).toBe(ad);
      ad.callbacks?.onShown?.();
      // however long the user looks at it, the wait does not cut it short
      jest.advanceTimersByTime(60_000);
      expect(sdk.log).not.toContain('replace screen');
      ad.callbacks?.onDismissed();
      // After a dismissal the main screen opens first and the ad is released second; when the ad
      // cannot be shown, the next test expects the opposite order.
      expect(sdk.log.slice(-2)).toEqual(['replace screen', 'ad released']);
    },
  );

  it('an app-open ad that cannot be shown is released and the main screen follows', async () => {
    const sdk = Object.assign(new ScriptedAdsSdk(), { appOpen: true as const });
    splash(sdk);
    await flush();
    sdk.fullScreenAds[0].callbacks?.onFailedToShow(new Error('activity gone'));
    expect(sdk.log.slice(-2)).toEqual(['ad released', 'replace screen']);
  });

  it('an app-open ad that fails to load (as without a network) lets the main screen follow at once', async () => {
    const sdk = new ScriptedAdsSdk();
    sdk.update = new Error('offline');
    splash(sdk);
    await flush();
    // The failed consent update does not stop the path: the ad is still tried, and its failure
    // opens the main screen without the clock being moved.
    expect(sdk.log).toEqual(['update consent info', 'load app-open unit/app-open', 'replace screen']);
  });

  it.each([
    ['the consent update', { update: 'never' }],
    ['the app-open load', { appOpen: 'never' }],
  ] as const)('when %s never answers, the splash ends after the wait, once', async (_case, script) => {
    const sdk = Object.assign(new ScriptedAdsSdk(), script);
    splash(sdk, { splashWaitMs: 3000 });
    await flush();
    // Steps to one millisecond before the 3000 ms limit and then onto it, so a wait that ends too
    // early fails as surely as one that never ends.
    jest.advanceTimersByTime(2999);
    expect(sdk.log).not.toContain('replace screen');
    jest.advanceTimersByTime(1);
    expect(sdk.log.filter((line) => line === 'replace screen')).toHaveLength(1);
  });

  it('an app-open ad that arrives after the wait is released, not shown over the main screen', async () => {
    const sdk = new ScriptedAdsSdk();
    let deliver: () => void = () => undefined;
    const late = new Promise<true>((resolve) => (deliver = () => resolve(true)));
    // Replaces the scripted load with one that the test finishes by hand. The ad is created only
    // after deliver() is called, which here happens once the wait has run out.
    sdk.loadAppOpenAd = (unitId) => {
      sdk.log.push(`load app-open ${unitId}`);
      return late.then(() => {
        const ad = new ScriptedFullScreenAd(sdk.log);
        sdk.fullScreenAds.push(ad);
        return ad;
      });
    };
    splash(sdk, { splashWaitMs: 3000 });
    await flush();
    jest.advanceTimersByTime(3000);
    deliver();
    await flush();
    // The late ad is released although it was never shown, because no dismissal would come to
    // release it.
    expect(sdk.log).toEqual([
      'update consent info',
      'load app-open unit/app-open',
      'replace screen',
      'ad released',
    ]);
    expect(sdk.fullScreenAds[0].shows).toBe(0);
  });

  it('with ads switched off goes on to the main screen without asking the SDK', async () => {
    const sdk = new ScriptedAdsSdk();
    splash(sdk, { enabled: false });
    await flush();
    // Unlike a banner slot, the splash must still act with ads off, or the app would stay on it;
    // so the log holds one entry and is not empty.
    expect(sdk.log).toEqual(['replace screen']);
  });
});

describe('the interstitial loader', () => {
  // index is unknown so that a row can store a wrongly typed value such as '7'. With undefined the
  // key is left out of the box altogether.
  function interstitialService(index: unknown) {
    const sdk = Object.assign(new ScriptedAdsSdk(), { interstitial: true as const });
    const { deps, box } = scriptedDeps(sdk);
    if (index !== undefined) box.set(INDEX_KEY, index as number);
    const service = new AdsService(BannerAddType.largeBanner, false, undefined, undefined, deps);
    return { sdk, box, service };
  }

  // Loading starts at a count of 3; a missing index, 0 and 2 are not enough. The string '7' must
  // be turned down by its type, since JavaScript would convert it and find '7' >= 3 true.
  it.each([
    [undefined, false],
    [0, false],
    [2, false],
    ['7', false],
    [3, true],
  ])('with "index" %p loads one: %p', async (index, loads) => {
    const { sdk, service } = interstitialService(index);
    await flush();
    expect(sdk.log.includes('load interstitial unit/interstitial')).toBe(loads);
    expect(service.interstitialAd !== undefined).toBe(loads);
    // A loaded interstitial is only kept ready, not shown. every() is true for an empty list, so
    // the check also holds for rows that load nothing.
    expect(sdk.fullScreenAds.every((ad) => ad.shows === 0)).toBe(true);
  });

  it('its dismissal resets "index" to 0 and closes the top screen', async () => {
    const { sdk, box } = interstitialService(5);
    await flush();
    sdk.fullScreenAds[0].callbacks?.onDismissed();
    // Goes from 5 back to 0, which is below 3, so by the table above a service started with this
    // value loads no interstitial.
    expect(box.get(INDEX_KEY)).toBe(0);
    expect(sdk.log.slice(-2)).toEqual(['go back', 'ad released']);
  });
});
