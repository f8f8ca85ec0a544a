import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '../../platform/native_driver';
import { tajwalRegulartext } from '../../util/styles';
import {
  enqueue,
  hideCurrent,
  SLIDE_MS,
  snackBarStore,
  type SnackBarState,
  swipeAway,
  SWIPE_OUT_MS,
} from './snackbar_queue';
import { SwipeArea } from './swipe_area';
import { focusedControlBox, useKeyboardHeight } from './keyboard_height';
import { overlayClearance } from './overlay_clearance';
import { useSubscribed } from '../../runtime/use_shared';

// A red and a green deep enough for the bar's white text (5.0:1 and 5.1:1).
export const ERROR_COLOUR = '#D32F2F';
export const SUCCESS_COLOUR = '#2E7D32';
const MARGIN = 10;
const easeOut = Easing.out(Easing.cubic);

/**
 * Shows a floating message bar at the bottom of the screen with an already translated text:
 * red for an error (the default), green otherwise. An empty text shows nothing. A bar opened
 * while another is on screen waits behind it.
 */
export function showCustomSnackBar(message: string, isError = true): void {
  if (message === '') return;
  enqueue(message, isError);
}

/** Slides the bar on screen away, if there is one. */
export function hideCurrentSnackBar(): void {
  hideCurrent();
}

/** Draws the message bar on screen above the whole app. */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    snackBarStore.subscribe,
    snackBarStore.getSnapshot,
    snackBarStore.getSnapshot,
  );
  if (current === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <SnackBar key={current.entry.id} state={current} />
    </View>
  );
}

function SnackBar({ state }: { state: SnackBarState }) {
  const { entry, phase, swipeDirection } = state;
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(80);
  const clearance = useSubscribed(overlayClearance()).get();
  const keyboard = useKeyboardHeight();
  // The control that caused the message, as it was when the bar came up.
  const [cause] = useState(focusedControlBox);
  const [progress] = useState(() => new Animated.Value(0));
  const [dragX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (phase === 'entering' || phase === 'leaving') {
      Animated.timing(progress, {
        toValue: phase === 'entering' ? 1 : 0,
        duration: SLIDE_MS,
        easing: easeOut,
        useNativeDriver,
        isInteraction: false,
      }).start();
    } else if (phase === 'swiped') {
      Animated.timing(dragX, {
        toValue: swipeDirection * screenWidth,
        duration: SWIPE_OUT_MS,
        easing: easeOut,
        useNativeDriver,
        isInteraction: false,
      }).start();
    }
  }, [phase, progress, dragX, swipeDirection, screenWidth]);

  useEffect(() => {
    // Live regions are Android's; iOS needs the text announced.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(entry.message);
  }, [entry.message]);

  const release = (translationX: number, velocityX: number) => {
    const far = Math.abs(translationX) > screenWidth / 4;
    const fast = Math.abs(velocityX) > 800;
    if (far || fast) {
      swipeAway(entry.id, (translationX || velocityX) < 0 ? -1 : 1);
    } else {
      Animated.spring(dragX, { toValue: 0, useNativeDriver, isInteraction: false }).start();
    }
  };

  // Above the tab bar and the keyboard; and above the control that caused it when the bar
  // would cover it there.
  let lift = MARGIN + Math.max(insets.bottom + clearance.bottom, keyboard);
  if (cause !== null && cause.bottom > screenHeight - lift - height && cause.top < screenHeight) {
    lift = Math.max(lift, screenHeight - cause.top + MARGIN);
  }
  const hiddenOffset = height + lift;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });

  return (
    <SwipeArea
      onMove={(translationX) => dragX.setValue(translationX)}
      onRelease={release}
      testID="snackbar-swipe"
    >
      <Animated.View
        testID="snackbar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={entry.message}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.bar,
          {
            backgroundColor: entry.isError ? ERROR_COLOUR : SUCCESS_COLOUR,
            marginBottom: lift,
            transform: [{ translateY }, { translateX: dragX }],
          },
        ]}
      >
        <Text style={styles.text}>{entry.message}</Text>
      </Animated.View>
    </SwipeArea>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: MARGIN,
  },
  bar: {
    width: '100%',
    maxWidth: 1170,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...tajwalRegulartext, textAlign: 'auto' },
});
