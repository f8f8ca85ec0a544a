import { NotificationRepo } from '../data/repository/notification_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { GUEST_OWNER, ReadCacheRepo } from '../data/repository/read_cache_repo';
import { registry } from '../runtime/registry';
import { AuthController } from './auth_controller';
import { NotificationController } from './notification_controller';
import { orderController } from './order_controller';
import { SalesmanOutboxController } from './salesman_outbox_controller';
import { SupProductsController } from './Sup_products_controller';
import { UserController } from './Userinfo_controller';

// Shared instances that hold the signed-in user's data or a token read when they were made.
// Released at sign-out, so the next user gets fresh ones and never sees the previous user's.
const USER_DATA_HOLDERS = [
  UserController,
  orderController,
  NotificationController,
  SupProductsController,
  SalesmanOutboxController,
  OrderRepo,
  NotificationRepo,
] as const;

export interface SignOutOptions {
  /**
   * Also forget the salesman's updates still waiting to be sent: only once he has confirmed
   * it (logout). Otherwise they stay his, and go out after he signs in again.
   */
  discardWaitingUpdates?: boolean;
}

/** The signed-in salesman's updates the server has not taken, refused ones too, oldest first. */
export function waitingUpdates() {
  return registry.find(SalesmanOutboxController).kept;
}

/**
 * Clears the signed-in user's data (the token and stored user, as `clearSharedData` does) and
 * lets go of every shared instance that held some of it. The stores are not waited for.
 */
export function clearSignedInUser(options: SignOutOptions = {}): boolean {
  // The lists kept on the device for him go with him; the next user never reads them.
  const cache = registry.find(ReadCacheRepo);
  const owner = cache.owner();
  if (owner !== GUEST_OWNER) void cache.forget(owner);
  // Before the stored user is gone: the waiting updates are filed under his id.
  if (options.discardWaitingUpdates) {
    void registry.find(SalesmanOutboxController).discardWaiting();
  }
  if (registry.isRegistered(SalesmanOutboxController)) {
    registry.find(SalesmanOutboxController).stop();
  }
  const cleared = registry.find(AuthController, null).clearSharedData();
  if (registry.isRegistered(orderController)) {
    registry.find(orderController).stopFollowingPosition();
  }
  for (const type of USER_DATA_HOLDERS) registry.delete(type);
  return cleared;
}
