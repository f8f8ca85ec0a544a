import type { AuthController } from '../../../controller/auth_controller';
import type { orderController } from '../../../controller/order_controller';
import type { UserController } from '../../../controller/Userinfo_controller';
import { debugLog } from '../../../util/debug_log';

export interface OrderLoadParts {
  auth: AuthController;
  users: UserController;
  orders: orderController;
}

/**
 * Reloads the signed-in customer's orders; a guest has none to load. Without a readable stored
 * user the request goes out with an empty id rather than with a user read earlier in the run.
 */
export async function Refreshloadorder({ auth, users, orders }: OrderLoadParts): Promise<void> {
  if (auth.getguest()) return;
  try {
    const stored = await users.readstorgUserInfo();
    await orders.GetOrder(stored ? (users.currentUser?.id ?? '') : '');
  } catch (error) {
    // The list keeps what it had; nothing here is shown to the user.
    debugLog('Order reload failed:', error instanceof Error ? error.message : 'unknown');
  }
}
