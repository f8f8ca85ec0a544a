/**
 * Where a credential lives. Entries of different services never meet, so two stores can keep a
 * credential under the same key name (the box and the preferences both have "user_password").
 */
export interface SecureStoreScope {
  service?: string;
}

/** The platform's credential storage: text values under text keys, kept encrypted at rest. */
export interface SecureStore {
  getItem: (key: string, scope?: SecureStoreScope) => Promise<string | null>;
  setItem: (key: string, value: string, scope?: SecureStoreScope) => Promise<void>;
  deleteItem: (key: string, scope?: SecureStoreScope) => Promise<void>;
}
