import { memo } from 'react';

import { NotificationScreen } from '../notification/notification_screen';
import { SaleManOreder } from '../Orders/SaleMan/SaleManOreder';
import { AccountScreen } from './account/AccountScreen';
import { HomeScreen } from './home/HomeScreen';
import { OrdersScreen } from './orders/OrdersScreen';
import type { TabId } from './tab_sets';

/**
 * The page of a tab, created anew each time its tab is shown. Memoised: a tab tap redraws the
 * bar at once while the old page stays as it is until the new one is ready.
 */
export const TabPage = memo(function TabPage({ tab }: { tab: TabId }) {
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
      return <OrdersScreen />;
  }
});
