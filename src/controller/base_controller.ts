import { Store, type Subscribable } from '../runtime/store';

// State holders notify their listeners after changes; screens redraw through useShared.
export abstract class BaseController implements Subscribable<number> {
  // The snapshot is a revision number that changes on every notify.
  private readonly revision = new Store(0);

  subscribe = (listener: () => void): (() => void) => this.revision.subscribe(listener);

  getSnapshot = (): number => this.revision.get();

  notify(): void {
    this.revision.update((n) => n + 1);
  }
}
