import { registry } from './registry';
import { Store } from './store';

/** Counts the pushed messages that reached the running app; lists on screen reload on each. */
export class PushArrivals extends Store<number> {
  constructor() {
    super(0);
  }
}

/** One for the app, held in the registry. */
export const pushArrivals = (): PushArrivals => registry.find(PushArrivals, null);

export function notePushArrival(): void {
  pushArrivals().update((count) => count + 1);
}
