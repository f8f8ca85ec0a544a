/*
 * Shows the current in-app message as a bar near the top of the screen, above the app's content.
 * The host subscribes to the message store and draws nothing while it holds null. A timeout, a
 * long or fast swipe, the close button and opening the message all end in the same dismiss call
 * with the message's id, so the store alone decides whether a bar is drawn.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '../../platform/native_driver';
import { useSubscribed } from '../../runtime/use_shared';
import { overlayClearance } from './overlay_clearance';
import { SwipeArea } from './swipe_area';
import { NOTIFICATIONS_TAB } from '../screens/dashbord/tab_sets';
import { openMainTab } from './tab_request';

import { useAppTheme } from '../../theme/theme_context';
import { useT } from '../../runtime/i18n_context';
import {
  dismissInAppMessage,
  type InAppMessage,
  inAppMessageStore,
} from '../../runtime/in_app_message';
import { tajwalBold, tajwalRegularsmall } from '../../util/styles';
import { LineIcon } from './line_icons';

export const IN_APP_MESSAGE_MS = 5000;
const MARGIN = 10;

/** A push message that arrived while the app is in front, where there is no tray to show it. */
export function InAppMessageBar() {
  // React compares successive snapshots by identity, so getSnapshot has to return the same object
  // until the message really changes.
  const message = useSyncExternalStore(
    inAppMessageStore().subscribe,
    inAppMessageStore().getSnapshot,
    inAppMessageStore().getSnapshot,
  );
  if (message === null) return null;
  // The layer fills the screen, and box-none lets touches outside the bar reach the app below.
  // Keying by id mounts a new bar for each new message, so its drag offset starts at 0 and its
  // timer runs the full time.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Bar key={message.id} message={message} />
    </View>
  );
}

function Bar({ message }: { message: InAppMessage }) {
  const { t } = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Below the app bar of the screen on top, whose controls stay usable.
  const clearance = useSubscribed(overlayClearance()).get();
  // The lazy initialiser creates one animated value per mounted bar and keeps it across redraws,
  // so a redraw during a drag doesn't reset the position.
  const [dragX] = useState(() => new Animated.Value(0));
  // The cleanup cancels the timeout when the bar goes away early, for instance after a swipe, so
  // no late dismissal fires for it.
  useEffect(() => {
    const timer = setTimeout(() => dismissInAppMessage(message.id), IN_APP_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message.id]);
  // Either distance or speed is enough, in both directions. On a window 400 wide, a slow drag of
  // 101 dismisses the message while one of 100 springs back to 0; a velocity above 800 dismisses
  // however short the drag was.
  const release = (translationX: number, velocityX: number) => {
    if (Math.abs(translationX) > width / 4 || Math.abs(velocityX) > 800) {
      dismissInAppMessage(message.id);
    } else {
      Animated.spring(dragX, { toValue: 0, useNativeDriver, isInteraction: false }).start();
    }
  };
  const open = () => {
    dismissInAppMessage(message.id);
    openMainTab(NOTIFICATIONS_TAB);
  };
  // One colour serves the icons and both texts, since all of them sit on the primary-coloured bar.
  const foreground = theme.colors.secondaryHeader;
  return (
    <SwipeArea
      onMove={(translationX) => dragX.setValue(translationX)}
      onRelease={release}
      testID="in-app-message-swipe"
    >
      <Animated.View
        testID="in-app-message"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.primary,
            marginTop: MARGIN + insets.top + clearance.top,
            transform: [{ translateX: dragX }],
          },
        ]}
      >
        <Pressable
          testID="in-app-message-open"
          accessibilityRole="button"
          accessibilityLabel={`${message.title} ${message.body}`.trim()}
          onPress={open}
          style={styles.open}
        >
          <LineIcon name="notifications-active" size={24} color={foreground} />
          <View style={styles.texts}>
            <Text style={[tajwalBold, styles.title, { color: foreground }]} numberOfLines={1}>
              {message.title}
            </Text>
            {message.body === '' ? null : (
              <Text style={[tajwalRegularsmall, { color: foreground }]} numberOfLines={2}>
                {message.body}
              </Text>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dismiss_message')}
          onPress={() => dismissInAppMessage(message.id)}
          style={styles.dismiss}
        >
          <LineIcon name="close" size={22} color={foreground} />
        </Pressable>
      </Animated.View>
    </SwipeArea>
  );
}

const styles = StyleSheet.create({
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2100,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: MARGIN,
  },
  bar: {
    width: '100%',
    maxWidth: 600,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  texts: { flex: 1 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  title: { fontSize: 16 },
});
