import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { orderController } from '../../../controller/order_controller';
import { UserController } from '../../../controller/Userinfo_controller';
import { useT } from '../../../runtime/i18n_context';
import { noRedraw, useShared } from '../../../runtime/use_shared';
import { CurrentOrdersScreen } from './CurrentOrders';
import { PreviousOrdersScreen } from './PreviousOrders';
import { Refreshloadorder } from './refresh_load_order';
import { SegmentSwitch } from './segment_switch';

const BAR_HEIGHT = 90;
const SWITCH_HEIGHT = 56;

/**
 * The customer's orders tab: the current or the previous orders, chosen at the bottom. It is
 * created anew each time the tab is shown, so it starts on the current orders and reloads.
 */
export function OrderItem() {
  const { t } = useT();
  const { width } = useWindowDimensions();
  const auth = useShared(AuthController);
  const users = useShared(UserController);
  const orders = useShared(orderController, noRedraw);
  const [segment, setSegment] = useState<0 | 1>(0);
  const [starting, setStarting] = useState(() => !auth.getguest());

  useEffect(() => {
    // Not awaited by anything: the lists redraw when the orders arrive.
    let shown = true;
    void Refreshloadorder({ auth, users, orders }).then(() => {
      if (shown) setStarting(false);
    });
    return () => {
      shown = false;
    };
  }, [auth, users, orders]);

  return (
    <View style={styles.page}>
      <View style={styles.spacer} />
      <View style={styles.body}>
        {segment === 0 ? <CurrentOrdersScreen loading={starting} /> : <PreviousOrdersScreen />}
      </View>
      <View style={styles.bar}>
        <SegmentSwitch
          testID="orders-segments"
          labels={[t('Current Orders'), t('Previous Orders')]}
          selected={segment}
          onSelect={setSegment}
          width={Math.max(width - 40, 0)}
          height={SWITCH_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { height: 20 },
  body: { flex: 1 },
  // The control sits high in its bar: the tab bar's raised button rises into the bar's foot.
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
});
