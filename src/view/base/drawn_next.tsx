// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from '../../platform/twin';
import type * as native from './drawn_next.native';
import type * as web from './drawn_next.web';

export type DrawnNextTwins = Twin<typeof native, typeof web>;

export * from './drawn_next.native';
