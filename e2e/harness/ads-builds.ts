// Web builds with other ads settings baked in. Each is its own build (about a minute the first time,
// then reused while sources and settings stay the same), next to the journeys' main build.
import { ensureWebBuild } from '../../scripts/web-build.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { buildEnv, webBuildDir, webPort } from './config';

export const adsVariants = {
  // a region where consent is due, over a phone's network: the local SDK waits 250 ms per answer, so the
  // journeys also see the splash and the slot while the SDK has not answered yet
  consentRequired: { EXPO_PUBLIC_CONSENT_REQUIRED: 'true', EXPO_PUBLIC_LOCAL_ADS_LATENCY_MS: '250' },
  adsOff: { EXPO_PUBLIC_ADS: 'off' },
} as const;

export type AdsVariant = keyof typeof adsVariants;

/** Builds (if needed) and serves the web app with a variant's settings on the journeys' web address. */
export async function serveAdsVariant(variant: AdsVariant): Promise<{ close: () => Promise<void> }> {
  const dir = `${webBuildDir}-${variant}`;
  await ensureWebBuild({ outDir: dir, env: { ...buildEnv, ...adsVariants[variant] } });
  return serveStatic({ dir, host: '127.0.0.1', port: webPort });
}
