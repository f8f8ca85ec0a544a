import { type CachedListName, ReadCacheRepo } from '../data/repository/read_cache_repo';
import { registry } from '../runtime/registry';

export interface CachedLoad<T> {
  /** What the screen shows now; the device's copy is only offered while nothing is shown. */
  shown: T[] | undefined;
  /** The load from the server: the list, or undefined when it failed. */
  fetch: () => Promise<T[] | undefined>;
  /** Shows the device's copy, saved at `savedAt`, while the server has not answered. */
  showSaved: (list: T[], savedAt: number) => void;
}

/**
 * A list that shows the device's last copy at once, while the server is asked, and keeps the
 * server's answer as the next copy. The copy belongs to whoever was signed in when the load
 * started, and is not saved once someone else is.
 */
export class CachedList<T> {
  constructor(
    private readonly name: CachedListName,
    private readonly read: (json: unknown) => T,
    private readonly write: (record: T) => unknown,
    private readonly cache: () => ReadCacheRepo = () => registry.find(ReadCacheRepo),
  ) {}

  async load({ shown, fetch, showSaved }: CachedLoad<T>): Promise<T[] | undefined> {
    const cache = this.cache();
    const owner = cache.owner();
    let answered = false;
    const fresh = fetch().finally(() => {
      answered = true;
    });
    const saved = shown === undefined ? await cache.load(owner, this.name) : undefined;
    let offered = false;
    const offer = () => {
      if (offered || saved === undefined || cache.owner() !== owner) return;
      offered = true;
      showSaved(saved.items.map(this.read), saved.savedAt);
    };
    // Before the answer; or in its place when it failed, however fast that was.
    if (!answered) offer();
    const list = await fresh;
    if (list === undefined) {
      offer();
      return undefined;
    }
    if (list !== shown && cache.owner() === owner) {
      cache.save(owner, this.name, list.map(this.write));
    }
    return list;
  }
}
