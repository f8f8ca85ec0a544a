import { registry } from './registry';
import { Store } from './store';

/**
 * True while the app runs without its server (the connection is lost, or the server did not
 * answer at start) on what the device has kept: screens stay usable, a bar says so, and what
 * cannot wait for the network says it needs one. One for the app, held in the registry.
 */
export class WorkingOffline extends Store<boolean> {
  constructor() {
    super(false);
  }
}

export const workingOffline = (): WorkingOffline => registry.find(WorkingOffline, null);
