/**
 * What the app's other copies on the same device do to its stored values, and who may send
 * at a time. Browsers open one copy per tab over one storage; a phone runs one copy.
 */
export interface SharedStorage {
  /** Calls `listener` with the new text whenever another copy stores `key`; returns the stop. */
  watchStoredElsewhere: (key: string, listener: (text: string | null) => void) => () => void;
  /**
   * Runs `task` while no other copy runs one under `name`. With `ifFree`, gives null at once
   * when another holds it; otherwise waits for its turn.
   */
  runAlone: <T>(
    name: string,
    task: () => Promise<T>,
    options?: { ifFree?: boolean },
  ) => Promise<T | null>;
}
