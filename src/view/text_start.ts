// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type { Twin } from '../platform/twin';
import type * as native from './text_start.native';
import type { StartAlign } from './text_start_types';
import type * as web from './text_start.web';

export type StartAlignTwins = [
  Twin<{ startAlign: StartAlign }, typeof native>,
  Twin<{ startAlign: StartAlign }, typeof web>,
];

export * from './text_start.native';
