import type { orderController } from '../../../../controller/order_controller';
import type { SalesmanOutboxController } from '../../../../controller/salesman_outbox_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { registry } from '../../../../util/registry';

/**
 * Reads the signed-in user afresh and loads his assigned orders on the given controller. With
 * an outbox, its waiting updates go out first, so the list already shows what they changed.
 */
export async function reloadSalesmanOrders(
  orders: orderController,
  outbox?: SalesmanOutboxController,
): Promise<void> {
  const users = registry.find(UserController);
  await outbox?.flush();
  await users.readstorgUserInfo();
  await orders.GetSaleManOrder(users.currentUser?.id ?? '');
}
