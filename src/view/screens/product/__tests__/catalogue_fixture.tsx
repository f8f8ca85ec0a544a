import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { NotificationController } from '../../../../controller/notification_controller';
import { orderController } from '../../../../controller/order_controller';
import { ProductsController } from '../../../../controller/products_controller';
import { SupProductsController } from '../../../../controller/Sup_products_controller';
import { UserController } from '../../../../controller/Userinfo_controller';
import type { User } from '../../../../model/auth_model/User_model';
import { ResponseModel } from '../../../../model/other_model/response_model';
import type { ProductsModel } from '../../../../model/Products_model/Products_model';
import { registry } from '../../../../runtime/registry';

// The catalogue screens' controllers, faked where they would reach the backend or the device.

type ProductsRepository = NonNullable<ConstructorParameters<typeof ProductsController>[0]>;
type Answer = Awaited<ReturnType<ProductsRepository['getProductsList']>>;

export const NO_CONNECTION: Answer = 'No Internt Connaction';

export function itemsAnswer(items: unknown[]): Answer {
  return { statusCode: 200, statusMessage: 'OK', data: { items }, headers: {} };
}

/** A pending answer the test releases when it wants. */
export interface Pending {
  promise: Promise<Answer>;
  resolve: (answer: Answer) => void;
}

export function pending(): Pending {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The shared products controller over a repository that answers from the given queues (an
 * empty queue answers "no connection"); the calls are recorded in order.
 */
export function productsAnswering(products: (Answer | Pending)[], banners: (Answer | Pending)[]) {
  const calls: string[] = [];
  const next = (queue: (Answer | Pending)[]): Promise<Answer> => {
    const answer = queue.shift() ?? NO_CONNECTION;
    return typeof answer === 'object' && 'promise' in answer
      ? answer.promise
      : Promise.resolve(answer);
  };
  const repository = {
    getProductsList: () => {
      calls.push('products');
      return next(products);
    },
    getIamgeList: () => {
      calls.push('banners');
      return next(banners);
    },
  } as unknown as ProductsRepository;
  const controller = registry.put(new ProductsController(repository), { owner: null });
  return { controller, calls };
}

/** The start work of the main screen and the product details, recorded instead of run. */
export function fakeStartWork({ guest, user }: { guest: boolean; user?: User }) {
  registry.find(AuthController).setguest(guest);
  const users = registry.find(UserController);
  const readUser = jest.spyOn(users, 'readstorgUserInfo').mockImplementation(async () => {
    if (user === undefined) return false;
    users.currentUser = user;
    users.notify();
    return true;
  });
  const orders = registry.find(orderController);
  const getOrder = jest.spyOn(orders, 'GetOrder').mockResolvedValue();
  const getLocation = jest
    .spyOn(orders, 'getLocation')
    .mockResolvedValue(new ResponseModel(true, ''));
  const subProducts = jest
    .spyOn(registry.find(SupProductsController), 'getsupProductsForCustomer')
    .mockResolvedValue();
  const notifications = registry.find(NotificationController);
  const notificationList = jest.spyOn(notifications, 'getNotificationList').mockResolvedValue(0);
  return {
    users,
    orders,
    readUser,
    getOrder,
    getLocation,
    subProducts,
    notifications,
    notificationList,
  };
}

export const product = (fields: Partial<ProductsModel>): ProductsModel => ({
  id: 7,
  name: 'مكيف',
  enName: 'Air conditioner',
  productImage: 'ac.png',
  description: 'Quiet and efficient',
  ...fields,
});

/** Stands in for a screen opened from the one under test: its route name and product. */
export function OpenedScreen() {
  const route = useRoute();
  const params = route.params as { product?: ProductsModel; image?: string } | undefined;
  return <Text>{`opened ${route.name} ${params?.product?.enName ?? params?.image ?? ''}`}</Text>;
}
