/*
 * Shows the salesman's orders as a list or a numbered map, and reloads them on showing, on a pull,
 * a retry or a button press, on a pushed message and when the outbox asks for it. Orders and
 * device position live in the shared order controller and unsent updates in the outbox controller;
 * the component itself holds just the view choices and the refresh flag. Reloads go through
 * reloadSalesmanOrders, and their result comes back through the shared controller. On its way to
 * the screen the list passes dayRoute and then stopNumbers, and rows and markers find their number
 * by index.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { orderController } from '../../../../controller/order_controller';
import { SalesmanOutboxController } from '../../../../controller/salesman_outbox_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import type { OrderModel } from '../../../../model/order_model/Order_model';
import { useAppTheme } from '../../../../theme/theme_context';
import { useAccent } from '../../../../theme/use_accent';
import { tajawal } from '../../../../util/fonts';
import { isolated } from '../../../../util/isolated_text';
import { useT } from '../../../../runtime/i18n_context';
import { push } from '../../../../runtime/navigation';
import { registry } from '../../../../runtime/registry';
import { kilometreText } from '../../../../util/local_digits';
import { useShared } from '../../../../runtime/use_shared';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { EmptyNotice } from '../../../base/empty_notice';
import { PullToRefreshList } from '../../../base/pull_to_refresh_list';
import { RouteMap } from '../../../base/route_map';
import type { RouteMapStop } from '../../../base/route_map_types';
import { dayRoute, type RouteOrder, type RouteStop } from './day_route';
import { devicePosition } from './map_position';
import { pushArrivals } from '../../../../runtime/push_arrivals';
import { reloadSalesmanOrders } from './reload_salesman_orders';
import { RouteControls } from './route_controls';
import { SalesmanOrderCard, type UpdateState } from './salesman_order_card';
import { SignInToSendNotice } from './update_notices';
import { LoadFailedNotice } from '../../../base/load_failed_notice';
import { useMounted } from '../../../base/use_mounted';
import { LastUpdated } from '../../../base/last_updated';

/**
 * The request starts before the screen is pushed, and its items are read there from the same
 * shared products controller, so nothing but the order travels as a route parameter.
 */
function openOrder(order: OrderModel): void {
  // Not awaited: the order screen shows the items as they arrive.
  void registry.find(SupProductsController).getsupProducts(order.productId, order.id);
  push('SalemanOrederdetails', { order });
}

/** The salesman's first tab: the orders assigned to him, loaded each time the tab is shown. */
export function SaleManOreder() {
  // The selector names the controller fields that drawing depends on, while the value returned is
  // the controller itself, which is why getLocation can be called on it below. A field newly used
  // in the drawing belongs in this array too.
  const orders = useShared(orderController, (s) => [
    s.saleManOrderList,
    s.saleManOrderListFailed,
    s.saleManOrderListUpdatedAt,
    s.latitude,
    s.longitude,
    s.locationProblem,
  ]);
  const outbox = useShared(SalesmanOutboxController);
  const { latitude, longitude, locationProblem } = orders;
  const theme = useAppTheme();
  const accent = useAccent();
  const { t } = useT();
  const { width, height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [routeOrder, setRouteOrder] = useState<RouteOrder>('server');
  const [showMap, setShowMap] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // While the list is shown, kept updates go out as soon as the connection is back.
    outbox.start(() => void reloadSalesmanOrders(orders).catch(() => undefined));
    // The first load is handed the outbox as well, so waiting updates are sent before the list is
    // fetched and the fetched orders can already reflect them.
    void reloadSalesmanOrders(orders, outbox).catch(() => undefined);
    return () => {
      outbox.stop();
    };
  }, [orders, outbox]);

  // A kept update that went out by itself is named, so the salesman knows it is done.
  useEffect(
    () =>
      outbox.onSentLater((update) => {
        // An update without an order number is named by its id: orderId 42 with no orderNo ends in
        // 42. The false marks the bar as a plain message, not an error.
        showCustomSnackBar(
          `${t('update_sent_for_order')} ${update.orderNo ?? update.orderId}`,
          false,
        );
      }),
    [outbox, t],
  );

  // A pushed message (a new assignment among them) brings the list up to date.
  useEffect(
    () => pushArrivals().subscribe(() => void reloadSalesmanOrders(orders).catch(() => undefined)),
    [orders],
  );

  // Asked again (a phone asks for the permission once more); where only the settings can allow
  // it now, the phone opens them, and a browser is told where to look.
  const allowLocation = async () => {
    // The order of the two steps matters: the permission is asked for first, and canOpenSettings
    // is read after that answer has arrived, so success ends here without sending anyone to the
    // settings.
    if ((await orders.getLocation()).isSuccess) return;
    if (orders.canOpenSettings) await orders.getLocationafterdenied();
    else showCustomSnackBar(t('Location_settings_hint'));
  };

  // Shared by the pull, the retry button and the empty page's button. Errors end inside it, so
  // callers may drop the promise, and the flag is cleared on success and failure alike, unless the
  // screen has gone in the meantime.
  const Refreshloadorder = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadSalesmanOrders(orders, outbox);
    } catch {
      // A failed load keeps the list as it was; nothing is reported here.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [mounted, orders, outbox]);

  // The card colour on the button, except where the dark theme's card is as dark as the button.
  const onButton = theme.dark ? theme.colors.secondaryHeader : theme.colors.card;
  // Undefined means no list has been loaded yet, while an empty array is a loaded list without
  // orders; the branches below depend on that difference.
  const list = orders.saleManOrderList;
  // Just a failure with nothing to show takes the whole page. If an earlier list exists it stays
  // visible and LastUpdated marks it stale. During a retry refreshing is true, so the page falls
  // through to the spinner below.
  if (list === undefined && orders.saleManOrderListFailed && !refreshing) {
    return (
      <View style={styles.centre}>
        <LoadFailedNotice testID="salesman-orders-failed" onRetry={Refreshloadorder} />
      </View>
    );
  }
  if (list === undefined) {
    return (
      <View style={styles.centre} testID="salesman-orders-loading">
        <ActivityIndicator size="large" color={accent} accessibilityLabel={t('Loading')} />
      </View>
    );
  }
  // There is no list to pull here, so a button does the reload, disabled while one runs. In a
  // window 360 wide it is 180 wide and at least 45 high; from 640 upwards maxWidth holds the width
  // at 320.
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
  // Null while the device position is unknown. The route, the distances and the map's origin use
  // this one value, so they agree within a render.
  const from = devicePosition(latitude, longitude);
  const stops = dayRoute(list, from, routeOrder);
  const numbers = stopNumbers(stops);
  const digits = (n: number) => String(n);
  // Undefined means there is no device position to measure from; null means the device is located
  // but this order has no distance, which its card reports as unknown. Otherwise the result is
  // text such as 445.1 followed by the unit.
  const distanceOf = (stop: RouteStop) => {
    if (from === null) return undefined;
    return stop.km === null ? null : `${kilometreText(stop.km)} ${t('km')}`;
  };
  // Waiting is tested first, so an order with both a waiting and a refused update reads as
  // waiting.
  const stateOf = (order: OrderModel): UpdateState => {
    if (outbox.isWaiting(order.id)) return 'waiting';
    return outbox.wasRefused(order.id) ? 'refused' : null;
  };
  // Stops without a position are dropped from the map, but index still counts them, so it keeps
  // matching numbers. For stops 2, 1, 3 where 3 has no position, the markers are 1 for order 2 and
  // 2 for order 1.
  const mapStops: RouteMapStop[] = stops.flatMap((stop, index) => {
    const number = numbers[index];
    if (stop.position === null || number === undefined) return [];
    const name = stop.order.customerName ?? '';
    return [
      {
        key: String(stop.order.id ?? `index-${index}`),
        position: stop.position,
        number: digits(number),
        label: `${digits(number)}. ${isolated(name)}`,
      },
    ];
  });
  // List and map replace each other rather than being hidden. The map takes the window height less
  // 360, but at least 260: a height of 800 gives 440, and anything up to 620 gives 260.
  return (
    <View style={styles.page}>
      {outbox.signInNeeded ? (
        <View style={styles.notice}>
          <SignInToSendNotice />
        </View>
      ) : null}
      <LastUpdated at={orders.saleManOrderListUpdatedAt} stale={orders.saleManOrderListFailed} />
      <RouteControls
        routeOrder={routeOrder}
        onRouteOrder={setRouteOrder}
        showMap={showMap}
        onShowMap={setShowMap}
        stops={stops}
        from={from}
        locationOff={locationProblem !== null}
        onAllowLocation={() => void allowLocation()}
      />
      {showMap ? (
        <View style={styles.map}>
          <RouteMap
            testID="salesman-route-map"
            stops={mapStops}
            origin={from}
            height={Math.max(260, height - 360)}
            markerColour={theme.colors.error}
            label={t('Orders_map')}
          />
        </View>
      ) : (
        <PullToRefreshList
          testID="salesman-orders"
          refreshing={refreshing}
          onRefresh={() => void Refreshloadorder()}
          data={stops}
          keyOf={(stop, index) => String(stop.order.id ?? `index-${index}`)}
          renderItem={(stop, index) => (
            <SalesmanOrderCard
              order={stop.order}
              onPress={() => openOrder(stop.order)}
              stop={numbers[index] === undefined ? undefined : digits(numbers[index])}
              distance={distanceOf(stop)}
              updateState={stateOf(stop.order)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** The route number of each stop: located stops count 1, 2, 3… in route order. */
function stopNumbers(stops: readonly RouteStop[]): (number | undefined)[] {
  // The assignment yields the raised value, so counting starts at 1, and a stop without a position
  // uses up no number: located, unlocated, located gives 1, undefined, 2. The result has one entry
  // per stop, which lookups by index rely on.
  let next = 0;
  return stops.map((stop) => (stop.position === null ? undefined : (next += 1)));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  map: { width: '100%', maxWidth: 700, padding: 10, alignSelf: 'center' },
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
