import * as platformStore from '../../platform/read_cache';
import type { ReadCacheStore } from '../../platform/read_cache_types';
import { debugLog } from '../../util/debug_log';
import { registry } from '../../runtime/registry';
import { StorageRepo } from './storage_repo';

/** The lists kept on the device, each under its owner. */
export type CachedListName =
  'products' | 'banners' | 'orders' | 'salesman_orders' | 'notifications';

export interface CachedItems {
  /** When the list came from the server (milliseconds since 1970). */
  savedAt: number;
  /** The records as the server sent them. */
  items: unknown[];
}

/** Whose copies a guest's are: the catalogue and banners only ever come to a guest. */
export const GUEST_OWNER = 'guest';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isCachedItems(value: unknown): value is CachedItems {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<CachedItems>;
  return typeof entry.savedAt === 'number' && Array.isArray(entry.items);
}

/**
 * The last copy of each list the user saw, kept per user: one user's copies are never read for
 * another, and signing out removes the user's own. Failures of the store are logged and read
 * as no copy: the lists then come from the network only.
 */
export class ReadCacheRepo {
  constructor(
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly store: ReadCacheStore = platformStore,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The signed-in user's id, or the guest's mark. */
  owner(): string {
    return this.storage.storedUserId() || GUEST_OWNER;
  }

  async load(owner: string, list: CachedListName): Promise<CachedItems | undefined> {
    try {
      const entry = await this.store.readEntry(keyOf(owner, list));
      return isCachedItems(entry) ? entry : undefined;
    } catch (error) {
      debugLog(`Saved ${list} not read:`, errorText(error));
      return undefined;
    }
  }

  /** Saves in the background; a copy that cannot be saved is only missed at the next start. */
  save(owner: string, list: CachedListName, items: unknown[]): void {
    const entry: CachedItems = { savedAt: this.clock(), items };
    this.store.writeEntry(keyOf(owner, list), entry).catch((error: unknown) => {
      debugLog(`Saved ${list} not written:`, errorText(error));
    });
  }

  /** Removes every copy of the owner's. */
  async forget(owner: string): Promise<void> {
    try {
      await this.store.removeEntries(`${encodeURIComponent(owner)}/`);
    } catch (error) {
      debugLog('Saved lists not removed:', errorText(error));
    }
  }
}

// An id cannot reach into another owner's keys: it is written encoded, before the separator.
function keyOf(owner: string, list: CachedListName): string {
  return `${encodeURIComponent(owner)}/${list}`;
}
