// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './secure_store.native';
import type * as web from './secure_store.web';
import type { SecureStore } from './secure_store_types';
import type { Twin } from './twin';

export type SecureStoreTwins = [Twin<SecureStore, typeof native>, Twin<SecureStore, typeof web>];

export * from './secure_store.native';
