/*
 * Follows orders through their life: a customer places one, the office assigns it, and the
 * salesman reports on it. The status links these steps. A new order has 1, assignment moves it to
 * 3, and the salesman's update moves it to 4 and so out of his list. Both demo users are signed in
 * before each test. Values the lists leave out, such as the salesman's notes, are read through
 * /dev/orders. Other tests cover refused input, auto-assignment and the development routes.
 */
import {
  DEFAULT_DEMO_PASSWORDS,
  DEMO_CUSTOMER_ID,
  DEMO_SALESMAN_ID,
  LONG_LIST_CUSTOMER_ID,
  LONG_LIST_CUSTOMER_PHONE,
} from '../seed';
import { sortedKeys, startBackend, type Backend } from './support/harness';

/**
 * Compared as a complete set, so an extra key fails as surely as a missing one. Case counts too:
 * PaidTotalAmount has a capital P, totalAmount does not.
 */
const ORDER_KEYS = [
  'id',
  'orderNo',
  'orderStatus',
  'orderStatusName',
  'orderTypeName',
  'orderType',
  'price',
  'customerId',
  'customerName',
  'productId',
  'productName',
  'productNameEn',
  'location',
  'pointLocation',
  'oPhone',
  'creationTime',
  'latitude',
  'longitude',
  'branchId',
  'totalAmount',
  'PaidTotalAmount',
  'notesBackOffice',
  'notesCustomer',
];

const CUSTOMER_LIST = `/api/app/order/mobile-order-list?CustomerId=${DEMO_CUSTOMER_ID}`;
/**
 * Asks for status 3, so an order drops out of this answer as soon as its status changes.
 */
const SALESMAN_LIST = `/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=${DEMO_SALESMAN_ID}`;
const PURCHASE = '/api/app/order/new-mobile-order';
const MAINTENANCE = '/api/app/order/mobile-maintenance-order';
const GENERAL_UPDATE = '/api/app/order/mobile-order';

// Bodies as the order forms build them.
function purchaseBody(changes: Record<string, unknown> = {}) {
  // The changes are spread last and so win over the defaults. A field set to undefined disappears
  // when the body is written as JSON, which is how the tests make a missing field.
  return {
    orderType: 1,
    customerId: DEMO_CUSTOMER_ID,
    saleManId: '00000000-0000-0000-0000-000000000000',
    productId: 3,
    location: 'بغداد - المنصور',
    PointLocation: 'قرب مول المنصور',
    longitude: '44.3615',
    latitude: '33.3152',
    oPhone: '07701234567',
    NotesCustomer: 'الطابق الثاني',
    isOther: false,
    TotalAmount: 160.0,
    ...changes,
  };
}

/**
 * Builds an item as the form sends it, price included. For a customer's order that price is
 * ignored in favour of the listed one.
 */
function item(id: number, productId: number, price: number) {
  return {
    subProductId: id,
    productId,
    subProductName: 'x',
    subproductNameEN: 'x',
    subProductImage: 'item-01.png',
    price,
    IsActive: true,
    isSelect: true,
    isChecked: true,
    isDeleted: false,
  };
}

/**
 * Items 4 and 6 both belong to product 2 and are listed at 45 and 12. The total of 0 is what the
 * form sends; the stored total is worked out from the items.
 */
function maintenanceBody(changes: Record<string, unknown> = {}) {
  return {
    customerId: DEMO_CUSTOMER_ID,
    productId: 2,
    location: 'Basra - Al-Ashar',
    pointLocation: 'Gate 3',
    longitude: '47.78',
    latitude: '30.5',
    oPhone: '07701234567',
    isOther: false,
    totalAmount: 0,
    notesCustomer: 'Water tastes salty.',
    maintenanceItems: [item(4, 2, 45), item(6, 2, 12)],
    ...changes,
  };
}

let backend: Backend;
let customer: string;
let salesman: string;
beforeEach(async () => {
  backend = await startBackend();
  customer = await backend.customerToken();
  salesman = await backend.salesmanToken();
});
afterEach(() => backend.close());

/**
 * Reads the token variable at call time, so a test that signs in again must assign the new token
 * to it first.
 */
async function customerOrders() {
  const reply = await backend.request('GET', CUSTOMER_LIST, { token: customer });
  expect(reply.status).toBe(200);
  return reply.body.items as Record<string, any>[];
}

test('the customer list carries the order keys, every type and every status', async () => {
  const orders = await customerOrders();
  for (const order of orders) {
    expect(sortedKeys(order)).toEqual([...ORDER_KEYS].sort());
    expect(order.creationTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    expect(order.customerId).toBe(DEMO_CUSTOMER_ID);
  }
  // Equal sets mean that the seed must hold at least one order of each type and each status for
  // this customer.
  expect(new Set(orders.map((o) => o.orderType))).toEqual(new Set([1, 2, 3, 4]));
  expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
});

test("a customer cannot list somebody else's orders", async () => {
  const reply = await backend.request(
    'GET',
    `/api/app/order/mobile-order-list?CustomerId=${DEMO_SALESMAN_ID}`,
    {
      token: customer,
    },
  );
  expect(reply.status).toBe(403);
});

test.each([
  ['purchase', 1, undefined, 160],
  ['contract renewal', 4, undefined, 160],
  ['installments', 3, 250.0, 250],
])(
  'a %s order appears first in the customer list with status 1',
  async (_name, orderType, amount, total) => {
    // The first two rows give no amount, so 999 is sent and a total of 160 proves that it was
    // ignored. Installments send 250 and keep it.
    const reply = await backend.request('POST', PURCHASE, {
      token: customer,
      json: purchaseBody({ orderType, TotalAmount: amount ?? 999 }),
    });
    expect(reply.status).toBe(200);
    // The list is newest first, so the order just placed is its first entry.
    const [newest] = await customerOrders();
    expect(newest).toMatchObject({
      id: reply.body.id,
      orderType,
      orderStatus: 1,
      productId: 3,
      productNameEn: 'Evaporative Air Cooler',
      location: 'بغداد - المنصور',
      pointLocation: 'قرب مول المنصور',
      oPhone: '07701234567',
      latitude: '33.3152',
      longitude: '44.3615',
      notesCustomer: 'الطابق الثاني',
      // Purchases and renewals cost the shop's price whatever the form sent.
      totalAmount: total,
    });
  },
);

// Both items are sent with a price of 1. Trusting the form would give a total of 2; the listed
// prices give 45 + 12 = 57.
test('a maintenance order is totalled from the chosen items at their listed prices', async () => {
  const reply = await backend.request('POST', MAINTENANCE, {
    token: customer,
    json: maintenanceBody({ maintenanceItems: [item(4, 2, 1), item(6, 2, 1)] }),
  });
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({
    orderType: 2,
    orderStatus: 1,
    totalAmount: 57,
    pointLocation: 'Gate 3',
  });
  // The chosen item ids are not among the list's keys, so they are read from the development
  // listing.
  const stored = (await backend.request('GET', '/dev/orders')).body.items.find(
    (o: { id: number }) => o.id === reply.body.id,
  );
  expect(stored.maintenanceItemIds).toEqual([4, 6]);
});

// A null list and an empty one are treated alike: nothing was chosen, so the total is 0.
test.each([
  ['no item list at all', null],
  ['an empty item list', []],
])('a maintenance order with %s is accepted', async (_name, maintenanceItems) => {
  const reply = await backend.request('POST', MAINTENANCE, {
    token: customer,
    json: maintenanceBody({ maintenanceItems, isOther: true }),
  });
  expect(reply).toMatchObject({ status: 200, body: { totalAmount: 0, orderStatus: 1 } });
});

// The table is built while the file loads, before a backend runs, so its bodies can use constants
// only. The text 'Getting Latitude..' is refused for a new order, although a seeded order carries
// it as its position.
test.each([
  ['a text product id', PURCHASE, purchaseBody({ productId: '3' }), 400],
  ['a text order type', PURCHASE, purchaseBody({ orderType: '1' }), 400],
  ['order type 2 on the purchase route', PURCHASE, purchaseBody({ orderType: 2 }), 400],
  ['a missing phone', PURCHASE, purchaseBody({ oPhone: undefined }), 400],
  ['an unknown product', PURCHASE, purchaseBody({ productId: 999 }), 400],
  ['a latitude that is no number', PURCHASE, purchaseBody({ latitude: 'Getting Latitude..' }), 400],
  [
    'installments without an amount',
    PURCHASE,
    purchaseBody({ orderType: 3, TotalAmount: null }),
    400,
  ],
  ['somebody else as customer', PURCHASE, purchaseBody({ customerId: DEMO_SALESMAN_ID }), 403],
  [
    'an item of another product',
    MAINTENANCE,
    maintenanceBody({ maintenanceItems: [item(1, 1, 8)] }),
    400,
  ],
  [
    'an office-only item',
    MAINTENANCE,
    maintenanceBody({ productId: 4, maintenanceItems: [item(21, 4, 10)] }),
    400,
  ],
  ['items that are not a list', MAINTENANCE, maintenanceBody({ maintenanceItems: 'all' }), 400],
  ['"isOther" as text', MAINTENANCE, maintenanceBody({ isOther: 'false' }), 400],
])('an order with %s is refused and nothing is stored', async (_name, url, json, status) => {
  const before = (await customerOrders()).length;
  const reply = await backend.request('POST', url, { token: customer, json });
  expect(reply.status).toBe(status);
  // One error is reported per refused order.
  expect(reply.body.errors).toHaveLength(1);
  // The unchanged count shows that the check came before the order was stored.
  expect((await customerOrders()).length).toBe(before);
});

test.each([
  ['malformed JSON', '{"orderType": 1,', 'application/json'],
  ['an array', '[1, 2]', 'application/json'],
  ['no body', '', 'application/json'],
  ['a form body', 'orderType=1', 'application/x-www-form-urlencoded'],
  ['plain text', 'hello', 'text/plain'],
])(
  '%s on an order route is a 4xx with the error envelope, never a crash',
  async (_name, rawBody, contentType) => {
    const reply = await backend.request('POST', PURCHASE, {
      token: customer,
      rawBody,
      contentType,
    });
    // The range leaves the exact code open, since the cases fail for different reasons, but it
    // rules out a 5xx.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    // toEqual allows no further fields, so details such as a stack trace in the body would fail.
    expect(reply.body).toEqual({
      errors: [{ code: expect.any(String), message: expect.any(String) }],
    });
  },
);

describe('the salesman', () => {
  // Doubles as a check on status: an order missing from this answer is no longer at 3 or is not
  // his.
  async function salesmanOrders() {
    const reply = await backend.request('GET', SALESMAN_LIST, { token: salesman });
    expect(reply.status).toBe(200);
    return reply.body.items as Record<string, any>[];
  }

  test('sees only the orders with status 3 assigned to him', async () => {
    const orders = await salesmanOrders();
    expect(orders.length).toBeGreaterThanOrEqual(3);
    for (const order of orders) {
      expect(sortedKeys(order)).toEqual([...ORDER_KEYS].sort());
      expect(order.orderStatus).toBe(3);
    }
    // The id in the query must be his own. Any other is refused, not answered with an empty list.
    const other = await backend.request(
      'GET',
      `/api/app/order/salesman-orders-list?OrderStatus=3&SaleManId=${DEMO_CUSTOMER_ID}`,
      { token: salesman },
    );
    expect(other.status).toBe(403);
  });

  test('has every order type in his queue, with and without a position and office notes', async () => {
    const orders = await salesmanOrders();
    expect(new Set(orders.map((o) => o.orderType))).toEqual(new Set([1, 2, 3, 4]));
    // Sorts each latitude into a class: null becomes 'absent', text that starts with a digit
    // becomes 'number', and anything else stays as it is. An unexpected text would therefore
    // appear in the set and break the comparison.
    const positions = new Set(
      orders.map((o) =>
        o.latitude === null ? 'absent' : /^\d/.test(o.latitude) ? 'number' : o.latitude,
      ),
    );
    expect(positions).toEqual(new Set(['number', 'absent', 'Getting Latitude..']));
    // The set above has just shown that such an order exists, so the non-null mark holds.
    const pending = orders.find((o) => o.latitude === 'Getting Latitude..')!;
    expect(pending.longitude).toBe('Getting Longitude..');
    expect(orders.some((o) => o.notesBackOffice === null)).toBe(true);
    expect(orders.some((o) => typeof o.notesBackOffice === 'string')).toBe(true);
    // For each maintenance order in his queue, the stored total must equal the sum of the ticked
    // items' prices.
    for (const order of orders.filter((o) => o.orderType === 2)) {
      const items = await backend.request(
        'GET',
        `/api/app/order/order-maintenance-items-for-salesman-mobile?ProductId=${order.productId}&orderId=${order.id}`,
        { token: salesman },
      );
      const ticked = items.body.items.filter((i: { isChecked: boolean }) => i.isChecked);
      expect(ticked.length).toBeGreaterThan(0);
      expect(order.totalAmount).toBe(
        ticked.reduce((sum: number, i: { price: number }) => sum + i.price, 0),
      );
    }
  });

  test('gets new orders once the office assigns them', async () => {
    const placed = await backend.request('POST', PURCHASE, {
      token: customer,
      json: purchaseBody(),
    });
    // Checked before the assignment as well; otherwise an order that reached him at once would
    // pass unnoticed.
    expect((await salesmanOrders()).map((o) => o.id)).not.toContain(placed.body.id);
    const assigned = await backend.request('POST', '/dev/assign-orders');
    // The route answers with the orders it has just assigned, and the new one must be among them.
    expect(assigned.body.items.map((o: { id: number }) => o.id)).toContain(placed.body.id);
    expect((await salesmanOrders()).map((o) => o.id)).toContain(placed.body.id);
    // Assignment changes the status but not the place in the customer's list.
    const [newest] = await customerOrders();
    expect(newest).toMatchObject({ id: placed.body.id, orderStatus: 3 });
  });

  test("sees a maintenance order's items with the customer's choice ticked", async () => {
    const order = (await salesmanOrders()).find((o) => o.orderType === 2)!;
    const reply = await backend.request(
      'GET',
      `/api/app/order/order-maintenance-items-for-salesman-mobile?ProductId=${order.productId}&orderId=${order.id}`,
      { token: salesman },
    );
    expect(reply.status).toBe(200);
    const ticked = reply.body.items.filter((i: { isChecked: boolean }) => i.isChecked);
    expect(ticked.length).toBeGreaterThan(0);
    // Both flags are sent for each item and must agree, ticked or not.
    for (const i of reply.body.items) expect(i.isSelect).toBe(i.isChecked);
    // The running total starts at the order total and moves with the ticks.
    const tickedTotal = ticked.reduce((sum: number, i: { price: number }) => sum + i.price, 0);
    expect(order.totalAmount).toBe(tickedTotal);
  });

  test('a maintenance update records paid text, notes and ticked items, and moves the order to 4', async () => {
    const order = (await salesmanOrders()).find((o) => o.orderType === 2)!;
    // The paid amount arrives here as text and may use Arabic digits: '١٠' is stored as the number
    // 10. The item list replaces the customer's choice, so only item 2 remains.
    const reply = await backend.request('PUT', MAINTENANCE, {
      token: salesman,
      json: {
        OrderId: order.id,
        TotalAmount: 12.0,
        paidTotalAmount: '١٠',
        notesSalesman: 'بدلت شمعة الكاربون فقط',
        maintenanceItems: [item(2, order.productId, 12)],
      },
    });
    expect(reply.status).toBe(200);
    // Leaving his list is the first sign of the move to status 4.
    expect((await salesmanOrders()).map((o) => o.id)).not.toContain(order.id);
    expect((await customerOrders()).find((o) => o.id === order.id)).toMatchObject({
      orderStatus: 4,
      PaidTotalAmount: 10,
      totalAmount: 12,
    });
    const stored = (await backend.request('GET', '/dev/orders')).body.items.find(
      (o: { id: number }) => o.id === order.id,
    );
    expect(stored).toMatchObject({
      notesSalesman: 'بدلت شمعة الكاربون فقط',
      maintenanceItemIds: [2],
    });

    // The body is valid, so the 409 comes from the order's status: it is at 4 and can't be updated
    // a second time.
    const again = await backend.request('PUT', MAINTENANCE, {
      token: salesman,
      json: {
        OrderId: order.id,
        TotalAmount: 12,
        paidTotalAmount: '10',
        notesSalesman: '',
        maintenanceItems: [],
      },
    });
    expect(again.status).toBe(409);
  });

  test('a general update records the paid number and notes and moves the order to 4', async () => {
    // This route serves the types other than maintenance, and it takes the paid amount as a number
    // where the maintenance route wants text.
    const order = (await salesmanOrders()).find((o) => o.orderType !== 2)!;
    const reply = await backend.request('PUT', GENERAL_UPDATE, {
      token: salesman,
      json: { orderId: order.id, paidTotalAmount: 1500.0, notesSalesman: 'Paid in cash' },
    });
    expect(reply.status).toBe(200);
    expect((await customerOrders()).find((o) => o.id === order.id)).toMatchObject({
      orderStatus: 4,
      PaidTotalAmount: 1500,
    });
    // The salesman's notes are not part of the customer's list, so the stored order is looked up
    // instead.
    const stored = (await backend.request('GET', '/dev/orders')).body.items.find(
      (o: { id: number }) => o.id === order.id,
    );
    expect(stored.notesSalesman).toBe('Paid in cash');
  });

  // 'waiting' stands in for an id that is known only once the backend runs. An order that exists
  // but is not his gives 403; one that does not exist gives 404.
  test.each([
    ['the paid amount as a number', MAINTENANCE, { paidTotalAmount: 10 }, 400],
    ['a paid amount that is no amount', MAINTENANCE, { paidTotalAmount: '10 dinars' }, 400],
    ['a missing total', MAINTENANCE, { TotalAmount: undefined }, 400],
    ['an order that is not his', MAINTENANCE, { OrderId: 'waiting' }, 403],
    ['an unknown order', MAINTENANCE, { OrderId: 9999 }, 404],
  ])('a maintenance update with %s is refused', async (_name, url, changes, status) => {
    const mine = (await salesmanOrders()).find((o) => o.orderType === 2)!;
    // An order at status 1 has not been assigned, so it is not his to update.
    const waiting = (await customerOrders()).find((o) => o.orderStatus === 1)!;
    const json: Record<string, unknown> = {
      OrderId: mine.id,
      TotalAmount: 20,
      paidTotalAmount: '20',
      notesSalesman: '',
      maintenanceItems: [],
      ...changes,
    };
    // Swaps the word for the real id. Left in place, the text would test a malformed id and not a
    // foreign order.
    if (json.OrderId === 'waiting') json.OrderId = waiting.id;
    const reply = await backend.request('PUT', url, { token: salesman, json });
    expect(reply.status).toBe(status);
    // His own order must still be in the queue, so a refused update has not moved it to 4.
    expect((await salesmanOrders()).map((o) => o.id)).toContain(mine.id);
  });

  // The first row would be valid on the maintenance route; here text is refused because a number
  // is expected.
  test.each([
    ['the paid amount as text', { paidTotalAmount: '1500' }],
    ['a negative paid amount', { paidTotalAmount: -5 }],
    ['a missing note', { notesSalesman: undefined }],
  ])('a general update with %s is refused', async (_name, changes) => {
    const order = (await salesmanOrders()).find((o) => o.orderType !== 2)!;
    const reply = await backend.request('PUT', GENERAL_UPDATE, {
      token: salesman,
      json: { orderId: order.id, paidTotalAmount: 10, notesSalesman: '', ...changes },
    });
    expect(reply.status).toBe(400);
  });
});

test('with auto-assign, a new order goes straight to the demo salesman', async () => {
  // Needs a backend with another option, so it starts a second one. afterEach closes the shared
  // one only, hence the finally block.
  const auto = await startBackend({ autoAssign: true });
  try {
    const token = await auto.customerToken();
    const placed = await auto.request('POST', PURCHASE, { token, json: purchaseBody() });
    // The answer to the purchase already shows status 3; the development assignment route is not
    // called.
    expect(placed.body.orderStatus).toBe(3);
    const list = await auto.request('GET', SALESMAN_LIST, { token: await auto.salesmanToken() });
    expect(list.body.items.map((o: { id: number }) => o.id)).toContain(placed.body.id);
  } finally {
    await auto.close();
  }
});

test('the development reset brings the seeded orders back', async () => {
  await backend.request('POST', PURCHASE, { token: customer, json: purchaseBody() });
  // Counted after the purchase, so the seeded number is one less.
  const grown = (await customerOrders()).length;
  expect((await backend.request('POST', '/dev/reset')).status).toBe(200);
  // Signs in again so that the check does not depend on a token issued before the reset.
  customer = await backend.customerToken();
  expect((await customerOrders()).length).toBe(grown - 1);
});

describe('order follow-up data', () => {
  test('the demo customer has notes present and absent, a "null" landmark and both names', async () => {
    const orders = await customerOrders();
    const notes = orders.map((o) => o.notesCustomer);
    expect(notes).toContain(null);
    expect(notes.some((n) => typeof n === 'string' && n.length > 0)).toBe(true);
    // This landmark is the four-letter text 'null', not a null value, so code that only tests for
    // null would show it to the reader.
    expect(orders.map((o) => o.pointLocation)).toContain('null');
    for (const order of orders) {
      // Both names must be filled in on each order, whichever language is in use.
      expect(order.productName).toMatch(/[\u0600-\u06FF]/);
      expect(order.productNameEn).toMatch(/[A-Za-z]/);
    }
  });

  test('a second customer has a long history of his own, outside the office queue', async () => {
    // This customer signs in with the same password as the demo customer, only under another phone
    // number.
    const token = await backend.token(LONG_LIST_CUSTOMER_PHONE, DEFAULT_DEMO_PASSWORDS.customer);
    const reply = await backend.request(
      'GET',
      `/api/app/order/mobile-order-list?CustomerId=${LONG_LIST_CUSTOMER_ID}`,
      { token },
    );
    const orders = reply.body.items as Record<string, any>[];
    expect(orders.length).toBeGreaterThanOrEqual(30);
    // A set with one member means that no other customer's order has slipped into the list.
    expect(new Set(orders.map((o) => o.customerId))).toEqual(new Set([LONG_LIST_CUSTOMER_ID]));
    const ids = new Set(orders.map((o) => o.id));
    const assigned = await backend.request('POST', '/dev/assign-orders');
    // None of his orders may be picked up by the assignment. Otherwise his long history would fill
    // the salesman's queue.
    expect(assigned.body.items.filter((o: { id: number }) => ids.has(o.id))).toEqual([]);
  });
});

describe('the development status change', () => {
  // Sends no token: the route needs none in these tests.
  const setStatus = (json: unknown) => backend.request('POST', '/dev/order-status', { json });

  test('moves an order to the given status, as the customer then sees it', async () => {
    // Starts from an order at 1 and sets 6 directly, which shows that the steps in between are not
    // required.
    const [open] = (await customerOrders()).filter((o) => o.orderStatus === 1);
    const reply = await setStatus({ orderId: open.id, orderStatus: 6 });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: open.id, orderStatus: 6 });
    const listed = (await customerOrders()).find((o) => o.id === open.id);
    // The name only has to be some text; the number carries the meaning.
    expect(listed).toMatchObject({ orderStatus: 6, orderStatusName: expect.any(String) });
  });

  // Order 1 is paired with bad statuses and the unknown order with a good one, so each row has a
  // single reason to fail.
  test.each<[string, unknown, number]>([
    ['an unknown order', { orderId: 99999, orderStatus: 6 }, 404],
    ['a status outside 1 to 6', { orderId: 1, orderStatus: 7 }, 400],
    ['a status as text', { orderId: 1, orderStatus: '6' }, 400],
    ['no status', { orderId: 1 }, 400],
  ])('refuses %s', async (_, json, status) => {
    const before = await customerOrders();
    expect((await setStatus(json)).status).toBe(status);
    // Comparing the whole list, not just its length, shows that no order was altered either.
    expect(await customerOrders()).toEqual(before);
  });
});

describe('the development position change', () => {
  const setPosition = (json: unknown) => backend.request('POST', '/dev/order-position', { json });

  // The position is stored as text, so '30.508500' must come back with its trailing zeros.
  test.each<[string, string | null]>([
    ['to a position', '30.508500'],
    ['to none', null],
  ])('moves an order %s', async (_, latitude) => {
    const [order] = await customerOrders();
    // With a null latitude the && yields null for the longitude too, so both are cleared together.
    const reply = await setPosition({
      orderId: order.id,
      latitude,
      longitude: latitude && '47.7804',
    });
    expect(reply.status).toBe(200);
    const listed = (await customerOrders()).find((o) => o.id === order.id);
    expect(listed).toMatchObject({ latitude, longitude: latitude && '47.7804' });
  });

  test.each<[string, unknown, number]>([
    ['an unknown order', { orderId: 99999, latitude: '1', longitude: '2' }, 404],
    ['a number instead of text', { orderId: 1, latitude: 30.5, longitude: '2' }, 400],
  ])('refuses %s', async (_, json, status) => {
    // Taken before the request, so the comparison below also catches a position that was changed
    // despite the refusal.
    const before = await customerOrders();
    expect((await setPosition(json)).status).toBe(status);
    expect(await customerOrders()).toEqual(before);
  });
});
