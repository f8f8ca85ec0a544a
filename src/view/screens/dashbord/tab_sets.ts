import { User } from '../../../model/auth_model/User_model';

/** The pages the main screen can show. */
export type TabId = 'home' | 'notifications' | 'orders' | 'account' | 'salesmanOrders';

export const CUSTOMER_TABS: readonly TabId[] = ['home', 'notifications', 'orders', 'account'];
export const SALESMAN_TABS: readonly TabId[] = ['salesmanOrders', 'notifications', 'account'];

/** The notifications tab has the same place in both sets; the back rule depends on it. */
export const NOTIFICATIONS_TAB = 1;

/** Salesmen get their own set; guests, users without a record and every other role the customer's. */
export function tabSetFor(isGuest: boolean, user: User | undefined): readonly TabId[] {
  return !isGuest && User.isSalesman(user) ? SALESMAN_TABS : CUSTOMER_TABS;
}
