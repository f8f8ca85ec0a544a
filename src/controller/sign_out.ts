import { NotificationRepo } from '../data/repository/notification_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { registry } from '../util/registry';
import { AuthController } from './auth_controller';
import { NotificationController } from './notification_controller';
import { orderController } from './order_controller';
import { SupProductsController } from './Sup_products_controller';
import { UserController } from './Userinfo_controller';

// Shared instances that hold the signed-in user's data or a token read when they were made.
// Released at sign-out, so the next user gets fresh ones and never sees the previous user's.
const USER_DATA_HOLDERS = [
  UserController,
  orderController,
  NotificationController,
  SupProductsController,
  OrderRepo,
  NotificationRepo,
] as const;

/**
 * Clears the signed-in user's data (the token and stored user, as `clearSharedData` does) and
 * lets go of every shared instance that held some of it. The stores are not waited for.
 */
export function clearSignedInUser(): boolean {
  const cleared = registry.find(AuthController, null).clearSharedData();
  if (registry.isRegistered(orderController)) {
    registry.find(orderController).stopFollowingPosition();
  }
  for (const type of USER_DATA_HOLDERS) registry.delete(type);
  return cleared;
}
