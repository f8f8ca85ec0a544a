// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './reduced_motion.native';
import type { ReducedMotion } from './reduced_motion_types';
import type { Twin } from './twin';
import type * as web from './reduced_motion.web';

export type ReducedMotionTwins = [
  Twin<{ reducedMotion: ReducedMotion }, typeof native>,
  Twin<{ reducedMotion: ReducedMotion }, typeof web>,
];

export * from './reduced_motion.native';
