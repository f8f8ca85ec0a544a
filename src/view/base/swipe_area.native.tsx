/*
 * Turns a horizontal pan over the child into onMove and onRelease calls.
 */
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeAreaProps } from './swipe_area_types';

/** A sideways swipe over its child, through the gesture library. */
export function SwipeArea({ onMove, onRelease, testID = 'swipe', children }: SwipeAreaProps) {
  // The pan starts past 10 points sideways and fails past 10 up or down, leaving vertical drags to
  // others. runOnJS lets the callbacks be ordinary functions.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => onMove(event.translationX))
    .onEnd((event) => onRelease(event.translationX, event.velocityX))
    .withTestId(testID);
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
