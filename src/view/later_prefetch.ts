// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './later_prefetch.native';
import type { LaterPrefetch } from './later_prefetch_types';
import type * as web from './later_prefetch.web';
import type { Twin } from '../platform/twin';

export type LaterPrefetchTwins = [
  Twin<LaterPrefetch, typeof native>,
  Twin<LaterPrefetch, typeof web>,
];

export * from './later_prefetch.native';
