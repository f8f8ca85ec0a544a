/**
 * Where a credential lives. Entries of different services never meet, so two stores can keep a
 * credential under the same key name (the box and the preferences both have "user_password").
 */
export interface SecureStoreScope {
  service?: string;
}
