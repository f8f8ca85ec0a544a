import type { PreferenceCredentialKey } from './preference_credentials_types';

export type { PreferenceCredentialKey } from './preference_credentials_types';

// A browser has no safe place for a password, and the remembered password is never read back
// by the app, so on the web it is not kept at all: keeping is a no-op and reading finds nothing.
export const PREFERENCES_SECURE_SERVICE = 'kelvo_preferences';

export async function readPreferenceCredential(
  _key: PreferenceCredentialKey,
): Promise<string | null> {
  return null;
}

export async function keepPreferenceCredential(
  _key: PreferenceCredentialKey,
  _value: string,
): Promise<void> {}

export async function forgetPreferenceCredential(_key: PreferenceCredentialKey): Promise<void> {}
