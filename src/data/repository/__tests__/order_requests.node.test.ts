/*
 * Pins the exact wire form of order and item-list requests: the repositories run over a real
 * WebServices aimed at a recording server, and the tests read back the method, raw address,
 * headers and body that arrived. Each test starts from fresh stores, a new server and the stored
 * token tok-1. Body tests compare ordered key and value pairs, so a moved key fails just as a
 * wrong value does. Table rows that carry a pattern also wait for the server to refuse that same
 * request.
 */
import type { OrderModel } from '../../../model/order_model/Order_model';
import type { SuperOrederPostModel } from '../../../model/order_model/Superorderpost_model';
import type { SupProductsModel } from '../../../model/Products_model/SupProducts_model';
import { freshStores } from '../../../testing/fresh_stores';
import { RecordingServer } from '../../../testing/recording_server';
import { setDebugSink } from '../../../util/debug_log';
import { listAnswer, orderAnswer } from '../../../testing/wire_answers';
import { registry } from '../../../runtime/registry';
import { WebServices } from '../../api/web_services';
import { OrderRepo } from '../order_repo';
import { StorageRepo } from '../storage_repo';
import { SupProductsRepo } from '../Sup_products_repo';

/**
 * Assigned anew before each test, so they are still unset while the tables below are built; table
 * rows therefore take the repositories as arguments instead of reading these.
 */
let server: RecordingServer;
let storage: StorageRepo;
let web: WebServices;

// handleResponse logs through debugLog for each answer it handles; the empty sink drops that text.
beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  // The stores are renewed first, so the token saved below is written after the reset and is still
  // there when a request reads it.
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  // The base ends in /api: WebServices joins "app/sub-product" to it with one slash, which arrives
  // as /api/app/sub-product.
  web = new WebServices(server.apiBase);
  storage = registry.find(StorageRepo);
  storage.saveUserToken('tok-1');
  for (const path of [
    'app/order/mobile-order-list',
    'app/order/salesman-orders-list',
    'app/order/order-maintenance-items-for-salesman-mobile',
    'app/sub-product',
  ]) {
    // Registered by path alone, since the queries differ from test to test and are checked through
    // rawUrl. The answer is an empty list because these tests look at what was sent, not at what
    // came back.
    server.on('GET', `/api/${path}`, { json: listAnswer([]) });
  }
  for (const [method, path] of [
    ['POST', 'app/order/new-mobile-order'],
    ['POST', 'app/order/mobile-maintenance-order'],
    ['PUT', 'app/order/mobile-maintenance-order'],
    ['PUT', 'app/order/mobile-order'],
  ]) {
    // One maintenance address serves both POST (a new order) and PUT (the salesman's update), so
    // the tests have to check the method along with the address.
    server.on(method, `/api/${path}`, { json: orderAnswer() });
  }
});

afterEach(async () => {
  await server.close();
});

/** The body as it arrived: [key, value] in the order sent. */
function sentEntries(): [string, unknown][] {
  // JSON.parse keeps text keys in the order they were sent, and a list of pairs makes toEqual
  // compare that order, which it ignores between plain objects.
  return Object.entries(JSON.parse(server.last()!.body) as Record<string, unknown>);
}

/**
 * Two names change on the way out: id 7 is sent as subProductId 7, and isActive as IsActive. The
 * other keys keep their spelling.
 */
const item: SupProductsModel = {
  id: 7,
  productId: 3,
  subProductName: 'فلتر',
  subproductNameEN: 'Filter',
  subProductImage: 'item-01.png',
  price: 2500,
  isActive: true,
  isSelect: true,
  isChecked: true,
  isDeleted: false,
};
const itemSent = {
  subProductId: 7,
  productId: 3,
  subProductName: 'فلتر',
  subproductNameEN: 'Filter',
  subProductImage: 'item-01.png',
  price: 2500,
  IsActive: true,
  isSelect: true,
  isChecked: true,
  isDeleted: false,
};
/**
 * An item with no fields still goes out with all ten keys, each null, rather than as an empty
 * object.
 */
const bareItemSent = Object.fromEntries(Object.keys(itemSent).map((key) => [key, null]));

// The two order kinds fill gaps differently: without a location the purchase order sends "" and
// the maintenance order sends null, so their expected lists cannot be shared.
describe('order bodies, keys in the order the server expects', () => {
  // The last column: what the backend refuses of a body the order form never sends.
  test.each<[string, OrderModel, [string, unknown][], RegExp | null]>([
    [
      'a full purchase order',
      {
        orderType: 4,
        orderTypeName: 'تجديد العقد',
        price: 90.5,
        TotalAmount: 100,
        customerId: 'c-1',
        customerName: 'Ali',
        productId: 3,
        productName: 'RO',
        location: 'Karrada',
        pointLocation: 'near the park',
        oPhone: '07701234567',
        latitude: '33.0',
        longitude: '44.4',
        notesCustomer: 'after 5',
      },
      [
        ['orderType', 4],
        ['customerId', 'c-1'],
        ['saleManId', '00000000-0000-0000-0000-000000000000'],
        ['productId', 3],
        ['location', 'Karrada'],
        ['PointLocation', 'near the park'],
        ['longitude', '44.4'],
        ['latitude', '33.0'],
        ['oPhone', '07701234567'],
        ['NotesCustomer', 'after 5'],
        ['isOther', false],
        ['TotalAmount', 100],
      ],
      null,
    ],
    [
      'an empty purchase order takes the defaults',
      {},
      [
        ['orderType', 0],
        ['customerId', null],
        ['saleManId', '00000000-0000-0000-0000-000000000000'],
        ['productId', 0],
        ['location', ''],
        ['PointLocation', ''],
        ['longitude', ''],
        ['latitude', ''],
        ['oPhone', ''],
        ['NotesCustomer', ''],
        ['isOther', false],
        ['TotalAmount', null],
      ],
      /^body \/orderType/,
    ],
  ])('%s', async (_, order, expected, refused) => {
    // In the full row the names of the order type, customer and product stay out of the body, and
    // so does price 90.5; the total of 100 comes from TotalAmount.
    await new OrderRepo(web, storage).purchaseOrder(order);
    const request = server.last()!;
    expect([request.method, request.rawUrl]).toEqual(['POST', '/api/app/order/new-mobile-order']);
    expect(sentEntries()).toEqual(expected);
    // WebServices turns a failed exchange into a result instead of throwing, so a refusal passes
    // the await above unnoticed and has to be asked of the server. A null pattern skips this step.
    if (refused) expect(await server.expectRefused()).toMatch(refused);
  });

  test.each<[string, SuperOrederPostModel, [string, unknown][], RegExp | null]>([
    [
      'a maintenance order with chosen items',
      {
        orderType: 2,
        branchId: 9,
        Price: 75,
        customerId: 'c-1',
        productId: 3,
        Loction: 'Karrada',
        PointLoction: 'near the park',
        oPhone: '0770',
        longitude: '44.0',
        latitude: '33.3152',
        other: true,
        notesCustomer: 'n',
        maintenanceItems: [item, {}],
      },
      [
        ['customerId', 'c-1'],
        ['productId', 3],
        ['location', 'Karrada'],
        ['pointLocation', 'near the park'],
        ['longitude', '44.0'],
        ['latitude', '33.3152'],
        ['oPhone', '0770'],
        ['isOther', true],
        ['totalAmount', 0],
        ['notesCustomer', 'n'],
        ['maintenanceItems', [itemSent, bareItemSent]],
      ],
      // The bare item has no id.
      /^body \/maintenanceItems/,
    ],
    [
      'a product without sub-products sends null items, and the defaults',
      {},
      [
        ['customerId', null],
        ['productId', 0],
        ['location', null],
        ['pointLocation', null],
        ['longitude', ''],
        ['latitude', ''],
        ['oPhone', ''],
        ['isOther', null],
        ['totalAmount', 0],
        ['notesCustomer', null],
        ['maintenanceItems', null],
      ],
      /^body \/customerId/,
    ],
    [
      'items none of which is chosen go out as an empty list',
      { customerId: 'c-1', maintenanceItems: [] },
      [
        ['customerId', 'c-1'],
        ['productId', 0],
        ['location', null],
        ['pointLocation', null],
        ['longitude', ''],
        ['latitude', ''],
        ['oPhone', ''],
        ['isOther', null],
        ['totalAmount', 0],
        ['notesCustomer', null],
        ['maintenanceItems', []],
      ],
      /^body \/isOther/,
    ],
  ])('%s', async (_, post, expected, refused) => {
    // In the first row orderType 2, branchId 9 and Price 75 do not reach the body, which carries
    // totalAmount 0; Loction and PointLoction go out as location and pointLocation.
    await new OrderRepo(web, storage).MantOrder(post);
    const request = server.last()!;
    expect([request.method, request.rawUrl]).toEqual([
      'POST',
      '/api/app/order/mobile-maintenance-order',
    ]);
    // Absent items and an empty choice stay apart on the wire: no maintenanceItems is sent as
    // null, [] as [].
    expect(sentEntries()).toEqual(expected);
    const items = (JSON.parse(server.last()!.body) as { maintenanceItems: object[] | null })
      .maintenanceItems;
    // sentEntries fixes the order of the outer keys only; inside an item toEqual would accept any
    // order, so each item's keys are compared as a list. Null items leave nothing to loop over.
    for (const sent of items ?? []) expect(Object.keys(sent)).toEqual(Object.keys(itemSent));
    if (refused) expect(await server.expectRefused()).toMatch(refused);
  });

  // The type of the paid amount is part of the check: '1500' must arrive in quotes here, while the
  // other salesman update below sends the number 1500.
  test('the salesman maintenance update sends the typed paid amount as text', async () => {
    await new OrderRepo(web, storage).SaleManUpdateOrder(
      { orderId: 41, orderType: 2, maintenanceItems: [item] },
      '1500',
      2500.5,
      'done',
    );
    const request = server.last()!;
    expect([request.method, request.rawUrl]).toEqual([
      'PUT',
      '/api/app/order/mobile-maintenance-order',
    ]);
    // The order type given above is not part of an update. The key is OrderId with a capital here,
    // but orderId in the update to mobile-order.
    expect(sentEntries()).toEqual([
      ['OrderId', 41],
      ['TotalAmount', 2500.5],
      ['paidTotalAmount', '1500'],
      ['notesSalesman', 'done'],
      ['maintenanceItems', [itemSent]],
    ]);
  });

  test('the salesman maintenance update without items or order id sends nulls', async () => {
    // Only what is absent becomes null: the empty texts and the zero total are sent as they were
    // given.
    await new OrderRepo(web, storage).SaleManUpdateOrder({}, '', 0, '');
    expect(sentEntries()).toEqual([
      ['OrderId', null],
      ['TotalAmount', 0],
      ['paidTotalAmount', ''],
      ['notesSalesman', ''],
      ['maintenanceItems', null],
    ]);
    expect(await server.expectRefused()).toMatch(/^body \/OrderId/);
  });

  test('the salesman order update sends the paid amount as a number', async () => {
    await new OrderRepo(web, storage).SaleManUpdateOrderAllStatus(41, 'paid in full', 1500);
    const request = server.last()!;
    expect([request.method, request.rawUrl]).toEqual(['PUT', '/api/app/order/mobile-order']);
    // This update carries three keys only, with neither a total nor items.
    expect(sentEntries()).toEqual([
      ['orderId', 41],
      ['paidTotalAmount', 1500],
      ['notesSalesman', 'paid in full'],
    ]);
  });
});

describe('list requests', () => {
  test.each<
    [string, (orders: OrderRepo, items: SupProductsRepo) => Promise<unknown>, string, RegExp | null]
  >([
    [
      'customer orders',
      (orders) => orders.getOrdersList('c-1'),
      '/api/app/order/mobile-order-list?CustomerId=c-1',
      null,
    ],
    [
      'salesman orders, status 3 only',
      (orders) => orders.getSaleManOrdersList('s-9'),
      '/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=s-9',
      null,
    ],
    [
      'an order’s items for the salesman',
      (_, items) => items.getsupProductsList(3, 41),
      '/api/app/order/order-maintenance-items-for-salesman-mobile?ProductId=3&orderId=41',
      null,
    ],
    [
      'a product’s items for customers',
      (_, items) => items.getsupProductsListForCus(3),
      '/api/app/sub-product?ShowToCustomer=true&ProductId=3',
      null,
    ],
    [
      'a customer id cannot add query members',
      (orders) => orders.getOrdersList('c-1&CustomerId=c-2#x'),
      '/api/app/order/mobile-order-list?CustomerId=c-1%26CustomerId%3Dc-2%23x',
      null,
    ],
    [
      'an absent product id reads null',
      (_, items) => items.getsupProductsListForCus(undefined),
      '/api/app/sub-product?ShowToCustomer=true&ProductId=null',
      /^query \/ProductId/,
    ],
  ])('%s', async (_, send, rawUrl, refused) => {
    // StorageRepo can stand in for the session because SupProductsRepo asks it for nothing but
    // getUserToken.
    await send(new OrderRepo(web, storage), new SupProductsRepo(web, storage));
    const request = server.last()!;
    // The raw address is compared before any decoding, so escaping counts: & must arrive as %26, =
    // as %3D and # as %23. A bare # would end the query there.
    expect([request.method, request.rawUrl]).toEqual(['GET', rawUrl]);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // plan gives a GET no data, so no body is passed on and the server records an empty text.
    expect(request.body).toBe('');
    // For the undefined product id, idText yields the word null, and the refusal has to name
    // ProductId in the query.
    if (refused) expect(await server.expectRefused()).toMatch(refused);
  });

  test('the query keeps one value per member even for odd ids', async () => {
    await new OrderRepo(web, storage).getSaleManOrdersList('s 9&OrderStatus=6');
    // getAll shows repeats that get would hide: were the & in the id left bare, the list would be
    // ['3', '6'].
    expect(server.last()!.query.getAll('OrderStatus')).toEqual(['3']);
    // Decoding gives back the whole id, space and & included, so the escaping loses nothing.
    expect(server.last()!.query.get('SaleManId')).toBe('s 9&OrderStatus=6');
  });
});

test('both repositories send the token stored at the time, not the one they were made with', async () => {
  const orders = new OrderRepo(web, storage);
  const items = new SupProductsRepo(web, storage);
  // Both repositories already exist while tok-1 is stored. Each call reads the token as it builds
  // its request, so a copy taken in a constructor would show up here as tok-1.
  storage.saveUserToken('tok-2');
  await orders.getOrdersList('c-1');
  await items.getsupProductsListForCus(3);
  // A repository made after the change must agree with the older ones.
  await new OrderRepo(web, storage).getOrdersList('c-1');
  expect(server.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer tok-2',
    'Bearer tok-2',
    'Bearer tok-2',
  ]);
});
