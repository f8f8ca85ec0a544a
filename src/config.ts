import { configDefaults } from './config_defaults';
import type { developmentDefaults } from './development_defaults';

// A release bundle carries no development value: the build refused to start without the real
// settings, and the bundler drops this require from it (each mark is compared literally, so
// the condition is folded away when the bundle is made).
const RELEASE_BUNDLE =
  process.env.EXPO_PUBLIC_RELEASE === '1' ||
  process.env.EXPO_PUBLIC_RELEASE === 'true' ||
  process.env.EXPO_PUBLIC_RELEASE === 'TRUE' ||
  process.env.EXPO_PUBLIC_RELEASE === 'True' ||
  process.env.EXPO_PUBLIC_RELEASE === 'yes' ||
  process.env.EXPO_PUBLIC_RELEASE === 'YES' ||
  process.env.EXPO_PUBLIC_RELEASE === 'on' ||
  process.env.EXPO_PUBLIC_RELEASE === 'ON';
const development: Partial<typeof developmentDefaults> = RELEASE_BUNDLE
  ? {}
  : // A static import would keep it in every bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./development_defaults') as { developmentDefaults: typeof developmentDefaults })
      .developmentDefaults;

// Expo inlines EXPO_PUBLIC_* at build time only when read literally as process.env.NAME,
// so every setting is spelled out here once.
function pick(value: string | undefined, fallback: string): string {
  // A value of spaces only counts as unset, and a real one is returned without its outer spaces: "
  // abc " gives "abc".
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number from 0 up; anything else gives the default. */
export function pickCount(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  // At most four digits, so the range is 0 to 9999: "0" is accepted, while "10000" and "-1" give
  // the fallback.
  return /^\d{1,4}$/.test(text) ? Number(text) : fallback;
}

/** An https address; anything else gives the default, so no other scheme is ever opened. */
export function pickHttpsUrl(value: string | undefined, fallback: string): string {
  const text = pick(value, fallback);
  return /^https:\/\/[^\s/?#]+/i.test(text) ? text : fallback;
}

/** A whole number of milliseconds above 0; anything else gives the default. */
export function pickMilliseconds(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return fallback;
  const number = Number(text);
  // Digits alone are not enough: "0" is refused here, and "99999999999999999999" is beyond the
  // range in which whole numbers are exact, so both give the fallback.
  return number > 0 && Number.isSafeInteger(number) ? number : fallback;
}

/**
 * The two iOS identifiers are optional because the Android settings have no counterpart; satisfies
 * checks both platform blocks against this shape.
 */
export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const config = {
  serverAddress: pick(process.env.EXPO_PUBLIC_SERVER_URL, development.serverAddress ?? '').replace(
    /\/+$/,
    '',
  ),
  oauthClientId: pick(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID, configDefaults.oauthClientId),
  oauthClientSecret: pick(
    process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET,
    development.oauthClientSecret ?? '',
  ),
  androidPackage: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, configDefaults.androidPackage),
  iosBundleId: pick(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, configDefaults.iosBundleId),
  iosAppStoreId: pick(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, configDefaults.iosAppStoreId),
  storeVersionLookupUrl: pick(
    process.env.EXPO_PUBLIC_STORE_VERSION_URL,
    configDefaults.storeVersionLookupUrl,
  ),
  emailSuffix: pick(process.env.EXPO_PUBLIC_EMAIL_SUFFIX, configDefaults.emailSuffix),
  mapSearchUrl: pick(process.env.EXPO_PUBLIC_MAP_SEARCH_URL, configDefaults.mapSearchUrl),
  directionsUrl: pickHttpsUrl(process.env.EXPO_PUBLIC_DIRECTIONS_URL, configDefaults.directionsUrl),
  directionsMaxWaypoints: pickCount(
    process.env.EXPO_PUBLIC_DIRECTIONS_MAX_WAYPOINTS,
    configDefaults.directionsMaxWaypoints,
  ),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, configDefaults.mapTileUrl),
  mapTileAttribution: pick(
    process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
    configDefaults.mapTileAttribution,
  ),
  requestTimeoutMs: pickMilliseconds(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    configDefaults.requestTimeoutMs,
  ),
  // The demo backend's event stream, for web builds on a development machine only.
  devPushUrl: pick(process.env.EXPO_PUBLIC_DEV_PUSH_URL, configDefaults.devPushUrl),
  push: {
    android: {
      apiKey: pick(process.env.EXPO_PUBLIC_PUSH_ANDROID_API_KEY, ''),
      appId: pick(process.env.EXPO_PUBLIC_PUSH_ANDROID_APP_ID, ''),
      messagingSenderId: pick(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, ''),
      projectId: pick(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
      storageBucket: pick(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, ''),
    } satisfies PushPlatformOptions,
    ios: {
      apiKey: pick(process.env.EXPO_PUBLIC_PUSH_IOS_API_KEY, ''),
      appId: pick(process.env.EXPO_PUBLIC_PUSH_IOS_APP_ID, ''),
      messagingSenderId: pick(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, ''),
      projectId: pick(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
      storageBucket: pick(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, ''),
      iosClientId: pick(process.env.EXPO_PUBLIC_PUSH_IOS_CLIENT_ID, ''),
      iosBundleId: pick(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, configDefaults.iosBundleId),
    } satisfies PushPlatformOptions,
  },
};

/**
 * Ends in a slash, like the image address, so a relative path can be appended directly; a path
 * with its own leading slash would double it.
 */
export const apiBaseUrl = `${config.serverAddress}/api/`;
export const imageBaseUrl = `${config.serverAddress}/images/`;
/**
 * Sits beside the API path, not under it, and is a complete address with no trailing slash.
 */
export const tokenUrl = `${config.serverAddress}/connect/token`;
