import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '../../../controller/auth_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { orderController } from '../../../controller/order_controller';
import { UserController } from '../../../controller/Userinfo_controller';
import { useAppTheme } from '../../../theme/theme_context';
import { useT } from '../../../runtime/i18n_context';
import { noRedraw, useShared } from '../../../runtime/use_shared';
import { CURVED_BAR_HEIGHT, CURVED_BAR_RISE, CurvedBottomBar } from '../../base/curved_bottom_bar';
import { TOP_BAR_HEIGHT, useOverlayClearance } from '../../base/overlay_clearance';
import { tabRequest } from '../../base/tab_request';
import { AppBar } from './main_app_bar';
import { TAB_LABELS, TabIcon } from './tab_icons';
import { TabPage } from './tab_page';
import { tabSetFor } from './tab_sets';
import { useMainBack } from './use_main_back';

/**
 * The shell a signed-in user or a guest sees after start-up: the app bar, the page of the
 * current tab and the curved tab bar. Customers and guests get four tabs, salesmen three.
 */
export function MainScreen() {
  const { t } = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const auth = useShared(AuthController);
  // The tab set follows the stored user once it has been read.
  const users = useShared(UserController);
  const orders = useShared(orderController, noRedraw);
  const notifications = useShared(NotificationController);
  const [currentTab, setCurrentTab] = useState(0);

  useEffect(() => {
    // Once per main screen; none of it is awaited.
    notifications.SetCountNOTIF();
    if (!auth.getguest()) {
      auth.openMessageChannel();
      void users
        .readstorgUserInfo()
        .then(() => orders.GetOrder(users.currentUser?.id ?? ''))
        .catch(() => undefined);
    }
    void orders.getLocation();
  }, [auth, users, orders, notifications]);

  const showFirstTab = useCallback(() => setCurrentTab(0), []);
  // A tapped push message asks for the notifications tab.
  useEffect(
    () =>
      tabRequest().subscribe(() => {
        const requested = tabRequest().get();
        if (requested === null) return;
        tabRequest().set(null);
        setCurrentTab(requested.tab);
      }),
    [],
  );
  // Message bars stay clear of the app bar and of the tab bar with its raised button.
  useOverlayClearance(TOP_BAR_HEIGHT, CURVED_BAR_HEIGHT + CURVED_BAR_RISE);
  useMainBack(currentTab, showFirstTab, t('back press again to exit'));

  const tabs = tabSetFor(auth.getguest(), users.currentUser);
  const shown = currentTab < tabs.length ? currentTab : 0;
  // The bar answers a tap at once; the page follows in slices that leave the next frames free,
  // the old page staying until the new one is ready.
  const page = useDeferredValue(shown);
  const pageTab = tabs[page < tabs.length ? page : 0];
  const iconColour = theme.colors.secondaryHeader;

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.colors.primary }]}>
      <AppBar title={t('KELVO APP')} />
      <View
        style={[
          styles.body,
          // The page ends at the bar's top edge; the raised button stands over the page.
          {
            backgroundColor: theme.colors.surface,
            paddingBottom: CURVED_BAR_HEIGHT + insets.bottom,
          },
        ]}
      >
        <View role="main" style={styles.body}>
          <TabPage key={`${page}-${pageTab}`} tab={pageTab} />
        </View>
        <CurvedBottomBar
          items={tabs.map((tab) => ({
            key: tab,
            label: t(TAB_LABELS[tab]),
            icon: <TabIcon tab={tab} color={iconColour} />,
          }))}
          index={shown}
          onTap={setCurrentTab}
          color={theme.colors.primary}
          bottomInset={insets.bottom}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
