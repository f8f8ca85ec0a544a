import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { orderController } from '../../../../controller/order_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { useT } from '../../../../util/i18n_context';
import { push } from '../../../../util/navigation';
import { registry } from '../../../../util/registry';
import { useShared } from '../../../../util/use_shared';
import { EmptyNotice } from '../../../base/empty_notice';
import { PullToRefreshList } from '../../../base/pull_to_refresh_list';
import { reloadSalesmanOrders } from './reload_salesman_orders';
import { SalesmanOrderCard } from './salesman_order_card';

function openOrder(order: OrderModel): void {
  // Not awaited: the order screen shows the items as they arrive.
  void registry.find(SupProductsController).getsupProducts(order.productId, order.id);
  push('SalemanOrederdetails', { order });
}

/** The salesman's first tab: the orders assigned to him, loaded each time the tab is shown. */
export function SaleManOreder() {
  const orders = useShared(orderController);
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void reloadSalesmanOrders(orders).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [orders]);

  const Refreshloadorder = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadSalesmanOrders(orders);
    } catch {
      // A failed load keeps the list as it was; nothing is reported here.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [orders]);

  // The card colour on the button, except where the dark theme's card is as dark as the button.
  const onButton = theme.dark ? theme.colors.secondaryHeader : theme.colors.card;
  const list = orders.saleManOrderList;
  if (list === undefined) {
    return (
      <View style={styles.centre} testID="salesman-orders-loading">
        <ActivityIndicator size="large" color={accent} accessibilityLabel={t('Loading')} />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.centre} testID="salesman-orders-empty">
        <EmptyNotice height={130} />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Refrech')}
          aria-busy={refreshing}
          disabled={refreshing}
          onPress={() => void Refreshloadorder()}
          style={({ pressed }) => [
            styles.refresh,
            { backgroundColor: theme.colors.primary, width: width / 2, minHeight: width / 8 },
            pressed && styles.pressed,
          ]}
        >
          {refreshing ? (
            <ActivityIndicator color={onButton} accessibilityLabel={t('Loading')} />
          ) : (
            <>
              <MaterialIcons name="refresh" size={22} color={onButton} />
              <Text style={[styles.refreshText, { color: onButton }]}>{t('Refrech')}</Text>
            </>
          )}
        </Pressable>
      </View>
    );
  }
  return (
    <PullToRefreshList
      testID="salesman-orders"
      refreshing={refreshing}
      onRefresh={() => void Refreshloadorder()}
      data={list}
      keyOf={(order, index) => String(order.id ?? `index-${index}`)}
      renderItem={(order) => <SalesmanOrderCard order={order} onPress={() => openOrder(order)} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    maxWidth: 320,
  },
  pressed: { opacity: 0.85 },
  refreshText: { fontFamily: tajawal(700), fontSize: 16 },
  // The last card clears the tab bar's raised button.
  list: { paddingTop: 8, paddingBottom: 40, width: '100%', maxWidth: 700, alignSelf: 'center' },
});
