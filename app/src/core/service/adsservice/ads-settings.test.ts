/*
 * Exercises parseAdsSettings on raw strings and a build passed in directly, so the environment and
 * the running platform play no part. Defaults come first, then a table of accepted values and one
 * of refused ones, and last the ad unit ids, whose source depends on the build. Both tables use
 * the web build, which may leave its unit ids out even in release, so a row can set a single
 * field.
 */
import { DEFAULT_LOCAL_LATENCY_MS, DEFAULT_SPLASH_WAIT_MS, parseAdsSettings, type AdsBuild } from './ads-settings';

const android: AdsBuild = { platform: 'android', release: false };
const iosRelease: AdsBuild = { platform: 'ios', release: true };
const web: AdsBuild = { platform: 'web', release: true };

describe('the ads settings', () => {
  it('default to ads on, no consent due, no app-open fill, a bounded splash wait and a local SDK that answers at once', () => {
    expect(parseAdsSettings({}, web)).toMatchObject({
      enabled: true,
      consentRequired: false,
      appOpenAd: 'noFill',
      splashWaitMs: DEFAULT_SPLASH_WAIT_MS,
      localLatencyMs: 0,
    });
    expect(DEFAULT_LOCAL_LATENCY_MS).toBe(0);
  });

  // Text is trimmed and lower-cased before matching, so ' OFF ' counts as off. For the latency
  // both ends of the range, 0 and 10000, are accepted.
  it.each([
    [{ ads: 'off' }, { enabled: false }],
    [{ ads: ' OFF ' }, { enabled: false }],
    [{ consentRequired: 'true' }, { consentRequired: true }],
    [{ appOpenAd: 'house' }, { appOpenAd: 'house' }],
    [{ splashWaitMs: '2500' }, { splashWaitMs: 2500 }],
    [{ localLatencyMs: '0' }, { localLatencyMs: 0 }],
    [{ localLatencyMs: '250' }, { localLatencyMs: 250 }],
    [{ localLatencyMs: '10000' }, { localLatencyMs: 10_000 }],
    [{ localLatencyMs: '800' }, { localLatencyMs: 800 }],
  ])('read %p as %p', (raw, expected) => {
    expect(parseAdsSettings(raw, web)).toMatchObject(expected);
  });

  // '600000' and '10001' are whole numbers past their limits of 60000 and 10000, '0' is below the
  // splash minimum of 500, and '3s', '-1' and '2.5' fail the digits-only pattern.
  it.each([
    [{ ads: 'no' }, 'EXPO_PUBLIC_ADS'],
    [{ consentRequired: 'yes' }, 'EXPO_PUBLIC_CONSENT_REQUIRED'],
    [{ appOpenAd: 'always' }, 'EXPO_PUBLIC_APP_OPEN_AD'],
    [{ splashWaitMs: '0' }, 'EXPO_PUBLIC_SPLASH_WAIT_MS'],
    [{ splashWaitMs: '3s' }, 'EXPO_PUBLIC_SPLASH_WAIT_MS'],
    [{ splashWaitMs: '600000' }, 'EXPO_PUBLIC_SPLASH_WAIT_MS'],
    [{ localLatencyMs: '-1' }, 'EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS'],
    [{ localLatencyMs: 'fast' }, 'EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS'],
    [{ localLatencyMs: '20000' }, 'EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS'],
    [{ localLatencyMs: '10001' }, 'EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS'],
    [{ localLatencyMs: '2.5' }, 'EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS'],
  ])('refuse %p, naming %s', (raw, name) => {
    expect(() => parseAdsSettings(raw, web)).toThrow(name);
  });

  it("use the SDK's published test units outside a release build, per platform", () => {
    const androidIds = parseAdsSettings({}, android).adUnitIds;
    const iosIds = parseAdsSettings({}, { platform: 'ios', release: false }).adUnitIds;
    expect(androidIds.banner).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(iosIds.appOpen).toBe('ca-app-pub-3940256099942544/5575463023');
    // Three units on each of two platforms give six distinct ids; an id copied from one entry to
    // another would shrink the set.
    expect(new Set([...Object.values(androidIds), ...Object.values(iosIds)]).size).toBe(6);
  });

  it('ask a native release build for all three units, unless ads are off', () => {
    // Problems are collected before the throw, so one error names both missing units, in the order
    // the parser checks them.
    expect(() => parseAdsSettings({ adUnitBanner: 'ca-app-pub-1/1' }, iosRelease)).toThrow(
      /EXPO_PUBLIC_AD_UNIT_APP_OPEN[\s\S]*EXPO_PUBLIC_AD_UNIT_INTERSTITIAL/,
    );
    const given = {
      adUnitBanner: 'ca-app-pub-1/1',
      adUnitAppOpen: 'ca-app-pub-1/2',
      adUnitInterstitial: 'ca-app-pub-1/3',
    };
    expect(parseAdsSettings(given, iosRelease).adUnitIds).toEqual({
      banner: 'ca-app-pub-1/1',
      appOpen: 'ca-app-pub-1/2',
      interstitial: 'ca-app-pub-1/3',
    });
    // With ads off a missing id is no problem: the fallback ids are filled in and parsing
    // succeeds.
    expect(parseAdsSettings({ ads: 'off' }, iosRelease).enabled).toBe(false);
  });
});
