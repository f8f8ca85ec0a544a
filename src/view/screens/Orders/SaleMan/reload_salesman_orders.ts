import type { orderController } from '../../../../controller/order_controller';
import type { SalesmanOutboxController } from '../../../../controller/salesman_outbox_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import { registry } from '../../../../runtime/registry';

async function loadList(orders: orderController): Promise<void> {
  const users = registry.find(UserController);
  await users.readstorgUserInfo();
  await orders.GetSaleManOrder(users.currentUser?.id ?? '');
}

/**
 * Reads the signed-in user afresh and loads his assigned orders on the given controller. With
 * an outbox, its waiting updates go out meanwhile (a bad network must not hold the list back
 * for a time-out), and the list loads again once the server has answered some of them.
 */
export async function reloadSalesmanOrders(
  orders: orderController,
  outbox?: SalesmanOutboxController,
): Promise<void> {
  const sending = outbox?.flush() ?? Promise.resolve(false);
  await loadList(orders);
  if (await sending) await loadList(orders);
}
