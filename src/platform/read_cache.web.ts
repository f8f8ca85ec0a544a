import { createStore, delMany, get, keys, set, type UseStore } from 'idb-keyval';

import type { ReadCacheStore } from './read_cache_types';

// A database of its own, so the lists never share a store with the pictures picked.
let store: UseStore | null = null;
const lists = () => (store ??= createStore('kelvo-read-cache', 'lists'));

export const readEntry: ReadCacheStore['readEntry'] = (key) => get<unknown>(key, lists());

export const writeEntry: ReadCacheStore['writeEntry'] = (key, value) => set(key, value, lists());

export const removeEntries: ReadCacheStore['removeEntries'] = async (prefix) => {
  const held = (await keys(lists())).filter(
    (key): key is string => typeof key === 'string' && key.startsWith(prefix),
  );
  if (held.length > 0) await delMany(held, lists());
};
