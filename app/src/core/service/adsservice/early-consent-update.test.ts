import type { BoxValue } from '../storage_service/box-value';
import { BannerAddType } from './ads-model';
import { AdsService, type AdsServiceDeps } from './ads-service';
import type { AdsSettings } from './ads-settings';
import { EarlyConsentUpdate } from './early-consent-update';
import { LocalAdsSdk } from './local-ads-sdk';
import { testAdsSettings } from './testing/scripted-ads-sdk';

const LATENCY = 250;

function setup(settings: Partial<AdsSettings> = {}) {
  const all = { ...testAdsSettings, ...settings };
  const box = new Map<string, BoxValue>();
  const local = new LocalAdsSdk({
    settings: () => all,
    store: () => ({ get: (key) => box.get(key), set: (key, value) => void box.set(key, value) }),
    ui: { presentConsentForm: async () => undefined, presentFullScreenAd: async () => undefined, HouseBanner: () => null },
    latencyMs: LATENCY,
  });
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
  return { sdk, local, updates, appOpenLoads, deps, events };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the consent update started at start-up', () => {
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
    const splash = new AdsService(BannerAddType.openAd, false, undefined, undefined, deps);
    await jest.advanceTimersByTimeAsync(2 * LATENCY);
    expect(events).toEqual(expected);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(appOpenLoads).toHaveBeenCalledTimes(appOpen);
    splash.dispose();
  });

  it('answers only the first caller; the banner slots after it make their own round trips', async () => {
    const { sdk, updates } = setup();
    sdk.startConsentInfoUpdate();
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
    jest.spyOn(local, 'requestConsentInfoUpdate').mockRejectedValueOnce(new Error('offline'));
    sdk.startConsentInfoUpdate();
    await jest.advanceTimersByTimeAsync(LATENCY);
    await expect(sdk.requestConsentInfoUpdate()).rejects.toThrow('offline');
  });
});
