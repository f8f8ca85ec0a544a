/*
 * A type-only bundle of the store, sessions, code and attempt guards, resolved options and push
 * hub, so code handed one ServerContext works on the same instances; it creates nothing and holds
 * no logic.
 */
import type { IdempotencyKeys } from './idempotency';
import type { OneTimeCodes } from './one_time_codes';
import type { ResolvedOptions } from './options';
import type { PushHub } from './push';
import type { Sessions } from './sessions';
import type { SignInDelays } from './sign_in_delays';
import type { Store } from './store';
import type { WindowCounters } from './throttle';

export interface ServerContext {
  store: Store;
  sessions: Sessions;
  codes: OneTimeCodes;
  // Per-address and per-account attempt counts.
  counters: WindowCounters;
  // Growing waits between sign-in attempts per account.
  signInDelays: SignInDelays;
  idempotency: IdempotencyKeys;
  options: ResolvedOptions;
  push: PushHub;
}
