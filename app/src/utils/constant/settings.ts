// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables. Each must be read by its full
// name (process.env.EXPO_PUBLIC_X), or the bundler cannot inline it.

export interface PlatformServicesOptions {
  /**
   * `parseSettings` does not check the values of this group: a missing or blank one takes its
   * local default, and anything else is passed on trimmed.
   */
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  serviceBaseUrl: string;
  serviceToken: string;
  docConverterUrl: string;
  storeListingUrl: string;
  developerPageUrl: string;
  siteName: string;
  platformServices: PlatformServicesOptions;
}

/**
 * The values as the environment gives them: flat, and each may be missing. `parseSettings` turns
 * them into `Settings`, where the platform values are grouped and every field is filled.
 */
export interface RawSettings {
  serviceBaseUrl?: string;
  serviceToken?: string;
  docConverterUrl?: string;
  storeListingUrl?: string;
  developerPageUrl?: string;
  siteName?: string;
  platformApiKey?: string;
  platformAppId?: string;
  platformMessagingSenderId?: string;
  platformProjectId?: string;
  platformStorageBucket?: string;
}

/**
 * A loopback address names the device the app runs on. On a phone it does not reach a service
 * running on another computer unless the port is forwarded.
 */
const DEFAULT_SERVICE_BASE_URL = 'http://127.0.0.1:8787';

/**
 * Carries all the problems found in one run, one to a line, so a build with several bad settings
 * can be put right in one go.
 */
export class SettingsError extends Error {
  constructor(problems: string[]) {
    super(`Quillnest cannot start: the build settings are invalid:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

function readEnv(): RawSettings {
  return {
    serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    serviceToken: process.env.EXPO_PUBLIC_SERVICE_TOKEN,
    docConverterUrl: process.env.EXPO_PUBLIC_DOC_CONVERTER_URL,
    storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    developerPageUrl: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL,
    siteName: process.env.EXPO_PUBLIC_SITE_NAME,
    platformApiKey: process.env.EXPO_PUBLIC_PLATFORM_API_KEY,
    platformAppId: process.env.EXPO_PUBLIC_PLATFORM_APP_ID,
    platformMessagingSenderId: process.env.EXPO_PUBLIC_PLATFORM_MESSAGING_SENDER_ID,
    platformProjectId: process.env.EXPO_PUBLIC_PLATFORM_PROJECT_ID,
    platformStorageBucket: process.env.EXPO_PUBLIC_PLATFORM_STORAGE_BUCKET,
  };
}

/**
 * A blank value counts as missing: "  " trims to an empty string and gives undefined, so the `??`
 * defaults in `parseSettings` apply. Any other value comes back without its outer spaces.
 */
function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Adds to the caller's `problems` instead of throwing, so that the later settings are checked too.
 * The value comes back as it was given, not in the form `URL` would normalise it to, and even when
 * it is bad; `parseSettings` throws before such a value can be used.
 */
function httpUrl(name: string, value: string, problems: string[]): string {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      problems.push(`${name} must be an http(s) address, got "${value}"`);
    }
  } catch {
    problems.push(`${name} must be an address, got "${value}"`);
  }
  return value;
}

/** Validates raw settings and fills the defaults, which point at the local writing service. */
export function parseSettings(raw: RawSettings): Settings {
  const problems: string[] = [];
  // Trailing slashes are cut because paths are appended with their own slash: a base ending in
  // "/v1//" becomes "/v1", and the privacy page then ends in "/v1/privacy-policy".
  const serviceBaseUrl = httpUrl(
    'EXPO_PUBLIC_SERVICE_BASE_URL',
    (present(raw.serviceBaseUrl) ?? DEFAULT_SERVICE_BASE_URL).replace(/\/+$/, ''),
    problems,
  );
  const serviceToken = present(raw.serviceToken) ?? '';
  // The token is the one setting without a usable default: a missing one becomes an empty string,
  // fails the length check and is reported like any malformed token.
  if (!/^[A-Za-z0-9]{45}$/.test(serviceToken)) {
    problems.push('EXPO_PUBLIC_SERVICE_TOKEN must be 45 letters and digits (npm start creates one)');
  }
  // The default is built from the base address above, so a bad base such as "abc" is reported
  // twice, the second time as "abc/doc-to-txt", unless the converter has an address of its own.
  const docConverterUrl = httpUrl(
    'EXPO_PUBLIC_DOC_CONVERTER_URL',
    present(raw.docConverterUrl) ?? `${serviceBaseUrl}/doc-to-txt`,
    problems,
  );
  const storeListingUrl = httpUrl(
    'EXPO_PUBLIC_STORE_LISTING_URL',
    present(raw.storeListingUrl) ?? 'https://play.google.com/store/apps/details?id=com.quillnest.app',
    problems,
  );
  const developerPageUrl = httpUrl(
    'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
    present(raw.developerPageUrl) ?? 'https://play.google.com/store/apps/developer?id=Quillnest',
    problems,
  );
  // Thrown only after every check has run; past this line all four addresses and the token have
  // been accepted.
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    serviceBaseUrl,
    serviceToken,
    docConverterUrl,
    storeListingUrl,
    developerPageUrl,
    siteName: present(raw.siteName) ?? 'quillnest.local',
    platformServices: {
      apiKey: present(raw.platformApiKey) ?? 'local',
      appId: present(raw.platformAppId) ?? 'quillnest-local',
      messagingSenderId: present(raw.platformMessagingSenderId) ?? '0',
      projectId: present(raw.platformProjectId) ?? 'quillnest',
      storageBucket: present(raw.platformStorageBucket) ?? 'quillnest.local',
    },
  };
}

/**
 * One instance shared by the whole app, filled by the first `getSettings` call or by
 * `setSettingsForTesting`.
 */
let current: Settings | undefined;

/** The app's settings, validated on first use; start-up calls this first so a bad build stops at once. */
export function getSettings(): Settings {
  // The assignment happens only if parsing succeeds. After a `SettingsError` nothing is stored, so
  // the next call validates again and throws again.
  current ??= parseSettings(readEnv());
  return current;
}

/** Tests and the start-up check replace the settings with explicit values. */
export function setSettingsForTesting(raw: RawSettings): Settings {
  // Explicit values pass the same checks, so a test also has to give a valid token. If they are
  // refused, the settings held before stay in place; if accepted, they last until the next
  // replacement.
  current = parseSettings(raw);
  return current;
}
