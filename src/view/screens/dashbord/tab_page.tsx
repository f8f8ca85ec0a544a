/*
 * Picks the screen component for a tab id. Each id leads to a different component type, so React
 * unmounts the old page on a switch: its local state is lost and the new page's mount effects run.
 */
import { NotificationScreen } from '../notification/notification_screen';
import { SaleManOreder } from '../Orders/SaleMan/SaleManOreder';
import { AccountScreen } from './account/AccountScreen';
import { HomeScreen } from './home/HomeScreen';
import { OrdersScreen } from './orders/OrdersScreen';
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
      return <OrdersScreen />;
  }
}
