import { Store } from './store';

/** Counts the pushed messages that reached the running app; lists on screen reload on each. */
export const pushArrivals = new Store<number>(0);

export function notePushArrival(): void {
  pushArrivals.update((count) => count + 1);
}
