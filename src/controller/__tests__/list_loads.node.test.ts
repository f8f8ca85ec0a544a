/*
 * Holds six list loads to common rules: what a success, a failure or a malformed answer does to
 * the list, and how often subscribers are told. Each row of `cases` gives a way to find the
 * controller, an element as the server sends it and the same element as it must look once read.
 * The whole table runs through the common tests, and its first two rows run again to check that an
 * unchanged answer keeps the same array. Replies come from a queue in each test, and `counting`
 * subscribes to the controller to count its notifications.
 */
import { WebServices } from '../../data/api/web_services';
import { StorageRepo } from '../../data/repository/storage_repo';
import { freshStores } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import {
  listAnswer,
  orderAnswer,
  productAnswer,
  subProductAnswer,
} from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import type { BaseController } from '../base_controller';
import { orderController } from '../order_controller';
import { ProductsController } from '../products_controller';
import { SupProductsController } from '../Sup_products_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let server: RecordingServer;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  registry.find(StorageRepo).saveUserToken('tok');
  // Outer set-up runs before the set-up inside describe.each, so the controllers are looked up
  // once the registry already points at this test's server.
  registry.put(new WebServices(server.apiBase));
});

afterEach(async () => {
  await server.close();
});

/**
 * One load bound to the controller it runs on. `list` reads the field at the time of the call, so
 * a test can compare the array before and after a load, by identity as well as by content.
 */
interface Loader {
  path: string;
  load: () => Promise<void>;
  list: () => unknown[] | undefined;
  controller: BaseController<object>;
}

/**
 * `make` is a function because the table is built before any test has its stores. `element` and
 * `expected` take the same number, and together they pin the reading of a field: an order is sent
 * with `totalAmount` 250 and must be read as `TotalAmount` 250.
 */
type LoaderCase = [
  name: string,
  make: () => Loader,
  element: (n: number) => object,
  expected: (n: number) => unknown,
];

const cases: LoaderCase[] = [
  [
    'products',
    () => {
      // Found once for each `make` and then held, so that loading, reading the list and counting
      // notifications concern the same instance.
      const c = registry.find(ProductsController);
      return {
        path: '/api/app/product',
        load: () => c.getProducts(),
        list: () => c.productList,
        controller: c,
      };
    },
    (n) => productAnswer({ id: n, name: `p${n}`, price: 100, contractPrice: 12.5 }),
    (n) => expect.objectContaining({ id: n, name: `p${n}`, price: 100, contractPrice: 12.5 }),
  ],
  [
    'banners',
    () => {
      const c = registry.find(ProductsController);
      return {
        path: '/api/app/banner/mobile-banner-list',
        load: () => c.getImageList(),
        list: () => c.bannerList,
        controller: c,
      };
    },
    (n) => ({ image: `banner-${n}.png` }),
    (n) => ({ image: `banner-${n}.png` }),
  ],
  [
    'customer orders',
    () => {
      const c = registry.find(orderController);
      return {
        path: '/api/app/order/mobile-order-list',
        load: () => c.GetOrder('c-1'),
        list: () => c.orderList,
        controller: c,
      };
    },
    (n) =>
      orderAnswer({
        id: n,
        orderStatus: 1,
        totalAmount: 250,
        PaidTotalAmount: 99.5,
        creationTime: '2024-03-05T14:05:33',
      }),
    (n) =>
      expect.objectContaining({ id: n, orderStatus: 1, TotalAmount: 250, PaidTotalAmount: 99.5 }),
  ],
  [
    'salesman orders',
    () => {
      const c = registry.find(orderController);
      return {
        path: '/api/app/order/salesman-orders-list',
        load: () => c.GetSaleManOrder('s-1'),
        list: () => c.saleManOrderList,
        controller: c,
      };
    },
    (n) => orderAnswer({ id: n, orderType: 2, price: 10 }),
    (n) => expect.objectContaining({ id: n, orderType: 2, price: 10 }),
  ],
  [
    'an order’s items',
    () => {
      const c = registry.find(SupProductsController);
      return {
        path: '/api/app/order/order-maintenance-items-for-salesman-mobile',
        load: () => c.getsupProducts(3, 41),
        list: () => c.supProductsList,
        controller: c,
      };
    },
    (n) => subProductAnswer({ id: n, subProductName: `i${n}`, price: 5, isActive: true }),
    (n) => expect.objectContaining({ id: n, subProductName: `i${n}`, price: 5, isActive: true }),
  ],
  [
    'a product’s items',
    () => {
      // Fills the same `supProductsList` as the row before it, but from another route and with the
      // product id alone.
      const c = registry.find(SupProductsController);
      return {
        path: '/api/app/sub-product',
        load: () => c.getsupProductsForCustomer(3),
        list: () => c.supProductsList,
        controller: c,
      };
    },
    (n) => subProductAnswer({ id: n, productId: 3 }),
    (n) => expect.objectContaining({ id: n, productId: 3 }),
  ],
];

/**
 * Counts from this call on, so notifications of earlier loads are left out. The result holds a
 * function because a plain number would be copied while it is still 0.
 */
function counting(controller: BaseController<object>): { count: () => number } {
  let notified = 0;
  controller.subscribe(() => {
    notified += 1;
  });
  return { count: () => notified };
}

describe.each(cases)('%s', (_, make, element, expected) => {
  let loader: Loader;
  let replies: Reply[];

  beforeEach(() => {
    loader = make();
    replies = [];
    // With no reply left the server answers 500, so a load that a test did not plan for fails
    // instead of finding data.
    server.on('GET', loader.path, () => replies.shift() ?? { status: 500 });
  });

  // Answers one load with `reply` and gives the number of notifications it caused. Each call
  // counts with its own subscription, so two loads in a row give 1 and 1, not 1 and 2.
  async function loadWith(reply: Reply) {
    replies.push(reply);
    const notified = counting(loader.controller);
    await loader.load();
    return notified.count();
  }

  test('absent until the first success; a failed first load keeps it absent and notifies once', async () => {
    expect(loader.list()).toBeUndefined();
    expect(await loadWith({ status: 500 })).toBe(1);
    // Absent rather than empty, which keeps "never loaded" apart from "loaded, and there is
    // nothing", the case of the next test.
    expect(loader.list()).toBeUndefined();
  });

  test('each success replaces the list; an empty "items" gives an empty list', async () => {
    await loadWith({ json: listAnswer([element(1), element(2)]) });
    expect(loader.list()).toEqual([expected(1), expected(2)]);
    await loadWith({ json: listAnswer([element(3)]) });
    expect(loader.list()).toEqual([expected(3)]);
    await loadWith({ json: listAnswer([]) });
    expect(loader.list()).toEqual([]);
  });

  // The 201 carries a well-formed empty list, so reading it would empty the list; the status alone
  // must rule it out. The last row sends a record with the key 0, which can be indexed like a list
  // but is not an array.
  test.each<[string, Reply]>([
    ['no connection', { status: 503 }],
    ['a status other than 200', { status: 201, json: { items: [] } }],
    ['a body without "items"', { json: { total: 0 }, offContract: true }],
    ['"items" that is not a list', { json: { items: { 0: element(2) } }, offContract: true }],
  ])('after a success, %s keeps the list and notifies once', async (__, reply) => {
    await loadWith({ json: listAnswer([element(1)]) });
    const before = loader.list();
    expect(await loadWith(reply)).toBe(1);
    // Identity, not equality: a failure must leave the very array in place, not an equal copy.
    expect(loader.list()).toBe(before);
  });

  // Of the six elements sent two remain. The number, null and the text go, and so does the nested
  // array, although typeof calls an array an object too and this one has a record inside.
  test('elements that are not records are skipped; the others are kept in order', async () => {
    await loadWith({
      json: { items: [42, element(1), null, 'x', [element(9)], element(2)] },
      offContract: true,
    });
    expect(loader.list()).toEqual([expected(1), expected(2)]);
  });
});

// The catalogue and the banners come again at every showing of the home tab.
describe.each(cases.slice(0, 2))('%s loaded again', (_, make, element, expected) => {
  test('the same answer keeps the very list and notifies; a changed one is read anew', async () => {
    const loader = make();
    // One reply for each load, in order: a first list, the same again, a failure, the same again,
    // another list, and the first one once more.
    const replies: Reply[] = [
      { json: listAnswer([element(1), element(2)]) },
      { json: listAnswer([element(1), element(2)]) },
      { status: 500 },
      { json: listAnswer([element(1), element(2)]) },
      { json: listAnswer([element(3)]) },
      { json: listAnswer([element(1), element(2)]) },
    ];
    server.on('GET', loader.path, () => replies.shift() ?? { status: 500 });
    await loader.load();
    const first = loader.list();
    const notified = counting(loader.controller);
    await loader.load();
    expect(notified.count()).toBe(1);
    // The second body is equal but arrived separately, so only a comparison with the earlier
    // answer can give back the same array. Subscribers are still told once, although the list did
    // not change.
    expect(loader.list()).toBe(first);
    await loader.load();
    await loader.load();
    // The failure in between must not make the controller forget what its list was read from, or
    // the fourth answer would give a new array.
    expect(loader.list()).toBe(first);
    await loader.load();
    expect(loader.list()).toEqual([expected(3)]);
    await loader.load();
    // Compared by content only: once another list has come in between, the first one may be a new
    // array.
    expect(loader.list()).toEqual([expected(1), expected(2)]);
    // Six loads make six requests, so an unchanged answer spares a new list but not the trip to
    // the server.
    expect(server.requests.filter((r) => r.path === loader.path)).toHaveLength(6);
  });
});

test('EmptySupproductsList empties the list without notifying', async () => {
  server.on('GET', '/api/app/sub-product', { json: listAnswer([subProductAnswer({ id: 1 })]) });
  const items = registry.find(SupProductsController);
  await items.getsupProductsForCustomer(3);
  // Subscribed after the load, whose own notification would otherwise be counted.
  const notified = counting(items);
  items.EmptySupproductsList();
  // An empty array, not an absent list as before the first load.
  expect(items.supProductsList).toEqual([]);
  expect(notified.count()).toBe(0);
});
