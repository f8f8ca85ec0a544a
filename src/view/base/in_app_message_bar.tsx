/*
 * Shows the store's current message as a bar at the top of the screen and draws nothing while
 * there is none. The outer component follows the store; the inner one owns the timer for a single
 * message. Both the timer and the close button dismiss by message id, and the bar goes once the
 * store's snapshot changes.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/theme_context';
import { useT } from '../../util/i18n_context';
import {
  dismissInAppMessage,
  type InAppMessage,
  inAppMessageStore,
} from '../../util/in_app_message';
import { tajwalBold, tajwalRegularsmall } from '../../util/styles';
import { LineIcon } from './line_icons';

export const IN_APP_MESSAGE_MS = 5000;
const MARGIN = 10;

/** A push message that arrived while the app is in front, where there is no tray to show it. */
export function InAppMessageBar() {
  const message = useSyncExternalStore(
    inAppMessageStore.subscribe,
    inAppMessageStore.getSnapshot,
    inAppMessageStore.getSnapshot,
  );
  if (message === null) return null;
  // The key mounts a new Bar for each message id, so a replacement starts with its own full timer.
  // Touches beside the bar pass through the layer to the screen below.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Bar key={message.id} message={message} />
    </View>
  );
}

function Bar({ message }: { message: InAppMessage }) {
  const { t } = useT();
  const theme = useAppTheme();
  // A top inset of 47 gives a margin of 10 + 47 = 57, clear of the status bar.
  const insets = useSafeAreaInsets();
  // The cleanup cancels the timer when the bar goes early, so no late dismissal runs for a message
  // already gone.
  useEffect(() => {
    const timer = setTimeout(() => dismissInAppMessage(message.id), IN_APP_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message.id]);
  const foreground = theme.colors.secondaryHeader;
  return (
    <View
      testID="in-app-message"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.primary, marginTop: MARGIN + insets.top },
      ]}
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dismiss_message')}
        onPress={() => dismissInAppMessage(message.id)}
        style={styles.dismiss}
      >
        <LineIcon name="close" size={22} color={foreground} />
      </Pressable>
    </View>
  );
}

/**
 * The layer's zIndex of 2100 exceeds the 1000 of the dialog layers, which puts the bar over an
 * open dialog where both share a stacking context.
 */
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
  title: { fontSize: 16 },
});
