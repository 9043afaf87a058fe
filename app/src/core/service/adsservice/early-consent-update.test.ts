/*
 * Runs AdsService's splash flow against a LocalAdsSdk wrapped in EarlyConsentUpdate, on fake
 * timers, to show when the main screen appears and how many consent updates reach the inner SDK.
 * An update started at 0 ms is handed to the first caller, so the splash waits just for what is
 * left of that round trip. The later tests call the wrapper directly for its one-time hand-over,
 * the ads-off case and a failed update.
 */
import type { BoxValue } from '../storage_service/box-value';
import { BannerAddType } from './ads-model';
import { AdsService, type AdsServiceDeps } from './ads-service';
import type { AdsSettings } from './ads-settings';
import { EarlyConsentUpdate } from './early-consent-update';
import { LocalAdsSdk } from './local-ads-sdk';
import { testAdsSettings } from './testing/scripted-ads-sdk';

const LATENCY = 250;

/**
 * The merged settings go to the SDK, the wrapper and the service alike, and one map backs both the
 * SDK's store and the service's storage, so a test can change what either reads through box.
 */
function setup(settings: Partial<AdsSettings> = {}, storeOpened?: () => Promise<unknown>) {
  const all = { ...testAdsSettings, ...settings };
  const box = new Map<string, BoxValue>();
  const local = new LocalAdsSdk({
    settings: () => all,
    store: () => ({ get: (key) => box.get(key), set: (key, value) => void box.set(key, value) }),
    storeOpened,
    ui: { presentConsentForm: async () => undefined, presentFullScreenAd: async () => undefined, HouseBanner: () => null },
    latencyMs: LATENCY,
  });
  // The spies still call through, so the local SDK behaves as usual while they count what gets
  // past the wrapper.
  const updates = jest.spyOn(local, 'requestConsentInfoUpdate');
  const appOpenLoads = jest.spyOn(local, 'loadAppOpenAd');
  const sdk = new EarlyConsentUpdate(local, () => all.enabled);
  const events: string[] = [];
  const started = Date.now();
  const deps: AdsServiceDeps = {
    sdk,
    settings: all,
    replaceScreen: () => events.push(`main screen at ${Date.now() - started} ms`),
    goBack: () => undefined,
    storage: { get: (key) => box.get(key), set: (key, value) => void box.set(key, value) },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { sdk, local, updates, appOpenLoads, deps, events, box };
}

// The fake clock also drives Date.now(), so the times in events are exact and count from the setup
// call.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the consent update started at start-up', () => {
  // With no form due the answer arrives at 250 ms and the app-open request takes another 250,
  // giving 500. Without an early start the splash asks at 200 ms itself, giving 200 + 250 + 250 =
  // 700.
  it.each([
    // the splash comes up 200 ms after start-up started the update
    ['no consent is due', false, 200, ['main screen at 500 ms'], 1],
    ['no update was started', false, undefined, ['main screen at 700 ms'], 1],
    // a form is due: the splash leaves as soon as the answer is in, and loads no app-open ad
    ['a form is due', true, 200, ['main screen at 250 ms'], 0],
    ['a form is due and the splash came up after the answer', true, 400, ['main screen at 400 ms'], 0],
  ] as const)('%s: the splash takes its answer instead of a round trip of its own', async (_case, consentRequired, splashAt, expected, appOpen) => {
    const { sdk, updates, appOpenLoads, deps, events } = setup({ consentRequired });
    if (splashAt !== undefined) sdk.startConsentInfoUpdate();
    await jest.advanceTimersByTimeAsync(splashAt ?? 200);
    // The constructor starts the consent flow by itself, so creating the service at this moment is
    // what brings the splash up.
    const splash = new AdsService(BannerAddType.openAd, false, undefined, undefined, deps);
    // Two round trips are enough for the slowest row, which ends exactly at 200 + 500 = 700 ms.
    await jest.advanceTimersByTimeAsync(2 * LATENCY);
    expect(events).toEqual(expected);
    // The count is one in every row: either the early update or the splash's own, not both.
    expect(updates).toHaveBeenCalledTimes(1);
    expect(appOpenLoads).toHaveBeenCalledTimes(appOpen);
    splash.dispose();
  });

  it.each([
    // the store is open before the round trip is back: the answer comes with the round trip
    ['opens during the round trip', 100, 'main screen at 250 ms'],
    // the answer reads the kept consent, so it waits for the store
    ['opens after the round trip', 400, 'main screen at 400 ms'],
  ] as const)('starts before the store is open; when the store %s, the kept consent is read', async (_case, openAt, expected) => {
    let open: () => void = () => undefined;
    // The promise executor runs at once, so open is already the real resolver when the timer below
    // is given it.
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { sdk, local, deps, events, box } = setup({ consentRequired: true }, () => opened);
    sdk.startConsentInfoUpdate();
    // start-up opens the store after it started the update; the answer kept last time is in it
    box.set('adsConsent', { status: 'obtained', choice: 'consent' });
    setTimeout(open, openAt);
    await jest.advanceTimersByTimeAsync(50);
    const splash = new AdsService(BannerAddType.openAd, false, undefined, undefined, deps);
    await jest.advanceTimersByTimeAsync(openAt + LATENCY);
    // The answer comes at the later of 250 ms and the store's opening. No further 250 ms follows,
    // because an available form makes the splash leave without an app-open request.
    expect(events).toEqual([expected]);
    // The kept answer was written after the update had started, so this status shows that the
    // store was read late enough to see it.
    await expect(local.getConsentStatus()).resolves.toBe('obtained');
    splash.dispose();
  });

  it('answers only the first caller; the banner slots after it make their own round trips', async () => {
    const { sdk, updates } = setup();
    sdk.startConsentInfoUpdate();
    // The second start is ignored; otherwise the inner SDK would be called three times below
    // instead of twice.
    sdk.startConsentInfoUpdate();
    const first = sdk.requestConsentInfoUpdate();
    const second = sdk.requestConsentInfoUpdate();
    expect(updates).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(LATENCY);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('is not started when the app shows no ads', async () => {
    const { sdk, updates } = setup({ enabled: false });
    sdk.startConsentInfoUpdate();
    expect(updates).not.toHaveBeenCalled();
  });

  it('hands a failed update to the first caller as its own failure, and nothing is left unhandled', async () => {
    const { sdk, local } = setup();
    // Just the first call is made to fail. Had the wrapper asked anew for the caller below, that
    // request would succeed, so the rejection proves that the early promise itself was handed
    // over.
    jest.spyOn(local, 'requestConsentInfoUpdate').mockRejectedValueOnce(new Error('offline'));
    sdk.startConsentInfoUpdate();
    // The failure sits here with no caller yet; the wrapper's own empty catch keeps it from
    // counting as an unhandled rejection.
    await jest.advanceTimersByTimeAsync(LATENCY);
    await expect(sdk.requestConsentInfoUpdate()).rejects.toThrow('offline');
  });
});
