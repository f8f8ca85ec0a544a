/*
 * Checks how pictures are fetched ahead of time on the web: a preload waits for its picture but
 * only up to a limit, and a picture kept ready is requested once per address. Image fetching is
 * replaced in each test, so the outcome depends on the fake clock and the chosen answer, not on a
 * network.
 */
import { Image } from 'react-native';

import { keepPictureReady, preloadPicture } from '../preload_picture';

const LIMIT_MS = 3000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether the preload has settled after `ms` of waiting. */
async function settledAfter(preload: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  // The flag is set only if the preload resolves; the async timer advance below also lets pending
  // promise callbacks run, so a settled preload is seen.
  void preload.then(() => {
    settled = true;
  });
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('preloadPicture on the web', () => {
  it('waits for the picture to arrive', async () => {
    let arrive: (ok: boolean) => void = () => {};
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockReturnValue(new Promise<boolean>((resolve) => (arrive = resolve)));
    const preload = preloadPicture({ uri: 'http://127.0.0.1/intro.webp' }, LIMIT_MS);
    expect(await settledAfter(preload, 100)).toBe(false);
    arrive(true);
    // Advancing by 0 ms only flushes promise callbacks, which shows that the arrival ended the
    // wait and not the limit.
    expect(await settledAfter(preload, 0)).toBe(true);
    expect(prefetch).toHaveBeenCalledWith('http://127.0.0.1/intro.webp');
  });

  it.each([
    ['never answers', () => new Promise<boolean>(() => {}), LIMIT_MS],
    ['fails', () => Promise.reject(new Error('404')), 0],
  ])('does not hold the app when the fetch %s', async (_what, answer, waited) => {
    jest.spyOn(Image, 'prefetch').mockImplementation(answer);
    const preload = preloadPicture({ uri: 'http://127.0.0.1/missing.webp' }, LIMIT_MS);
    // With no answer the preload is still open at 2999 ms and settles at 3000; a failed fetch
    // skips this check because it need not wait.
    if (waited > 0) expect(await settledAfter(preload, waited - 1)).toBe(false);
    expect(await settledAfter(preload, 1)).toBe(true);
  });

  it('asks for nothing when the source has no address', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    await preloadPicture([], LIMIT_MS);
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('keepPictureReady on the web', () => {
  it('fetches a picture once, however often it is asked for', () => {
    const made: { src: string }[] = [];
    const page = window as { Image?: unknown };
    // A constructor that returns an object yields that object, so `made` holds the very pictures
    // the code sets `src` on.
    page.Image = function Picture() {
      const picture = { src: '', decode: () => Promise.resolve() };
      made.push(picture);
      return picture;
    };
    keepPictureReady({ uri: 'http://127.0.0.1/lost.png' });
    keepPictureReady({ uri: 'http://127.0.0.1/lost.png' });
    keepPictureReady({ uri: 'http://127.0.0.1/other.png' });
    expect(made.map((picture) => picture.src)).toEqual([
      'http://127.0.0.1/lost.png',
      'http://127.0.0.1/other.png',
    ]);
    // Restoring mocks undoes spies but not this plain assignment, so it is removed by hand.
    delete page.Image;
  });
});
