// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from '../../platform/twin';
import type * as native from './pull_to_refresh_list.native';
import type * as web from './pull_to_refresh_list.web';

export type PullToRefreshListTwins = Twin<typeof native, typeof web>;

export * from './pull_to_refresh_list.native';
