/*
 * Races a saved copy against a server answer by giving each its own delay, then checks what
 * CachedList shows and what it saves. A fake cache stands in for the device and records each save.
 * An undefined answer plays the failed fetch.
 */
import type { CachedItems, ReadCacheRepo } from '../../data/repository/read_cache_repo';
import { CachedList } from '../cached_list';

// The order of the device's copy and the server's answer, whichever comes first.

const SAVED: CachedItems = { savedAt: 5, items: ['saved'] };
const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * The owner is read from the array at each call, so a test can change the user in the middle of a
 * load.
 */
function fakeCache(loadMs: number, owners: string[] = ['u-1']) {
  const saves: unknown[][] = [];
  const cache = {
    owner: () => owners[0]!,
    load: () => later(SAVED, loadMs),
    save: (_owner: string, _list: string, items: unknown[]) => saves.push(items),
  } as unknown as ReadCacheRepo;
  return { cache, saves };
}

function list(loadMs: number, owners?: string[]) {
  const { cache, saves } = fakeCache(loadMs, owners);
  const shownSaved: unknown[][] = [];
  const cached = new CachedList<string>(
    'orders',
    String,
    (item) => item,
    () => cache,
  );
  const load = (answer: string[] | undefined, answerMs: number) =>
    cached.load({
      shown: undefined,
      fetch: () => later(answer, answerMs),
      showSaved: (items) => shownSaved.push(items),
    });
  return { load, saves, shownSaved };
}

test.each<[string, number, string[] | undefined, number, unknown[][], unknown[][]]>([
  ['the copy first, then the answer', 0, ['fresh'], 20, [['saved']], [['fresh']]],
  ['the answer first: the copy is not shown', 20, ['fresh'], 0, [], [['fresh']]],
  ['the copy first, then a failure', 0, undefined, 20, [['saved']], []],
  [
    'a failure faster than the copy: the copy shows in its place',
    20,
    undefined,
    0,
    [['saved']],
    [],
  ],
])('%s', async (_, loadMs, answer, answerMs, shown, saved) => {
  const { load, saves, shownSaved } = list(loadMs);
  // The result is the server's answer alone: after a failure it is undefined, even though the
  // saved copy was shown.
  expect(await load(answer, answerMs)).toEqual(answer);
  expect(shownSaved).toEqual(shown);
  expect(saves).toEqual(saved);
});

test('a load that ends under another user neither shows nor saves the first one’s copy', async () => {
  const owners = ['u-1'];
  const { load, saves, shownSaved } = list(10, owners);
  const loading = load(['fresh'], 20);
  // Both timers are still running here, so the copy and the answer each arrive under the new user.
  owners[0] = 'u-2';
  await loading;
  expect(shownSaved).toEqual([]);
  expect(saves).toEqual([]);
});
