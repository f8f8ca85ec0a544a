/*
 * Pins how ReadCacheRepo keeps lists apart by owner and list name, and what a reader gets when the
 * store holds a malformed entry or fails. The first tests use the default store, the last two pass
 * in stubs. Saves are not awaited, so the tests let a timer turn pass before they load.
 */
import type { ReadCacheStore } from '../../../platform/read_cache_types';
import { freshStores } from '../../../testing/fresh_stores';
import { registry } from '../../../runtime/registry';
import { GUEST_OWNER, ReadCacheRepo } from '../read_cache_repo';
import { StorageRepo } from '../storage_repo';

// The device's copies of the lists, per owner, in a store that behaves as the phones' does.

let now = 1_700_000_000_000;
/**
 * The clock reads now at each call, so moving now also reaches a repository that already exists.
 */
const repo = () => new ReadCacheRepo(registry.find(StorageRepo), undefined, () => now);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the writes time to
 * land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await freshStores();
});

test('a saved list comes back to its owner only, with the time it was saved', async () => {
  const cache = repo();
  cache.save('u-1', 'orders', [{ id: 1 }]);
  // now is not set back between tests, and the expected savedAt below is its starting value, so no
  // earlier test may move it.
  now += 60_000;
  cache.save('u-2', 'orders', [{ id: 2 }]);
  await settle();
  expect(await cache.load('u-1', 'orders')).toEqual({
    savedAt: 1_700_000_000_000,
    items: [{ id: 1 }],
  });
  expect((await cache.load('u-2', 'orders'))?.items).toEqual([{ id: 2 }]);
  expect(await cache.load('u-1', 'notifications')).toBeUndefined();
  expect(await cache.load(GUEST_OWNER, 'orders')).toBeUndefined();
});

test('the owner is the stored user, or the guest', () => {
  const storage = registry.find(StorageRepo);
  expect(repo().owner()).toBe(GUEST_OWNER);
  storage.UserWriteStorge({ id: 'u-7' });
  expect(repo().owner()).toBe('u-7');
});

test('forgetting an owner removes all of his copies and no one else’s', async () => {
  const cache = repo();
  // An id that looks like a prefix of another's, or holds the separator, reaches only itself.
  for (const owner of ['u-1', 'u-10', 'u-1/x']) {
    // Each copy holds its owner's id, so a load shows whose copy it returned.
    cache.save(owner, 'orders', [owner]);
    cache.save(owner, 'products', [owner]);
  }
  await settle();
  await cache.forget('u-1');
  expect(await cache.load('u-1', 'orders')).toBeUndefined();
  expect(await cache.load('u-1', 'products')).toBeUndefined();
  expect((await cache.load('u-10', 'orders'))?.items).toEqual(['u-10']);
  expect((await cache.load('u-1/x', 'products'))?.items).toEqual(['u-1/x']);
});

test.each<[string, unknown]>([
  ['not an object', 'text'],
  ['without a time', { items: [] }],
  ['without a list', { savedAt: 1 }],
])('an entry %s reads as no copy', async (_, entry) => {
  // Only readEntry matters here; the other two complete the interface.
  const store: ReadCacheStore = {
    readEntry: async () => entry,
    writeEntry: async () => undefined,
    removeEntries: async () => undefined,
  };
  expect(await new ReadCacheRepo(registry.find(StorageRepo), store).load('u', 'orders')).toBe(
    undefined,
  );
});

test('a store that fails reads as no copy and never throws', async () => {
  const failing: ReadCacheStore = {
    readEntry: () => Promise.reject(new Error('quota')),
    writeEntry: () => Promise.reject(new Error('quota')),
    removeEntries: () => Promise.reject(new Error('quota')),
  };
  const cache = new ReadCacheRepo(registry.find(StorageRepo), failing);
  cache.save('u', 'orders', []);
  // Lets the rejected write run its course before the load, as save itself is not awaited.
  await settle();
  expect(await cache.load('u', 'orders')).toBeUndefined();
  // Forgetting must resolve even though the removal was rejected.
  await expect(cache.forget('u')).resolves.toBeUndefined();
});
