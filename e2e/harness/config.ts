import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

export const repoRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));
// one build per service address, since the address is baked into the build
export const webBuildDir = resolve(repoRoot, process.env.E2E_SERVICE_PORT ? `e2e/.web-build-${process.env.E2E_SERVICE_PORT}` : 'e2e/.web-build');
export const artifactsDir = resolve(repoRoot, 'e2e/artifacts');

// the journeys' own addresses, apart from npm start's 8080/8787 so both can run at once
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const webOrigin = `http://127.0.0.1:${webPort}`;
export const serviceUrl = `http://127.0.0.1:${servicePort}`;

// a throwaway token for the test build only; the product's token is generated per machine
export const testToken = 'e2eTestToken000000000000000000000000000000000'.slice(0, 45);

export const buildEnv: Record<string, string> = {
  EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl,
  EXPO_PUBLIC_SERVICE_TOKEN: testToken,
  EXPO_PUBLIC_DOC_CONVERTER_URL: `${serviceUrl}/doc-to-txt`,
  EXPO_PUBLIC_SITE_NAME: 'quillnest.test',
  // the store pages on the test machine too, so a journey that follows a link stays on it
  EXPO_PUBLIC_STORE_LISTING_URL: `${serviceUrl}/store/listing`,
  EXPO_PUBLIC_DEVELOPER_PAGE_URL: `${serviceUrl}/store/developer`,
};

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
