/*
 * Gives each tab its icon and the translation key of its spoken label. The switch and the record
 * both cover the whole TabId union, so a new tab id needs an entry in each.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { TranslationKey } from '../../../util/translation_keys';
import { LineIcon } from '../../base/line_icons';
import { NotificationBell } from './notification_bell';
import type { TabId } from './tab_sets';

const ICON_SIZE = 30;

/** The icon of a tab, size 30, in the given colour. */
export function TabIcon({ tab, color }: { tab: TabId; color: string }) {
  switch (tab) {
    case 'home':
      return <LineIcon name="home-outline" size={ICON_SIZE} color={color} />;
    case 'notifications':
      // The bell looks up the unread count itself, so callers pass a colour here just as for the
      // plain icons.
      return <NotificationBell size={ICON_SIZE} color={color} />;
    case 'orders':
      return <MaterialIcons name="add-shopping-cart" size={ICON_SIZE} color={color} />;
    case 'account':
      return <LineIcon name="account-cog-outline" size={ICON_SIZE} color={color} />;
    case 'salesmanOrders':
      return <MaterialIcons name="assessment" size={ICON_SIZE} color={color} />;
  }
}

/** What a screen reader says for each tab. */
export const TAB_LABELS: Record<TabId, TranslationKey> = {
  home: 'tab_home',
  notifications: 'tab_notifications',
  orders: 'tab_orders',
  account: 'tab_account',
  salesmanOrders: 'tab_salesman_orders',
};
