import { Store, type StoreHooks, type Subscribable } from '../runtime/store';

/** A state type's parts as a controller exposes them: assignable (the assignment stages). */
export type Mutable<S> = { -readonly [K in keyof S]: S[K] };

/**
 * A state holder: one immutable state value in one store. An operation stages its changes as
 * a new state and notify publishes it; screens redraw through useShared when the part they
 * read changed. Parts that did not change keep their identity from one state to the next.
 */
export abstract class BaseController<S extends object> implements Subscribable<S> {
  private readonly published: Store<S>;
  // The state with the running operation's changes, published by the next notify.
  private latest: S;

  protected constructor(initial: S, hooks?: StoreHooks) {
    this.latest = Object.freeze({ ...initial });
    this.published = new Store<S>(this.latest, hooks);
  }

  /** The state as the controller's own operations see it, their staged changes included. */
  protected get current(): S {
    return this.latest;
  }

  subscribe = (listener: () => void): (() => void) => this.published.subscribe(listener);

  /** The state as last published. */
  getSnapshot = (): S => this.published.get();

  /** Stages these changes and publishes them (one notify). */
  protected setState(change: Partial<S>): void {
    this.stage(change);
    this.notify();
  }

  /**
   * Stages changes without publishing them: for an operation that announces them later, or
   * one meant to change quietly (the next redraw for any reason shows them).
   */
  protected stage(change: Partial<S>): void {
    const keys = Object.keys(change) as (keyof S)[];
    if (keys.every((key) => Object.is(this.latest[key], change[key]))) return;
    this.latest = Object.freeze({ ...this.latest, ...change });
  }

  /**
   * Publishes the staged state and tells every listener, as each operation does at its steps
   * even when nothing changed; a screen that selected parts redraws only if they changed.
   */
  notify(): void {
    // A new state value each time, its unchanged parts the same: a screen that draws from
    // the whole controller (or from what it stores) redraws at every notify, as before.
    if (this.published.get() === this.latest) this.latest = Object.freeze({ ...this.latest });
    this.published.set(this.latest);
  }

  /**
   * Gives a controller class a property per part of its state, under the part's name: reading
   * it gives the part as last changed, assigning it stages a change (notify publishes it).
   * The class declares them with an interface of the same name that extends its state type.
   */
  static exposeState<S extends object>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors take any arguments
    type: abstract new (...args: any[]) => BaseController<S>,
    keys: readonly (keyof S & string)[],
  ): void {
    for (const key of keys) {
      Object.defineProperty(type.prototype, key, {
        get(this: BaseController<S>) {
          return this.latest[key];
        },
        set(this: BaseController<S>, value: S[typeof key]) {
          this.stage({ [key]: value } as unknown as Partial<S>);
        },
        configurable: true,
      });
    }
  }
}
