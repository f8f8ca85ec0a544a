import type { OneTimeCodes } from './one_time_codes';
import type { ResolvedOptions } from './options';
import type { PushHub } from './push';
import type { Sessions } from './sessions';
import type { Store } from './store';

export interface ServerContext {
  store: Store;
  sessions: Sessions;
  codes: OneTimeCodes;
  options: ResolvedOptions;
  push: PushHub;
}
