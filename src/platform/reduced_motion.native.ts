/*
 * Caches the system's reduce-motion setting for synchronous reads; the cache stays false until a
 * watch gets an answer.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reduced_motion_types';

let known = false;

export const reducedMotion: ReducedMotion = {
  current: () => known,
  watch(listener) {
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
      known = reduced;
      listener(reduced);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => {
        known = reduced;
        // The query may settle after unsubscribing: the cache still takes the answer, but the
        // listener stays silent.
        if (live) listener(reduced);
      },
      // No answer: motion stays as designed.
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
