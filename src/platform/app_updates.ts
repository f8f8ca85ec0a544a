// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './app_updates.native';
import type { AppUpdates } from './app_updates_types';
import type { Twin } from './twin';
import type * as web from './app_updates.web';

export type AppUpdatesTwins = [Twin<AppUpdates, typeof native>, Twin<AppUpdates, typeof web>];

export * from './app_updates.native';
