import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

// As wide as the layer the bar floats in, so the bar's own width and margins decide.
const styles = StyleSheet.create({ area: { alignSelf: 'stretch', alignItems: 'center' } });
