// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './push_channel.native';
import type * as web from './push_channel.web';
import type { PushChannel } from './push_channel_types';
import type { Twin } from './twin';

interface PushChannelModule {
  pushChannel: PushChannel;
}

export type PushChannelTwins = [
  Twin<PushChannelModule, typeof native>,
  Twin<PushChannelModule, typeof web>,
];

export * from './push_channel.native';
