// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from './twin';
import type * as native from './location.native';
import type * as web from './location.web';

export type LocationTwins = Twin<typeof native, typeof web>;

export * from './location.native';
