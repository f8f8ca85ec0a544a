/*
 * Draws a bell icon and, while the unread count is at least 1, a red badge that slides down into
 * place over its corner. The count is read from the shared NotificationController on each render.
 * The slide belongs to the badge's mounting: going from 0 to 3 plays it, 3 to 4 only changes the
 * number, and dropping to 0 removes the badge so that the next message plays it again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { NotificationController } from '../../../controller/notification_controller';
import { useNativeDriver } from '../../../platform/native_driver';
import { useShared } from '../../../runtime/use_shared';
import { LineIcon } from '../../base/line_icons';

const BADGE_RED = '#F44336';
const SLIDE_MS = 500;

export interface NotificationBellProps {
  size: number;
  color: string;
}

/** The bell of the notifications tab; it carries the stored unread count when there is one. */
export function NotificationBell({ size, color }: NotificationBellProps) {
  const notifications = useShared(NotificationController);
  const count = notifications.ReadCountNOTIF();
  return (
    <View>
      <LineIcon name="bell-ring-outline" size={size} color={color} />
      {count >= 1 ? <SlidingBadge count={count} /> : null}
    </View>
  );
}

function SlidingBadge({ count }: { count: number }) {
  // The initialiser function creates one animated value per mounted badge, starting 12 above its
  // resting place.
  const [offset] = useState(() => new Animated.Value(-12));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
      isInteraction: false,
    });
    slide.start();
    // Stops the slide if the badge goes away before the 500 ms are over.
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.corner, { transform: [{ translateY: offset }] }]}>
      <Badge size={20} style={styles.badge} testID="unread-badge">
        {count}
      </Badge>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // At the top end of the bell.
  corner: { position: 'absolute', top: -6, end: -10 },
  badge: { backgroundColor: BADGE_RED, color: '#FFFFFF' },
});
