import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { config } from '../../config';
import { httpRequest } from './http_request';
import { isJsonObject } from '../../util/json_fields';
import { isAllowedServerUrl, serverOrigin } from '../../util/server_url';

export interface StoreVersionInfo {
  installedVersion: string;
  storeVersion: string;
  storeUrl: string;
}

export type StoreVersionLookup = () => Promise<StoreVersionInfo | null>;

// A stuck lookup must not keep a promise alive for the life of the login screen.
const LOOKUP_TIMEOUT_MS = 10_000;

// Read by the project's own address rule: React Native's URL lower-cases no "HTTPS:".
function isHttpsUrl(text: string): boolean {
  return serverOrigin(text)?.scheme === 'https';
}

/** The version of the running app: the native one, or the app config's on web. */
export function installedAppVersion(): string | null {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  return typeof version === 'string' && version !== '' ? version : null;
}

/**
 * Asks the configured lookup service, which answers {"version": "2.2.0", "url": "https://..."}.
 * Null when no service is set, it cannot be reached or its answer is malformed.
 */
export async function lookupStoreVersion(
  lookupUrl: string = config.storeVersionLookupUrl,
): Promise<StoreVersionInfo | null> {
  if (lookupUrl === '' || !isAllowedServerUrl(lookupUrl)) return null;
  const installedVersion = installedAppVersion();
  if (installedVersion === null) return null;
  let data: unknown;
  try {
    const response = await httpRequest(lookupUrl, {
      method: 'GET',
      timeoutMs: LOOKUP_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
    });
    data = response.data;
  } catch {
    return null;
  }
  if (!isJsonObject(data)) return null;
  const { version, url } = data;
  if (typeof version !== 'string' || version.trim() === '') return null;
  if (typeof url !== 'string' || !isHttpsUrl(url)) return null;
  return { installedVersion, storeVersion: version.trim(), storeUrl: url };
}

/** The store version lookup and the store listing; one implementation serves every platform. */
export interface StoreVersionPlatform {
  lookup: StoreVersionLookup;
  /** Opens the store listing; false when it is not https or could not be opened. */
  openListing: (url: string) => Promise<boolean>;
}

/** Opens the store listing; anything but an https address is refused. */
export async function openStoreListing(url: string): Promise<boolean> {
  if (!isHttpsUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const storeVersionPlatform: StoreVersionPlatform = {
  lookup: () => lookupStoreVersion(),
  openListing: openStoreListing,
};
