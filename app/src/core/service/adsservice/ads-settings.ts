import { SettingsError } from '../../../utils/constant/settings';
import { buildPlatform } from './build-platform';

// Build settings of the ads layer, inlined by the bundler from EXPO_PUBLIC_* variables (each read by its
// full name, or the bundler cannot inline it).

export interface AdUnitIds {
  banner: string;
  appOpen: string;
  interstitial: string;
}

export type AppOpenAdMode = 'noFill' | 'house';

export interface AdsSettings {
  /** false: no slot is drawn and no ad is asked for (a school or company running its own copy) */
  enabled: boolean;
  adUnitIds: AdUnitIds;
  /** the local SDK: whether the user is in a region where a consent form is due */
  consentRequired: boolean;
  /** the local SDK: an app-open request finds no ad (as often in real life), or a house ad */
  appOpenAd: AppOpenAdMode;
  /** how long the splash screen waits for the SDK before it goes on to the main screen */
  splashWaitMs: number;
  /**
   * the local SDK: how long each of its answers waits. It serves the web build itself, with nothing to
   * fetch, so it answers as soon as its work is done; a wait stands for a phone SDK's network round trip.
   */
  localLatencyMs: number;
}

export interface RawAdsSettings {
  ads?: string;
  adUnitBanner?: string;
  adUnitAppOpen?: string;
  adUnitInterstitial?: string;
  consentRequired?: string;
  appOpenAd?: string;
  splashWaitMs?: string;
  localLatencyMs?: string;
}

export interface AdsBuild {
  platform: 'android' | 'ios' | 'web';
  /** a release build of the native app: test ids are no longer acceptable */
  release: boolean;
}

// The SDK's published test units: they always fill and never pay, so a build without its own ids is safe.
const TEST_UNITS: Record<'android' | 'ios', AdUnitIds> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
};

const LOCAL_UNITS: AdUnitIds = {
  banner: 'house/banner',
  appOpen: 'house/app-open',
  interstitial: 'house/interstitial',
};

export const DEFAULT_SPLASH_WAIT_MS = 5000;
export const DEFAULT_LOCAL_LATENCY_MS = 0;

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function choice<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly T[],
  fallback: T,
  problems: string[],
): T {
  const given = present(value)?.toLowerCase();
  if (given === undefined) return fallback;
  const found = allowed.find((option) => option.toLowerCase() === given);
  if (found === undefined) problems.push(`${name} must be one of ${allowed.join(', ')}, got "${value}"`);
  return found ?? fallback;
}

export function parseAdsSettings(raw: RawAdsSettings, build: AdsBuild): AdsSettings {
  const problems: string[] = [];
  const enabled = choice('EXPO_PUBLIC_ADS', raw.ads, ['on', 'off'], 'on', problems) === 'on';
  const consentRequired =
    choice('EXPO_PUBLIC_CONSENT_REQUIRED', raw.consentRequired, ['true', 'false'], 'false', problems) ===
    'true';
  const appOpenAd = choice('EXPO_PUBLIC_APP_OPEN_AD', raw.appOpenAd, ['noFill', 'house'], 'noFill', problems);

  let splashWaitMs = DEFAULT_SPLASH_WAIT_MS;
  const wait = present(raw.splashWaitMs);
  if (wait !== undefined) {
    splashWaitMs = Number(wait);
    if (!/^\d+$/.test(wait) || splashWaitMs < 500 || splashWaitMs > 60_000) {
      problems.push(
        `EXPO_PUBLIC_SPLASH_WAIT_MS must be a whole number of milliseconds from 500 to 60000, got "${wait}"`,
      );
      splashWaitMs = DEFAULT_SPLASH_WAIT_MS;
    }
  }

  // more than 0: try the app against a slow network, as a phone SDK's round trips would be
  let localLatencyMs = DEFAULT_LOCAL_LATENCY_MS;
  const latency = present(raw.localLatencyMs);
  if (latency !== undefined) {
    localLatencyMs = Number(latency);
    if (!/^\d+$/.test(latency) || localLatencyMs > 10_000) {
      problems.push(
        `EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS must be a whole number of milliseconds from 0 to 10000, got "${latency}"`,
      );
      localLatencyMs = DEFAULT_LOCAL_LATENCY_MS;
    }
  }

  const defaults = build.platform === 'web' ? LOCAL_UNITS : TEST_UNITS[build.platform];
  const unit = (name: string, value: string | undefined, fallback: string): string => {
    const given = present(value);
    if (given === undefined && build.release && build.platform !== 'web' && enabled) {
      problems.push(`${name} must be set for a release build (the test ids earn nothing)`);
    }
    return given ?? fallback;
  };
  const adUnitIds: AdUnitIds = {
    banner: unit('EXPO_PUBLIC_AD_UNIT_BANNER', raw.adUnitBanner, defaults.banner),
    appOpen: unit('EXPO_PUBLIC_AD_UNIT_APP_OPEN', raw.adUnitAppOpen, defaults.appOpen),
    interstitial: unit('EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', raw.adUnitInterstitial, defaults.interstitial),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return { enabled, adUnitIds, consentRequired, appOpenAd, splashWaitMs, localLatencyMs };
}

function readEnv(): RawAdsSettings {
  return {
    ads: process.env.EXPO_PUBLIC_ADS,
    adUnitBanner: process.env.EXPO_PUBLIC_AD_UNIT_BANNER,
    adUnitAppOpen: process.env.EXPO_PUBLIC_AD_UNIT_APP_OPEN,
    adUnitInterstitial: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL,
    consentRequired: process.env.EXPO_PUBLIC_CONSENT_REQUIRED,
    appOpenAd: process.env.EXPO_PUBLIC_APP_OPEN_AD,
    splashWaitMs: process.env.EXPO_PUBLIC_SPLASH_WAIT_MS,
    localLatencyMs: process.env.EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS,
  };
}

function currentBuild(): AdsBuild {
  return { platform: buildPlatform(), release: !__DEV__ };
}

let current: AdsSettings | undefined;

/** The ads settings, validated on first use (start-up initialises the SDK with them, so a bad build stops there). */
export function getAdsSettings(): AdsSettings {
  current ??= parseAdsSettings(readEnv(), currentBuild());
  return current;
}

/** Tests replace the settings with explicit values; `undefined` goes back to the build's own. */
export function setAdsSettingsForTesting(
  raw: RawAdsSettings | undefined,
  build: AdsBuild = currentBuild(),
): void {
  current = raw === undefined ? undefined : parseAdsSettings(raw, build);
}
