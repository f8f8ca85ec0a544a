/*
 * Draws a bar at the bottom of the screen while a new version waits, with one button to reload and
 * one to put the bar away. The subscribed update object gives either null or the function that
 * makes the switch, so that one value decides both whether the bar shows and what the reload
 * button runs. Putting the bar away sets local state only and leaves the waiting switch as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appUpdate } from '../../runtime/app_update';
import { useT } from '../../runtime/i18n_context';
import { useSubscribed } from '../../runtime/use_shared';
import { useAppTheme } from '../../theme/theme_context';
import { tajwalBold, tajwalRegularsmall } from '../../util/styles';
import { LineIcon } from './line_icons';

/**
 * Space at the sides, also added to the bottom inset: with an inset of 34 the bar ends 44 above
 * the edge.
 */
const MARGIN = 10;

/**
 * A new version of the web app has been fetched: the user reloads into it when it suits him;
 * until then the running version carries on. It stays until he chooses.
 */
export function UpdateReadyBar() {
  const { t } = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const switchNow = useSubscribed(appUpdate()).get();
  const [later, setLater] = useState(false);
  // Comes after the hooks, so they run in the same order whether or not the bar is drawn. `later`
  // lasts only as long as this mount: a new one shows the bar again if a switch still waits.
  if (switchNow === null || later) return null;
  const foreground = theme.colors.secondaryHeader;
  return (
    <View
      style={[styles.layer, { paddingBottom: MARGIN + insets.bottom }]}
      pointerEvents="box-none"
    >
      <View
        testID="update-ready"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={[tajwalRegularsmall, styles.text, { color: foreground }]}>
          {t('new_version_ready')}
        </Text>
        <Pressable
          testID="update-ready-reload"
          accessibilityRole="button"
          onPress={switchNow}
          style={styles.action}
        >
          <Text style={[tajwalBold, styles.actionText, { color: foreground }]}>
            {t('reload_new_version')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('maybe_later')}
          onPress={() => setLater(true)}
          style={styles.dismiss}
        >
          <LineIcon name="close" size={22} color={foreground} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, and box-none lets touches beside the bar through to the screen
 * below. The bar grows to 600 at most: 340 on a screen 360 wide, 600 and centred on one of 800.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2050,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: MARGIN,
  },
  bar: {
    width: '100%',
    maxWidth: 600,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingStart: 14,
    paddingEnd: 4,
    paddingVertical: 6,
    elevation: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  text: { flex: 1, fontSize: 15 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 15, textDecorationLine: 'underline' },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
