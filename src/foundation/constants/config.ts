import { parseUrl } from '../../platform/url/parseUrl';

// Service addresses are settings taken from the build's environment; Metro inlines EXPO_PUBLIC_* at build time.
const API_BASE_PATH = '/mobileservice/api/v5';

/** The value that makes a web build talk to the origin that served it (the local stand-in serves both). */
const SAME_ORIGIN = 'origin';

function resolveHost(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  if (!trimmed) return undefined;
  if (trimmed === SAME_ORIGIN) return (globalThis as { location?: { origin?: string } }).location?.origin;
  return trimmed.replace(/\/+$/, '');
}

function host(value: string | undefined, fallback: string): string {
  return resolveHost(value) ?? fallback;
}

const PRODUCTION_HOST = host(process.env.EXPO_PUBLIC_API_HOST, 'https://api.quillmer.com');
const INTEGRATION_HOST = host(process.env.EXPO_PUBLIC_INT_API_HOST, 'https://int-api.quillmer.com');
const STAGING_HOST = host(process.env.EXPO_PUBLIC_STAGING_API_HOST, 'https://staging-api.quillmer.com');
// The local stand-in of the service; unset in a phone build, so the local suffix reaches nothing there.
const LOCAL_HOST = resolveHost(process.env.EXPO_PUBLIC_LOCAL_API_HOST);

export const API_URL = `${PRODUCTION_HOST}${API_BASE_PATH}`;
export const INT_API_URL = `${INTEGRATION_HOST}${API_BASE_PATH}/`;
export const STAGING_API_URL = `${STAGING_HOST}${API_BASE_PATH}/`;
export const LOCAL_API_URL = LOCAL_HOST ? `${LOCAL_HOST}${API_BASE_PATH}/` : undefined;

export const FEATURE_TOGGLES = Object.freeze({ repeatsFeature: true, repeatsCRUDFeature: false });

/** Every server call uses this time-out. */
export const API_TIMEOUT_MS = 200_000;

export interface ApiConfig {
  /** Base address of the service; undefined where the build has none (the local server in a phone build). */
  url: string | undefined;
  /** Milliseconds before a call gives up. */
  timeout: number;
}

export const DEFAULT_API_CONFIG: ApiConfig = Object.freeze({ url: API_URL, timeout: API_TIMEOUT_MS });
export const INT_API_CONFIG: ApiConfig = Object.freeze({ url: INT_API_URL, timeout: API_TIMEOUT_MS });
export const STAGING_API_CONFIG: ApiConfig = Object.freeze({ url: STAGING_API_URL, timeout: API_TIMEOUT_MS });
export const LOCAL_API_CONFIG: ApiConfig = Object.freeze({ url: LOCAL_API_URL, timeout: API_TIMEOUT_MS });

const DEFAULT_APP_LINK_HOST = 'app.quillmer.com';
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/**
 * The app-link host setting as the bare lower-case host name that scanned links are matched against, or a
 * problem for a value that names no host. A scheme, a port and a final "/" are dropped; `origin` means the
 * page's own host name (web builds only).
 */
export function appLinkHostSetting(
  value: string | undefined,
  pageHostName: string | undefined = (globalThis as { location?: { hostname?: string } }).location?.hostname,
): { host: string } | { problem: string } {
  const trimmed = value?.trim();
  if (!trimmed) return { host: DEFAULT_APP_LINK_HOST };
  const problem = `EXPO_PUBLIC_APP_LINK_HOST "${trimmed}" names no host`;
  if (trimmed === SAME_ORIGIN) {
    return pageHostName ? { host: pageHostName.toLowerCase() } : { problem: `${problem}: no page here` };
  }
  const url = parseUrl(HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (url === null || !/^\/?$/.test(url.path) || url.query !== '' || url.fragment !== '') {
    return { problem: `${problem}: give a host name such as ${DEFAULT_APP_LINK_HOST}` };
  }
  if (url.href.includes('@')) return { problem: `${problem}: it holds a user part` };
  return { host: url.host.toLowerCase().replace(/\.$/, '') };
}

const appLinkHost = appLinkHostSetting(process.env.EXPO_PUBLIC_APP_LINK_HOST);
if ('problem' in appLinkHost) console.error(`${appLinkHost.problem}; every scanned QR code will be refused.`);

/** The host of the app links printed on resources' QR codes; null when the setting names none. */
export const APP_LINK_HOST: string | null = 'host' in appLinkHost ? appLinkHost.host : null;

/** The three-character suffixes typed after the e-mail address at login that pick a server (settings too). */
export const ENVIRONMENT_SUFFIXES = Object.freeze({
  integration: process.env.EXPO_PUBLIC_ENV_SUFFIX_INT || '~~~',
  staging: process.env.EXPO_PUBLIC_ENV_SUFFIX_STAGING || '^^^',
  stagingAlternative: process.env.EXPO_PUBLIC_ENV_SUFFIX_STAGING_ALT || '%%%',
  local: process.env.EXPO_PUBLIC_ENV_SUFFIX_LOCAL || '+++',
});

/** The server configuration an environment identifier chooses; anything unknown means production. */
export function apiConfigForEnvironment(identifier: string | null | undefined): ApiConfig {
  switch (identifier) {
    case ENVIRONMENT_SUFFIXES.integration:
      return INT_API_CONFIG;
    case ENVIRONMENT_SUFFIXES.staging:
    case ENVIRONMENT_SUFFIXES.stagingAlternative:
      return STAGING_API_CONFIG;
    case ENVIRONMENT_SUFFIXES.local:
      return LOCAL_API_CONFIG;
    default:
      return DEFAULT_API_CONFIG;
  }
}

/** Settings of the login screen, from the build's environment. */
export const LOGIN_SETTINGS = Object.freeze({
  /** The maker's own e-mail domain: its staff sign in through the maker's own directory, or by password. */
  makerEmailDomain: (process.env.EXPO_PUBLIC_MAKER_EMAIL_DOMAIN ?? 'quillmer.com').trim().toLowerCase(),
  /** The client id of the maker's own sign-in directory, and the directory id its authority contains. */
  makerDirectoryClientId: process.env.EXPO_PUBLIC_MAKER_DIRECTORY_CLIENT_ID?.trim() ?? '',
  makerDirectoryId: process.env.EXPO_PUBLIC_MAKER_DIRECTORY_ID?.trim() ?? '',
  /** The privacy statement the login screen links to. */
  privacyStatementUrl:
    process.env.EXPO_PUBLIC_PRIVACY_STATEMENT_URL?.trim() || 'https://www.quillmer.com/privacy-policy',
});
