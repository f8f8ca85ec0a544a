type Listener = () => void;

/** Anything a component can subscribe to: a listener set and a snapshot that changes on notify. */
export interface Subscribable<S = unknown> {
  subscribe(listener: Listener): () => void;
  getSnapshot(): S;
}

export interface StoreHooks {
  /** The first listener subscribed: start watching whatever feeds the store. */
  onFirstSubscriber?: () => void;
  /** The last listener left: stop watching. */
  onLastSubscriber?: () => void;
}

/**
 * The one store primitive: a value, the listeners that watch it, and notify. `get` reads it,
 * `set` replaces it and `update` derives the next one; both notify unless the value is the
 * same. Listeners run in the order they subscribed; one that unsubscribes while others run
 * does not disturb them.
 */
export class Store<T> implements Subscribable<T> {
  private readonly listeners = new Set<Listener>();

  constructor(
    private current: T,
    private readonly hooks: StoreHooks = {},
  ) {}

  get(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  update(change: (current: T) => T): void {
    this.set(change(this.current));
  }

  /** Tells the listeners again, for a value they must read anew though it is the same one. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    // A wrapper of its own, so the same function subscribed twice counts twice.
    const entry = () => listener();
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.hooks.onFirstSubscriber?.();
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.hooks.onLastSubscriber?.();
    };
  };

  getSnapshot = (): T => this.current;
}
