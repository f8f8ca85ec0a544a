// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './linking.native';
import type { AppLinking } from './linking_types';
import type { Twin } from '../platform/twin';
import type * as web from './linking.web';

export type LinkingTwins = [
  Twin<{ appLinking: AppLinking }, typeof native>,
  Twin<{ appLinking: AppLinking }, typeof web>,
];

export * from './linking.native';
