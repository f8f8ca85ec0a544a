import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { fontFamilies } from '../../../util/fonts';
import { keyActivation } from '../../base/key_activation';

// Greys dark enough for the header text colour of each theme to stay readable on them.
const TRACK_LIGHT = '#6E6E6E';
const TRACK_DARK = '#4A4A4A';
const PADDING = 4;

export interface SegmentSwitchProps {
  /** The two segments' labels, in order. */
  labels: readonly [string, string];
  selected: 0 | 1;
  onSelect: (segment: 0 | 1) => void;
  width: number;
  height: number;
  testID?: string;
}

/** Two segments side by side, with a thumb that slides under the chosen one. */
export function SegmentSwitch({
  labels,
  selected,
  onSelect,
  width,
  height,
  testID,
}: SegmentSwitchProps) {
  const theme = useAppTheme();
  const [inner, setInner] = useState(Math.max(width - 2 * PADDING, 0));
  const [position] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    Animated.timing(position, {
      toValue: selected,
      duration: 200,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [position, selected]);
  const half = inner / 2;
  const onLayout = (event: LayoutChangeEvent) =>
    setInner(Math.max(event.nativeEvent.layout.width - 2 * PADDING, 0));
  return (
    <View
      accessibilityRole="radiogroup"
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.track,
        { width, height, backgroundColor: theme.dark ? TRACK_DARK : TRACK_LIGHT },
      ]}
    >
      {/* A row of its own, so the thumb's place follows the reading direction on every
          platform: a growing gap before it pushes it under the second segment. */}
      <View style={styles.thumbRow} pointerEvents="none">
        <Animated.View style={{ width: Animated.multiply(position, half) }} />
        <View style={[styles.thumb, { width: half, backgroundColor: theme.colors.primary }]} />
      </View>
      {labels.map((label, index) => {
        const segment = index as 0 | 1;
        const checked = segment === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            // Browsers get no checked state from accessibilityState.
            aria-checked={checked}
            accessibilityLabel={label}
            onPress={() => onSelect(segment)}
            {...keyActivation('toggle', () => onSelect(segment))}
            style={styles.segment}
          >
            <Text numberOfLines={1} style={[styles.label, { color: theme.colors.secondaryHeader }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: PADDING, overflow: 'hidden' },
  thumbRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    padding: PADDING,
  },
  thumb: { borderRadius: 11 },
  // A segment takes the track's whole height, so a 44-point track gives 44-point targets.
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: -PADDING,
  },
  label: { fontFamily: fontFamilies.notoKufi400, fontSize: 15 },
});
