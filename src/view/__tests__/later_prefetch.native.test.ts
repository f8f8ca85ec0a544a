/*
 * Swaps in a requestIdleCallback that just queues its callbacks, so the test decides when each
 * idle moment comes and can see that the second piece is asked for after the first has loaded.
 */
import { prefetchLaterPieces } from '../later_prefetch';
import { laterScreens } from '../later_pieces';
import { bannerCarousel } from '../screens/product/banner_carousel_piece';

test('the phone runs what "Log in" opens in idle moments, one piece per moment', async () => {
  const moments: (() => void)[] = [];
  const idle = jest.fn((then: () => void) => moments.push(then));
  Object.assign(globalThis, { requestIdleCallback: idle });
  try {
    prefetchLaterPieces();
    // A repeated call must not queue a second moment.
    prefetchLaterPieces();
    expect(laterScreens.loaded()).toBeUndefined();
    expect(moments).toHaveLength(1);

    moments.shift()!();
    await laterScreens.load();
    expect(laterScreens.loaded()?.MainScreen).toBeDefined();
    expect(bannerCarousel.loaded()).toBeUndefined();

    // Gives pending promise callbacks a turn before the queue is checked for the next moment.
    await new Promise((done) => setImmediate(done));
    expect(moments).toHaveLength(1);
    moments.shift()!();
    await bannerCarousel.load();
    expect(bannerCarousel.loaded()?.EasedCarousel).toBeDefined();
    expect(idle).toHaveBeenCalledTimes(2);
  } finally {
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  }
});
