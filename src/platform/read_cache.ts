// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './read_cache.native';
import type { ReadCacheStore } from './read_cache_types';
import type { Twin } from './twin';
import type * as web from './read_cache.web';

export type ReadCacheTwins = [
  Twin<ReadCacheStore, typeof native>,
  Twin<ReadCacheStore, typeof web>,
];

export * from './read_cache.native';
