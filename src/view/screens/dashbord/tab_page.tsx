import { StyleSheet, View } from 'react-native';

import { EmptyNotice } from '../../base/empty_notice';
import { NotificationScreen } from '../notification/notification_screen';
import { SaleManOreder } from '../Orders/SaleMan/SaleManOreder';
import { AccountScreen } from './account/AccountScreen';
import { HomeScreen } from './home/HomeScreen';
import type { TabId } from './tab_sets';

/** The page of a tab, created anew each time its tab is shown. */
export function TabPage({ tab }: { tab: TabId }) {
  switch (tab) {
    case 'home':
      return <HomeScreen />;
    case 'notifications':
      return <NotificationScreen />;
    case 'account':
      return <AccountScreen />;
    case 'salesmanOrders':
      return <SaleManOreder />;
    case 'orders':
      // These pages are built later; until then their tab shows the empty notice.
      return (
        <View style={styles.centre} testID={`page-${tab}`}>
          <EmptyNotice />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
