// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from '../../platform/twin';
import type * as native from './order_map.native';
import type * as web from './order_map.web';

export type OrderMapTwins = Twin<typeof native, typeof web>;

export * from './order_map.native';
