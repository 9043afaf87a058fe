/*
 * Tests the local ads SDK under fake timers, with a scripted user interface and a map as its
 * store. A helper builds the SDK and returns the controls: queued consent answers, a record of
 * what was presented, and a way to dismiss the ad on screen. Calls that wait out the simulated
 * round trip go through `settled`, which moves the clock on by the helper's default latency. A
 * restart is played by giving a second SDK the first one's map.
 */
import type { BoxValue } from '../storage_service/box-value';
import type { AdsSettings } from './ads-settings';
import { CONSENT_KEY, LocalAdsSdk, type ConsentChoice, type LocalAdsUi } from './local-ads-sdk';
import { testAdsSettings } from './testing/scripted-ads-sdk';

/**
 * The given settings are laid over the shared test settings. The default latency of 100 matches
 * the step `settled` takes; a longer one would leave its promise pending. With 'from settings' the
 * option is undefined, so the SDK falls back to `localLatencyMs`.
 */
function localSdk(settings: Partial<AdsSettings>, box = new Map<string, BoxValue>(), latencyMs: number | 'from settings' = 100) {
  // Consumed from the front, one per form shown. An empty queue yields undefined, which the SDK
  // takes as a form closed without an answer.
  const answers: (ConsentChoice | undefined)[] = [];
  const shown: string[] = [];
  let dismiss: () => void = () => undefined;
  const ui: LocalAdsUi = {
    presentConsentForm: async () => {
      shown.push('form');
      return answers.shift();
    },
    presentFullScreenAd: () => {
      shown.push('full-screen ad');
      // The ad stays up until the test calls this resolver.
      return new Promise<void>((resolve) => (dismiss = resolve));
    },
    HouseBanner: () => null,
  };
  const sdk = new LocalAdsSdk({
    settings: () => ({ ...testAdsSettings, ...settings }),
    store: () => ({ get: (key) => box.get(key), set: (key, value) => void box.set(key, value) }),
    ui,
    latencyMs: latencyMs === 'from settings' ? undefined : latencyMs,
  });
  // Wrapped in a function because `dismiss` is reassigned when an ad is presented; returning the
  // variable itself would hand out the initial function that does nothing.
  return { sdk, box, answers, shown, dismiss: () => dismiss() };
}

// every answer comes after a round trip on a timer
async function settled<T>(promise: Promise<T>): Promise<T> {
  // the outcome is taken before time moves on, so a refusal is not left unhandled meanwhile
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // Exactly one default latency, which also runs the promise callbacks that follow the timer.
  await jest.advanceTimersByTimeAsync(100);
  const result = await outcome;
  if (!result.ok) throw result.error;
  return result.value;
}

describe('the local ads SDK', () => {
  // Must come before the SDK is used, since its round trips are `setTimeout` calls that `settled`
  // moves on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('knows no status before the first update; where no consent is due it needs no form', async () => {
    const { sdk } = localSdk({ consentRequired: false });
    // Awaited directly: reading the status involves no round trip, so the clock need not move.
    await expect(sdk.getConsentStatus()).resolves.toBe('unknown');
    await settled(sdk.requestConsentInfoUpdate());
    await expect(sdk.getConsentStatus()).resolves.toBe('notRequired');
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(false);
    await expect(settled(sdk.loadConsentForm())).rejects.toThrow('no consent form');
  });

  it.each([
    ['consent', 'consent'],
    ['doNotConsent', 'doNotConsent'],
  ] as const)(
    'where consent is due, answering %s obtains it and keeps it, so the next start does not ask',
    async (answer, kept) => {
      const first = localSdk({ consentRequired: true });
      await settled(first.sdk.requestConsentInfoUpdate());
      await expect(first.sdk.getConsentStatus()).resolves.toBe('required');
      const form = await settled(first.sdk.loadConsentForm());
      // Two showings of the same form: the first is closed without an answer, the second gives
      // one.
      first.answers.push(undefined, answer);
      await form.show();
      // closed without an answer: still required
      await expect(first.sdk.getConsentStatus()).resolves.toBe('required');
      await form.show();
      await expect(first.sdk.getConsentStatus()).resolves.toBe('obtained');
      expect(first.box.get(CONSENT_KEY)).toEqual({ status: 'obtained', choice: kept });

      // The new SDK starts at 'unknown' and shares nothing but the map, so 'obtained' below can
      // only come from the stored answer.
      const second = localSdk({ consentRequired: true }, first.box);
      await settled(second.sdk.requestConsentInfoUpdate());
      await expect(second.sdk.getConsentStatus()).resolves.toBe('obtained');
      // the form stays available in such a region, as with the native SDK
      await expect(second.sdk.isConsentFormAvailable()).resolves.toBe(true);
    },
  );

  // Each row is an argument list, so the last one passes an array holding a valid-looking object.
  // Only a plain object whose status is 'obtained' counts as an answer; null, a bare string,
  // another status and an array all lead back to 'required'.
  it.each([[null], ['obtained'], [{ status: 'required' }], [[{ status: 'obtained' }]]])(
    'a stored answer of the wrong shape (%p) asks again',
    async (stored) => {
      const { sdk } = localSdk({ consentRequired: true }, new Map([[CONSENT_KEY, stored as BoxValue]]));
      await settled(sdk.requestConsentInfoUpdate());
      await expect(sdk.getConsentStatus()).resolves.toBe('required');
    },
  );

  it('slots that show the form at once share one dialog', async () => {
    const { sdk, answers, shown } = localSdk({ consentRequired: true });
    await settled(sdk.requestConsentInfoUpdate());
    const form = await settled(sdk.loadConsentForm());
    // The second `show` starts while the first is pending and gets the same promise, so a single
    // answer serves both and the form is recorded once.
    answers.push('consent');
    await Promise.all([form.show(), form.show()]);
    expect(shown).toEqual(['form']);
  });

  it('banners load after a round trip at their size, and a released one stays silent', async () => {
    const { sdk } = localSdk({});
    const heard: string[] = [];
    const kept = sdk.createBanner(
      'house/banner',
      { width: 390, height: 126 },
      { onLoaded: () => heard.push('kept'), onFailedToLoad: () => heard.push('x') },
    );
    const dropped = sdk.createBanner(
      'house/banner',
      { width: 320, height: 100 },
      { onLoaded: () => heard.push('dropped'), onFailedToLoad: () => heard.push('x') },
    );
    kept.load();
    dropped.load();
    // The timer started by `load` still fires; the released flag is checked at that point and
    // keeps the listener from being called.
    dropped.release();
    // One millisecond short of the latency of 100, to show that the answer is not early.
    await jest.advanceTimersByTimeAsync(99);
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['kept']);
    expect(kept.size).toEqual({ width: 390, height: 126 });
  });

  it('an app-open request finds no fill by default', async () => {
    const { sdk } = localSdk({});
    // The test settings say 'noFill', and the refusal comes after the round trip, hence `settled`.
    await expect(settled(sdk.loadAppOpenAd('house/app-open', 'portrait'))).rejects.toThrow('no fill');
  });

  it('with house app-open ads, the ad is shown full screen and reports its dismissal', async () => {
    const { sdk, shown, dismiss } = localSdk({ appOpenAd: 'house' });
    const ad = await settled(sdk.loadAppOpenAd('house/app-open', 'portrait'));
    const heard: string[] = [];
    ad.setCallbacks({
      onShown: () => heard.push('shown'),
      onDismissed: () => heard.push('dismissed'),
      onFailedToShow: () => heard.push('failed'),
    });
    ad.show();
    // Presenting and `onShown` both happen inside `show`, so they can be checked without waiting.
    expect(shown).toEqual(['full-screen ad']);
    expect(heard).toEqual(['shown']);
    dismiss();
    // The dismissal travels through a promise callback; advancing by zero lets it run without
    // moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['shown', 'dismissed']);
  });

  it("with the build's latency of 0 answers at once, yet never inside the call: on a later turn", async () => {
    // The override of 0 would have no effect with the helper's own latency of 100, which takes
    // precedence over the settings.
    const { sdk } = localSdk({ consentRequired: true, localLatencyMs: 0 }, new Map(), 'from settings');
    const heard: string[] = [];
    const banner = sdk.createBanner(
      'house/banner',
      { width: 320, height: 100 },
      { onLoaded: () => heard.push('banner'), onFailedToLoad: () => heard.push('x') },
    );
    banner.load();
    void sdk.requestConsentInfoUpdate().then(() => heard.push('consent'));
    // A promise turn passes but timers do not fire, so an answer given without a timer would show
    // up here.
    await Promise.resolve();
    expect(heard).toEqual([]);
    // Zero is enough to fire both timers, in the order they were set: the banner's, then the
    // consent update's.
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['banner', 'consent']);
    expect(await sdk.getConsentStatus()).toBe('required');
  });
});
