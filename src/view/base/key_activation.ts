// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from '../../platform/twin';
import type * as native from './key_activation.native';
import type * as web from './key_activation.web';

export type KeyActivationTwins = Twin<typeof native, typeof web>;

export * from './key_activation.native';
