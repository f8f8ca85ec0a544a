type Listener = () => void;

// State holders notify their listeners after changes; screens redraw through useController.
export abstract class BaseController {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes on every notify, for useSyncExternalStore snapshots. */
  getRevision = (): number => this.revision;

  notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
