import { Store, type Subscribable } from '../../runtime/store';

/**
 * What one open form holds (its fields, its busy flag), for that form alone: never shared or
 * registered, so only the form and its parts subscribe, each redrawing on notify or when what
 * it picks has changed.
 */
export abstract class FormHolder implements Subscribable<number> {
  private readonly revision = new Store(0);

  subscribe = (listener: () => void): (() => void) => this.revision.subscribe(listener);

  getSnapshot = (): number => this.revision.get();

  notify(): void {
    this.revision.update((n) => n + 1);
  }
}
