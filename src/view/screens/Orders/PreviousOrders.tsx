/*
 * Starts a reload of the orders when the list appears and passes the list a loading flag until
 * that reload has finished. The controllers are shared ones, so the orders outlive this screen.
 */
import { useEffect, useState } from 'react';

import { AuthController } from '../../../controller/auth_controller';
import { orderController } from '../../../controller/order_controller';
import { UserController } from '../../../controller/Userinfo_controller';
import { noRedraw, useShared } from '../../../runtime/use_shared';
import { OrderList } from './order_list';
import { Refreshloadorder } from './refresh_load_order';

/** The customer's cancelled and done orders, reloaded each time the list is shown. */
export function PreviousOrdersScreen() {
  const auth = useShared(AuthController);
  const users = useShared(UserController);
  const orders = useShared(orderController, noRedraw);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared on cleanup, so a reload finishing after the
    // list has gone sets no state.
    let shown = true;
    void Refreshloadorder({ auth, users, orders }).then(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [auth, users, orders]);
  return <OrderList kind="previous" loading={loading} />;
}
