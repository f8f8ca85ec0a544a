/*
 * Tests the two versions of the reduced-motion watcher, which share one interface but learn the
 * setting differently. On phones the first value comes from an asynchronous query, so the tests
 * flush promises before they look. In browsers it is read from a media query at once. Both then
 * report changes until the function returned by watch() is called.
 */
import { AccessibilityInfo } from 'react-native';

import { fakeReducedMotion } from '../../testing/fake_reduced_motion';
import { reducedMotion as nativeMotion } from '../reduced_motion.native';
import { reducedMotion as webMotion } from '../reduced_motion.web';

/**
 * setImmediate fires after the pending promise callbacks have run, so answers that have already
 * settled are delivered by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('on phones, the accessibility setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is reported once known, then on every change, and remembered', async () => {
    const { change, remove } = fakeReducedMotion(true);
    const seen: boolean[] = [];
    const stop = nativeMotion.watch((reduced) => seen.push(reduced));
    await flush();
    // The first report is the answer to the query; later ones come straight from the change event
    // and need no flush.
    expect(seen).toEqual([true]);
    expect(nativeMotion.current()).toBe(true);
    change(false);
    expect(seen).toEqual([true, false]);
    expect(nativeMotion.current()).toBe(false);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('an answer after unsubscribing is not reported; a failed query leaves full motion', async () => {
    fakeReducedMotion(false);
    // The promise below hands its resolve function to `answer` as soon as it is created, so the
    // test decides when the first query is answered. The second query rejects.
    let answer: (reduced: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockRejectedValueOnce(new Error('not available'));
    const late = jest.fn();
    // Subscribes and unsubscribes in one go, so the query is still open when the listener is
    // dropped.
    nativeMotion.watch(late)();
    answer(true);
    await flush();
    expect(late).not.toHaveBeenCalled();

    const failed = jest.fn();
    nativeMotion.watch(failed);
    await flush();
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('in browsers, prefers-reduced-motion', () => {
  // matchMedia is replaced by plain assignment, which Jest's restore functions do not undo, so it
  // is put back by hand.
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  // Every query returns the same list object. A change therefore updates what current() reads as
  // well as what the listeners are told.
  function fakeMedia(matches: boolean) {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const list = {
      matches,
      addEventListener: (_: string, l: (event: { matches: boolean }) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (event: { matches: boolean }) => void) =>
        listeners.delete(l),
    };
    const query = jest.fn(() => list as unknown as MediaQueryList);
    window.matchMedia = query;
    return {
      query,
      listeners,
      change(next: boolean) {
        list.matches = next;
        // Loops over a copy, so a listener that unsubscribes while being called does not disturb
        // the loop.
        for (const l of [...listeners]) l({ matches: next });
      },
    };
  }

  it('is read at once and followed until unsubscribed', () => {
    const media = fakeMedia(true);
    expect(webMotion.current()).toBe(true);
    expect(media.query).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const seen: boolean[] = [];
    const stop = webMotion.watch((reduced) => seen.push(reduced));
    media.change(false);
    // The leading true was reported by watch() itself, before any change and without a flush.
    expect(seen).toEqual([true, false]);
    stop();
    expect(media.listeners.size).toBe(0);
  });

  it('without media queries, motion stays on', () => {
    // Some environments have no matchMedia. watch() must then still report false once and return a
    // function that can be called.
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    const seen: boolean[] = [];
    webMotion.watch((reduced) => seen.push(reduced))();
    expect(seen).toEqual([false]);
    expect(webMotion.current()).toBe(false);
  });
});
