import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNativeDriver } from '../../platform/native_driver';
import { tajawal } from '../../util/fonts';
import { useT } from '../../runtime/i18n_context';

export interface CurvedBarItem {
  key: string;
  /** Already translated; read out for the tab. */
  label: string;
  icon: ReactNode;
}

export interface CurvedBottomBarProps {
  items: readonly CurvedBarItem[];
  index: number;
  onTap: (index: number) => void;
  color: string;
  /** Height of the bar itself; the raised button stands above it. */
  height?: number;
  /** Painted below the bar (the device's bottom inset), in the bar's colour. */
  bottomInset?: number;
  animationMs?: number;
}

export const CURVED_BAR_HEIGHT = 60;
const BUTTON = 52;
/** How far the raised button stands above the bar. */
export const CURVED_BAR_RISE = BUTTON / 2 + 2;
const NOTCH_WIDTH = 96;
const NOTCH_DEPTH = 32;
// The standard ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The bar with a notch under the selected tab, twice the bar's width, notch in the middle:
 * moving the notch is a plain horizontal shift of this one shape.
 */
function notchPath(width: number, height: number): string {
  const c = width;
  const half = NOTCH_WIDTH / 2;
  const top = CURVED_BAR_RISE;
  const bottom = top + height;
  const dip = top + NOTCH_DEPTH;
  return [
    `M0 ${top}`,
    `L${c - half} ${top}`,
    `C${c - half * 0.55} ${top} ${c - half * 0.6} ${dip} ${c} ${dip}`,
    `C${c + half * 0.6} ${dip} ${c + half * 0.55} ${top} ${c + half} ${top}`,
    `L${2 * width} ${top}`,
    `L${2 * width} ${bottom}`,
    `L0 ${bottom}`,
    'Z',
  ].join(' ');
}

/**
 * A bottom navigation bar whose selected icon rides in a raised circle above a notch; the
 * circle and the notch slide to a newly selected tab. Around the curve the bar is transparent.
 */
export function CurvedBottomBar({
  items,
  index,
  onTap,
  color,
  height = CURVED_BAR_HEIGHT,
  bottomInset = 0,
  animationMs = 600,
}: CurvedBottomBarProps) {
  const { isRTL } = useT();
  const [width, setWidth] = useState(0);
  const [hinted, setHinted] = useState<number | null>(null);
  const [position] = useState(() => new Animated.Value(0));
  // The width the notch was last placed for without animation.
  const placedFor = useRef(0);
  const count = Math.max(items.length, 1);
  const selected = Math.min(Math.max(index, 0), count - 1);

  // Centre of a tab: tabs run from the start edge, so from the right in right-to-left.
  const centreOf = (tab: number) => {
    const fromStart = ((tab + 0.5) * width) / count;
    return isRTL ? width - fromStart : fromStart;
  };
  const target = centreOf(selected);

  useEffect(() => {
    if (width === 0) return;
    if (placedFor.current !== width) {
      // The first placement (and a new width) jumps; only a change of tab is animated.
      position.setValue(target);
      placedFor.current = width;
      return;
    }
    const move = Animated.timing(position, {
      toValue: target,
      duration: animationMs,
      easing: easeOut,
      useNativeDriver,
      isInteraction: false,
    });
    move.start();
    return () => move.stop();
  }, [target, width, position, animationMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  };

  const current = items[selected];
  return (
    <View
      // The app's navigation landmark.
      role="navigation"
      testID="curved-bar"
      onLayout={onLayout}
      pointerEvents="box-none"
      style={[styles.frame, { height: height + CURVED_BAR_RISE + bottomInset }]}
    >
      {width > 0 ? (
        <View pointerEvents="none" style={[styles.shape, { height: height + CURVED_BAR_RISE }]}>
          <Animated.View
            testID="curved-bar-notch"
            style={[
              styles.absoluteStart,
              { transform: [{ translateX: Animated.subtract(position, width) }] },
            ]}
          >
            <Svg width={2 * width} height={height + CURVED_BAR_RISE}>
              <Path d={notchPath(width, height)} fill={color} />
            </Svg>
          </Animated.View>
        </View>
      ) : (
        <View style={[styles.plain, { top: CURVED_BAR_RISE, height, backgroundColor: color }]} />
      )}
      {bottomInset > 0 ? (
        <View style={[styles.inset, { height: bottomInset, backgroundColor: color }]} />
      ) : null}
      <View accessibilityRole="tablist" style={[styles.row, { top: CURVED_BAR_RISE, height }]}>
        {items.map((item, tab) => (
          <Pressable
            key={item.key}
            testID={`tab-${item.key}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            // The aria prop: browsers get no selected state from accessibilityState.
            aria-selected={tab === selected}
            onPress={() => onTap(tab)}
            // The icons carry no text: pointing at a tab or focusing it shows its name.
            onHoverIn={() => setHinted(tab)}
            onHoverOut={() => setHinted(null)}
            onFocus={() => setHinted(tab)}
            onBlur={() => setHinted(null)}
            style={styles.cell}
          >
            {/* The selected icon shows in the raised circle instead. */}
            <View style={tab === selected && width > 0 ? styles.hidden : undefined}>
              {item.icon}
            </View>
          </Pressable>
        ))}
      </View>
      {width > 0 && current ? (
        <Animated.View
          testID="curved-bar-button"
          pointerEvents="none"
          style={[
            styles.absoluteStart,
            styles.button,
            {
              backgroundColor: color,
              transform: [{ translateX: Animated.subtract(position, BUTTON / 2) }],
            },
          ]}
        >
          {current.icon}
        </Animated.View>
      ) : null}
      {hinted !== null && items[hinted] && width > 0 ? (
        <TabHint label={items[hinted].label} centre={centreOf(hinted)} />
      ) : null}
    </View>
  );
}

const HINT_WIDTH = 120;

/** A tab's name over its icon, as a tooltip; readers get the name from the tab itself. */
function TabHint({ label, centre }: { label: string; centre: number }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.absoluteStart, styles.hint, { left: centre - HINT_WIDTH / 2 }]}
    >
      <Text numberOfLines={1} style={styles.hintText}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shape: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  // Physical left: the shift is computed from the left edge in both directions.
  absoluteStart: { position: 'absolute', left: 0, top: 0 },
  plain: { position: 'absolute', left: 0, right: 0 },
  inset: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  hint: { top: -12, width: HINT_WIDTH, alignItems: 'center' },
  hintText: {
    fontFamily: tajawal(500),
    fontSize: 13,
    color: '#FFFFFF',
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
