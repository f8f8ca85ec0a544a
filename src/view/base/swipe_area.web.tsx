import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { SwipeAreaProps } from './swipe_area_types';

const SLOP = 10;

/**
 * A sideways swipe over its child with React Native's own responder: the gesture library is
 * not loaded on the web for this one bar.
 */
export function SwipeArea({ onMove, onRelease, children }: SwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > SLOP && Math.abs(dy) < SLOP,
        onPanResponderMove: (_event, { dx }) => onMove(dx),
        // vx is in points per millisecond here.
        onPanResponderRelease: (_event, { dx, vx }) => onRelease(dx, vx * 1000),
        onPanResponderTerminate: (_event, { dx, vx }) => onRelease(dx, vx * 1000),
      }),
    [onMove, onRelease],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
