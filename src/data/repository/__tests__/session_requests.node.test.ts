/*
 * Checks that a repository uses the token stored at the moment a request is sent, not the one
 * stored when the repository was made. Each table row makes its repository while the user is a
 * guest, then sends the same request after a sign-in, after a sign-out and after a second sign-in.
 * A recording server answers the fixed routes and keeps the headers that the test compares at the
 * end. Stores and server are made anew before each test, so a row sees just its own three
 * requests.
 */
import type { OrderModel } from '../../../model/order_model/Order_model';
import { freshStores } from '../../../testing/fresh_stores';
import { RecordingServer } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { listAnswer, orderAnswer, userAnswer } from '../../../testing/wire_answers';
import { registry } from '../../../runtime/registry';
import type { SendResult } from '../../api/api_response';
import { WebServices } from '../../api/web_services';
import { AuthRepo } from '../auth_repo';
import { NotificationRepo } from '../notification_repo';
import { OrderRepo } from '../order_repo';
import { ProductsRepo } from '../products_repo';
import { StorageRepo } from '../storage_repo';
import { SupProductsRepo } from '../Sup_products_repo';
import { UserRepo } from '../user_repo';

/**
 * Sent by the "a new order" row. The test compares headers alone, so no expectation depends on
 * these values.
 */
const purchase: OrderModel = {
  orderType: 1,
  customerId: 'c1',
  productId: 3,
  location: 'Karrada',
  pointLocation: '',
  oPhone: '07701234567',
  latitude: '33.3',
  longitude: '44.4',
  notesCustomer: '',
};

let server: RecordingServer;
let web: WebServices;
let storage: StorageRepo;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  web = new WebServices(server.apiBase);
  storage = registry.find(StorageRepo);
  for (const path of [
    'app/order/mobile-order-list',
    'app/order/salesman-orders-list',
    'app/sub-product',
    'app/notification/mobile-notification/u1',
    'app/product',
  ]) {
    server.on('GET', `/api/${path}`, { json: listAnswer([]) });
  }
  server.on('POST', '/api/app/order/new-mobile-order', { json: orderAnswer() });
  server.on('PUT', '/api/app/ecom-identity-user/user-mobile', { json: userAnswer() });
});

afterEach(async () => {
  await server.close();
});

/**
 * Undoes both halves of the guest state: a token is stored and the guest flag, set at the start of
 * the test, is turned off.
 */
function signIn(token: string): void {
  storage.saveUserToken(token);
  storage.guestwrite(false);
}

/** Makes the repository now and gives the request to send with it later. */
function later<R>(make: () => R, send: (repo: R) => Promise<SendResult>) {
  // Two nested functions keep the steps apart: the outer call makes the repository, and the
  // function it returns sends through that same one as often as it is called.
  return () => {
    const repo = make();
    return () => send(repo);
  };
}

// Each repository is made while the user browses as a guest, and kept across the changes.
test.each([
  [
    'customer orders',
    later(
      () => new OrderRepo(web),
      (r) => r.getOrdersList('c1'),
    ),
  ],
  [
    'salesman orders',
    later(
      () => new OrderRepo(web),
      (r) => r.getSaleManOrdersList('s1'),
    ),
  ],
  [
    'a new order',
    later(
      () => new OrderRepo(web),
      async (r) => (await r.purchaseOrder(purchase)).result,
    ),
  ],
  [
    'maintenance items',
    later(
      () => new SupProductsRepo(web),
      (r) => r.getsupProductsListForCus(3),
    ),
  ],
  [
    'notifications',
    later(
      () => new NotificationRepo(web),
      (r) => r.getNotificationList('u1'),
    ),
  ],
  [
    'products',
    later(
      () => new ProductsRepo(web),
      (r) => r.getProductsList(),
    ),
  ],
  [
    'profile update',
    later(
      () => new UserRepo(storage, web),
      (r) => r.updateUser('u1', 'n', 'a', 'b', 1),
    ),
  ],
])('%s carry the token stored when each request is sent', async (_, makeRequest) => {
  // The repository has to be made before any token exists. One that copied the token at
  // construction would then have nothing to send, and the first expected header would not match.
  storage.guestwrite(true);
  const send = makeRequest();

  signIn('tok-first');
  await send();
  // Signs out through the same storage object. The stored token is dropped within this call, so
  // the next send need not wait for a save.
  new AuthRepo(storage, web).clearSharedData();
  await send();
  signIn('tok-second');
  await send();

  // After sign-out "Bearer " with no token; the server's header parser trims the space.
  expect(server.requests.map((request) => request.headers.authorization)).toEqual([
    'Bearer tok-first',
    'Bearer',
    'Bearer tok-second',
  ]);
});
