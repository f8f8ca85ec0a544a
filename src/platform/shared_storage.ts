// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './shared_storage.native';
import type { SharedStorage } from './shared_storage_types';
import type { Twin } from './twin';
import type * as web from './shared_storage.web';

export type SharedStorageTwins = [
  Twin<SharedStorage, typeof native>,
  Twin<SharedStorage, typeof web>,
];

export * from './shared_storage.native';
