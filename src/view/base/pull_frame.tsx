import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAppTheme } from '../../theme/theme_context';
import { useAccent } from '../../theme/use_accent';
import { useT } from '../../runtime/i18n_context';

/** How far the column must be pulled down, at its top, to reload. */
export const PULL_DISTANCE = 64;

export type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface PullFrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  /** Draws the scrolling column; it must report its scrolling through `onScroll`. */
  renderScroll: (onScroll: OnScroll) => ReactNode;
}

// Browsers have no refresh control (RefreshControl is a plain view there): the frame takes a
// downward drag that starts at the column's top, and a refresh button serves mouse and keyboard.
export function PullFrame({ refreshing, onRefresh, testID, renderScroll }: PullFrameProps) {
  const theme = useAppTheme();
  // The primary colour does not show on the dark page.
  const accent = useAccent();
  const { t } = useT();
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const start = useRef<{ x: number; y: number } | null>(null);

  const offset = (event: GestureResponderEvent) => {
    const from = start.current;
    if (from === null) return { dx: 0, dy: 0 };
    return { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y };
  };
  const end = (event: GestureResponderEvent, cancelled: boolean) => {
    const { dy } = offset(event);
    start.current = null;
    setPull(0);
    if (!cancelled && dy >= PULL_DISTANCE) onRefresh();
  };
  const gesture = {
    // Only notes where a touch starts; the column keeps it unless it turns into a pull.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { dx, dy } = offset(event);
      return atTop && !refreshing && dy > 8 && dy > Math.abs(dx) * 2;
    },
    onResponderMove: (event: GestureResponderEvent) =>
      setPull(Math.max(0, Math.min(offset(event).dy, PULL_DISTANCE * 1.5))),
    onResponderRelease: (event: GestureResponderEvent) => end(event, false),
    onResponderTerminate: (event: GestureResponderEvent) => end(event, true),
  };

  // Redraws only when the column reaches or leaves its top.
  const onScroll: OnScroll = (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0);

  return (
    <View style={styles.fill} testID={testID && `${testID}-pull`} {...gesture}>
      <View style={styles.bar}>
        {refreshing ? (
          <ActivityIndicator color={accent} accessibilityLabel={t('Refrech')} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Refrech')}
            onPress={onRefresh}
            style={styles.button}
          >
            <MaterialIcons name="refresh" size={22} color={accent} />
          </Pressable>
        )}
      </View>
      {pull > 0 ? (
        <View style={[styles.pull, { height: pull }]}>
          <MaterialIcons
            name="arrow-downward"
            size={22}
            color={pull >= PULL_DISTANCE ? accent : theme.colors.hint}
          />
        </View>
      ) : null}
      {renderScroll(onScroll)}
    </View>
  );
}

export const pullStyles = StyleSheet.create({ fill: { flex: 1 } });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { alignItems: 'flex-end', paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
