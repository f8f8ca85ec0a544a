type Listener = () => void;

/** Anything a component can subscribe to: a listener set and a snapshot that changes on notify. */
export interface Subscribable<S = unknown> {
  subscribe(listener: Listener): () => void;
  getSnapshot(): S;
}

/**
 * The one store primitive: a value, the listeners that watch it, and notify. Listeners run in
 * the order they subscribed; one that unsubscribes while others run does not disturb them.
 */
export class Store<T> implements Subscribable<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get(): T {
    return this.current;
  }

  /** The value as a property: reading gets it, assigning sets it. */
  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  /** Replaces the value and notifies, unless it is the same value. */
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  update(change: (current: T) => T): void {
    this.set(change(this.current));
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.current;
}
