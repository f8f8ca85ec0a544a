/*
 * Runs four writes of orderController against a local server and checks the result, the requests
 * sent and the number of notifications. A write that succeeds is followed by a reload of the
 * customer's orders on the same controller; one that fails returns a message and reloads nothing.
 * The table `writes` marks the salesman updates, whose failures carry texts of their own. The id
 * 'c-7' ties the stored user, the bodies sent and the query of the reload together.
 */
import { NO_INTERNET } from '../../data/api/api_response';
import { WebServices } from '../../data/api/web_services';
import { StorageRepo } from '../../data/repository/storage_repo';
import type { ResponseModel } from '../../model/other_model/response_model';
import { freshStores } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { listAnswer, orderAnswer } from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import { orderController, UPDATE_REFUSED, UPDATE_WAITING } from '../order_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const ORDER_LIST = '/api/app/order/mobile-order-list';
/**
 * The server's answer to a write that succeeds; its JSON text must come back as the `message` of
 * the result.
 */
const placed = orderAnswer({ id: 5, customerId: 'c-7' });
const where = { latitude: '33.3', longitude: '44.4', oPhone: '07701234567' };
const purchase = { ...where, orderType: 1, customerId: 'c-7', productId: 3, location: 'Karrada' };
const maintenance = {
  ...where,
  customerId: 'c-7',
  productId: 3,
  other: false,
  maintenanceItems: [],
};

let server: RecordingServer;
let storage: StorageRepo;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  storage = registry.find(StorageRepo);
  storage.saveUserToken('tok');
  // This stored id, not the one in the order that was sent, becomes the `CustomerId` of the
  // reload.
  storage.UserWriteStorge({ id: 'c-7', userName: '07701234567', roleName: 'Customer' });
  registry.put(new WebServices(server.apiBase));
  // Answered in every test, so where a test finds `orderList` absent, a missing route is not the
  // reason.
  server.on('GET', ORDER_LIST, { json: listAnswer([orderAnswer({ id: 5, orderStatus: 1 })]) });
});

afterEach(async () => {
  await server.close();
});

type Write = [
  name: string,
  method: string,
  path: string,
  run: (controller: orderController) => Promise<ResponseModel>,
  /** A salesman update: kept on the device when the server does not take it. */
  kept?: boolean,
];

/**
 * Two rows share the path of the maintenance order and differ in the method alone: POST places
 * one, PUT updates it. The route is therefore registered by both.
 */
const writes: Write[] = [
  ['Order', 'POST', '/api/app/order/new-mobile-order', (c) => c.Order(purchase)],
  ['MantOrder', 'POST', '/api/app/order/mobile-maintenance-order', (c) => c.MantOrder(maintenance)],
  [
    'SaleManUpdateOrder',
    'PUT',
    '/api/app/order/mobile-maintenance-order',
    (c) => c.SaleManUpdateOrder({ orderId: 5 }, '1500', 2000, 'ok'),
    true,
  ],
  [
    'SaleManUpdateOrderAllStatus',
    'PUT',
    '/api/app/order/mobile-order',
    (c) => c.SaleManUpdateOrderAllStatus(5, 'ok', 1500),
    true,
  ],
];

// The first two rows have no fifth entry, hence the default for `kept`.
describe.each(writes)('%s', (_, method, path, run, kept = false) => {
  test('success reloads the orders of the controller it ran on, and only of that one', async () => {
    server.on(method, path, { json: placed });
    const shared = registry.find(orderController);
    // Made beside the shared instance on purpose of the check below: both use the same stores and
    // server, but only this one runs the write.
    const writer = new orderController();
    let notified = 0;
    writer.subscribe(() => {
      notified += 1;
    });

    const result = await run(writer);

    expect(result).toEqual({ isSuccess: true, message: JSON.stringify(placed) });
    expect(writer.orderList).toEqual([expect.objectContaining({ id: 5, orderStatus: 1 })]);
    // A write that reloaded through the registry would fill this controller instead of its own.
    expect(shared.orderList).toBeUndefined();
    expect(shared.saleManOrderList).toBeUndefined();
    // The whole list in order: the write goes out first, the reload follows, and nothing else is
    // sent.
    expect(server.requests.map((r) => `${r.method} ${r.rawUrl}`)).toEqual([
      `${method} ${path}`,
      `GET ${ORDER_LIST}?CustomerId=c-7`,
    ]);
    // Before sending, after the reload, and before returning.
    expect(notified).toBe(3);
  });

  // A salesman's update is kept: waiting after a failing server, shown as refused otherwise.
  test.each<[string, Reply, ResponseModel, ResponseModel]>([
    [
      'a failing server',
      { status: 500 },
      { isSuccess: false, message: NO_INTERNET },
      { isSuccess: false, message: UPDATE_WAITING },
    ],
    [
      'a status other than 200, with the server’s message',
      { status: 201, json: { message: 'Order already exists' }, offContract: true },
      { isSuccess: false, message: 'Order already exists' },
      { isSuccess: false, message: UPDATE_REFUSED },
    ],
    [
      'a status other than 200 without a body',
      { status: 204 },
      { isSuccess: false, message: 'noInternetMessage' },
      { isSuccess: false, message: UPDATE_REFUSED },
    ],
  ])('%s fails without a reload', async (__, reply, expected, expectedKept) => {
    server.on(method, path, reply);
    // Plain writes pass the server's message on, updates that are kept do not: for the 201, Order
    // gives 'Order already exists' where SaleManUpdateOrder gives UPDATE_REFUSED.
    if (kept) expected = expectedKept;
    const writer = new orderController();
    let notified = 0;
    writer.subscribe(() => {
      notified += 1;
    });
    expect(await run(writer)).toEqual(expected);
    expect(writer.orderList).toBeUndefined();
    // The one request is the write itself: neither a reload nor a second attempt follows within
    // the call.
    expect(server.requests).toHaveLength(1);
    // One fewer than after a success, because the reload and its notification are left out.
    expect(notified).toBe(2);
  });
});

test('with no stored user the reload asks for the empty customer id', async () => {
  server.on('POST', '/api/app/order/new-mobile-order', { json: placed });
  // Removes the user whose id the reload would use. The order still goes out, as `purchase` brings
  // its own customer id.
  storage.removecash();
  const result = await new orderController().Order(purchase);
  expect(result).toEqual({ isSuccess: true, message: JSON.stringify(placed) });
  // The parameter is sent with an empty value, neither left out nor filled with 'c-7' from the
  // order.
  expect(server.last()!.rawUrl).toBe(`${ORDER_LIST}?CustomerId=`);
});
