/*
 * Reads, writes and deletes credential preferences in the device's secure store, passing its
 * errors on to the caller.
 */
import { deleteItem, getItem, setItem } from './secure_store';

import type { PreferenceCredentialKey } from './preference_credentials_types';

export type { PreferenceCredentialKey } from './preference_credentials_types';

// Its own keychain service, so the remembered password never meets the box's "user_password".
export const PREFERENCES_SECURE_SERVICE = 'kelvo_preferences';
/**
 * Shared by read, keep and forget: an entry written under one service is not found or deleted
 * under another.
 */
const scope = { service: PREFERENCES_SECURE_SERVICE };

export async function readPreferenceCredential(
  key: PreferenceCredentialKey,
): Promise<string | null> {
  return getItem(key, scope);
}

export async function keepPreferenceCredential(
  key: PreferenceCredentialKey,
  value: string,
): Promise<void> {
  await setItem(key, value, scope);
}

export async function forgetPreferenceCredential(key: PreferenceCredentialKey): Promise<void> {
  await deleteItem(key, scope);
}
