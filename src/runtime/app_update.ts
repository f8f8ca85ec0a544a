import { registry } from './registry';
import { Store } from './store';

/**
 * A new version of the web app that waits to take over: the action that switches to it, or
 * null while there is none. One for the app, held in the registry (fresh in every test).
 */
export class AppUpdate extends Store<(() => void) | null> {
  constructor() {
    super(null);
  }
}

export const appUpdate = (): AppUpdate => registry.find(AppUpdate, null);
