import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { orderController } from '../../../controller/order_controller';
import { UserController } from '../../../controller/Userinfo_controller';
import type { OrderModel } from '../../../model/order_model/Order_model';
import { useAccent } from '../../../theme/use_accent';
import { push } from '../../../runtime/navigation';
import { useShared } from '../../../runtime/use_shared';
import { EmptyNotice } from '../../base/empty_notice';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { PullToRefreshList } from '../../base/pull_to_refresh_list';
import { OrderCard } from './order_card';
import { type OrderListKind, ordersOf } from './order_rows';
import { Refreshloadorder } from './refresh_load_order';
import { useT } from '../../../runtime/i18n_context';
import { LoadFailedNotice } from '../../base/load_failed_notice';
import { LastUpdated } from '../../base/last_updated';

export interface OrderListProps {
  kind: OrderListKind;
  /** True while a load started by the tab runs; the never-loaded list shows progress. */
  loading: boolean;
}

const openOrder = (order: OrderModel) => push('stepscreen', { order });

/** One of the customer's two order lists; a guest has none and sees the empty notice. */
export function OrderList({ kind, loading }: OrderListProps) {
  const auth = useShared(AuthController);
  const [isGuest] = useState(() => auth.getguest());
  if (isGuest) {
    return (
      <View style={styles.centre} testID={`${kind}-orders-empty`}>
        <EmptyNotice />
      </View>
    );
  }
  return <CustomerOrderList kind={kind} loading={loading} />;
}

function CustomerOrderList({ kind, loading }: OrderListProps) {
  const accent = useAccent();
  const { t } = useT();
  const auth = useShared(AuthController);
  const users = useShared(UserController);
  const orders = useShared(orderController, (s) => [
    s.orderList,
    s.orderListFailed,
    s.orderListUpdatedAt,
  ]);
  const language = useShared(LocalizationController).readLanguage();
  const [refreshing, setRefreshing] = useState(false);
  const all = orders.orderList;
  // Each list is drawn from its own orders: the other list's take no rows at all.
  const shown = useMemo(() => (all === undefined ? undefined : ordersOf(kind, all)), [all, kind]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Refreshloadorder({ auth, users, orders });
    } finally {
      setRefreshing(false);
    }
  }, [auth, users, orders]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  if (all === undefined && loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={accent}
          accessibilityLabel={t('Loading')}
          testID={`${kind}-orders-loading`}
        />
      </View>
    );
  }
  if (all === undefined && orders.orderListFailed) {
    return (
      <View style={styles.centre}>
        <LoadFailedNotice testID={`${kind}-orders-failed`} onRetry={refresh} />
      </View>
    );
  }
  if (all === undefined || all.length === 0) {
    // Never loaded or loaded empty: the notice, and a reload that may bring the orders.
    return (
      <PullToRefresh
        testID={`${kind}-orders`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      >
        <View testID={`${kind}-orders-empty`}>
          <EmptyNotice />
        </View>
      </PullToRefresh>
    );
  }
  // A list whose orders all sit in the other list shows neither rows nor the notice.
  return (
    <PullToRefreshList
      header={<LastUpdated at={orders.orderListUpdatedAt} stale={orders.orderListFailed} />}
      testID={`${kind}-orders`}
      data={shown ?? []}
      keyOf={(order, index) => (order.id === undefined ? `i${index}` : String(order.id))}
      renderItem={(order) => (
        <OrderCard order={order} kind={kind} language={language} onPress={openOrder} />
      )}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // A few screens' worth of cards around the visible ones: a customer may hold hundreds.
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 4, paddingBottom: 60 },
});
