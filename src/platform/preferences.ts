import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../util/debug_log';
import {
  forgetPreferenceCredential,
  keepPreferenceCredential,
  type PreferenceCredentialKey,
  readPreferenceCredential,
} from './preference_credentials';

/** The preferences store's entries and their kinds. */
export interface PreferenceValues {
  intro: boolean;
  user_Name: string;
  user_password: string;
}

export type PreferenceKey = keyof PreferenceValues;

/** "multivendor_token" is never written here, only removed (an old session's leftover). */
export type RemovablePreferenceKey = PreferenceKey | 'multivendor_token';

const KINDS: { [K in PreferenceKey]: 'boolean' | 'string' } = {
  intro: 'boolean',
  user_Name: 'string',
  user_password: 'string',
};

function isCredential(key: RemovablePreferenceKey): key is PreferenceCredentialKey {
  return key === 'user_password' || key === 'multivendor_token';
}

function failure(what: string, key: string, error: unknown): false {
  debugLog('Preferences:', what, key, 'failed:', error instanceof Error ? error.name : 'error');
  return false;
}

/**
 * Reads an entry; null when it is absent, unreadable or of the wrong kind. The remembered
 * password is read from secure storage on devices and is never kept on the web.
 */
export async function getPreference<K extends PreferenceKey>(
  key: K,
): Promise<PreferenceValues[K] | null> {
  try {
    let value: unknown;
    if (isCredential(key)) {
      value = await readPreferenceCredential(key);
    } else {
      const text = await AsyncStorage.getItem(key);
      value = text === null ? null : JSON.parse(text);
    }
    return typeof value === KINDS[key] ? (value as PreferenceValues[K]) : null;
  } catch (error) {
    failure('reading', key, error);
    return null;
  }
}

/** Writes an entry; resolves false when it could not be written. */
export async function setPreference<K extends PreferenceKey>(
  key: K,
  value: PreferenceValues[K],
): Promise<boolean> {
  try {
    if (isCredential(key)) {
      await keepPreferenceCredential(key, value as string);
    } else {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    }
    return true;
  } catch (error) {
    return failure('writing', key, error);
  }
}

/** Removes an entry; resolves false when the removal failed. */
export async function removePreference(key: RemovablePreferenceKey): Promise<boolean> {
  try {
    if (isCredential(key)) await forgetPreferenceCredential(key);
    // Also from the plain store, so a credential can never linger there in the clear.
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    return failure('removing', key, error);
  }
}
