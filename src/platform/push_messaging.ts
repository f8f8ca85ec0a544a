// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './push_messaging.native';
import type * as web from './push_messaging.web';
import type { PushMessaging } from './push_types';
import type { Twin } from './twin';

export type PushMessagingTwins = [
  Twin<PushMessaging, typeof native>,
  Twin<PushMessaging, typeof web>,
];

export * from './push_messaging.native';
