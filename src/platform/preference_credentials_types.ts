/** The preference entries that are credentials and never kept in the clear. */
export type PreferenceCredentialKey = 'user_password' | 'multivendor_token';

/** Where the preferences store keeps its credentials, the same surface on every platform. */
export interface PreferenceCredentials {
  PREFERENCES_SECURE_SERVICE: string;
  readPreferenceCredential: (key: PreferenceCredentialKey) => Promise<string | null>;
  keepPreferenceCredential: (key: PreferenceCredentialKey, value: string) => Promise<void>;
  forgetPreferenceCredential: (key: PreferenceCredentialKey) => Promise<void>;
}
