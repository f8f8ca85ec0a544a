// Process-wide registry of shared controllers and repositories, keyed by class.
// The first registration of a type wins. An instance registered while a screen is on top
// belongs to that screen and is released when the screen leaves the navigation stack,
// unless it was registered as permanent (or for the whole app, owner null, which is the same
// thing); the next lookup then creates a fresh one.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor keys take any arguments
type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  /** The screen it belongs to; null: held for the life of the app. */
  owner: string | null;
}

export interface PutOptions {
  /** Held for the life of the app even when registered while a screen is on top. */
  permanent?: boolean;
  /** The screen the instance belongs to; null for the whole app. Default: the screen on top. */
  owner?: string | null;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private ownerOf: () => string | null = () => null;
  // While an instance is being created for a screen, the repositories it obtains belong to
  // the same screen.
  private creatingOwner: string | null | undefined = undefined;

  /** Tells the registry which screen is on top, so new registrations can belong to it. */
  setOwnerSource(source: () => string | null): void {
    this.ownerOf = source;
  }

  /** Registers an instance unless one of its type is already held; returns the held one. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Key<T>;
    const held = this.entries.get(type);
    if (held) return held.instance as T;
    const owner = options.owner !== undefined ? options.owner : this.currentOwner();
    this.entries.set(type, { instance, owner: options.permanent ? null : owner });
    return instance;
  }

  /**
   * Returns the held instance of the type, creating and registering one on first use.
   * `owner` names the screen the new instance belongs to (default: the screen on top).
   */
  find<T extends object>(type: new () => T, owner?: string | null): T {
    const held = this.entries.get(type);
    if (held) return held.instance as T;
    const resolved = owner !== undefined ? owner : this.currentOwner();
    const outer = this.creatingOwner;
    this.creatingOwner = resolved;
    try {
      return this.put(new type(), { owner: resolved });
    } finally {
      this.creatingOwner = outer;
    }
  }

  private currentOwner(): string | null {
    return this.creatingOwner !== undefined ? this.creatingOwner : this.ownerOf();
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Releases every instance owned by a screen that has left the stack. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of this.entries) {
      if (entry.owner === owner) this.entries.delete(type);
    }
  }

  /** Releases instances whose owning screen is no longer among the given live screens. */
  releaseAllExcept(liveOwners: ReadonlySet<string>): void {
    for (const [type, entry] of this.entries) {
      if (entry.owner !== null && !liveOwners.has(entry.owner)) {
        this.entries.delete(type);
      }
    }
  }

  /** Hands every instance that belongs to a screen over to another screen. */
  transferScreenInstances(owner: string): void {
    for (const entry of this.entries.values()) {
      if (entry.owner !== null) entry.owner = owner;
    }
  }

  delete(type: Key<unknown>): void {
    this.entries.delete(type);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
