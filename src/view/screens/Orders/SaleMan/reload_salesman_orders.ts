import type { orderController } from '../../../../controller/order_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { registry } from '../../../../util/registry';

/** Reads the signed-in user afresh and loads his assigned orders on the given controller. */
export async function reloadSalesmanOrders(orders: orderController): Promise<void> {
  const users = registry.find(UserController);
  await users.readstorgUserInfo();
  await orders.GetSaleManOrder(users.currentUser?.id ?? '');
}
